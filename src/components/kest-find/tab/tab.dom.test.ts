/*
 * Mounts the discovery tab's boxes in a host page and reads the prices, market prices and pictures
 * they draw from the DOM. Each case calls mount first: it puts the opened page into the shared t,
 * which texts, the taps and the picture lookup then read. The page is unmounted after each case,
 * so the next one starts with its own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { openPage, type PageTest } from '#test/page-test'
import KestFindActivity from './KestFindActivity.vue'
import KestFindArticles from './KestFindArticles.vue'
import KestFindMarket from './KestFindMarket.vue'

let t: PageTest | undefined
afterEach(() => t?.unmount())

/**
 * The host renders nothing but the given box in a div. Settling is awaited before the page is
 * handed back, so assertions read the DOM after that.
 */
async function mount(block: Component, props: Record<string, unknown>): Promise<PageTest> {
  const Host = defineComponent({ setup: () => () => h('div', [h(block, props)]) })
  t = await openPage('/pages/index', { pages: { 'pages/index': Host } })
  await t.settle()
  return t
}

/**
 * Two goods with the same prices and different ids, so a price list is expected to hold two equal
 * entries. The image is empty.
 */
const goods = (price: string, market_price: string) =>
  ['1', '2'].map((id) => ({ id, image: '', title: `钓竿${id}`, price, market_price }))
const texts = (s: string) => [...t!.el().querySelectorAll(s)].map((n) => n.textContent?.trim())

describe('the goods tiles of the discovery tab', () => {
  // Two tiles give two prices but at most one market price line. When the price is negative or no
  // number, the price turns into "--" while the market line is absent altogether, hence the empty
  // list.
  it.each([
    ['a good price', '12.50', '20.00', ['￥12.5', '￥12.5'], ['原价20元']],
    ['a float artefact', '0.30000000000000004', '0.30000000000000004', ['￥0.3', '￥0.3'], ['原价0.3元']],
    ['a negative price', '-10.00', '-10.00', ['--', '--'], []],
    ['no number', 'abc', '', ['--', '--'], []],
  ])('flash-sale tiles with %s', async (_name, price, market, prices, markets) => {
    await mount(KestFindActivity, { seckill: goods(price, market), groups: [] })
    // The flash sale stands second in the tabs, so its tiles are read after a tap on that tab.
    await t!.tap('.find-tabs__item:nth-child(2)')
    expect({ prices: texts('.find-tile__price'), markets: texts('.find-tile__market') }).toEqual({
      prices,
      markets,
    })
  })

  it('free-market tiles show "--" for a price that is no amount', async () => {
    await mount(KestFindMarket, { goods: goods('-10.00', '') })
    expect(texts('.find-tile__price')).toEqual(['--', '--'])
  })
})

describe('the discovery tab without a picture', () => {
  const rows = [
    { id: '1', title: '有图', image: '/uploads/a.png', createtime_text: '' },
    { id: '2', title: '无图', image: '', createtime_text: '' },
  ]
  // an empty address would draw a broken picture
  it.each([
    ['the articles', KestFindArticles, { articles: rows, index: 0 }, '.find-article'],
    ['the free-market tiles', KestFindMarket, { goods: rows }, '.find-tile'],
    ['the flash-sale tiles', KestFindActivity, { seckill: rows, groups: [] }, '.find-tile'],
  ])('%s draw a picture only where the record has one', async (_name, block, props, row) => {
    await mount(block, props)
    if (block === KestFindActivity) await t!.tap('.find-tabs__item:nth-child(2)')
    // A row without an img yields null rather than dropping out, so the positions still match the
    // records: index 0 has a picture, index 1 has none.
    const drawn = [...t!.el().querySelectorAll(row)].map(
      (r) => r.querySelector('img')?.getAttribute('src') ?? null,
    )
    expect(drawn).toHaveLength(2)
    expect(drawn[0]).toContain('/uploads/a.png')
    expect(drawn[1]).toBeNull()
  })
})
