/*
 * Plays a user's editing session on SkuBox: attributes are typed and added, then their values,
 * then both are removed, with the emitted lists checked on the way. The steps build on each other
 * and must stay in order. A second test replaces the list from the host's side.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SkuBox from './SkuBox.vue'

// Vitest hoists this above the imports, so the component gets the stub and its messages go
// nowhere.
vi.mock('@/kestrom', () => ({ $kestrom: { msg: vi.fn() } }))

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

async function type(selector: string, text: string) {
  await w!.find(selector).setValue(text)
}
const attribute = (name: string) => `[data-name="${name}"]`
const events = () => w!.emitted() as Record<string, unknown[][]>
const lastSku = () => events().sku!.at(-1)![0]

describe('the specification editor', () => {
  it('rebuilds once on creation, raises nothing for attributes alone, then sku before spu per change', async () => {
    w = mount(SkuBox)
    // One emit with one argument, an empty list; hence the three brackets.
    expect(events().sku).toEqual([[[]]])
    expect(events().spu).toEqual([[[]]])
    await type('[name="spu"]', '颜色 尺码')
    await w.find('.sku-box__add').trigger('click')
    expect(events().sku).toHaveLength(1)
    await type(`${attribute('颜色')} input`, '红 蓝')
    await w.find(`${attribute('颜色')} .sku-box__add`).trigger('click')
    // The second attribute has no values yet, and 2 × 0 gives no variants, though the spu event
    // already carries both attributes.
    expect(lastSku()).toEqual([])
    expect((events().spu!.at(-1)![0] as { name: string; spuItem: string[] }[]).map((e) => e.spuItem)).toEqual(
      [['红', '蓝'], []],
    )
    await type(`${attribute('尺码')} input`, 'S M L')
    await w.find(`${attribute('尺码')} .sku-box__add`).trigger('click')
    // 2 colours × 3 sizes, with the first attribute changing slowest.
    expect(lastSku()).toHaveLength(6)
    expect((lastSku() as string[][])[0]).toEqual(['红', 'S'])
    expect((lastSku() as string[][])[5]).toEqual(['蓝', 'L'])
    // The keys stand in the order in which each event was first raised; other recorded events are
    // filtered out.
    const order = Object.keys(events()).filter((k) => k === 'sku' || k === 'spu')
    expect(order).toEqual(['sku', 'spu'])
    await w.find(`${attribute('颜色')} .sku-box__value .sku-box__remove`).trigger('click')
    expect(lastSku()).toEqual([
      ['蓝', 'S'],
      ['蓝', 'M'],
      ['蓝', 'L'],
    ])
    await w.find(`${attribute('颜色')} .sku-box__row .sku-box__remove`).trigger('click')
    // With the colour gone, each size is a variant by itself.
    expect(lastSku()).toEqual([['S'], ['M'], ['L']])
  })

  it('takes a new list from its host and rebuilds from it', async () => {
    w = mount(SkuBox, { props: { spu: [] } })
    await w.setProps({ spu: [{ name: '颜色', specsName: '', spuItem: ['红', '蓝'] }] })
    expect(lastSku()).toEqual([['红'], ['蓝']])
    expect(w.findAll('.sku-box__value').map((v) => v.text())).toEqual(['红', '蓝'])
  })
})
