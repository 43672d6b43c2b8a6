import { expect, test, type Locator, type Page } from '@playwright/test'
import { SAMPLE_TOKEN } from '../../sample-server/data/members'

/** The top entry of the page stack drawn for `route`. */
export const top = (page: Page, route: string): Locator =>
  page.locator(`.page-frame[data-route="${route}"]`).last()

/**
 * Every test of the calling file starts on a fresh sample server with the sample member signed in on this
 * device, as a sign-in leaves it; the start-up's token check restores the member.
 */
export function signInSampleMember(): void {
  test.beforeEach(async ({ page, context }) => {
    await page.request.post('/__sample/reset')
    await context.addInitScript((token) => {
      localStorage.setItem('kestrom:launch', 'true')
      localStorage.setItem('kestrom:user', JSON.stringify({ isLogin: true, token, nickname: '钓友小蓝' }))
    }, SAMPLE_TOKEN)
  })
}

/**
 * Opens `path` inside the running app once the start-up has restored the member: a page opened straight
 * from the address bar would race the token check and could ask the server before the token is back.
 */
export async function openSignedIn(page: Page, path: string): Promise<void> {
  const checked = page.waitForResponse('**/api/kestrom/token/check')
  await page.goto('/#/pages/cart')
  expect((await checked).status()).toBe(200)
  await expect(top(page, 'pages/cart')).toBeVisible()
  await page.evaluate((hash) => (location.hash = hash), `#${path}`)
}

/** Signs another member in on this device from the next load on, and leaves the running app. */
export async function switchMember(page: Page, token: string): Promise<void> {
  await page.context().addInitScript((t) => {
    localStorage.setItem('kestrom:user', JSON.stringify({ isLogin: true, token: t }))
  }, token)
  await page.goto('about:blank')
}

/** Saves the sample member's home address, as the address book saves one (a member has none at the start). */
export async function saveHomeAddress(page: Page): Promise<void> {
  const saved = await page.request.post('/api/kestrom/address/address', {
    headers: { token: SAMPLE_TOKEN },
    data: {
      type: 'add',
      data: {
        name: '小蓝',
        mobile: '13800000000',
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        address: '文三路 1 号',
      },
    },
  })
  expect(((await saved.json()) as { code: number }).code).toBe(1)
}

/** The code the sample server issued last for `mobile` and `event`: the test-only path exists only in this stand-in. */
export async function issuedCode(page: Page, mobile: string, event: string): Promise<string> {
  let code = ''
  await expect(async () => {
    const res = await page.request.get(`/api/__sample/sms-code?mobile=${mobile}&event=${event}`)
    const body = (await res.json()) as { code: number; data: { code: string } | null }
    expect(body.code).toBe(1)
    code = body.data!.code
  }).toPass()
  return code
}

/** Registers `mobile` as a new member by SMS code from the sign-in landing, which then opens `returnTo`. */
export async function registerNewMember(page: Page, mobile: string, returnTo: string): Promise<void> {
  await page.goto(`/#/pages/user/auth/auth?url=${encodeURIComponent(returnTo)}`)
  await page.locator('.auth-register').click()
  const form = page.locator('.account-form')
  await form.locator('input[name=mobile]').fill(mobile)
  await form.locator('.agree__tick').click()
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.locator('.validcode-to')).toContainText(mobile)
  for (const digit of await issuedCode(page, mobile, 'register')) {
    await page.locator(`.kest-keyboard-key[data-key="${digit}"]`).click()
  }
}
