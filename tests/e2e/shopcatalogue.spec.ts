/*
 * Works the shop owner's catalogue: adding and deleting a category, then publishing goods with
 * several variants and taking them off the shelf. Each test resets the sample server and enters
 * through openAsOwner. Both create something, reopen the list that should show it, and then remove
 * it or move it, so the later steps act on what the earlier ones saved. The goods test also checks
 * how the variant blocks grow out of the attribute values.
 */
import { expect, test, type Page } from '@playwright/test'
import { SHOP_OWNER_TOKEN } from '../../sample-server/data/members'
import { openSignedIn, top } from './session'

/**
 * Held in memory and given to the file chooser as if it were a picked file.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

async function openAsOwner(page: Page, path: string): Promise<void> {
  await page.context().addInitScript((t) => {
    localStorage.setItem('kestrom:launch', 'true')
    localStorage.setItem('kestrom:user', JSON.stringify({ isLogin: true, token: t }))
  }, SHOP_OWNER_TOKEN)
  // From a blank page the next goto is a full load, and only a load runs the init script that
  // stores the owner.
  await page.goto('about:blank')
  await openSignedIn(page, path)
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

async function confirmPicker(page: Page): Promise<void> {
  // Limited to the visible popup, since a closed one can stay in the document with a confirm
  // button of its own. It accepts the entry the picker currently stands on.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sample/reset')
})

test('the shop owner adds a category with a picture and deletes it after the question', async ({ page }) => {
  await openAsOwner(page, '/pages/new/shop/index')
  await top(page, 'pages/new/shop/index').locator('.shop-menu__item', { hasText: '类目管理' }).click()
  const list = top(page, 'pages/new/shop/category/list')
  await expect(list.locator('.kest-catalogue__name').first()).toHaveText('鱼竿')
  await list.getByRole('button', { name: '添加类目' }).click()

  const form = top(page, 'pages/new/shop/category/add')
  await form.getByPlaceholder('请填写类目名称').fill('路亚竿')
  // Listening starts before the click, or the chooser event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.kest-form-logo').click()
  await (await chooser).setFiles({ name: 'rod.png', mimeType: 'image/png', buffer: PICTURE })
  // Saving waits until the picture is shown in the form.
  await expect(form.locator('.kest-form-logo img')).toBeVisible()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(list).toBeVisible()

  // Goes back to the console and enters the list again, so the new row is looked for on a newly
  // opened page.
  await page.goBack()
  await top(page, 'pages/new/shop/index').locator('.shop-menu__item', { hasText: '类目管理' }).click()
  const again = top(page, 'pages/new/shop/category/list')
  const row = again.locator('.kest-catalogue__row', { hasText: '路亚竿' })
  await expect(row).toHaveCount(1)
  await row.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('您确定要删除这个类目吗？')).toBeVisible()
  // The search is kept inside the dialog so that only its own confirm button can match.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The same locator is looked up again, so a count of zero means the row is gone.
  await expect(row).toHaveCount(0)
})

test('the shop owner publishes a goods with two attributes, then takes it off the shelf', async ({
  page,
}) => {
  await openAsOwner(page, '/pages/new/shop/goods/add')
  const form = top(page, 'pages/new/shop/goods/add')
  await form.getByPlaceholder('请填写宝贝标题').fill('夜光路亚竿')
  await form.locator('[data-picker="category_id"] .kest-form-picker').click()
  await confirmPicker(page)
  // The space separates two names, giving one attribute block for 颜色 and one for 尺码.
  await form.getByPlaceholder('多个产品属性以空格隔开').fill('颜色 尺码')
  await form.getByRole('button', { name: '添加产品属性' }).click()
  // Adds values to the attribute block with the given name; the text may hold several, parted by
  // spaces.
  const values = async (name: string, text: string) => {
    const attribute = form.locator(`[data-name="${name}"]`)
    await attribute.getByPlaceholder('多规格以空格隔开').fill(text)
    await attribute.getByRole('button', { name: '添加规格' }).click()
  }
  await values('颜色', '红 蓝')
  await values('尺码', 'S M L')
  const blocks = form.locator('.goods-form__sku')
  // Each colour is paired with each size, so 2 × 3 gives 6 blocks. The first attribute changes
  // slowest, which puts 红,S first and 蓝,L last.
  await expect(blocks).toHaveCount(6)
  await expect(blocks.first()).toHaveAttribute('data-sku', '红,S')
  await expect(blocks.last()).toHaveAttribute('data-sku', '蓝,L')
  // This price is entered before another size is added, to see whether the rebuilt blocks keep it.
  await blocks.first().getByPlaceholder('请填写现价').fill('128.00')
  // A further value joins the earlier ones and does not replace them, so there are now 2 × 4 = 8
  // blocks.
  await values('尺码', 'XL')
  await expect(blocks).toHaveCount(8)
  await expect(blocks.first().getByPlaceholder('请填写现价')).toHaveValue('128.00')
  // Gives all eight variants a price and a stock, including the two that XL has just added.
  for (let i = 0; i < 8; i++) {
    await blocks.nth(i).getByPlaceholder('请填写现价').fill('128.00')
    await blocks.nth(i).getByPlaceholder('请填写库存').fill('5')
  }
  await form.locator('[data-picker="status"] .kest-form-picker').click()
  await confirmPicker(page)
  await form.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '成功')).toBeVisible()

  // The owner's init script still belongs to this context, so a fresh load is enough and no new
  // sign-in is stored.
  await page.goto('about:blank')
  await openSignedIn(page, '/pages/new/shop/goods/list?status=1')
  const list = top(page, 'pages/new/shop/goods/list')
  const onSale = list.locator('[data-tab="normal"] .shop-goods__row', { hasText: '夜光路亚竿' })
  await expect(onSale).toHaveCount(1)
  await onSale.getByRole('button', { name: '下架' }).click()
  await list.locator('.msg-show-modal__confirm').click()
  await expect(onSale).toHaveCount(0)
  // Leaving one tab is only half of the move; the goods must also turn up among those in the
  // warehouse.
  await list.getByRole('button', { name: '仓库中宝贝' }).click()
  await expect(list.locator('[data-tab="hidden"] .shop-goods__row', { hasText: '夜光路亚竿' })).toHaveCount(1)
})
