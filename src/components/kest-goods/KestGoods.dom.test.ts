/*
 * Mounts the price card, the navigation and the choice rows one at a time and compares the text
 * they draw and the events they emit. Goods come from goodsWith, and text evens out whitespace
 * before a comparison. None of the cases needs a page or a server answer.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { emptyGoods, type GoodsData } from './goods'
import KestGoodsChoice from './KestGoodsChoice.vue'
import KestGoodsNav from './KestGoodsNav.vue'
import KestGoodsPrice from './KestGoodsPrice.vue'

/**
 * A case names just the fields it is about and the rest comes from emptyGoods. The merge is
 * shallow, so a given freight replaces the whole default object.
 */
function goodsWith(over: Partial<GoodsData>): GoodsData {
  return { ...emptyGoods(), ...over }
}

/**
 * Line breaks and indentation in a template would otherwise end up in the compared text.
 */
const text = (el: { text(): string }) => el.text().replace(/\s+/g, ' ').trim()

describe('the price card', () => {
  // A market price of 0.00 counts as none, and a freight of 0.00 reads 包邮. The flash-sale case
  // gives no freight, so its 包邮 comes from the defaults. The band shortens 9.90 to ￥9.9, while the
  // plain price row keeps ￥9.90.
  it.each([
    [
      'a mall goods: price, market price and follow',
      goodsWith({ interval_price: '12.5-15', market_price: '20.00', freight: { price: '6.00' } }),
      { band: false, price: '￥12.5-15', market: '市场价20.00', follow: true, freight: '快递费：￥6' },
    ],
    [
      'no market price and free freight',
      goodsWith({ interval_price: '9.90', market_price: '0.00', freight: { price: '0.00' } }),
      { band: false, price: '￥9.90', market: null, follow: true, freight: '包邮' },
    ],
    [
      'a flash-sale goods: the band with price, market price and units sold, no follow',
      goodsWith({ activity_type: 'seckill', interval_price: '9.90', market_price: '19.90', sales: 880 }),
      { band: ['￥9.9', '19.90', '已抢880件'], price: null, market: null, follow: false, freight: '包邮' },
    ],
  ])('%s', (_case, goods, seen) => {
    const wrapper = mount(KestGoodsPrice, { props: { goods } })
    const band = wrapper.find('.goods-seckill')
    // Each part is checked for existence before its text is read, because reading a missing
    // wrapper throws. The band selector takes direct child spans, so a nested span is not counted
    // as an item of its own.
    expect({
      band: band.exists() && band.findAll(':scope > span').map(text),
      price: wrapper.find('.goods-price-now').exists() ? text(wrapper.find('.goods-price-now')) : null,
      market: wrapper.find('.goods-price-market').exists() ? text(wrapper.find('.goods-price-market')) : null,
      follow: wrapper.find('.goods-follow').exists(),
      freight: text(wrapper.find('.goods-freight')),
    }).toEqual(seen)
  })

  it('asks to follow and to share; the title waits with the loading text', async () => {
    const wrapper = mount(KestGoodsPrice, { props: { goods: goodsWith({ follow: false }) } })
    expect(text(wrapper.find('.goods-title'))).toBe('加载中...')
    await wrapper.find('.goods-follow').trigger('click')
    await wrapper.find('.goods-share-button').trigger('click')
    // One inner list per emission: each event fired once and carried no arguments.
    expect([wrapper.emitted('follow'), wrapper.emitted('share')]).toEqual([[[]], [[]]])
  })
})

describe('the navigation', () => {
  it('draws the anchor bar only with anchors, untappable while faded out, and reports the tapped anchor', async () => {
    const props = { top: 20, height: 64, anchors: ['主图', '评价', '详情'], current: 1, opacity: 0 }
    // Same props but no anchors, so a missing bar can be put down to the empty list alone.
    const wrapper = mount(KestGoodsNav, { props: { ...props, anchors: [] } })
    expect(wrapper.find('.goods-anchors').exists()).toBe(false)

    await wrapper.setProps(props)
    // Looked up after the anchors are set, since the bar does not exist before. The same element
    // is read again once the opacity changes.
    const bar = wrapper.find<HTMLElement>('.goods-anchors')
    // The bar hangs at 64px, the given height, not at the given top of 20.
    expect([bar.element.style.top, bar.element.style.pointerEvents]).toEqual(['64px', 'none'])
    expect(wrapper.findAll('.goods-anchor').map((a) => a.classes('is-current'))).toEqual([false, true, false])
    await wrapper.setProps({ opacity: 0.5 })
    expect(bar.element.style.pointerEvents).toBe('auto')

    await wrapper.findAll('.goods-anchor')[2]!.trigger('click')
    await wrapper.find('.goods-cart-icon').trigger('click')
    // Anchors are reported by zero-based index, so the third one emits 2; the cart event carries
    // nothing.
    expect([wrapper.emitted('anchor'), wrapper.emitted('cart')]).toEqual([[[2]], [[]]])
  })
})

describe('the choice rows', () => {
  it('each row asks for its sheet; without coupons there is no coupon row', async () => {
    const summary = { label: '选择', text: '长度' }
    const bare = mount(KestGoodsChoice, { props: { goods: goodsWith({}), summary } })
    expect(bare.find('.goods-coupons').exists()).toBe(false)

    // The cast lets the coupon hold just these four fields.
    const coupon = {
      id: 1,
      type: 'reduction',
      price: '20.00',
      limit: '200.00',
    } as GoodsData['coupon'][number]
    const wrapper = mount(KestGoodsChoice, { props: { goods: goodsWith({ coupon: [coupon] }), summary } })
    for (const row of ['.goods-coupons', '.goods-option-row', '.goods-service-row', '.goods-attribute-row'])
      await wrapper.find(row).trigger('click')
    // The events arrive in the order of the clicks, and each row names its own sheet.
    expect(wrapper.emitted('open')).toEqual([['coupon'], ['option'], ['service'], ['attribute']])
  })
})
