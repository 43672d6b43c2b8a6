/*
 * Drives the home tab in a browser against the sample server: what it draws, where taps on the
 * banner and the search hint lead, the share sheet behind the quick menu, and the loading of more
 * goods on scroll. Before each test the server is reset and a localStorage flag is planted;
 * openHome then loads the route and waits for the header. Elements are looked up inside the home
 * frame, so the same classes in another page frame do not match.
 */
import { expect, test, type Page } from '@playwright/test'

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  // An init script runs before the page's own scripts on every load, so the flag is already in
  // place during start-up; setting it after `goto` would come too late.
  await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
})

const home = (page: Page) => page.locator('.page-frame[data-route="pages/index"]')

async function openHome(page: Page): Promise<void> {
  await page.goto('/#/pages/index')
  await expect(home(page).locator('.home-head')).toBeVisible()
}

test.describe('the home tab', () => {
  test('draws the header, the modules of the sample server and the feed box', async ({ page }) => {
    await openHome(page)
    await expect(home(page).locator('.home-head__logo')).toBeVisible()
    await expect(home(page).locator('.home-search__hint').first()).toHaveText('搜你想要的...')
    const types = home(page).locator('.kest-page__module')
    await expect(types.first()).toHaveAttribute('data-type', 'search')
    // the modules below the first screen follow in idle time
    await expect.poll(() => types.count()).toBeGreaterThanOrEqual(20)
    await expect(home(page).locator('.kest-page__module[data-type="banner"] img').first()).toBeVisible()
    // Given an array, `toHaveText` checks the number and the order of the tabs as well as their
    // words.
    await expect(home(page).locator('.article-tj__tab')).toHaveText(['关注', '最新', '热门', '杭州市'])
    await expect(home(page).locator('.home-release')).toBeVisible()
  })

  test('a banner tap opens its goods page', async ({ page }) => {
    await openHome(page)
    await home(page).locator('.kest-page__module[data-type="banner"] .van-swipe-item').first().click()
    await expect(page).toHaveURL(/#\/pages\/product\/goods\?id=11$/)
  })

  test('the rotating hint opens the goods search', async ({ page }) => {
    await openHome(page)
    // the hint in view, whichever it is at the moment
    await home(page).locator('.home-search').click()
    // The pattern has no `$` because what follows `keywords=` depends on the hint in view.
    await expect(page).toHaveURL(/#\/pages\/page\/search\?type=goods&keywords=/)
  })

  test('the quick menu opens the share sheet with the home link', async ({ page }) => {
    await openHome(page)
    await home(page).locator('.home-head__message').click()
    const menu = home(page).locator('.kest-tab-menu')
    await expect(menu).toBeVisible()
    await menu.getByRole('button', { name: '分享' }).click()
    await expect(menu).toBeHidden()
    const sheet = home(page).locator('.kest-tab-share')
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('.kest-share-title')).toHaveText(
      '我发现了一个很好的线上购物商城，这是商城类目',
    )
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()
  })

  test('scrolling to the bottom loads more guess-you-like goods', async ({ page }) => {
    await openHome(page)
    const cards = home(page).locator('.kest-page-likes .kest-card, .kest-page-likes .kest-row')
    await expect(cards.first()).toBeAttached()
    const before = await cards.count()
    // The wait is registered before the scroll and awaited after it, since a request sent in
    // between would otherwise be missed. `\b` keeps `page=20` from passing as page 2.
    const next = page.waitForRequest(
      (r) => r.url().includes('/kestrom/product/likes') && /[?&]page=2\b/.test(r.url()),
    )
    await home(page)
      .locator('.home-scroll')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await next
    // The request going out does not mean its cards are drawn, so the count is polled against the
    // one taken before the scroll.
    await expect.poll(() => cards.count()).toBeGreaterThan(before)
  })
})
