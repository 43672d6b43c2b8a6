/*
 * Drives the specification choice as a goods page would: set up with attributes and variants, then
 * tap values and read the flags, the designated variant and the number. The index of paths is
 * tested first, because the flags and the final lookup both rest on it. The choice writes its
 * flags into the attribute objects handed to `setup`, so the tests read them from their own `spu`.
 */
import { describe, expect, it, vi } from 'vitest'
import { installFake } from '@/platform/hook'
import { buildIndex, createSkuChoice, type SkuVariant, type SpuAttribute } from './sku-choice'

const variant = (id: number, difference: string[], price = '10.00', stock = 5): SkuVariant => ({
  id,
  price,
  market_price: '20.00',
  stock,
  difference,
})

/**
 * A function, so each test gets fresh objects; flags written by one choice would otherwise show up
 * in the next.
 */
const colourAndSize = (): SpuAttribute[] => [
  { id: 1, name: 'colour', item: [{ name: 'red' }, { name: 'blue' }] },
  { id: 2, name: 'size', item: [{ name: 'S' }, { name: 'M' }] },
]
/**
 * There is no blue M, the gap that makes M unselectable once blue is chosen.
 */
const worked = () => [
  variant(11, ['red', 'S'], '10.00'),
  variant(12, ['red', 'M'], '12.00'),
  variant(13, ['blue', 'S'], '15.00'),
]

/** Flags as "name:1/0", attribute by attribute. */
const flags = (spu: SpuAttribute[]) =>
  spu.map((a) => a.item.map((v) => `${v.name}:${v.ishow ? 1 : 0}`).join(' '))

describe('the index of paths', () => {
  // Variants 11 and 13 both contain S, and 11 keeps that path because it comes first.
  it('maps every order-keeping subsequence to the first variant that has it', () => {
    const index = buildIndex(worked())
    expect(Object.fromEntries([...index].map(([path, v]) => [path, v.id]))).toEqual({
      red: 11,
      S: 11,
      'red,S': 11,
      M: 12,
      'red,M': 12,
      blue: 13,
      'blue,S': 13,
    })
  })

  it('gives 2^k − 1 paths for k values, stock 0 included', () => {
    const index = buildIndex([variant(1, ['a', 'b', 'c'], '1', 0)])
    expect([...index.keys()].sort()).toEqual(['a', 'a,b', 'a,b,c', 'a,c', 'b', 'b,c', 'c'])
  })
})

// The choice lives outside the cases, so each step starts from the state the one before left; the
// order matters and a step cannot run alone.
describe('the worked example, tap by tap', () => {
  // `queried` is declared on the next line, which works because the callback first runs on a tap,
  // not during creation or set-up.
  const choice = createSkuChoice<SkuVariant>({ onNewPrice: (v) => queried.push(v.id) })
  const queried: (number | string)[] = []
  const spu = colourAndSize()
  choice.setup(spu, worked())
  const tap = (n: number, i: number): void => choice.skuClick(spu[n]!.item[i]!, n, i)

  // Tapping blue rechecks only the sizes: "blue,S" is a path and "blue,M" is not, so M goes off.
  // Tapping S completes variant 13 at 15.00 and queries. Red switches to variant 11 at 10.00,
  // queries again and turns M back on through "red,M". Unchoosing S leaves 11 designated although
  // the choice is incomplete.
  it.each([
    ['set-up', (): void => undefined, ['red:1 blue:1', 'S:1 M:1'], true, undefined, []],
    ['tap blue', (): void => tap(0, 1), ['red:1 blue:1', 'S:1 M:0'], true, undefined, []],
    ['tap S', (): void => tap(1, 0), ['red:1 blue:1', 'S:1 M:0'], false, 13, [13]],
    ['tap red (switch in colour)', (): void => tap(0, 0), ['red:1 blue:1', 'S:1 M:1'], false, 11, [13, 11]],
    ['tap S again (unchosen)', (): void => tap(1, 0), ['red:1 blue:1', 'S:1 M:1'], true, 11, [13, 11]],
  ] as const)('%s', (_step, act, shown, canCount, designated, queries) => {
    act()
    expect(flags(spu)).toEqual(shown)
    expect(choice.canCount).toBe(canCount)
    expect(choice.selectshop.id).toBe(designated)
    expect(queried).toEqual(queries)
    if (!canCount) expect(choice.selectNum).toBe(1)
  })

  it('ignores a tap on a value that is not selectable', () => {
    tap(0, 1)
    expect(choice.selectArr).toEqual(['blue', ''])
    tap(1, 1) // M: no blue,M
    expect(choice.selectArr).toEqual(['blue', ''])
    expect(choice.subIndex).toEqual([1, -1])
  })
})

