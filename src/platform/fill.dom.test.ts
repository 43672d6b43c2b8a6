/*
 * Checks that short content triggers the bottom event without any scrolling, for a page and for a
 * scroll area. jsdom does no layout, so `layout` writes the sizes by hand and `resized` plays the
 * browser's part: it runs the observer callbacks, then moves the fake clock past a frame. The
 * stubbed observer has to be in place before anything is mounted, and fake timers must be on
 * before `resized` is called.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type PageTest } from '#test/page-test'
import { onReachBottom } from './lifecycle'
import ScrollArea from './ScrollArea.vue'

/** A ResizeObserver whose observers the test runs by hand, as the browser would after a layout. */
const observers: (() => void)[] = []
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {
    // Registers at construction, whatever is observed later, so `resized` reaches it without
    // knowing the elements.
    observers.push(() => this.callback())
  }
  observe(): void {}
  disconnect(): void {}
}

function layout(el: HTMLElement, sizes: { clientHeight: number; scrollHeight: number }): void {
  // An own property on the element hides the prototype's getter. `configurable` lets a later
  // `layout` call define the same key again; without it the second call would throw.
  for (const [key, value] of Object.entries(sizes))
    Object.defineProperty(el, key, { value, configurable: true })
}

async function resized(): Promise<void> {
  observers.forEach((run) => run())
  // A check put off to the next animation frame needs about 16 ms of fake time, so 20 ms covers
  // one frame.
  await vi.advanceTimersByTimeAsync(20)
}

beforeEach(() => {
  // Empties the shared array in place, so observers of an earlier test are not run again.
  observers.length = 0
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})
afterEach(() => vi.unstubAllGlobals())

describe('content that does not fill its scroll container reaches the bottom by itself', () => {
  let t: PageTest | undefined
  afterEach(() => t?.unmount())

  it('a page: once per content height while its content ends within reach', async () => {
    let reached = 0
    const page = defineComponent({
      setup() {
        onReachBottom(() => reached++)
        return () => h('div', 'rows')
      },
    })
    t = await openPage('/pages/product/list', { pages: { 'pages/product/list': page }, fakeTimers: true })
    const el = t.top.scrollEl!
    layout(el, { clientHeight: 700, scrollHeight: 300 })
    await resized()
    await resized()
    layout(el, { clientHeight: 700, scrollHeight: 600 })
    await resized()
    layout(el, { clientHeight: 700, scrollHeight: 2000 })
    await resized()
    // Height 300 counts once although it is reported twice, 600 is a new height still below 700
    // and counts again, and 2000 ends far out of reach: 2 in all.
    expect(reached).toBe(2)
  })

  it('a scroll area: "scrolltolower" once per content height while it ends within the threshold', async () => {
    vi.useFakeTimers()
    const wrapper = mount(ScrollArea, { props: { scrollY: true }, slots: { default: () => h('p', 'rows') } })
    const el = wrapper.element as HTMLElement
    layout(el, { clientHeight: 500, scrollHeight: 200 })
    await resized()
    await resized()
    layout(el, { clientHeight: 500, scrollHeight: 1500 })
    await resized()
    // Height 200 fits inside 500 and fires once for its two reports; at 1500 there are 1000 pixels
    // left below the view, so nothing is added.
    expect(wrapper.emitted('scrolltolower')).toHaveLength(1)
    wrapper.unmount()
    vi.useRealTimers()
  })
})
