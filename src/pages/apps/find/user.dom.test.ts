/*
 * Drives the mounted author page through clicks, scrolling and bottom reaches, then checks the
 * rendered DOM, the dialogs and toasts, and the requests that were sent. Signed-in cases start
 * with `open`, which stores the page in the shared `t`; the guest case calls `openPage` directly.
 * The query helpers read `t`, so they can be used only once a page is open. Requests and rendering
 * are asynchronous, so the cases await `settle()` between an action and the checks that depend on
 * its result.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { navigateBack } from '@/platform/navigation'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

/**
 * Holds the page of the running case for the helpers and for the unmount below. The optional call
 * there covers a first case that fails before any page is assigned.
 */
let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open(
  query: string,
  { arrange }: { arrange?: (server: PageTest['server']) => void } = {},
): Promise<PageTest> {
  t = await openPage(`/pages/apps/find/user${query}`, {
    arrange: (server) => {
      // The member is signed in before the case's own `arrange` runs, so a case can build on that
      // state or replace parts of it.
      useUserStore().setUserInfo({ isLogin: true, id: SAMPLE_MEMBER, token: SAMPLE_TOKEN })
      arrange?.(server)
    },
  })
  await t.settle()
  return t
}

/**
 * `q` and `all` search inside the page element only. The introduction dialog and its overlay are
 * looked up through `document` instead.
 */
const q = (s: string) => t!.el().querySelector<HTMLElement>(s)
const all = (s: string) => [...t!.el().querySelectorAll<HTMLElement>(s)]
/**
 * Collapses runs of whitespace so that template line breaks don't matter. A missing element gives
 * null, which keeps "not rendered" apart from "rendered but empty".
 */
