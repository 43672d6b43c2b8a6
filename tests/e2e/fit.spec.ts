/*
 * Checks, signed in with the shop owner's token, that the add buttons in two title bars fit narrow
 * screens. The loops below make four tests, one for each pair of width and page, and measure the
 * button in the browser.
 */
import { expect, test } from '@playwright/test'
import { SHOP_OWNER_TOKEN } from '../../sample-server/data/members'
import { openSignedIn, top } from './session'

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  await context.addInitScript((token) => {
    localStorage.setItem('kestrom:launch', 'true')
    localStorage.setItem('kestrom:user', JSON.stringify({ isLogin: true, token }))
  }, SHOP_OWNER_TOKEN)
})

for (const width of [320, 375]) {
  for (const [route, text] of [
    ['pages/new/shop/category/list', '添加类目'],
    ['pages/new/shop/brand/list', '添加品牌'],
  ] as const) {
    test(`the title bar's "${text}" stands whole inside a ${width} px screen at the page's text size`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 700 })
      await openSignedIn(page, `/${route}`)
      const button = top(page, route).getByRole('button', { name: text })
      await expect(button).toBeVisible()
      const fit = await button.evaluate((el) => {
        const box = el.getBoundingClientRect()
        return {
          inside: box.left >= 0 && box.right <= window.innerWidth,
          whole: el.scrollWidth <= el.clientWidth,
          size: parseFloat(getComputedStyle(el).fontSize),
        }
      })
      // The expected size is 28/750 of the screen width: 11.95 px at 320 and 14 px at 375.
      // Precision 1 allows a difference below 0.05 px, which absorbs rounding.
      expect(fit).toEqual({ inside: true, whole: true, size: expect.closeTo((28 * width) / 750, 1) })
    })
  }
}
