/*
 * Buys goods by two roads, straight from a goods page and from a filled cart, and pays from the
 * balance. Both roads meet at the order confirmation, where a member without an address is sent to
 * the address editor first. The shared helpers therefore run in a fixed order: open, add the
 * address, then submit and pay. The user and the cart are put into localStorage before the app
 * starts.
 */
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_TOKEN } from '../../sample-server/data/members'

/** The cart of the second road: the bait of one shop and a float of another, both chosen. */
const CART = [
  {
    shop_id: 202,
    shop_name: '湖畔饵料小铺',
    check: true,
    products: [
      {
        goods_id: 12,
        title: '野钓通杀饵 300g',
        image: '/uploads/categories/bait.svg',
        sku: { id: 1201, difference: ['腥香型'], price: '18.00', score: 0 },
        number: 1,
        checked: true,
      },
    ],
  },
  {
    shop_id: 201,
    shop_name: '青澜渔具旗舰店',
    check: true,
    products: [
      {
        goods_id: 101,
        title: '高灵敏纳米浮漂',
        image: '/uploads/categories/rod.svg',
        sku: { id: '', difference: [], price: '12.00', score: 0 },
        number: 2,
        checked: true,
      },
    ],
  },
]

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  // a signed-in member without an address, as a sign-in leaves it; the start-up's token check restores it
  await context.addInitScript(
    ([token, cart]) => {
      localStorage.setItem('kestrom:launch', 'true')
      localStorage.setItem(
        'kestrom:user',
        JSON.stringify({ isLogin: true, token, nickname: '钓友小蓝', money: '128.50', score: 320 }),
      )
      // Init scripts run at every document load, so a full reload during a test would put this
      // cart back, and the final check for an empty cart would fail.
      localStorage.setItem('kestrom:cart', cart)
    },
    [SAMPLE_TOKEN, JSON.stringify(CART)] as const,
  )
})

async function open(page: Page, path: string): Promise<void> {
  // The token check belongs to the start-up, so the wait is armed before the navigation. A status
  // other than 200 stops the test here, before later steps fail for want of a signed-in member.
  const checked = page.waitForResponse('**/api/kestrom/token/check')
  await page.goto(`/#/${path}`)
  expect((await checked).status()).toBe(200)
}

/** The editor opens by itself for a member without an address: the first address is added there. */
async function addFirstAddress(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/pages\/user\/address\/addressManage\?type=newadd$/)
  await page.getByPlaceholder('请填写收货人姓名').fill('小蓝')
  await page.getByPlaceholder('请填写收货人手机号').fill('13800000000')
  await page.getByPlaceholder('点击选择区域').click()
  // Confirming the area triggers a district lookup. The wait is armed before the tap, and the
  // field is checked only after the answer has come.
  const district = page.waitForResponse('**/amap/v3/config/district**')
  await page.locator('.kest-address .van-picker__confirm').click()
  await district
  await expect(page.getByPlaceholder('点击选择区域')).not.toHaveValue('')
  const street = page.locator('.manage-street')
  await street.fill('文三路 1 号')
  // Filling leaves the focus in the field; the blur ends the edit before the form is sent.
  await street.blur()
  await page.locator('.manage-done').click()
  await expect(page.getByText('地址添加成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/user\/order\/addorder\?/)
  await expect(page.locator('.addorder-address')).toContainText('小蓝')
  await expect(page.locator('.addorder-address')).toContainText('文三路 1 号')
}

/** From the confirmation, submit and pay from the balance. */
async function submitAndPay(page: Page, orderLine: string | RegExp, amount: string): Promise<void> {
  await page.locator('.addorder-submit').click()
  await expect(page).toHaveURL(/#\/pages\/user\/money\/pay\?/)
  // the payment token never shows in the address bar
  expect(page.url()).not.toContain('token=')
  // A plain string must equal the whole line, while a pattern allows for an order number known
  // only after submitting.
  await expect(page.locator('.kest-cashier-order')).toHaveText(orderLine)
  await expect(page.locator('.kest-cashier-amount')).toHaveText(amount)
  const balance = page.locator('.kest-pay-method', { hasText: '余额支付' })
  // The balance is expected to be chosen already, so the helper confirms without tapping a method.
  await expect(balance).toHaveAttribute('aria-checked', 'true')
  await page.locator('.pay-confirm').click()
  await expect(page).toHaveURL(/#\/pages\/page\/success\?/)
  await expect(page.getByText('支付已成功')).toBeVisible()
}

test.describe('the purchase road', () => {
  test('goods page, a variant, buy, the first address in the editor, submit, pay from the balance', async ({
    page,
  }) => {
    await open(page, 'pages/product/goods?id=12')
    await expect(page.locator('.goods-title')).not.toHaveText('加载中...')
    await page.locator('.goods-bar').getByRole('button', { name: '立即购买' }).click()
    // Restricted to the visible popup, because hidden ones may stay in the page and would make the
    // locator ambiguous.
    const sheet = page.locator('.van-popup:visible')
    await sheet.getByRole('button', { name: '腥香型' }).click()
    await sheet.getByRole('button', { name: '完成' }).click()

    await addFirstAddress(page)
    const shop = page.locator('.addorder-shop')
    await expect(shop).toHaveCount(1)
    await expect(shop.locator('.addorder-shop-foot')).toHaveText('共1件，小计：￥24.00')
    // With a single shop the grand total has to repeat the shop's own line: one piece, 24.00.
    await expect(page.locator('.addorder-total')).toHaveText('共1件，合计：￥24.00')

    await submitAndPay(page, /^订单号：QL\d+$/, '￥24.00')
  })

  test('from the cart with two shops: two orders paid together', async ({ page }) => {
    await open(page, 'pages/cart')
    // Two lines, though three pieces: the float line has a number of 2.
    await expect(page.locator('.cart-line')).toHaveCount(2)
    await page.locator('.cart-settle').click()

    await addFirstAddress(page)
    await expect(page.locator('.addorder-shop-name')).toHaveText(['湖畔饵料小铺', '青澜渔具旗舰店'])
    // The cart's goods come to 1 × 18.00 + 2 × 12.00 = 42.00 for 3 pieces. The expected total is
    // 6.00 higher, so it is not the bare sum of the lines.
    await expect(page.locator('.addorder-total')).toHaveText('共3件，合计：￥48.00')

    // Each shop becomes an order of its own, so the cashier names two orders and asks for their
    // joint amount instead of showing one order number.
    await submitAndPay(page, '合并支付 2个订单', '￥48.00')
    // the ordered lines left the cart
    expect(await page.evaluate(() => localStorage.getItem('kestrom:cart'))).toBe('[]')
  })
})
