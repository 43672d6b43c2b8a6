/*
 * Plays the place-owner feature from three sides: a newcomer who registers and applies, an owner
 * who completes the profile and publishes news, and a member who books a day. Each test begins
 * with a server reset, so none depends on what another submitted. The owner and the member start
 * from a sign-in record put into localStorage, while the newcomer goes through registration.
 * Uploads on both the application form and the news form run through the same file chooser helper.
 */
import { expect, test, type Page } from '@playwright/test'
import { PLACE_OWNER_TOKEN, SAMPLE_TOKEN } from '../../sample-server/data/members'
import { openSignedIn, registerNewMember, top } from './session'

/**
 * One picture serves all uploads here; the checks count the pictures shown and do not look at
 * their content.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Registers a hook instead of signing in at once, so it has to be called in the body of a describe
 * block and then covers the tests of that block.
 */
function signInAs(token: string): void {
  test.beforeEach(async ({ page, context }) => {
    await page.request.post('/__sample/reset')
    // The callback runs in the browser and cannot see the variables of this file, which is why the
    // token is handed over as an argument.
    await context.addInitScript((t) => {
      localStorage.setItem('kestrom:launch', 'true')
      localStorage.setItem('kestrom:user', JSON.stringify({ isLogin: true, token: t }))
    }, token)
  })
}

/**
 * Performs the tap that opens a file chooser and answers it with `count` pictures. The wait for
 * the chooser starts before the tap and is awaited after it; started later, it could miss the
 * event and hang until the timeout.
 */
async function choose(page: Page, tap: () => Promise<void>, count = 1): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  const files = Array.from({ length: count }, (_, i) => ({
    name: `p${i}.png`,
    mimeType: 'image/png',
    buffer: PNG,
  }))
  // A single file is passed on its own, several as an array: a count of 2 gives p0.png and p1.png.
  await (await chooser).setFiles(count > 1 ? files : files[0]!)
}

const entry = (page: Page) => top(page, 'pages/user').getByText('钓场老板', { exact: true })

test.describe('a new member', () => {
  test.beforeEach(async ({ page, context }) => {
    await page.request.post('/__sample/reset')
    await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
  })

  test('registers, applies as a place owner with photos and a position, then is told to wait', async ({
    page,
  }) => {
    await registerNewMember(page, '13912340001', '/pages/user')
    await expect(top(page, 'pages/user')).toBeVisible()
    await entry(page).click()
    const form = top(page, 'pages/new/place/renzheng')
    await expect(form.locator('.apply-photo--card_front')).toHaveText('点击上传身份证正面图片')
    await form.locator('.apply-legal').fill('张三')
    await form.locator('.apply-phone').fill('13912345678')
    await form.locator('.apply-code').fill('330106199001011234')
    await form.locator('.apply-name').fill('青澜新钓场')
    await choose(page, () => form.locator('.apply-photo--card_front').click())
    // The preview has to appear before the next chooser is opened, which keeps the two uploads
    // apart.
    await expect(form.locator('.apply-photo--card_front img')).toHaveCount(1)
    await choose(page, () => form.locator('.apply-photo--business_licence_cert').click())
    await expect(form.locator('.apply-photo--business_licence_cert img')).toHaveCount(1)
    await form.locator('.apply-place').click()
    await page.locator('.map-picker input').fill('西溪')
    await page.locator('.map-picker-place', { hasText: '西溪湿地垂钓中心' }).click()
    // The picker fills this field, so a value here shows that the chosen place reached the form
    // before it is submitted.
    await expect(form.locator('.apply-place')).not.toHaveValue('')
    await form.locator('.apply-submit').click()
    await expect(page.locator('.van-toast', { hasText: '提交成功，请等待管理员审核' })).toBeVisible()
    await expect(top(page, 'pages/user')).toBeVisible()
    // The first message must be gone before the second tap, so that the next toast can only be the
    // answer to that tap.
    await expect(page.locator('.van-toast', { hasText: '提交成功，请等待管理员审核' })).toBeHidden()
    await entry(page).click()
    await expect(page.locator('.van-toast', { hasText: '已提交申请，请等待管理员审核' })).toBeVisible()
  })
})

test.describe('the place owner', () => {
  signInAs(PLACE_OWNER_TOKEN)

  test('completes the profile, publishes news with two pictures and finds them', async ({ page }) => {
    await openSignedIn(page, '/pages/user')
    await entry(page).click()
    await expect(page.locator('.van-dialog', { hasText: '请先完善钓场信息' })).toBeVisible()
    await page.locator('.van-dialog').getByText('去完善').click()
    const info = top(page, 'pages/new/place/info')
    await expect(info.locator('.info-name')).toHaveValue('青澜湾钓场')
    await info.locator('.info-cate', { hasText: '鲫鱼' }).locator('input').check()
    await info.locator('.info-ext--cost').fill('100元/9小时')
    await info.locator('.info-submit').click()
    await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()

    // Changing the hash stays within the loaded document, so the init script does not run again
    // and overwrite the stored user with the bare sign-in record.
    await page.evaluate(() => (location.hash = '#/pages/new/place/add'))
    const add = top(page, 'pages/new/place/add')
    await add.locator('.news-add__input').fill('青澜湾今日鱼情')
    await add.locator('.news-add__content').fill('鲫鱼连竿')
    await choose(page, () => add.locator('.news-add__more').click(), 2)
    await expect(add.locator('.news-add__picture')).toHaveCount(2)
    await add.locator('.news-add__publish').click()
    // The success page marks the end of publishing; moving on sooner could leave the page while
    // the request is still running.
    await expect(top(page, 'pages/page/success')).toBeVisible()

    await page.evaluate(() => (location.hash = '#/pages/new/place/myfabu'))
    // An array makes the match cover the whole list: exactly one row, with this title.
    await expect(top(page, 'pages/new/place/myfabu').locator('.news-row__title')).toHaveText([
      '青澜湾今日鱼情',
    ])
    await page.evaluate(() => (location.hash = '#/pages/new/hkyx/index'))
    // This list may hold other news too, so only its first row is compared: the new item has to
    // stand on top.
    await expect(top(page, 'pages/new/hkyx/index').locator('.news-row__title').first()).toHaveText(
      '青澜湾今日鱼情',
    )
  })
})

test.describe('a member on the place author page', () => {
  signInAs(SAMPLE_TOKEN)

  test('books the second day', async ({ page }) => {
    await openSignedIn(page, '/pages/apps/find/user?user_type=4&id=QL10003')
    const author = top(page, 'pages/apps/find/user')
    await author.getByRole('button', { name: '简介', exact: true }).click()
    await expect(author.locator('.detail-place__name')).toHaveText('青澜湾钓场')
    await expect(author.locator('.detail-place__day')).toHaveCount(5)
    // `nth` counts from zero, so 1 is the second of the five days.
    await author.locator('.detail-place__day').nth(1).click()
    await author.locator('.detail-place__book').click()
    await expect(page.locator('.van-toast', { hasText: '预约成功' })).toBeVisible()
  })
})
