/*
 * Follows an invitation from both sides: the member opens, switches and downloads the poster, and
 * a friend registers through the link and then shows up among the member's referrals. The friend
 * gets a browser context of his own, with separate storage, so the two sessions do not mix. In the
 * second test the registration has to finish before the referral page is opened, because that page
 * is expected to list the friend.
 */
import { expect, test } from '@playwright/test'
import { issuedCode, openSignedIn, signInSampleMember, top } from './session'

const INVITER = '13800000000'
const FRIEND = '13912345678'

signInSampleMember()

test('"会员码" opens the poster; the strip switches it and "保存到相册" downloads it', async ({ page }) => {
  await openSignedIn(page, '/pages/user')
  await top(page, 'pages/user').locator('.uc-bar__qrcode').click()
  const poster = top(page, 'pages/user/qrcode/qrcode').locator('.qrcode-poster')
  await expect(poster).toHaveAttribute('src', /^blob:/)
  // the picture is a real poster: drawn at the first template's size
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(500)
  const first = await poster.getAttribute('src')

  // `nth` counts from 0, so this is the second template; its poster is 400 pixels wide where the
  // first was 500.
  await page.locator('.qrcode-template').nth(1).click()
  await expect(poster).not.toHaveAttribute('src', first!)
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(400)
  // the margin around the code is white, not the black of an unpainted JPEG
  const corner = await poster.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    // One pixel is four bytes, and the slice drops the alpha. The minimum of red, green and blue
    // is 255 for white and 0 for black, so a limit of 240 demands that all three are light yet
    // leaves room for JPEG rounding.
    return Math.min(...ctx.getImageData(5, 5, 1, 1).data.slice(0, 3))
  })
  expect(corner).toBeGreaterThan(240)

  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存到相册' }).click()
  await download
  await expect(page.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()
})

test('a friend registers through the invitation link and appears in the inviter’s "推广"', async ({
  page,
  browser,
}) => {
  const friendContext = await browser.newContext()
  // Init scripts belong to one context, so the launch flag has to be set again for this one.
  await friendContext.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
  // the download address is outside this test: the tab it opens gets an empty page
  await friendContext.route('https://qinglanwan.example.com/**', (route) => route.fulfill({ body: '' }))
  const friend = await friendContext.newPage()
  await friend.goto(`/#/pages/new/my/yaoqing?id=10001&mobile=${INVITER}&QRtype=share`)
  await expect(friend.locator('.yaoqing-inviter')).toHaveValue('138****0000')
  await friend.locator('.yaoqing-mobile').fill(FRIEND)
  await friend.getByRole('button', { name: '发送验证码' }).click()
  await expect(friend.locator('.yaoqing-count')).toHaveText(/^\d+秒后重发$/)
  // The countdown checked above shows that the code was requested, so it is looked up only now.
  await friend.locator('.yaoqing-code').fill(await issuedCode(friend, FRIEND, 'register'))
  await friend.getByRole('button', { name: '立即注册' }).click()
  const dialog = friend.locator('.van-dialog')
  await expect(dialog).toContainText('是否注册并关联推荐人？')
  // A new tab is reported by the context, not by the page that opened it, and the wait must start
  // before the confirming click.
  const download = friendContext.waitForEvent('page')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(friend.locator('.van-toast', { hasText: '注册成功' })).toBeVisible()
  expect((await download).url()).toBe('https://qinglanwan.example.com/download')
  await friendContext.close()

  await openSignedIn(page, '/pages/new/my/tuiguang')
  const referral = top(page, 'pages/new/my/tuiguang')
  await expect(referral.locator('.tuiguang-count')).toHaveText('累计邀请13人')
  // The list masks the middle four digits, so the friend's number shows only its first three and
  // last four.
  await expect(referral.locator('.tuiguang-referral').first()).toContainText('139****5678')
})
