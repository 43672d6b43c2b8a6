/*
 * Plays the fishing game through as a member and looks at the catch page as a guest. The member
 * test is one long chain in which each step uses what the former left behind: the nest, the cast,
 * the catch, then bait paid for with 澜豆, so its steps cannot be reordered. The guest test records
 * requests to show when the summary is asked for. Both depend on the sample data's starting
 * figures.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInSampleMember, top } from './session'

const tab = (page: Page) => page.locator('.tab-bar .tab-item').filter({ hasText: '钓鱼' })

test.describe('as the sample member', () => {
  signInSampleMember()

  test('nest, cast and lift, find the catch, then buy bait with 澜豆', async ({ page }) => {
    // Created before the page opens and awaited before the first tap, so that the start-up's token
    // check has been answered when the game is entered.
    const checked = page.waitForResponse('**/api/kestrom/token/check')
    await page.goto('/#/pages/index')
    await checked
    await tab(page).click()
    const fish = top(page, 'pages/apps/fish/index')
    await expect(fish.locator('.fish-card__title')).toHaveText(['青澜湾水库', '东湖野钓场', '南山黑坑'])

    await fish.locator('.fish-card').first().click()
    const game = top(page, 'pages/apps/fish/details')
    await expect(game.locator('.fish-game__info')).toContainText('窝料：2')
    await game.locator('.fish-game__nest').click()
    // The countdown runs while the text is being checked, so the last digit is left open; 00:00:03
    // and 00:00:01 both match.
    await expect(game.locator('.fish-game__nest')).toHaveText(/00:00:0\d/)
    // the sample nest lasts three seconds
    await expect(game.locator('.fish-game__nest')).toHaveText('打窝', { timeout: 10_000 })
    await game.locator('.fish-game__play').click()
    await expect(page.getByText('抛竿成功')).toBeVisible()
    // One button both casts and lifts. Waiting for its label to change makes sure that the next
    // tap lifts the rod and does not come while the cast is still under way.
    await expect(game.locator('.fish-game__play')).toHaveText('扬竿')
    await game.locator('.fish-game__play').click()
    await expect(game.locator('.fish-result__remark')).toHaveText('恭喜钓到鲤鱼，重1000克，价值8澜币')
    await game.locator('.fish-result__close').click()
    await expect(game.locator('.fish-result')).toBeHidden()
    await expect(game.locator('.fish-game__play')).toHaveText('抛竿')

    await game.locator('.fish-game__catches').click()
    const catches = top(page, 'pages/apps/fish/yuhuodetails')
    await expect(catches.locator('.kest-catch__size')).toHaveText(['1000克', '1200克'])
    await catches.locator('.kest-title-bar__back').click()
    await game.locator('.fish-game__back').click()

    await fish.locator('.fish-tabs__item', { hasText: '鱼护' }).click()
    // The texts of neighbouring elements are joined without a gap, hence the figures and the next
    // label run together in the expected string.
    await expect(fish.locator('.fish-total').first()).toContainText(
      '总数量：4尾总重量：6000克总价值：36.50澜币',
    )

    await fish.locator('.fish-counter', { hasText: '钓饵' }).click()
    const feed = top(page, 'pages/apps/fish/feed')
    await expect(feed.locator('.feed-head__count')).toHaveText('当前钓饵2')
    await expect(feed.locator('.feed-log__row')).toHaveCount(1)
    await feed.locator('.feed-item').first().click()
    const buy = top(page, 'pages/apps/fish/duihuan')
    // One bait costs 100: 320 澜豆 pay for 3, with 20 left over. After buying one, the balance is
    // 220 and the limit 2, which the last check of this test confirms.
    await expect(buy.locator('.duihuan-tip')).toHaveText('当前共320澜豆，最多可兑换3蚯蚓钓饵')
    await buy.locator('.duihuan-chip').first().click()
    await buy.locator('.duihuan-confirm').click()
    await expect(feed.locator('.feed-head__count')).toHaveText('当前钓饵3')
    await expect(feed.locator('.feed-log__row')).toHaveCount(2)
    await expect(feed.locator('.feed-log__what').first()).toHaveText('兑换1蚯蚓钓饵')
    await feed.locator('.feed-item').first().click()
    await expect(top(page, 'pages/apps/fish/duihuan').locator('.duihuan-tip')).toHaveText(
      '当前共220澜豆，最多可兑换2蚯蚓钓饵',
    )
  })
})

test('a guest sees the server message in place of the figures on 鱼护', async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
  const summaries: string[] = []
  // Registered before the page opens, so a summary requested during loading would be caught as
  // well.
  page.on('request', (r) => r.url().includes('/fish/index/myFisheryHarvesting') && summaries.push(r.url()))
  await page.goto('/#/pages/apps/fish/index')
  const fish = top(page, 'pages/apps/fish/index')
  await expect(fish.locator('.fish-card')).toHaveCount(3)
  // the hidden pane is drawn beside the shown one, and asks for nothing until it shows
  await expect(fish.locator('.fish-pane--keep')).toHaveCount(1)
  // A single comparison without retries, made after the cards and the kept pane are in the DOM, so
  // that the pane had its chance to ask too early.
  expect(summaries).toEqual([])
  await fish.locator('.fish-tabs__item', { hasText: '鱼护' }).click()
  await expect(fish.locator('[data-load="failed"]')).toContainText('请先登录')
  await expect(fish.locator('.fish-counter')).toHaveCount(0)
  // By now the refusal is on screen, so exactly one request means that showing the pane asked once
  // and the failure was not followed by a repeat.
  expect(summaries).toHaveLength(1)
})
