/**
 * `$kestrom`: the one helper object every page and component reaches (installed as a global property by
 * `installKestrom`). It keeps no state of its own; each operation lives in the module of its concern.
 */
import { bcadd, bcdiv, bcmul, bcsub } from '@/lib/decimal'
import { config, copy, kestsys, msg, phone } from './device'
import {
  arr2str,
  conver,
  guid,
  priceFormat,
  str2arr,
  timeFormat,
  timeToChat,
  timeToDate,
  toFormat,
} from '@/lib/format'
import { chooseLocation, getLocation, successSelectAddressNow, toAddress } from './location'
import { appstc, editor, maks, oss } from '@/lib/media-url'
import { auth, back, on, prePage, title, to } from './navigate'
import type * as Upload from './upload'

// Picking and sending files loads with the first upload, not with the first page.
const uploadImg: typeof Upload.uploadImg = (...args) => import('./upload').then((m) => m.uploadImg(...args))
const uploadVideo: typeof Upload.uploadVideo = (...args) =>
  import('./upload').then((m) => m.uploadVideo(...args))

export const $kestrom = Object.freeze({
  msg,
  prePage,
  kestsys,
  title,
  appstc,
  toFormat,
  timeToDate,
  timeToChat,
  timeFormat,
  conver,
  guid,
  oss,
  to,
  on,
  auth,
  back,
  maks,
  phone,
  config,
  bcadd,
  bcsub,
  bcmul,
  bcdiv,
  copy,
  editor,
  str2arr,
  arr2str,
  getLocation,
  chooseLocation,
  successSelectAddressNow,
  uploadImg,
  uploadVideo,
  priceFormat,
  toAddress,
})

export type Kestrom = typeof $kestrom
export type { AddressRecord, PickedDistrict } from './location'
export type { ScreenMetrics } from './device'
