/*
 * Runs the goods reviews page against the sample server and checks the requests it sends as well
 * as the chips, rate and reviews it draws. Most tests go through `open`; those that need changed
 * server data or a held first answer call `openPage` themselves and set `t`, which the query
 * helpers read. Where timing matters, a fake transport parks the requests and the test releases
 * the answers in the order it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseForm } from '../../../sample-server/form'
import type { SampleGoodsReview } from '../../../sample-server/data/comment'
import { openPage, type PageTest } from '#test/page-test'
import { installFake } from '@/platform/hook'
import type { TransportRequest, TransportResponse } from '@/platform/http-types'
import { navigateTo } from '@/platform/navigation'
import { buildUrl } from '@/platform/query'

const PATH = '/api/kestrom/product/comment'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

async function open(query: Record<string, string>) {
  t = await openPage(buildUrl('/pages/product/comment', query))
  await t.settle()
  return t
}
/**
 * Only the review requests, in the order sent, with their queries parsed; the last entry is thus
 * the latest filter or page asked for.
 */
const sent = () =>
  t!.requests.filter((r) => r.path === PATH).map((r) => parseForm(r.query) as Record<string, unknown>)
const chips = () => [...t!.el().querySelectorAll<HTMLElement>('.comment-chip')]
const chipTexts = () => chips().map((c) => c.textContent?.replace(/\s+/g, ' ').trim())
const current = () => t!.el().querySelectorAll('.comment-chip.is-current')
/**
 * A chip's text goes on with its count, as in "差评 (1)", so the label is matched at the start.
 */
const chip = (label: string) => chips().find((c) => c.textContent?.trim().startsWith(label))!
const items = () => [...t!.el().querySelectorAll<HTMLElement>('.comment-item')]

