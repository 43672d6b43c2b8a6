/*
 * Covers the guides and the fishing school: finding and following a guide, applying to become one,
 * and opening a video course. The sign-in set up by signInSampleMember applies to all three tests,
 * since it is called at the top level. The first two open their page through openSignedIn, the
 * third with a plain goto. Their steps end in visible texts, except for the application, which is
 * also read back from the server.
 */
import { expect, test } from '@playwright/test'
import { SAMPLE_TOKEN } from '../../sample-server/data/members'
import { openSignedIn, signInSampleMember, top } from './session'

signInSampleMember()

test('find a guide, follow them, read the ratings and the introduction', async ({ page }) => {
  await openSignedIn(page, '/pages/new/ddtj/list')
  const list = top(page, 'pages/new/ddtj/list')
  await expect(list.locator('.guide-card')).toHaveCount(4)
  await expect(list.locator('.guide-posts__title')).toHaveText('TA的导钓')
  await list.locator('.guide-search__input').fill('阿杰')
  await list.locator('.guide-search__input').press('Enter')
  await expect(list.locator('.guide-card__name')).toHaveText(['路亚阿杰'])

  // Goes to the guide's own page by address, so this part does not depend on what a tap on the
  // search result does.
  await page.evaluate(() => (location.hash = '#/pages/new/ddtj/index?id=1'))
  const home = top(page, 'pages/new/ddtj/index')
  await expect(home.locator('.kest-profile-head__name')).toHaveText('西湖老渔夫')
  await home.locator('.kest-profile-head__follow').click()
  await expect(home.locator('.kest-profile-head__follow')).toHaveText('已关注')
  await home.locator('.guide-tab', { hasText: '评价' }).click()
  await expect(home.locator('.guide-score__total')).toHaveText('25条评论')
  await expect(home.locator('.guide-ratings')).toContainText('第1条评价')
  await home.locator('.guide-tab', { hasText: '简介' }).click()
  await expect(home.locator('.guide-intro')).toContainText('二十年西湖钓龄')
})

test('apply as a guide with a place from the map picker', async ({ page }) => {
  await openSignedIn(page, '/pages/new/ddtj/renzheng')
  const form = top(page, 'pages/new/ddtj/renzheng')
  await form.locator('.apply-name').fill('张三')
  await form.locator('.apply-phone').fill('13912345678')
  await form.locator('.apply-code').fill('330106199001011234')
  await form.locator('.apply-place').click()
  // The picker is looked up from the page and not from the form, so the test does not mind where
  // it is attached.
  await page.locator('.map-picker input').fill('西溪')
  await page.locator('.map-picker-place', { hasText: '西溪湿地垂钓中心' }).click()
  // Waits until the picked place has been written back into the form, because submitting sooner
  // could send it without one. The exact text is left open.
  await expect(form.locator('.apply-place')).not.toHaveValue('')
  await form.locator('.apply-submit').click()
  await expect(page.locator('.van-toast', { hasText: '提交成功，请等待管理员审核' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/cart$/)
  // A request made from the test does not read the page's localStorage, so the token has to be
  // given in the header. It follows the success message, when the application has been accepted.
  const status = await page.request.get('/api/fishing/guide/authDetail', { headers: { token: SAMPLE_TOKEN } })
  expect((await status.json()).data).toMatchObject({ verify: 0 })
})

test('learn in the school: a category, the courses and a video course with its share sheet', async ({
  page,
}) => {
  await page.goto('/#/pages/new/school/index')
  const school = top(page, 'pages/new/school/index')
  await school.locator('.school-fish__chip', { hasText: '鲤鱼' }).click()
  await expect(school.locator('.school-pane')).toContainText('鲤鱼术语')
  await school.locator('.school-menu__item', { hasText: '教学课程' }).click()
  await school.locator('.course-card', { hasText: '台钓入门：调漂' }).click()
  const course = top(page, 'pages/new/school/details')
  // Seeing the player first makes sure that the course is open before its share button is tapped.
  await expect(course.locator('video.course-video')).toBeVisible()
  await course.locator('.course-bar__share').click()
  await expect(page.locator('[data-way="report"]')).toBeVisible()
})
