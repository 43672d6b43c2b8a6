/*
 * Tests sign-in by SMS code for a guest and where it leads afterwards. Each test opens a page or
 * the sign-in landing, and toCodePage then carries the member's number through to the code page.
 * The code itself is fetched from the sample server and entered on the drawn pad or the real
 * keyboard. The tests then check the page returned to, the number of frames left on the stack or
 * the user kept in local storage.
 */
import { expect, test, type Page } from '@playwright/test'
import { issuedCode } from './session'

const MEMBER_MOBILE = '13800000000'

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  // Only the launch flag is stored and no user, so every test here starts as a guest.
  await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
})

/**
 * Unlike the helper in session.ts this one does not take the last match, so an action on it fails
 * if the route is drawn twice.
 */
const top = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/** On the landing: tick, type the member's number, and go through the SMS sign-in page to the code page. */
async function toCodePage(page: Page): Promise<void> {
  const landing = top(page, 'pages/user/auth/auth')
  await landing.locator('.auth-tick').click()
  await landing.locator('input[name="account"]').fill(MEMBER_MOBILE)
  await landing.getByRole('button', { name: '下一步' }).click()
  const phone = top(page, 'pages/user/auth/phone')
  // The number typed on the landing must be carried over, as it is not typed again here.
  await expect(phone.locator('input[name="mobile"]')).toHaveValue(MEMBER_MOBILE)
  await phone.getByRole('button', { name: '获取验证码' }).click()
  await expect(top(page, 'pages/user/auth/validcode')).toContainText(`短信验证码至 ${MEMBER_MOBILE}`)
  // The message shows that sending has finished, so callers can ask the server for the code.
  await expect(page.getByText('验证码发送成功')).toBeVisible()
}

async function typeCode(page: Page, code: string): Promise<void> {
  const pad = top(page, 'pages/user/auth/validcode').locator('.kest-keyboard')
  // The keys are clicked one after another, since the order of the digits is the code.
  for (const digit of code) await pad.locator(`.kest-keyboard-key[data-key="${digit}"]`).click()
}

async function storedUser(page: Page): Promise<{ isLogin?: boolean; token?: string; mobile?: string }> {
  // With nothing stored this gives an empty object, so a guest's isLogin reads as undefined.
  return page.evaluate(() => JSON.parse(localStorage.getItem('kestrom:user') ?? '{}'))
}

test.describe('a member page opened by a guest', () => {
  test('order details by address: the landing, the code typed into the field, then that order', async ({
    page,
  }) => {
    await page.goto('/#/pages/user/order/details?id=1')
    await expect(top(page, 'pages/user/auth/auth')).toBeVisible()
    // The guest must not get the order page even underneath the landing.
    await expect(page.locator('.page-frame[data-route="pages/user/order/details"]')).toHaveCount(0)

    await toCodePage(page)
    const code = await issuedCode(page, MEMBER_MOBILE, 'mobilelogin')
    // the keyboard, not the pad: the field over the boxes takes the digits
    await top(page, 'pages/user/auth/validcode').locator('.validcode-boxes').click()
    await page.keyboard.type(code)

    await expect(page).toHaveURL(/#\/pages\/user\/order\/details\?id=1$/)
    const details = top(page, 'pages/user/order/details')
    await expect(details.locator('.kest-order-status-text')).not.toBeEmpty()
    await expect(details).not.toContainText('加载中...')
    // A single frame is left, so the landing, number and code pages are off the stack and back
    // cannot lead into them.
    await expect(page.locator('.page-frame')).toHaveCount(1)
  })

  test('backing out of the landing opened from the address goes to the home tab', async ({ page }) => {
    // The payment page was never drawn, so there is no earlier page and the back arrow has to fall
    // back to home.
    await page.goto('/#/pages/user/money/pay?order_id=1')
    await expect(top(page, 'pages/user/auth/auth')).toBeVisible()
    await page.locator('.page-frame:visible .nav-back').click()
    await expect(page).toHaveURL(/#\/pages\/index$/)
    await expect(top(page, 'pages/index')).toBeVisible()
  })
})

test.describe('sign-in by SMS code', () => {
  test('a guest sent to sign in from a page comes back to that page signed in', async ({ page }) => {
    await page.goto('/#/pages/page/success?type=recharge')
    await expect(top(page, 'pages/page/success')).toContainText('充值完成')
    // what `$kestrom.auth` does for a guest: the landing opens on top of the current page
    await page.evaluate(() => (location.hash = '#/pages/user/auth/auth'))
    await expect(top(page, 'pages/user/auth/auth')).toBeVisible()

    await toCodePage(page)
    await typeCode(page, await issuedCode(page, MEMBER_MOBILE, 'mobilelogin'))

    await expect(page).toHaveURL(/#\/pages\/page\/success\?type=recharge$/)
    await expect(top(page, 'pages/page/success')).toContainText('充值完成')
    // The page that sent the guest away is shown once, not a second time on top of the sign-in
    // pages.
    await expect(page.locator('.page-frame')).toHaveCount(1)
    expect(await storedUser(page)).toMatchObject({ isLogin: true, mobile: MEMBER_MOBILE })
    // the token it stored is one the server accepts
    const { token } = await storedUser(page)
    expect(
      (await page.request.get('/api/kestrom/token/check', { headers: { token: token! } })).status(),
    ).toBe(200)
  })

  test('a wrong code shows the server\'s message; the right one relaunches a return route holding "&" and "%"', async ({
    page,
  }) => {
    // The inner value is encoded here and the whole route once more below. So "&" becomes %26 and
    // then %2526, and "%" becomes %25 and then %2525; decoding the url parameter once gives this
    // route back.
    const route = `/pages/page/success?type=recharge&data=${encodeURIComponent('{"category_name":"a&b%c"}')}`
    await page.goto(`/#/pages/user/auth/auth?url=${encodeURIComponent(route)}`)
    await toCodePage(page)
    const code = await issuedCode(page, MEMBER_MOBILE, 'mobilelogin')

    // Picks a code that is sure to be wrong: 000000, or 111111 if 000000 happens to be the issued
    // one.
    await typeCode(page, code === '000000' ? '111111' : '000000')
    await expect(page.getByText('验证码不正确')).toBeVisible()
    const boxes = top(page, 'pages/user/auth/validcode').locator('.validcode-box')
    // All six boxes must be empty again, or the right code would be typed behind leftover digits.
    await expect(boxes).toHaveText(['', '', '', '', '', ''])
    // A guest may have no isLogin field at all, so this rules out true instead of asking for
    // false.
    expect((await storedUser(page)).isLogin).not.toBe(true)

    await typeCode(page, code)
    await expect(top(page, 'pages/page/success')).toContainText('充值完成')
    // The hash must still hold the inner escapes; decoding once too often would turn %26 into a
    // bare "&" and cut the data short.
    expect(new URL(page.url()).hash).toBe(`#${route}`)
    expect((await storedUser(page)).isLogin).toBe(true)
  })
})
