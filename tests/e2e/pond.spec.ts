/*
 * Plays the three kinds of pond, a wheel, cards and eggs, and compares what the page shows with
 * the server's answer to the draw. The prize is not fixed in the tests: they read it from the
 * response and look for the same text in the dialog. Each test enters through the pond list with a
 * known balance of 320, from which the expected figures follow.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, signInSampleMember, top } from './session'

// The sample member holds 320 澜豆; a draw costs 10. The egg pond gives one draw a day.

signInSampleMember()
// a sign-in leaves the member's balances on the device; the start-up's token check does not reload them
test.beforeEach(async ({ context }) => {
  // Merges the score into the stored user, so the sign-in fields survive. With no stored user the
  // record holds the score alone.
  await context.addInitScript(() => {
    const user = JSON.parse(localStorage.getItem('kestrom:user') ?? '{}') as object
    localStorage.setItem('kestrom:user', JSON.stringify({ ...user, score: 320 }))
  })
})

/**
 * Returns the lottery page only once its balance line reads 320, so callers never tap a page that
 * is still loading.
 */
async function openPond(page: Page, title: string) {
  await openSignedIn(page, '/pages/apps/chouj/list')
  await top(page, 'pages/apps/chouj/list').locator('.pond-list__pond', { hasText: title }).click()
  const lottery = top(page, 'pages/apps/chouj/lottery')
  await expect(lottery.locator('.lottery-page__line')).toContainText('当前澜豆 320')
  return lottery
}

/**
 * Starts listening when called, so it must be called before the tap that draws and awaited
 * afterwards. Called after the tap, it could miss the response.
 */
const drawAnswer = (page: Page) =>
  page
    .waitForResponse('**/api/pond/pond/lottery*')
    .then(async (r) => (await r.json()) as { code: number; msg: string; data: { msg: string } })

test('the wheel turns to the server’s prize, the balance drops, and the prize is among mine', async ({
  page,
}) => {
  const lottery = await openPond(page, '幸运大转盘')
  // 320 divided by the cost of 10 gives 32 draws; after one draw the balance is 320 - 10 = 310.
  await expect(lottery.locator('.lottery-page__line')).toContainText('还可抽奖 32次')
  const answer = drawAnswer(page)
  await lottery.locator('.turnplate__start').click()
  const { data } = await answer
  await expect(lottery.locator('.lottery-page__line')).toContainText('当前澜豆 310')
  await expect(lottery.locator('.turnplate__wheel')).not.toHaveAttribute('data-rotation', '0')
  await expect(lottery.locator('.turnplate__start')).toBeDisabled()
  const dialog = lottery.locator('.show-jiang')
  // The dialog waits for the wheel, hence the longer limit of six seconds.
  await expect(dialog).toContainText(data.msg, { timeout: 6000 })
  await dialog.getByRole('button', { name: '再玩一次' }).click()
  await expect(dialog).toHaveCount(0)

  await lottery.getByRole('button', { name: '我的奖品' }).click()
  const mine = top(page, 'pages/apps/chouj/order')
  await expect(mine.locator('.prize-tab.is-current')).toHaveText('全部')
  await expect(mine.locator('.kest-tab-lists__scroll[data-tab="0"] .prize-row__remark').first()).toHaveText(
    data.msg,
  )
})

test('the cards reveal the prize, turn face down after the dialog, and play again', async ({ page }) => {
  const lottery = await openPond(page, '翻牌有惊喜')
  const dialog = lottery.locator('.show-jiang')
  // The second round uses another card on the same page, which shows that the board can be played
  // again after the dialog closes.
  for (const position of [1, 2]) {
    const answer = drawAnswer(page)
    await lottery.locator(`.turn-lottery__card[data-position="${position}"]`).click()
    const { data } = await answer
    await expect(lottery.locator(`.turn-lottery__card[data-position="${position}"].is-up`)).toBeVisible()
    // For a draw without a prize the dialog words the message differently from the server. Any
    // other message passes through `replace` unchanged and must appear as it came.
    await expect(dialog).toContainText(data.msg.replace('谢谢参与~', '很遗憾没有抽中奖品~'))
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(lottery.locator('.turn-lottery__card.is-up')).toHaveCount(0)
  }
  await expect(lottery.locator('.lottery-page__line')).toContainText('当前澜豆')
})

test('an egg opens; with the day’s draw used, the next tap shows the refusal and the balance stays', async ({
  page,
}) => {
  const lottery = await openPond(page, '砸金蛋赢好礼')
  // Armed before the tap because the refresh may answer while the dialog is still open.
  const refreshed = page.waitForResponse('**/api/kestrom/user/refresh')
  await lottery.locator('.golden-egg__egg[data-position="1"]').click()
  await expect(lottery.locator('.golden-egg__egg[data-position="1"]')).toHaveAttribute('data-look', 'open')
  const dialog = lottery.locator('.show-jiang')
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '关闭' }).click()
  // The balance line is read only after the refresh has answered; an earlier reading could be the
  // old balance and would make the final comparison fail.
  await refreshed
  const line = await lottery.locator('.lottery-page__line').textContent()
  const answer = drawAnswer(page)
  await lottery.locator('.golden-egg__egg[data-position="2"]').click()
  // The refusal comes as `code` 0 in a readable JSON body, so it is checked there and not by an
  // HTTP status.
  expect(await answer).toMatchObject({ code: 0, msg: '今日抽奖次数已用完' })
  await expect(page.getByText('今日抽奖次数已用完')).toBeVisible()
  // An unopened egg may have either look, so both are accepted; `open` would fail.
  await expect(lottery.locator('.golden-egg__egg[data-position="2"]')).toHaveAttribute(
    'data-look',
    /closed|hinted/,
  )
  await expect(lottery.locator('.lottery-page__line')).toHaveText(line ?? '')
})
