/*
 * Checks the scroll container's edge events and its programmatic scrolling. The test DOM has no
 * layout, so sizes and rectangles are planted on the element and each scroll is a position change
 * followed by a hand-made event. Edge events depend on the position before as well as the present
 * one, so the order of scrolls within a test is part of what it checks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import ScrollArea from './ScrollArea.vue'

/** jsdom has no layout: give the area fixed sizes and scroll it by hand. */
function sized(
  el: Element,
  sizes: { scrollHeight?: number; clientHeight?: number; scrollWidth?: number; clientWidth?: number },
) {
  for (const [key, value] of Object.entries(sizes)) {
    // The own property hides the DOM's getter; `configurable` lets a later call give the same
    // element a new size.
    Object.defineProperty(el, key, { value, configurable: true })
  }
}

async function scrollTo(el: HTMLElement, top: number, left = 0) {
  el.scrollTop = top
  el.scrollLeft = left
  // The event is sent by hand so that the component sees the new position.
  el.dispatchEvent(new Event('scroll'))
  await nextTick()
}

describe('ScrollArea', () => {
  it('fires scrolltolower once per entry into the zone, and again when the content has grown', async () => {
    const wrapper = mount(ScrollArea, { props: { scrollY: true, lowerThreshold: 50 } })
    const el = wrapper.element as HTMLElement
    // The greatest scroll position is 1000 - 600 = 400, so the lower zone of 50 px begins at 350.
    sized(el, { scrollHeight: 1000, clientHeight: 600 })

    await scrollTo(el, 300) // 100 px from the end
    await scrollTo(el, 360) // into the zone
    await scrollTo(el, 380) // still inside
    await scrollTo(el, 400)
    expect(wrapper.emitted('scrolltolower')).toHaveLength(1)
    expect(wrapper.emitted('scrolltolower')![0]).toEqual([{ direction: 'bottom' }])

    await scrollTo(el, 200) // out, and back in
    await scrollTo(el, 390)
    expect(wrapper.emitted('scrolltolower')).toHaveLength(2)

    // The end moves to 1030 - 600 = 430. At 395 there are 35 px left, still inside the zone, yet
    // the event must fire again or a list would stop loading after a short page.
    sized(el, { scrollHeight: 1030 }) // the next page arrived while the area is still near its end
    await scrollTo(el, 395)
    expect(wrapper.emitted('scrolltolower')).toHaveLength(3)

    expect(wrapper.emitted('scroll')!.at(-1)).toEqual([
      { scrollTop: 395, scrollLeft: 0, scrollHeight: 1030, scrollWidth: 0 },
    ])
  })

  it('fires scrolltoupper when a scroll towards the top enters the zone, not on leaving the top', async () => {
    const wrapper = mount(ScrollArea, { props: { scrollY: true, upperThreshold: 50 } })
    const el = wrapper.element as HTMLElement
    sized(el, { scrollHeight: 2000, clientHeight: 600 })

    // 20 lies inside the upper zone of 50 px, but the scroll moves away from the top, so nothing
    // may fire.
    await scrollTo(el, 20) // moving down from the top
    await scrollTo(el, 300)
    expect(wrapper.emitted('scrolltoupper')).toBeUndefined()
    await scrollTo(el, 40)
    // 40 already entered the zone; going on to 10 adds no second event.
    await scrollTo(el, 10)
    expect(wrapper.emitted('scrolltoupper')).toEqual([[{ direction: 'top' }]])
  })

  it('fires the horizontal events at the left and right ends', async () => {
    const wrapper = mount(ScrollArea, { props: { scrollX: true } })
    const el = wrapper.element as HTMLElement
    // The greatest left position is 1200 - 400 = 800: 300 is far from both ends, 780 is 20 px from
    // the right one and 10 is near the left one.
    sized(el, { scrollWidth: 1200, clientWidth: 400 })
    await scrollTo(el, 0, 300)
    await scrollTo(el, 0, 780)
    await scrollTo(el, 0, 10)
    expect(wrapper.emitted('scrolltolower')).toEqual([[{ direction: 'right' }]])
    expect(wrapper.emitted('scrolltoupper')).toEqual([[{ direction: 'left' }]])
  })

  it('applies scrollTop at mount and whenever it changes', async () => {
    const wrapper = mount(ScrollArea, { props: { scrollY: true, scrollTop: 120 }, attachTo: document.body })
    const el = wrapper.element as HTMLElement
    expect(el.scrollTop).toBe(120)
    await wrapper.setProps({ scrollTop: 480 })
    expect(el.scrollTop).toBe(480)
    // The position may come as a string, and "0" must count as a real position.
    await wrapper.setProps({ scrollTop: '0' })
    expect(el.scrollTop).toBe(0)
    wrapper.unmount()
  })

  it('ignores scrollTop on an area that does not scroll vertically', () => {
    // Only `scrollX` is on, so the left position is applied and the top one is dropped.
    const wrapper = mount(ScrollArea, { props: { scrollX: true, scrollTop: 120, scrollLeft: 30 } })
    expect((wrapper.element as HTMLElement).scrollTop).toBe(0)
    expect((wrapper.element as HTMLElement).scrollLeft).toBe(30)
  })

  it('brings the element named by scrollIntoView to the top', async () => {
    const wrapper = mount(ScrollArea, {
      props: { scrollY: true, scrollIntoView: '' },
      slots: { default: () => [h('div', { id: 'msg1' }), h('div', { id: 'msg"2' })] },
    })
    const el = wrapper.element as HTMLElement
    el.getBoundingClientRect = () => ({ top: 100, left: 0 }) as DOMRect
    el.scrollTop = 50
    // The id holds a double quote, escaped here for the selector; the component has to cope with
    // such an id too.
    const target = el.querySelector<HTMLElement>('[id="msg\\"2"]')!
    target.getBoundingClientRect = () => ({ top: 400, left: 0 }) as DOMRect
    await wrapper.setProps({ scrollIntoView: 'msg"2' })
    // The target lies 400 - 100 = 300 px below the area's top edge, and the area was already
    // scrolled by 50, which gives 350.
    expect(el.scrollTop).toBe(350)
    // An id that matches no element leaves the position alone.
    await wrapper.setProps({ scrollIntoView: 'absent' })
    expect(el.scrollTop).toBe(350)
  })
})