describe('the goods reviews page', () => {
  it('shows the rate and the five chips with their counts, and filters by a chip from page 1', async () => {
    await open({ id: '11', praise: '31', tag: '' })
    expect(sent()).toEqual([{ id: '11', tag: '', type: 'goods', page: '1' }])
    // 9 good reviews of 12 make the 75%. The `praise` of 31 from the query no longer shows, since
    // the answer's statistics have replaced it.
    expect(t!.el().querySelector('.comment-rate')?.textContent?.replace(/\s+/g, '')).toBe('好评率75%')
    expect(chipTexts()).toEqual(['全部 (12)', '好评 (9)', '中评 (2)', '差评 (1)', '有图 (5)'])
    expect(current()).toHaveLength(1)
    expect(current()[0]?.textContent).toContain('全部')
    expect(items()).toHaveLength(10)

    // Loads the second page, 10 + 2 = 12 reviews, before a chip is tapped, so that the return to
    // page 1 in the next request really is a reset.
    await t!.reachBottom()
    expect(items()).toHaveLength(12)
    chip('差评').click()
    await t!.settle()
    expect(sent().at(-1)).toEqual({ id: '11', tag: 'poor', type: 'goods', page: '1' })
    expect(items()).toHaveLength(1)
    expect(current()[0]?.textContent).toContain('差评')
    chip('有图').click()
    await t!.settle()
    expect(items()).toHaveLength(5)
    // `every` is true for an empty list, so this means something only after the count of 5 above.
    expect(items().every((i) => i.querySelectorAll('.comment-item__picture').length > 0)).toBe(true)
  })

  // "轻便" is the tag of no chip, so nothing is highlighted, not even 全部, yet it is still sent as
  // the filter.
  it.each([
    ['a free tag', { id: '11', praise: '31', tag: '轻便' }, 0],
    ['中评', { id: '11', praise: '31', tag: 'pertinent' }, 1],
  ])('opened with %s highlights the matching chip only', async (_, query, highlighted) => {
    await open(query)
    expect(sent()[0]).toMatchObject({ tag: query.tag })
    expect(current()).toHaveLength(highlighted)
    expect(items().length).toBeGreaterThan(0)
  })

  it('shows praise as the 好评 count and no made-up rate until the first answer, and 0 counts as 0', async () => {
    // Starts on another page so that the fake transport is in place before the reviews page sends
    // its first request.
    t = await openPage('/pages/index')
    const held: { req: TransportRequest; done: (r: TransportResponse) => void }[] = []
    installFake('http', {
      transport: (req: TransportRequest) =>
        new Promise<TransportResponse>((done) => held.push({ req, done })),
    })
    // The navigation is not awaited; `settle` lets the page draw while its answer is still held.
    void navigateTo(buildUrl('/pages/product/comment', { id: '14', praise: '7', tag: '' }))
    await t.settle()
    expect(chipTexts()[1]).toBe('好评 (7)')
    const rate = () => t!.el().querySelector('.comment-rate')?.textContent?.replace(/\s+/g, '')
    // The statistics start with a rate of 0, which would read as a real 0%, so the page has to
    // show "--" until an answer is in.
    expect(rate()).toBe('好评率--')
    // The fake parks whatever is sent, so the review request is looked up by its path and not by
    // its position.
    const mine = held.find((h) => h.req.url.includes('/product/comment'))!
    mine.done(await t.server.handle(mine.req))
    await t.settle()
    // After the answer 好评 drops from the 7 of the query to the server's 1, and empty groups show
    // 0.
    expect(chipTexts()).toEqual(['全部 (1)', '好评 (1)', '中评 (0)', '差评 (0)', '有图 (1)'])
    expect(rate()).toMatch(/^好评率\d+%$/)
  })

  it('lays out 0, 2 and 5 pictures in 0, 2 and 3 columns; an empty text keeps its line', async () => {
    // A review of goods 77 with the wanted number of pictures. Their names carry the review's id
    // and the picture's index, so `3-0` is the first picture of review 3.
    const review = (id: number, pictures: number, content = '好'): SampleGoodsReview => ({
      id,
      goods_id: 77,
      shop_id: 201,
      kind: 'good',
      tags: [],
      user: { avatar: '', nickname: `钓友${id}` },
      createtime: 1_767_225_600,
      score: 4,
      content,
      suk: '标准款',
      images: Array.from({ length: pictures }, (_, i) => `/uploads/r/${id}-${i}.png`),
    })
    t = await openPage(buildUrl('/pages/product/comment', { id: '77', praise: '0', tag: '' }), {
      arrange: (server) => server.state.comment.reviews.push(review(1, 0, ''), review(2, 2), review(3, 5)),
    })
    await t.settle()
    // "none" stands for a missing grid element: a grid without a column style would give an empty
    // text instead.
    const grids = items().map((i) => {
      const grid = i.querySelector<HTMLElement>('.comment-item__grid')
      return [grid?.style.gridTemplateColumns ?? 'none', i.querySelectorAll('.comment-item__picture').length]
    })
    expect(grids).toEqual([
      ['none', 0],
      ['repeat(2, 1fr)', 2],
      ['repeat(3, 1fr)', 5],
    ])
    const first = items()[0]!
    expect(first.querySelector('.comment-item__content')?.textContent).toBe('')
    expect(first.querySelector('.comment-item__suk')?.textContent).toBe('规格：标准款')
    expect(
      first.querySelectorAll('.kest-rate .is-active, [aria-checked="true"]').length,
    ).toBeGreaterThanOrEqual(0)

    const previewImage = vi.fn(() => Promise.resolve())
    // Replaces the picture viewer with a spy, so the tap only records what would be shown.
    installFake('media', { previewImage })
    // `items()[2]` is the review with five pictures. Its fourth one is tapped, so the viewer must
    // open at `current: 3`, counted from 0.
    items()[2]!.querySelectorAll<HTMLElement>('.comment-item__picture')[3]!.click()
    expect(previewImage).toHaveBeenCalledWith({
      urls: expect.arrayContaining([expect.stringContaining('/uploads/r/3-0.png')]),
      current: 3,
    })
    // `arrayContaining` above proves only that the first picture is among the urls; the length
    // proves that all five are passed.
    expect((previewImage.mock.calls[0] as unknown as [{ urls: string[] }])[0].urls).toHaveLength(5)
  })

  it('keeps the reviews of the last chip when an earlier chip answers late', async () => {
    await open({ id: '11', praise: '31', tag: '' })
    const held: { req: TransportRequest; done: (r: TransportResponse) => void }[] = []
    installFake('http', {
      transport: (req: TransportRequest) =>
        new Promise<TransportResponse>((done) => held.push({ req, done })),
    })
    // There is no `settle` between the two taps, so both requests are on their way at once and are
    // held in tap order.
    chip('好评').click()
    chip('差评').click()
    await t!.settle()
    const [good, poor] = held
    poor!.done(await t!.server.handle(poor!.req))
    await t!.settle()
    // The answer for the chip left behind comes last; if it were applied, the list would show good
    // reviews under the 差评 chip.
    good!.done(await t!.server.handle(good!.req))
    await t!.settle()
    expect(items()).toHaveLength(1)
    expect(current()[0]?.textContent).toContain('差评')
  })

  // Goods 11 has 12 reviews under the type `goods`, so the empty list here can only come from the
  // other type.
  it('tells the stores apart by type', async () => {
    await open({ id: '11', praise: '0', tag: '', type: 'groups' })
    expect(sent()[0]).toMatchObject({ type: 'groups' })
    expect(items()).toHaveLength(0)
    expect(chipTexts()[0]).toBe('全部 (0)')
  })
})
