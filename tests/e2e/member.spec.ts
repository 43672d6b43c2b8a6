/*
 * Exercises the signed-in member's own pages: nickname, favourites, footprints, feedback, the
 * assistant and signing out. Each test opens its starting route signed in and takes its elements
 * from the frame of a named route. Where a test changes something, it goes on to another page or
 * list and looks for the effect there. The counts rest on the sample data described below, so a
 * change to that data has to be matched here.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, signInSampleMember, top } from './session'

// The sample member (sample-server/data/member.ts): twelve mall footprints over three days, one mall and two
// store favourites, a feedback with a reply; the assistant knows the word "退款".

signInSampleMember()

/**
 * Kept as a buffer so that the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('the nickname changed on the account settings shows on the user tab', async ({ page }) => {
  await openSignedIn(page, '/pages/user')
  const tab = top(page, 'pages/user')
  await tab.locator('.uc-head__who').click()
  const form = top(page, 'pages/user/setting/user')
  await form.locator('input[name=nickname]').fill('夜钓达人')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Going back leads to the user tab that was opened before the change, so this checks that the
  // tab takes over the new name.
  await page.goBack()
  await expect(tab.locator('.uc-head__name')).toHaveText('夜钓达人')
})

test('a goods followed on its page is in the favourites and leaves them by the bin', async ({ page }) => {
  await openSignedIn(page, '/pages/product/goods?id=11')
  const goods = top(page, 'pages/product/goods')
  await goods.locator('.goods-follow').click()
  // The followed mark is awaited before leaving, or the favourites could be loaded before the
  // follow has taken effect.
  await expect(goods.locator('.goods-follow.is-followed')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/pages/user/collect'))
  const pane = top(page, 'pages/user/collect').locator('[data-type="goods"]')
  const card = pane.locator('.collect-card', { hasText: '碳素台钓竿 4.5 米' })
  await expect(card).toBeVisible()
  await card.locator('.collect-bin').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('确定取消收藏吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(card).toHaveCount(0)
  // One sample favourite plus the new one minus the removed one leaves 1, so the bin took away
  // just the chosen card.
  await expect(pane.locator('.collect-card')).toHaveCount(1)
})

test('a footprint opens its goods page; a removed goods is marked', async ({ page }) => {
  await openSignedIn(page, '/pages/user/footprint')
  const pane = top(page, 'pages/user/footprint').locator('[data-type="goods"]')
  await expect(pane.locator('.footprint-date')).toHaveCount(3)
  // The array with a single text also demands that exactly one footprint carries the mark.
  await expect(pane.locator('.is-gone')).toHaveText(['商品不存在'])
  await pane.locator('img.footprint-picture').first().click()
  await expect(top(page, 'pages/product/goods')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/product\/goods\?id=11$/)
})

test('a feedback with a picture is sent and found on "我的反馈"', async ({ page }) => {
  await openSignedIn(page, '/pages/user/feedback/feedback')
  const form = top(page, 'pages/user/feedback/feedback')
  await form.locator('textarea[name=content]').fill('夜间模式看不清价格')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.kest-picker__add').click()
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
  // One picture chosen out of at most eight.
  await expect(form.locator('.kest-picker__count')).toHaveText('1/8')
  // `nth` counts from 0, so index 4 is the fifth star.
  await form.locator('.kest-rate__star').nth(4).click()
  await form.getByRole('button', { name: '提交' }).click()
  const result = top(page, 'pages/page/success')
  await expect(result.locator('.success-text')).toHaveText('反馈已成功')
  await result.getByRole('button', { name: '查看反馈' }).click()
  const list = top(page, 'pages/user/feedback/lists')
  const card = list.locator('.feedback-card', { hasText: '夜间模式看不清价格' })
  await expect(card).toBeVisible()
  // The picture is looked for on the list as well, which shows that it was sent along with the
  // text and not just previewed in the form.
  await expect(card.locator('.kest-pictures img')).toHaveCount(1)
  // Exactly one reply is expected in the whole list: the sample feedback has it, the one just sent
  // has none.
  await expect(list.locator('.review-reply')).toHaveText(['官方回复：感谢建议，夜钓专区已在筹备中'])
})

test('the assistant answers a known word with suggestions and a suggestion with its article', async ({
  page,
}) => {
  await openSignedIn(page, '/pages/user/service')
  const chat = top(page, 'pages/user/service')
  await expect(chat).toContainText('您好，我是智能小蜜')
  await chat.locator('textarea[name=textMsg]').fill('退款')
  await chat.getByRole('button', { name: '发送' }).click()
  // A known word brings up suggestions first; the article follows when one of them is tapped.
  await expect(chat.getByText('您是否想问 ？')).toBeVisible()
  await chat.locator('.service-suggestion', { hasText: '退款多久到账？' }).click()
  await expect(chat.locator('.service-article')).toContainText('1-3 个工作日')
})

test('signing out leaves the guest’s user tab', async ({ page }) => {
  await openSignedIn(page, '/pages/user/setting/user')
  const form = top(page, 'pages/user/setting/user')
  await form.getByRole('button', { name: '退出登录' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('确定要退出登录吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  const tab = top(page, 'pages/user')
  await expect(tab.locator('.uc-head__login')).toBeVisible()
  // `getItem` gives null for a key that does not exist, so the entry must be removed, not merely
  // set to an empty string.
  expect(await page.evaluate(() => localStorage.getItem('kestrom:user'))).toBeNull()
})
