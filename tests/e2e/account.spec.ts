/*
 * Drives registration by SMS code and the account settings form in a browser against the sample
 * server. A hook resets the server's data and sets the launch flag before the pages load, so a
 * number registered by one test is new again for the next. The registration tests share a helper
 * that walks from the landing to the register form, while the form tests store a signed-in user
 * first and measure the layout.
 */
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_TOKEN } from '../../sample-server/data/members'
import { issuedCode, openSignedIn, top } from './session'

const NEW = '13912345678'
const MEMBER = '13800000000'
/** The page the guest came from: the landing hands it on as `url`, the completing page relaunches it. */
const RETURN = '/pages/page/success?type=recharge'

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
})

async function openRegisterFromLanding(page: Page): Promise<void> {
  // The return address is encoded because it has a query of its own: its `?type=recharge` travels
  // as `%3Ftype%3Drecharge` and stays inside `url`.
  await page.goto(`/#/pages/user/auth/auth?url=${encodeURIComponent(RETURN)}`)
  await page.locator('.auth-register').click()
  await expect(page.locator('.account-form__title')).toHaveText('欢迎注册账号')
}

test.describe('registration', () => {
  test('a new phone registers by SMS code and comes back to its page, signed in', async ({ page }) => {
    await openRegisterFromLanding(page)
    const form = page.locator('.account-form')
    await form.locator('input[name=mobile]').fill(NEW)
    await form.locator('.agree__tick').click()
    await form.getByRole('button', { name: '获取验证码' }).click()

    await expect(page.locator('.validcode-to')).toContainText(NEW)
    const code = await issuedCode(page, NEW, 'register')
    // No button is pressed after the last digit, so entering the full code must submit it by
    // itself.
    for (const digit of code) await page.locator(`.kest-keyboard-key[data-key="${digit}"]`).click()

    await expect(page).toHaveURL(/#\/pages\/page\/success\?type=recharge$/)
    await expect(page.locator('.success-text')).toHaveText('充值已成功')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kestrom:user') ?? 'null'))
    expect(stored).toMatchObject({ isLogin: true, mobile: NEW })
    // A stored token alone proves little; the server has to accept it too.
    const check = await page.request.get('/api/kestrom/token/check', { headers: { token: stored.token } })
    expect(check.status()).toBe(200)
  })

  test('a registered phone is offered the SMS sign-in instead', async ({ page }) => {
    await openRegisterFromLanding(page)
    const form = page.locator('.account-form')
    await form.locator('input[name=mobile]').fill(MEMBER)
    await form.locator('.agree__tick').click()
    await form.getByRole('button', { name: '获取验证码' }).click()

    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('手机号已被注册')
    await expect(dialog).toContainText('点击确定使用手机号登录')
    await dialog.getByRole('button', { name: '确定' }).click()
    // the register page stays below, hidden
    const phone = page.locator('.account-form:visible')
    await expect(phone.locator('.account-form__title')).toHaveText('欢迎登录账号')
    await expect(phone.locator('input[name=mobile]')).toHaveValue(MEMBER)
  })
})

test.describe('the account form', () => {
  test.beforeEach(async ({ context }) => {
    // The function runs in the browser and cannot see the test's variables, so the token is passed
    // in as its argument.
    await context.addInitScript((token) => {
      localStorage.setItem('kestrom:user', JSON.stringify({ isLogin: true, token, nickname: '钓友小蓝' }))
    }, SAMPLE_TOKEN)
  })

  for (const width of [375, 320]) {
    test(`fits a ${width} px screen: every row, the fields and the gender switch`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 })
      await openSignedIn(page, '/pages/user/setting/user')
      const form = top(page, 'pages/user/setting/user')
      await expect(form.locator('input[name=nickname]')).toBeVisible()
      const boxes = await form
        .locator('.kest-menu-row, .kest-menu-row input:not([type=hidden]), .account-switch')
        .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect()).map((r) => [r.left, r.right]))
      // `evaluateAll` does not wait and may return an empty list, which would let the loop below
      // pass without checking anything.
      expect(boxes.length).toBeGreaterThanOrEqual(9)
      for (const [left, right] of boxes) {
        expect(left).toBeGreaterThanOrEqual(0)
        // On the 320 px screen a right edge at 321 fails, even if the page hides the overflow.
        expect(right).toBeLessThanOrEqual(width)
      }
    })
  }
})
