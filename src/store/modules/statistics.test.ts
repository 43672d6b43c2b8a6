/*
 * Exercises the counter store through its actions, its starting state and what it leaves in
 * storage. The first group starts as a guest and looks at how input is normalised and how partial
 * updates differ from whole-group ones. The second fills storage before the store is first used,
 * because the starting state is read at that moment.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { useStatisticsStore } from './statistics'

beforeEach(() => {
  setActivePinia(createPinia())
  // With no stored sign-in left over, a test that stores nothing itself starts from zeros.
  storage.clearStorageSync()
})

describe('statistics store', () => {
  it.each([
    [3, 3],
    ['2.00', 2],
    ['2.50', 2],
    [-1, 0],
    ['-1.00', 0],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('stores the counter %j as %i', (given, stored) => {
    // "2.50" is floored to 2, and "abc" becomes NaN and then 0. Both setters are tried because
    // each passes its own list of names to the shared normalising.
    const stats = useStatisticsStore()
    stats.setOrder({ pay: given })
    stats.setDynamic({ coupon: given })
    expect(stats.order.pay).toBe(stored)
    expect(stats.dynamic.coupon).toBe(stored)
  })

  it('setOrder and setDynamic change only the named counters and write through', () => {
    const stats = useStatisticsStore()
    stats.setOrder({ pay: 2, whole: 5 })
    // The cast gets the undeclared key past the type check; at run time it is dropped, since only
    // the known names are looked up in the payload.
    stats.setOrder({ pay: 1, unknown: 9 } as never)
    stats.setDynamic({ cartNum: 3 })
    expect(stats.order).toEqual({
      whole: 5,
      pay: 1,
      delive: 0,
      receiving: 0,
      evaluate: 0,
      customer: 0,
      groups: 0,
    })
    expect(stats.dynamic.cartNum).toBe(3)
    expect(storage.getStorageSync('kestrom:statis')).toEqual({
      notice: stats.notice,
      order: stats.order,
      dynamic: stats.dynamic,
    })
  })

  it('edit replaces the groups it carries and keeps a group it lacks or that is broken', () => {
    const stats = useStatisticsStore()
    stats.setDynamic({ concern: 7 })
    stats.edit({ notice: { notice: '4', chat: 1, order: 0 }, order: null })
    expect(stats.notice).toEqual({ notice: 4, chat: 1, order: 0 })
    // The null `order` was skipped, so the starting zeros are still there.
    expect(stats.order.whole).toBe(0)
    expect(stats.dynamic.concern).toBe(7)
    expect(storage.getStorageSync('kestrom:statis')).toMatchObject({
      notice: { notice: 4, chat: 1, order: 0 },
    })
  })
})

describe('statistics at start', () => {
  // Holds a text count, an unusable one ("x") and groups with missing counters, so one record
  // covers conversion, the fallback to 0 and the filling of gaps.
  const stored = { notice: { notice: 2, chat: '1' }, order: { pay: 4 }, dynamic: { coupon: 'x', cartNum: 3 } }

  it.each([
    ['a stored sign-in', { token: 't1', isLogin: true }, stored, { notice: 2, chat: 1, order: 0 }, 4, 3],
    ['no stored sign-in', undefined, stored, { notice: 0, chat: 0, order: 0 }, 0, 0],
    ['a stored record without a token', { token: '' }, stored, { notice: 0, chat: 0, order: 0 }, 0, 0],
    ['counters that are not a record', { token: 't1' }, 'garbage', { notice: 0, chat: 0, order: 0 }, 0, 0],
  ])('with %s the store starts from what was stored', (_name, member, counters, notice, pay, cartNum) => {
    if (member) storage.setStorageSync('kestrom:user', member)
    storage.setStorageSync('kestrom:statis', counters)
    const stats = useStatisticsStore()
    expect(stats.notice).toEqual(notice)
    expect(stats.order.pay).toBe(pay)
    // `whole` is not in the stored record; it reads 0 because stored counters are laid over a full
    // set of zeros.
    expect(stats.order.whole).toBe(0)
    expect(stats.dynamic.cartNum).toBe(cartNum)
    expect(stats.dynamic.coupon).toBe(0)
  })

  it('the first write keeps what was read back', () => {
    storage.setStorageSync('kestrom:user', { token: 't1' })
    storage.setStorageSync('kestrom:statis', stored)
    // A write saves all three groups, so had the start skipped the stored ones, this call would
    // overwrite them with zeros.
    useStatisticsStore().setDynamic({ collection: 1 })
    expect(storage.getStorageSync('kestrom:statis')).toMatchObject({
      notice: { notice: 2, chat: 1 },
      order: { pay: 4 },
    })
  })
})
