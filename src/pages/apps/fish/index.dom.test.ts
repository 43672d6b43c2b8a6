/*
 * Mounts the fishing tab against the sample server and checks what its two panes draw and which
 * requests they send. A page test starts with `open`, which leaves the page handle in the shared
 * `t`; the helpers read the DOM and the request log through it anew at each call, so they need
 * `open` first and show the state after the last `settle`. The checks of `countText` and
 * `readSummary` call the readers directly and need no page.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import ScrollArea from '@/platform/ScrollArea.vue'
import { navigateBack } from '@/platform/navigation'
import { useCommonStore } from '@/store/modules/common'
import { useStatisticsStore } from '@/store/modules/statistics'
import { countText, readSummary } from './index'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

interface Open {
  member?: boolean
  arrange?: (server: SampleServer) => void
}

/**
 * `arrange` changes the server state before the sample member signs in; with `member: false` the
 * sign-in is skipped and the page opens as a guest.
 */
async function open({ member = true, arrange = () => undefined }: Open = {}) {
  t = await openPage('/pages/apps/fish/index', {
    pages: { 'pages/apps/fish/details': recordingPage('game', []) },
    arrange: (server) => {
      arrange(server)
      if (!member) return
      signInSample()
    },
  })
  return t
}

const root = () => t!.wrapper.find('.fish').element
const all = (selector: string) => [...root().querySelectorAll<HTMLElement>(selector)]
const texts = (selector: string) => all(selector).map((e) => e.textContent?.replace(/\s+/g, ''))
const activityPages = () =>
  t!.requests.filter((r) => r.path === '/api/fish/index/activityList').map((r) => r.query)
const summaries = () => t!.requests.filter((r) => r.path === '/api/fish/index/myFisheryHarvesting').length
/**
 * Counted in page order: 0 is the 钓场 list, 1 the 鱼护 summary.
 */
const area = (n: number) => t!.wrapper.findAllComponents(ScrollArea)[n]!
async function toKeepnet() {
  all('.fish-tabs__item')[1]!.click()
  await t!.settle()
}

// Anything that is no number reads as "0", while a numeric string keeps its own text, so "12.50"
// does not lose its last zero.
it.each([
  [0, '0'],
  [undefined, '0'],
  ['', '0'],
  ['abc', '0'],
  [3, '3'],
  ['12.50', '12.50'],
])('the counter of %j reads %s', (value, shown) => {
  expect(countText(value)).toBe(shown)
})

it('reads a summary with missing parts as its start values', () => {
  // A null `user` must not throw: the nickname falls back to an empty text, and the number 10
  // comes out as the string "10".
  expect(readSummary({ targetTotal: { num: 2 }, rankList: [{ user: null, size: 10 }] })).toMatchObject({
    nestNum: '0',
    targetTotal: { num: '2', cost: '0', size: '0' },
    otherTotal: { num: '0', points: '0', size: '0' },
    rankList: [{ nickname: '', fish: '', size: '10', cost: '0' }],
  })
})

describe('the header', () => {
  // The badge is the sum of both counts, 2 + 3 = 5, and is absent when that is 0. A configured
  // "#FC4A04" with white text is applied as it is, but "#fc4a04" with "#000000" comes out as light
  // grey with dark text. Without a style the background is the same grey and no text colour is
  // set.
  it.each([
    [
      { notice: 2, chat: 3 },
      '5',
      { navigationBarBackgroundColor: '#FC4A04', navigationBarTextStyle: '#ffffff' },
      ['rgb(252, 74, 4)', 'rgb(255, 255, 255)'],
    ],
    [
      { notice: 0, chat: 0 },
      undefined,
      { navigationBarBackgroundColor: '#fc4a04', navigationBarTextStyle: '#000000' },
      ['rgb(245, 245, 245)', 'rgb(51, 51, 51)'],
    ],
    [{ notice: 1, chat: 0 }, '1', undefined, ['rgb(245, 245, 245)', '']],
  ])(
    'notices %j show the badge %s; the style %j gives %j',
    async (notice, badge, style, [background, color]) => {
      await open({
        arrange: () => {
          Object.assign(useStatisticsStore().notice, notice)
          if (style) useCommonStore().modulesData.homeModules = { page: { style, params: {} } }
        },
      })
      expect(all('.fish-head__badge').map((b) => b.textContent)).toEqual(badge ? [badge] : [])
      const head = root().querySelector<HTMLElement>('.fish-head')!
      // The colour can sit in the shorthand or in the longhand, so the first one that is not empty
      // counts.
      expect([head.style.background || head.style.backgroundColor, head.style.color]).toEqual([
        background,
        color,
      ])
    },
  )
})

