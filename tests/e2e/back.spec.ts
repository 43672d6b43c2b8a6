/*
 * Checks that the browser's back shows the right page and that the address agrees with it. Both
 * tests start on the home page, wait for the start-up's token check, go forward by clicks and then
 * step back through a shared helper.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInSampleMember, top } from './session'

const tab = (page: Page, name: string) => page.locator('.tab-bar .tab-item').filter({ hasText: name })

/** The browser's back, once the app has answered it. */
async function back(page: Page): Promise<void> {
  // A step within the app may load no document, so only the commit is awaited and a failed wait is
  // ignored; the assertions after the call decide.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
  await page.waitForTimeout(300)
}

test.describe('the browser back button', () => {
  signInSampleMember()

  test('from a tab reached by its icon returns to the tab it was reached from', async ({ page }) => {
    // Listening starts before `goto`, otherwise a quick answer could be missed and the wait would
    // time out.
    const checked = page.waitForResponse('**/api/kestrom/token/check')
    await page.goto('/#/pages/index')
    await checked
    await tab(page, '商城').click()
    await expect(top(page, 'pages/category')).toBeVisible()
    await back(page)
    await expect(top(page, 'pages/index')).toBeVisible()
    expect(new URL(page.url()).hash).toBe('#/pages/index')
  })

  test('out of the fishing game and its catches, the address follows the page shown', async ({ page }) => {
    const checked = page.waitForResponse('**/api/kestrom/token/check')
    await page.goto('/#/pages/index')
    await checked
    await tab(page, '钓鱼').click()
    const fish = top(page, 'pages/apps/fish/index')
    await fish.locator('.fish-card').first().click()
    const game = top(page, 'pages/apps/fish/details')
    await expect(game.locator('.fish-game__info')).toBeVisible()
    await game.locator('.fish-game__catches').click()
    await expect(top(page, 'pages/apps/fish/yuhuodetails')).toBeVisible()

    await back(page)
    await expect(game).toBeVisible()
    await back(page)
    await expect(fish).toBeVisible()
    expect(new URL(page.url()).hash).toBe('#/pages/apps/fish/index')
    // A reload knows only the address, so it shows that the address really leads to the page on
    // screen.
    await page.reload()
    await expect(top(page, 'pages/apps/fish/index')).toBeVisible()
  })
})
