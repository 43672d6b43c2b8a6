/*
 * Drives the discovery tab against the sample server: activity tiles, free market, articles,
 * pull-down and release button. `open` mounts the page, waits until it is painted and settles
 * again, because the lists are asked for only after that; the query helpers then read the shared
 * `t`. Tests shape the answers by trimming the server's stores or by wrapping `server.handle`,
 * either through `arrange` or on the open page. The last test skips `open` on purpose to tap
 * earlier.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { painted } from '#test/painted'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { installFailHook } from '@/api'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

/** Answers the requests of `paths` with a refusal carrying `msg`. */
function refusing(server: SampleServer, paths: Record<string, string>): void {
  // The previous handler is kept and called for paths without a message, so one list can fail
  // while the others answer normally.
  const handle = server.handle
  server.handle = async (req) => {
    // The base lets a relative address parse and is ignored for an absolute one. Only the path is
    // compared, so a query does not matter.
    const path = new URL(req.url, 'http://x').pathname
    const msg = paths[path]
    // The refusal is in the body's code 0; the HTTP status stays 200, as for an answer that
    // succeeds.
    if (msg) return { status: 200, headers: {}, text: JSON.stringify({ code: 0, msg, data: null }) }
    return handle(req)
  }
}

async function open(arrange?: (server: SampleServer) => void, member = false): Promise<PageTest> {
  t = await openPage('/pages/new/find', {
    arrange: (server) => {
      if (member) useUserStore().setUserInfo({ isLogin: true, id: SAMPLE_MEMBER, token: SAMPLE_TOKEN })
      arrange?.(server)
    },
  })
  await t.settle()
  // the lists come once the first screen is on the screen
  await painted()
  // The first settle came before the lists were asked for; this one lets their answers arrive and
  // be drawn.
  await t.settle()
  return t
}

const all = (s: string) => [...t!.el().querySelectorAll<HTMLElement>(s)]
/**
 * Runs of white space become one space, so line breaks in the markup do not affect the comparison.
 */
const texts = (s: string) => all(s).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
/**
 * Matches the whole trimmed text, not a part of it; without a match the click throws and the test
 * fails there.
 */
const tapText = async (s: string, text: string) => {
  all(s)
    .find((e) => e.textContent?.trim() === text)!
    .click()
  await t!.settle()
}

