/**
 * Publishing fishing news: the article record, the check by the page's `type`, and what is sent. Opened
 * from the console (no `type`) the news is checked as a picture article: an item without picture or text
 * would reach every reader empty.
 */
import type { AddressRecord } from '@/kestrom/location'

export const ADD_ARTICLE_PATH = '/kestrom/article/addArticle'
export const MAX_PICTURES = 9
export const NO_POSITION = '请授权获取定位'

export type NewsArticle = {
  ctype: 'black'
  user_type?: string
  type?: string
  title: string
  content: string
  goods_ids: string[]
  video_id: string
  images: string
  image: string
  imagesList: string[]
  place_id: string
  province: string
  city: string
  address: string
}

export function emptyArticle(query: Record<string, string | undefined>): NewsArticle {
  return {
    ctype: 'black',
    ...(query.user_type !== undefined ? { user_type: query.user_type } : {}),
    ...(query.type !== undefined ? { type: query.type } : {}),
    title: '',
    content: '',
    goods_ids: [],
    video_id: '',
    images: '',
    image: '',
    imagesList: [],
    place_id: '',
    province: '',
    city: '',
    address: '',
  }
}

/** The toast that stops a publication, or ''. */
export function articleStop(article: NewsArticle): string {
  if (article.type === 'video') return '请上传视频'
  if (article.type === 'want' || article.type === undefined) {
    if (!article.imagesList.length) return '至少添加一张图片'
    if (!article.content) return '请编辑帖子详情~'
  }
  return ''
}

/** The article as sent: pictures joined, the first as cover, the place only when linked. */
export function articleToSend(article: NewsArticle, placeId: string): NewsArticle {
  return {
    ...article,
    imagesList: [...article.imagesList],
    images: article.imagesList.join(','),
    image: article.imagesList[0] ?? '',
    place_id: placeId,
  }
}

/** The article's area fields and the shown text of a position, or null for one without an address. */
export function positionOf(
  picked: AddressRecord | false,
): { province: string; city: string; address: string; text: string } | null {
  if (!picked) return null
  const province = String(picked.province ?? '')
  const city = String(picked.city ?? '')
  return { province, city, address: String(picked.township ?? ''), text: `${province}${city}` }
}
