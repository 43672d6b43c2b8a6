/*
 * Drives the settings menu and its sub-pages through a mounted DOM, and checks the pure cache
 * helpers directly. Page tests begin with `open`, which mounts a URL, signs the sample member in
 * unless told otherwise, and leaves the handle in the shared `t`. The helpers `until`, `rowText`
 * and `opened` read that handle, so they work only after `open`. Taps then drive the page, and the
 * outcome is read from the DOM, the recorded requests, navigations, modals and toasts, the device
 * storage and the stores.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { storage } from '@/platform/storage'
import { useCommonStore } from '@/store/modules/common'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { cacheKeys, sizeText } from './setting'

/**
 * Routes the tests may land on without looking at their content; `open` gives each a
 * `recordingPage`. The sub-pages under `setting/` are left out because the tests below read what
 * they really render.
 */
const FIXTURES = [
  'pages/user/auth/auth',
  'pages/user/auth/validcode',
  'pages/user/auth/changemobile',
  'pages/user/address/address',
  'pages/user/service',
  'pages/user/portrait/portrait',
  'pages/user',
  'pages/article/details',
  'pages/user/feedback/feedback',
]

/**
 * Reset to undefined after each test, so a helper used before `open` fails at once instead of
 * reading an unmounted page.
 */
let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

/**
 * `member` false leaves the user store signed out. `extra` sets the answer given to confirm
 * dialogs and the storage the page starts with.
 */
async function open(
  url: string,
  member = true,
  extra: { modalAnswer?: boolean; storage?: Record<string, unknown> } = {},
) {
  t = await openPage(url, {
    ...extra,
    pages: Object.fromEntries(FIXTURES.map((r) => [r, recordingPage(r, [])])),
    arrange: (server) => {
      if (!member) return
      const user = useUserStore()
      user.login({ userinfo: { ...server.state.members[0]!.userinfo, token: SAMPLE_TOKEN } })
      // A count other than zero lets the sign-out test see it fall back to 0.
      useStatisticsStore().setDynamic({ collection: 3 })
    },
  })
  return t
}

/** Page files load on first open: wait until `route` is on top. */
async function until(route: string) {
  // Gives up after 200 rounds of 10 ms, about two seconds, without throwing; the caller's own
  // check of the route then reports the page that was on top.
  for (let i = 0; i < 200 && t!.top.route !== route; i++) {
    await new Promise((r) => setTimeout(r, 10))
    await t!.settle()
  }
}

/**
 * Runs of whitespace become one space, so template line breaks don't matter; the result is
 * undefined when nothing matches.
 */
const rowText = (selector: string) =>
  t!.el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const opened = () => t!.navigations.map((n) => `${n.op} ${n.url}`)

describe('the cache', () => {
  // 1536 / 1024 is 1.5, and `Number` drops the trailing zeros that `toFixed(2)` leaves, so "1.50"
  // reads 1.5 and "0.00" reads 0.
  it.each([
    [0, '0KB'],
    [1536, '1.5KB'],
    [1024 * 1024 * 2.25, '2.25MB'],
  ])('%i bytes read %s', (bytes, text) => expect(sizeText(bytes)).toBe(text))

  it('leaves the sign-in, counters, cart, launch flag and chat client id out', () => {
    expect(
      cacheKeys([
        'kestrom:user',
        'kestrom:statis',
        'kestrom:cart',
        'kestrom:launch',
        'kestrom:chat_client_id',
        'search',
        'BANK_ICBC',
      ]),
    ).toEqual(['search', 'BANK_ICBC'])
  })

  it('"清除缓存" asks, removes only the cache and shows 0KB; cancelled it keeps everything', async () => {
    // Two cache keys and one kept key, so a clear that removes too little or too much shows up.
    const stored = { search: ['鱼竿', '鱼线'], BANK_ICBC: { colour: '#c00' }, 'kestrom:launch': true }
    await open('/pages/user/setting/setting', true, { storage: stored, modalAnswer: false })
    expect(rowText('[data-entry="cache"] .settings-tag')).not.toBe('0KB')
    // Declined: `clearCache` returns null before it removes anything.
    await t!.tap('[data-entry="cache"]')
    expect(storage.getStorageSync('search')).toEqual(['鱼竿', '鱼线'])
    // The same page is tapped again with the answer turned to yes, so the tag has to update
    // without a reopen.
    t!.modalAnswer = true
    await t!.tap('[data-entry="cache"]')
    expect(t!.modals.map((m) => m.content)).toEqual(['确定要清除缓存吗？', '确定要清除缓存吗？'])
    expect(rowText('[data-entry="cache"] .settings-tag')).toBe('0KB')
    expect([storage.getStorageSync('search'), storage.getStorageSync('BANK_ICBC')]).toEqual([
      undefined,
      undefined,
    ])
    expect(storage.getStorageSync('kestrom:launch')).toBe(true)
    expect(useUserStore().isLogin).toBe(true)
  })
})