describe('the discovery tab', () => {
  it('draws five flash-sale tiles, six group tiles and the articles of the chosen kind', async () => {
    await open()
    expect(texts('.find-lottery__entry strong')).toEqual(['渔轮专场', '渔竿专场', '装备专场'])
    await tapText('.find-activity .find-tabs__item', '秒杀')
    expect(all('.find-seckill .find-tile')).toHaveLength(5)
    expect(all('.find-seckill .find-tile.is-large .find-tile__title')).toHaveLength(0)
    expect(texts('.find-seckill .find-tile__market')[0]).toMatch(/^原价[\d.]+元$/)
    await tapText('.find-activity .find-tabs__item', '团购')
    expect(all('.find-groups .find-tile')).toHaveLength(6)
    expect(all('.find-market .find-tile')).toHaveLength(6)
    await tapText('.find-articles .find-tabs__item', '资讯')
    const kinds = t!.requests.filter((r) => r.path === '/api/kestrom/article/getList').map((r) => r.body)
    // The page asked for 'check' by itself on opening; 'info' came from the tap on 资讯.
    expect(kinds).toEqual([{ type: 'check' }, { type: 'info' }])
    expect(all('.find-article').length).toBeGreaterThan(0)
  })

  it('draws the goods present when fewer come, without placeholders', async () => {
    await open((server) => {
      const stores = server.state.stores.goods
      // Three goods are fewer than the five flash-sale and six group tiles, so any filling up
      // would show in the counts.
      for (const store of ['seckill', 'groups'] as const) {
        stores[store] = Object.fromEntries(Object.entries(stores[store]).slice(0, 3))
      }
    })
    await tapText('.find-activity .find-tabs__item', '秒杀')
    expect(all('.find-seckill .find-tile')).toHaveLength(3)
    await tapText('.find-activity .find-tabs__item', '团购')
    expect(all('.find-groups .find-tile')).toHaveLength(3)
  })

  it('empties only the failed list, toasts its message and hides an empty free market', async () => {
    await open((server) =>
      refusing(server, {
        '/api/kestrom/secondhand/product/recommend': '市场维护中',
        '/api/kestrom/page/groups': '团购维护中',
      }),
    )
    // Other toasts are filtered out and both sides sorted, because the order in which the two
    // refusals arrive is not part of the rule.
    expect(
      t!.toasts
        .map((x) => x.title)
        .filter((x) => x.endsWith('维护中'))
        .sort(),
    ).toEqual(['团购维护中', '市场维护中'].sort())
    expect(all('.find-market')).toHaveLength(0)
    // The waiting box has to go as well; otherwise a failed market would leave its space held for
    // good.
    expect(all('.find-market-held')).toHaveLength(0)
    await tapText('.find-activity .find-tabs__item', '团购')
    expect(all('.find-groups .find-tile')).toHaveLength(0)
    await tapText('.find-activity .find-tabs__item', '秒杀')
    // The flash sale was not refused and keeps its five tiles beside the two failed lists.
    expect(all('.find-seckill .find-tile')).toHaveLength(5)
  })

  it('holds the free market box, unseen, until its goods come', async () => {
    // Does nothing until the market request arrives and puts in a function that passes the held
    // request to the real handler.
    let release = () => {}
    await open((server) => {
      const handle = server.handle
      server.handle = (req) => {
        if (!req.url.includes('/secondhand/product/recommend')) return handle(req)
        return new Promise((done) => (release = () => void handle(req).then(done)))
      }
    })
    expect(all('.find-market')).toHaveLength(0)
    // The box already holds six tiles, as many as the goods that follow, and is hidden from
    // assistive technology meanwhile.
    expect(all('.find-market-held .find-tile')).toHaveLength(6)
    expect(all('.find-market-held')[0]!.getAttribute('aria-hidden')).toBe('true')
    // The articles are drawn while the market still waits, so one slow list does not hold up
    // another.
    expect(all('.find-article').length).toBeGreaterThan(0)

    release()
    await t!.settle()
    expect(all('.find-market-held')).toHaveLength(0)
    expect(all('.find-market .find-tile')).toHaveLength(6)
  })

  it('stops the pull-down once every list has answered, even when all of them fail', async () => {
    await open((server) =>
      refusing(server, {
        '/api/kestrom/page/seckill': 'a',
        '/api/kestrom/page/groups': 'b',
        '/api/kestrom/secondhand/product/recommend': 'c',
        '/api/kestrom/article/getList': 'd',
      }),
    )
    // Compared as a difference, since opening the page may have asked for this feed already; the
    // pull must add exactly one request.
    const feeds = () => t!.requests.filter((r) => r.path === '/api/kestrom/page/findList').length
    const before = feeds()
    expect(await t!.pullDown()).toBe(true)
    await t!.settle()
    // All four lists were refused, so the indicator stops only if failed answers count as answers
    // too.
    expect(t!.top.state.refreshing).toBe(false)
    expect(feeds()).toBe(before + 1)
  })

  it('drops a late article answer once another kind was chosen', async () => {
    await open()
    const handle = t!.server.handle
    const late: (() => void)[] = []
    t!.server.handle = async (req) => {
      const answer = await handle(req)
      // The server has answered by now, but anything asked with "check" in its body is parked
      // until the test releases it; other kinds pass straight through.
      if (String(req.body).includes('"check"')) return new Promise((r) => late.push(() => r(answer)))
      return answer
    }
    await tapText('.find-articles .find-tabs__item', '测评')
    await tapText('.find-articles .find-tabs__item', '展会')
    // Taken before the release, so the comparison shows whether a late answer replaced the
    // articles of 展会.
    const meeting = texts('.find-article__title')
    late.forEach((release) => release())
    await t!.settle()
    expect(texts('.find-article__title')).toEqual(meeting)
  })

  it.each([
    [false, null],
    [true, ['发布帖子', '发布短视频']],
  ])('release button, member %s: the sheet or the sign-in landing', async (member, sheet) => {
    await open(undefined, member)
    t!.el().querySelector<HTMLElement>('.find-release')!.click()
    await t!.settle()
    // A null sheet marks the visitor who is not signed in, for whom the sign-in page is expected
    // instead.
    if (sheet) expect(t!.actionSheets.at(-1)?.itemList).toEqual(sheet)
    else expect(t!.navigations.at(-1)?.url).toContain('/pages/user/auth/auth')
  })

  it('a tap on the release button before the flags were asked for waits for them', async () => {
    // Calls `openPage` directly because `open` would settle and wait for the paint first. The tap
    // here comes before any settling, and the sheet must still appear afterwards.
    t = await openPage('/pages/new/find', {
      arrange: () => useUserStore().setUserInfo({ isLogin: true, id: SAMPLE_MEMBER, token: SAMPLE_TOKEN }),
    })
    t.el().querySelector<HTMLElement>('.find-release')!.click()
    await t.settle()
    expect(t.actionSheets.at(-1)?.itemList).toEqual(['发布帖子', '发布短视频'])
  })
})
