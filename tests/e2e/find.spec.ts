/*
 * Walks the discovery area: its tabs and boxes, the search, the full-screen feed, the video post
 * and the live room. The guest group resets the server and sets the launch flag itself, while the
 * member group relies on the shared session helpers and opens its pages with openSignedIn. Tests
 * reach a page through top and its route, then check the address after each move. Media states are
 * polled, because playback starts and ends on its own time.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, signInSampleMember, top } from './session'

const FIND = 'pages/new/find'
const tabBar = (page: Page, text: string) => page.locator('.tab-bar .tab-item').filter({ hasText: text })

test.describe('discovering as a guest', () => {
  test.beforeEach(async ({ page, context }) => {
    await page.request.post('/__sample/reset')
    await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
  })

  test('the discovery tab shows its boxes, opens an article, and the release button asks to sign in', async ({
    page,
  }) => {
    await page.goto('/#/pages/index')
    await tabBar(page, '发现').click()
    const find = top(page, FIND)
    await expect(find.locator('.find-head__title')).toHaveText('发现')
    await expect(find.locator('.article-tj__tab').first()).toHaveText('关注')
    await find.locator('.find-activity .find-tabs__item', { hasText: '秒杀' }).click()
    await expect(find.locator('.find-seckill .find-tile')).toHaveCount(5)
    await expect(find.locator('.find-seckill .find-tile__market').first()).toContainText('原价')
    await find.locator('.find-activity .find-tabs__item', { hasText: '团购' }).click()
    await expect(find.locator('.find-groups .find-tile')).toHaveCount(6)
    // The request body is checked as well as the address, because a match on the address alone
    // could be met by a getList call for another tab. The wait is created before the tap so that
    // the answer cannot slip past it.
    const info = page.waitForResponse(
      (r) => r.url().includes('/kestrom/article/getList') && !!r.request().postData()?.includes('"info"'),
    )
    await find.locator('.find-articles .find-tabs__item', { hasText: '资讯' }).click()
    await info
    const row = find.locator('.find-article').first()
    await expect(row).toBeVisible()
    // Taken from the row before the tap, so the test compares whichever article comes first with
    // its details page instead of fixing a title.
    const title = (await row.locator('.find-article__title').textContent())?.trim() ?? ''
    await row.click()
    await expect(page).toHaveURL(/#\/pages\/article\/details\?id=/)
    await expect(top(page, 'pages/article/details')).toContainText(title)

    await page.goBack()
    await top(page, FIND).locator('.find-release').click()
    // The pattern has no closing $, so a query after the sign-in route is accepted here.
    await expect(page).toHaveURL(/#\/pages\/user\/auth\/auth/)
  })
})

test.describe('discovering as a member', () => {
  signInSampleMember()

  test('the release sheet offers what the flags allow', async ({ page }) => {
    await openSignedIn(page, '/pages/new/find')
    await top(page, FIND).locator('.find-release').click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['发布帖子', '发布短视频'])
  })

  test('a search for 鱼竿 lists the live post, and the full-screen feed pages to its end', async ({
    page,
  }) => {
    await openSignedIn(page, '/pages/page/search?type=find')
    const field = top(page, 'pages/page/search').locator('.search-field__input')
    await field.fill('鱼竿')
    await field.press('Enter')
    // The escaped part is 鱼竿 in percent-encoded UTF-8, three bytes for each character.
    await expect(page).toHaveURL(/#\/pages\/apps\/find\/list\?search=%E9%B1%BC%E7%AB%BF$/)
    const list = top(page, 'pages/apps/find/list')
    await expect(list.locator('.find-list__search')).toHaveText('鱼竿')
    await expect(list.locator('.find-work')).toHaveCount(1)
    // Leaving for the creators and coming back shows that the search word applies to both tabs: no
    // user matches it, while the one work is still there to open.
    await list.locator('.find-list__tab', { hasText: '创作者' }).click()
    await expect(list.locator('.kest-empty')).toContainText('没有找到任何用户')
    await list.locator('.find-list__tab', { hasText: '作品' }).click()
    await list.locator('.find-work__cover').click()
    await expect(page).toHaveURL(/#\/pages\/apps\/find\/details\/live\?id=103$/)

    // Setting the hash changes the route inside the running app, without loading the document
    // again.
    await page.evaluate(() => (location.hash = '#/pages/new/find'))
    const find = top(page, FIND)
    await find.locator('.article-tj__more').click()
    const feed = top(page, 'pages/find')
    await expect(feed.locator('.feed-tabs__item.is-on')).toHaveText('关注')
    await feed.locator('.feed-tabs__item', { hasText: '推荐' }).click()
    await expect(feed.locator('.feed-card')).toHaveCount(10)
    // Each pass scrolls the end of the list into view and waits for the next page: 10 cards become
    // 20, then 22. The last page brings just two, after which the closing text is due. The count
    // has to be awaited inside the loop, because last() is looked up anew and the second pass must
    // start from card 20.
    for (const count of [20, 22]) {
      await feed.locator('.feed-card').last().scrollIntoViewIfNeeded()
      await feed.locator('.feed-more').scrollIntoViewIfNeeded()
      await expect(feed.locator('.feed-card')).toHaveCount(count)
    }
    await expect(feed.locator('.feed-more')).toHaveText('没有更多了')
  })

  test('the video post plays, and a comment goes out from its sheet', async ({ page }) => {
    await openSignedIn(page, '/pages/apps/find/details/video?id=5')
    const video = top(page, 'pages/apps/find/details/video')
    const player = video.locator('video')
    // Playback starts some time after the page opens, so the element is asked repeatedly; a
    // position above zero while not paused means that the film is really moving.
    await expect
      .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime > 0 && !v.paused), {
        timeout: 10000,
      })
      .toBe(true)
    // A count of zero asks for the cover to be gone from the DOM, which is stricter than being
    // hidden.
    await expect(video.locator('.find-video__cover')).toHaveCount(0)
    await video.locator('.find-video__action.is-comments').click()
    const input = page.locator('.find-video__sheet .comment-input')
    await input.fill('夜钓真有意思')
    await input.press('Enter')
    await expect(page.locator('.find-video__sheet .comment-row', { hasText: '夜钓真有意思' })).toBeVisible()
  })

  test('the live room takes a comment, and when the live ends gives way to the summary', async ({ page }) => {
    await openSignedIn(page, '/pages/apps/find/details/live?id=103')
    const room = top(page, 'pages/apps/find/details/live')
    await expect(room.locator('.live-room__shop')).toHaveText('青岚渔具店')
    await room.locator('.live-room__input').fill('有优惠吗')
    await room.locator('.live-room__send').click()
    await expect(room.locator('.live-comment', { hasText: '有优惠吗' })).toBeVisible()

    // The live is ended by a request straight to the server, not by a tap, so the open page has to
    // find out for itself. That is why the change of address gets 10 seconds.
    await page.request.post('/api/__sample/live/end', { data: { id: 103 } })
    await expect(page).toHaveURL(/#\/pages\/page\/end_live\?id=103$/, { timeout: 10000 })
    const end = top(page, 'pages/page/end_live')
    await expect(end).toContainText('直播已结束')
    await expect(end).toContainText('稍后将生成直播回看')
    await expect(end.locator('.end-live__figures')).toContainText('观看人次')
    await end.getByRole('button', { name: '返回发现' }).click()
    await expect(page).toHaveURL(/#\/pages\/find$/)
  })

  test('a live room on air plays on when the played stream runs out', async ({ page }) => {
    await openSignedIn(page, '/pages/apps/find/details/live?id=103')
    const room = top(page, 'pages/apps/find/details/live')
    const video = room.locator('video.live-room__video')
    await expect(video).toBeVisible()
    // the browser ends the played file long before the live ends
    await video.evaluate(
      (v: HTMLVideoElement) =>
        new Promise<void>((done) => {
          // The ended event is not repeated for a late listener, so a film that has already
          // finished must resolve the promise directly; otherwise the evaluate call would hang
          // until the test times out.
          if (v.ended) done()
          else v.addEventListener('ended', () => done(), { once: true })
        }),
    )
    // The film has ended once by now, so these three conditions can hold together again only if
    // playback was started anew.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && !v.ended && v.currentTime > 0))
      .toBe(true)
    // Checked after the restart: the end of the file must neither lead to the summary page nor
    // show its text.
    await expect(page).toHaveURL(/#\/pages\/apps\/find\/details\/live\?id=103$/)
    await expect(room.locator('.live-room__shop')).toHaveText('青岚渔具店')
    await expect(room).not.toContainText('直播已结束')
  })
})