describe('the settings menu', () => {
  it('a guest sees "未登录" twice and the member entries send to sign-in', async () => {
    await open('/pages/user/setting/setting', false)
    expect([rowText('.settings-name'), rowText('.settings-username')]).toEqual(['未登录', '用户名：未登录'])
    for (const entry of ['.settings-profile', '[data-entry="address"]', '[data-entry="security"]']) {
      // Opened afresh for each entry, since the previous tap left the sign-in page on top.
      await open('/pages/user/setting/setting', false)
      await t!.tap(entry)
      expect(t!.top.route).toBe('pages/user/auth/auth')
    }
  })

  it.each([
    ['.settings-profile', 'pages/user/setting/user'],
    ['[data-entry="address"]', 'pages/user/address/address'],
    ['[data-entry="security"]', 'pages/user/setting/security'],
    ['[data-entry="notice"]', 'pages/user/setting/notice'],
    ['[data-entry="currency"]', 'pages/user/setting/currency'],
  ])('for a member %s opens %s', async (entry, route) => {
    await open('/pages/user/setting/setting')
    await t!.tap(entry)
    // The sub-pages load on first open, so the route changes some time after the tap has settled.
    await until(route)
    expect(t!.top.route).toBe(route)
  })

  it('shows the member and the version; "关于" opens the about page', async () => {
    await open('/pages/user/setting/setting')
    expect(rowText('.settings-profile')).toContain('钓友小蓝')
    const common = useCommonStore()
    expect(rowText('[data-entry="about"] .settings-grey')).toBe(common.version)
    await t!.tap('[data-entry="about"]')
    await until('pages/user/setting/about')
    expect(t!.top.route).toBe('pages/user/setting/about')
    expect(rowText('.about-version')).toBe(`V${common.version}_${common.versionCode}`)
  })
})

