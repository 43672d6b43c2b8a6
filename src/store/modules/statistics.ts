import { defineStore } from 'pinia'
import { storage } from '@/platform/storage'
import { isRecord } from '@/lib/read'
import { STATISTICS_KEY, USER_KEY } from '../keys'

export const NOTICE_COUNTERS = ['notice', 'chat', 'order'] as const
export const ORDER_COUNTERS = [
  'whole',
  'pay',
  'delive',
  'receiving',
  'evaluate',
  'customer',
  'groups',
] as const
export const DYNAMIC_COUNTERS = [
  'collection',
  'concern',
  'footprint',
  'coupon',
  'accountbank',
  'cartNum',
] as const

export type NoticeCounter = (typeof NOTICE_COUNTERS)[number]
export type OrderCounter = (typeof ORDER_COUNTERS)[number]
export type DynamicCounter = (typeof DYNAMIC_COUNTERS)[number]

/**
 * A group of counters. A group that the server sends replaces the old one whole, so a counter it leaves out
 * is absent until the next full group arrives: read counters with `?? 0`.
 */
export type CounterGroup<K extends string> = Partial<Record<K, number>>

export interface StatisticsState {
  notice: CounterGroup<NoticeCounter>
  order: CounterGroup<OrderCounter>
  dynamic: CounterGroup<DynamicCounter>
}

/** A counter as callers hand it in: a number, or a decimal text from the `$kestrom` decimal helpers. */
export type CounterInput = number | string

/**
 * A counter is a whole number, never below 0: callers subtract without a floor, and "2.00" from `bcsub`
 * counts as 2. Anything that is not a number reads as 0.
 */
export function toCount(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.floor(n)
}

/** The known counters of `source`, normalised; keys the app doesn't know are dropped. */
function pickCounters<K extends string>(
  names: readonly K[],
  source: Record<string, unknown>,
): CounterGroup<K> {
  const out: CounterGroup<K> = {}
  for (const name of names) if (Object.hasOwn(source, name)) out[name] = toCount(source[name])
  return out
}

function zeros<K extends string>(names: readonly K[]): CounterGroup<K> {
  const out: CounterGroup<K> = {}
  for (const name of names) out[name] = 0
  return out
}

function write(state: StatisticsState): void {
  storage.setStorageSync(STATISTICS_KEY, { notice: state.notice, order: state.order, dynamic: state.dynamic })
}

/**
 * The counters a returning member left, read back at start so the badges are right at once: only while a
 * sign-in is stored (a guest starts at 0), each group through the same normalising as a server answer. The
 * token check's 401 and signing out remove both keys and reset the store to 0.
 */
function startState(): StatisticsState {
  const state: StatisticsState = {
    notice: zeros(NOTICE_COUNTERS),
    order: zeros(ORDER_COUNTERS),
    dynamic: zeros(DYNAMIC_COUNTERS),
  }
  const member = storage.getStorageSync<unknown>(USER_KEY)
  if (!isRecord(member) || typeof member.token !== 'string' || !member.token) return state
  const stored = storage.getStorageSync<unknown>(STATISTICS_KEY)
  if (!isRecord(stored)) return state
  if (isRecord(stored.notice))
    state.notice = { ...state.notice, ...pickCounters(NOTICE_COUNTERS, stored.notice) }
  if (isRecord(stored.order)) state.order = { ...state.order, ...pickCounters(ORDER_COUNTERS, stored.order) }
  if (isRecord(stored.dynamic))
    state.dynamic = { ...state.dynamic, ...pickCounters(DYNAMIC_COUNTERS, stored.dynamic) }
  return state
}

/** Badge counters of the signed-in member. Every change is written through to `kestrom:statis`. */
export const useStatisticsStore = defineStore('statistics', {
  state: startState,
  actions: {
    /** `statistics/order`: each counter named in the payload takes its value; the others stay. */
    setOrder(partial: Partial<Record<OrderCounter, CounterInput>>) {
      Object.assign(this.order, pickCounters(ORDER_COUNTERS, partial))
      write(this.$state)
    },
    /** `statistics/dynamic`: the same for the `dynamic` group. */
    setDynamic(partial: Partial<Record<DynamicCounter, CounterInput>>) {
      Object.assign(this.dynamic, pickCounters(DYNAMIC_COUNTERS, partial))
      write(this.$state)
    },
    /**
     * `statistics/edit`: every group the payload carries (`notice`, `order`, `dynamic`) replaces the current
     * one whole; a group the payload lacks, or one that is not a record, stays as it was.
     */
    edit(payload: unknown) {
      if (isRecord(payload)) {
        if (isRecord(payload.notice)) this.notice = pickCounters(NOTICE_COUNTERS, payload.notice)
        if (isRecord(payload.order)) this.order = pickCounters(ORDER_COUNTERS, payload.order)
        if (isRecord(payload.dynamic)) this.dynamic = pickCounters(DYNAMIC_COUNTERS, payload.dynamic)
      }
      write(this.$state)
    },
  },
})
