/*
 * Checks the result page for the known types, for types it does not know, and for both ways out to
 * a tab. `open` starts on the money page and puts the real `Success` component on top of it, while
 * the other routes are recording pages. That gives the stack a page below, so the tests can tell a
 * tab switch, which clears the stack, from a step back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { nav, navigateTo, tabBarStyle } from '@/platform/navigation'
import Success from './success.vue'

/**
 * The follow-up pages and the two tabs, with the page `open` starts from as the last entry.
 */
const DESTINATIONS = [
  'pages/index',
  'pages/user',
  'pages/user/comment/comment',
  'pages/user/feedback/lists',
  'pages/user/money/witlist',
  'pages/user/money/money',
  'pages/user/complaint/lists',
  'pages/apps/find/user',
  'pages/new/my/lanbi',
  'pages/user/money/pay',
]

let t: PageTest | undefined
afterEach(() => t?.unmount())

async function open(query: string): Promise<PageTest> {
  const log: string[] = []
  t = await openPage('/pages/user/money/pay', {
    pages: {
      ...Object.fromEntries(DESTINATIONS.map((r) => [r, recordingPage(r, log)])),
      'pages/page/success': Success,
    },
  })
  // opened on top of a form page, as the cashier does
  await navigateTo(`/pages/page/success${query}`)
  await t.settle()
  // Opening the page is itself a navigation; it is dropped so that the lists below hold only what
  // a tap caused.
  t.navigations.length = 0
  return t
}

const bar = () => t!.el().querySelector('.success-bar .kest-title-bar__title')?.textContent?.trim()
const body = () => t!.el().querySelector('.success-text')?.textContent?.trim()
/**
 * The title bar's back arrow is a button too and is left out, so the list holds the follow-up and
 * the home button.
 */
const buttons = () =>
  [...t!.el().querySelectorAll('button:not(.kest-title-bar__back)')].map((b) => b.textContent?.trim())

describe('the result page', () => {
  // The `coin` row has an empty title, so its bar reads just "完成" and its body "已成功". Only `pay`
  // expects switchTab, because the user centre is a tab and not a page to stack.
  it.each([
    ['pay', '支付', '用户中心', 'switchTab', 'pages/user'],
    ['comment', '评论', '查看评论', 'navigateTo', 'pages/user/comment/comment'],
    ['feedback', '反馈', '查看反馈', 'navigateTo', 'pages/user/feedback/lists'],
    ['withdraw', '请等待后台审核，提交', '查看提现列表', 'navigateTo', 'pages/user/money/witlist'],
    ['recharge', '充值', '查看钱包', 'navigateTo', 'pages/user/money/money'],
    ['complaint', '举报', '查看举报', 'navigateTo', 'pages/user/complaint/lists'],
    ['find', '作品上传', '查看创作中心', 'navigateTo', 'pages/apps/find/user'],
    ['coin', '', '查看澜币', 'navigateTo', 'pages/new/my/lanbi'],
  ])('type=%s names "%s" and its follow-up "%s" opens its page', async (type, title, text, op, route) => {
    await open(`?type=${type}`)
    expect(bar()).toBe(`${title}完成`)
    expect(body()).toBe(`${title}已成功`)
    expect(buttons()).toEqual([text, '返回首页'])
    await t!.tap('.success-follow')
    expect(t!.navigations.map((n) => n.op)).toEqual([op])
    expect(t!.top.route).toBe(route)
  })

  // `toString` is inherited by plain objects, so a bare table lookup would find a function;
  // `resultOf` asks for an own key and falls back to the empty title.
  it.each(['unknown', 'toString', ''])('type=%j shows only "返回首页"', async (type) => {
    await open(`?type=${type}`)
    expect(bar()).toBe('完成')
    expect(body()).toBe('已成功')
    expect(buttons()).toEqual(['返回首页'])
  })

  it('with order_type=groups behaves exactly like type=pay', async () => {
    await open('?type=pay&order_type=groups')
    expect([bar(), body(), buttons()]).toEqual(['支付完成', '支付已成功', ['用户中心', '返回首页']])
  })

  it.each([
    ['the back arrow', '.kest-title-bar__back', 'pages/user'],
    ['"返回首页"', '.success-home', 'pages/index'],
  ])('%s switches tabs, leaving the form pages behind', async (_name, selector, tab) => {
    await open('?type=recharge')
    await t!.tap(selector)
    // One entry in the stack proves that both the result page and the money page below it are
    // gone.
    expect(nav.stack.map((p) => p.route)).toEqual([tab])
    expect(t!.navigations.map((n) => n.op)).toEqual(['switchTab'])
    // The tab bar's style is shared state that `leaveTo` sets before it switches, so it can be
    // read after the page has left.
    expect(tabBarStyle).toMatchObject({ backgroundColor: '#ffffff', borderStyle: 'white' })
  })
})
