/*
 * Buys goods in the activity stores from the goods page through the option sheet and confirm page,
 * in two tests as far as the payment. The member's tests need a saved address first, which is
 * posted straight to the API. A guest takes the same first steps but is led through sign-in and
 * back to the goods. The last test measures the rendered labels of the bottom bar instead of
 * following a purchase.
 */
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_TOKEN } from '../../sample-server/data/members'
import { issuedCode, openSignedIn, signInSampleMember, top } from './session'

const MEMBER_MOBILE = '13800000000'

/** The member's first address, saved as the address editor would. */
async function saveAddress(page: Page): Promise<void> {
  // The request needs the member's token in its own header: it is sent outside the app's code,
  // which would otherwise add it.
  const res = await page.request.post('/api/kestrom/address/address', {
    headers: { token: SAMPLE_TOKEN },
    data: {
      type: 'add',
      data: {
        name: '小蓝',
        mobile: MEMBER_MOBILE,
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        address: '文三路 1 号',
      },
    },
  })
  // The result is read from `code` in the body, so a failed save stops the test here and not later
  // at the confirm page.
  expect(((await res.json()) as { code: number }).code).toBe(1)
}

test.describe('buying in the activity stores', () => {
  signInSampleMember()
  // Hooks run in the order they are registered, so whatever `signInSampleMember()` registers comes
  // before the address is saved.
  test.beforeEach(async ({ page }) => saveAddress(page))

  test('a group purchase: "3人成团", a variant, "发起拼团", confirm, pay from the balance', async ({
    page,
  }) => {
    await openSignedIn(page, '/pages/apps/groups/goods?id=3001')
    const goods = top(page, 'pages/apps/groups/goods')
    await expect(goods.locator('.goods-title')).toContainText('碳素手竿')
    await expect(goods.locator('.store-price-sold')).toHaveText('已拼团 12 件')
    // Anchored at the start only, because the button's name goes on with the price, as in "3人成团
    // ￥19.90".
    await goods.getByRole('button', { name: /^3人成团/ }).click()
    // `:visible` leaves out popups that are in the DOM but closed.
    const sheet = page.locator('.van-popup:visible')
    await sheet.getByRole('button', { name: '红' }).click()
    // Without `exact`, the name would match any button containing an "s" in either case.
    await sheet.getByRole('button', { name: 'S', exact: true }).click()
    await sheet.getByRole('button', { name: '发起拼团' }).click()

    const confirm = top(page, 'pages/apps/groups/order/confirm')
    await expect(confirm.locator('.nav-bar')).toContainText('确认订单')
    await expect(confirm.locator('.store-confirm-figure')).toContainText('拼团价')
    // One piece at the group price of 19.90, not at the 35.00 of a single purchase.
    await expect(confirm.locator('.addorder-total')).toHaveText('共1件，合计：￥19.90')
    await confirm.locator('.addorder-submit').click()

    const cashier = top(page, 'pages/user/money/pay')
    await expect(cashier.locator('.kest-cashier-order')).toHaveText(/^拼团订单号：QL\d+$/)
    await cashier.locator('.pay-confirm').click()
    await expect(top(page, 'pages/page/success')).toContainText('支付已成功')
  })

  test('joining a listed ladder team with "去拼单"', async ({ page }) => {
    await openSignedIn(page, '/pages/apps/groups/goods?id=3003')
    const goods = top(page, 'pages/apps/groups/goods')
    const team = goods.locator('.store-team', { hasText: '湖畔阿强' })
    await expect(team).toContainText('人阶梯成团')
    const join = team.getByRole('button', { name: '去拼单' })
    // clear of the fixed bars, as a user scrolls a row into the middle before tapping it
    await join.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await join.click()
    const sheet = page.locator('.van-popup:visible')
    // No tier is chosen in this sheet: it names the leader whose team is joined, and the confirm
    // page must then show that team's 5人 tier.
    await expect(sheet.locator('.store-option-tiers .kest-sku-name')).toHaveText('参与 湖畔阿强 的阶梯拼团')
    await sheet.getByRole('button', { name: '蓝' }).click()
    await sheet.getByRole('button', { name: '参与 湖畔阿强 的拼团' }).click()
    const confirm = top(page, 'pages/apps/groups/order/confirm')
    await expect(confirm.locator('.store-confirm-figure')).toContainText('5人 阶梯价')
  })

  test('a 澜币 goods is paid from the 澜币 balance at the currency cashier', async ({ page }) => {
    await openSignedIn(page, '/pages/apps/coin/goods?id=3302')
    const goods = top(page, 'pages/apps/coin/goods')
    await expect(goods.locator('.store-price-now')).toHaveText('12澜币')
    await goods.locator('.store-bar-button').click()
    await page.locator('.van-popup:visible .store-option-button').click()
    const confirm = top(page, 'pages/apps/coin/order/confirm')
    // The order's total is 18.00, not the 12 shown as the goods price; the total is what the
    // payment takes.
    await expect(confirm.locator('.addorder-total')).toContainText('18.00澜币')
    await confirm.locator('.addorder-submit').click()
    const cashier = top(page, 'pages/user/money/paynew')
    await expect(cashier.locator('.kest-pay-method', { hasText: '澜币' })).toContainText('66')
    await cashier.getByRole('button', { name: '确认支付' }).click()
    await expect(top(page, 'pages/page/success')).toContainText('支付已成功')
    // The balance is asked of the server, so the check does not rest on what a page displays: 66 −
    // 18.00 leaves "48.00", a string with two decimals.
    const balance = await page.request.post('/api/kestrom/pay/getBalance', {
      headers: { token: SAMPLE_TOKEN },
      data: { type: 'coin' },
    })
    expect(((await balance.json()) as { data: string }).data).toBe('48.00')
  })
})

