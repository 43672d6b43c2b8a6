/*
 * Tests the article page in three layers: the clean-up of the body's HTML, the timed progress bar,
 * and the mounted page with its comments, likes and title. The first two call their functions
 * directly; the page tests go through `open`, which stores the page in `t` for the `q`, `sent` and
 * `text` helpers. Requests are compared by path and body, so the tests also pin how often the page
 * asks the server.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { SAMPLE_TOKEN } from '../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { installFailHook } from '@/api'
import { config } from '@/config'
import { oss } from '@/lib/media-url'
import { useUserStore } from '@/store/modules/user'
import { cleanArticle, createProgress, PICTURE_STYLE } from './details'

/**
 * The exact form a cleaned picture takes. Attribute order matters, since the results are compared
 * as strings.
 */
const IMG = (src: string) => `<img style="${PICTURE_STYLE}" src="${src}">`

describe('the article clean-up', () => {
  // Expected values are whole strings, so a leftover attribute or blank fails the row. Pictures
  // with a relative source move to the CDN address with `?w=500`, while a full web address stays
  // as it is. In the row with the quote, `"` must become `&quot;`, or the rest of the source would
  // turn into attributes of its own. A link loses its address but keeps its text; an svg goes with
  // its contents.
  it.each([
    [
      'an Office block in any case and blanks, across lines',
      '<p>a</p><!--[IF  GTE\n Mso 9]>\n<xml><w:x>1</w:x></xml>\n<![endif]--><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    [
      'pictures keep only the block style and their source at width 500',
      '<img class="x" width="1200" data-id="7" alt="浅滩" src="/uploads/a.svg">',
      IMG(`${config.cdnurl}/uploads/a.svg?w=500`),
    ],
    [
      'a web picture keeps its address',
      "<img style='width:900px' src='https://cdn.example.com/b.png'>",
      IMG('https://cdn.example.com/b.png'),
    ],
    [
      'a source that tries to close its quote',
      `<img src='a" onload="window.__pwned=1'>`,
      IMG(oss('a" onload="window.__pwned=1', 500).replace(/"/g, '&quot;')),
    ],
    ['an error handler', '<img src=x onerror="window.__pwned=2">', IMG(`${config.cdnurl}/x?w=500`)],
    ['a script link', '<a href="javascript:window.__pwned=3">点我</a>', '<a>点我</a>'],
    ['an svg handler', '<svg onload="window.__pwned=4"><circle r="4"></circle></svg><p>t</p>', '<p>t</p>'],
    [
      'a script inside the Office block',
      '<!--[if gte mso 9]><script>window.__pwned=5</script><![endif]--><p>t</p>',
      '<p>t</p>',
    ],
    ['a bare script', '<script>window.__pwned=6</script><p>t</p>', '<p>t</p>'],
  ])('%s', (_name, html, expected) => {
    expect(cleanArticle(html)).toBe(expected)
  })

  it('gives the empty text for no body', () => {
    expect([cleanArticle(''), cleanArticle(null), cleanArticle(undefined)]).toEqual(['', '', ''])
  })
})

describe('the progress bar', () => {
  // The first step comes at once on `start`, so 200 ms give three values, not two. After the jump
  // to 90 the steps run 92, 94, 96, 98, and reaching 100 is reported as 0, the hidden state.
  it('fills by 2 every 100 ms, jumps to 90 on the first answer, hides at 100 and stays hidden', () => {
    vi.useFakeTimers()
    const seen: number[] = []
    const bar = createProgress((v) => seen.push(v))
    bar.start()
    vi.advanceTimersByTime(200)
    expect(seen).toEqual([2, 4, 6])
    bar.answered()
    vi.advanceTimersByTime(1000)
    expect(seen.slice(3)).toEqual([90, 92, 94, 96, 98, 0])
    bar.answered()
    expect(seen.at(-1)).toBe(0)
    bar.start()
    bar.stop()
    vi.advanceTimersByTime(1000)
    // Nine values came before, three while filling and six after the answer. The single 2 is the
    // first step of the new start, so neither the second `answered` nor the time after `stop`
    // added a value.
    expect(seen.slice(9)).toEqual([2])
    // The page tests below need the real clock again.
    vi.useRealTimers()
  })
})

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open(query: string, member = true): Promise<PageTest> {
  t = await openPage(`/pages/article/details${query}`, {
    arrange: () => {
      if (member) useUserStore().setUserInfo({ isLogin: true, id: SAMPLE_MEMBER, token: SAMPLE_TOKEN })
    },
  })
  return t
}

const q = (s: string) => t!.el().querySelector<HTMLElement>(s)
const sent = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`)
const barTitle = () => document.querySelector('.nav-title')?.textContent?.trim()
/**
 * Gives null for a missing element but "" for an empty one, so the heading test can tell that the
 * heading is there without text.
 */
const text = (s: string) => q(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null

describe('the article page', () => {
  // Query values are text, and "0" is truthy in JavaScript, so the row with 0 guards against a
  // plain truth test that would hide the comments.
  it.each([
    ['isComment 1 hides the comments and asks for none', '?id=1&isComment=1', false],
    ['isComment 0 shows them', '?id=1&isComment=0', true],
    ['no isComment shows them', '?id=1', true],
  ])('%s', async (_name, query, shown) => {
    await open(query)
    expect(text('.article-body')).toContain('开春选位看三点')
    expect(sent('/kestrom/article/getCommentsList')).toHaveLength(shown ? 1 : 0)
    expect(!!q('.comment-bar')).toBe(shown)
    if (shown) expect(text('.kest-comments-head')).toBe('全部评论（1条）')
  })

  it('takes the heading and the title from the query, and keeps "详情" without one', async () => {
    await open('?id=1&title=春季野钓选位')
    expect([text('.article-title'), barTitle()]).toEqual(['春季野钓选位', '春季野钓选位'])
    await open('?id=1')
    expect([text('.article-title'), barTitle()]).toEqual(['', '详情'])
  })

  it('offers only "推荐" beside sending; a like and a comment go to the article paths and reload', async () => {
    await open('?id=1')
    expect(
      [...t!.el().querySelectorAll('.comment-actions button')].map((b) => b.textContent?.trim()),
    ).toEqual(['推荐'])
    expect(sent('/kestrom/find/user/paypalConfig')).toEqual([])
    q('.comment-like')!.click()
    // The second click must send nothing: one like request is expected for two clicks.
    q('.comment-like')!.click()
    await t!.settle()
    expect(sent('/kestrom/article/setFindUser').map((r) => r.body)).toEqual([{ id: '1', type: 'likes' }])
    expect(q('.comment-like .kest-icon path')?.getAttribute('class')).toBe('kest-icon__f')
    const input = q('.comment-input') as HTMLInputElement
    input.value = '背风向阳'
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // page to take up the text.
    input.dispatchEvent(new Event('input'))
    await t!.settle()
    q('.comment-send')!.click()
    await t!.settle()
    expect(sent('/kestrom/article/addCommentsData').map((r) => r.body)).toEqual([
      { pid: null, content: '背风向阳', find_id: '1' },
    ])
    // One read on opening, one after the like and one after the comment.
    expect(sent('/kestrom/article/details')).toHaveLength(3)
    expect(text('.kest-comments-head')).toBe('全部评论（2条）')
  })

  it('shows the hostile body without running any of it', async () => {
    await open('?id=10')
    // Proves that the body was drawn; on an empty page the checks below would pass without testing
    // anything.
    expect(text('.article-body')).toContain('调四钓二')
    expect(
      t!
        .el()
        .querySelector(
          '.article-body script, .article-body svg, .article-body [onerror], .article-body [onload]',
        ),
    ).toBeNull()
    expect((window as unknown as { __pwned?: unknown }).__pwned).toBeUndefined()
  })
})
