/*
 * Drives the pager by touch, by mouse and through its `current` prop, and checks which page is
 * shown and which events come out. In most tests the element has no measured width, so a page turn
 * finishes without an animation; one test plants a width and uses fake timers to see the slide
 * itself. Gestures are plain events with touch lists attached, sent in the order start, moves,
 * end. Pagers are attached to the document and unmounted at the end of each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, ref } from 'vue'
import SwipePager from './SwipePager.vue'

const tabs = ['全部', '待付款', '待发货']

function mountPager(props: Record<string, unknown> = {}) {
  return mount(SwipePager, {
    props: { items: tabs, ...props },
    slots: {
      // Each pane is a button carrying its item's text, so a test can tell pages apart and click
      // inside one.
      default: ({ item, index }: { item: unknown; index: number }) =>
        h('button', { class: 'pane', 'data-index': index }, String(item)),
    },
    attachTo: document.body,
  })
}

/** The page the user sees: the only one not hidden from assistive technology. */
function shownPane(wrapper: ReturnType<typeof mountPager>): string {
  return wrapper.find('.swipe-pager__page:not([aria-hidden])').text()
}

async function swipe(el: Element, fromX: number, toX: number) {
  const at = (x: number) => ({
    touches: [{ clientX: x, clientY: 100 }],
    changedTouches: [{ clientX: x, clientY: 100 }],
  })
  el.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), at(fromX)))
  // The finger passes the halfway point first, so the pager sees a drag in progress before the
  // final position.
  el.dispatchEvent(
    Object.assign(new Event('touchmove', { bubbles: true, cancelable: true }), at((fromX + toX) / 2)),
  )
  el.dispatchEvent(Object.assign(new Event('touchmove', { bubbles: true, cancelable: true }), at(toX)))
  // On release no finger is left in `touches`; the last position is found in `changedTouches`
  // only.
  el.dispatchEvent(
    Object.assign(new Event('touchend', { bubbles: true }), { touches: [], changedTouches: at(toX).touches }),
  )
  await nextTick()
}

