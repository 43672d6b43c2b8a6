/*
 * Mounts the guide home on the sample server and checks its head, follow button, tabs, paging and
 * score stars. `open` prepares the device position, the signed-in member and an optional server
 * change, then leaves the page in the shared `t`, which the helpers read. Tests act through taps,
 * tab changes and scrolling, then compare the drawn text with the requests `sent` lists for a
 * path.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { SAMPLE_TOKEN, type SampleServer } from '../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
// Installed once for all the tests here; the failed follow below expects the server's message
// among the toasts.
beforeAll(installFailHook)
afterEach(() => t?.unmount())

interface Open {
  id?: string
  member?: boolean
  position?: Promise<{ latitude: number; longitude: number }>
  arrange?: (server: SampleServer) => void
}

async function open({ id = '1', member = true, position, arrange }: Open = {}): Promise<PageTest> {
  t = await openPage(`/pages/new/ddtj/index?id=${id}`, {
    pages: { 'pages/user/auth/auth': recordingPage('auth', []) },
    arrange: (server) => {
      // Without a `position` the fake device refuses, so the page keeps the default area and its
      // requests carry known coordinates.
      installFake('location', { getLocation: () => position ?? Promise.reject(new Error('denied')) })
      // Member 10001 is the user behind guide 4, which the own-home test needs, and the key under
      // which the server stores the follows.
      if (member) useUserStore().setUserInfo({ isLogin: true, id: 10001, token: SAMPLE_TOKEN })
      // Runs last, so a test can override what was set up above.
      arrange?.(server)
    },
  })
  return t
}

/**
 * Takes the path without its `/api` prefix and gives the queries in sending order, with every
 * value as text.
 */
const sent = (path: string) =>
  t!.requests
    .filter((r) => r.path === `/api${path}`)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
const tabTo = async (name: string) => {
  ;[...t!.el().querySelectorAll<HTMLElement>('.guide-tab')]
    .find((b) => b.textContent?.trim() === name)!
    .click()
  await t!.settle()
}
/**
 * Gives undefined when the button is not drawn, so a missing button cannot pass for one with an
 * empty label.
 */
const followText = () => t!.el().querySelector('.kest-profile-head__follow')?.textContent?.trim()

