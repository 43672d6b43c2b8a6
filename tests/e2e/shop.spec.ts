/*
 * Walks from goods pages and the mall tab into shops, brands and reviews, and checks that each
 * choice is carried into the page it opens. A hook resets the sample server and stores a signed-in
 * member before each test. Tests that begin on a goods page go through openGoods, which holds them
 * back until the token check and the goods data are in. The brand test starts from the mall tab
 * instead.
 */
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_TOKEN } from '../../sample-server/data/members'

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  // The function is sent to the browser as text, so the token has to travel as its argument.
  await context.addInitScript((token) => {
    localStorage.setItem('kestrom:launch', 'true')
    localStorage.setItem(
      'kestrom:user',
      JSON.stringify({ isLogin: true, token, id: 10001, nickname: '钓友小蓝', score: 320 }),
    )
  }, SAMPLE_TOKEN)
})

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

async function openGoods(page: Page, id: number): Promise<void> {
  // The wait is created before the load that triggers the check, and awaited after it, so the
  // answer cannot slip past.
  const checked = page.waitForResponse('**/api/kestrom/token/check')
  await page.goto(`/#/pages/product/goods?id=${id}`)
  expect((await checked).status()).toBe(200)
  // The title shows 加载中... until the goods arrive, so its change marks the page as ready to use.
  await expect(page.locator('.goods-title')).not.toHaveText('加载中...')
}

test.describe('shops and catalogue', () => {
  test('from a goods page open its shop, follow it, and open a category’s goods', async ({ page }) => {
    await openGoods(page, 13)
    await page.locator('.goods-shop-button', { hasText: '进店逛逛' }).click()
    const shop = frame(page, 'pages/shop/index')
    await expect(shop.locator('.shop-card h2')).toHaveText('渔乐户外')
    const fans = shop.locator('.shop-card__count[data-count="fans"] b')
    // The exact count rests on the reset sample data; the follow below must raise it by one to
    // 222.
    await expect(fans).toHaveText('221')
    await shop.locator('.shop-card__action', { hasText: '关注' }).click()
    // Looked up by class alone, because the label has changed and a filter on 关注 would no longer
    // match 取关.
    await expect(shop.locator('.shop-card__action')).toHaveText('取关')
    await expect(fans).toHaveText('222')
    await shop.locator('.shop-bar__entry', { hasText: '店铺分类' }).click()
    await shop.locator('.classify-side__entry', { hasText: '饵料' }).click()
    await shop.locator('.classify-cell', { hasText: '台钓竿' }).first().click()
    // The shop and the category both travel in the address, so the list stays within shop 203. The
    // pattern has no end mark, so more parameters may follow.
    await expect(page).toHaveURL(/#\/pages\/shop\/product\/list\?shop_id=203&category_id=4/)
    const list = frame(page, 'pages/shop/product/list')
    // The chosen category appears as the search box's placeholder, not as its value.
    await expect(list.locator('.shop-list__box input')).toHaveAttribute('placeholder', '当前店铺类目:台钓竿')
    await expect(list.locator('.kest-product .kest-title').first()).toBeVisible()
  })

  test('the brand hall from the mall tab: pick a brand and open its goods list', async ({ page }) => {
    await page.goto('/#/pages/category')
    await page.locator('.classify-tab', { hasText: '品牌馆' }).click()
    const hall = frame(page, 'pages/new/brand')
    await expect(hall.locator('.brand-side__entry').first()).toBeVisible()
    await hall.locator('.brand-side__entry', { hasText: '远山' }).click()
    await expect(hall.locator('.brand-panel__title')).toHaveText('远山')
    await expect(hall.locator('.brand-goods__card').first()).toBeVisible()
    // The brand's title is itself the way into its goods list, and the chip there must name the
    // same brand.
    await hall.locator('.brand-panel__title').click()
    await expect(page).toHaveURL(/#\/pages\/product\/list\?data=/)
    await expect(frame(page, 'pages/product/list').locator('.list-box__chip')).toHaveText('远山')
  })

  test('a goods item’s reviews: choose 有图 and open a picture', async ({ page }) => {
    await openGoods(page, 11)
    await page.locator('.goods-chip', { hasText: '有图' }).click()
    const reviews = frame(page, 'pages/product/comment')
    // The chip tapped on the goods page must already be the selected one here.
    await expect(reviews.locator('.comment-chip.is-current')).toContainText('有图')
    await expect(reviews.locator('.comment-item').first()).toBeVisible()
    // The total stays at 12 even though the list is narrowed to reviews with pictures.
    await expect(reviews.locator('.comment-chip', { hasText: '全部' })).toHaveText('全部 (12)')
    await reviews.locator('.comment-item__picture').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })
})
