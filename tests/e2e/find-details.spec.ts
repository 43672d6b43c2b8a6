/*
 * Drives the post, article and advert pages in a browser against the sample server. Before each
 * test the server data is reset and a launch flag is queued for localStorage; tests that need a
 * member also call asMember, which has to come before the first page.goto because init scripts run
 * when a document loads. After that a test moves by URL or tap, finds its elements through frame,
 * and compares texts, counts and requests with the sample data, so the expected numbers hold only
 * from a fresh reset.
 */
import { expect, test, type Page } from '@playwright/test'
import { SAMPLE_TOKEN } from '../../sample-server/data/members'

/**
 * Scopes a lookup to the page drawn for one route, so that equal class names on other pages still
 * in the DOM do not match. If two frames of the same route were present, strict locators inside
 * them would fail.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const DETAILS = 'pages/apps/find/details/details'
const ARTICLE = 'pages/article/details'

/**
 * Queues a script that writes a signed-in user to localStorage on every document load. The token
 * goes in as an argument because the function is serialised and run in the browser, where this
 * module's imports do not exist.
 */
async function asMember(page: Page): Promise<void> {
  await page.context().addInitScript((token) => {
    localStorage.setItem(
      'kestrom:user',
      JSON.stringify({ isLogin: true, id: 10001, token, nickname: '钓友小蓝', score: 320 }),
    )
  }, SAMPLE_TOKEN)
}

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
})

test.describe('a post and its comments', () => {
  test('a member opens a feed post, comments, answers the comment and tips its author', async ({ page }) => {
    await asMember(page)
    await page.goto('/#/pages/index')
    const home = frame(page, 'pages/index')
    await home.locator('.article-tj__tab', { hasText: '最新' }).click()
    await home.locator('.article-card__title', { hasText: '清晨的西湖' }).first().click()
    await expect(page).toHaveURL(/#\/pages\/apps\/find\/details\/details\?id=1$/)

    const post = frame(page, DETAILS)
    await expect(post.locator('.find-nav .kest-title-bar__title')).toHaveText('清晨的西湖')
    await expect(post.locator('.kest-comments-head')).toHaveText('全部评论（2条）')
    const input = post.locator('.comment-input')
    await input.fill('雾气里的湖面真美')
    await input.press('Enter')
    await expect(page.locator('.van-toast', { hasText: '评论成功' })).toBeVisible()
    await expect(post.locator('.kest-comments-head')).toHaveText('全部评论（3条）')
    const mine = post.locator('.comment-row', { hasText: '雾气里的湖面真美' })
    await expect(mine).toBeVisible()

    await mine.locator('.comment-main').click()
    await expect(input).toHaveValue('@钓友小蓝 ')
    await expect(input).toBeFocused()
    await input.pressSequentially('谢谢')
    await post.getByRole('button', { name: '发送' }).click()
    await expect(post.locator('.kest-comments-head')).toHaveText('全部评论（4条）')
    // The reply is expected inside the row of the first comment, yet the head counts it too: 2,
    // then 3, then 4.
    await expect(mine.locator('.comment-reply')).toHaveText(/钓友小蓝\s*:\s*@钓友小蓝 谢谢/)

    await post.locator('.comment-tip').click()
    const tiles = post.locator('.zan-tile')
    await expect(tiles).toHaveText(['1', '5', '10', '20', '50', '100'])
    // nth counts from zero, so this is the third tile, 10, which the two texts after the
    // confirmation repeat.
    await tiles.nth(2).click()
    await post.getByRole('button', { name: '确认' }).click()
    await expect(post.locator('.zan-line')).toHaveText('您给西湖老渔夫赞赏了10澜豆')
    await expect(post.locator('.zan-cost')).toHaveText('将消耗您的10澜豆')
    await post.getByRole('button', { name: '知道了' }).click()
    await expect(post.locator('.zan-line')).toBeHidden()

    // Only the hash differs from the current address, so the document is not reloaded and the init
    // script does not write the stored score again.
    await page.goto('/#/pages/user')
    const pack = frame(page, 'pages/user').locator('.uc-item', { hasText: '我的澜豆' })
    // 320 at sign-in less the tip of 10 gives 310.
    await expect(pack.locator('.uc-item__value')).toHaveText('310')
  })

  test('a guest who taps "推荐" lands on the sign-in page and nothing is sent', async ({ page }) => {
    const sent: string[] = []
    // Listening starts before the page opens, so a request sent at any point of the test is
    // recorded.
    page.on('request', (r) => r.url().includes('setFindUser') && sent.push(r.url()))
    await page.goto('/#/pages/apps/find/details/details?id=1')
    const post = frame(page, DETAILS)
    await expect(post.locator('.kest-comments-head')).toHaveText('全部评论（2条）')
    await post.locator('.comment-like').click()
    await expect(page).toHaveURL(/#\/pages\/user\/auth\/auth$/)
    // This comparison is made once, without retrying, so it has to follow the wait for the sign-in
    // address.
    expect(sent).toEqual([])
  })
})

test.describe('articles', () => {
  test('a member opens an article with comments and likes it', async ({ page }) => {
    await asMember(page)
    await page.goto('/#/pages/article/details?id=1&title=春季野钓选位')
    const article = frame(page, ARTICLE)
    await expect(article.locator('.article-title')).toHaveText('春季野钓选位')
    await expect(article.locator('.article-body')).toContainText('开春选位看三点')
    await expect(article.locator('.kest-comments-head')).toHaveText('全部评论（1条）')
    await expect(article.locator('.comment-actions button')).toHaveText(['推荐'])
    // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
    // answer.
    const liked = page.waitForResponse('**/api/kestrom/article/setFindUser')
    await article.locator('.comment-like').click()
    expect(await (await liked).json()).toMatchObject({ code: 1, data: 1 })
    await expect(article.locator('.comment-like .kest-icon__f')).toBeVisible()
  })

  test('the hostile article shows its text and runs nothing', async ({ page }) => {
    await page.goto('/#/pages/article/details?id=10&title=调漂')
    const article = frame(page, ARTICLE)
    await expect(article.locator('.article-body')).toContainText('调四钓二')
    // The value below is read a single time, so the pause gives anything in the article body time
    // to run first.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
  })

  test('the user agreement from the sign-in landing shows no comment block', async ({ page }) => {
    await page.goto('/#/pages/user/auth/auth')
    await frame(page, 'pages/user/auth/auth').getByRole('button', { name: '用户协议' }).click()
    await expect(page).toHaveURL(/#\/pages\/article\/details\?/)
    const article = frame(page, ARTICLE)
    // This has to come before the two zero counts: they would pass at once on a page that has not
    // drawn its article yet.
    await expect(article.locator('.article-body')).not.toBeEmpty()
    await expect(article.locator('.kest-comments-head')).toHaveCount(0)
    await expect(article.locator('.comment-bar')).toHaveCount(0)
  })

  test('a web advert opens in a sandboxed frame', async ({ page }) => {
    await page.goto('/#/pages/article/advert?id=24')
    const advert = frame(page, 'pages/article/advert').locator('iframe')
    await expect(advert).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
    await expect(advert).toHaveAttribute('src', 'https://www.example.com/fishing-expo')
  })
})
