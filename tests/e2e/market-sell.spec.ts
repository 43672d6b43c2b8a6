/*
 * Takes a listing from the publishing form to the shelf, then ships a sold order and looks at it
 * as the buyer. The new listing is found again by its title; the id on its row goes into a direct
 * approval request to the sample server, and only then is it put on the shelf. The form's pickers
 * and the courier picker share one confirm helper. The member is switched at the very end, so
 * everything the seller does comes before that.
 */
import { expect, test, type Page } from '@playwright/test'
import { SHOP_OWNER_TOKEN } from '../../sample-server/data/members'
import { openSignedIn, signInSampleMember, switchMember, top } from './session'

/** A one-pixel PNG, the listing's main picture. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** Confirms the picker that is open (the last one opened stands last in the body). */
async function confirmPicker(page: Page): Promise<void> {
  // A click needs exactly one match, so `:visible` leaves out closed popups that are still in the
  // DOM; one picker at most may be open here.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
}

signInSampleMember()

test('a new seller publishes a listing, puts it on the shelf once approved, and ships a sold order', async ({
  page,
}) => {
  await openSignedIn(page, '/pages/new/zysc/my')
  const centre = top(page, 'pages/new/zysc/my')
  await expect(centre.locator('[data-block="我的发布"]')).toContainText('待审核')
  await centre.locator('.kest-market-bar__item--publish').click()

  const form = top(page, 'pages/new/zysc/fabu')
  await form.getByPlaceholder('请填写商品发布标题').fill('九成新 路亚竿 2.1 米')
  // Each picker is confirmed before the next is opened, without moving its wheel, so the
  // preselected option is taken; for `degree` that is "全新", as checked below.
  for (const key of ['brand', 'degree', 'category']) {
    await form.locator(`[data-picker="${key}"] .kest-form-picker`).click()
    await confirmPicker(page)
  }
  await expect(form.locator('[data-picker="degree"] .kest-form-picker')).toHaveText('全新')
  await form.getByPlaceholder('请填写商品价格').fill('128.50')
  // Registered before the picker opens, so the district answer is caught whether it arrives on
  // opening or on confirming.
  const district = page.waitForResponse('**/amap/v3/config/district**')
  await form.getByText('点击选择区域').click()
  await page.locator('.kest-address .van-picker__confirm').click()
  await district
  await expect(form.locator('.fabu-place')).not.toHaveText('点击选择区域')
  await form.getByPlaceholder('入手渠道，转手原因……').fill('入手半年，换装备转让')
  // The file dialog is an event, not an element of the page, so the wait precedes the click. The
  // picture is handed over from memory and needs no file on disk.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-pick="image"]').click()
  await (await chooser).setFiles({ name: 'rod.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('[data-pick="image"] img')).toHaveCount(1)
  await form.locator('.kest-form-sheet__save').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(form).toBeHidden()

  await page.evaluate(() => (location.hash = '#/pages/new/zysc/my'))
  await top(page, 'pages/new/zysc/my')
    .locator('[data-block="我的发布"] .my-entry', { hasText: '待审核' })
    .click()
  const listings = top(page, 'pages/new/zysc/myfa')
  // A locator is evaluated anew at each use, so `row` follows the listing: present while it waits
  // for approval, absent from the off-shelf tab after "上架", present again in the on-shelf tab.
  const row = listings.locator('.myfa-row', { hasText: '九成新 路亚竿 2.1 米' })
  // Before approval the row offers no "上架"; the exact array would fail if it did.
  await expect(row.locator('.myfa-actions button')).toHaveText(['删除商品', '编辑商品'])
  const id = await row.getAttribute('data-id')
  // The attribute is text, so the id is turned into a number for the request body.
  const approved = await page.request.post('/api/__sample/secondhand/approve', { data: { id: Number(id) } })
  expect((await approved.json()).code).toBe(1)

  await listings.locator('.kest-search-head__tab', { hasText: '已下架' }).click()
  await row.getByRole('button', { name: '上架' }).click()
  await expect(page.getByText('您确定要上架这个宝贝吗？')).toBeVisible()
  await page.locator('.myfa-confirm').click()
  await expect(row).toHaveCount(0)
  await listings.locator('.kest-search-head__tab', { hasText: '上架中' }).click()
  await expect(row.locator('.myfa-actions button')).toHaveText(['删除商品', '编辑商品', '下架'])

  await page.evaluate(() => (location.hash = '#/pages/new/zysc/order?state=2'))
  const sold = top(page, 'pages/new/zysc/order')
  // This order is not made by the steps above, so it is addressed by its fixed number; its goods
  // title links it to the ship page and to the buyer's card.
  const card = sold.locator('.order-card[data-order="2602"]').first()
  await expect(card.locator('.order-tip')).toHaveText('等待卖家发货')
  await card.getByRole('button', { name: '发货' }).click()
  const ship = top(page, 'pages/new/zysc/fahuo')
  await expect(ship.locator('.zysc-fahuo-title')).toHaveText('闲置好物 2')
  await ship.getByPlaceholder('请填写快递单号').fill('SF2027010100026')
  await ship.getByText('请选择快递公司').click()
  await confirmPicker(page)
  await ship.locator('.kest-ship-submit').click()
  await expect(toast(page, '发货成功')).toBeVisible()
  await expect(sold).toBeVisible()

  // the buyer, on this device, finds the order shipped
  await switchMember(page, SHOP_OWNER_TOKEN)
  // The seller's order was found under state 2; once shipped it is expected under state 3 on the
  // buyer's side.
  await openSignedIn(page, '/pages/apps/secondhand/order/order?state=3')
  const bought = top(page, 'pages/apps/secondhand/order/order')
  const shipped = bought.locator('.order-card', { hasText: '闲置好物 2' })
  await expect(shipped.locator('.order-tip')).toHaveText('卖家已发货')
})
