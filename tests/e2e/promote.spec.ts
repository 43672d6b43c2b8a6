/*
 * Follows three promotion pages to where their buttons lead: special offers and group buying to
 * the goods page of the mall, the team page to the list of teams and back. The goods tests check
 * both the id in the address and the title shown, so a right address with the wrong goods would
 * fail. No sign-in is set up; a server reset and the launch flag are enough.
 */
import { expect, test } from '@playwright/test'
import { top } from './session'

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
})

test.describe('the promotion pages', () => {
  test('a special offer of the second fishing kind opens its mall goods page', async ({ page }) => {
    await page.goto('/#/pages/new/tjjl/index')
    const offers = top(page, 'pages/new/tjjl/index')
    await expect(offers.locator('.tjjl-row')).toHaveCount(10)
    await offers.locator('.kest-tabs-tab', { hasText: '鲤鱼' }).click()
    // The drop from 10 rows to 4 shows that the filter has taken effect. Without this wait the
    // title below could be read from the unfiltered list.
    await expect(offers.locator('.tjjl-row')).toHaveCount(4)
    const title = (await offers.locator('.tjjl-row .kest-product-row__title').first().textContent())!.trim()
    await offers.locator('.tjjl-row .kest-product-row__text').first().click()
    await expect(page).toHaveURL(/#\/pages\/product\/goods\?id=112$/)
    await expect(top(page, 'pages/product/goods').locator('.goods-title')).toContainText(title)
  })

  test('"马上抢" of a group-buying offer opens its mall goods page', async ({ page }) => {
    await page.goto('/#/pages/new/huodong/tuan')
    const offers = top(page, 'pages/new/huodong/tuan')
    // Accepts 11 or 12 hours with any minutes and seconds: "11 : 59 : 58" matches, "10 : 59 : 58"
    // does not. The spaces around the colons are optional.
    await expect(offers.locator('.tuan-strip')).toContainText(/距结束还剩\s*1[12]\s*:\s*\d\d\s*:\s*\d\d/)
    await offers.locator('.tuan-row', { hasText: '野钓通杀饵' }).locator('.tuan-row__buy').click()
    await expect(page).toHaveURL(/#\/pages\/product\/goods\?id=12$/)
    await expect(top(page, 'pages/product/goods').locator('.goods-title')).toContainText('野钓通杀饵 300g')
  })

  test('the team mock-up leads to "我的拼团" and back', async ({ page }) => {
    // The page takes its goods as a JSON list in the query, encoded because brackets and quotes do
    // not belong in an address unescaped.
    await page.goto(`/#/pages/new/huodong/pintuan?data=${encodeURIComponent('[{"goods_id":11}]')}`)
    const mock = top(page, 'pages/new/huodong/pintuan')
    await expect(mock.locator('.pintuan-goods .kest-product-row__title')).toHaveText('碳素台钓竿 4.5 米')
    await mock.locator('.pintuan-button--line').first().click()
    const mine = top(page, 'pages/new/huodong/mytuan')
    await expect(mine.locator('.kest-title-bar__title')).toHaveText('我的拼团')
    await expect(mine.locator('.mytuan-row__state')).toHaveText(['拼团成功', '拼团成功', '拼团失败'])
    await mine.locator('.kest-title-bar__back').click()
    // Going back must keep the `data` query, since the goods title checked next depends on it.
    await expect(page).toHaveURL(/#\/pages\/new\/huodong\/pintuan\?data=/)
    await expect(mock.locator('.pintuan-goods .kest-product-row__title')).toHaveText('碳素台钓竿 4.5 米')
  })
})
