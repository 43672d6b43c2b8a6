/*
 * Mounts the shop front against the sample server as a guest, a member or the shop's owner, and
 * checks what is shown, which requests go out and which page ends up on top. `open` prepares the
 * user store and the server before the page mounts and leaves the result in `t`, which the small
 * query helpers read at call time. Shops 201, 202 and 203 are sample records with different
 * content: 201 has a module page, 202 does not. The follow tests also watch the member's counter
 * in the statistics store, which lives outside the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../sample-server'
import { SHOP_OWNER_ID } from '../../../sample-server/data/shop'
import { answerWith, recordingPage } from '#test/fixtures'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { openPage, type PageTest } from '#test/page-test'
import { installFake } from '@/platform/hook'
import type { TransportRequest, TransportResponse } from '@/platform/http-types'
import { getCurrentPages } from '@/platform/navigation'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

/**
 * The path as requests are recorded, with "/api" in front; `answerWith` names the same endpoint
 * without it.
 */
const FOLLOW = '/api/kestrom/shop/follow'
/**
 * Routes the shop front can lead to. Each gets a recording page in `open`, so a tap can really
 * navigate and the test can read the route and options on top.
 */
const OPENED = [
  'pages/apps/find/user/follow',
  'pages/new/shop/info',
  'pages/shop/product/list',
  'pages/notice/chat',
  'pages/apps/find/user',
  'pages/user/auth/auth',
]

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

async function open(
  id: number,
  as: 'guest' | 'member' | 'owner' = 'member',
  arrange?: (s: SampleServer) => void,
) {
  t = await openPage(`/pages/shop/index?id=${id}`, {
    pages: Object.fromEntries(OPENED.map((r) => [r, recordingPage(r, [])])),
    arrange: (server) => {
      const user = useUserStore()
      // A guest leaves the user store as it is. Member and owner share the same token and differ
      // only in `id`, which is what makes the page show the owner's view for shop 201.
      if (as !== 'guest') {
        user.isLogin = true
        user.token = SAMPLE_TOKEN
        user.id = as === 'owner' ? SHOP_OWNER_ID : SAMPLE_MEMBER
      }
      arrange?.(server)
    },
  })
  await t.settle()
  return t
}
const q = (s: string) => t!.el().querySelector<HTMLElement>(s)
const all = (s: string) => [...t!.el().querySelectorAll<HTMLElement>(s)]
/**
 * Returns text, so counts are compared with strings such as "6", while the statistics store holds
 * numbers.
 */
const count = (name: string) => q(`.shop-card__count[data-count="${name}"] b`)?.textContent
const bar = () => all('.shop-bar__entry').map((e) => e.textContent?.trim())
const top = () => getCurrentPages().at(-1)!

