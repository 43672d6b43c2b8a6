/*
 * Runs the rules behind the store goods page as plain functions, without mounting a page: prices,
 * team ids, ladder tiers, the purchase line, the outcome of a purchase tap and the button texts.
 * Small builders such as `sku`, `team` and `storeGoods` make the input, and the `facts` helpers
 * fill in defaults that a case then overrides. The store is picked from `STORES` by its key,
 * because the form of an amount and the name of the team id member differ between stores.
 */
import { describe, expect, it } from 'vitest'
import { createSkuChoice, type SkuVariant } from '@/components/kest-sku/sku-choice'
import { emptyGoods } from '@/components/kest-goods/goods'
import {
  couponPriceOnChoice,
  emptyStoreGoods,
  groupPrice,
  praiseRate,
  prepareStoreGoods,
  purchaseLine,
  purchaseOutcome,
  storeAmount,
  barButtons,
  optionPrice,
  marketText,
  storePrices,
  teamIdAfterLoad,
  teamIdOf,
  tierInForce,
  type PurchaseKind,
  type StoreGoods,
  type StorePart,
} from './goods'
import { STORES, storeOf } from './stores'
import { storePageFile } from '@/lib/stores'

const sku = (id: number, price: string, market_price: string, difference: string[] = []): SkuVariant => ({
  id,
  price,
  market_price,
  stock: 5,
  difference,
})

describe('the store page files', () => {
  // Both index rows matter: the group-buying home is drawn by the shared store file, while the
  // flash-sale home keeps its own.
  it.each([
    ['pages/apps/coin/goods', 'pages/apps/store/goods'],
    ['pages/apps/groups/order/confirm', 'pages/apps/store/order/confirm'],
    ['pages/apps/groups/team', 'pages/apps/store/team'],
    ['pages/apps/groups/index', 'pages/apps/store/index'],
    ['pages/apps/seckill/index', 'pages/apps/seckill/index'],
    ['pages/apps/find/goods', 'pages/apps/find/goods'],
    ['pages/product/goods', 'pages/product/goods'],
  ])('%s is drawn by %s', (route, file) => expect(storePageFile(route)).toBe(file))

  it('a store page reads its store from its route', () => {
    expect(storeOf('pages/apps/score/goods').key).toBe('score')
    expect(storeOf('/pages/apps/secondhand/order/confirm').key).toBe('secondhand')
  })
})

describe('the prices of the answer', () => {
  // Without variants the goods' price is kept as sent ("12.5" is not padded) and also serves as
  // market price. With variants the goods' own price of 1 is ignored: the range runs from the
  // lowest to the highest variant with two decimals, equal ends such as 9.9 and 9.90 become one
  // figure, and `market_price` is the highest one. Compared as texts, "10" would come before "9"
  // and turn the last range round.
  it.each([
    [
      'no variants',
      { price: '12.5', interval_market_price: '20' },
      [],
      { min_price: '12.5', interval_price: '12.5', interval_market_price: '20', market_price: '12.5' },
    ],
    [
      'two prices, one market price',
      { price: '1' },
      [sku(1, '10', '30'), sku(2, '25.5', '30')],
      {
        min_price: '10.00',
        interval_price: '10.00-25.50',
        interval_market_price: '30.00',
        market_price: '30.00',
      },
    ],
    [
      'one price',
      { price: '1' },
      [sku(1, '9.9', '12'), sku(2, '9.90', '15')],
      {
        min_price: '9.90',
        interval_price: '9.90',
        interval_market_price: '12.00-15.00',
        market_price: '15.00',
      },
    ],
    [
      'compared as numbers, not as texts',
      { price: '1' },
      [sku(1, '9', '100'), sku(2, '10', '90')],
      {
        min_price: '9.00',
        interval_price: '9.00-10.00',
        interval_market_price: '90.00-100.00',
        market_price: '100.00',
      },
    ],
  ])('%s', (_name, raw, variants, expected) => {
    expect(storePrices(raw, variants)).toEqual(expected)
  })
})