describe('account settings', () => {
  // Recorded paths carry the `/api` prefix that `PROFILE_PATH` lacks.
  const sent = () => t!.requests.filter((r) => r.path === '/api/kestrom/user/profile').map((r) => r.body)
  const type = async (name: string, value: string) => {
    const input = t!.el().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    input.value = value
    // Setting `value` from script fires no event, so the input event is sent by hand for the form
    // to take up the text.
    input.dispatchEvent(new Event('input'))
    await t!.settle()
  }

  it('saves nickname, bio and the sex switch; the answer goes into the store', async () => {
    await open('/pages/user/setting/user')
    // the sample member is 男: off is 女, on again 男
    await t!.tap('.account-switch')
    expect(t!.el().querySelector<HTMLInputElement>('input[name="gender"]')!.value).toBe('女')
    await type('nickname', '夜钓达人')
    await type('bio', '只钓野河')
    await t!.tap('.account-switch')
    expect(t!.el().querySelector<HTMLInputElement>('input[name="gender"]')!.value).toBe('男')
    await t!.tap('.account-save')
    // The switch went off and on again, so `gender` is back at 1; the avatar is the sample's own
    // and only its type matters.
    expect(sent()).toEqual([{ nickname: '夜钓达人', bio: '只钓野河', gender: 1, avatar: expect.any(String) }])
    expect([useUserStore().nickname, useUserStore().bio, useUserStore().gender]).toEqual([
      '夜钓达人',
      '只钓野河',
      1,
    ])
    expect(t!.toasts.at(-1)?.title).toBe('保存成功')
  })

  it('refuses an empty nickname and keeps what was typed', async () => {
    await open('/pages/user/setting/user')
    // Two spaces trim to nothing, so `checkProfile` returns its message and no request leaves.
    await type('nickname', '  ')
    await type('bio', '新签名')
    await t!.tap('.account-save')
    expect(sent()).toEqual([])
    expect(t!.toasts.at(-1)?.title).toBe('请输入昵称')
    expect(t!.el().querySelector<HTMLInputElement>('input[name="bio"]')!.value).toBe('新签名')
  })

  // The columns are the dialog's answer, whether the member is still signed in, and the relaunches
  // expected.
  it.each([
    [false, true, []],
    [true, false, ['reLaunch /pages/user']],
  ])('"退出登录" confirmed %s: signed in afterwards %s', async (answer, signedIn, navigations) => {
    await open('/pages/user/setting/user', true, { modalAnswer: answer })
    // Emptied in place so that only navigations caused by the tap are counted.
    t!.navigations.length = 0
    await t!.tap('.account-logout')
    expect(t!.modals.map((m) => m.content)).toEqual(['确定要退出登录吗？'])
    expect(useUserStore().isLogin).toBe(signedIn)
    expect(opened().filter((n) => n.startsWith('reLaunch'))).toEqual(navigations)
    if (!signedIn) expect(useStatisticsStore().dynamic.collection).toBe(0)
  })
})

describe('account and security', () => {
  it('the password change sends the code to the own number; pay and closing are not done here', async () => {
    await open('/pages/user/setting/security')
    await t!.tap('[data-entry="password"]')
    expect(t!.top.route).toBe('pages/user/auth/validcode')
    // The number comes from the signed-in sample member and reaches the code page through the
    // query.
    expect(t!.top.options).toEqual({ event: 'resetpwd', mobile: '13800000000' })
    await open('/pages/user/setting/security')
    await t!.tap('[data-entry="pay"]')
    expect(t!.toasts.at(-1)?.title).toBe('暂未开放支付密码')
    // `open` got no `modalAnswer` here, and the question counts as confirmed, so `noUser` goes on
    // to the assistant.
    await t!.tap('[data-entry="close"]')
    expect(t!.top.route).toBe('pages/user/service')
  })
})

describe('the switches', () => {
  it('notifications write the user store and are on again after a new sign-in', async () => {
    await open('/pages/user/setting/notice')
    await t!.tap('[data-switch="voice"] .van-switch')
    expect(useUserStore().voice).toBe(false)
    // Signing out and in with a record that has no switch fields must bring `voice` back on,
    // making all three switches on.
    useUserStore().logout()
    useUserStore().login({ userinfo: { nickname: 'x' } })
    await t!.settle()
    expect([...t!.el().querySelectorAll('.van-switch--on')].length).toBe(3)
  })

  it('the general switches go to common.config only', async () => {
    await open('/pages/user/setting/currency', false)
    await t!.tap('[data-switch="map"] .van-switch')
    await t!.tap('[data-switch="screenshot"] .van-switch')
    // `position` was not tapped and keeps its value; the next check shows that no stored key holds
    // the config.
    expect(useCommonStore().config).toEqual({ screenshot: true, position: true, map: false })
    expect(storage.getStorageInfoSync().keys.filter((k) => k.includes('config'))).toEqual([])
  })
})
