/*
 * Mounts the feed box in a small host page against the sample server and checks what it requests,
 * draws and emits. Each test calls `open`, which resets the shared `host`, puts the new page in
 * `t` and waits for the first load; the helpers read `t` when called, so they work only after
 * that. Taps start further loads, `t.settle()` lets them finish, and the assertions read the page
 * or the recorded requests. The second block does the same for the bulk follow and for a first
 * load that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { SAMPLE_TOKEN, type SampleServer } from '../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { painted } from '#test/painted'
import { installFake } from '@/platform/hook'
import type { TransportRequest } from '@/platform/http-types'
import { useUserStore } from '@/store/modules/user'
import ArticleTj from './ArticleTj.vue'

let t: PageTest | undefined
afterEach(() => t?.unmount())

/** The page around the box: it hands `articleStatus` down and stores what the box emits, as the discovery tab does. */
const host = reactive({ articleStatus: false, emitted: [] as boolean[] })
/**
 * `host` is read inside the render function, so a write to `host.articleStatus` renders again and
 * hands the new value down; a read in `setup` itself would be taken once and stay.
 */
const Host = defineComponent({
  setup: () => () =>
    h(ArticleTj, {
      styleType: 'fx-box2',
      isMore: true,
      articleStatus: host.articleStatus,
      onArticleStatus: (v: boolean) => {
        host.emitted.push(v)
        host.articleStatus = v
      },
    }),
})

interface Start {
  member?: boolean
  /** Where the device is; none: the position is refused. */
  position?: { latitude: number; longitude: number }
  arrange?: (server: SampleServer) => void
}

/**
 * `host` is cleared first because it outlives a test. The position, the sign-in and the caller's
 * `arrange` go in through the hook of `openPage`, since the box loads its first tab on creation
 * and must find them in place. The caller's `arrange` runs last, so it can change what was set
 * before it.
 */
async function open({ member = false, position, arrange }: Start = {}): Promise<PageTest> {
  host.articleStatus = false
  host.emitted = []
  t = await openPage('/pages/index', {
    pages: { 'pages/index': Host },
    arrange: (server) => {
      installFake('location', {
        getLocation: () => (position ? Promise.resolve(position) : Promise.reject(new Error('denied'))),
      })
      if (member) useUserStore().setUserInfo({ isLogin: true, id: 10001, token: SAMPLE_TOKEN })
      arrange?.(server)
    },
  })
  // the position is asked for once the first screen is on the screen
  await painted()
  await t.settle()
  return t
}

/**
 * `URLSearchParams` yields text, so the numbers from `feedParams` are expected as '2' and '5'. The
 * list includes the follow load made on creation, which is why the expectations below start with
 * it.
 */
const feedRequests = () =>
  t!.requests
    .filter((r) => r.path.endsWith('/kestrom/page/findList'))
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
const tabs = () => [...t!.el().querySelectorAll('.article-tj__tab')].map((b) => b.textContent?.trim())
const shownAuthors = () =>
  [...t!.el().querySelectorAll('.article-tj__user .article-tj__nickname')].map((n) => n.textContent)
const cardTitles = () => [...t!.el().querySelectorAll('.article-card__title')].map((n) => n.textContent)
/**
 * Clicks without waiting, so two loads can be started back to back; a caller that needs the result
 * awaits `t.settle()`. The trimmed title must match exactly, and an unknown title throws.
 */
const tapTab = (title: string) =>
  [...t!.el().querySelectorAll<HTMLElement>('.article-tj__tab')]
    .find((b) => b.textContent?.trim() === title)!
    .click()

