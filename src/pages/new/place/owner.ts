/**
 * The place owner's console and profile: the modal the place's review state calls for, the profile's
 * categories, fee type and description record, and what a save sends (the whole loaded record with the
 * form's values over it; the server keeps only what the form edits).
 */
import { isRecord, recordOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'
import { EXTENDS_LABELS, parseExtends, type PlaceExtends } from '@/components/kest-place/place-record'
import { picturesOf } from './place'

export const AUTH_DETAIL_PATH = '/fishing/place/authDetail'
export const PROFILE_PATH = '/fishing/place/profile'
export const INFO_PAGE = '/pages/new/place/info'

export const infoLink = (placeId: string): string => buildUrl(INFO_PAGE, { id: placeId })

/** The modal of the console for the place's `verify`, or null when the place is usable. */
export function consoleModal(
  verify: number,
  refuse: string,
): { title?: string; content: string; cancelText?: string; confirmText?: string } | null {
  if (verify === 0) return { content: '请先完善钓场信息', cancelText: '取消', confirmText: '去完善' }
  if (verify === 2) return { title: '审核被拒', content: `${refuse}\n是否重新提交审核?` }
  return null
}

/** What the place pages show a member who has no approved place of that id. */
export const NO_PLACE = '钓场不存在'

/**
 * The member's own place for a page asked about `asked` (the query's id, '' for none): the approved
 * application's place when it is the one asked, or '' when the member has no approved place or asked for
 * another one.
 */
export function ownPlaceOf(application: { placeId: string; verify: number }, asked: string): string {
  const own = application.verify === 1 && application.placeId !== '0' ? application.placeId : ''
  if (!own) return ''
  return asked === '' || asked === own ? own : ''
}

/** The approved application's place, '' without one. */
export function placeIdOf(answer: unknown): string {
  const v = recordOf(answer)
  return textOf(v.place_id)
}

export interface FeeType {
  type: string
  name: string
}
export const TAGS_LIST: FeeType[] = [
  { type: 'free', name: '免费' },
  { type: 'weight', name: '计重' },
  { type: 'time', name: '计时' },
]
export const TAGS_PLACEHOLDER = '请选择计量类型'

/** The picker's text for a fee type: its name, or the placeholder for none or an unknown one. */
export const tagsText = (type: string): string =>
  TAGS_LIST.find((t) => t.type === type)?.name ?? TAGS_PLACEHOLDER

export const emptyExtends = (): PlaceExtends => ({
  cost: '',
  rule: '',
  fish_cate: '',
  spec: '',
  size: '',
  nearby: '',
})

/** The profile form's state from a loaded record; the record itself is kept whole. */
export function profileOf(value: unknown): {
  params: Record<string, unknown>
  imagesList: string[]
  cates: string[]
  paramsExtends: PlaceExtends
} {
  const params = isRecord(value) ? { ...value } : {}
  return {
    params,
    imagesList: picturesOf(textOf(params.images)),
    cates: textOf(params.fishing_cate_ids)
      .split(',')
      .map((c) => c.trim())
      .filter(Boolean),
    paramsExtends: { ...emptyExtends(), ...parseExtends(params.extends) },
  }
}

/** The record a save sends, or the toast that stops it. */
export function profileSave(
  params: Record<string, unknown>,
  cates: string[],
  paramsExtends: PlaceExtends,
  imagesList: string[],
): { data: Record<string, unknown> } | { stop: string } {
  const ext = Object.fromEntries(EXTENDS_LABELS.map(([key]) => [key, paramsExtends[key] ?? '']))
  const data: Record<string, unknown> = {
    ...params,
    fishing_cate_ids: cates.join(','),
    extends: JSON.stringify(ext),
    images: imagesList.join(','),
    imagesList: [...imagesList],
  }
  if (!data.fishing_cate_ids) return { stop: '请选择玩法类型' }
  if (!textOf(data.tags)) return { stop: TAGS_PLACEHOLDER }
  return { data }
}
