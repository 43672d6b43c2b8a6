/*
 * Opens the team mock-up page with different `data` queries and compares the drawn text, the
 * requests sent and the route on top. The page takes one thing from the query, the goods id, and
 * asks the sample server for that goods; the teams and rules around it are fixed content. The
 * fixed team list is covered too, both reached from the mock-up and opened directly. Each test
 * stores its page in the shared `t`, which the helpers read, so they work only after openPage has
 * resolved.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { answerWith } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { navigateBack } from '@/platform/navigation'
import { buildUrl } from '@/platform/query'

/**
 * Stays undefined until a test opens a page, hence the optional call in afterEach: if opening
 * fails in the first test, the cleanup does not throw a second error over it.
 */
let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

/**
 * An undefined argument leaves the `data` key out of the link altogether, which is how the "no
 * data" case differs from one with unusable data.
 */
const mockUp = (data?: string) => buildUrl('/pages/new/huodong/pintuan', data === undefined ? {} : { data })
const goodsAsked = () => t!.requests.filter((r) => r.path === '/api/kestrom/product/goods')
/**
 * Strips all whitespace, so expected texts are written without gaps: "4.5 米" is compared as
 * "4.5米". Gives undefined when nothing matches the selector, so a missing element fails the
 * comparison instead of throwing.
 */
const words = (selector: string) => t!.el().querySelector(selector)?.textContent?.replace(/\s+/g, '')

describe('the team mock-up', () => {
  it('draws the named goods inside the fixed teams and rules', async () => {
    t = await openPage(mockUp('[{"goods_id":11,"number":1}]'))
    // Only the id is sent on; the `number` of the record in `data` does not reach the request.
    expect(goodsAsked().map((r) => r.query)).toEqual(['?id=11'])
    expect(t.el().querySelector('.pintuan-goods img')?.getAttribute('src')).toMatch(
      /\/uploads\/categories\/rod\.svg$/,
    )
    expect(words('.pintuan-goods .kest-product-row__title')).toBe('碳素台钓竿4.5米')
    expect(words('.pintuan-goods__prices')).toBe('￥218.00-328.00￥398.00')
    expect(words('.pintuan-done')).toBe('拼团成功团长钓**蓝钓**蓝查看我的拼团')
    // The countdown runs while the page settles, so up to ten seconds below twelve hours are
    // accepted: 12:00:00, or 11:59:59 down to 11:59:50.
    expect(words('.pintuan-open')).toMatch(
      /^还差1人成团距结束还剩(12:00:00|11:59:5\d)团长钓\*\*蓝钓\*\*蓝待邀请邀请好友查看我的拼团$/,
    )
    expect(words('.pintuan-rules')).toBe(
      '拼团玩法详细规则开团/参团拼团享低价邀请好友参团分享优惠多人满发货人不满退款',
    )
    // These three look like controls but lead nowhere: after tapping them in turn the mock-up must
    // still be the page on top.
    for (const still of ['.pintuan-goods', '.pintuan-button--fill', '.pintuan-rules__more'])
      await t.tap(still)
    expect(t.top.route).toBe('pages/new/huodong/pintuan')
  })

  // Each of these makes mockGoodsId return an empty id. A record instead of a list has no element
  // 0, and in the last case the usable id 11 sits in the second record, which is not looked at.
  it.each([
    ['no data', undefined],
    ['data that is not JSON', '[{goods_id:'],
    ['an empty list', '[]'],
    ['a record instead of a list', '{"goods_id":11}'],
    ['a first record without goods_id', '[{"number":1},{"goods_id":11}]'],
  ])('%s: no goods asked, "加载中..." with 0 prices', async (_name, data) => {
    t = await openPage(mockUp(data))
    expect(goodsAsked()).toEqual([])
    expect(words('.pintuan-goods')).toBe('加载中...￥0￥0')
    expect(t.el().querySelector('.pintuan-goods img')).toBeNull()
    expect(t.toasts).toEqual([])
  })

  it('a goods answer without pictures or prices draws no picture and 0', async () => {
    t = await openPage(mockUp('[{"goods_id":11}]'), {
      arrange: (server) =>
        answerWith(server, '/kestrom/product/goods', { code: 1, msg: '', data: { title: '裸钩' } }),
    })
    // The answer carries a title alone, so readMockGoods fills both prices with "0" and leaves the
    // pictures empty.
    expect(words('.pintuan-goods')).toBe('裸钩￥0￥0')
    expect(t.el().querySelector('.pintuan-goods img')).toBeNull()
  })

  // The mock-up draws this button twice, in the finished team and in the open one; the index picks
  // which is clicked.
  it.each([0, 1])('"查看我的拼团" %i opens the fixed team list on top; back returns', async (button) => {
    t = await openPage(mockUp('[{"goods_id":11}]'))
    ;(t.el().querySelectorAll<HTMLElement>('.pintuan-button--line')[button] as HTMLElement).click()
    await t.settle()
    expect(t.top.route).toBe('pages/new/huodong/mytuan')
    // The list page sends its request although the rows compared below are the fixed ones of
    // tuanList.
    expect(t.requests.filter((r) => r.path === '/api/promote/pt_goods/ptList').map((r) => r.query)).toEqual([
      '?page=1',
    ])
    const rows = [...t.el().querySelectorAll('.mytuan-row')]
    expect(rows.map((r) => r.querySelector('.mytuan-row__state')?.textContent)).toEqual([
      '拼团成功',
      '拼团成功',
      '拼团失败',
    ])
    expect(rows[0]?.textContent?.replace(/\s+/g, '')).toBe(
      '轻量碳素溪流竿3.6米短节便携2人已拼单￥39.90￥69.00拼团成功',
    )
    await navigateBack(1)
    await t.settle()
    expect(t.top.route).toBe('pages/new/huodong/pintuan')
    expect(words('.pintuan-goods .kest-product-row__title')).toBe('碳素台钓竿4.5米')
  })

  it('the team list stays the same whatever the list answers', async () => {
    t = await openPage('/pages/new/huodong/mytuan', {
      arrange: (server) =>
        answerWith(server, '/promote/pt_goods/ptList', {
          code: 1,
          msg: '',
          data: { data: [], total: 0, current_page: 1, last_page: 1 },
        }),
    })
    expect(t.el().querySelectorAll('.mytuan-row')).toHaveLength(3)
    await t.reachBottom()
    expect(await t.pullDown()).toBe(true)
    // One request comes from opening and one from the pull-down. Reaching the bottom adds none,
    // since the answer gives page 1 as the last page.
    expect(t.requests.filter((r) => r.path === '/api/promote/pt_goods/ptList')).toHaveLength(2)
    expect(t.el().querySelectorAll('.mytuan-row')).toHaveLength(3)
  })
})
