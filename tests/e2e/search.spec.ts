/*
 * Drives the shop's search, sorting, filter drawer and category tab in a real browser and checks
 * which goods cards come up. Each test starts on a reset sample server with the launch flag
 * already stored, and nobody is signed in. The tests reach the product list by typing a word, by
 * tapping a category or straight from the address, then read its cards through the shared list
 * locator. Price checks turn card text into numbers and compare their order or range.
 */
import { expect, test, type Page } from '@playwright/test'

test.beforeEach(async ({ page, context }) => {
  // The reset goes out before any page is opened, so data changed by an earlier test cannot alter
  // the goods this one sees.
  await page.request.post('/__sample/reset')
  await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
})

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const list = (page: Page) => frame(page, 'pages/product/list')

/** The prices of the list's cards in screen order (the one-column layout keeps the list's order). */
async function prices(page: Page): Promise<number[]> {
  // allTextContents reads whatever is drawn at that moment and does not wait, so callers wait for
  // the list first or poll.
  const texts = await list(page).locator('.kest-product .kest-price-main').allTextContents()
  // Takes the first run of digits and dots, so a text such as "¥128.00" gives 128. A card without
  // digits gives NaN, which fails the comparisons below.
  return texts.map((t) => Number(/[\d.]+/.exec(t)?.[0]))
}

async function openList(page: Page, query = ''): Promise<void> {
  await page.goto(`/#/pages/product/list${query}`)
  // Without this wait the next step could read the list before its first card is drawn.
  await expect(list(page).locator('.kest-product').first()).toBeVisible()
}

test.describe('finding goods', () => {
  test('from the home hint a typed word opens its list, and a card its goods page', async ({ page }) => {
    await page.goto('/#/pages/index')
    await frame(page, 'pages/index').locator('.home-search').click()
    const search = frame(page, 'pages/page/search')
    const field = search.locator('.search-field__input')
    await expect(field).toBeFocused()
    await field.fill('台钓')
    await expect(search.locator('.search-suggestion').first()).toBeVisible()
    await field.press('Enter')
    // The escaped part is 台钓 in UTF-8 percent form, because the address holds the encoded word.
    await expect(page).toHaveURL(/#\/pages\/product\/list\?type=goods&search=%E5%8F%B0%E9%92%93$/)
    await expect(list(page).locator('.list-box__chip')).toHaveText('台钓')
    await list(page).locator('.kest-card', { hasText: '碳素台钓竿 4.5 米' }).click()
    await expect(page).toHaveURL(/#\/pages\/product\/goods\?id=11$/)
  })

  test('sorting by price twice flips the order', async ({ page }) => {
    await openList(page)
    // Switches the layout before any price is read, since prices() relies on the one-column order.
    await list(page).locator('.kest-list-head__layout').click()
    await list(page).locator('.list-sort__tab', { hasText: '价格' }).click()
    // The old cards may still be on screen right after the tap, so the first price is polled until
    // it passes 100.
    await expect.poll(async () => (await prices(page))[0]).toBeGreaterThan(100)
    const falling = await prices(page)
    // Sorts a copy, because sort works in place and would otherwise leave the array compared with
    // itself.
    expect([...falling].sort((a, b) => b - a)).toEqual(falling)
    await list(page).locator('.list-sort__tab', { hasText: '价格' }).click()
    // The second tap has taken effect once the first card costs less than the dearest one did.
    await expect.poll(async () => (await prices(page))[0]).toBeLessThan(falling[0]!)
    const rising = await prices(page)
    expect([...rising].sort((a, b) => a - b)).toEqual(rising)
  })

  test('the drawer narrows the list to a brand and a price range', async ({ page }) => {
    await openList(page)
    await list(page).locator('.kest-list-head__layout').click()
    await list(page).locator('.list-sort__filter').click()
    const drawer = list(page).locator('.list-drawer__body')
    await drawer.locator('.drawer-brand .drawer-chip', { hasText: '青岚' }).click()
    await drawer.getByPlaceholder('最低价').fill('50')
    await drawer.getByPlaceholder('最高价').fill('300')
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect(drawer).toBeHidden()
    await expect(list(page).locator('.kest-title', { hasText: '碳素台钓竿 4.5 米' })).toBeVisible()
    const shown = await prices(page)
    // An empty list would let both loops below pass without checking a price.
    expect(shown.length).toBeGreaterThan(0)
    for (const price of shown) expect(price).toBeGreaterThanOrEqual(50)
    for (const price of shown) expect(price).toBeLessThanOrEqual(300)
    await expect(list(page).locator('.kest-title', { hasText: '野钓通杀饵' })).toHaveCount(0)
  })

  test('on the mall tab a side category and a sub-category open its list', async ({ page }) => {
    await page.goto('/#/pages/category')
    const mall = frame(page, 'pages/category')
    await mall.locator('.classify-side__entry', { hasText: '鱼饵' }).click()
    await expect(mall.locator('.classify-adverts')).toBeVisible()
    await mall.locator('.classify-pane .classify-cell', { hasText: '商品饵' }).click()
    await expect(page).toHaveURL(/#\/pages\/product\/list\?data=/)
    await expect(list(page).locator('.list-box__chip')).toHaveText('商品饵')
    await expect(list(page).locator('.kest-title', { hasText: '野钓通杀饵' })).toBeVisible()
  })

  test('a search without goods shows the empty text and guessed goods', async ({ page }) => {
    // The escaped search word is 没有这种, the same word the empty text must repeat.
    await page.goto('/#/pages/product/list?type=goods&search=%E6%B2%A1%E6%9C%89%E8%BF%99%E7%A7%8D')
    await expect(list(page).locator('.list-empty')).toContainText('没找到与“没有这种"相关的宝贝')
    await expect(list(page).locator('.kest-divider')).toHaveText('猜你喜欢')
    await expect(list(page).locator('.list-empty .kest-card').first()).toBeVisible()
  })
})
