/**
 * The fishing place record as `/fishing/place/detail` answers it, the description record kept as JSON in
 * `extends`, the bookable days and the booking: shared by the place pages and the place card of author
 * pages.
 */
import dayjs from 'dayjs'
import { ref } from 'vue'
import { $api } from '@/api'
import { useBusy } from '@/composables/useBusy'
import { $kestrom } from '@/kestrom'
import { AUTH_PAGE } from '@/kestrom/navigate'
import { isRecord, numberOf, recordOf, textOf } from '@/lib/read'
import { useUserStore } from '@/store/modules/user'

export const PLACE_DETAIL_PATH = '/fishing/place/detail'
export const PLACE_RESERVE_PATH = '/fishing/place/reserve'

/** The description record; each field with the label it is shown under. */
export interface PlaceExtends {
  cost: string
  rule: string
  fish_cate: string
  spec: string
  size: string
  nearby: string
}

export const EXTENDS_LABELS: [key: keyof PlaceExtends, label: string][] = [
  ['cost', '收费标准'],
  ['rule', '规则'],
  ['fish_cate', '鱼种'],
  ['spec', '特色'],
  ['size', '规模'],
  ['nearby', '周边'],
]

/** The fields of `extends` that it holds; empty, unreadable or non-object JSON gives none. */
export function parseExtends(text: unknown): Partial<PlaceExtends> {
  if (typeof text !== 'string' || !text.trim()) return {}
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return {}
  }
  if (!isRecord(parsed)) return {}
  const out: Partial<PlaceExtends> = {}
  for (const [key] of EXTENDS_LABELS) if (key in parsed) out[key] = textOf(parsed[key])
  return out
}

export interface PlaceDetail {
  place_id: string
  name: string
  images: string
  address: string
  lat: string
  lng: string
  phone: string
  description: string
  price: string
  market_price: string
  fishing_cate_ids: string
  tags: string
  time: string
  order_time: string
  extends: string
  score: number
  comment: number
  new_comment: { content: string } | null
  /** The package name the booking box shows before "套餐". */
  cateName: string
  /** The profile's review state: 0 incomplete, 2 refused (`refuse` says why), else usable. */
  verify: number
  refuse: string
}

export function readPlace(value: unknown): PlaceDetail {
  const v = recordOf(value)
  const latest = isRecord(v.new_comment) ? { content: textOf(v.new_comment.content) } : null
  return {
    place_id: textOf(v.place_id),
    name: textOf(v.name),
    images: textOf(v.images),
    address: textOf(v.address),
    lat: textOf(v.lat),
    lng: textOf(v.lng),
    phone: textOf(v.phone),
    description: textOf(v.description),
    price: textOf(v.price),
    market_price: textOf(v.market_price),
    fishing_cate_ids: textOf(v.fishing_cate_ids),
    tags: textOf(v.tags),
    time: textOf(v.time),
    order_time: textOf(v.order_time),
    extends: textOf(v.extends),
    score: numberOf(v.score),
    comment: numberOf(v.comment),
    new_comment: latest,
    cateName: textOf(v.cateName),
    verify: numberOf(v.verify),
    refuse: textOf(v.refuse),
  }
}

export const emptyPlace = (): PlaceDetail => readPlace({})

/** The bookable days: today and the next `order_time` − 1 local calendar days, as "YYYY-MM-DD". */
export function getTime(orderTime: unknown, now: Date = new Date()): string[] {
  const n = Math.floor(Number(typeof orderTime === 'string' && !orderTime.trim() ? NaN : orderTime))
  const count = Number.isFinite(n) && n > 1 ? n : 1
  const today = dayjs(now).startOf('day')
  return Array.from({ length: count }, (_, k) => today.add(k, 'day').format('YYYY-MM-DD'))
}

/**
 * Booking a place for one of its bookable days. A guest is sent to the sign-in landing; a second tap while
 * a booking is on its way sends nothing; an accepted booking says "预约成功", a refusal the server's message.
 */
export function usePlaceBooking() {
  const timeList = ref<string[]>([])
  const timeIndex = ref(0)
  const { busy, run } = useBusy()

  function fillTime(orderTime: unknown): void {
    timeList.value = getTime(orderTime)
    timeIndex.value = 0
  }

  function reserve(place: Pick<PlaceDetail, 'place_id' | 'price'>): Promise<boolean | undefined> {
    return run(async () => {
      if (!useUserStore().isLogin) {
        await $kestrom.to(AUTH_PAGE)
        return false
      }
      return new Promise<boolean>((resolve) => {
        $api.post({
          url: PLACE_RESERVE_PATH,
          data: {
            place_id: place.place_id,
            reserve_time: timeList.value[timeIndex.value] ?? '',
            price: place.price,
          },
          success: () => {
            $kestrom.msg('预约成功')
            resolve(true)
          },
          fail: (res) => {
            $kestrom.msg(res.data?.msg)
            resolve(false)
          },
        })
      })
    })
  }

  return { timeList, timeIndex, busy, getTime: fillTime, reserve }
}