const text = (s: string) => q(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
/**
 * Adds the `/api` prefix that recorded paths carry and keeps the sending order, so index 0 is the
 * first request to that path.
 */
const sent = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`)
const button = (label: string) => all('button').find((b) => b.textContent?.trim() === label)
/**
 * Describes a work as its title and whether its text includes "删除", for example `夜钓|true` for a
 * work that can be removed.
 */
const works = () =>
  all('.author-work').map(
    (w) => `${w.querySelector('.author-work__title')?.textContent}|${w.textContent?.includes('删除')}`,
  )
const states = () => all('.author-work__state').map((s) => s.textContent?.trim())

describe('the author page', () => {
  it.each([
    ['without id', ''],
    ["with the member's own number", '?id=QL10001&user_type=2'],
  ])("opened %s is the member's own page", async (_name, query) => {
    await open(query)
    // Comparing one object shows all differences in a single failure. The `?? ''` makes a list
    // request that was never sent read as `type: false` instead of throwing.
    expect({
      type: (sent('/kestrom/find/find/getList')[0]?.query ?? '').includes('type=myfind'),
      edit: !!q('.author-head__edit'),
      button: text('.author-head__button'),
      follow: !!q('.author-head__follow'),
      states: states(),
    }).toEqual({
      type: true,
      edit: true,
      button: '编辑资料',
      follow: false,
      states: ['发布中', '待审核', '内容违规', '转码中', '生成封面中'],
    })
    // `every` also holds for an empty list, so it is the five states expected above that show
    // works were rendered at all.
    expect(works().every((w) => w.endsWith('|true'))).toBe(true)
    // -1 matches no entry of the sheet, so this case reads what is offered without starting a
    // theme change.
    t!.actionSheetAnswer = -1
    q('.author-head')!.click()
    await t!.settle()
    expect(t!.actionSheets.at(-1)?.itemList).toEqual(['从主题库选择背景', '从相册上传图片'])
  })

  it('offers only a picture post when the publishing flags are refused', async () => {
    await open('?id=QL20001', {
      arrange: (server) =>
        answerWith(server, '/kestrom/find/find/getInit', { code: 0, msg: '稍后再试', data: null }),
    })
    // The refused flags must do two things: the server's message reaches the user as a toast, and
    // the release button still works with the one entry that is left.
    expect(t!.toasts.map((x) => x.title)).toContain('稍后再试')
    q('.author-release')!.click()
    await t!.settle()
    expect(t!.actionSheets.at(-1)?.itemList).toEqual(['发布帖子'])
  })

  it("shows another author's head, clamps negative counters and asks for normal works only", async () => {
    await open('?id=QL20004&user_type=2')
    // The counter texts lose all whitespace, so number and label join into strings such as `0关注`.
    // The empty `states` list goes with the `type=works` request checked below: another author's
    // works carry no state overlay.
    expect({
      nickname: text('.author-head__nickname'),
      bio: text('.author-head__bio'),
      counters: all('.author-head__counter').map((c) => c.textContent?.replace(/\s+/g, '')),
      follow: text('.author-head__follow'),
      edit: !!q('.author-head__edit'),
      states: states(),
    }).toEqual({
      nickname: '夜钓小王',
      bio: '他/她未留下任何个性签名',
      counters: ['0关注', '4粉丝', '0获赞'],
      follow: '关注',
      edit: false,
      states: [],
    })
    expect(sent('/kestrom/find/find/getList')[0]?.query).toContain('type=works')
    q('.author-head__counter.is-praised')!.click()
    await t!.settle()
    // The praise message is searched in the whole body because it need not be rendered inside the
    // page element.
    expect(document.body.textContent).toContain('“夜钓小王”共收获得 0 个赞')
  })

  it.each([
    ['a shop author moves the follows counter', 'QL30001', [3, 2]],
    ['a user author leaves it', 'QL20002', [2, 2]],
  ])('following %s, and fans either way', async (_name, id, concern) => {
    // Fixes the member's own follows counter at 2. Following a shop author gives 3 and unfollowing
    // gives 2 again; with a user author it stays at 2 both times.
    await open(`?id=${id}`, { arrange: () => useStatisticsStore().setDynamic({ concern: 2 }) })
    const fans = Number(text('.author-head__counter.is-fans b'))
    const seen: [string | null, string | null, number][] = []
    for (let i = 0; i < 2; i++) {
      // Both clicks hit the same element before `settle()`, so the second arrives while the first
      // request is still open and must be ignored. If it counted, a round could end where it
      // began.
      const follow = q('.author-head__follow')!
      follow.click()
      follow.click()
      await t!.settle()
      seen.push([
        text('.author-head__follow'),
        text('.author-head__counter.is-fans b'),
        useStatisticsStore().dynamic.concern as number,
      ])
    }
    expect(seen).toEqual([
      ['取关', String(fans + 1), concern[0]!],
      ['关注', String(fans), concern[1]!],
    ])
    // Two rounds of two clicks make four clicks but only two requests: one to follow, one to
    // unfollow.
    expect(sent('/kestrom/find/user/setFindUser')).toHaveLength(2)
  })

  it('pages the works: the last page says so and a further bottom reach asks nothing', async () => {
    await open('?id=QL20001')
    expect(all('.author-work')).toHaveLength(10)
    // The first page holds 10 works and this reach adds the last 2. The short page ends the list,
    // so the next reach must leave the request count at 2.
    await t!.reachBottom()
    expect(all('.author-work')).toHaveLength(12)
    expect(text('.author-works__footer')).toBe('我是有底线的')
    await t!.reachBottom()
    expect(sent('/kestrom/find/find/getList')).toHaveLength(2)
  })

  it('retries a failed works page at the next bottom reach, and a tab switch does not reload', async () => {
    let failing = true
    await open('?id=QL20001', {
      arrange: (server) => {
        // Keeps the sample server's handler so that other paths, and the list once `failing` is
        // false, still get normal answers. The flag is read per request, so flipping it needs no
        // new handler.
        const handle = server.handle
        server.handle = async (req) =>
          failing && new URL(req.url).pathname === '/api/kestrom/find/find/getList'
            ? { status: 500, headers: {}, text: '' }
            : handle(req)
      },
    })
    expect(all('.author-work')).toHaveLength(0)
    expect(text('[data-load="failed"]')).toContain('网络异常')
    failing = false
    await t!.reachBottom()
    expect(all('.author-work')).toHaveLength(10)
    expect(q('[data-load]')).toBeNull()
    button('简介')!.click()
    await t!.settle()
    button('动态')!.click()
    await t!.settle()
    // Both requests ask for page 1: the failed one and its retry. A failure must not advance the
    // page number, or the first ten works would be skipped; the two tab clicks add no third
    // request.
    expect(sent('/kestrom/find/find/getList').map((r) => r.query)).toEqual([
      expect.stringContaining('page=1'),
      expect.stringContaining('page=1'),
    ])
  })

  it.each([
    ['待审核', '内容待审核, 无法查看'],
    ['内容违规', '内容违规, 无法查看'],
    ['转码中', '内容转码中, 无法查看'],
  ])('a cover reading %s toasts instead of opening', async (overlay, toast) => {
    // Opens the member's own page, since that is where works with these states are listed.
    await open('')
    all('.author-work__cover')
      .find((c) => c.querySelector('.author-work__state')?.textContent?.trim() === overlay)!
      .click()
    await t!.settle()
    expect(t!.toasts.at(-1)?.title).toBe(toast)
    // The toast alone would not rule out that the work opened as well; the unchanged route does.
    expect(t!.top.route).toBe('pages/apps/find/user')
  })

  it('likes a work once per request and moves its count', async () => {
    await open('?id=QL20001')
    // Looks the button up afresh on each call, so the count is read from the current DOM and not
    // from a replaced element.
    const like = () => all('.author-work__like')[0]!
    const before = Number(like().textContent)
    like().click()
    like().click()
    await t!.settle()
    expect(Number(like().textContent)).toBe(before + 1)
    // Likes go to the same path as follows. This case follows nobody, so the single request is the
    // like, and the second click sent none.
    expect(sent('/kestrom/find/user/setFindUser')).toHaveLength(1)
  })

  it('removes a work after confirmation only', async () => {
    await open('')
    const count = all('.author-work').length
    t!.modalAnswer = false
    button('删除')!.click()
    await t!.settle()
    expect(sent('/kestrom/find/find/delData')).toHaveLength(0)
    t!.modalAnswer = true
    // The first "删除" button belongs to the first work, so its id is noted before the click.
    // Checking that this id is gone catches the removal of a wrong row, which the count alone
    // would miss.
    const first = q('.author-work')!.dataset.id
    button('删除')!.click()
    await t!.settle()
    expect(t!.modals.at(-1)?.content).toBe('确定要删除此动态？')
    expect(all('.author-work')).toHaveLength(count - 1)
    expect(all('.author-work').map((w) => w.dataset.id)).not.toContain(first)
  })

  it('saves the introduction only on confirm; a closed draft is not shown as saved', async () => {
    await open('?user_type=2')
    button('简介')!.click()
    await t!.settle()
    expect(text('.author-info__describe')).toBe('这家伙很懒，什么也没留下…')
    button('编辑资料')!.click()
    await t!.settle()
    const input = document.querySelector<HTMLTextAreaElement>('.author-describe__input')!
    input.value = '周末水库见'
    // Setting `value` from script fires no event, so the `input` event has to be sent by hand for
    // the page to take over the draft.
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await t!.settle()
    expect(text('.author-info__describe')).toBe('这家伙很懒，什么也没留下…')
    expect(useUserStore().describe).toBe('')
    button('编辑资料')!.click()
    await t!.settle()
    // Closing through the overlay discards nothing: the draft is back on reopening, although
    // neither the page nor the store showed it as saved.
    expect(document.querySelector<HTMLTextAreaElement>('.author-describe__input')!.value).toBe('周末水库见')
    document.querySelector<HTMLElement>('.author-describe__ok')!.click()
    await t!.settle()
    // Comparing the full list of bodies also proves that closing the dialog earlier sent no
    // request.
    expect(sent('/kestrom/user/profile').map((r) => r.body)).toEqual([{ describe: '周末水库见' }])
    expect(text('.author-info__describe')).toBe('周末水库见')
    expect(t!.toasts.at(-1)?.title).toBe('保存成功')
  })

  it('keeps the dialog open with the text when the save is refused', async () => {
    await open('?user_type=2', {
      arrange: (server) =>
        answerWith(server, '/kestrom/user/profile', { code: 0, msg: '简介含有敏感词', data: null }),
    })
    button('编辑资料')!.click()
    await t!.settle()
    const input = document.querySelector<HTMLTextAreaElement>('.author-describe__input')!
    input.value = '敏感的话'
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.author-describe__ok')!.click()
    await t!.settle()
    expect(t!.toasts.at(-1)?.title).toBe('简介含有敏感词')
    expect(document.querySelector<HTMLElement>('.author-describe')!.style.display).not.toBe('none')
    // The typed text survives the refusal, so the member can correct it, while the store keeps the
    // old empty introduction.
    expect([input.value, useUserStore().describe]).toEqual(['敏感的话', ''])
  })

  it.each([
    [
      'kind 2 shows the introduction',
      '?id=QL20001&user_type=2',
      '退休后每天清晨在西湖边钓鱼，喜欢分享渔获和钓点。',
    ],
    ['no kind leaves the tab empty', '?id=QL20001', null],
  ])('"简介" of %s', async (_name, query, shown) => {
    await open(query)
    button('简介')!.click()
    await t!.settle()
    // Without `user_type=2` the element is not rendered at all, so `text` gives null and not an
    // empty string.
    expect(text('.author-info__describe')).toBe(shown)
  })

  it('shows "+ 关注" in the bar only after scrolling and until the author is followed', async () => {
    await open('?id=QL20002')
    const barFollow = () => all('.author-bar__follow')
    expect(barFollow()).toHaveLength(0)
    await t!.scrollTo(85)
    // The name fades in with the scroll position; at an offset of 85 it is half visible.
    expect(q('.author-bar__name')!.style.opacity).toBe('0.5')
    barFollow()[0]!.click()
    await t!.settle()
    // Following from the bar must update the shared follow state: the bar button disappears and
    // the button in the head turns to "取关".
    expect([barFollow().length, text('.author-head__follow')]).toEqual([0, '取关'])
  })

  it('uploads a picture from the album as the theme and applies the answer', async () => {
    await open('', {
      arrange: () =>
        installFake('media', {
          chooseImage: async () => ({
            tempFiles: [new File(['p'], 'bg.png', { type: 'image/png' })],
            tempFilePaths: [''],
          }),
        }),
    })
    // Index 1 picks the second entry of the sheet, "从相册上传图片".
    t!.actionSheetAnswer = 1
    q('.author-head__nickname')!.click()
    await t!.settle()
    const [edit] = sent('/kestrom/find/user/editTheme').map((r) => r.body as { url: string; type: string })
    expect(edit).toMatchObject({ type: 'upload', url: expect.stringMatching(/^\/uploads\/u\//) })
    // The background must hold the very address sent to `editTheme`, which ties the upload, the
    // theme request and the display together.
    expect(q('.author-head')!.style.backgroundImage).toContain(edit!.url)
    expect(t!.loadings).toEqual(expect.arrayContaining(['主题上传中...', '更改主题中...']))
  })

  it('applies a theme handed back by the theme centre at once', async () => {
    await open('')
    // Calls the page's exposed method directly, in place of a visit to the theme centre.
    const refreshList = t!.top.page.refreshList as (theme: unknown, kind: string) => void
    refreshList({ image: '/uploads/find/theme-3.svg', color: '#2f855a' }, 'theme')
    await t!.settle()
    // The DOM reports colours in rgb form: `#2f855a` is 47, 133, 90.
    expect(q('.author-head')!.style.backgroundColor).toBe('rgb(47, 133, 90)')
    expect(q('.author-head')!.style.backgroundImage).toContain('theme-3.svg')
  })

  it.each([
    ['an unknown author number', '?id=QL99999', undefined, '用户不存在'],
    [
      "an unknown number answered with the member's own record",
      '?id=QL99999',
      (server: PageTest['server']) =>
        answerWith(server, '/kestrom/find/user/userInfo', {
          code: 1,
          msg: '',
          data: { user_id: SAMPLE_MEMBER, user_no: 'QL10001', user: { nickname: '我', avatar: '' } },
        }),
      '用户不存在',
    ],
    [
      'a refused author',
      '?id=QL20001',
      (server: PageTest['server']) =>
        answerWith(server, '/kestrom/find/user/userInfo', { code: 0, msg: '稍后再试', data: null }),
      '稍后再试',
    ],
  ])(
    'shows %s as such, never a page of placeholders or the own page',
    async (_name, query, arrange, message) => {
      await open(query, { arrange })
      const page = t!.el().textContent ?? ''
      // A failed author load must stop everything that depends on the author: no head, no follow
      // button and no works request. Only the message remains, plus the back button checked below.
      expect({
        state: q('[data-load]')?.textContent?.includes(message) ?? false,
        loading: /加载中/.test(page),
        head: !!q('.author-head'),
        follow: all('.author-head__follow, .author-bar__follow').length,
        works: sent('/kestrom/find/find/getList').length,
      }).toEqual({ state: true, loading: false, head: false, follow: 0, works: 0 })
      expect(q('.author-bar [aria-label="返回"]')).not.toBeNull()
    },
  )

  it('leads a guest to the sign-in landing and shows the refusal behind it', async () => {
    const log: string[] = []
    // Bypasses `open` because that would sign the member in. The landing page is replaced by a
    // recording page, so only the redirect matters here.
    t = await openPage('/pages/apps/find/user?id=QL20001', {
      pages: { 'pages/user/auth/auth': recordingPage('pages/user/auth/auth', log) },
    })
    await t.settle()
    expect(t.top.route).toBe('pages/user/auth/auth')
    await navigateBack(1)
    await t.settle()
    expect(/加载中/.test(t.el().textContent ?? '')).toBe(false)
    // After going back, the page must have settled on the refusal instead of loading for ever.
    expect(q('[data-load]')?.textContent).toContain('请先登录')
  })
})
