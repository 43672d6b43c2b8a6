/**
 * The parcel tracking record `logistics` and the timeline's rules: which icon each entry's node draws, and
 * whether it shows its status word. The newest entry (the first) is highlighted: its status always stands
 * and its icon sits in a filled marker. Later entries leave out the word "在途", draw "揽收" and "派件" in a
 * small marker, "签收" without an icon, and the other statuses with the icon alone. A status outside the
 * table has no icon.
 */
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'

export interface TrackingEntry {
  id: number
  status: string
  context: string
  time: string
}

export interface Tracking {
  kuaidi: { name: string; logo: string; tel: string }
  express_no: string
  express: TrackingEntry[]
}

export function readTracking(data: unknown): Tracking | null {
  if (!isRecord(data)) return null
  const kuaidi = recordOf(data.kuaidi)
  return {
    kuaidi: { name: textOf(kuaidi.name), logo: textOf(kuaidi.logo), tel: textOf(kuaidi.tel) },
    express_no: textOf(data.express_no),
    express: listOf(data.express, (item, index) =>
      isRecord(item)
        ? {
            id: numberOf(item.id, index),
            status: textOf(item.status),
            context: textOf(item.context),
            time: textOf(item.time),
          }
        : null,
    ),
  }
}

/** Status → [icon of the first entry, icon of later entries (null: none)]. */
const ICONS: Record<string, readonly [string, string | null]> = {
  在途: ['ksIcon-dot', 'ksIcon-dot'],
  揽收: ['ksIcon-wuliuqiache2', 'ksIcon-wuliuqiache2'],
  签收: ['ksIcon-31xuanze', null],
  派件: ['ksIcon-paisongtixing', 'ksIcon-paisongtixing'],
  疑难: ['ksIcon-shiyongbangzhu1', 'ksIcon-shiyongbangzhu1'],
  退签: ['ksIcon-daifahuo', 'ksIcon-daifahuo'],
  退回: ['ksIcon-guanbi', 'ksIcon-guanbi'],
  转投: ['ksIcon-jiangjia', 'ksIcon-jiangjia'],
  尚未付款: ['ksIcon-31daifukuan', 'ksIcon-31daifukuan'],
  已下单: ['ksIcon-chanpincanshu', 'ksIcon-chanpincanshu'],
  仓库处理中: ['ksIcon-shijian', 'ksIcon-shijian'],
}

const MARKED_LATER = new Set(['揽收', '派件'])

export interface EntryLook {
  /** The icon of the node; '' for none. */
  icon: string
  /** The icon sits in a marker (filled for the first entry, small for later ones). */
  marker: boolean
  /** The status word stands before the context. */
  showStatus: boolean
  highlighted: boolean
}

export function entryLook(status: string, first: boolean): EntryLook {
  const icons = ICONS[status]
  if (first) return { icon: icons?.[0] ?? '', marker: true, showStatus: true, highlighted: true }
  return {
    icon: icons?.[1] ?? '',
    marker: MARKED_LATER.has(status),
    showStatus: status !== '在途',
    highlighted: false,
  }
}

/** What a tracking screen loads its record with. */
export interface TrackingRequest {
  url: string
  data: Record<string, unknown>
}

export const LAST_ENTRY = '包裹等待揽收'

/** Whether an answer names a courier; without one the screen leaves the courier card out. */
export function namesCourier(data: unknown): boolean {
  return isRecord(data) && isRecord(data.kuaidi)
}

/** Whether a courier's number may start a call: digits, "+" and "-" only (anything else is not a number). */
export function isCallable(number: string): boolean {
  return /^[0-9+-]+$/.test(number) && /[0-9]/.test(number)
}
