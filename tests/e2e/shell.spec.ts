/*
 * Checks the frame around the pages: the tab bar, the page stack with its two ways back, and the
 * phone-width column on a wide window. The tests move by address or hash and then look at the
 * title bar, the tab bar and the resulting URL. Those that open a member's own pages store a
 * signed-in user first, which has to happen before the first load.
 */
import { expect, test, type BrowserContext } from '@playwright/test'
import { SAMPLE_TOKEN } from '../../sample-server/data/members'

/** The sample member is signed in on this device: the member's own pages open from the address bar. */
async function signedIn(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app finds the stored
  // user when it starts. The token is passed as an argument because the function runs in the
  // browser and cannot see this module's imports.
  await context.addInitScript((token) => {
    localStorage.setItem('kestrom:user', JSON.stringify({ isLogin: true, token, nickname: '钓友小蓝' }))
  }, SAMPLE_TOKEN)
}

test.describe('app shell', () => {
  test('a tab page shows the five tabs and a tap switches tab', async ({ page }) => {
    await page.goto('/#/pages/user')
    const tabs = page.locator('.tab-bar .tab-item')
    await expect(tabs).toHaveText(['首页', '商城', '发现', '钓鱼', '我的'])
    await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true')
    await tabs.nth(1).click()
    await expect(page).toHaveURL(/#\/pages\/category$/)
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  })

  test('a page opened from the address bar, then closed by the back arrow and the browser back button', async ({
    page,
    context,
  }) => {
    await signedIn(context)
    await page.goto('/#/pages/index')
    await expect(page.locator('.tab-bar')).toBeVisible()
    // Changing the hash moves inside the running app without a reload, so the home page stays
    // beneath and there is something to go back to.
    await page.evaluate(() => {
      location.hash = '#/pages/user/order/details?id=3'
    })
    // A locator is looked up again at each use, so this one serves both the order page and the
    // wallet page.
    const title = page.locator('.page-frame:visible .nav-title')
    await expect(title).toHaveText('订单详情')
    await expect(page.locator('.tab-bar')).toHaveCount(0)
    await page.locator('.page-frame:visible .nav-back').click()
    await expect(page).toHaveURL(/#\/pages\/index$/)
    await expect(page.locator('.tab-bar')).toBeVisible()

    await page.evaluate(() => {
      location.hash = '#/pages/user/money/money'
    })
    await expect(title).toHaveText('钱包')
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index$/)
    await expect(page.locator('.tab-bar')).toBeVisible()
  })

  test('back from a page opened directly relaunches the home tab', async ({ page, context }) => {
    await signedIn(context)
    // The first load lands on the order page itself, so the back arrow has no earlier page of the
    // app to return to.
    await page.goto('/#/pages/user/order/details?id=3')
    await expect(page.locator('.page-frame:visible .nav-title')).toHaveText('订单详情')
    await page.locator('.page-frame:visible .nav-back').click()
    await expect(page).toHaveURL(/#\/pages\/index$/)
    await expect(page.locator('.tab-bar .tab-item').first()).toHaveAttribute('aria-selected', 'true')
  })

  test('a desktop-wide window keeps the app and what is drawn over it in the phone column', async ({
    browser,
  }) => {
    // The wide window needs a context of its own, which the test also closes itself.
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, isMobile: false })
    const page = await context.newPage()
    await page.goto('/#/pages/user')
    const column = await page.locator('#app-column').boundingBox()
    const bar = await page.locator('.tab-bar').boundingBox()
    expect(column).not.toBeNull()
    expect(bar).not.toBeNull()
    expect(column!.width).toBeLessThanOrEqual(450)
    // 640 is the middle of the 1280 pixel window. A column 450 wide starting at 415 has its centre
    // at 415 + 225 = 640.
    expect(Math.abs(column!.x + column!.width / 2 - 640)).toBeLessThan(2)
    expect(bar!.x).toBeGreaterThanOrEqual(column!.x)
    // The half pixel allows for fractional box sizes at the right edge.
    expect(bar!.x + bar!.width).toBeLessThanOrEqual(column!.x + column!.width + 0.5)
    await context.close()
  })
})
