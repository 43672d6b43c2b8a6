/*
 * Drives KestTabs through a small host component that owns the model, so a tap has to travel out
 * as an update and come back as a prop before the active tab moves. The first test covers tapping
 * and outside changes of the model, with tabs named by index and by value. The second gives the
 * elements made-up sizes and checks where the strip scrolls.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import KestTabs from './KestTabs.vue'

let wrapper: VueWrapper | undefined
// The host is attached to document.body, so without this its tabs would stay in the page for the
// next test.
afterEach(() => wrapper?.unmount())

/** A host holding the model, as a page does with `v-model`, and recording the taps. */
function mountHost(items: { text: string; value?: string | number }[], start: string | number) {
  const model = ref(start)
  const taps: number[] = []
  const Host = defineComponent(
    () => () =>
      h(KestTabs, {
        items,
        modelValue: model.value,
        'onUpdate:modelValue': (v: string | number) => (model.value = v),
        onTap: (i: number) => taps.push(i),
        tabClass: 'my-tab',
        activeClass: 'is-current',
      }),
  )
  wrapper = mount(Host, { attachTo: document.body })
  // Queried afresh on each call, so the classes and attributes read are those of the latest
  // render.
  const tabs = () => wrapper!.findAll<HTMLButtonElement>('.my-tab')
  const active = () =>
    tabs()
      .filter((t) => t.classes('is-current'))
      .map((t) => [t.text(), t.attributes('aria-selected')])
  return { model, taps, tabs, active }
}

describe('KestTabs', () => {
  it.each([
    ['by index', [{ text: '全部' }, { text: '待支付' }, { text: '待发货' }], 0, 2],
    [
      'by value',
      [
        { text: '快递配送', value: 1 },
        { text: '到店自取', value: 2 },
        { text: '同城', value: 7 },
      ],
      1,
      7,
    ],
  ])('the model names the active tab %s; a tap moves it and is reported', async (_, items, start, last) => {
    const { model, taps, tabs, active } = mountHost(items, start)
    expect(active()).toEqual([[items[0]!.text, 'true']])
    expect(tabs().filter((t) => t.attributes('aria-selected') === 'false')).toHaveLength(2)

    await tabs()[2]!.trigger('click')
    // Items without a value are named by their index, so the third tab gives 2; with values the
    // same tap gives 7.
    expect(model.value).toBe(last)
    expect(active()).toEqual([[items[2]!.text, 'true']])

    // the active tab reports its tap again (a feed reloads on it) and stays active
    await tabs()[2]!.trigger('click')
    // Taps report the index in both cases, even where the model holds the value 7.
    expect(taps).toEqual([2, 2])
    expect(model.value).toBe(last)

    // a model moved from outside (a swiped pager) moves the strip
    model.value = start
    await nextTick()
    expect(active()).toEqual([[items[0]!.text, 'true']])
  })

  it('a strip wider than its box brings the active tab to the middle; one that fits does not scroll', async () => {
    const items = ['关注', '最新', '热门', '杭州市', '附近', '钓点'].map((text) => ({ text }))
    const { model, tabs } = mountHost(items, 0)
    const strip = wrapper!.find('[role="tablist"]').element as HTMLElement
    // These sizes are read-only on the prototype, so own properties are defined on the element to
    // shadow them. `configurable` lets the strip be measured a second time further down.
    const measure = (el: HTMLElement, box: Record<string, number>) =>
      Object.entries(box).forEach(([k, v]) => Object.defineProperty(el, k, { configurable: true, value: v }))
    measure(strip, { clientWidth: 300, scrollWidth: 600 })
    tabs().forEach((t, i) => measure(t.element, { offsetLeft: i * 100, offsetWidth: 100 }))

    model.value = 4
    await nextTick()
    await nextTick()
    // Tab 4 spans 400 to 500, so its middle is 450; less half the box of 300, that leaves 300.
    expect(strip.scrollLeft).toBe(300)

    measure(strip, { clientWidth: 600, scrollWidth: 600 })
    // Reset first, or the 300 from before would remain. Centring tab 5 by the same sum would give
    // 550 - 300 = 250, so a 0 shows that no scroll took place.
    strip.scrollLeft = 0
    model.value = 5
    await nextTick()
    await nextTick()
    expect(strip.scrollLeft).toBe(0)
  })
})