describe('the shop front', () => {
  // The tabs are addressed by position further down, so the order asserted here (goods,
  // introduction, reviews) also explains the indexes 1 and 2.
  it('a shop without a module page: the card, negative counts as 0, an empty bio, and the tabs', async () => {
    await open(202)
    expect(q('.shop-card h2')?.textContent).toBe('湖畔饵料小铺')
    expect(q('.shop-card__bio')?.textContent).toBe('他/她未留下任何个性签名')
    expect(count('fans')).toBe('0')
    expect(all('.shop-tabs__tab').map((e) => e.textContent?.trim())).toEqual(['商品', '简介', '评价'])
    expect(q('.shop-tabs__tab.is-current')?.textContent?.trim()).toBe('商品')
    expect(all('.shop-tabs ~ .kest-shop-product .kest-title').length).toBeGreaterThan(0)
    expect(q('.kest-page')).toBeNull()

    await t!.tap('.shop-card__count[data-count="follow"]')
    // Still on the shop front: tapping this count opens no follow list for shop 202, unlike the
    // fans count of shop 201.
    expect(top().route).toBe('pages/shop/index')
    await t!.tap('.shop-card__count[data-count="praised"]')
    expect(t!.modals.at(-1)).toMatchObject({ title: '获赞', content: '共获得 18 个赞' })

    all('.shop-tabs__tab')[1]!.click()
    await t!.settle()
    expect(q('.shop-intro')?.textContent).not.toContain('商家介绍')
    expect(q('.shop-intro')?.textContent).not.toContain('营业时间')
    expect(q('.shop-intro')?.textContent).not.toContain('联系电话')
    all('.shop-tabs__tab')[2]!.click()
    await t!.settle()
    expect(t!.requests.find((r) => r.path === '/api/kestrom/product/comment')?.query).toContain('shop_id=202')
    expect(q('.shop-reviews .pinlun-row')).not.toBeNull()
    expect(q('.shop-reviews__summary')?.textContent).toContain('共 3 条评论')
  })

  it('a shop whose reviews cannot be loaded shows the empty state', async () => {
    // The refusal is in place before the page mounts, so the reviews tab meets it on its first
    // load.
    await open(203, 'member', (server) =>
      answerWith(server, '/kestrom/product/comment', { code: 0, msg: '不支持' }),
    )
    all('.shop-tabs__tab')[2]!.click()
    await t!.settle()
    expect(q('.shop-reviews .pinlun-row')).toBeNull()
    expect(q('.shop-reviews')?.textContent).toContain('暂无评价')
  })

  it('a shop with a module page shows its modules and no tabs; the counts open the follow list', async () => {
    await open(201)
    expect(q('.kest-page')).not.toBeNull()
    expect(q('.shop-tabs')).toBeNull()
    expect(q('.kest-page__module[data-type="advertBanner"]')?.textContent ?? '').toBe('')
    await t!.tap('.shop-card__count[data-count="fans"]')
    expect(top().route).toBe('pages/apps/find/user/follow')
    // The follow list gets the id "QL20001", not the shop's own id 201.
    expect(top().options).toEqual({ type: 'fans', id: 'QL20001' })
  })

  it.each([
    ['a visitor', 'member' as const, '关注', '客服'],
    ['the owner', 'owner' as const, '查看资料', '创作中心'],
  ])('%s sees %s on the card and %s in the bar', async (_, as, action, last) => {
    await open(201, as)
    expect(q('.shop-card__action')?.textContent?.trim()).toBe(action)
    expect(all('.shop-card__action')).toHaveLength(1)
    // the home entry shows the shop's avatar while the home is shown
    expect(bar()).toEqual(['', '全部宝贝', '发现动态', '店铺分类', last])
    expect(q('.shop-bar__avatar')).not.toBeNull()
  })

  it('follows and unfollows: the toggle, the fans and the member counter move; a second tap waits', async () => {
    // A known start of 5 fans, together with the counter set to 0 below, makes each step
    // traceable: the follow gives 6 and 1, the unfollow 5 and 0 again.
    await open(203, 'member', (server) => (server.state.shop.fronts[203]!.fans = 5))
    const statistics = useStatisticsStore()
    statistics.setDynamic({ concern: 0 })
    expect(q('.shop-card__action')?.textContent?.trim()).toBe('关注')
    const held: { req: TransportRequest; done: (r: TransportResponse) => void }[] = []
    // Requests are parked instead of answered, which keeps the follow under way for as long as the
    // test needs.
    installFake('http', {
      transport: (req: TransportRequest) =>
        new Promise<TransportResponse>((done) => held.push({ req, done })),
    })
    // Two direct clicks without settling in between; the second must be swallowed while the first
    // is pending, so only one request is held.
    q('.shop-card__action')!.click()
    q('.shop-card__action')!.click()
    await t!.settle()
    expect(held).toHaveLength(1)
    // The sample server handles the parked request itself, so the page receives that server's own
    // answer and not a hand-written one.
    held[0]!.done(await t!.server.handle(held[0]!.req))
    await t!.settle()
    expect(q('.shop-card__action')?.textContent?.trim()).toBe('取关')
    expect(count('fans')).toBe('6')
    expect(statistics.dynamic.concern).toBe(1)
    // Back to immediate answers before the unfollow; with the parking transport still installed
    // that request would never complete.
    installFake('http', { transport: (req: TransportRequest) => t!.server.handle(req) })
    await t!.tap('.shop-card__action')
    expect(q('.shop-card__action')?.textContent?.trim()).toBe('关注')
    expect(count('fans')).toBe('5')
    expect(statistics.dynamic.concern).toBe(0)
  })

  it('a refused follow leaves the toggle and the counter as they were', async () => {
    await open(203, 'member', (server) =>
      answerWith(server, '/kestrom/shop/follow', { code: 0, msg: '操作太频繁' }),
    )
    const statistics = useStatisticsStore()
    const before = statistics.dynamic.concern
    await t!.tap('.shop-card__action')
    expect(q('.shop-card__action')?.textContent?.trim()).toBe('关注')
    // The sample shop's own fan count, as no `arrange` step changes it in this test.
    expect(count('fans')).toBe('221')
    expect(statistics.dynamic.concern).toBe(before)
    // Proves that the tap did reach the server, so the unchanged toggle and counter result from
    // the refusal and not from a tap that was ignored.
    expect(t!.requests.filter((r) => r.path === FOLLOW)).toHaveLength(1)
  })

  // The sign-in check comes before the follow request, so the guest is sent to the auth page
  // instead.
  it('a guest who taps follow goes to sign in', async () => {
    await open(203, 'guest')
    await t!.tap('.shop-card__action')
    expect(top().route).toBe('pages/user/auth/auth')
  })

  it('the bottom bar opens all goods, the categories in layout 1 for style 0, and a category’s goods', async () => {
    await open(201)
    // Entries go by their position in the bar: 1 is all goods and 3 the categories, in the order
    // asserted for the bar above.
    all('.shop-bar__entry')[1]!.click()
    await t!.settle()
    expect(q('.shop-front > .kest-shop-product')).not.toBeNull()
    all('.shop-bar__entry')[3]!.click()
    await t!.settle()
    const classify = t!.wrapper.findComponent({ name: 'KestShopClassify' })
    expect(classify.props('categoryStyle')).toBe(1)
    expect(q('.kest-classify-1')).not.toBeNull()
    all('.classify-row')[1]!.click()
    await t!.settle()
    expect(top().route).toBe('pages/shop/product/list')
    // Page options arrive as strings, hence "201" and "2".
    expect(top().options).toMatchObject({ shop_id: '201', category_id: '2', category_name: '饵料' })
  })

  it('the home picks choose the pager page and load each list once', async () => {
    await open(201)
    const lists = () => t!.requests.filter((r) => r.path === '/api/kestrom/product/lists').length
    // Counted after the page has opened, so the lists loaded by the home itself do not blur the
    // comparison.
    const before = lists()
    all('.kest-shop-head__pick')[1]!.click()
    await t!.settle()
    expect(q('.kest-shop-head__pick.is-current')?.textContent?.trim()).toBe('上新')
    expect(lists()).toBe(before + 1)
    // Going back to the first pick and again to the second adds no request: both lists are already
    // loaded, so the count stays at `before + 1`.
    all('.kest-shop-head__pick')[0]!.click()
    all('.kest-shop-head__pick')[1]!.click()
    await t!.settle()
    expect(lists()).toBe(before + 1)
  })
})
