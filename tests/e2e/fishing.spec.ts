/*
 * Follows a member through the fishing places: filtering the list, reading a place, calling it,
 * rating it, and coming to the same place from the news. Before each test the server is reset, and
 * an init script stores the sign-in and replaces the click method of links, so that phone calls
 * can be observed. Moves are made by taps or by setting the hash, and the rating is finally read
 * back from the server's own answer.
 */
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_TOKEN } from '../../sample-server/data/members'

/**
 * Takes the last frame in document order, so when a route is present more than once the test works
 * on the later one.
 */
const top = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`).last()
/**
 * Held in memory and handed to the file chooser below, so the upload needs no picture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  await context.addInitScript((token) => {
    localStorage.setItem('kestrom:launch', 'true')
    localStorage.setItem(
      'kestrom:user',
      JSON.stringify({ isLogin: true, id: 10001, token, nickname: '钓友小蓝', score: 320 }),
    )
    // the dialler cannot open here: keep the tel: links the page taps
    const click = HTMLAnchorElement.prototype.click
    // A plain function is needed here because this must be the link that was clicked; an arrow
    // function would not receive it. The original method was kept above so that other links still
    // work.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) {
        ;(window as unknown as { __calls: string[] }).__calls ??= []
        ;(window as unknown as { __calls: string[] }).__calls.push(this.href)
        // Leaving before the original click keeps the browser from following the tel: address,
        // while the list above remembers it.
        return
      }
      click.call(this)
    }
  }, SAMPLE_TOKEN)
})

test('find a place by fish, fee and name, read it, call it and rate it', async ({ page }) => {
  await page.goto('/#/pages/new/place/list')
  const list = top(page, 'pages/new/place/list')
  await expect(list.locator('.place-card')).toHaveCount(10)
  await list.locator('.place-cates .place-chip', { hasText: '鲫鱼' }).click()
  await list.locator('.place-fees .place-chip', { hasText: '计重' }).click()
  // Both filters are in force together, and the array fixes the number and the order of the cards
  // as well as their names.
  await expect(list.locator('.place-card__name')).toHaveText(['龙井鲫鱼塘', '转塘鲫鱼坑'])
  await list.locator('.place-search__input').fill('龙井')
  await list.locator('.place-search__input').press('Enter')
  await expect(list.locator('.place-card__name')).toHaveText(['龙井鲫鱼塘'])
  await expect(list.locator('.place-card__badge')).toHaveText('计重')
  await list.locator('.place-card').click()

  const details = top(page, 'pages/new/place/details')
  await expect(page).toHaveURL(/#\/pages\/new\/place\/details\?place_id=2$/)
  await expect(details.locator('.place-info__name')).toHaveText('龙井鲫鱼塘')
  await expect(details.locator('.kest-place-intro__row[data-key="cost"] dd')).toHaveText('88.00元/斤')
  await expect(details.locator('.kest-place-intro__row[data-key="size"] dd')).toHaveText('12亩')
  await details.locator('.place-phone').click()
  // The list does not exist until the first tel: link is clicked, so a missing one is read as
  // empty and polling goes on until the number appears.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __calls?: string[] }).__calls ?? []))
    .toEqual(['tel:0571-88000002'])
  await details.locator('.place-swipe__back').click()
  await expect(page).toHaveURL(/#\/pages\/new\/place\/list$/)

  await page.evaluate(() => (location.hash = '#/pages/new/tieba/score?place_id=2'))
  const form = top(page, 'pages/new/tieba/score')
  await expect(form.locator('.score-head__title')).toHaveText('龙井鲫鱼塘')
  // Counted from zero, this is the fourth star, so four stars light up.
  await form.locator('.kest-rate__star').nth(3).click()
  await expect(form.locator('.kest-rate__star--on')).toHaveCount(4)
  await form.locator('textarea').fill('鱼口不错，塘主热情')
  // The chooser event fires during the tap, so the wait has to exist before it.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.score-add').click()
  await (await chooser).setFiles({ name: 'catch.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.score-picture')).toHaveCount(1)
  await form.locator('.score-submit').click()
  await expect(page.locator('.van-toast', { hasText: '评价成功' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/new\/place\/list$/)

  const answer = await page.request.post('/api/fishing/place/detail', { data: { id: 2 } })
  // Four stars are stored as a score of 8, two points for each. The count of 1 holds because the
  // reset left this place without ratings; fields not named here are ignored.
  expect((await answer.json()).data).toMatchObject({
    comment: 1,
    score: 8,
    new_comment: { content: '鱼口不错，塘主热情' },
  })
})

test('the fishing news open their report and the report its place', async ({ page }) => {
  await page.goto('/#/pages/new/hkyx/index')
  const news = top(page, 'pages/new/hkyx/index')
  await news.locator('.news-row__title', { hasText: '龙井鲫鱼塘今日放鱼三百斤' }).click()
  const report = top(page, 'pages/new/hkyx/details')
  await expect(report.locator('.news-body__title')).toHaveText('龙井鲫鱼塘今日放鱼三百斤')
  await expect(report.locator('.news-user__name')).toHaveText('龙井塘主发布')
  await report.locator('.news-place').click()
  // Place 2 is the one that the list test finds by name, so both ways lead to the same details
  // page.
  await expect(page).toHaveURL(/#\/pages\/new\/place\/details\?place_id=2$/)
  await expect(top(page, 'pages/new/place/details').locator('.place-info__name')).toHaveText('龙井鲫鱼塘')
})
