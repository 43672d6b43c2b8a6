/*
 * Covers the same entry on the member's page for two people: a member without a shop gets the
 * application form, and a shop owner gets the console. signIn resets the sample data, stores the
 * member and waits for the token check, so it has to come first in a test. The first test fills in
 * the form with two pictures and a map place and checks the request sent. The second reads the
 * console's figures and edits the shop's keywords, then opens the editor again to see them kept.
 */
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_TOKEN, SHOP_OWNER_TOKEN } from '../../sample-server/data/members'
import { top } from './session'

/**
 * The picture lives in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

async function signIn(page: Page, token: string, id: number): Promise<void> {
  // The reset is part of signing in here, so calling this again within a test would throw away
  // what the test had changed.
  await page.request.post('/__sample/reset')
  // addInitScript passes on a single argument, so the two values go as one array. The const
  // assertion keeps it a pair, with the token typed as a string and the id as a number.
  await page.context().addInitScript(
    ([t, i]) => {
      localStorage.setItem('kestrom:launch', 'true')
      localStorage.setItem('kestrom:user', JSON.stringify({ isLogin: true, token: t, id: i }))
    },
    [token, id] as const,
  )
  const checked = page.waitForResponse('**/api/kestrom/token/check')
  await page.goto('/#/pages/user')
  expect((await checked).status()).toBe(200)
  await expect(top(page, 'pages/user')).toBeVisible()
}

async function pickPicture(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  // The chooser event fires during the click, so the wait must exist before open() runs. That is
  // why the click is handed in as a function.
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test('a new member applies to become a shop owner from 我的', async ({ page }) => {
  await signIn(page, SAMPLE_TOKEN, 10001)
  // The exact match keeps out longer texts that merely contain these words.
  await top(page, 'pages/user').getByText('店铺老板', { exact: true }).click()
  const form = top(page, 'pages/new/shop/renzheng')
  await form.getByPlaceholder('请填写店铺名称').fill('新开渔具店')
  await form.getByPlaceholder('请填写联系人姓名').fill('王五')
  await form.getByPlaceholder('请填写手机号').fill('13712345678')
  await form.getByPlaceholder('请填写法人的身份证号').fill('11010519491231002X')
  await pickPicture(page, () => form.locator('[data-pick="avatar"]').click(), 'logo.png')
  await expect(form.locator('[data-pick="avatar"] img')).toBeVisible()
  await pickPicture(page, () => form.getByText('点击上传营业执照').click(), 'licence.png')
  await expect(form.locator('[data-pick="trademark"] img')).toBeVisible()
  await form.getByPlaceholder('店铺位置定位').click()
  await page.locator('.map-picker input').fill('钓')
  await page.locator('.map-picker-place', { hasText: '洱海钓点' }).click()
  // The field takes the place's address, 下关镇, and not the name 洱海钓点 that was tapped.
  await expect(form.getByPlaceholder('店铺位置定位')).toHaveValue('下关镇')

  // Waits for the request rather than its answer, because the test checks what the form sends.
  const sent = page.waitForRequest('**/api/kestrom/shop/apply')
  await form.getByRole('button', { name: '立即申请' }).click()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  // Only these fields are compared and others may be present. The region goes out as one string
  // with its three levels joined by slashes.
  expect(body).toMatchObject({
    shopname: '新开渔具店',
    city: '云南省/大理白族自治州/大理市',
    address: '下关镇',
  })
  await expect(toast(page, '提交成功，请等待管理员审核')).toBeVisible()
  await expect(top(page, 'pages/user')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/user$/)

  // The application is now pending, so the same entry answers with a message.
  await top(page, 'pages/user').getByText('店铺老板', { exact: true }).click()
  await expect(toast(page, '已提交申请，请等待管理员审核')).toBeVisible()
})

test('the shop owner reads the console, opens 待发货 and edits the shop’s keywords', async ({ page }) => {
  await signIn(page, SHOP_OWNER_TOKEN, 10002)
  await top(page, 'pages/user').getByText('店铺老板', { exact: true }).click()
  // This local name hides the global console object for the rest of the test.
  const console = top(page, 'pages/new/shop/index')
  await expect(console.locator('.shop-card__name')).toHaveText('青澜渔具旗舰店')
  // the seeded mall orders of shop 201: one to pay, two to ship, two finished, two cancelled
  await expect(console.locator('.shop-tile')).toHaveText(['1待付款', '2待发货', '2已完成', '2已取消'])
  await expect(console.locator('[data-figure="orders"] b')).toHaveText('11')

  await console.locator('.shop-tile', { hasText: '待发货' }).click()
  await expect(page).toHaveURL(/#\/pages\/new\/shop\/order\/list\?state=2$/)
  // Returns to the console, whose locator still works because it is looked up again at each use.
  await page.goBack()

  await console.locator('.shop-menu__item', { hasText: '店铺信息' }).click()
  await expect(page).toHaveURL(/#\/pages\/new\/shop\/info\?id=201$/)
  const editor = top(page, 'pages/new/shop/info')
  await expect(editor.getByPlaceholder('请填写店铺关键字')).toHaveValue('台钓,鱼竿,饵料')
  await editor.getByPlaceholder('请填写店铺关键字').fill('路亚,夜钓')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(top(page, 'pages/new/shop/index')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/new\/shop\/index$/)

  // Opening the editor a second time shows that the new keywords outlast the form they were typed
  // into.
  await console.locator('.shop-menu__item', { hasText: '店铺信息' }).click()
  await expect(top(page, 'pages/new/shop/info').getByPlaceholder('请填写店铺关键字')).toHaveValue('路亚,夜钓')
})
