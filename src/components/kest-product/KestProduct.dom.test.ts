/*
 * Checks the goods box in its two layouts, a waterfall of cards in two columns and a list of rows,
 * along with its prices, links and the drawing of long lists. The props live in the reactive
 * `host`, which Host reads while rendering, so a test can change a prop on a mounted box just by
 * writing to it. show() resets that shared state, opens the page and clears the navigation log;
 * the helpers all() and tap() then work on the opened page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import type { GoodsItem } from '@/api/product'
import KestProduct from './KestProduct.vue'

const host = reactive<{ dataList: GoodsItem[]; dataStyle?: string; dataType?: string }>({ dataList: [] })
/**
 * Filled by Vue with the mounted box, whose leftList and rightList show how the goods were dealt
 * to the columns.
 */
const product = ref<{ leftList: GoodsItem[]; rightList: GoodsItem[] }>()

const Host = defineComponent({
  setup: () => () => h('div', { class: 'host' }, [h(KestProduct, { ...host, ref: product })]),
})

const TARGETS = ['pages/product/goods', 'pages/apps/coin/goods', 'pages/apps/seckill/goods']

let t: PageTest | undefined
afterEach(() => t?.unmount())

function goods(id: number, extra: Partial<GoodsItem> = {}): GoodsItem {
  return { id, title: `商品${id}`, image: `/g${id}.png`, price: '12.50', sales: 3, comment: 0, ...extra }
}

async function show(props: Partial<typeof host>): Promise<PageTest> {
  // `host` outlives a test, so the earlier props are cleared first: Object.assign would leave a
  // style or type that the new props do not mention.
  host.dataList = []
  delete host.dataStyle
  delete host.dataType
  Object.assign(host, props)
  const log: string[] = []
  t = await openPage('/pages/cart', {
    pages: {
      'pages/cart': Host,
      ...Object.fromEntries(TARGETS.map((r) => [r, recordingPage(r, log)])),
    },
  })
  t.navigations.length = 0
  return t
}

/**
 * Gives an empty list while the box is not mounted, so a comparison fails with readable ids and
 * does not throw.
 */
const ids = (list: GoodsItem[] | undefined) => (list ?? []).map((g) => g.id)
const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]

