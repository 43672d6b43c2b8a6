/*
 * Checks how a store tab loads its pages, how footprint entries are grouped by day and how a
 * groups favourite is tagged. The loading tests hold each request open until they answer it by
 * hand, so they can act while the tab is still "loading". The tab's state carries over from step
 * to step within a test, so the order of calls and answers matters. The other two blocks are
 * tables of input and expected result.
 */
import { describe, expect, it } from 'vitest'
import { groupByDay, type FootprintEntry } from './footprint'
import { groupsTag } from './collect'
import { createTabs, loadTab, type TabPage, type TabRequest } from './store-tabs'

/** A request whose answers the test hands out one by one; a message fails. */
function pending<T>() {
  const asked: { type: string; page: number; answer: (page: TabPage<T> | string) => void }[] = []
  // The promise executor runs at once, so a call is listed in `asked` as soon as `loadTab` has
  // called the request, before anything is awaited.
  const request: TabRequest<T> = (type, page) => new Promise((answer) => asked.push({ type, page, answer }))
  return { asked, request }
}

const page = (rows: number[], current: number, last: number): TabPage<number> => ({
  rows,
  current_page: current,
  last_page: last,
})

describe('a store tab', () => {
  it('asks once while loading, then page by page to the last', async () => {
    const [tab] = createTabs<number>()
    const { asked, request } = pending<number>()
    const first = loadTab(tab!, request)
    // Neither call is awaited: `loadTab` sets "loading" before its first await, so both return
    // early whatever their reason.
    void loadTab(tab!, request)
    void loadTab(tab!, request, 'tabChange')
    expect(asked.map((a) => a.page)).toEqual([1])
    asked[0]!.answer(page([1, 2], 1, 2))
    await first
    // Page 1 of 2 was applied, so the stored page is already the next one to ask for.
    expect([tab!.loadingType, tab!.current_page, tab!.loaded]).toEqual(['more', 2, true])
    // shown again: already loaded, nothing asked
    await loadTab(tab!, request, 'tabChange')
    expect(asked).toHaveLength(1)
    const second = loadTab(tab!, request)
    asked[1]!.answer(page([3], 2, 2))
    await second
    // 2 of 2 is the last page, so the tab ends at "noMore" and the new row is appended behind the
    // old ones.
    expect([tab!.dataList, tab!.loadingType]).toEqual([[1, 2, 3], 'noMore'])
    await loadTab(tab!, request)
    expect(asked).toHaveLength(2)
  })

  it('goes back to "more" after a failed request, so the next end of the list asks again', async () => {
    const [tab] = createTabs<number>()
    const { asked, request } = pending<number>()
    const failed = loadTab(tab!, request)
    asked[0]!.answer('网络异常')
    await failed
    // The page number stays at 1, so the retry asks for the same page and no rows are skipped.
    expect([tab!.loadingType, tab!.loaded, tab!.current_page]).toEqual(['more', false, 1])
    // A tab change may ask here because the failure left `loaded` false.
    const retry = loadTab(tab!, request, 'tabChange')
    expect(asked.map((a) => a.page)).toEqual([1, 1])
    asked[1]!.answer(page([7], 1, 1))
    await retry
    expect([tab!.dataList, tab!.loadingType]).toEqual([[7], 'noMore'])
  })
})

describe('footprints by day', () => {
  // A date string without a zone is read as local time; the division turns milliseconds into
  // seconds.
  const at = (goods_id: number, day: string, hour: number): FootprintEntry => ({
    goods_id,
    createtime: new Date(`${day}T${String(hour).padStart(2, '0')}:00:00`).getTime() / 1000,
    goods: { image: '', title: '', price: '1' },
  })
  const days = (pages: FootprintEntry[][]) =>
    groupByDay(pages.flat()).map((g) => [g.day, g.list.map((e) => e.goods_id)])

  it.each([
    [
      'one page',
      [[at(1, '2026-01-03', 9), at(2, '2026-01-03', 8), at(3, '2026-01-02', 20)]],
      [
        ['2026-01-03', [1, 2]],
        ['2026-01-02', [3]],
      ],
    ],
    [
      'a day split over two pages ends in one group at its first position',
      [
        [at(1, '2026-01-03', 9), at(2, '2026-01-02', 22)],
        [at(3, '2026-01-02', 10), at(4, '2026-01-01', 7)],
      ],
      [
        ['2026-01-03', [1]],
        ['2026-01-02', [2, 3]],
        ['2026-01-01', [4]],
      ],
    ],
    ['nothing', [[]], []],
  ])('%s', (_name, pages, expected) => {
    expect(days(pages)).toEqual(expected)
  })
})

describe('a groups favourite', () => {
  it.each([
    [1, 5, '阶梯拼团'],
    [1, 0, '阶梯拼团'],
    [0, 3, '3人拼团'],
  ])('is_ladder %i with %i people is tagged %s', (is_ladder, people_num, tag) => {
    // With `is_ladder` 1 the number of people plays no part: 5 and 0 give the same tag.
    expect(groupsTag({ is_ladder, people_num })).toBe(tag)
  })
})