describe('other goods', () => {
  it('one attribute: its values are the paths, and one tap completes the choice', () => {
    const choice = createSkuChoice()
    const spu: SpuAttribute[] = [
      { name: 'flavour', item: [{ name: 'fish' }, { name: 'corn' }, { name: 'none' }] },
    ]
    // No variant has the value none, so its path is missing and its flag is off.
    choice.setup(spu, [variant(1, ['fish']), variant(2, ['corn'])])
    expect(flags(spu)).toEqual(['fish:1 corn:1 none:0'])
    choice.skuClick(spu[0]!.item[1]!, 0, 1)
    expect([choice.canCount, choice.selectshop.id]).toEqual([false, 2])
  })

  it('no attributes: the choice counts as complete at once, with no variant designated', () => {
    const choice = createSkuChoice()
    // With no attributes nothing is left unchosen, so `canCount` is false, yet no lookup has run
    // to designate a variant.
    choice.setup([], [])
    expect([choice.canCount, choice.designated, choice.selectNum]).toEqual([false, false, 1])
  })

  it('a variant with the same price does not query again', () => {
    const onNewPrice = vi.fn()
    const choice = createSkuChoice({ onNewPrice })
    const spu = colourAndSize()
    choice.setup(spu, [variant(1, ['red', 'S'], '9.90'), variant(2, ['red', 'M'], '9.90')])
    choice.skuClick(spu[0]!.item[0]!, 0, 0)
    choice.skuClick(spu[1]!.item[0]!, 1, 0)
    // Switching from S to M moves from variant 1 to 2, both at 9.90; the one query counted comes
    // from the first complete choice.
    choice.skuClick(spu[1]!.item[1]!, 1, 1)
    expect(choice.selectshop.id).toBe(2)
    expect(onNewPrice).toHaveBeenCalledTimes(1)
  })
})

describe('the number rule', () => {
  const toasts: string[] = []
  // The list of toasts is shared by the cases, so it is emptied for each choice; the returned
  // choice already has its only variant designated.
  const chosen = (stock: number) => {
    installFake('ui', { showToast: (o: { title: string }) => void toasts.push(o.title) })
    toasts.length = 0
    const choice = createSkuChoice()
    const spu: SpuAttribute[] = [{ name: 'size', item: [{ name: 'S' }] }]
    choice.setup(spu, [variant(1, ['S'], '10.00', stock)])
    choice.skuClick(spu[0]!.item[0]!, 0, 0)
    return choice
  }

  // With stock 5, 2.7 is cut to 2, and 7 is capped at 5 with a toast. With stock 0 the change is
  // ignored before the cap is reached, so no toast appears.
  it.each([
    ['within the stock', 5, 3, 3, []],
    ['the integer part', 5, 2.7, 2, []],
    ['above the stock: toast and capped', 5, 7, 5, ['数量不能超过库存 5 件']],
    ['stock 0: the number stays 1', 0, 3, 1, []],
  ])('%s', (_case, stock, value, number, shown) => {
    const choice = chosen(stock)
    choice.changeNum(value)
    expect(choice.selectNum).toBe(number)
    expect(toasts).toEqual(shown)
  })

  it('ignores the stepper before a variant is designated', () => {
    const choice = createSkuChoice()
    choice.setup(colourAndSize(), worked())
    // No variant means no stock to compare with, so the change is dropped.
    choice.changeNum(4)
    expect(choice.selectNum).toBe(1)
  })

  it('a new complete choice puts the number back to 1', () => {
    const choice = chosen(5)
    choice.changeNum(4)
    // Unchoosing alone keeps the number at 4; the second tap completes the choice again and resets
    // it to 1.
    choice.skuClick(choice.spu[0]!.item[0]!, 0, 0) // unchosen
    choice.skuClick(choice.spu[0]!.item[0]!, 0, 0)
    expect(choice.selectNum).toBe(1)
  })
})
