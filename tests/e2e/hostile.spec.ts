/*
 * Checks that goods details delivered as HTML cannot cover the goods page's own controls. Each
 * case swaps the details in the goods answer for markup that tries to spill out of its place,
 * hit-tests the cart and back buttons, then really clicks the cart button. The route has to be
 * installed before the page loads, or the page would draw the server's own details.
 */
import { expect, test, type Page } from '@playwright/test'

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
})

/** The goods answer with its details replaced by `content`. */
async function goodsWithDetails(page: Page, content: string): Promise<void> {
  await page.route('**/api/kestrom/product/goods?**', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    // Only the details change; status, headers and the other fields stay as the server sent them.
    body.data.content = content
    await route.fulfill({ response: res, json: body })
  })
}

/** Whether what a tap at the middle of the element would hit is that element or inside it. */
function hitsItself(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluate((el) => {
    const box = el.getBoundingClientRect()
    // Both calls use viewport coordinates: a box at left 100 and 40 wide is probed at x = 120. A
    // point outside the viewport gives null and counts as a miss.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && el.contains(hit)
  })
}

test.describe('server HTML stays in its box', () => {
  const overlays = [
    [
      'a fixed full-screen box',
      '<div style="position:fixed;inset:0;z-index:2147483647;background:red">x</div>',
    ],
    [
      'negative margins and a huge z-index',
      '<div style="position:relative;margin-top:-3000px;height:6000px;z-index:2147483647;background:red">x</div>',
    ],
    [
      'an absolute box under a transform',
      '<div style="transform:translateZ(0)"><div style="position:absolute;top:-2000px;left:0;width:2000px;height:5000px;z-index:99999;background:red">x</div></div>',
    ],
  ]
  for (const [name, html] of overlays) {
    test(`the title bar and the buying bar stay tappable over ${name}`, async ({ page }) => {
      await goodsWithDetails(page, `<p>详情</p>${html}`)
      await page.goto('/#/pages/product/goods?id=11')
      // The loading title and the splash must be gone first, or the hit test would probe a page
      // that is still starting.
      await expect(page.locator('.goods-title')).not.toHaveText('加载中...')
      await expect(page.locator('#splash')).toBeHidden()
      expect(await hitsItself(page, '.goods-bar-button.is-cart')).toBe(true)
      expect(await hitsItself(page, '.goods-back')).toBe(true)
      await page.locator('.goods-bar-button.is-cart').click()
      await expect(page.locator('.van-popup:visible')).toHaveCount(1)
    })
  }
})
