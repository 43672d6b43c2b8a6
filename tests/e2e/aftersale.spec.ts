/*
 * Walks the member's steps after a purchase: tracking, receipt and review, a refund requested and
 * closed, goods sent back, and coupons. The tests lean on the sample member's fixed orders,
 * refunds and coupons, so changing that data changes the numbers and texts expected here. Pages
 * are found by route through `top`, and choices in action sheets go through one helper that also
 * waits for the sheet to close.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, signInSampleMember, top } from './session'

// The sample member has order 3 shipped (tracking SF1234567890123), order 2 waiting for shipment, refund 2
// (a line of order 5) waiting for the seller, and coupons in each of the three states.

signInSampleMember()

/** A 1 × 1 PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Picks `position` in the open action sheet. */
async function pickInSheet(page: Page, text: string): Promise<void> {
  const sheet = page.locator('.van-action-sheet:visible')
  await sheet.getByText(text, { exact: true }).click()
  // Several picks follow one another in the refund form. Without this wait the next call could
  // still find the closing sheet, and look for its text there.
  await expect(sheet).toBeHidden()
}

test.describe('after the sale', () => {
  test('tracks a shipped order, confirms its receipt and reviews it with stars and a picture', async ({
    page,
  }) => {
    await openSignedIn(page, '/pages/user/order/order?state=3')
    const list = top(page, 'pages/user/order/order')
    // A locator is resolved anew at each use, so `card` means whichever card is first in the
    // shipped list at that moment, not one fixed order.
    const card = list.locator('.orders-scroll[data-state="3"] .order-card').first()
    await card.getByRole('button', { name: '查看物流' }).click()
    const tracking = top(page, 'pages/user/order/logistics')
    await expect(tracking.locator('.tracking-waybill')).toContainText('SF1234567890123')
    await expect(tracking.locator('.tracking-entry').last()).toHaveText('包裹等待揽收')
    await page.goBack()

    await card.getByRole('button', { name: '确认收货' }).click()
    // Zero holds both when the card loses its button and when it leaves the shipped list, so the
    // test does not depend on which happens.
    await expect(card.getByRole('button', { name: '确认收货' })).toHaveCount(0)
    // The received order is looked for under the tab of all orders, whose list has state 0, by the
    // name of its goods.
    await list.locator('.orders-tab', { hasText: '全部' }).click()
    const received = list.locator('.orders-scroll[data-state="0"] .order-card', {
      hasText: '速干防缠鱼护 2.5 米',
    })
    await received.first().getByRole('button', { name: '评论订单' }).click()

    const review = top(page, 'pages/user/order/comment')
    // An array demands exactly that many elements: a second line of goods in the review would fail
    // here.
    await expect(review.locator('.review-goods-title')).toHaveText(['速干防缠鱼护 2.5 米'])
    // The wait starts before the click, as the chooser may open before a later wait could hear of
    // it.
    const chooser = page.waitForEvent('filechooser')
    await review.locator('.review-picture-add').click()
    await (await chooser).setFiles({ name: 'net.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(review.locator('.review-picture')).toHaveCount(1)
    await review.locator('.review-text').fill('网眼细，收纳方便')
    // `nth` counts from zero, so 4 is the fifth star. The four ratings give the four equal words
    // checked below.
    for (const key of ['describe', 'logistics', 'deliver', 'service'])
      await review.locator(`.review-rate[data-key="${key}"] .kest-rate__star`).nth(4).click()
    await expect(review.locator('.review-rate-word')).toHaveText(['极好', '极好', '极好', '极好'])
    await review.getByRole('button', { name: '发布评论' }).click()
    await expect(top(page, 'pages/page/success')).toContainText('评论已成功')
  })

  test('requests a refund of a line, sees it refunding, and closes it from the refund list', async ({
    page,
  }) => {
    await openSignedIn(page, '/pages/user/order/details?id=2')
    const details = top(page, 'pages/user/order/details')
    await details.getByRole('button', { name: '退款' }).click()
    const form = top(page, 'pages/user/refund/apply')
    await form.locator('.refund-picker[data-key="expressType"]').click()
    await pickInSheet(page, '未收到货')
    await form.locator('.refund-picker[data-key="type"]').click()
    await pickInSheet(page, '仅退款')
    await form.locator('.refund-picker[data-key="reason"]').click()
    await pickInSheet(page, '不想要了')
    // The placeholder states the upper limit, and the 268 filled in next is exactly that limit, so
    // the largest amount must be accepted.
    await expect(form.locator('.refund-amount')).toHaveAttribute('placeholder', '最多可退 ￥268.00')
    await form.locator('.refund-amount').fill('268')
    await form.getByRole('button', { name: '确认' }).click()
    // `details` was located before the form opened. It matches again here because sending the form
    // leads back to the order's page.
    await expect(details.locator('.detail-refund')).toHaveText('退款中')

    // Changing only the hash moves the running app to another page without loading the document
    // again.
    await page.evaluate(() => (location.hash = '#/pages/user'))
    await top(page, 'pages/user').getByText('退款售后').click()
    const refunds = top(page, 'pages/user/refund/lists')
    const row = refunds.locator('.refund-row', { hasText: '碳素台钓竿' })
    await expect(row.locator('.refund-row-state')).toContainText('等待商家处理')
    await row.getByRole('button', { name: '关闭退款' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定关闭退款吗？关闭后不可撤销')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(row.locator('.refund-row-state')).toContainText('退款关闭')
    // A closed refund must not offer closing a second time; the details opened next have to show
    // the same state as the row.
    await expect(row.getByRole('button', { name: '关闭退款' })).toHaveCount(0)
    await row.getByRole('button', { name: '查看详情' }).click()
    await expect(top(page, 'pages/user/refund/details').locator('.refund-state')).toHaveText('退款关闭')
  })

  test('sends the goods back with a waybill once the seller agreed', async ({ page }) => {
    // Plays the seller's part: refund 2 is moved on by a request to the sample server. This comes
    // before the page opens, so its first load already shows the agreed return.
    const step = await page.request.post('/api/__sample/refund/step', { data: { id: 2, state: 1 } })
    expect((await step.json()).code).toBe(1)
    await openSignedIn(page, '/pages/user/refund/details?id=2')
    const details = top(page, 'pages/user/refund/details')
    await expect(details.locator('.refund-state')).toHaveText('商家已同意退货')
    await details.locator('.refund-express-no').fill('SF700800900')
    await details.locator('.refund-company').click()
    await pickInSheet(page, '中通快递')
    await details.getByRole('button', { name: '确认退货' }).click()
    await expect(details.locator('.refund-state')).toHaveText('等待商家收货')
    // The line joins the company picked in the sheet and the number typed above, which shows that
    // both were stored.
    await expect(details.locator('.refund-express')).toHaveText('退货物流：中通快递(SF700800900)')
  })

  test('shows my expired coupons and receives one in the coupon centre', async ({ page }) => {
    await openSignedIn(page, '/pages/user/coupon/mycard')
    const mine = top(page, 'pages/user/coupon/mycard')
    await expect(mine.locator('.kest-tab-lists__scroll[data-tab="0"] .kest-coupon')).toHaveCount(2)
    await mine.locator('.coupon-tab', { hasText: '已过期' }).click()
    const expired = mine.locator('.kest-tab-lists__scroll[data-tab="2"] .kest-coupon')
    await expect(expired).toHaveCount(2)
    await expect(expired.first().locator('.kest-coupon__stamp')).toHaveAttribute('alt', '已过期')
    // Expired coupons have no button at all, whereas the one received below changes its button
    // from receiving to using.
    await expect(expired.locator('.kest-coupon__button')).toHaveCount(0)

    await page.evaluate(() => (location.hash = '#/pages/user/coupon/list'))
    const centre = top(page, 'pages/user/coupon/list')
    const coupon = centre.locator('.kest-tab-lists__scroll[data-tab="0"] .kest-coupon', {
      hasText: '新客立减',
    })
    await coupon.getByRole('button', { name: '立即领取' }).click()
    // The locator filters by the coupon's name and not by its button, so it still finds the same
    // coupon after the button's text has changed.
    await expect(coupon.getByRole('button', { name: '立即使用' })).toBeVisible()
    await expect(coupon.locator('.kest-coupon__stamp')).toHaveAttribute('alt', '已领取')
  })
})