describe('the team id rule', () => {
  const part = (type: number) => ({ coin: { type, list: [], number: 0, choiceList: null, ladder: [] } })
  // Follows the page's order: the team id is read from the query first and then kept or dropped
  // once the answer's store part is known.
  const load = (query: Record<string, string>, answer: object) => {
    const goods = prepareStoreGoods(STORES.coin)({ id: 1, ...answer })
    return teamIdAfterLoad(teamIdOf(query, STORES.coin), goods.part)
  }
  // An id of 7 survives with type 2 alone; type 1 or an answer without the store part turns it
  // into 0, which means no team.
  it.each([
    ['type 2 keeps it', { coin_id: '7' }, part(2), 7],
    ['type 1 drops it', { coin_id: '7' }, part(1), 0],
    ['no store part drops it', { coin_id: '7' }, {}, 0],
    ['"0" is none', { coin_id: '0' }, part(2), 0],
    ['no query key is none', {}, part(2), 0],
  ])('%s', (_name, query, answer, expected) => expect(load(query, answer)).toBe(expected))

  it('groups_id "0" gives 0 without reading the type', () => {
    expect(teamIdOf({ groups_id: '0' }, STORES.groups)).toBe(0)
  })
})

/**
 * The ids 11 and 12 differ from the positions 0 and 1, so a mix-up of tier id and tier index
 * shows. A discount is the percentage still paid.
 */
const LADDER = [
  { id: 11, people_num: 3, discount: '90' },
  { id: 12, people_num: 5, discount: '85' },
]
const team = (id: number, ladder_id: number | null) => ({
  id,
  user: { nickname: '老王', avatar: '' },
  seats: 1,
  is_ladder: ladder_id === null ? 0 : 1,
  validitytime: 0,
  ladder_id,
})
/**
 * `part` changes single members of the default store part, whereas a `part` given inside `over`
 * replaces it whole, since `over` is spread last.
 */
function storeGoods(over: Partial<StoreGoods> = {}, part: Partial<StorePart> = {}): StoreGoods {
  return {
    ...emptyStoreGoods(emptyGoods()),
    id: 5,
    min_price: '19.90',
    part: { type: 1, list: [], number: 0, choiceList: null, ladder: LADDER, ...part },
    ...over,
  }
}

describe('the group price', () => {
  // A tier counts only on ladder goods: 19.90 × 85 % = 16.915 gives 16.92, but with ladder 0 the
  // price stays 19.90. An empty price means that no variant is chosen, and then the goods' 19.90
  // is shown without a discount even when a tier is given. The coin store's figure comes without
  // its currency word.
  it.each([
    ['groups', '19.90', 0, null, '19.90'],
    ['groups', '19.90', 1, 1, '16.92'],
    ['groups', '19.90', 1, 0, '17.91'],
    ['groups', '19.90', 0, 1, '19.90'],
    ['groups', '', 1, 1, '19.90'],
    ['coin', '120.00', 0, null, '120'],
    ['secondhand', '19.90', 1, 1, '16.92'],
    ['groups', '-10.00', 0, null, '--'],
    ['groups', 'abc', 0, null, '--'],
  ] as const)('%s at %s, ladder %i, tier %s: %s', (key, price, isLadder, tier, expected) => {
    const goods = storeGoods({ is_ladder: isLadder })
    const variant = price ? sku(1, price, '30') : {}
    expect(groupPrice(STORES[key], goods, variant, tier === null ? null : LADDER[tier]!)).toBe(expected)
  })

  it('a joined ladder team discounts by its own tier, not by the one chosen on the page', () => {
    // Team 3 points to tier 12, which wins over index 0 of the page. With team id 0 the index
    // decides, and a joined team without a tier gives null although an index is set.
    const goods = storeGoods({ is_ladder: 1 }, { choiceList: team(3, 12) })
    expect(tierInForce(goods, 3, 0)).toEqual(LADDER[1])
    expect(tierInForce(goods, 0, 0)).toEqual(LADDER[0])
    expect(tierInForce(storeGoods({}, { choiceList: team(3, null) }), 3, 0)).toBeNull()
  })
})

