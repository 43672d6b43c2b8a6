import { expect, test, type Locator, type Page } from '@playwright/test'
import { openSignedIn, saveHomeAddress, signInSampleMember, top } from './session'
import { SAMPLE_TOKEN } from '../../sample-server/data/members'

// The sample member starts with one order in each of the states 1, 2 and 3, two in state 4, a finished and a
// closed one (sample-server/data/order.ts); its balance is 128.50.

signInSampleMember()

/** The badge of a "商城订单" entry of the user tab. */
const badge = (page: Page, entry: string): Locator =>
  top(page, 'pages/user').locator('.uc-orders .uc-item', { hasText: entry }).locator('.uc-badge')

/** The order cards of a tab of the order list, by the tab's state number. */
const cards = (page: Page, state: number): Locator =>
  top(page, 'pages/user/order/order').locator(`.orders-scroll[data-state="${state}"] .order-card`)

async function openUserTab(page: Page): Promise<void> {
  const refreshed = page.waitForResponse('**/api/kestrom/user/refresh')
  await openSignedIn(page, '/pages/user')
  expect((await refreshed).status()).toBe(200)
}

/** Pays what the cashier shows from the balance, which covers it, and waits for the result page. */
async function payFromBalance(page: Page): Promise<void> {
  const cashier = top(page, 'pages/user/money/pay')
  await expect(cashier.locator('.kest-cashier-order')).not.toBeEmpty()
  // the cashier chooses the balance by itself when it covers the amount
  await expect(cashier.locator('.kest-pay-method', { hasText: '余额' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(top(page, 'pages/page/success')).toContainText('支付已成功')
}

test.describe('my orders', () => {
  test('after paying an order, the user centre shows it to ship and the list shows it under "待发货"', async ({
    page,
  }) => {
    // the purchase road up to the confirm page: the member has an address and buys the landing net
    await saveHomeAddress(page)
    const checkout = encodeURIComponent(JSON.stringify([{ goods_id: 13, number: 1, sku_id: '' }]))
    await openSignedIn(page, `/pages/user/order/addorder?data=${checkout}`)
    const confirm = top(page, 'pages/user/order/addorder')
    await expect(confirm).toContainText('文三路 1 号')
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await payFromBalance(page)

    await top(page, 'pages/page/success').getByRole('button', { name: '用户中心' }).click()
    await expect(badge(page, '待发货')).toHaveText('2')
    await expect(badge(page, '待支付')).toHaveText('1')

    await top(page, 'pages/user').locator('.uc-orders .uc-item', { hasText: '待发货' }).click()
    const list = top(page, 'pages/user/order/order')
    await expect(list.locator('.orders-tab.is-current')).toHaveText('待发货')
    await expect(cards(page, 2)).toHaveCount(2)
    await expect(cards(page, 2).first().locator('.order-line-title')).toHaveText('速干防缠鱼护 2.5 米')
    await expect(cards(page, 2).first().locator('.order-tip')).toHaveText('等待卖家发货')
  })

  test('a waiting order is paid from the list', async ({ page }) => {
    await openUserTab(page)
    await top(page, 'pages/user').locator('.uc-orders .uc-item', { hasText: '待支付' }).click()
    await expect(cards(page, 1)).toHaveCount(1)
    await cards(page, 1).getByRole('button', { name: '立即支付' }).click()
    await expect(top(page, 'pages/user/money/pay').locator('.kest-cashier-amount')).toHaveText('￥24.00')
    await payFromBalance(page)

    await top(page, 'pages/page/success').getByRole('button', { name: '用户中心' }).click()
    await expect(badge(page, '待发货')).toHaveText('2')
    await expect(badge(page, '待支付')).toHaveCount(0)
    const stored = await page.request.get('/api/kestrom/order/getOrderInfo?id=1', {
      headers: { token: SAMPLE_TOKEN },
    })
    expect((await stored.json()).data).toMatchObject({ state: 2, pay: { actual_payment: '24.00' } })
  })

  test('back from the result page, the paid cashier says so and offers no payment', async ({ page }) => {
    await openUserTab(page)
    await top(page, 'pages/user').locator('.uc-orders .uc-item', { hasText: '待支付' }).click()
    await cards(page, 1).getByRole('button', { name: '立即支付' }).click()
    await payFromBalance(page)
    await page.goBack()
    const cashier = top(page, 'pages/user/money/pay')
    await expect(cashier.locator('.pay-notice')).toHaveText('订单已支付或已关闭')
    await expect(cashier.locator('.kest-pay-method')).toHaveCount(0)
    await expect(cashier.locator('.pay-confirm')).toBeDisabled()
  })

  test('cancelling an order takes it out of "待支付" and lowers the badge', async ({ page }) => {
    await openUserTab(page)
    await expect(badge(page, '待支付')).toHaveText('1')
    await top(page, 'pages/user').locator('.uc-orders .uc-item', { hasText: '待支付' }).click()
    await expect(cards(page, 1)).toHaveCount(1)

    await cards(page, 1).getByRole('button', { name: '取消订单' }).click()
    const list = top(page, 'pages/user/order/order')
    await expect(cards(page, 1)).toHaveCount(0)
    await expect(list.locator('.orders-scroll[data-state="1"]')).toContainText('没有找到任何订单')
    await list.locator('.orders-tab', { hasText: '全部' }).click()
    await expect(cards(page, 0).first().locator('.order-tip')).toHaveText('订单已关闭')

    await list.getByRole('button', { name: '返回' }).click()
    await expect(badge(page, '待支付')).toHaveCount(0)
  })
})
