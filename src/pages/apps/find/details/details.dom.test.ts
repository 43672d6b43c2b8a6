/*
 * Drives the mounted post details page through its DOM against a fake server, then checks what it
 * shows, what it requests and where it navigates. Each test starts with `open`, which puts the
 * page into the shared `t`; the query helpers read `t`, so they work only after `open` has
 * resolved. Actions are dispatched as DOM events and followed by `settle`, because answers and
 * rendering arrive asynchronously. Several tests leave out a `settle` on purpose, to make two
 * actions overlap.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { painted } from '#test/painted'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { navigateBack } from '@/platform/navigation'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

/**
 * Undefined until the first `open` resolves, hence the optional chaining in the cleanup.
 */
let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

const AUTH = 'pages/user/auth/auth'

async function open(
  id: number | string,
  { member = true, arrange }: { member?: boolean; arrange?: (t: PageTest['server']) => void } = {},
) {
  const log: string[] = []
  // The id goes into the URL unescaped, so a test can hand the page a broken escape such as "%ZZ".
  // The two routes the tests navigate to get recording pages, and the checks need only the top
  // route and its options.
  t = await openPage(`/pages/apps/find/details/details?id=${id}`, {
    pages: { [AUTH]: recordingPage(AUTH, log), 'pages/new/place/details': recordingPage('place', log) },
    arrange: (server) => {
      // The sign-in comes before the test's own `arrange`, so that callback already finds a member
      // in the store.
      if (member) useUserStore().setUserInfo({ isLogin: true, id: SAMPLE_MEMBER, token: SAMPLE_TOKEN })
      arrange?.(server)
    },
  })
  await t.settle()
  // the comments and the tip sheet come once the post is on the screen
  await painted()
  // The late parts send requests of their own; this second wait lets their answers land before a
  // test looks at the comments.
  await t.settle()
  return t
}

const q = (s: string) => t!.el().querySelector<HTMLElement>(s)
const all = (s: string) => [...t!.el().querySelectorAll<HTMLElement>(s)]
/**
 * Runs of whitespace become one space, so line breaks in a template don't matter. An absent
 * element gives null, which differs from the empty string of an element without text.
 */
