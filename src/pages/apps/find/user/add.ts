/**
 * The publishing page's logic: the request record, the checks before "发布", the place link, the picture
 * cap and the readers of the video credentials and the place-owner record.
 */
import { isRecord, numberOf, recordOf, textOf } from '@/lib/read'

export const ADD_PATH = '/kestrom/find/find/addData'
export const UPLOAD_PROOF_PATH = '/kestrom/video/getUploadProof'
export const PLACE_AUTH_PATH = '/fishing/place/authDetail'
export const SUCCESS_PAGE = '/pages/page/success?type=find'
export const NO_LOCATION = '请授权获取定位'
/** A post carries at most this many pictures. */
export const MAX_PICTURES = 9

export interface PostParams {
  user_type: string
  type: string
  title: string
  content: string
  goods_ids: string[]
  video_id: string | null
  images: string[]
  place_id: string | number
  province: string
  city: string
  address: string
}

export function newParams(type: string, userType: string): PostParams {
  return {
    user_type: userType,
    type,
    title: '',
    content: '',
    goods_ids: [],
    video_id: null,
    images: [],
    place_id: '',
    province: '',
    city: '',
    address: '',
  }
}

export interface VideoState {
  /** The preview address once the upload finished with HTTP 200; null before. */
  tempFilePath: string | null
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export function noVideo(): VideoState {
  return { tempFilePath: null, progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: 0 }
}

/** The toast that stops "发布", in the specified order; null: the post may go. */
export function publishCheck(params: PostParams, video: VideoState): string | null {
  if (params.type === 'video') {
    if (!video.tempFilePath || !params.video_id) return '请上传视频'
    if (video.progress === 0) return '异常请重开此页面'
    if (video.progress < 100 || video.totalBytesSent !== video.totalBytesExpectedToSend)
      return '视频还没有上传完成哦~'
    if (!params.content) return '请编辑视频标题~'
    return null
  }
  if (params.type === 'want') {
    if (!params.images.length) return '至少添加一张图片'
    if (!params.content) return '请编辑帖子详情~'
  }
  return null
}

export interface PlaceInfo {
  place_id: string
}

/** The place-owner record when the application is approved (`verify` 1), else null. */
export function readPlaceInfo(data: unknown): PlaceInfo | null {
  const d = recordOf(data)
  const placeId = textOf(d.place_id)
  return numberOf(d.verify) === 1 && placeId && placeId !== '0' ? { place_id: placeId } : null
}

/** The `place_id` sent: the place while the toggle is shown and on, else empty. */
export function placeIdFor(place: PlaceInfo | null, isDiao: boolean): string {
  return place && isDiao ? place.place_id : ''
}

/** How many pictures the picker may offer: what is left of nine after the attached and uploading ones. */
export function pictureRoom(attached: number, uploading: number): number {
  return Math.max(0, MAX_PICTURES - attached - uploading)
}

export interface UploadProof {
  ossUrl: string
  file: string
  formData: Record<string, string>
  videoId: string
}

export function readProof(data: unknown): UploadProof | null {
  const d = recordOf(data)
  const ossUrl = textOf(d.ossUrl)
  const videoId = textOf(d.videoId)
  if (!ossUrl || !videoId) return null
  const formData: Record<string, string> = {}
  if (isRecord(d.formData))
    for (const [k, v] of Object.entries(d.formData))
      if (typeof v === 'string' || typeof v === 'number') formData[k] = String(v)
  return { ossUrl, file: textOf(d.file) || 'file', formData, videoId }
}
