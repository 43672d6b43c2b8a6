/**
 * The discovery area's paths that several pages call: the publishing flags (home tab, discovery tab,
 * author page) and the follow, like and keep toggle (feed cards, author page, post details, follow lists).
 */
import { recordOf } from '@/lib/read'
import { $api } from './index'
import type { ApiFailure, ApiHandle } from './types'

type Id = number | string

export const FIND_INIT_PATH = '/kestrom/find/find/getInit'
export const SET_FIND_USER_PATH = '/kestrom/find/user/setFindUser'

/** What the release sheets offer besides a picture post. */
export interface PublishFlags {
  /** Short videos ("发布短视频"). */
  video: boolean
  /** Live streams. */
  live: boolean
  /** Shop live streams ("商家直播"). */
  shop: boolean
}

/** A server flag compared by value: true, 1, "1" and "true" are on; "0", "" and anything else off. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

export function publishFlags(data: unknown): PublishFlags {
  const d = recordOf(data)
  return { video: isOn(d.video), live: isOn(d.live), shop: isOn(d.shop) }
}

export interface Handlers<T> {
  success: (value: T) => void
  /** Called with the failed response; without it the layer shows the message. */
  fail?: (res: ApiFailure) => void
}

/** GET the publishing flags. */
export function getFindInit({ success, fail }: Handlers<PublishFlags>): ApiHandle {
  return $api.get({ url: FIND_INIT_PATH, read: publishFlags, success, fail })
}

/** The relation's new state: 1 on, 0 off. */
export function readRelation(data: unknown): number {
  return Number(data) === 1 ? 1 : 0
}

export type RelationType = 'follow' | 'likes' | 'collects'

/**
 * Toggles a relation: `follow` with the author's `user_no`, `likes` or `collects` with the post id.
 * `success` gets the new state, 1 on and 0 off.
 */
export function setFindUser(id: Id, type: RelationType, { success, fail }: Handlers<number>): ApiHandle {
  return $api.post({
    url: SET_FIND_USER_PATH,
    data: { id, type },
    read: readRelation,
    success,
    fail,
  })
}
