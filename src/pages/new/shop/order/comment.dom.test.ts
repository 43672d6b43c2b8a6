/*
 * Checks the page that shows the owner the buyers' reviews of one order. `open` signs the owner
 * in, loads the order by its id and puts a mock in place of the picture preview; the tests then
 * read the cards, tap a picture or the goods line, and look at the mock's calls or the
 * navigations. The sample data decides the cases: order 15 has three reviews and order 16 has
 * none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest, signInShopOwner } from '#test/page-test'
import { installFake } from '@/platform/hook'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

const previewImage = vi.fn(() => Promise.resolve())

async function open(id: number) {
  // The mock is shared by the whole file, so its calls are cleared on each opening; otherwise the
  // count of one call could include another test's.
  previewImage.mockClear()
  t = await openPage(`/pages/new/shop/order/comment?id=${id}`, {
    pages: { 'pages/product/goods': recordingPage('goods', []) },
    fakeTimers: true,
    arrange: (server) => {
      signInShopOwner(server)
      installFake('media', { previewImage })
    },
  })
  await t.settle(500)
  return t
}

const cards = () => [...t!.el().querySelectorAll<HTMLElement>('.seller-review')]
/**
 * Runs of white space become one space, so line breaks in the template do not matter to the
 * expected texts.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

describe('the buyers’ reviews of an order', () => {
  it('draws one card per review: text or "没有评价内容~", pictures in columns, the reviewed line', async () => {
    await open(15)
    expect(cards().map((c) => text(c.querySelector('.seller-review-text')))).toEqual([
      '竿子很轻，调性和描述一致，打窝一下午手不酸。',
      '夜光漂够亮，就是包装简单了点。',
      '没有评价内容~',
    ])
    // The grid's columns follow the number of pictures: 4 pictures lie in 3 columns, a single one
    // in 1, and a review without pictures has no grid at all, read here as ''.
    expect(
      cards().map((c) => [
        c.querySelector<HTMLElement>('.seller-review-grid')?.dataset.columns ?? '',
        c.querySelectorAll('.seller-review-picture').length,
      ]),
    ).toEqual([
      ['3', 4],
      ['1', 1],
      ['', 0],
    ])
    expect(text(cards()[1]!.querySelector('.seller-review-goods'))).toBe(
      '限时秒杀 夜光漂 10 支装￥9.90已显示',
    )
  })

  it('previews all pictures of the review from the tapped one, and the line opens the goods', async () => {
    await open(15)
    // Index 2 is the third picture. The preview must get all 4 urls with `current` 2, not just the
    // tapped picture.
    cards()[0]!.querySelectorAll<HTMLElement>('.seller-review-picture')[2]!.click()
    await t!.settle()
    expect(previewImage).toHaveBeenCalledTimes(1)
    // The cast is needed because the mock is declared without parameters, so its recorded calls
    // are typed as empty.
    const [{ urls, current }] = previewImage.mock.calls[0] as unknown as [{ urls: string[]; current: number }]
    expect([urls.length, current, urls[2]]).toEqual([4, 2, expect.stringContaining('float.svg')])
    cards()[1]!.querySelector<HTMLElement>('.seller-review-goods')!.click()
    await t!.settle(500)
    expect(t!.navigations.at(-1)).toMatchObject({ op: 'navigateTo', url: '/pages/product/goods?id=14' })
  })

  it('shows an empty page for an order without reviews', async () => {
    await open(16)
    expect(cards()).toEqual([])
    // An order without reviews leaves the page bare: no cards and no `.kest-empty` notice either.
    expect(t!.el().querySelector('.kest-empty')).toBeNull()
  })
})
