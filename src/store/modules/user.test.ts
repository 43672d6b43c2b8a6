/*
 * Follows a member from guest to sign-in to sign-out and checks the stores and storage keys
 * touched on the way. The user store passes the counters of a login to the statistics store, and
 * logout also reaches the chat store. All three stores share the Pinia created before each test,
 * so a store fetched inside a test is the same instance the user store works with.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { markRaw } from 'vue'
import { storage } from '@/platform/storage'
import { useChatStore } from './chat'
import { useStatisticsStore } from './statistics'
import { useUserStore } from './user'

beforeEach(() => {
  setActivePinia(createPinia())
  storage.clearStorageSync()
})

describe('user store', () => {
  it('starts as a guest, its fields in the stored order', () => {
    // Comparing arrays makes the order of the keys count, which an object comparison would ignore.
    expect(Object.keys(useUserStore().$state)).toEqual([
      'id',
      'isLogin',
      'username',
      'nickname',
      'mobile',
      'avatar',
      'level',
      'gender',
      'birthday',
      'bio',
      'describe',
      'money',
      'coin',
      'score',
      'successions',
      'maxsuccessions',
      'prevtime',
      'logintime',
      'loginip',
      'jointim',
      'token',
      'pushs',
      'shock',
      'voice',
    ])
    expect(useUserStore()).toMatchObject({ id: 0, isLogin: false, money: '0.00', coin: '0.00', pushs: true })
  })

  it('setUserInfo takes known fields only and writes the whole state to storage', () => {
    const user = useUserStore()
    user.setUserInfo({ money: '12.50', vip_level: 9, toString: 'x' })
    expect(user.money).toBe('12.50')
    expect(user.$state).not.toHaveProperty('vip_level')
    expect(storage.getStorageSync('kestrom:user')).toEqual({ ...user.$state })
  })

  it('login stores the member with the switches on and hands its counters to statistics', () => {
    const user = useUserStore()
    // The payload sends the three switches and `isLogin` as false on purpose: login must override
    // them, not copy them.
    user.login({
      userinfo: {
        id: 5,
        nickname: '钓友',
        token: 't5',
        pushs: false,
        voice: false,
        shock: false,
        isLogin: false,
      },
      statistics: { order: { pay: 2 }, notice: { chat: '3.00' } },
    })
    expect(user).toMatchObject({
      id: 5,
      nickname: '钓友',
      token: 't5',
      isLogin: true,
      pushs: true,
      voice: true,
      shock: true,
    })
    expect(storage.getStorageSync('kestrom:user')).toMatchObject({ token: 't5', isLogin: true, pushs: true })
    const stats = useStatisticsStore()
    // `order` holds `pay` alone, with the other counters absent and not 0, because the login's
    // group replaces the starting zeros whole.
    expect(stats.order).toEqual({ pay: 2 })
    expect(stats.notice).toEqual({ chat: 3 })
    // The payload has no `dynamic` group, so the stored one is still the starting set.
    expect(storage.getStorageSync('kestrom:statis')).toEqual({
      notice: { chat: 3 },
      order: { pay: 2 },
      dynamic: stats.dynamic,
    })
  })

  it('statistics replaces a group whole and leaves the others', () => {
    const stats = useStatisticsStore()
    stats.setDynamic({ coupon: 4 })
    stats.setOrder({ pay: 1, whole: 6 })
    useUserStore().statistics({ order: { delive: 2 } })
    // `pay` and `whole`, set just before, are gone: this path replaces the group, where `setOrder`
    // would have merged into it.
    expect(stats.order).toEqual({ delive: 2 })
    expect(stats.dynamic.coupon).toBe(4)
    expect(stats.notice).toEqual({ notice: 0, chat: 0, order: 0 })
  })

  it('logout empties every field, zeroes the counters, removes the three keys and closes the chat', () => {
    const user = useUserStore()
    user.login({ userinfo: { id: 5, money: '8.00', token: 't5' }, statistics: { order: { pay: 2 } } })
    storage.setStorageSync('kestrom:cart', [{ shop: 1 }])
    storage.setStorageSync('kestrom:chat_client_id', 'c-77')
    const socket = { close: vi.fn() }
    // `markRaw` keeps Vue from wrapping the fake in a reactive proxy, so the store holds this very
    // object. The local `socket` is still needed afterwards, as logout clears the store's
    // reference.
    useChatStore().socket = markRaw(socket)

    user.logout()

    // Signing out does not restore the guest defaults: `id` becomes an empty text here, while a
    // fresh store has 0.
    expect(user.id).toBe('')
    expect(user.money).toBe('')
    expect(user.pushs).toBe('')
    expect(user.isLogin).toBe(false)
    // Covers the fields not named above: once empty texts are filtered out, the false of `isLogin`
    // is the one value left.
    expect(Object.values(user.$state).filter((v) => v !== '')).toEqual([false])
    // Login had left `order` with `pay` alone, so `whole` and `groups` at 0 show that the full set
    // of counters is back.
    expect(useStatisticsStore().order).toMatchObject({ pay: 0, whole: 0, groups: 0 })
    for (const key of ['kestrom:user', 'kestrom:statis', 'kestrom:cart'])
      expect(storage.getStorageSync(key)).toBeUndefined()
    // The chat client id is not among the removed keys and outlives the sign-out.
    expect(storage.getStorageSync('kestrom:chat_client_id')).toBe('c-77')
    expect(socket.close).toHaveBeenCalledTimes(1)
    expect(useChatStore().socket).toBeNull()
  })
})
