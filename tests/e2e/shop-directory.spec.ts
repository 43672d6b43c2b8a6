/*
 * Follows a signed-in member through the shop directory and a shop's public page. One test
 * searches the directory and checks that the row it taps opens the shop of the same name. The
 * other follows a shop and compares the counter on the member's page before and after. Both enter
 * through openSignedIn, so the member is restored before the page under test opens.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, signInSampleMember, top } from './session'

// Called at the top level, this registers the reset and sign-in hook for both tests in the file.
signInSampleMember()

const follows = (page: Page) =>
  top(page, 'pages/user').locator('.uc-counter', { hasText: '我的关注' }).locator('.uc-counter__value')

test.describe('finding shops', () => {
  test('the directory: rows with their distance, a search, and a row opens the shop front', async ({
    page,
  }) => {
    await openSignedIn(page, '/pages/new/shop/list')
    const list = top(page, 'pages/new/shop/list')
    await expect(list.locator('.shops-row').first()).toBeVisible()
    // Accepts whole or decimal kilometres, such as 3km or 3.2km, and nothing before or after them.
    await expect(list.locator('.shops-row__distance').first()).toHaveText(/^\d+(\.\d+)?km$/)
    await expect(list.locator('.shops-row__business').first()).toContainText('主营：')

    const input = list.locator('.shops-search__input')
    await input.fill('渔具')
    // The wait is set up before Enter is pressed, or a quick answer could be missed. The keyword
    // is 渔具 in percent form, which tells this request from the first load of the directory.
    const searched = page.waitForResponse(
      (r) => r.url().includes('/kestrom/shop/shopList') && r.url().includes('keyword=%E6%B8%94%E5%85%B7'),
    )
    await input.press('Enter')
    await searched
    const rows = list.locator('.shops-row')
    await expect(rows.first()).toContainText('渔具')
    // The name is read only after the filtered rows are in, so it belongs to the row that is
    // tapped next.
    const name = (await rows.first().locator('.shops-row__name').textContent())!.trim()

    await rows.first().click()
    const front = top(page, 'pages/shop/index')
    await expect(front.locator('.shop-card h2')).toHaveText(name)
  })

  test('the public shop page: follow the shop and see one follow more on 我的', async ({ page }) => {
    // Set up before the app opens, because the refresh is sent while the page is loading.
    const refreshed = page.waitForResponse('**/api/kestrom/user/refresh')
    await openSignedIn(page, '/pages/user')
    const counters = (await (await refreshed).json()) as {
      data: { statistics: { dynamic: { concern: number } } }
    }
    // The starting count comes from the server's answer, so the test holds for whatever number of
    // follows the sample data has.
    const before = counters.data.statistics.dynamic.concern
    await expect(follows(page)).toHaveText(String(before))

    await page.evaluate(() => (location.hash = '#/pages/new/shop/details?id=203'))
    const shop = top(page, 'pages/new/shop/details')
    await expect(shop.locator('.shop-top__name')).toHaveText('渔乐户外')
    await expect(shop.locator('.shop-top__distance')).toHaveText(/^\d+(\.\d+)?km$/)
    await shop.locator('.shop-top__follow', { hasText: '关注店铺' }).click()
    await expect(shop.locator('.shop-top__follow')).toHaveText('已关注')

    await shop.locator('.shop-details__tab', { hasText: '简介' }).click()
    await expect(shop.locator('.shop-intro')).toContainText('13900000203')

    await page.evaluate(() => (location.hash = '#/pages/user'))
    // One follow must add exactly one, so a start of 4 has to read 5 here.
    await expect(follows(page)).toHaveText(String(before + 1))
  })
})