describe('the feed box', () => {
  it('loads the follow tab when created; a guest with nobody followed gets authors to follow', async () => {
    await open()
    expect(tabs()).toEqual(['关注', '最新', '热门', '杭州市'])
    // Province and city are absent because `feedParams` adds them for the local tab alone; the
    // exact comparison would fail if they leaked into other tabs.
    expect(feedRequests()).toEqual([{ mold: 'follow', user_type: '2', limit: '5' }])
    expect(t!.text()).toContain('选择您想关注的人')
    expect(shownAuthors()).toContain('西湖老渔夫')
    expect(host.emitted).toEqual([false])
    expect(t!.text()).toContain('查看更多')
  })

  it('a tab tap loads that tab and drops the suggestions; going back asks the server again', async () => {
    await open()
    tapTab('最新')
    await t!.settle()
    expect(t!.text()).not.toContain('选择您想关注的人')
    expect(cardTitles()[0]).toBe('清晨的西湖')
    tapTab('热门')
    await t!.settle()
    expect(cardTitles()[0]).toBe('新品鱼竿直播讲解')
    tapTab('关注')
    await t!.settle()
    // Four taps' worth of loads means four requests: the return to the follow tab is not answered
    // from what was loaded at the start.
    expect(feedRequests().map((q) => q.mold)).toEqual(['follow', 'new', 'hot', 'follow'])
    expect(t!.text()).toContain('选择您想关注的人')
  })

  it.each([
    ['a refused position keeps the default area', undefined, { province: '浙江省', city: '杭州市' }],
    [
      'a device position gives its own area',
      { latitude: 25.6, longitude: 100.2 },
      { province: '云南省', city: '大理白族自治州' },
    ],
    [
      'a municipality names its province as the city',
      { latitude: 31.2, longitude: 121.5 },
      { province: '上海市', city: '上海市' },
    ],
  ])('the local tab: %s; its title stays the default city', async (_name, position, area) => {
    await open({ position })
    tapTab('杭州市')
    await t!.settle()
    // The last request is the one to check, as the first is the follow load. The device's area
    // reaches the query, while the tab is still found and shown under the default city.
    expect(feedRequests().at(-1)).toEqual({ mold: 'local', user_type: '2', limit: '5', ...area })
    expect(tabs()[3]).toBe('杭州市')
  })

  it('an empty tab shows the empty block', async () => {
    await open({ arrange: (s) => (s.state.find.posts = []) })
    tapTab('最新')
    await t!.settle()
    expect(t!.el().querySelector('.kest-empty')?.textContent).toContain('没有发现任何动态')
  })

  it('a failed load shows nothing new and keeps what is shown', async () => {
    await open()
    tapTab('最新')
    await t!.settle()
    // Swapped in after the second load has settled, so just the next tab tap meets the 500 and
    // there are already cards on the screen to keep.
    installFake('http', {
      transport: async () => ({ status: 500, headers: {}, text: '{"code":0,"msg":"服务器错误"}' }),
    })
    tapTab('热门')
    await t!.settle()
    expect(cardTitles()[0]).toBe('清晨的西湖')
    // The comparison is with the whole list: there is one toast, its text is about the address,
    // and the failed tab load adds none of its own.
    expect(t!.toasts).toEqual([expect.objectContaining({ title: '获取地址失败，将导致部分功能不可用' })])
  })

  it('an answer overtaken by a newer load is dropped', async () => {
    await open()
    const { server } = t!
    // The promise executor runs at once, so `release` is already the real resolver when the
    // transport is installed; the empty function merely gives the variable a value before that.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    installFake('http', {
      transport: async (req: TransportRequest) => {
        // Holds back the answer of one tab and lets the others through, which makes the older
        // request finish last.
        if (req.url.includes('mold=new')) await held
        return server.handle(req)
      },
    })
    // No settle between the taps, so both loads are on their way together. The first settle brings
    // the second tab's answer, and the released answer of the first tab then arrives too late to
    // replace it.
    tapTab('最新')
    tapTab('热门')
    await t!.settle()
    release()
    await t!.settle()
    expect(cardTitles()[0]).toBe('新品鱼竿直播讲解')
  })

  it("the host's articleStatus reloads the current tab and gets false back", async () => {
    await open()
    tapTab('最新')
    await t!.settle()
    host.articleStatus = true
    await t!.settle()
    expect(feedRequests().map((q) => q.mold)).toEqual(['follow', 'new', 'new'])
    // The flag has to come back as false: writing true over true is no change for Vue, so a later
    // reload request from the host would go unnoticed.
    expect(host.articleStatus).toBe(false)
  })
})