describe('amounts in the store form', () => {
  // A "-" splits a range only between two digits, so "-10.00" stays one negative amount and
  // becomes "--". Number-form stores show just the low end of a range: "10.00-12.50" reads "10澜币"
  // in the coin store.
  it.each([
    ['groups', '10.00-12.50', '10.00-12.50'],
    ['coin', '10.00-12.50', '10澜币'],
    ['score', '6.00', '6澜豆'],
    ['secondhand', '12.50', '12.5'],
    ['groups', '0.30000000000000004', '0.30'],
    ['coin', '0.30000000000000004', '0.3澜币'],
    ['groups', '-10.00', '--'],
    ['coin', '-10.00', '--'],
    ['score', 'abc', '--'],
    ['groups', '', '--'],
  ] as const)('%s shows %s as %s', (key, value, shown) => expect(storeAmount(STORES[key], value)).toBe(shown))

  it.each([
    ['groups', '30.00', '30.00'],
    ['coin', '20.00', '20澜币'],
    ['groups', '0', ''],
    ['groups', '-10.00', ''],
    ['rush', 'abc', ''],
    ['secondhand', '30.00', ''],
  ] as const)('%s strikes the market price %s through as "%s"', (key, market, shown) =>
    expect(marketText(STORES[key], market)).toBe(shown),
  )
})

function chosen(spu: boolean) {
  const goods = storeGoods(
    spu
      ? {
          spu: [{ name: '颜色', item: [{ name: '红' }] }],
          sku: [sku(501, '19.90', '30', ['红'])],
        }
      : {},
  )
  const choice = createSkuChoice<SkuVariant>()
  choice.setup(goods.spu, goods.sku)
  // Choosing the single value of the single attribute completes the choice, so variant 501 is in
  // force.
  if (spu) choice.skuClick(choice.spu[0]!.item[0]!, 0, 0)
  return { goods, choice }
}

describe('the purchase line', () => {
  // The team id's member is named after the store, as in `groups_id` or `rush_id`, and `ladder_id`
  // carries the tier's id: index 1 gives 12.
  it.each([
    [
      'alone',
      'groups',
      'alone',
      0,
      null,
      { goods_id: 5, number: 1, sku_id: 501, groups_id: 0, ladder_id: null, type: 'alone' },
    ],
    [
      'group',
      'groups',
      'group',
      0,
      null,
      { goods_id: 5, number: 1, sku_id: 501, groups_id: 0, ladder_id: null, type: 'group' },
    ],
    [
      'ladder tier',
      'groups',
      'group',
      0,
      1,
      { goods_id: 5, number: 1, sku_id: 501, groups_id: 0, ladder_id: 12, type: 'group' },
    ],
    [
      'listed team in another store',
      'rush',
      'alone',
      9,
      null,
      { goods_id: 5, number: 1, sku_id: 501, rush_id: 9, ladder_id: null, type: 'alone' },
    ],
  ] as const)('%s', (_name, key, kind, teamId, tier, expected) => {
    const { goods, choice } = chosen(true)
    const line = purchaseLine(STORES[key], goods, choice, kind, teamId, tier === null ? null : LADDER[tier]!)
    // Compared as JSON text, so the order of the members counts too, which `toEqual` would not
    // notice.
    expect(JSON.stringify(line)).toBe(JSON.stringify([expected]))
  })

  it('a joined ladder team carries its own tier', () => {
    const { goods, choice } = chosen(true)
    goods.part!.choiceList = team(3, 11)
    const line = purchaseLine(STORES.groups, goods, choice, 'group', 3, tierInForce(goods, 3, 1))
    expect(line[0]).toMatchObject({ groups_id: 3, ladder_id: 11 })
  })

  it('a goods without attributes: number 1 and no sku_id member', () => {
    const { goods, choice } = chosen(false)
    // The changed number must not reach the line: without attributes it still says 1.
    choice.changeNum(4)
    const line = purchaseLine(STORES.coin, goods, choice, 'alone', 0, null)
    expect(JSON.stringify(line)).toBe(
      '[{"goods_id":5,"number":1,"coin_id":0,"ladder_id":null,"type":"alone"}]',
    )
  })
})