describe('KestProduct', () => {
  it('draws nothing for an empty list', async () => {
    await show({ dataList: [] })
    expect(t!.el().querySelector('.kest-product')).toBeNull()
  })

  // A style left out means the waterfall, while an empty string means the list. The flash-sale
  // type has rows of its own; the other types in the table share the plain card or row.
  it.each([
    [undefined, undefined, '.kest-card'],
    ['col-2-25', 'coin', '.kest-card'],
    ['', undefined, '.kest-row:not(.kest-seckill)'],
    ['col-1-10', 'groups', '.kest-row:not(.kest-seckill)'],
    ['col-1-10', 'seckill', '.kest-seckill'],
  ])('style %j of %j draws %s for every goods', async (dataStyle, dataType, selector) => {
    await show({ dataList: [goods(1), goods(2), goods(3)], dataStyle, dataType })
    expect(all(selector)).toHaveLength(3)
    expect(all('.kest-left-cloumn').length).toBe(selector === '.kest-card' ? 1 : 0)
  })

  it('keeps every goods in one column: appended pages are added, a new list is dealt afresh', async () => {
    await show({ dataList: [1, 2, 3, 4, 5].map((i) => goods(i)) })
    expect([ids(product.value?.leftList), ids(product.value?.rightList)]).toEqual([
      [1, 3, 5],
      [2, 4],
    ])

    // the left column has grown much taller: the next page goes right until it catches up
    const [left, right] = all('.kest-column')
    // Heights are set by hand on the mounted columns. The left one is 400 px ahead, and cards 6, 7
    // and 8 use that up on the right, so 9 goes left again.
    Object.assign(left!, { getBoundingClientRect: () => ({ height: 900 }) })
    Object.defineProperty(left!, 'clientWidth', { value: 100 })
    Object.assign(right!, { getBoundingClientRect: () => ({ height: 500 }) })
    // Pushed into the same array, so the goods already dealt keep their column and only the new
    // ones are placed.
    host.dataList.push(goods(6), goods(7), goods(8), goods(9))
    await nextTick()
    expect([ids(product.value?.leftList), ids(product.value?.rightList)]).toEqual([
      [1, 3, 5, 9],
      [2, 4, 6, 7, 8],
    ])
    expect(all('.kest-left-cloumn .kest-card')).toHaveLength(4)

    // A new array starts the dealing over: 20 goes left and 21 right, and nothing of the old list
    // remains.
    host.dataList = [goods(20), goods(21)]
    await nextTick()
    expect([ids(product.value?.leftList), ids(product.value?.rightList)]).toEqual([[20], [21]])
  })

  it.each([
    [undefined, '12.5', '￥12.5'],
    ['coin', '12.5澜币', '12.5澜币'],
    // 澜豆 are whole numbers, rounded half up
    ['score', '13澜豆', '13澜豆'],
  ])('a %s price reads %s in the waterfall and the list', async (dataType, waterfall, list) => {
    await show({ dataList: [goods(1)], dataType })
    const price = () => t!.el().querySelector('.kest-price-main')?.textContent?.trim()
    expect(price()).toBe(dataType ? waterfall : '￥12.5')
    // Switches the mounted box from waterfall to list, so both layouts are checked with the same
    // goods.
    host.dataStyle = 'col-1-10'
    await t!.settle()
    expect(price()).toBe(list)
  })

  // '0.00' is a non-empty string yet gives no line, so the amount counts and not the mere presence
  // of the field; '3.50' is shown as 3.5.
  it.each([
    [undefined, false],
    ['0.00', false],
    ['3.50', true],
  ])('score_price %j: 澜豆 line in the waterfall %s, never in the list', async (score_price, line) => {
    await show({ dataList: [goods(1, { score_price })] })
    expect(t!.text().includes('澜豆可抵￥3.5')).toBe(line)
    host.dataStyle = 'col-1-10'
    await t!.settle()
    expect(t!.text()).not.toContain('澜豆可抵')
  })

  // The last goods has only a goods_id, which must then serve as the id in the address.
  it.each([
    [undefined, undefined, goods(4), '/pages/product/goods?id=4'],
    ['col-1-10', 'goods', goods(4), '/pages/product/goods?id=4'],
    [undefined, 'coin', goods(4), '/pages/apps/coin/goods?id=4'],
    ['col-1-10', 'coin', goods(4), '/pages/apps/coin/goods?id=4'],
    [undefined, undefined, { goods_id: 9, title: '推荐', price: '1.00' }, '/pages/product/goods?id=9'],
  ])('a tap on a card (%j, %j) opens its goods page', async (dataStyle, dataType, item, url) => {
    await show({ dataList: [item], dataStyle, dataType })
    await t!.tap(dataStyle ? '.kest-row' : '.kest-card')
    expect(t!.navigations.map((n) => n.url)).toEqual([url])
  })

  it('a flash-sale row opens the goods from its button only and shows the share sold', async () => {
    await show({
      dataStyle: 'col-1-10',
      dataType: 'seckill',
      dataList: [goods(1, { payment: 25, stock: 75, market_price: '30.00' }), goods(2, { payment: 56 })],
    })
    const [first, second] = all('.kest-seckill')
    expect(first!.textContent).toContain('已抢25%')
    expect(first!.textContent).toContain('已抢25件')
    expect(first!.textContent).toContain('￥30')
    expect(first!.querySelector<HTMLElement>('.kest-progress-fill')!.style.width).toBe('25%')
    // no stock in the record: no bar, no made-up share
    expect(second!.querySelector('.kest-progress')).toBeNull()
    expect(second!.textContent).toContain('已抢56件')

    await t!.tap('.kest-seckill .kest-title')
    await t!.tap('.kest-seckill .kest-row-image')
    // Neither the title nor the picture of a flash-sale row navigates, unlike in the plain rows;
    // the log must still be empty before the button is tapped.
    expect(t!.navigations).toEqual([])
    await t!.tap('.kest-seckill .kest-grab')
    expect(t!.navigations.map((n) => n.url)).toEqual(['/pages/apps/seckill/goods?id=1'])
  })

  // Both records hold people_num 5, so is_ladder alone picks the tag.
  it.each([
    [{ is_ladder: 1, people_num: 5, groups_num: 8 }, '阶梯拼团', '已拼团 8 件'],
    [{ is_ladder: 0, people_num: 5, groups_num: 8 }, '5人拼团', '已拼团 8 件'],
  ])('a group-buying card %j carries %s and %s', async (extra, tag, counter) => {
    await show({ dataList: [goods(1, extra)], dataType: 'groups' })
    expect(t!.el().querySelector('.kest-tag')?.textContent).toBe(tag)
    expect(t!.el().querySelector('.kest-counters')?.textContent).toBe(counter)
  })

  it('a long waterfall draws only the chunks near the screen; the others keep their height', async () => {
    // Dealt in turn, 45 goods give 23 on the left and 22 on the right: chunks of 10, 10 and 3, and
    // of 10, 10 and 2.
    await show({ dataList: Array.from({ length: 45 }, (_, i) => goods(i + 1)) })
    // chunks of ten cards, 2000 px each, one below the other; the screen is 768 px high
    let scrolled = 0
    // A regular function, because `this` is the element being measured. A chunk's box follows from
    // the index after the colon in its data-chunk; other elements get one tall box that moves with
    // the scroll.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const chunk = (this as HTMLElement).dataset?.chunk
      if (!chunk) return { width: 375, height: 10000, top: -scrolled, bottom: 10000 - scrolled } as DOMRect
      const top = Number(chunk.split(':')[1]) * 2000 - scrolled
      return { width: 180, height: 2000, top, bottom: top + 2000 } as DOMRect
    })
    const scrollTo = async (y: number) => {
      scrolled = y
      document.dispatchEvent(new Event('scroll'))
      // the window looks at most every 100 ms
      await new Promise((done) => setTimeout(done, 150))
      await nextTick()
    }
    try {
      expect(all('.kest-card')).toHaveLength(45)
      // At 4200 the first chunks end 2200 px above the screen and go away; the second ones end
      // only 200 px above it and stay. That takes 2 × 10 cards out of 45, leaving 25.
      await scrollTo(4200)
      // the first chunk of each column is far above; the last, still growing ones stay
      expect(all('.kest-chunk.is-away').map((c) => [c.dataset.chunk, c.style.height])).toEqual([
        ['0:0', '2000px'],
        ['1:0', '2000px'],
      ])
      expect(all('.kest-card')).toHaveLength(25)
      // The left column's first chunk held the odd numbers 1 to 19, so its first drawn card is now
      // 21.
      expect(all('.kest-left-cloumn .kest-card')[0]!.textContent).toContain('商品21')
      // back up: they come back as they come near
      await scrollTo(1000)
      expect(all('.kest-chunk.is-away')).toEqual([])
      expect(all('.kest-card')).toHaveLength(45)
    } finally {
      // The spy sits on Element.prototype, so it must go even when a check fails; otherwise later
      // tests would measure these made-up boxes.
      vi.restoreAllMocks()
    }
  })
})
