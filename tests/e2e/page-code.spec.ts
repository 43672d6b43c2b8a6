/*
 * Loads the home page first, then makes the code of the 我的 tab's page unreachable and taps the
 * tab, expecting the network failure there. The first test cuts the whole connection and expects
 * recovery with no further tap; the second blocks one script and needs the retry button. Both
 * start from a reset sample server with the launch flag stored.
 */
import { expect, test } from '@playwright/test'

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
})

const userTab = (page: import('@playwright/test').Page) =>
  page.locator('.tab-bar .tab-item').filter({ hasText: '我的' })

test.describe('page code that does not arrive', () => {
  test('offline, the 我的 tab shows the network failure; back online it opens by itself', async ({
    page,
    context,
  }) => {
    await page.goto('/#/pages/index')
    await expect(page.locator('.kest-page__module').first()).toBeVisible()
    // The home page must be up before the connection goes, or its own loading would fail instead
    // of the tab's.
    await expect(page.locator('#splash')).toBeHidden()
    await context.setOffline(true)
    await userTab(page).click()
    await expect(page.locator('.page-failed')).toContainText('网络异常')
    await expect(page.locator('.page-missing')).toHaveCount(0)
    await context.setOffline(false)
    await expect(page.locator('.page-failed')).toHaveCount(0)
    await expect(page.locator('.uc')).toBeVisible()
  })

  test('with its code blocked the tab fails; "重新加载" opens it once the code comes through', async ({
    page,
  }) => {
    // The route handler reads this at each request, so setting it to false lets the retry through
    // with the route still in place.
    let blocked = true
    // the chunk that holds the page (a first page's own chunk is named after it with `first-`)
    await page.route(/\/assets\/(first-)?user-[^/]*\.js$/, (route) =>
      blocked ? route.abort() : route.continue(),
    )
    await page.goto('/#/pages/index')
    await expect(page.locator('.kest-page__module').first()).toBeVisible()
    await expect(page.locator('#splash')).toBeHidden()
    await userTab(page).click()
    await expect(page.locator('.page-failed')).toContainText('网络异常')
    blocked = false
    await page.locator('.page-failed__retry').click()
    await expect(page.locator('.page-failed')).toHaveCount(0)
    await expect(page.locator('.uc')).toBeVisible()
  })
})