describe('what a purchase tap leads to', () => {
  const facts = (over: {
    spu?: boolean
    kind?: PurchaseKind
    ladder?: number
    limit?: number
    login?: boolean
    team?: number
    tier?: number | null
  }) => {
    const { goods, choice } = chosen(over.spu ?? true)
    goods.is_ladder = over.ladder ?? 0
    goods.purchase_limit = over.limit ?? 0
    if (over.team) goods.part!.choiceList = team(over.team, 11)
    // The defaults use `??`, not `||`, so that an empty kind, a login of false and tier index 0
    // reach the function as given.
    return {
      store: STORES.groups,
      goods,
      choice,
      kind: over.kind ?? 'group',
      teamId: over.team ?? 0,
      ladderIndex: over.tier ?? null,
      isLogin: over.login ?? true,
    }
  }

  it('an incomplete choice asks for it', () => {
    const f = facts({})
    // `chosen` has already picked this value; a second click takes it back and leaves the choice
    // incomplete.
    f.choice.skuClick(f.choice.spu[0]!.item[0]!, 0, 0)
    expect(purchaseOutcome(f)).toEqual({ kind: 'message', text: '请选择完成规格' })
  })

  // A joined team stands in for a chosen tier, and the purchase limit leads to a check for group
  // purchases but not for alone ones.
  it.each([
    ['a ladder group without tier or team', { ladder: 1 }, { kind: 'message', text: '请选择阶梯拼团人数' }],
    ['a ladder group with a tier', { ladder: 1, tier: 0 }, { kind: 'redirect' }],
    ['a ladder team joined', { ladder: 1, team: 3 }, { kind: 'redirect' }],
    ['no purchase kind', { kind: '' as const }, { kind: 'message', text: '数据异常' }],
    ['a guest', { login: false }, { kind: 'signin' }],
    ['a limited group purchase', { limit: 1 }, { kind: 'limit' }],
    ['a limited alone purchase', { limit: 1, kind: 'alone' as const }, { kind: 'redirect' }],
  ])('%s', (_name, over, expected) => expect(purchaseOutcome(facts(over))).toEqual(expected))
})

describe('asking the coupons again', () => {
  const a = sku(1, '10', '30')
  // Null means that the coupons need not be asked again. An alone purchase, or one without a kind
  // yet, watches the market price; a group purchase watches the sale price. On a change from 10 to
  // 12 the group case returns the callback's "G", not the variant's 12.
  it.each([
    ['first choice, no kind', {}, a, '', '30'],
    ['same market price, no kind', a, sku(2, '12', '30'), '', null],
    ['other market price, alone', a, sku(2, '10', '35'), 'alone', '35'],
    ['same price, group', a, sku(2, '10', '35'), 'group', null],
    ['other price, group', a, sku(2, '12', '30'), 'group', 'G'],
    ['the same variant again', a, a, 'group', null],
  ] as const)('%s', (_name, previous, next, kind, expected) => {
    expect(couponPriceOnChoice(previous, next, kind, () => 'G')).toBe(expected)
  })
})

describe('the good-review rate', () => {
  // The rate is cut, not rounded: 2 of 3 is 66.67 % and gives 66. It stays within 0 to 100, and no
  // reviews give 0 instead of a division by zero.
  it.each([
    [2, 3, 66],
    [0, 0, 0],
    [5, 3, 100],
    [-1, 3, 0],
  ])('%i of %i: %i %', (praise, comment, rate) => expect(praiseRate(praise, comment)).toBe(rate))
})

describe('the buying buttons and the popup price', () => {
  // No variant is chosen, so the amounts come from the goods. The market price of 20.00 differs
  // from the sale price, which would expose a head or button that took the wrong one.
  const facts = (key: 'seckill' | 'rush' | 'coin' | 'groups', price: string, market = '20.00') => {
    const goods = storeGoods({ price, market_price: market, interval_market_price: market, min_price: price })
    return {
      store: STORES[key],
      goods,
      variant: {},
      group: groupPrice(STORES[key], goods, {}, null),
      teamId: 0,
    }
  }

  it.each([
    ['seckill', '单独购买 ￥12.00', '￥12.00'],
    ['rush', '立即购买 ￥12.00', '￥12.00'],
    ['coin', '12澜币', '12澜币'],
  ] as const)('%s: the popup head shows the price its button buys at (%s)', (key, label, head) => {
    const f = facts(key, '12.00')
    expect(barButtons(f).map((b) => b.label)).toEqual([label])
    expect(optionPrice({ ...f, kind: '' })).toBe(head)
    expect(optionPrice({ ...f, kind: 'alone' })).toBe(head)
  })

  it.each(['-10.00', 'abc'])('a price of %s is shown as "--" and nothing is bought at it', (price) => {
    // An unusable amount loses its "￥" as well, so the label ends in a plain "--", and that ending
    // is what disables the button.
    const [button] = barButtons(facts('seckill', price))
    expect(button).toEqual({ key: 'alone', label: '单独购买 --', disabled: true })
  })
})
