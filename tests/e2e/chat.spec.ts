/*
 * Exercises the message centre and the chat: unread badges, texts, emoticons, pictures, voice,
 * live messages and local deletion. A hook resets the sample server and stores a signed-in member
 * before the app starts. Most tests enter through the user tab, whose helper waits for the token
 * check and the user refresh, and `push` lets a shop speak through the server. Later lookups go
 * through small locators that take the newest frame of a route.
 */
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_TOKEN } from '../../sample-server/data/members'
import { findChromium } from '../../scripts/chromium-path.mjs'

// The microphone is Chromium's fake device, granted without asking.
test.use({
  permissions: ['geolocation', 'microphone'],
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
})

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  await context.addInitScript((token) => {
    localStorage.setItem('kestrom:launch', 'true')
    localStorage.setItem(
      'kestrom:user',
      JSON.stringify({ isLogin: true, token, id: 10001, nickname: '钓友小蓝' }),
    )
  }, SAMPLE_TOKEN)
})

/**
 * Pages left below stay in the document, so one route can have several frames; the last one is the
 * page opened most recently.
 */
const top = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`).last()
const centre = (page: Page) => top(page, 'pages/notice/notice')
const chat = (page: Page) => top(page, 'pages/notice/chat')
const row = (page: Page, name: string) => centre(page).locator('.notice-chat', { hasText: name })

async function openUserTab(page: Page): Promise<void> {
  const refreshed = page.waitForResponse('**/api/kestrom/user/refresh')
  const checked = page.waitForResponse('**/api/kestrom/token/check')
  await page.goto('/#/pages/user')
  // Both waits were set up before the page opened, so the answers may arrive in either order.
  expect((await checked).status()).toBe(200)
  expect((await refreshed).status()).toBe(200)
}

async function openCentre(page: Page): Promise<void> {
  await openUserTab(page)
  await top(page, 'pages/user').locator('.uc-bar__message').click()
  await expect(centre(page).locator('.notice-chat').first()).toBeVisible()
}

async function push(page: Page, chatId: number, content: string): Promise<void> {
  const res = await page.request.post('/api/__sample/chat/push', {
    headers: { token: SAMPLE_TOKEN },
    data: { chat_id: chatId, type: 'text', content },
  })
  // The sample server reports the outcome in the body's `code`, so a refused push stops here and
  // not at a later, less clear assertion.
  expect(((await res.json()) as { code: number }).code).toBe(1)
}

test.describe('messages and chat', () => {
  test('the message centre opens a conversation, whose badge is gone on the way back', async ({ page }) => {
    await openCentre(page)
    await expect(centre(page).locator('.notice-status')).toHaveText('1条 未读消息')
    await expect(row(page, '青澜渔具旗舰店').locator('.notice-badge')).toHaveText('1')
    await row(page, '青澜渔具旗舰店').locator('.notice-chat__row').click()
    await expect(page.locator('.nav-title').last()).toHaveText('青澜渔具旗舰店')
    await expect(chat(page).locator('.chat-msg').last()).toContainText('您好，您看中的鱼竿今天可以发货。')
    await page.goBack()
    // Opening the conversation was enough to mark it read: the total falls from 1 to none, and the
    // row's badge disappears instead of showing 0.
    await expect(centre(page).locator('.notice-status')).toHaveText('没有未读消息')
    await expect(row(page, '青澜渔具旗舰店').locator('.notice-badge')).toHaveCount(0)
  })

  test('"客服" on goods of a new shop sends the tip card and a text with an emoticon, and the shop answers', async ({
    page,
  }) => {
    await openUserTab(page)
    await page.evaluate(() => (location.hash = '#/pages/product/goods?id=13'))
    await top(page, 'pages/product/goods').getByText('客服', { exact: true }).click()
    await expect(page.locator('.nav-title').last()).toHaveText('渔乐户外')
    await expect(chat(page).locator('.chat-tip')).toBeVisible()
    await chat(page).getByRole('button', { name: '发送商家' }).click()
    await expect(chat(page).locator('.chat-msg--mine .chat-msg__goods')).toBeVisible()
    // The tip card can be sent once; after that it stands in the conversation as a goods message.
    await expect(chat(page).locator('.chat-tip')).toHaveCount(0)

    await chat(page).locator('.chat-input__text').fill('椅子结实吗')
    await chat(page).getByRole('button', { name: '表情' }).click()
    await chat(page).locator('.chat-emoji__item').first().click()
    await chat(page).getByRole('button', { name: '发送' }).click()
    const own = chat(page).locator('.chat-msg--mine .chat-msg__text').last()
    await expect(own).toContainText('椅子结实吗')
    // Text and emoticon have to arrive in one message, with the emoticon drawn as a picture whose
    // `alt` keeps its written form.
    await expect(own.locator('img.chat-emotion')).toHaveAttribute('alt', '[微笑]')

    // 203 must be the conversation that was just opened from goods 13, or the answer would not
    // show up in it.
    await push(page, 203, '很结实，放心购买')
    await expect(chat(page).locator('.chat-msg--other').last()).toContainText('很结实，放心购买')

    await page.evaluate(() => (location.hash = '#/pages/notice/notice'))
    await expect(row(page, '渔乐户外')).toContainText('很结实，放心购买')
  })

  test('a message of the shop arrives live and the user tab shows the badge', async ({ page }) => {
    await openUserTab(page)
    const badge = top(page, 'pages/user').locator('.uc-bar__message .uc-badge')
    // Seeing 4 first matters: the later 5 can then only come from the pushed message, with no
    // reload or navigation in between.
    await expect(badge).toHaveText('4')
    await push(page, 202, '新到一批饵料')
    await expect(badge).toHaveText('5')
  })

  test('a picture from a file and a voice held for two seconds are sent', async ({ page }) => {
    await openCentre(page)
    await row(page, '湖畔饵料小铺').locator('.notice-chat__row').click()
    await expect(page.locator('.nav-title').last()).toHaveText('湖畔饵料小铺')

    await chat(page).getByRole('button', { name: '更多' }).click()
    const chooser = page.waitForEvent('filechooser')
    await chat(page).locator('.chat-more__entry', { hasText: '照片' }).click()
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    )
    await (await chooser).setFiles({ name: 'catch.png', mimeType: 'image/png', buffer: png })
    await expect(chat(page).locator('.chat-msg--mine .chat-msg__picture')).toBeVisible()

    await chat(page).getByRole('button', { name: '语音' }).click()
    const hold = chat(page).locator('.chat-input__voice')
    await expect(hold).toHaveText('按住 说话')
    // `boundingBox` gives null for an element that is not visible; the text check just above makes
    // the `!` hold.
    const box = (await hold.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // A click would release at once, so the button is pressed and released by hand, with the
    // recording hints checked in between.
    await page.mouse.down()
    await expect(hold).toHaveText('松开 结束')
    await expect(chat(page).locator('.chat-record')).toContainText('手指上滑 取消发送')
    // A little over two seconds, so the length reads 2″ whether the app rounds 2.2 or cuts it.
    await page.waitForTimeout(2200)
    await page.mouse.up()
    const voice = chat(page).locator('.chat-msg--mine .chat-msg__voice')
    await expect(voice).toBeVisible()
    await expect(voice).toContainText('2″')
  })

  test('a trade notice opens its page', async ({ page }) => {
    await openCentre(page)
    await centre(page).locator('.notice-entry', { hasText: '交易物流' }).click()
    const list = top(page, 'pages/notice/logistics/logistics')
    await list.locator('.kest-notice__card').first().click()
    await expect(top(page, 'pages/user/order/details')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user\/order\/details\?id=1$/)
  })

  test('a conversation deleted on this device stays gone when the centre is opened again', async ({
    page,
  }) => {
    await openCentre(page)
    const target = row(page, '湖畔饵料小铺').locator('.notice-chat__row')
    // the page slides in: drag once it stands still
    await expect.poll(async () => (await target.boundingBox())?.x).toBe(0)
    const box = (await target.boundingBox())!
    // The drag runs from 20 px to 140 px inside the right edge: 120 px to the left, in five moves
    // of 24 px, so the row sees a movement and not one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 5 })
    await page.mouse.up()
    await expect(target).toHaveClass(/notice-chat__row--moved/)
    await row(page, '湖畔饵料小铺').getByRole('button', { name: '删除本地' }).click()
    await expect(row(page, '湖畔饵料小铺')).toHaveCount(0)
    await page.goBack()
    await top(page, 'pages/user').locator('.uc-bar__message').click()
    // Another row has to be visible first. In a list that is still empty, the count of zero below
    // would pass too early.
    await expect(row(page, '青澜渔具旗舰店')).toBeVisible()
    await expect(row(page, '湖畔饵料小铺')).toHaveCount(0)
    // Reopening the centre could still be served from memory; the reload shows that the deletion
    // outlives the running app.
    await page.reload()
    await expect(row(page, '青澜渔具旗舰店')).toBeVisible()
    await expect(row(page, '湖畔饵料小铺')).toHaveCount(0)
  })
})