describe('SwipePager', () => {
  it.each([
    ['left: the next page', 0, 300, 100, 1],
    ['right: the page before', 2, 100, 300, 1],
  ])('a swipe to the %s', async (_case, start, fromX, toX, expected) => {
    const wrapper = mountPager({ current: start })
    await swipe(wrapper.element, fromX, toX)
    expect(wrapper.emitted('update:current')).toEqual([[expected]])
    expect(wrapper.emitted('change')).toEqual([[{ current: expected, source: 'touch' }]])
    // The finish is reported along with the change, as there is no width to slide across.
    expect(wrapper.emitted('animationfinish')).toEqual([[{ current: expected }]])
    expect(shownPane(wrapper)).toBe(tabs[expected])
    wrapper.unmount()
  })

  it.each([
    ['stays on the first page without circular', false, null, '全部'],
    ['wraps round to the last page with circular', true, 2, '待发货'],
  ])('a swipe right on the first page %s', async (_case, circular, expected, pane) => {
    const wrapper = mountPager({ circular })
    await swipe(wrapper.element, 100, 300)
    // Null in the table stands for no event at all, since `emitted` gives undefined for an event
    // that never fired.
    expect(wrapper.emitted('update:current')).toEqual(expected === null ? undefined : [[expected]])
    expect(shownPane(wrapper)).toBe(pane)
    wrapper.unmount()
  })

  it('with a measured width, springs back from a slow short drag and slides a long one', async () => {
    // Fake timers are set before mounting, so both the hold and the slide run on the test's clock.
    vi.useFakeTimers()
    const wrapper = mountPager({ duration: 300 })
    // With a width of 400 px, the first drag of 60 px covers 15% of the page and the second, 200
    // px, covers half.
    Object.defineProperty(wrapper.element, 'clientWidth', { value: 400, configurable: true })
    const el = wrapper.element
    const at = (x: number) => ({ touches: [{ clientX: x, clientY: 100 }], changedTouches: [] })

    el.dispatchEvent(Object.assign(new Event('touchstart'), at(300)))
    el.dispatchEvent(Object.assign(new Event('touchmove', { cancelable: true }), at(240)))
    vi.advanceTimersByTime(400) // held: not a flick
    el.dispatchEvent(Object.assign(new Event('touchend'), at(240)))
    await nextTick()
    vi.runAllTimers()
    // Too short to turn by distance and too slow to count as a flick, the drag changes nothing.
    expect(wrapper.emitted('change')).toBeUndefined()

    await swipe(el, 300, 100)
    expect(wrapper.emitted('change')).toEqual([[{ current: 1, source: 'touch' }]])
    // The change is reported on release, but the finish has to wait until the slide's timers have
    // run.
    expect(wrapper.emitted('animationfinish')).toBeUndefined()
    vi.runAllTimers()
    await nextTick()
    expect(wrapper.emitted('animationfinish')).toEqual([[{ current: 1 }]])
    expect(shownPane(wrapper)).toBe('待付款')
    wrapper.unmount()
    vi.useRealTimers()
  })

  it('ignores a vertical gesture and a tiny one', async () => {
    const wrapper = mountPager()
    const el = wrapper.element
    const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }], changedTouches: [] })
    el.dispatchEvent(Object.assign(new Event('touchstart'), at(200, 100)))
    // 10 px across against 200 px down makes the gesture vertical, so it belongs to the page's own
    // scrolling, even though the finger ends 50 px to the left.
    el.dispatchEvent(Object.assign(new Event('touchmove', { cancelable: true }), at(190, 300)))
    el.dispatchEvent(Object.assign(new Event('touchend'), at(150, 300)))
    // 3 px is too little to count as a swipe.
    await swipe(el, 200, 197)
    expect(wrapper.emitted('change')).toBeUndefined()
    wrapper.unmount()
  })

  it('moves with v-model and reports the change', async () => {
    const current = ref(0)
    const wrapper = mount(
      {
        setup: () => () =>
          h(
            SwipePager,
            {
              items: tabs,
              current: current.value,
              'onUpdate:current': (value: number) => (current.value = value),
            },
            { default: ({ item }: { item: string }) => h('p', item) },
          ),
      },
      { attachTo: document.body },
    )
    const pager = wrapper.findComponent(SwipePager)
    current.value = 2
    await nextTick()
    expect(wrapper.find('.swipe-pager__page:not([aria-hidden])').text()).toBe('待发货')
    // A change made by the parent has an empty source, which sets it apart from "touch".
    expect(pager.emitted('change')).toEqual([[{ current: 2, source: '' }]])
    // The parent already holds the new value, so it is not sent back.
    expect(pager.emitted('update:current')).toBeUndefined()

    // From page 2 a swipe to the right goes back to page 1, this time through the parent's own
    // ref.
    await swipe(pager.element, 100, 300)
    expect(current.value).toBe(1)
    expect(wrapper.find('.swipe-pager__page:not([aria-hidden])').text()).toBe('待付款')
    expect(pager.emitted('change')).toHaveLength(2)
    wrapper.unmount()
  })

  it('turns on a mouse drag and swallows the click that ends it', async () => {
    const wrapper = mountPager()
    const pane = wrapper.find('.pane').element as HTMLElement
    let taps = 0
    // The listener sits on the pane itself, so a count of 0 means that the click was stopped
    // before it reached its target.
    pane.addEventListener('click', () => taps++)
    pane.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: 300, clientY: 50 }))
    // Moves and release are sent to the window, so the drag must be followed there and not only on
    // the pane where it began.
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 250, clientY: 52 }))
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 120, clientY: 55 }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 120, clientY: 55 }))
    pane.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await nextTick()
    expect(wrapper.emitted('update:current')).toEqual([[1]])
    expect(taps).toBe(0)

    // Only the click that ends the drag is swallowed; the next one is an ordinary tap.
    pane.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(taps).toBe(1)
    wrapper.unmount()
  })

  it('keeps each page mounted while another is shown', async () => {
    const wrapper = mountPager()
    await wrapper.setProps({ current: 1 })
    expect(wrapper.findAll('.pane').map((pane) => pane.text())).toEqual(tabs)
    // Two of the three pages are inert: hidden pages stay in the DOM but can't be focused or
    // tapped.
    expect(wrapper.findAll('.swipe-pager__page[inert]')).toHaveLength(2)
    wrapper.unmount()
  })
})
