/*
 * Exercises the place list page: the query a reload sends, the cards and chips it draws, and what
 * failed or late answers do to them. `open` loads the page into the shared `t` with the details
 * page stubbed and the location refused unless a position is given. The other helpers read `t`
 * afresh on each call, so their results follow the page through its reloads. A test opens the
 * page, acts, lets it settle and then compares the queries sent with the rows shown.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { useCommonStore } from '@/store/modules/common'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open(
  arrange?: (server: SampleServer) => void,
  position?: { latitude: number; longitude: number },
): Promise<PageTest> {
  t = await openPage('/pages/new/place/list', {
    pages: { 'pages/new/place/details': recordingPage('details', []) },
    arrange: (server) => {
      // Without a position the promise rejects, and the list query keeps the area already in the
      // store. `arrange` runs after this, so a test's own setup has the last word.
      installFake('location', {
        getLocation: () => (position ? Promise.resolve(position) : Promise.reject(new Error('denied'))),
      })
      arrange?.(server)
    },
  })
  return t
}

/**
 * The list queries as plain objects, oldest first: the length counts the requests and `at(-1)` is
 * the latest reload. Values are strings because they are read back from the URL, hence page '1'.
 */
const sent = () =>
  t!.requests
    .filter((r) => r.path === '/api/fishing/place/placeList')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
const names = () => [...t!.el().querySelectorAll('.place-card__name')].map((n) => n.textContent)
/**
 * Looks within one row because 全部 stands in both the category row and the fee row. The `!` only
 * quiets the type checker: a name that is not there gives undefined and fails at the click.
 */
const chip = (row: string, name: string) =>
  [...t!.el().querySelectorAll<HTMLElement>(`.${row} .place-chip`)].find(
    (c) => c.textContent?.trim() === name,
  )!
async function search(words: string): Promise<void> {
  const input = t!.el().querySelector<HTMLInputElement>('.place-search__input')!
  // Assigning `value` raises no event, so `input` is fired by hand for the page to take in the
  // words before the form is submitted.
  input.value = words
  input.dispatchEvent(new Event('input'))
  t!.el().querySelector('form')!.dispatchEvent(new Event('submit'))
  await t!.settle()
}