describe('the bulk follow', () => {
  const follows = () => t!.requests.filter((r) => r.path.endsWith('/kestrom/find/user/setFindUsers'))
  const tapAuthor = (name: string) =>
    [...t!.el().querySelectorAll<HTMLElement>('.article-tj__user')]
      .find((n) => n.textContent?.includes(name))!
      .click()

  it('sends the chosen authors shown, never one without a user record, and then shows their posts', async () => {
    await open({
      member: true,
      // the members' authors only, so the one without a user record is among the suggestions
      arrange: (s) => {
        // Adds an author with no `user`, who arrives chosen like the others, since
        // `readFeedAnswer` marks each suggestion. That leaves the missing record as the reason for
        // the number not being sent.
        s.state.find.authors = s.state.find.authors.filter((a) => a.user_type !== 4)
        s.state.find.authors.push({ user_no: 'QL90001', user_type: 2 })
      },
    })
    expect(shownAuthors()).not.toContain(undefined)
    tapAuthor('路亚阿杰')
    await t!.settle()
    await t!.tap('.article-tj__follow')
    const sent = follows()
    expect(sent).toHaveLength(1)
    // Two numbers are missing from the text: the tapped author's, whose mark the tap removed, and
    // QL90001, which `chosenIds` drops for want of a user record.
    expect(sent[0]!.body).toEqual({ ids: 'QL20001,QL20003,QL20004,QL30001' })
    expect(sent[0]!.headers).toMatchObject({ token: SAMPLE_TOKEN, 'Accept-Language': 'zh-CN,zh;q=0.9' })
    expect(t!.text()).not.toContain('选择您想关注的人')
    expect(cardTitles()).not.toContain('路亚三连杆')
    expect(cardTitles()).toContain('清晨的西湖')
  })

  it('with every mark removed it sends the empty text; the refusal reads "服务器繁忙" and the marks stay', async () => {
    await open({ member: true })
    // Suggestions start chosen, so one click on each clears them all, and `chosenIds` then gives
    // the empty text that the request carries.
    for (const n of [...t!.el().querySelectorAll<HTMLElement>('.article-tj__user')]) n.click()
    await t!.settle()
    await t!.tap('.article-tj__follow')
    expect(follows()[0]!.body).toEqual({ ids: '' })
    expect(t!.toasts.map((x) => x.title)).toContain('服务器繁忙')
    expect(t!.el().querySelectorAll('.article-tj__user.is-checked')).toHaveLength(0)
  })

  it('a guest is sent to the sign-in landing and nothing is sent', async () => {
    await open()
    await t!.tap('.article-tj__follow')
    expect(follows()).toHaveLength(0)
    // The route is polled because the move to the landing page may complete after the tap has
    // resolved.
    await vi.waitFor(() => expect(t!.top.route).toBe('pages/user/auth/auth'))
  })

  it('"换一批" asks the follow tab again', async () => {
    await open()
    await t!.tap('.article-tj__again')
    expect(feedRequests().map((q) => q.mold)).toEqual(['follow', 'follow'])
  })

  it.each([
    [
      'a refused',
      { status: 200, text: JSON.stringify({ code: 0, msg: '稍后再试', data: null }) },
      '稍后再试',
    ],
    ['an unreadable', { status: 200, text: JSON.stringify({ code: 1, msg: '', data: 'oops' }) }, '数据异常'],
    ['a failed', { status: 500, text: '' }, '网络异常'],
  ])('shows %s first load as its failure with a retry, not as no posts', async (_name, res, message) => {
    // Counts feed requests alone: the path test comes first in the `&&`, so other requests do not
    // use up the one bad answer. The first feed load gets `res`, the retry gets the real handler.
    let answers = 0
    await open({
      member: true,
      arrange: (s) => {
        // Taken before the replacement; calling `s.handle` from inside the new function would call
        // itself without end.
        const handle = s.handle
        s.handle = async (req) =>
          new URL(req.url).pathname.endsWith('/page/findList') && answers++ === 0
            ? { status: res.status, headers: { 'content-type': 'application/json' }, text: res.text }
            : handle(req)
      },
    })
    expect(t!.el().querySelector('[data-load="failed"]')?.textContent).toContain(message)
    expect(t!.text()).not.toContain('没有发现任何动态')
    await t!.tap('.kest-failed__retry')
    // A good retry removes the load marker altogether, so neither a failure nor a waiting state is
    // left behind.
    expect(t!.el().querySelector('[data-load]')).toBeNull()
  })
})
