/** The flash-sale home's logic: the slot bar built from the slot list, and the reading of its answer. */
import { listOf, recordOf, textOf } from '@/lib/read'

export const TITLE = '限时秒杀'
/** The slot bar moves this far per position. */
const STEP = 90

export type SlotState = '即将开始' | '已开抢' | '抢购中'

export interface Slot {
  id: number | string
  name: string
  type: SlotState
}

export interface SlotList {
  hour: number | string
  open_time: { id: number | string; hour: string }[]
}

/** The slot list answer; a missing list reads as no slots. */
export function readSlotList(data: unknown): SlotList {
  const answer = recordOf(data)
  const hour = answer.hour
  return {
    hour: typeof hour === 'number' || typeof hour === 'string' ? hour : 0,
    open_time: listOf(answer.open_time, (item) => {
      const slot = recordOf(item)
      const id = slot.id
      if (typeof id !== 'number' && typeof id !== 'string') return null
      return { id, hour: textOf(slot.hour) }
    }),
  }
}

/** The bar offset that puts the slot at `position` second from the left (a negative one leaves it at its start). */
export const slotOffset = (position: number): number => STEP * (position - 1)

/** Slot ids and the running hour compare as numbers, also when they come as text. */
export const sameSlot = (a: number | string, b: number | string): boolean => Number(a) === Number(b)

/** Each slot's state against the running hour, and the bar offset for the running slot (0 when none runs). */
export function getTimeState(
  open_time: SlotList['open_time'],
  hour: number | string,
): { tabList: Slot[]; scrollLeft: number } {
  let scrollLeft = 0
  const now = Number(hour)
  const tabList = open_time.map((slot, position): Slot => {
    const id = Number(slot.id)
    if (id === now) scrollLeft = slotOffset(position)
    const type: SlotState = id > now ? '即将开始' : id < now ? '已开抢' : '抢购中'
    return { id: slot.id, name: slot.hour, type }
  })
  return { tabList, scrollLeft }
}
