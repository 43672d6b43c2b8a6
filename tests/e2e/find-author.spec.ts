/*
 * Covers the author side of the feed: following, publishing pictures and video, changing the theme
 * and writing an introduction. The sign-in leaves a stored user, to which a hook adds the member's
 * id, since the author page recognises its owner by it. The publishing tests run from the form
 * over the success page to the author page, where the new work shows its state. The theme and
 * introduction tests start from a shared helper that opens the member's own page.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, signInSampleMember, top } from './session'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/** A stand-in video: the sample store checks its type and size only. */
const VIDEO = Buffer.alloc(3 * 1024 * 1024, 7)
const AUTHOR = 'pages/apps/find/user'
const ADD = 'pages/apps/find/user/add'

signInSampleMember()
// the member's id, as a sign-in leaves it: the author page tells the own page by it
test.beforeEach(async ({ context }) => {
  // Runs at each page load and merges the id into the stored user, keeping its other fields; with
  // nothing stored it starts from an empty object.
  await context.addInitScript(() => {
    const user = JSON.parse(localStorage.getItem('kestrom:user') ?? '{}') as Record<string, unknown>
    localStorage.setItem('kestrom:user', JSON.stringify({ ...user, id: 10001 }))
  })
})

async function openOwnPage(page: Page) {
  await openSignedIn(page, '/pages/apps/find/user?user_type=2')
  const own = top(page, AUTHOR)
  // The edit button shows that the page has recognised its owner, so callers get a page that is
  // ready for editing.
  await expect(own.locator('.author-head__button')).toHaveText('编辑资料')
  return own
}

test('a member follows an author from the feed and finds themselves among the fans', async ({ page }) => {
  await openSignedIn(page, '/pages/index')
  const home = top(page, 'pages/index')
  await home.locator('.article-tj__tab', { hasText: '最新' }).click()
  await home
    .locator('.article-card', { hasText: '清晨的西湖' })
    .first()
    .locator('.article-card__nickname')
    .click()
  // The pattern is left open at the end, so further parameters may follow the id.
  await expect(page).toHaveURL(/#\/pages\/apps\/find\/user\?id=QL20001/)
  const author = top(page, AUTHOR)
  await expect(author.locator('.author-head__nickname')).toHaveText('西湖老渔夫')
  await author.locator('.author-head__follow').click()
  await expect(author.locator('.author-head__follow')).toHaveText('取关')
  await author.locator('.author-head__counter.is-fans').click()
  const list = top(page, 'pages/apps/find/user/follow')
  // The list opens from the fans counter, so the fans tab must already be chosen; the member's own
  // name there confirms the follow.
  await expect(list.locator('.follow-tab.is-on')).toHaveText('我的粉丝')
  await expect(list.locator('.follow-row__nickname', { hasText: '钓友小蓝' })).toBeVisible()
})

test('a member publishes a picture post and finds it waiting for the audit', async ({ page }) => {
  await openSignedIn(page, '/pages/apps/find/user/add?type=want&user_type=2')
  const form = top(page, ADD)
  await expect(form.locator('.add-bar .kest-title-bar__title')).toHaveText('发贴')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.add-tile').click()
  // Both files go in through one choice and have the same bytes under different names, so two
  // tiles mean that neither replaced the other.
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(form.locator('.add-picture')).toHaveCount(2)
  await form.locator('.add-title').fill('水库的清晨')
  await form.locator('.add-content').fill('两张照片记下今天的水库')
  await form.locator('.add-bar__submit').click()
  const result = top(page, 'pages/page/success')
  await expect(result).toContainText('作品上传')
  await result.getByText('查看创作中心').click()
  const own = top(page, AUTHOR)
  const work = own.locator('.author-work', { hasText: '水库的清晨' })
  await expect(work.locator('.author-work__state')).toHaveText('待审核')
  await work.locator('.author-work__cover').click()
  // The work is listed for its author while it waits, but its cover gives only a notice and does
  // not open it.
  await expect(page.locator('.van-toast', { hasText: '内容待审核, 无法查看' })).toBeVisible()
})

test('a member publishes a video post: progress, preview, then transcoding', async ({ page }) => {
  await openSignedIn(page, '/pages/apps/find/user/add?type=video&user_type=2')
  const form = top(page, ADD)
  // a slow uplink, so the progress can be seen
  const cdp = await page.context().newCDPSession(page)
  // These commands belong to Chromium's own protocol, so this test needs that browser.
  await cdp.send('Network.enable')
  // Throughput is in bytes per second and -1 means no limit. At 1 MB per second the 3 MB file
  // takes about three seconds, long enough to catch the progress.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 1024 * 1024,
  })
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.add-tile').click()
  await (await chooser).setFiles({ name: 'night.mp4', mimeType: 'video/mp4', buffer: VIDEO })
  // Only the total is matched, because the part before the slash changes all the time: 3 × 1024 ×
  // 1024 bytes read as 3.00MB.
  await expect(form.locator('.add-video__progress')).toContainText(/\/3\.00MB/)
  // The preview need only be in the document, not visible, and gets up to 20 seconds because the
  // upload is slowed.
  await expect(form.locator('.add-video__preview')).toBeAttached({ timeout: 20000 })
  // The limit would otherwise stay on for the rest of the test.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  })
  await form.locator('.add-content').fill('夜钓的一小时')
  await form.locator('.add-title').fill('夜钓')
  await form.locator('.add-bar__submit').click()
  await top(page, 'pages/page/success').getByText('查看创作中心').click()
  const work = top(page, AUTHOR).locator('.author-work', { hasText: '夜钓' }).first()
  await expect(work.locator('.author-work__state')).toHaveText('转码中')
})

test('a member changes the theme in the theme centre and sees it on their page', async ({ page }) => {
  const own = await openOwnPage(page)
  await own.locator('.author-head__nickname').click()
  await page.getByText('从主题库选择背景').click()
  const centre = top(page, 'pages/user/theme')
  await centre.locator('.theme-tile', { hasText: '青山' }).click()
  await centre.locator('.theme-bar__save').click()
  await expect(page.locator('.van-toast', { hasText: '主题已更换' })).toBeVisible()
  // The browser reports computed colours in `rgb` form, so the theme's colour is compared that
  // way. It is read on the author page, not in the theme centre, so the saved choice must have
  // reached it.
  await expect(own.locator('.author-head')).toHaveCSS('background-color', 'rgb(47, 133, 90)')
})

test('a member writes the introduction and sees it under "简介"', async ({ page }) => {
  const own = await openOwnPage(page)
  await own.locator('.author-head__button').click()
  await page.locator('.author-describe__input').fill('周末水库见，欢迎同钓')
  await page.locator('.author-describe__ok').click()
  await expect(page.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()
  await own.locator('.author-tab', { hasText: '简介' }).click()
  // The text is read back under its tab and not in the editor, so the page must show the new
  // introduction without a reload.
  await expect(own.locator('.author-info__describe')).toHaveText('周末水库见，欢迎同钓')
})