test.describe('a guest in a store', () => {
  test.beforeEach(async ({ page, context }) => {
    await page.request.post('/__sample/reset')
    await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
  })

  test('"立即购买" on the special-offer page: sign in, and back on the same goods page', async ({ page }) => {
    await page.goto('/#/pages/apps/rush/goods?id=3202')
    const goods = top(page, 'pages/apps/rush/goods')
    await expect(goods.locator('.goods-title')).toContainText('野钓通杀饵')
    await goods.getByRole('button', { name: /^立即购买/ }).click()
    // For a guest, confirming the options leads to the sign-in page instead of the order.
    await page.locator('.van-popup:visible .store-option-button').click()

    const landing = top(page, 'pages/user/auth/auth')
    await landing.locator('.auth-tick').click()
    await landing.locator('input[name="account"]').fill(MEMBER_MOBILE)
    await landing.getByRole('button', { name: '下一步' }).click()
    const phone = top(page, 'pages/user/auth/phone')
    await phone.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码发送成功')).toBeVisible()
    // Asked for after the success message, when a code has been sent for this number.
    const code = await issuedCode(page, MEMBER_MOBILE, 'mobilelogin')
    const pad = top(page, 'pages/user/auth/validcode').locator('.kest-keyboard')
    // The digits are tapped one by one on the page's own keyboard; nothing is pressed after the
    // last, so a complete code has to submit itself.
    for (const digit of code) await pad.locator(`.kest-keyboard-key[data-key="${digit}"]`).click()

    // The pattern includes the query and ends with `$`: sign-in must return to goods 3202 itself,
    // not to the home tab or to a goods page without its id.
    await expect(page).toHaveURL(/#\/pages\/apps\/rush\/goods\?id=3202$/)
    await expect(top(page, 'pages/apps/rush/goods').locator('.goods-title')).toContainText('野钓通杀饵')
  })
})

test.describe('a group-buying goods on a 375 px wide phone', () => {
  signInSampleMember()

  test('the bottom bar shows both buying labels whole, the price included', async ({ page }) => {
    await page.goto('/#/pages/apps/groups/goods?id=3001')
    const buttons = page.locator('.store-bar-button')
    // `evaluateAll` below does not wait for elements, so both buttons have to be there first.
    await expect(buttons).toHaveCount(2)
    const labels = await buttons.evaluateAll((all) =>
      all.map((b) => {
        // A range over the button's contents gives the rectangles of the drawn text, which can
        // reach beyond the button's own box when a label is too long.
        const range = document.createRange()
        range.selectNodeContents(b)
        const box = b.getBoundingClientRect()
        const rects = [...range.getClientRects()]
        // Line breaks between label and price collapse to one space. The 0.5 px margin absorbs
        // fractional layout: with a right edge at 187.5, text ending at 188 passes and at 188.2
        // fails. `cut` catches content wider than the button even where overflow is hidden.
        return {
          label: (b as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
          inside: rects.every(
            (r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.bottom <= box.bottom + 0.5,
          ),
          cut: b.scrollWidth > b.clientWidth + 0.5,
          onScreen: box.right <= window.innerWidth,
        }
      }),
    )
    // Comparing whole objects makes a failure show every measurement of both buttons.
    expect(labels).toEqual(
      ['单独购买 ￥35.00', '3人成团 ￥19.90'].map((label) => ({
        label,
        inside: true,
        cut: false,
        onScreen: true,
      })),
    )
  })
})
