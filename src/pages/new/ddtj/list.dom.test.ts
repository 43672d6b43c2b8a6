/*
 * Mounts the guide list on the sample server and checks the order of cards and posts box, the
 * search, the paging and the links. `open` refuses the device position, so distances are measured
 * from the default area, and lets a test alter the server through `arrange`. The mounted page
 * stays in the shared `t`, from which `body` and `postTitles` read the screen and `sent` the
 * requests. Because the posts box belongs to the first guide, most checks pair the body's order
 * with the posts requests.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import KestAddress from '@/components/kest-address/KestAddress.vue'
import { installFake } from '@/platform/hook'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open(arrange?: (server: SampleServer) => void): Promise<PageTest> {
  t = await openPage('/pages/new/ddtj/list', {
    pages: {
      'pages/apps/find/user': recordingPage('author', []),
      'pages/apps/find/details/details': recordingPage('post', []),
    },
    arrange: (server) => {
      installFake('location', { getLocation: () => Promise.reject(new Error('denied')) })
      arrange?.(server)
    },
  })
  return t
}

/**
 * Query values stay text, so pages and ids are compared as strings; the order is that of sending.
 */
const sent = (path: string) =>
  t!.requests
    .filter((r) => r.path === `/api${path}`)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
/** The body as the user reads it: guide names, and "posts" where the box stands. */
const body = () =>
  [...t!.el().querySelectorAll('.guide-card, .guide-posts')].map((n) =>
    n.classList.contains('guide-posts') ? 'posts' : n.querySelector('.guide-card__name')?.textContent,
  )
const postTitles = () => [...t!.el().querySelectorAll('.guide-post__title')].map((n) => n.textContent)

async function search(words: string): Promise<void> {
  // Setting `value` from a script fires no event, so the input event has to be sent by hand for
  // the page to learn the words. The submit event is likewise dispatched on the form itself.
  const input = t!.el().querySelector<HTMLInputElement>('.guide-search__input')!
  input.value = words
  input.dispatchEvent(new Event('input'))
  t!.el().querySelector('form')!.dispatchEvent(new Event('submit'))
  await t!.settle()
}

/** Keeps only the guides of `ids`, in that order of distance. */
const keepGuides = (ids: number[]) => (server: SampleServer) => {
  server.state.guide.guides = server.state.guide.guides.filter((g) => ids.includes(g.guide_id))
}