describe('the guide home', () => {
  it('shows the head, counters and the guide posts, with the default position', async () => {
    await open()
    // Equality on the whole list also shows that a refused position causes no second request.
    expect(sent('/fishing/guide/detail')).toEqual([{ lng: '120.130396', lat: '30.259242', id: '1' }])
    expect(t!.el().querySelector('.kest-profile-head__name')?.textContent).toBe('西湖老渔夫')
    expect(t!.el().querySelector('.kest-profile-head__id')?.textContent).toBe('ID:1')
    expect(followText()).toBe('关注')
    expect(t!.el().querySelector('.guide-head__distance')?.textContent).toMatch(/^\d+(\.\d+)?km$/)
    expect(t!.el().querySelector('.kest-profile-head__counts')?.textContent).toBe('关注 10获赞 7')
    expect(sent('/fishing/guide/findList')).toEqual([
      { user_type: '3', type: 'all', guide_id: '1', page: '1' },
    ])
    expect(t!.text()).toContain('清晨的西湖')
  })

  it('asks the record again when the device position arrives', async () => {
    await open({ position: Promise.resolve({ latitude: 30.3, longitude: 120.2 }) })
    // The page does not wait for the device: the first request leaves with the default area, the
    // second with the new position. The numbers become text on the way, 120.2 turning into
    // '120.2'.
    expect(sent('/fishing/guide/detail').map((q) => [q.lng, q.lat])).toEqual([
      ['120.130396', '30.259242'],
      ['120.2', '30.3'],
    ])
  })

  it('the guide on their own home sees neither the follow button nor the distance', async () => {
    await open({ id: '4' })
    expect(t!.el().querySelector('.kest-profile-head__name')?.textContent).toBe('钓友小蓝')
    expect(t!.el().querySelector('.kest-profile-head__follow')).toBeNull()
    expect(t!.el().querySelector('.guide-head__distance')).toBeNull()
  })

  it.each(['99', '999'])(
    'an unknown guide (%s) says why in place of the guide, with the back and no 关注',
    async (id) => {
      await open({ id })
      expect(t!.el().querySelector('[data-load]')?.textContent).toContain('导钓不存在')
      expect(t!.el().querySelector('.kest-profile-head__name')).toBeNull()
      expect(t!.el().querySelector('.kest-profile-head__follow')).toBeNull()
      // The bar's button must outlast the failure, or the visitor could not leave the page from
      // its bar.
      expect(t!.el().querySelector('.kest-fading-bar__button')).not.toBeNull()
    },
  )

  it('follows once for a double tap and keeps the answer', async () => {
    await open()
    const button = t!.el().querySelector<HTMLElement>('.kest-profile-head__follow')!
    // Both clicks happen in the same turn, before Vue can redraw, so a button disabled only by
    // rendering would still take the second one. The guard has to hold in the handler itself.
    button.click()
    button.click()
    // One tick lets Vue redraw without waiting for the page to settle, so the label is checked as
    // an immediate change. The check after `settle` then shows that the answer kept it.
    await nextTick()
    expect(followText()).toBe('已关注')
    await t!.settle()
    expect(t!.requests.filter((r) => r.path === '/api/fishing/guide/setFollow').map((r) => r.body)).toEqual([
      { id: '1' },
    ])
    expect(followText()).toBe('已关注')
    // The server stores the guide's id as a number although the request sent '1'.
    expect(t!.server.state.guide.follows[10001]).toEqual([1])
  })

  it('a failed follow puts the button back and says why', async () => {
    await open({
      arrange: (server) =>
        answerWith(server, '/fishing/guide/setFollow', { code: 0, msg: '关注失败', data: null }),
    })
    await t!.tap('.kest-profile-head__follow')
    expect(followText()).toBe('关注')
    expect(t!.toasts.map((x) => x.title)).toContain('关注失败')
  })

  it('a guest tapping follow lands on the sign-in page and sends nothing', async () => {
    await open({ member: false })
    await t!.tap('.kest-profile-head__follow')
    expect(t!.top.route).toBe('pages/user/auth/auth')
    expect(t!.requests.filter((r) => r.path === '/api/fishing/guide/setFollow')).toHaveLength(0)
  })

  it('pages the ratings in order, and a tab change starts again at page 1', async () => {
    await open()
    await tabTo('评价')
    expect(t!.el().querySelector('.guide-score__value')?.textContent).toBe('4.5分')
    expect(t!.el().querySelector('.guide-score__total')?.textContent).toBe('25条评论')
    // The 25 ratings fill three pages and the first is already loaded, so two of these calls fetch
    // pages 2 and 3 and the last must send nothing.
    await t!.reachBottom()
    await t!.reachBottom()
    await t!.reachBottom()
    expect(sent('/fishing/guide/commentList').map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(t!.text()).toContain('第25条评价')
    // Leaving the tab and coming back must drop the loaded pages: the request numbers restart at
    // 1, the tenth rating is shown and the twenty-fifth is gone.
    await tabTo('动态')
    await tabTo('评价')
    expect(sent('/fishing/guide/findList').map((q) => q.page)).toEqual(['1', '1'])
    expect(sent('/fishing/guide/commentList').map((q) => q.page)).toEqual(['1', '2', '3', '1'])
    expect(t!.text()).not.toContain('第25条评价')
    expect(t!.text()).toContain('第10条评价')
  })

  it('"简介" shows the introduction safely; a pull-down there ends at once without a request', async () => {
    await open({ id: '2' })
    await tabTo('简介')
    const intro = t!.el().querySelector('.guide-intro')!
    // Checked first, because an empty introduction would satisfy the two absence checks that
    // follow.
    expect(intro.textContent).toContain('路亚教学')
    expect(intro.querySelector('script')).toBeNull()
    expect(intro.innerHTML).not.toMatch(/onerror|javascript:/)
    // Counted after the tab change, so only a request caused by the pull-down could alter it.
    const before = t!.requests.length
    expect(await t!.pullDown()).toBe(true)
    expect(t!.requests).toHaveLength(before)
    expect(t!.top.state.refreshing).toBe(false)
  })

  it('"简介" of a guide without introduction says so', async () => {
    await open({ id: '3' })
    await tabTo('简介')
    expect(t!.el().querySelector('.guide-intro')?.textContent).toBe('这家伙很懒，什么也没留下…')
  })

  // Follows `filledStars`, which adds 0.5 and rounds down: 3.5 becomes 4.0 and fills 4, while 3.4
  // becomes 3.9 and fills 3.
  it.each([
    [3.5, 4],
    [3.4, 3],
    [0, 0],
    [4.5, 5],
  ])('score %s fills %s stars', async (score, filled) => {
    // `void` drops the value of the assignment, as `arrange` returns nothing. The first guide in
    // the server's state is the one `open` shows by default.
    await open({ arrange: (server) => void (server.state.guide.guides[0]!.score = score) })
    await tabTo('评价')
    expect(t!.el().querySelectorAll('.guide-star.is-filled')).toHaveLength(filled)
  })
})