describe('钓场', () => {
  it('draws the server lines of a described activity and the four default lines otherwise', async () => {
    await open()
    // The middle card has only two lines, without 单价 and 重量, while its neighbours have all four.
    expect(texts('.fish-card')).toEqual([
      '青澜湾水库鱼种：鲤鱼钓饵：玉米单价：8重量：1000-2000克',
      '东湖野钓场鱼种：草鱼&鳊鱼钓饵：蚯蚓',
      '南山黑坑鱼种：鲫鱼钓饵：红虫单价：3重量：200-500克',
    ])
  })

  it('pages to the end without repeats and returns from the game on page 1 again', async () => {
    // One row per page turns the three activities into three pages, so the third scroll event
    // comes after the last page and must send nothing.
    await open({ arrange: (s) => void (s.state.fish.pageSize = 1) })
    for (let i = 0; i < 3; i++) {
      area(0).vm.$emit('scrolltolower', { direction: 'bottom' })
      await t!.settle()
    }
    expect([texts('.fish-card__title'), activityPages()]).toEqual([
      ['青澜湾水库', '东湖野钓场', '南山黑坑'],
      ['?page=1', '?page=2', '?page=3'],
    ])
    all('.fish-card')[2]!.click()
    await t!.settle()
    expect(t!.top.route).toBe('pages/apps/fish/details')
    await navigateBack(1)
    await t!.settle()
    // Coming back replaces the list instead of adding to it: three cards shrink to the single one
    // of page 1.
    expect([texts('.fish-card__title'), activityPages().at(-1)]).toEqual([['青澜湾水库'], '?page=1'])
  })

  it('with nothing to list asks for nothing more at the bottom', async () => {
    await open({ arrange: (s) => void (s.state.fish.activities = []) })
    area(0).vm.$emit('scrolltolower', { direction: 'bottom' })
    await t!.settle()
    expect([all('.fish-card').length, activityPages()]).toEqual([0, ['?page=1']])
  })
})

describe('鱼护', () => {
  it('loads only when shown, with the totals, counters, rules and ranking', async () => {
    await open()
    // The summary is not requested with the page, only by the switch to its pane.
    expect(summaries()).toBe(0)
    await toKeepnet()
    expect(summaries()).toBe(1)
    expect(texts('.fish-total')).toEqual([
      '对象鱼获总数量：3尾总重量：5000克总价值：28.50澜币',
      '杂鱼鱼获总数量：1尾总重量：260克总价值：5澜豆',
    ])
    expect(texts('.fish-counter')).toEqual(['窝料2', '钓饵3', '钓友团3'])
    expect(texts('.fish-rule')).toEqual([
      '钓鱼活动规则',
      '澜币获取方式',
      '澜币使用场景',
      '澜豆获取方式',
      '澜豆使用场景',
    ])
    // The member's name is taken from the sample state, so the expected row follows it when the
    // sample changes.
    const me = t!.server.state.members[0]!.userinfo.nickname
    expect(texts('.fish-rank__ticker .fish-rank').slice(0, 3)).toEqual([
      '老杨钓鱼草鱼3100克12.50澜币',
      `${me}草鱼2300克12.50澜币`,
      '青澜湾老王鲤鱼1800克8.00澜币',
    ])
    // This pane has no further pages; reaching its bottom asks for the summary again.
    area(1).vm.$emit('scrolltolower', { direction: 'bottom' })
    await t!.settle()
    expect(summaries()).toBe(2)
  })

  it('without catches shows "暂无鱼获榜单"', async () => {
    await open({
      arrange: (s) => {
        // Both lists are emptied, so neither the ranked rows nor the sample catches are left to
        // fill the ranking.
        s.state.fish.ranked = []
        s.state.fish.catches = []
      },
    })
    await toKeepnet()
    expect([texts('.fish-rank__empty'), all('.fish-rank__ticker').length]).toEqual([['暂无鱼获榜单'], 0])
  })

  it('for a guest shows the server message in place of the figures', async () => {
    await open({ member: false })
    await toKeepnet()
    expect(t!.el().querySelector('[data-load="failed"]')?.textContent).toContain('请先登录')
    expect(texts('.fish-counter')).toEqual([])
  })

  it('stops the pull-down also when the summary fails', async () => {
    await open({ member: false })
    await toKeepnet()
    // The guest's summary is refused here too, so the indicator has to be stopped on the failure
    // path.
    expect(await t!.pullDown()).toBe(true)
    expect(t!.top.state.refreshing).toBe(false)
  })
})

it('the catch and feed links carry their names', async () => {
  await open()
  await toKeepnet()
  all('.fish-counter')[1]!.click()
  await t!.settle()
  // The second counter is 钓饵, kind 2; its name travels percent-encoded, and the feed page takes
  // its title and its list from these two values.
  expect(t!.navigations.at(-1)?.url).toBe('/pages/apps/fish/feed?name=%E9%92%93%E9%A5%B5&type=2')
})
