/*
 * Checks the member's money pages: recharging yuan, buying and exchanging 澜币, the daily sign-in,
 * paying a 澜币 order and the list of invitees. The amounts expected after each action follow from
 * the sample balances, so a change to that data changes the figures here. Within the 澜币 test the
 * steps build on one another, each starting from the balance the last one left.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, signInSampleMember, top } from './session'

// The sample member holds 128.50 yuan, 66.00 澜币 and 320 澜豆, signed in on the three days before today,
// and has one waiting 澜币 order (id 8, 50 澜币); the sample build simulates Alipay and WeChat Pay.

signInSampleMember()

test.describe('the wallet', () => {
  test('recharges the balance through the simulated Alipay and shows the new balance in the wallet', async ({
    page,
  }) => {
    await openSignedIn(page, '/pages/user/money/money')
    const wallet = top(page, 'pages/user/money/money')
    await expect(wallet.locator('.money-balance')).toHaveText('128.50')
    await wallet.getByRole('button', { name: '充值' }).click()

    const recharge = top(page, 'pages/user/money/recharge')
    await recharge.getByLabel('充值金额').fill('100')
    await recharge.locator('.kest-pay-method', { hasText: '支付宝' }).click()
    await recharge.locator('.recharge-confirm').click()
    // The simulated payment has to be confirmed by hand; until then the result page does not
    // follow.
    await page.getByText('模拟支付成功').click()

    const result = top(page, 'pages/page/success')
    await expect(result).toContainText('充值已成功')
    await result.getByRole('button', { name: '查看钱包' }).click()
    // 128.50 + 100 = 228.50.
    await expect(top(page, 'pages/user/money/money').locator('.money-balance')).toHaveText('228.50')
  })

  test('buys 澜币 from the balance with a preset and exchanges 澜币 into 澜豆', async ({ page }) => {
    await openSignedIn(page, '/pages/new/my/lanbi')
    const ledger = top(page, 'pages/new/my/lanbi')
    await expect(ledger.locator('.kest-ledger-holding')).toHaveText('66')
    await ledger.getByRole('button', { name: '充值' }).click()

    const recharge = top(page, 'pages/new/pay/chongzhi')
    // `hasText` matches a substring, yet "100元" does not contain "10元", so a larger preset of that
    // kind is not picked by mistake.
    await recharge.locator('.chongzhi-preset', { hasText: '10元' }).click()
    await expect(recharge.getByLabel('充值金额')).toHaveValue('10')
    const balance = recharge.locator('.kest-pay-method', { hasText: '余额支付' })
    // The balance is already selected as the payment method, so the test confirms without choosing
    // one.
    await expect(balance).toHaveAttribute('aria-checked', 'true')
    await expect(balance).toContainText('可用余额 ￥128.50')
    await recharge.locator('.chongzhi-confirm').click()

    await top(page, 'pages/page/success').getByRole('button', { name: '查看澜币' }).click()
    const after = top(page, 'pages/new/my/lanbi')
    // The 10 yuan bought 100 澜币: 66 + 100 = 166.
    await expect(after.locator('.kest-ledger-holding')).toHaveText('166')
    await expect(after.locator('.kest-ledger-row').first()).toContainText('充值澜币+100')

    // the 10 yuan came out of the balance
    await page.evaluate(() => (location.hash = '#/pages/user/money/money'))
    await expect(top(page, 'pages/user/money/money').locator('.money-balance')).toHaveText('118.50')

    await page.evaluate(() => (location.hash = '#/pages/new/my/duihuan'))
    const exchange = top(page, 'pages/new/my/duihuan')
    await exchange.locator('.duihuan-chip', { hasText: '10澜币' }).click()
    await exchange.getByRole('button', { name: '立即兑换' }).click()
    await expect(page.getByText('兑换成功')).toBeVisible()
    // 166 from the purchase less the 10 exchanged gives 156.
    await expect(exchange.locator('.duihuan-coin')).toHaveText('当前澜币156')
  })

  test('signs in for today on "签到有礼": the reward dialog, then "已签到"', async ({ page }) => {
    await openSignedIn(page, '/pages/new/my/signin')
    const signin = top(page, 'pages/new/my/signin')
    await expect(signin.locator('.signin-streak')).toHaveText('已连续签到3天')
    // `exact` keeps out other buttons whose name merely contains 签到, such as 已签到.
    await signin.getByRole('button', { name: '签到', exact: true }).click()
    const dialog = signin.locator('.signin-reward')
    await expect(dialog).toContainText('获得20澜豆')
    await expect(dialog).toContainText('明天签到可得25澜豆')
    await dialog.getByRole('button', { name: '知道了' }).click()
    await expect(dialog).toBeHidden()
    await expect(signin.locator('.signin-button')).toHaveText('已签到')
    // 320 澜豆 plus today's 20 makes 340; the 25 in the dialog is for tomorrow and is not added yet.
    await expect(signin.locator('.signin-score')).toContainText('当前340澜豆')
  })

  test('pays the sample 澜币 order at the currency cashier', async ({ page }) => {
    // The cashier is opened by its address, with the order's id and type in the query. Order 8
    // costs 50 澜币, which the 66 held cover.
    await openSignedIn(page, '/pages/user/money/paynew?order_id=8&order_type=coin')
    const cashier = top(page, 'pages/user/money/paynew')
    await expect(cashier.locator('.kest-cashier-amount')).toHaveText('50.00澜币')
    await expect(cashier.locator('.kest-pay-method', { hasText: '澜币' })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await cashier.getByRole('button', { name: '确认支付' }).click()
    await expect(top(page, 'pages/page/success')).toContainText('支付已成功')
  })

  test('"推广" reaches every invitee although its rows cannot fill the screen', async ({ page }) => {
    await openSignedIn(page, '/pages/new/my/tuiguang')
    const referral = top(page, 'pages/new/my/tuiguang')
    // Waits for a count with digits in it, since the text is read only once below.
    await expect(referral.locator('.tuiguang-count')).toHaveText(/累计邀请\d+人/)
    const count = await referral.locator('.tuiguang-count').textContent()
    // If the pattern does not match, the result is NaN, which fails the next check just as a total
    // of ten or fewer does.
    const total = Number(/累计邀请(\d+)人/.exec(count ?? '')?.[1])
    expect(total).toBeGreaterThan(10)
    // the strip repeats its first rows to wrap: count the invitees, not the rows drawn
    const invitees = () =>
      referral
        .locator('.tuiguang-referral')
        .evaluateAll((rows) => new Set(rows.map((r) => r.textContent)).size)
    // Polls because rows arrive while the page runs: the number of distinct rows has to grow to
    // the announced total.
    await expect.poll(invitees).toBe(total)
  })
})