describe('the place list', () => {
  it('loads page 1 of all places with the area in the store, and draws the cards', async () => {
    await open()
    // Filters that are not set are sent as empty strings, not left out.
    expect(sent()).toEqual([
      { cate_id: '', tag: '', keyword: '', lng: '120.130396', lat: '30.259242', page: '1' },
    ])
    expect(
      [...t!.el().querySelectorAll('.place-cates .place-chip')].map((c) => c.textContent?.trim()),
    ).toEqual(['全部', '鲫鱼', '鲤鱼', '草鱼', '鲢鳙', '翘嘴', '黑鱼'])
    expect(names()).toHaveLength(10)
    const card = [...t!.el().querySelectorAll('.place-card')].find((c) =>
      c.textContent?.includes('龙井鲫鱼塘'),
    )!
    expect(card.querySelector('.place-card__badge')?.textContent).toBe('计重')
    // Pins the form of the distance, not its value: 8km, 8.2km and 8.25km match, while 8.km or
    // three decimals do not.
    expect(card.querySelector('.place-card__distance')?.textContent).toMatch(/^\d+(\.\d{1,2})?km$/)
    expect(card.querySelector('.place-card__points')?.textContent).toBe('澜豆可抵10元')
    expect(card.querySelector('.place-card__fish')?.textContent).toBe('鲫鱼塘')
    expect(card.querySelector('img')?.getAttribute('loading')).toBe('lazy')
  })

  // Each case gives the chips to tap as pairs of row class and text, the words to search for (''
  // for no search), and the filters the last query must carry. The taps run first, then the
  // search.
  it.each([
    ['a fish chip', [['place-cates', '鲫鱼']], '', { cate_id: '1', tag: '', keyword: '' }],
    ['a fee chip', [['place-fees', '计重']], '', { cate_id: '', tag: 'weight', keyword: '' }],
    [
      'both chips',
      [
        ['place-cates', '鲤鱼'],
        ['place-fees', '计时'],
      ],
      '',
      { cate_id: '2', tag: 'time', keyword: '' },
    ],
    ['a chip and a search', [['place-fees', '免费']], '西溪', { cate_id: '', tag: 'free', keyword: '西溪' }],
    [
      'a search then back to 全部',
      [
        ['place-cates', '鲫鱼'],
        ['place-cates', '全部'],
      ],
      '湾',
      { cate_id: '', tag: '', keyword: '湾' },
    ],
  ])('%s: the last reload sends what is chosen', async (_name, taps, words, expected) => {
    await open()
    for (const [row, name] of taps) {
      chip(row!, name!).click()
      // Settling after each tap lets one reload finish before the next begins; overlapping reloads
      // have their own test below.
      await t!.settle()
    }
    if (words) await search(words)
    expect(sent().at(-1)).toMatchObject({ ...expected, page: '1' })
  })

  it('an empty search opens "提示" and keeps the keyword; an empty category answer still gives 全部', async () => {
    await open((server) => answerWith(server, '/fishing/cate/cateList', { code: 1, msg: '', data: [] }))
    expect(
      [...t!.el().querySelectorAll('.place-cates .place-chip')].map((c) => c.textContent?.trim()),
    ).toEqual(['全部'])
    expect(sent()[0]).toMatchObject({ cate_id: '' })
    // Two spaces count as no input: the modal opens and the number of list queries stays at the 1
    // from opening.
    await search('  ')
    expect(t!.modals).toMatchObject([{ title: '提示', content: '请输入内容。' }])
    expect(sent()).toHaveLength(1)
  })

  it('pages at the bottom and sends nothing on the last page', async () => {
    await open()
    // Page 1 holds 10 places and page 2 the other 2, which makes 12 names. Page 2 is then the
    // last, so reaching the bottom again must not ask for page 3.
    await t!.reachBottom()
    expect(sent().map((q) => q.page)).toEqual(['1', '2'])
    expect(names()).toHaveLength(12)
    await t!.reachBottom()
    expect(sent()).toHaveLength(2)
  })

  it('shows the rows of the later chip when two chip answers arrive out of order', async () => {
    let releaseFirst: () => void = () => undefined
    await open((server) => {
      // The handler is kept before it is replaced, since the wrapper still needs it to answer.
      // Only queries with `cate_id` 1, the 鲫鱼 chip, wait until the test releases them.
      const handle = server.handle
      server.handle = async (req) => {
        if (new URL(req.url).searchParams.get('cate_id') === '1') {
          await new Promise<void>((r) => (releaseFirst = r))
        }
        return handle(req)
      }
    })
    chip('place-cates', '鲫鱼').click()
    // Lets the first query reach the server wrapper, which sets `releaseFirst`. Without that, the
    // call below would do nothing and the held answer would never come.
    await t!.settle()
    chip('place-cates', '黑鱼').click()
    await t!.settle()
    releaseFirst()
    await t!.settle()
    // Both sides are sorted because row order does not matter here. The answer for 鲫鱼 arrives
    // last, and its rows must not replace those of 黑鱼.
    expect(names().sort()).toEqual(['转塘鲫鱼坑', '闲林黑鱼塘'].sort())
    expect(names()).not.toContain('龙井鲫鱼塘')
    expect(chip('place-cates', '黑鱼').classList).toContain('is-active')
  })

  it.each([
    ['list', '/fishing/place/placeList'],
    ['category', '/fishing/cate/cateList'],
  ])('a failed %s load on a pull-down says why and stops the pull-down', async (kind, path) => {
    await open()
    // The answer is swapped only after opening, so the first load succeeds and the failure falls
    // on the pull-down alone.
    answerWith(t!.server, path, { code: 0, msg: '钓场服务维护中', data: null })
    expect(await t!.pullDown()).toBe(true)
    expect(t!.toasts.map((x) => x.title)).toContain('钓场服务维护中')
    expect(t!.top.state.refreshing).toBe(false)
    // a failed list empties the rows; a failed category load keeps them and asks for no list
    if (kind === 'list') expect(names()).toEqual([])
    else expect([names().length, sent().length]).toEqual([10, 1])
  })

  it('a pull-down loads the categories again and keeps the chosen chip', async () => {
    await open()
    chip('place-cates', '草鱼').click()
    await t!.settle()
    await t!.pullDown()
    // One category request from opening and one from the pull-down.
    expect(t!.requests.filter((r) => r.path === '/api/fishing/cate/cateList')).toHaveLength(2)
    expect(sent().at(-1)).toMatchObject({ cate_id: '3', page: '1' })
    expect(chip('place-cates', '草鱼').classList).toContain('is-active')
    expect(t!.top.state.refreshing).toBe(false)
  })

  it('a new district changes the bar at once and the rows only at the next reload, with its coordinates', async () => {
    await open()
    const before = names()
    useCommonStore().setAddressNow({ district: '萧山区', longitude: '120.26', latitude: '30.18' })
    await t!.settle()
    expect(t!.el().querySelector('.place-district__name')?.textContent).toBe('萧山区')
    expect(names()).toEqual(before)
    expect(sent()).toHaveLength(1)
    // The fee filter is already empty, so this tap changes no filter and serves only to cause a
    // reload that picks up the new coordinates.
    chip('place-fees', '全部').click()
    await t!.settle()
    expect(sent().at(-1)).toMatchObject({ lng: '120.26', lat: '30.18' })
  })

  it('a delivered position becomes the current area, used by the next reload', async () => {
    await open(undefined, { latitude: 30.14, longitude: 120.22 })
    // The delivered numbers are stored as strings, and `location` joins them with the longitude
    // first.
    expect(useCommonStore().addressNow).toMatchObject({
      longitude: '120.22',
      latitude: '30.14',
      location: '120.22,30.14',
    })
    await t!.pullDown()
    expect(sent().at(-1)).toMatchObject({ lng: '120.22', lat: '30.14' })
  })

  it('a card opens the details of its place', async () => {
    await open()
    ;(t!.el().querySelector('.place-card') as HTMLElement).click()
    await t!.settle()
    expect(t!.top.route).toBe('pages/new/place/details')
    // Which place comes first is not fixed here, so the test asks only for a numeric id.
    expect(t!.top.options.place_id).toMatch(/^\d+$/)
  })
})
