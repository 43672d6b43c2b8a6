/*
 * Puts the goods page under awkward conditions: taps in quick succession, a very narrow screen and
 * a slow answer. Each test starts from a reset server and a stored member. The first two open the
 * page through openGoods, which waits for the goods to arrive, whereas the last goes there
 * directly because it needs to see the page before that.
 */
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_TOKEN } from '../../sample-server/data/members'

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  await context.addInitScript((token) => {
    localStorage.setItem('kestrom:launch', 'true')
    localStorage.setItem(
      'kestrom:user',
      JSON.stringify({ isLogin: true, token, nickname: '钓友小蓝', score: 320 }),
    )
  }, SAMPLE_TOKEN)
})

async function openGoods(page: Page, id: number): Promise<void> {
  await page.goto(`/#/pages/product/goods?id=${id}`)
  await expect(page.locator('.goods-title')).not.toHaveText('加载中...')
}

test('a triple tap on "完成" puts one unit into the cart', async ({ page }) => {
  await openGoods(page, 12)
  await page.locator('.goods-bar-button.is-cart').click()
  const sheet = page.locator('.van-popup:visible')
  await sheet.getByRole('button', { name: '奶香型' }).click()
  const done = sheet.getByRole('button', { name: '完成' })
  // The position is read once, while the sheet is open. Taps at coordinates do not wait for the
  // button to be ready, as a locator's tap would, so the later ones really land during the
  // closing.
  const box = (await done.boundingBox())!
  // three taps in a row on the same spot, the later ones while the popup is closing
  for (let i = 0; i < 3; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(page.locator('.kest-sku')).toBeHidden()
  await expect(page.locator('.goods-bar-cart .van-badge')).toHaveText('1')

  await page.locator('.goods-bar-cart').click()
  const line = page.locator('.cart-line')
  // One line with the number 1 rules out both outcomes of a repeated add: a second line and a
  // higher number.
  await expect(line).toHaveCount(1)
  await expect(line.locator('.van-stepper__input')).toHaveValue('1')
})

test.describe('on a 320 px wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 } })

  test('the goods bar keeps every label on one line and whole', async ({ page }) => {
    await openGoods(page, 11)
    const bar = page.locator('.goods-bar')
    await expect(bar).toBeVisible()
    const labels = await bar.locator(':scope > button').evaluateAll((buttons) =>
      buttons.map((b) => {
        const lines = new Set([...b.getClientRects()].map((r) => r.top))
        const text = b.querySelector('span') ?? b
        // A range measures the text itself, not its box. A label that wraps gives rectangles with
        // two different tops, so lines becomes 2 and the comparison fails.
        const range = document.createRange()
        range.selectNodeContents(text)
        const rects = [...range.getClientRects()]
        const box = b.getBoundingClientRect()
        return {
          label: (b as HTMLElement).innerText.trim(),
          lines: new Set(rects.map((r) => Math.round(r.top))).size,
          inside: rects.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5),
          onScreen: box.right <= window.innerWidth && lines.size === 1,
        }
      }),
    )
    expect(labels).toEqual(
      ['店铺', '购物车', '客服', '加入购物车', '立即购买'].map((label) => ({
        label,
        lines: 1,
        inside: true,
        onScreen: true,
      })),
    )
  })
})

test('while the goods is on its way the page shows its loading look, then the goods', async ({ page }) => {
  let release: () => void = () => {}
  // The promise constructor runs its callback at once, so release is already the real resolver
  // when this line is done; the empty function merely gives the variable a first value.
  const held = new Promise<void>((done) => (release = done))
  await page.route('**/api/kestrom/product/goods?**', async (route) => {
    // The request waits here until release is called, which keeps the page in its loading state
    // for as long as the checks need. The route must be set before the page opens.
    await held
    await route.continue()
  })
  await page.goto('/#/pages/product/goods?id=11')
  await expect(page.locator('.goods-title')).toHaveText('加载中...')
  const card = page.locator('.goods-card').first()
  await expect(card).toHaveAttribute('aria-busy', 'true')
  for (const made of ['￥0.00', '取关', '关注', '月销0', '包邮', '中国'])
    await expect(card).not.toContainText(made)

  // From here the answer may arrive, so every check of the loading look has to stand above this
  // call.
  release()
  await expect(page.locator('.goods-price-now')).toHaveText('￥218-328')
  await expect(page.locator('.goods-follow')).toHaveText('关注')
  await expect(page.locator('.goods-sales')).toHaveText('月销1260')
  await page.locator('.goods-option-row').click()
  await expect(page.locator('.kest-sku-stock')).toHaveText('库存40件')
})
