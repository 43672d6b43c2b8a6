/*
 * Walks two store homes as a guest, from the list to the goods page that a tap opens. The launch
 * flag is stored before each test, so that the start counts as a later one and the guide does not
 * step in. Both tests change what the list shows, by category and layout or by time slot, and
 * check the new content before they open a goods.
 */
import { expect, test } from '@playwright/test'
import { top } from './session'

test.describe('browsing the store homes as a new user', () => {
  test.beforeEach(async ({ page, context }) => {
    await page.request.post('/__sample/reset')
    await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
  })

  test('the 澜币 home: a category from the bar, the layout toggle, a goods', async ({ page }) => {
    await page.goto('/#/pages/apps/coin/index')
    const home = top(page, 'pages/apps/coin/index')
    await expect(home.locator('.store-home__hint').first()).toHaveText('搜你想要的...')
    const entries = home.locator('.store-home__entry')
    await expect(entries.first()).toHaveText('全部')
    await expect(home.locator('.store-tab__caption').first()).toHaveText('澜币商城')

    // Entries and pager pages share an index: the fourth entry has to select the fourth page,
    // hence `nth(3)` for both. The expected caption is read from the entry itself, so the test
    // does not depend on the category's name.
    await entries.nth(3).click()
    await expect(home.locator('.store-home__entry.is-current')).toHaveText(await entries.nth(3).innerText())
    const tab = home.locator('.swipe-pager__page').nth(3)
    await expect(tab.locator('.kest-card').first()).toBeVisible()
    await expect(tab.locator('.store-tab__footer')).toHaveText('没有更多商品了')

    await home.locator('.store-home__toggle').click()
    await expect(tab.locator('.kest-row').first()).toBeVisible()
    // textContent: the rendered text is empty while the pager still slides the tab in (skipped content)
    const title = (await tab.locator('.kest-row .kest-title').first().textContent()) ?? ''
    await tab.locator('.kest-row').first().click()
    const goodsTitle = top(page, 'pages/apps/coin/goods').locator('.goods-title')
    // This check retries until the goods title has loaded, which makes the single `innerText` read
    // below dependable.
    await expect(goodsTitle).toContainText('饵')
    // the card's title carries the store's tag before the goods title
    expect(title).toContain((await goodsTitle.innerText()).trim())
  })

  test('the flash-sale home: a later slot, its goods, 马上抢', async ({ page }) => {
    await page.goto('/#/pages/apps/seckill/index')
    const home = top(page, 'pages/apps/seckill/index')
    await expect(home.locator('.seckill__title')).toHaveText('限时秒杀')
    await expect(home.locator('.seckill__slot.is-chosen')).toContainText('抢购中')
    await expect(home.locator('.seckill__time')).toContainText('距结束还剩')
    await expect(home.locator('.seckill__row')).toHaveCount(10)

    // The locator is resolved anew at each use, so the slot must still read 即将开始 after it is
    // chosen.
    const later = home.locator('.seckill__slot', { hasText: '即将开始' }).first()
    // Armed before the click so that a quick response is not missed. The list then goes from the
    // 10 rows of the running slot to the 3 of the later one.
    const goods = page.waitForResponse((r) => r.url().includes('/actionGoodsList'))
    await later.click()
    await goods
    await expect(later).toHaveClass(/is-chosen/)
    await expect(home.locator('.seckill__row')).toHaveCount(3)
    await expect(home.locator('.seckill__row').first()).toContainText('已抢56%')
    await home.locator('.seckill__buy').first().click()
    await expect(top(page, 'pages/apps/seckill/goods').locator('.goods-title')).toBeVisible()
  })
})
