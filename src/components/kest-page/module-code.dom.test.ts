/*
 * Mounts a KestPage on fake timers with one later type among first-screen types, and checks what
 * is drawn before and after the later chunk arrives. Until then the room below is held by a
 * placeholder of fixed height, which goes once the list is complete.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type PageTest } from '#test/page-test'
import KestPage from './KestPage.vue'
import { moduleRecord as record } from './test-record'

let t: PageTest | undefined
afterEach(() => t?.unmount())

// alone in its file: the later types' code is loaded once per run
it('a later type below the first screen keeps its room until its code comes after the paint, then draws in its place', async () => {
  // Seven first-screen types come before goods. The empty module after it has its code already,
  // yet it waits too, so nothing is drawn out of order.
  const list = [
    record('search'),
    record('banner'),
    record('menu'),
    record('notice'),
    record('headlines'),
    record('image'),
    record('division'),
    record('goods'),
    record('empty'),
  ]
  const Host = defineComponent({ setup: () => () => h(KestPage, { itemData: list, host: 'home' }) })
  t = await openPage('/pages/index', { pages: { 'pages/index': Host }, fakeTimers: true })
  const drawn = () =>
    [...t!.el().querySelectorAll<HTMLElement>('.kest-page__module')].map((m) => m.dataset.type)
  const rest = () => t!.el().querySelector<HTMLElement>('.kest-page__rest')?.style.height
  await vi.advanceTimersByTimeAsync(0)
  await t.settle()
  expect(drawn()).toEqual(list.slice(0, 7).map((m) => m.type))
  expect(rest()).toBe('320px')
  await t.settle(100)
  // The dynamic import settles on its own, not at a set timer tick, so the result is polled for.
  await vi.waitFor(() => expect(drawn()).toEqual(list.map((m) => m.type)))
  expect(rest()).toBeUndefined()
})
