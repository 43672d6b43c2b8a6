/*
 * Takes a member from the goods page to the order confirmation, once through the cart and once by
 * buying at once. Both tests open the goods through openGoods, choose a variant in the visible
 * popup, and end by reading the order lines out of the address with dataOf. The address is thus
 * where the chosen goods, number and variant are compared with what was tapped.
 */
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_TOKEN } from '../../sample-server/data/members'

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  // a signed-in member, as a sign-in leaves it; the start-up's token check restores it
  await context.addInitScript((token) => {
    localStorage.setItem('kestrom:launch', 'true')
    localStorage.setItem(
      'kestrom:user',
      JSON.stringify({ isLogin: true, token, nickname: '钓友小蓝', score: 320 }),
    )
  }, SAMPLE_TOKEN)
})

async function openGoods(page: Page, id: number): Promise<void> {
  // The wait is created before the page opens, because the token check is sent during start-up.
  // Its status is asserted so that a refused sign-in fails here and not at some later step.
  const checked = page.waitForResponse('**/api/kestrom/token/check')
  await page.goto(`/#/pages/product/goods?id=${id}`)
  expect((await checked).status()).toBe(200)
  await expect(page.locator('.goods-title')).not.toHaveText('加载中...')
}

const popup = (page: Page) => page.locator('.van-popup:visible')

/** The `data` query of the page the address bar shows. */
function dataOf(page: Page): unknown {
  // The app's route and its query both sit behind the #, so the URL's own search part does not
  // hold them. The text after the first ? is parsed instead, and URLSearchParams undoes the
  // escaping before the JSON is read.
  const hash = new URL(page.url()).hash
  const query = new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
  return JSON.parse(query.get('data') ?? 'null')
}

test.describe('from goods to cart', () => {
  test('choose a variant, add it to the cart, change the number in the cart and settle', async ({ page }) => {
    await openGoods(page, 11)
    await expect(page.locator('.goods-price-now')).toHaveText('￥218-328')

    await page.locator('.goods-option-row').click()
    const sheet = popup(page)
    await sheet.getByRole('button', { name: '4.5米' }).click()
    // The disabled look is a class, which a click does not wait for by itself, so the test waits
    // until the choice of length has made this option available.
    await expect(sheet.getByRole('button', { name: '28调' })).not.toHaveClass(/is-disabled/)
    await sheet.getByRole('button', { name: '28调' }).click()
    await expect(sheet.locator('.kest-sku-stock')).toHaveText('库存8件')
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect(page.getByText('已加购物车')).toBeVisible()
    await expect(page.locator('.goods-bar-cart .van-badge')).toHaveText('1')

    await page.locator('.goods-bar-cart').click()
    await expect(page).toHaveURL(/#\/pages\/cart$/)
    const line = page.locator('.cart-line')
    await expect(line).toHaveCount(1)
    await expect(line.locator('.cart-line-title')).toHaveText('碳素台钓竿 4.5 米')
    await line.locator('.van-stepper__plus').click()
    await expect(line.locator('.van-stepper__input')).toHaveValue('2')
    // Two pieces make 536, so the chosen variant costs 268, inside the range of 218 to 328 shown
    // for the goods.
    await expect(page.locator('.cart-sum')).toContainText('536')

    await page.locator('.cart-settle').click()
    await expect(page).toHaveURL(/#\/pages\/user\/order\/addorder\?/)
    expect(new URL(page.url()).hash).toContain('type=cart')
    expect(dataOf(page)).toEqual([{ goods_id: 11, number: 2, sku_id: 1102 }])
  })

  test('buy now as a member reaches the order confirmation in place of the goods page', async ({ page }) => {
    await openGoods(page, 12)
    await page.locator('.goods-bar').getByRole('button', { name: '立即购买' }).click()
    const sheet = popup(page)
    // Opened from the buy button, the sheet has a single button, unlike the one opened from the
    // option row, which offers the cart.
    await expect(sheet.locator('.kest-sku-button')).toHaveText(['完成'])
    await sheet.getByRole('button', { name: '腥香型' }).click()
    await sheet.locator('.van-stepper__plus').click()
    await sheet.locator('.van-stepper__plus').click()
    // The number starts at 1, so two taps on plus give 3, and the address must carry the same 3.
    await expect(sheet.locator('.van-stepper__input')).toHaveValue('3')
    await sheet.getByRole('button', { name: '完成' }).click()

    await expect(page).toHaveURL(/#\/pages\/user\/order\/addorder\?/)
    expect(dataOf(page)).toEqual([{ goods_id: 12, number: 3, sku_id: 1201 }])
    // The goods page has to be gone from the DOM, not just covered, which shows that it was
    // replaced.
    await expect(page.locator('.goods')).toHaveCount(0)
  })
})
