/*
 * Follows existing orders of the signed-in sample member through three stores: inviting and paying
 * in group buying, tracking, receipt and review in the flash sale, and the status wording in the
 * 澜币 store. Each test finds a card in the pane of one order state, acts through its buttons and
 * checks the page that opens. The `list` and `card` locators are resolved again after each return,
 * so they see the list as it then stands.
 */
import { expect, test } from '@playwright/test'
import { SAMPLE_TOKEN } from '../../sample-server/data/members'
import { openSignedIn, signInSampleMember, top } from './session'

// Every store holds sample orders in every state (sample-server/data/store-orders.ts); the member's balance
// of 128.50 covers a waiting group order.

signInSampleMember()
// as a sign-in leaves it, the device also knows the member's id (the team page tells its leader by it)
test.beforeEach(async ({ context }) => {
  // The token is handed over as an argument because the callback is serialised and runs in the
  // browser, where this module's imports do not exist.
  await context.addInitScript((token) => {
    localStorage.setItem(
      'kestrom:user',
      JSON.stringify({ isLogin: true, token, id: 10001, nickname: '钓友小蓝' }),
    )
  }, SAMPLE_TOKEN)
})

test.describe('my store orders', () => {
  test('group buying: 待成团 invites through the team page; 待支付 pays from the balance', async ({
    page,
  }) => {
    await openSignedIn(page, '/pages/apps/groups/order/order')
    const list = top(page, 'pages/apps/groups/order/order')
    await list.locator('.orders-tab', { hasText: '待成团' }).click()
    // The number in `data-state` belongs to the store: 2 is 待成团 here, but an order waiting for
    // shipment in the 澜币 list below.
    const waiting = list.locator('.orders-scroll[data-state="2"] .order-card').first()
    await expect(waiting.locator('.order-tip')).toHaveText('等待分享成团')
    await waiting.getByRole('button', { name: '邀请参团' }).click()

    const team = top(page, 'pages/apps/groups/team')
    await expect(team.locator('.team-line')).toHaveText('邀请1位好友，团满可拼团成功')
    await expect(team.locator('.team-timeout')).toBeVisible()
    await expect(team.locator('.team-button')).toHaveText('邀请好友拼团')
    await page.goBack()

    await list.locator('.orders-tab', { hasText: '待支付' }).click()
    await list
      .locator('.orders-scroll[data-state="1"] .order-card')
      .first()
      .getByRole('button', { name: '立即支付' })
      .click()
    const cashier = top(page, 'pages/user/money/pay')
    // Waits until the cashier has filled in its order before the payment is confirmed.
    await expect(cashier.locator('.kest-cashier-order')).not.toBeEmpty()
    await cashier.locator('.pay-confirm').click()
    await expect(top(page, 'pages/page/success')).toContainText('支付已成功')
  })

  test('flash sale: tracks a shipped order, confirms its receipt and reviews it', async ({ page }) => {
    // The query opens the list directly at the pane of state 3, so no tab is tapped.
    await openSignedIn(page, '/pages/apps/seckill/order/order?state=3')
    const list = top(page, 'pages/apps/seckill/order/order')
    const card = list.locator('.orders-scroll[data-state="3"] .order-card').first()
    await card.getByRole('button', { name: '查看物流' }).click()
    const tracking = top(page, 'pages/user/order/logistics')
    await expect(tracking.locator('.tracking-title')).toHaveText('运单详情')
    await expect(tracking.locator('.tracking-entry').last()).toHaveText('包裹等待揽收')
    await page.goBack()

    await card.getByRole('button', { name: '确认收货' }).click()
    // The locator looks up the first card of pane 3 again, so the confirmed order has to stay
    // there and change its tip in place; the review button is then taken from the same card.
    await expect(card.locator('.order-tip')).toHaveText('交易成功')
    await card.getByRole('button', { name: '评论订单' }).click()
    const review = top(page, 'pages/user/order/comment')
    // `nth` counts from zero, so 4 is the fifth star. All four ratings are set, and the array
    // below expects exactly four words.
    for (const key of ['describe', 'logistics', 'deliver', 'service'])
      await review.locator(`.review-rate[data-key="${key}"] .kest-rate__star`).nth(4).click()
    await expect(review.locator('.review-rate-word')).toHaveText(['极好', '极好', '极好', '极好'])
    await review.getByRole('button', { name: '发布评论' }).click()
    await expect(top(page, 'pages/page/success')).toContainText('评论已成功')
  })

  test('the 澜币 list: a paid order reads "待发货" on its details too', async ({ page }) => {
    await openSignedIn(page, '/pages/apps/coin/order/order?state=2')
    const list = top(page, 'pages/apps/coin/order/order')
    const card = list.locator('.orders-scroll[data-state="2"] .order-card').first()
    await expect(card.locator('.order-tip')).toHaveText('等待卖家发货')
    await card.locator('.kest-order-line-title').first().click()
    const details = top(page, 'pages/apps/coin/order/details')
    // The two pages word the same state differently: 等待卖家发货 on the card, 待发货 on the details.
    await expect(details.locator('.kest-order-status-text')).toHaveText('待发货')
  })
})
