/*
 * Walks one free-market purchase from the list to the seller's order page. Listing 90002 is
 * followed through its goods page, the confirm page and the cashier, then checked from three
 * sides: it is off the shelf, among the buyer's orders, and waiting for the seller to ship. The
 * steps depend on each other, and the buyer's checks come before the switch to the seller's token.
 * The address saved before the test is there for the confirm page.
 */
import { expect, test, type Page } from '@playwright/test'
import { SHOP_OWNER_TOKEN } from '../../sample-server/data/members'
import { openSignedIn, saveHomeAddress, signInSampleMember, switchMember, top } from './session'

signInSampleMember()

/** The ids of the free-market goods on the shelf, through every page of the list. */
async function onShelf(page: Page): Promise<number[]> {
  const ids: number[] = []
  // Pages count from 1 and the loop ends only by the return inside it. With `last_page` 2 it asks
  // for pages 1 and 2; with 1 or 0 it stops after a single request.
  for (let n = 1; ; n++) {
    const res = await page.request.get(`/api/kestrom/secondhand/product/recommend?page=${n}`)
    const body = (await res.json()) as { data: { data: { id: number }[]; last_page: number } }
    ids.push(...body.data.data.map((c) => c.id))
    if (n >= body.data.last_page) return ids
  }
}

test.describe('buying on the free market', () => {
  test.beforeEach(async ({ page }) => saveHomeAddress(page))

  test('the home in two columns, the second page, a goods page, buy, pay from the balance', async ({
    page,
  }) => {
    await openSignedIn(page, '/pages/new/zysc/index')
    const home = top(page, 'pages/new/zysc/index')
    await expect(home.locator('.kest-page-menu__item')).toHaveCount(3)
    await expect(home.locator('.kest-waterfall__column--left .kest-market-card')).toHaveCount(5)
    await expect(home.locator('.kest-waterfall__column--right .kest-market-card')).toHaveCount(5)
    // The class names alone do not prove two columns, so the left edges are measured. Columns
    // stacked on top of each other would share the same x and fail the comparison below.
    const [left, right] = await Promise.all(
      ['left', 'right'].map((side) =>
        home.locator(`.kest-waterfall__column--${side}`).evaluate((el) => el.getBoundingClientRect().x),
      ),
    )
    expect(right!).toBeGreaterThan(left!)

    // the bottom asks for the second page
    const second = page.waitForResponse(
      (r) => r.url().includes('product/recommend') && r.url().includes('page=2'),
    )
    await home.locator('.kest-market-card').last().scrollIntoViewIfNeeded()
    // The wheel carries on past the last card, so the list reaches its bottom even if that card
    // was already in view.
    await page.mouse.wheel(0, 4000)
    await second
    // The first page gave 5 + 5 = 10 cards, so 14 means that the second page added 4 to them
    // instead of replacing them.
    await expect(home.locator('.kest-market-card')).toHaveCount(14)

    await home
      .locator('.kest-market-card', { hasText: '闲置 钓箱 九成新' })
      .locator('.kest-market-card__text')
      .click()
    await expect(page).toHaveURL(/#\/pages\/new\/zysc\/goods\?id=90002$/)
    const goods = top(page, 'pages/new/zysc/goods')
    await expect(goods.locator('.goods-swiper-count')).toHaveText('1/3')
    await expect(goods.locator('.market-goods__now')).toHaveText('￥70.00')
    await expect(goods.locator('.market-goods__market')).toHaveText('市场价110.00')
    await goods.getByRole('button', { name: '立即购买' }).click()

    await expect(page).toHaveURL(/#\/pages\/user\/order\/addorder\?/)
    const confirm = top(page, 'pages/user/order/addorder')
    await expect(confirm.locator('.addorder-shop-name')).toHaveText('青澜店长')
    // The total is 8.00 above the 70.00 of the goods page, and the cashier must ask for the same
    // 78.00.
    await expect(confirm.locator('.addorder-total')).toHaveText('共1件，合计：￥78.00')
    await confirm.locator('.addorder-submit').click()

    await expect(page).toHaveURL(/#\/pages\/user\/money\/pay\?/)
    await expect(page.locator('.kest-cashier-order')).toHaveText(/^订单号：QL\d+$/)
    await expect(page.locator('.kest-cashier-amount')).toHaveText('￥78.00')
    await page.locator('.pay-confirm').click()
    await expect(page).toHaveURL(/#\/pages\/page\/success\?type=pay&order_type=secondhand$/)
    await expect(page.getByText('支付已成功')).toBeVisible()

    // sold: the listing has left the shelf, and the order is the buyer's free-market order
    expect(await onShelf(page)).not.toContain(90002)
    // Changing the hash moves to another route without reloading the document, unlike a fresh
    // `goto` of a different address.
    await page.evaluate(() => (location.hash = '#/pages/apps/secondhand/order/order'))
    await expect(top(page, 'pages/apps/secondhand/order/order')).toContainText('闲置 钓箱 九成新')

    // the seller finds it sold, waiting for shipment
    await switchMember(page, SHOP_OWNER_TOKEN)
    await openSignedIn(page, '/pages/new/zysc/order?state=2')
    const sold = top(page, 'pages/new/zysc/order').locator('.order-card', { hasText: '闲置 钓箱 九成新' })
    await expect(sold.locator('.order-tip')).toHaveText('等待卖家发货')
    await expect(sold.getByRole('button', { name: '发货' })).toBeVisible()
  })
})
