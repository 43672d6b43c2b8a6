/*
 * Checks the two-column layout first as plain data through `placeFlow`, then through the mounted
 * component. Each flow is the input of the next one, so the tests follow how a layout is extended,
 * replaced by new objects or cut short. A shared helper holds the rules that any result must keep,
 * whatever the exact columns are.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import KestWaterfall from './KestWaterfall.vue'
import { emptyFlow, placeFlow, type Flow } from './waterfall'

type Item = { id: number }
const items = (...ids: number[]): Item[] => ids.map((id) => ({ id }))
const ids = (list: Item[]) => list.map((i) => i.id)
const laid = (flow: Flow<Item>) => ({ left: ids(flow.left), right: ids(flow.right) })

/** Every item of the list in exactly one column, each column a subsequence of the list. */
function holdsContract(flow: Flow<Item>, list: Item[]): void {
  const all = [...flow.left, ...flow.right]
  expect(all).toHaveLength(list.length)
  // The set compares objects and not ids, so together with the length check this rules out an item
  // placed twice.
  expect(new Set(all).size).toBe(list.length)
  for (const column of [flow.left, flow.right]) {
    // Positions are found by object identity; an item that is a copy and not the list's own object
    // gives -1 and fails the check below.
    const positions = column.map((item) => list.indexOf(item))
    expect(positions.every((p) => p >= 0)).toBe(true)
    expect(positions).toEqual([...positions].sort((a, b) => a - b))
  }
}

describe('the waterfall layout', () => {
  it.each<[string, number[], { left: number[]; right: number[] }]>([
    ['an empty list', [], { left: [], right: [] }],
    ['one item', [1], { left: [1], right: [] }],
    ['five items, alternately from the left', [1, 2, 3, 4, 5], { left: [1, 3, 5], right: [2, 4] }],
  ])('lays out %s', (_name, list, expected) => {
    const flow = placeFlow(emptyFlow<Item>(), items(...list))
    expect(laid(flow)).toEqual(expected)
    // `dealt` is the flow's own copy of the list and holds the same item objects, so it can stand
    // in for the list here.
    holdsContract(flow, flow.dealt)
  })

  it('extending keeps the placed items and deals the new ones after them; replacing lays out anew', () => {
    const first = items(1, 2, 3)
    const one = placeFlow(emptyFlow<Item>(), first)
    // The first three objects are reused, which makes this an extension of the list laid out
    // before.
    const longer = [...first, ...items(4, 5, 6, 7)]
    const two = placeFlow(one, longer)
    expect(two.left.slice(0, 2)).toEqual(one.left)
    expect(two.right.slice(0, 1)).toEqual(one.right)
    // Dealing resumes from the counts 2 and 1, so item 4 goes to the shorter right column, 5 to
    // the left on equal counts, then 6 right and 7 left.
    expect(laid(two)).toEqual({ left: [1, 3, 5, 7], right: [2, 4, 6] })
    holdsContract(two, longer)

    // same ids, new objects (a pull-down refresh): a new layout from the first item
    const fresh = items(9, 1, 2)
    const three = placeFlow(two, fresh)
    expect(laid(three)).toEqual({ left: [9, 2], right: [1] })
    holdsContract(three, fresh)
    // a shorter list is a replacement too
    expect(laid(placeFlow(two, longer.slice(0, 2)))).toEqual({ left: [1], right: [2] })
  })

  it('hands each column to its slot and follows a list that grows in place', async () => {
    const state = reactive({ list: items(1, 2, 3) })
    const Host = defineComponent(
      () => () =>
        h(
          KestWaterfall<Item>,
          { flowList: state.list },
          {
            left: ({ leftList }: { leftList: Item[] }) =>
              leftList.map((i) => h('b', { class: 'l' }, String(i.id))),
            right: ({ rightList }: { rightList: Item[] }) =>
              rightList.map((i) => h('b', { class: 'r' }, String(i.id))),
          },
        ),
    )
    const wrapper = mount(Host)
    const column = (c: string) => wrapper.findAll(`.${c}`).map((n) => n.text())
    expect([column('l'), column('r')]).toEqual([['1', '3'], ['2']])
    // The array is the same one as before, only longer. Growth can still be noticed because
    // `placeFlow` keeps a copy of the list it dealt; holding the array itself would leave nothing
    // shorter to compare with.
    state.list.push(...items(4, 5))
    await wrapper.vm.$nextTick()
    expect([column('l'), column('r')]).toEqual([
      ['1', '3', '5'],
      ['2', '4'],
    ])
  })
})
