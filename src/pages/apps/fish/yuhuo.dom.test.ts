/*
 * Runs the two catch pages against the sample server: the monthly list with its species tiles, and
 * the details of one species. Each test opens a URL as the signed-in sample member, then compares
 * the drawn texts with the bodies sent to `myFishList`. Month changes are emitted straight from
 * the picker component, so the tests cover what the page does with a month and not how the picker
 * chooses one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import KestMonthPicker from '@/components/kest-fish/KestMonthPicker.vue'
import { startMonth } from './yuhuo'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open(url: string, arrange: (server: SampleServer) => void = () => undefined) {
  t = await openPage(url, {
    arrange: (server) => {
      arrange(server)
      signInSample()
    },
  })
  return t
}

const texts = (selector: string) =>
  [...t!.el().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ''))
const lists = () =>
  t!.requests
    .filter((r) => r.path === '/api/fish/index/myFishList')
    .map((r) => r.body as Record<string, unknown>)
/**
 * Day 15 exists in every month. Keeping today's day would fail at month ends: 31 March minus one
 * month is 31 February, which `Date` rolls forward into March again. In January the month index
 * becomes -1, which gives December of the year before.
 */
const lastMonth = () => {
  const d = new Date()
  return startMonth(new Date(d.getFullYear(), d.getMonth() - 1, 15))
}

/** Twenty-five more target carp this month: three pages. */
function manyCarp(server: SampleServer): void {
  const now = Math.floor(Date.now() / 1000)
  for (let i = 0; i < 25; i++)
    server.state.fish.catches.push({
      id: 500 + i,
      user_id: 10001,
      act_id: 3,
      type: 1,
      cate_id: 2,
      name: '鲫鱼',
      image: '',
      size: 100 + i,
      cost: '3.00',
      points: 0,
      month: startMonth(),
      createtime: now,
    })
}

describe('我的鱼获', () => {
  it('shows the other catches in 澜豆 from their points', async () => {
    await open('/pages/apps/fish/yuhuo?name=杂鱼鱼获&type=2')
    // `slice(5)` drops the year and the dash, so "2026-06" is shown as "06月".
    expect([
      texts('.kest-title-bar')[0],
      texts('.kest-month')[0],
      texts('.yuhuo-tile'),
      texts('.kest-catches-frame__title'),
      texts('.kest-catch__value'),
    ]).toEqual(['杂鱼鱼获', `${startMonth().slice(5)}月▾`, ['鲫鱼1'], ['杂鱼鱼获获取记录'], ['5澜豆']])
  })

  it('a month change after three pages shows only the new month, with its tiles', async () => {
    await open('/pages/apps/fish/yuhuo?name=对象鱼获&type=1', manyCarp)
    await t!.reachBottom()
    await t!.reachBottom()
    // The 25 added catches and the 2 of the sample make 27 rows, all loaded after two more pages.
    expect(texts('.kest-catch').length).toBe(27)
    t!.wrapper.findComponent(KestMonthPicker).vm.$emit('change', lastMonth())
    await t!.settle()
    // The request must start at page 1 again, and the single row left shows that none of the 27
    // stayed behind.
    expect([texts('.kest-catch__value'), texts('.yuhuo-tile'), lists().at(-1)]).toEqual([
      ['8.00澜币'],
      ['鲤鱼1'],
      { type: 1, month: lastMonth(), page: 1 },
    ])
  })

  it('a refused month shows its own failure; the next month then shows its own tiles and catches', async () => {
    // The flag lets the wrapped handler go in before the page opens while the first load still
    // succeeds; only the month changes made after it is set are refused.
    let refuse = false
    await open('/pages/apps/fish/yuhuo?name=对象鱼获&type=1', (server) => {
      const handle = server.handle
      // The path prefix covers both `myFishTotal` and `myFishList`, so the tiles and the records
      // fail together. The refusal is `code` 0 inside an HTTP 200 answer, not a transport error.
      server.handle = async (req) =>
        refuse && new URL(req.url).pathname.startsWith('/api/fish/index/myFish')
          ? {
              status: 200,
              headers: { 'content-type': 'application/json' },
              text: '{"code":0,"msg":"月份拒绝"}',
            }
          : handle(req)
    })
    const picker = t!.wrapper.findComponent(KestMonthPicker)
    refuse = true
    picker.vm.$emit('change', lastMonth())
    await t!.settle()
    const failed = () => [...t!.el().querySelectorAll('[data-load="failed"]')].map((e) => e.textContent ?? '')
    expect([
      texts('.yuhuo-tile'),
      texts('.kest-catch'),
      failed().every((x) => x.includes('月份拒绝')),
    ]).toEqual([[], [], true])
    // Going back to the first month must clear the failure blocks as well as draw the rows again.
    refuse = false
    picker.vm.$emit('change', startMonth())
    await t!.settle()
    expect([texts('.kest-month')[0], texts('.yuhuo-tile'), texts('.kest-catch__value'), failed()]).toEqual([
      `${startMonth().slice(5)}月▾`,
      ['鲤鱼1', '草鱼1'],
      ['8.00澜币', '12.50澜币'],
      [],
    ])
  })

  it('a month without catches shows the empty block', async () => {
    await open('/pages/apps/fish/yuhuo?name=对象鱼获&type=1', (s) => void (s.state.fish.catches = []))
    expect([texts('.yuhuo-tile'), t!.text()]).toEqual([[], expect.stringContaining('没有找到任何内容')])
  })
})

describe('鱼获详情', () => {
  // `type` goes out as the number 1 because `kindOf` converts it, while the two ids keep the
  // string form they had in the URL.
  it.each([
    [
      'from the game',
      '&act_id=1',
      { act_id: '1', type: 1, target_cate_id: '1' },
      '总数量:1尾总重量:1200克总价值:8.00澜币',
    ],
    ['from a tile', '', { type: 1, target_cate_id: '1' }, '总数量:1尾总重量:1200克总价值:8.00澜币'],
  ])('opened %s sends the activity only when given one', async (_from, extra, sent, totals) => {
    await open(`/pages/apps/fish/yuhuodetails?type=1&target_name=鲤鱼&target_cate_id=1${extra}`)
    expect(lists()).toEqual([{ ...sent, month: startMonth(), page: 1 }])
    expect(texts('.yuhuo-info')).toEqual([totals])
  })

  it('pulls down to page 1 again and stops the indicator when that fails', async () => {
    await open('/pages/apps/fish/yuhuodetails?type=2&target_name=鲫鱼&target_cate_id=2')
    expect(texts('.kest-catch__value')).toEqual(['5澜豆'])
    // Changing the token on the server makes the one the page still sends unknown, so the second
    // request is refused with 请先登录.
    t!.server.state.members[0]!.userinfo.token = 'gone'
    expect(await t!.pullDown()).toBe(true)
    expect([lists().length, t!.toasts.at(-1)?.title, t!.top.state.refreshing]).toEqual([2, '请先登录', false])
  })
})
