/*
 * Drives the app's first screens in a browser: the guide on a first launch, the direct way in on
 * later ones, and the no-network page when the start is offline. Which way a start goes is set up
 * before the page loads, through the `kestrom:launch` key in localStorage, a patched
 * `navigator.onLine` and an aborted token check. Each test starts from reset sample data and
 * passes through the same helper check of the home tab.
 */
import { expect, test, type Page } from '@playwright/test'

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sample/reset')
})

/**
 * Pager pages marked `aria-hidden` are left out, so this resolves to the slide in view. A locator
 * matching several slides would fail the single-string text checks.
 */
const shownSlide = (page: Page) => page.locator('.swipe-pager__page:not([aria-hidden]) .guide-slide')

async function expectHomeTab(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/pages\/index$/)
  const tabs = page.locator('.tab-bar .tab-item')
  // An array makes this check the number and order of the tabs as well as their text.
  await expect(tabs).toHaveText(['首页', '商城', '发现', '钓鱼', '我的'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
}

test.describe('start-up', () => {
  test('a first start shows the guide; its start button on the last slide opens the home tab', async ({
    page,
  }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/guide$/)
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(shownSlide(page).locator('.guide-title__main')).toHaveText('发现好钓点')
    await expect(page.locator('.guide-dot')).toHaveCount(3)

    // a swipe to the right on the first slide wraps round to the last
    const box = await page.locator('.swipe-pager').boundingBox()
    expect(box).not.toBeNull()
    const y = box!.y + box!.height / 2
    // The drag runs from 60 px inside the left edge to 40 px short of the right one; `steps: 8`
    // sends it as eight moves instead of one jump.
    await page.mouse.move(box!.x + 60, y)
    await page.mouse.down()
    await page.mouse.move(box!.x + box!.width - 40, y, { steps: 8 })
    await page.mouse.up()
    await expect(shownSlide(page).locator('.guide-title__main')).toHaveText('钓友在一起')

    await page.locator('.guide-start').click()
    await expectHomeTab(page)
    // Read once, without retries: the flag must already be stored when the home tab shows.
    expect(await page.evaluate(() => localStorage.getItem('kestrom:launch'))).toBe('true')
  })

  test('a later start goes straight to the home tab', async ({ page, context }) => {
    await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
    const opened: string[] = []
    // Must be registered before `goto`. It also records hash changes, so a guide shown briefly and
    // then replaced would still be caught.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) opened.push(frame.url())
    })
    await page.goto('/')
    await expectHomeTab(page)
    await expect(page.locator('#splash')).toHaveCount(0)
    expect(opened.some((url) => url.includes('pages/guide'))).toBe(false)
  })

  test('an offline start shows the no-network page, and a tap goes in once the network is back', async ({
    page,
    context,
  }) => {
    // The getter reads `w.offline` on each access, so the test can go online later without a
    // reload; a reload would run this script again and set the flag back to true.
    await context.addInitScript(() => {
      const w = window as unknown as { offline: boolean }
      w.offline = true
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !w.offline })
    })
    // no connection: the token check gets no answer
    await page.route('**/api/kestrom/token/check', (route) => route.abort('internetdisconnected'))
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/page\/no_network$/)
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(page.getByText('没有网络，请打开3G、4G或WIFI')).toBeVisible()

    await page.getByRole('button', { name: '刷新页面' }).click()
    await expect(page.getByText('正在检测网络，请稍等')).toBeVisible()

    await page.unroute('**/api/kestrom/token/check')
    // Armed before the tap, because a request sent earlier than the wait would be missed; it is
    // awaited at the end.
    const check = page.waitForRequest('**/api/kestrom/token/check')
    await page.evaluate(() => {
      ;(window as unknown as { offline: boolean }).offline = false
    })
    await page.getByRole('button', { name: '刷新页面' }).click()
    await expectHomeTab(page)
    await check
  })
})