describe('the guide list', () => {
  // The rows cover the branches of `bodyOrder`: no guide gives an empty body, a first guide
  // without posts gives cards alone, and otherwise the box takes second place, as in guide 1,
  // posts, guide 2, guide 4.
  it.each([
    ['no guide', [], []],
    ['one guide with posts', [1], ['西湖老渔夫', 'posts']],
    ['one guide without posts', [4], ['钓友小蓝']],
    ['three guides, the first with posts', [1, 2, 4], ['西湖老渔夫', 'posts', '路亚阿杰', '钓友小蓝']],
    ['three guides, the first without posts', [4, 2, 3], ['钓友小蓝', '路亚阿杰', '千岛湖钓客']],
  ])('%s: the body order', async (_name, ids, expected) => {
    // The guides are filtered first, then guide 4 is moved to 120.13, 30.259, right beside the
    // default area of 120.130396, 30.259242. That makes it the nearest and so the first card,
    // whose posts are the ones asked for.
    await open((server) => {
      keepGuides(ids)(server)
      // the member's own guide stands nearest when it is asked first
      if (ids[0] === 4)
        Object.assign(
          server.state.guide.guides.find((g) => g.guide_id === 4)!,
          { lng: 120.13, lat: 30.259 },
        )
    })
    expect(body()).toEqual(expected)
    // Posts are asked for once, for the first guide; with an empty list there is no guide to ask
    // about.
    expect(sent('/fishing/guide/findList')).toHaveLength(ids.length ? 1 : 0)
  })

  it('draws a card and the posts, sending the default position, and opens the author and the post', async () => {
    await open()
    expect(sent('/fishing/guide/guideList')).toEqual([
      { lng: '120.130396', lat: '30.259242', keyword: '', page: '1' },
    ])
    expect(sent('/fishing/guide/findList')).toEqual([
      { user_type: '3', type: 'all', guide_id: '1', page: '1' },
    ])
    const card = t!.el().querySelector('.guide-card')!
    expect(card.querySelector('.guide-card__verified')).not.toBeNull()
    expect(card.querySelector('.guide-card__distance')?.textContent).toMatch(/^\d+(\.\d+)?km$/)
    expect(card.textContent).toContain('联系电话：13800000001')
    expect(card.textContent).toContain('人均收费：150元')
    expect(card.textContent).toContain('服务区域：杭州市西湖区')
    expect(postTitles()).toEqual(['清晨的西湖', '一周渔获合集'])
    expect(t!.el().querySelector('.guide-post__tags')?.textContent).toBe('图文512浏览')
    ;(card as HTMLElement).click()
    await t!.settle()
    // The author link carries the user's `user_no` and not the guide's id. `guideAuthorLink`
    // passes `user_type` as the number 3, which arrives as text after the trip through the URL.
    expect([t!.top.route, t!.top.options]).toEqual([
      'pages/apps/find/user',
      { user_type: '3', id: 'QL20001' },
    ])
  })

  it('opens a post of the box', async () => {
    await open()
    t!.el().querySelector<HTMLElement>('.guide-post')!.click()
    await t!.settle()
    expect([t!.top.route, t!.top.options]).toEqual(['pages/apps/find/details/details', { id: '1' }])
  })

  it('a search keeps its keyword; an empty one opens "提示" and changes nothing', async () => {
    await open()
    await search('阿杰')
    // The search puts another guide first, so the box must change to that guide's posts as well.
    expect(body()).toEqual(['路亚阿杰', 'posts'])
    expect(postTitles()).toEqual(['路亚三连杆', '苏州的小河'])
    // Two spaces count as empty. The words are refused before any request, and the earlier result
    // stays on screen.
    await search('  ')
    expect(t!.modals).toMatchObject([{ title: '提示', content: '请输入内容。' }])
    expect(body()).toEqual(['路亚阿杰', 'posts'])
    await t!.pullDown()
    // The pull-down repeats 阿杰 although the field now holds only spaces: the keyword sent is the
    // last accepted one, not the field's current text. Three entries also prove that the blank
    // search sent nothing.
    expect(sent('/fishing/guide/guideList').map((q) => q.keyword)).toEqual(['', '阿杰', '阿杰'])
  })

  it('pages three pages in order, asking the posts only for page 1', async () => {
    // Adds 22 guides to the seeded four, 26 in all. Each copy keeps the first guide's latitude and
    // lies further east, from 121 to 123.1, so distance order matches the order of the names.
    await open((server) => {
      const first = server.state.guide.guides[0]!
      for (let i = 0; i < 22; i += 1)
        server.state.guide.guides.push({
          ...first,
          guide_id: 100 + i,
          name: `导钓${100 + i}`,
          lng: 121 + i / 10,
        })
    })
    await t!.reachBottom()
    await t!.reachBottom()
    // All 26 guides are loaded by page 3, so this last call must not ask for a page 4.
    await t!.reachBottom()
    expect(sent('/fishing/guide/guideList').map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(sent('/fishing/guide/findList')).toHaveLength(1)
    const names = body().filter((n) => n !== 'posts')
    expect(names).toHaveLength(26)
    expect(names.slice(-3)).toEqual(['导钓119', '导钓120', '导钓121'])
    // Later pages are added behind the existing rows, so the box keeps its place after the first
    // card.
    expect(body()[1]).toBe('posts')
    expect(postTitles()).toEqual(['清晨的西湖', '一周渔获合集'])
  })

  it('a slow posts answer of an earlier search is dropped', async () => {
    // Does nothing until the held request puts its own resolver here.
    let release: () => void = () => undefined
    await open((server) => {
      const handle = server.handle
      let held = false
      server.handle = async (req) => {
        const u = new URL(req.url)
        // Only the first posts request for guide 1 is held; `held` lets any later one pass at
        // once.
        if (!held && u.pathname.endsWith('/guide/findList') && u.searchParams.get('guide_id') === '1') {
          held = true
          await new Promise<void>((r) => (release = r))
        }
        return handle(req)
      }
    })
    // Runs while the posts of guide 1 are still pending, so the newer posts arrive first. The
    // older answer released afterwards must not replace them.
    await search('阿杰')
    release()
    await t!.settle()
    expect(postTitles()).toEqual(['路亚三连杆', '苏州的小河'])
  })

  it('a failed posts request empties the box and says why', async () => {
    await open((server) =>
      answerWith(server, '/fishing/guide/findList', { code: 0, msg: '动态维护中', data: null }),
    )
    // With the posts refused, the box vanishes from the body while the four guides stay.
    expect(body()).toEqual(['西湖老渔夫', '路亚阿杰', '钓友小蓝', '千岛湖钓客'])
    expect(t!.toasts.map((x) => x.title)).toContain('动态维护中')
  })

  it('a picked district changes the bar only', async () => {
    await open()
    const before = body()
    // The event is emitted straight from the address component, so the test does not depend on how
    // its picker is operated.
    t!.wrapper.findComponent(KestAddress).vm.$emit('selectAddress', {
      province: '浙江省',
      city: '杭州市',
      district: '萧山区',
      location: '120.26,30.18',
    })
    await t!.settle()
    expect(t!.el().querySelector('.guide-district__name')?.textContent).toBe('萧山区')
    expect(body()).toEqual(before)
    // The count stays at the first load's single request, so the picked coordinates are not used
    // for a new list.
    expect(sent('/fishing/guide/guideList')).toHaveLength(1)
  })
})