const textOf = (s: string) => q(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
/**
 * Matches the whole path, so a test can count the requests to one endpoint or read their bodies in
 * the order of the log.
 */
const sent = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`)
/**
 * Compares the full trimmed label, so a count inside a label is checked by the lookup itself.
 */
const button = (text: string) => all('button').find((b) => b.textContent?.trim() === text)
const top = () => t!.top.route

/**
 * Replaces the whole text of the comment box. Assigning `value` fires no event, so the input event
 * has to be dispatched by hand for the page to notice the new text.
 */
async function type(text: string): Promise<void> {
  const input = q('.comment-input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await t!.settle()
}

describe('the post details', () => {
  it("shows another author's post with its pictures, place card and comments", async () => {
    await open(1)
    expect({
      nav: textOf('.find-nav .kest-title-bar__title'),
      name: textOf('.find-name'),
      follow: textOf('.find-follow'),
      pictures: all('.find-picture').length,
      place: textOf('.find-place-name'),
      head: textOf('.kest-comments-head'),
      replies: all('.comment-reply').map((r) => r.textContent?.replace(/\s+/g, ' ').trim()),
      actions: all('.comment-actions button').map((b) => b.textContent?.trim()),
    }).toEqual({
      nav: '清晨的西湖',
      name: '西湖老渔夫',
      follow: '关注',
      pictures: 1,
      place: '西湖北山钓点',
      head: '全部评论（2条）',
      replies: ['西湖老渔夫 : 就是普通的商品饵，加了点酒米。'],
      actions: ['收藏', '推荐', '赞赏'],
    })
    q('.find-place')!.click()
    await t!.settle()
    // The id was carried in the link's query string, so it arrives as text and not as a number.
    expect(t!.top.options).toEqual({ place_id: '1' })
  })

  // `placeCard` needs both a place id and a place: post 9 has the id alone and post 2 has neither,
  // so both give null.
  it.each([
    ['a place id whose place is gone', 9, false],
    ['no place at all', 2, false],
  ])('shows no place card for %s', async (_name, id, card) => {
    await open(id)
    expect(!!q('.find-place')).toBe(card)
  })

  it("offers no follow button and no tip on the member's own post", async () => {
    // Post 11 has the signed-in member as its author, which takes away the follow button and
    // leaves two of the three bar actions.
    await open(11)
    expect(q('.find-follow')).toBeNull()
    expect(all('.comment-actions button').map((b) => b.textContent?.trim())).toEqual(['收藏', '推荐'])
  })

  it('shows the first two replies of a long thread and the rest on request, as text', async () => {
    await open(2)
    // The thread holds four replies; the button label below names the total, not the two still
    // hidden.
    expect(all('.comment-reply')).toHaveLength(2)
    button('查看全部4条回复')!.click()
    await t!.settle()
    expect(all('.comment-reply').map((r) => r.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '路亚阿杰 : 运气好，正好赶上鱼群',
      '夜钓小王 回复 路亚阿杰 : 亮片什么颜色？',
      '路亚阿杰 回复 夜钓小王 : 银色的，七克',
      '西湖老渔夫 : <b>学到了</b>',
    ])
    // The last reply contains literal tags. They show up in its text above, and no element may
    // have been made from them.
    expect(t!.el().querySelector('.comment-reply b')).toBeNull()
  })

  it('sends a guest to the sign-in landing from follow, like, collect and tip, sending nothing', async () => {
    await open(1, { member: false })
    // Each control is looked up when its turn comes, so a render after the return from sign-in
    // can't leave the loop holding a stale element.
    for (const tap of [
      () => q('.find-follow'),
      () => q('.comment-like'),
      () => q('.comment-collect'),
      () => q('.comment-tip'),
    ]) {
      tap()!.click()
      await t!.settle()
      expect(top()).toBe(AUTH)
      // Without going back, the sign-in route would still be on top and the next round's check
      // would pass whatever its tap did.
      await navigateBack(1)
      await t!.settle()
    }
    expect(sent('/kestrom/find/user/setFindUser')).toEqual([])
    expect(sent('/kestrom/find/user/paypal')).toEqual([])
    // Accepts both a tip sheet that was never rendered and one that is in the DOM but hidden.
    expect(q('.van-popup')?.style.display ?? 'none').toBe('none')
  })

  // The counter starts at 2 and the button is tapped twice. For the shop author of post 3 it goes
  // 2, 3, 2; for the author of post 1 it stays at 2 while the button label still changes.
  it.each([
    ['a shop author moves the follows counter both ways', 3, [3, 2]],
    ['an ordinary author leaves it', 1, [2, 2]],
  ])('following %s', async (_name, id, counts) => {
    await open(id, {
      arrange: () => useStatisticsStore().setDynamic({ concern: 2 }),
    })
    const seen: [string | null, number][] = []
    for (let i = 0; i < 2; i++) {
      q('.find-follow')!.click()
      await t!.settle()
      // Label and counter are taken together after each tap, so a counter that moves at the wrong
      // step is noticed even if the final value is right.
      seen.push([textOf('.find-follow'), useStatisticsStore().dynamic.concern as number])
    }
    expect(seen).toEqual([
      ['取关', counts[0]!],
      ['关注', counts[1]!],
    ])
  })

  it('sends a comment once however often it is tapped, then reloads the post and the comments', async () => {
    await open(7)
    expect(textOf('.kest-comments-head')).toBe('全部评论（0条）')
    // One character is below the minimum length, so the page answers with a toast and sends no
    // request.
    await type('好')
    button('发送')!.click()
    await t!.settle()
    expect(t!.toasts.map((x) => x.title)).toEqual(['评论内容过短'])
    expect(sent('/kestrom/find/comments/addData')).toEqual([])
    await type('小河真美')
    const send = button('发送')!
    send.click()
    // No `settle` stands between the two clicks and the submit event, so the later ones come while
    // the first request is still under way. Exactly one body may reach the server.
    send.click()
    q('form')!.dispatchEvent(new Event('submit'))
    await t!.settle()
    // A null `pid` marks a comment on the post itself; an answer to another comment carries that
    // comment's id instead.
    expect(sent('/kestrom/find/comments/addData').map((r) => r.body)).toEqual([
      { pid: null, content: '小河真美', find_id: '7' },
    ])
    // One request comes from opening the page and one from the reload after the comment; the same
    // holds for the comment list.
    expect(sent('/kestrom/find/find/getDetails')).toHaveLength(2)
    expect(sent('/kestrom/find/comments/getList')).toHaveLength(2)
    expect(textOf('.kest-comments-head')).toBe('全部评论（1条）')
    expect(textOf('.comment-text')).toBe('小河真美')
    expect((q('.comment-input') as HTMLInputElement).value).toBe('')
    expect(t!.toasts.map((x) => x.title)).toContain('评论成功')
  })

  it('answers a comment with the "@" prefill and keeps a refused text', async () => {
    await open(1)
    q('.comment-main')!.click()
    await t!.settle()
    // The prefill ends with a space, so the member can go on typing straight after the name.
    expect((q('.comment-input') as HTMLInputElement).value).toBe('@路亚阿杰 ')
    expect(document.activeElement).toBe(q('.comment-input'))
    // The prefill is 6 characters long, so padding to 101 adds 95 more and lands just one over the
    // limit of 100.
    await type('@路亚阿杰 '.padEnd(101, '长'))
    button('发送')!.click()
    await t!.settle()
    expect(t!.toasts.at(-1)?.title).toBe('评论内容不能超过100字')
    // A refused text has to stay in the box, otherwise the member would lose a long comment to the
    // length check.
    expect((q('.comment-input') as HTMLInputElement).value).not.toBe('')
    await type('@路亚阿杰 酒米')
    button('发送')!.click()
    await t!.settle()
    // `pid` is the id of the tapped comment, and the "@" prefix is sent as part of the content.
    expect(sent('/kestrom/find/comments/addData').at(-1)?.body).toEqual({
      pid: '1',
      content: '@路亚阿杰 酒米',
      find_id: '1',
    })
    expect(textOf('.kest-comments-head')).toBe('全部评论（3条）')
  })

  it('tips the third preset once, shows the result and reloads', async () => {
    await open(1)
    q('.comment-tip')!.click()
    await t!.settle()
    const tiles = all('.zan-tile')
    expect(tiles.map((b) => b.textContent?.trim())).toEqual(['1', '5', '10', '20', '50', '100'])
    // The first preset is chosen beforehand, so the amount of 10 sent below proves that the tap on
    // the third tile replaced it.
    expect(tiles[0]!.classList.contains('is-chosen')).toBe(true)
    tiles[2]!.click()
    await t!.settle()
    const confirm = button('确认')!
    confirm.click()
    // The second tap comes before the first payment is answered and must not pay again.
    confirm.click()
    await t!.settle()
    expect(sent('/kestrom/find/user/paypal').map((r) => r.body)).toEqual([{ find_id: '1', score: 10 }])
    expect(textOf('.zan-line')).toBe('您给西湖老渔夫赞赏了10澜豆')
    expect(textOf('.zan-cost')).toBe('将消耗您的10澜豆')
    expect(sent('/kestrom/find/find/getDetails')).toHaveLength(2)
    // The balance after a single tip of 10; a second payment would have left 300.
    expect(t!.server.state.members.find((m) => m.userinfo.id === SAMPLE_MEMBER)?.userinfo.score).toBe(310)
  })

  it('refuses a typed amount above the cap and clears it', async () => {
    await open(1)
    q('.comment-tip')!.click()
    await t!.settle()
    const box = q('.zan-input') as HTMLInputElement
    box.dispatchEvent(new Event('focus'))
    box.value = '300'
    box.dispatchEvent(new Event('input'))
    await t!.settle()
    // Typing an amount takes the choice away from the presets, so no tile may remain marked beside
    // it.
    expect(all('.zan-tile.is-chosen')).toHaveLength(0)
    // 300 is above the cap of 200, so confirming gives the toast, sends no payment and empties the
    // box.
    button('确认')!.click()
    await t!.settle()
    expect(t!.toasts.at(-1)?.title).toBe('最大赞赏澜豆数量为200,请重新输入')
    expect(sent('/kestrom/find/user/paypal')).toEqual([])
    expect(box.value).toBe('')
  })

  it('drops an overtaken reload: the older answer never lands over the newer', async () => {
    await open(1)
    // the like's reload is held back until the collect's reload has landed
    const handle = t!.server.handle
    let release: () => void = () => undefined
    let held = 0
    t!.server.handle = async (req) => {
      // The path is tested first, so `held` counts only requests for the post. The opening request
      // went out before the wrapper was installed, which makes number 0 the reload after the like.
      if (new URL(req.url).pathname.endsWith('/getDetails') && held++ === 0) {
        // The answer is worked out before the wait, so it is frozen without the collect. Asking
        // the handler only after the release would give fresh data, and the test would prove
        // nothing.
        const answer = await handle(req)
        // what the post looked like before the collect
        await new Promise<void>((done) => (release = done))
        return answer
      }
      return handle(req)
    }
    q('.comment-like')!.click()
    await t!.settle()
    q('.comment-collect')!.click()
    await t!.settle()
    expect(q('.comment-collect .kest-icon path')?.getAttribute('class')).toBe('kest-icon__f')
    // Now the older answer arrives last. Had the page applied it, the collect icon would lose the
    // class checked again below.
    release()
    await t!.settle()
    expect(q('.comment-collect .kest-icon path')?.getAttribute('class')).toBe('kest-icon__f')
    // The newer answer was made after the like reached the server, so dropping the older one loses
    // nothing.
    expect(q('.comment-like .kest-icon path')?.getAttribute('class')).toBe('kest-icon__f')
  })

  it('sends nothing from the bar until the comments have come', async () => {
    await open(1, {
      arrange: (server) =>
        answerWith(server, '/kestrom/find/comments/getList', { code: 0, msg: '稍后再试', data: null }),
    })
    // The comment request was refused, so the bar stays inactive although the post itself has
    // loaded.
    expect(q('.comment-actions')!.classList.contains('is-inactive')).toBe(true)
    q('.comment-like')!.click()
    q('.comment-collect')!.click()
    q('.comment-tip')!.click()
    await type('先发一条')
    button('发送')!.click()
    await t!.settle()
    expect(sent('/kestrom/find/user/setFindUser')).toEqual([])
    expect(sent('/kestrom/find/comments/addData')).toEqual([])
    expect(sent('/kestrom/find/user/paypal')).toEqual([])
  })

  it('previews all pictures of the post at width 500 from the tapped one', async () => {
    await open(6)
    const previewImage = vi.fn(() => Promise.resolve())
    installFake('media', { previewImage })
    // Index 4 is the fifth picture, and `current` counts from zero in the same way.
    all('.find-picture')[4]!.click()
    expect(all('.find-picture')).toHaveLength(9)
    expect(previewImage).toHaveBeenCalledWith({
      urls: Array.from({ length: 9 }, (_, i) =>
        expect.stringContaining(`/uploads/find/photo-${i + 1}.svg?w=500`),
      ),
      current: 4,
    })
  })

  // A null body leaves the server's own answer in place, as the broken id alone must cause the
  // failure. A null message means that any failure text will do.
  it.each([
    ['a refused post', 1, { code: 0, msg: '贴子不存在', data: null }, '贴子不存在'],
    ['an undecodable id', '%ZZ', null, null],
    ['data that is no post', 1, { code: 1, msg: '', data: 'oops' }, '数据异常'],
  ])('shows %s as its failure under the title bar, with nothing to tap', async (_name, id, body, message) => {
    await open(id, {
      arrange: (server) => {
        if (body) answerWith(server, '/kestrom/find/find/getDetails', body)
      },
    })
    const state = q('[data-load]')
    expect({
      nav: textOf('.find-nav .kest-title-bar__title'),
      loading: /加载中/.test(t!.el().textContent ?? ''),
      failed: !!state,
      message: message === null || (state?.textContent ?? '').includes(message),
      controls: all('.find-follow, .comment-bar button').length,
    }).toEqual({ nav: '贴子详情', loading: false, failed: true, message: true, controls: 0 })
    // Without a post the page must not go on to ask for its comments.
    expect(sent('/kestrom/find/comments/getList')).toEqual([])
  })

  it.each([
    ['a negative cap', -10],
    ['a cap that is no number', 'abc'],
  ])('offers no tip for %s', async (_name, max) => {
    await open(1, {
      arrange: (server) =>
        answerWith(server, '/kestrom/find/user/paypalConfig', {
          code: 1,
          msg: '',
          data: { score_arr: [1, 5], max_score: max },
        }),
    })
    const tip = q('.comment-tip') as HTMLButtonElement
    expect(tip.disabled).toBe(true)
    // A disabled button ignores the click, so the tip sheet with its tiles never opens.
    tip.click()
    await t!.settle()
    expect(all('.zan-tile')).toHaveLength(0)
  })
})
