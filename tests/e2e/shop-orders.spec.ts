/*
 * Plays both sides of an order on one device: the shop owner ships it or reads its reviews, and
 * the buyer then looks at it from their own account. Each test starts from reset sample orders,
 * and openAs restarts the app as whichever member is needed. The shipping test is one long chain
 * in which each screen depends on the step before, from the console through the order list and the
 * shipping form to the parcel page and the buyer's orders.
 */
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_TOKEN, SHOP_OWNER_TOKEN } from '../../sample-server/data/members'
import { openSignedIn, top } from './session'

/**
 * Signs `token` in on this device as a sign-in leaves it and opens `path` inside the app after a fresh
 * start; a later call signs another member in over it (the last init script runs last).
 */
async function openAs(page: Page, token: string, path: string): Promise<void> {
  await page.context().addInitScript((t) => {
    localStorage.setItem('kestrom:launch', 'true')
    localStorage.setItem('kestrom:user', JSON.stringify({ isLogin: true, token: t }))
  }, token)
  // Init scripts run only when a document loads, and a goto that changes just the hash does not
  // load one. Leaving for a blank page first makes the next goto a full start with the new token.
  await page.goto('about:blank')
  await openSignedIn(page, path)
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test.beforeEach(async ({ page }) => {
  // Shipping changes the order on the server, so without a reset a second run would not find it
  // waiting.
  await page.request.post('/__sample/reset')
})

test('the shop owner ships an order from the console, follows the parcel, and the buyer sees it shipped', async ({
  page,
}) => {
  await openAs(page, SHOP_OWNER_TOKEN, '/pages/new/shop/index')
  // Inside this test the name hides the global console object.
  const console = top(page, 'pages/new/shop/index')
  await expect(console.locator('.shop-card__name')).toHaveText('青澜渔具旗舰店')
  await console.locator('.shop-tile', { hasText: '待发货' }).click()

  const list = top(page, 'pages/new/shop/order/list')
  // The search stays within the pane for state 2, so the order can be seen to leave it and turn up
  // in the pane for state 3.
  const waiting = list.locator('.seller-orders-scroll[data-state="2"]')
  const card = waiting.locator('.seller-order', { hasText: 'QL20260101000002' })
  await expect(card.locator('.seller-order-label')).toHaveText('待发货')
  await card.getByRole('button', { name: '发货' }).click()

  const form = top(page, 'pages/new/shop/order/fahuo')
  await expect(form.getByText('需要您联系快递员，并自行协商运费与货品安全保障！')).toBeVisible()
  await form.getByPlaceholder('请填写快递单号').fill('SF2027010100001')
  await form.getByText('请选择快递公司').click()
  // Confirms without scrolling, so the picker's current entry is taken; the next check expects
  // that to be 顺丰速运.
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('.kest-ship-courier')).toContainText('顺丰速运')
  await form.locator('.kest-ship-submit').click()
  await expect(toast(page, '发货成功')).toBeVisible()

  await expect(list).toBeVisible()
  // This locator is looked up afresh, so it proves the shipped order has left the waiting pane.
  await expect(waiting.locator('.seller-order', { hasText: 'QL20260101000002' })).toHaveCount(0)
  await list.locator('.kest-search-head__tab', { hasText: '待收货' }).click()
  const shipped = list
    .locator('.seller-orders-scroll[data-state="3"] .seller-order', { hasText: 'QL20260101000002' })
    .first()
  await expect(shipped.locator('.seller-order-label')).toHaveText('待收货')
  // An order that is already shipped must not offer shipping a second time.
  await expect(shipped.getByRole('button', { name: '发货' })).toHaveCount(0)
  await shipped.getByRole('button', { name: '查看物流' }).click()

  const tracking = top(page, 'pages/new/shop/order/logistics')
  await expect(tracking.getByText('运单详情')).toBeVisible()
  await expect(tracking).toContainText('顺丰速运')
  await expect(tracking).toContainText('SF2027010100001')
  await expect(tracking).toContainText('包裹等待揽收')

  await openAs(page, SAMPLE_TOKEN, '/pages/user/order/order')
  const orders = top(page, 'pages/user/order/order')
  // Both texts have to be on the same card: the shop's name and the shipped state. Exactly one
  // such order is expected.
  await expect(
    orders.locator('.order-card', { hasText: '青澜渔具旗舰店' }).filter({ hasText: '卖家已发货' }),
  ).toHaveCount(1)
})

test('the shop owner reads a finished order’s reviews and previews a picture', async ({ page }) => {
  await openAs(page, SHOP_OWNER_TOKEN, '/pages/new/shop/order/list?state=5')
  const list = top(page, 'pages/new/shop/order/list')
  // The route asks for state=5 while the pane read here carries data-state 6, so the two numbers
  // cannot be swapped for one another.
  const card = list.locator('.seller-orders-scroll[data-state="6"] .seller-order', {
    hasText: 'QL20260101000015',
  })
  await card.getByRole('button', { name: '查看评论' }).click()

  const reviews = top(page, 'pages/new/shop/order/comment')
  await expect(reviews.locator('.seller-review')).toHaveCount(3)
  // nth counts from zero, so this is the third review, which has no text and shows the filler line
  // instead.
  await expect(reviews.locator('.seller-review').nth(2)).toContainText('没有评价内容~')
  await reviews.locator('.seller-review').first().locator('.seller-review-picture').nth(1).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // The second picture was tapped, nth(1), so the preview must open at 2 of 4 and not at the first
  // one.
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 4')
})
