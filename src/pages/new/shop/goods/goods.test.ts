/*
 * Checks the goods pages' logic as plain function calls, with no page or server. The list tests
 * cover which rows and which tab a status selects; the rest follow a goods from its loaded record
 * through the variant table to the save body. `detail` is one object shared by the later tests,
 * and the table hands out its records by reference, so a change made to a record in one test
 * remains in `detail` for those after it.
 */
import { describe, expect, it } from 'vitest'
import {
  choicesOf,
  goodsBody,
  keepRows,
  loadedRecords,
  scoreLine,
  spuListsOf,
  tabIndexOf,
  variantTable,
  type GoodsRow,
  type SkuRecord,
} from './goods'
import { variantsOf } from '@/components/sku-box/sku'

describe('the list', () => {
  // `keepRows` looks at the status and the assertion at the id; the other fields just complete the
  // type.
  const row = (id: number, status: string): GoodsRow => ({
    id,
    status,
    image: '',
    title: '',
    price: '1.00',
    score_price: '',
  })
  const rows = [row(1, 'normal'), row(2, 'hidden'), row(3, 'normal')]
  // The number 0 stands for the tab that keeps everything. `as const` keeps the statuses as
  // literals, which the parameter type of `keepRows` demands.
  it.each([
    [0, [1, 2, 3]],
    ['normal', [1, 3]],
    ['hidden', [2]],
  ] as const)('tab %s keeps %j', (status, ids) => {
    expect(keepRows(rows, status).map((r) => r.id)).toEqual(ids)
  })

  // Amounts are shown as whole points, so "2.50" rounds up to 3. Negative amounts and words are
  // unusable, and zero gives no line at all instead of "0澜豆".
  it.each([
    [undefined, ''],
    ['', ''],
    [0, ''],
    ['0.00', ''],
    ['5', '5澜豆'],
    ['2.50', '3澜豆'],
    ['5.00', '5澜豆'],
    ['-10.00', ''],
    ['abc', ''],
  ])('the 澜豆 line of %j is %j', (score, line) => {
    expect(scoreLine(score)).toBe(line)
  })

  // Three tabs make 0 to 2 the valid range, so "3" falls back to the first tab, as does text that
  // is no number.
  it.each([
    [undefined, 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['x', 0],
  ])('status %j opens tab %i', (status, tab) => {
    expect(tabIndexOf(status)).toBe(tab)
  })
})

describe('choice lists', () => {
  // Ids come out as text even when they arrive as numbers. The object's order holds because its
  // keys are words; JavaScript would list integer-like keys first, in ascending order.
  it('reads lists and objects in member order', () => {
    expect(choicesOf([{ id: 1, name: '鱼竿' }])).toEqual([{ id: '1', name: '鱼竿' }])
    expect(choicesOf({ normal: '上架', hidden: '下架' })).toEqual([
      { id: 'normal', name: '上架' },
      { id: 'hidden', name: '下架' },
    ])
  })
})

/**
 * `skuItem` is keyed by the values of a `sku` entry joined with a comma. "红,M" has no price, which
 * lets a test tell a typed price from a loaded one.
 */
const detail = {
  id: 9001,
  title: '竿',
  brand_id_text: '青澜',
  spu: ['颜色', '尺码'],
  spuItem: [['红'], ['S', 'M']],
  sku: [
    ['红', 'S'],
    ['红', 'M'],
  ],
  skuItem: {
    '红,S': { id: 1, difference: '红,S', price: '9.00', stock: 3 },
    '红,M': { id: 2, difference: '红,M' },
  },
}

describe('the variant table across rebuilds', () => {
  it('keeps a typed price when a value is added, on a new goods', () => {
    const first = variantTable(variantsOf([['红'], ['S']]), [], new Map())
    // Typing is imitated by writing to the record itself. The next call finds that same object
    // under "红,S" in `first`, so the price survives although nothing was loaded.
    first[0]!.price = '12.50'
    const next = variantTable(variantsOf([['红', '蓝'], ['S']]), first, new Map())
    expect(next.map((r) => [r.difference, r.price, r.is_show])).toEqual([
      ['红,S', '12.50', 1],
      ['蓝,S', undefined, 1],
    ])
  })

  it('keeps the loaded records and what was typed into them; a removed value drops its variants', () => {
    const loaded = loadedRecords(detail)
    const first = variantTable(detail.sku, [], loaded)
    expect(first.map((r) => r.id)).toEqual([1, 2])
    // This object is also the one held in `loaded`, because the table does not copy records.
    first[1]!.price = '20.00'
    const grown = variantTable(
      variantsOf([
        ['红', '蓝'],
        ['S', 'M'],
      ]),
      first,
      loaded,
    )
    expect(grown.map((r) => [r.difference, r.id, r.price])).toEqual([
      ['红,S', 1, '9.00'],
      ['红,M', 2, '20.00'],
      ['蓝,S', undefined, undefined],
      ['蓝,M', undefined, undefined],
    ])
    // Dropping "S" leaves 2 × 1 variants, and the `toBe` below checks that "红,M" is still the very
    // same object after two rebuilds.
    const shrunk = variantTable(variantsOf([['红', '蓝'], ['M']]), grown, loaded)
    expect(shrunk.map((r) => r.difference)).toEqual(['红,M', '蓝,M'])
    expect(shrunk[0]).toBe(first[1])
  })
})

describe('the save body', () => {
  const none = { spu: [], spuItem: [] }
  // Without an `id` the body is marked "add", and empty lists join to empty texts instead of being
  // left out.
  it('a new goods with nothing filled sends the fixed fields only', () => {
    expect(goodsBody({ image: '', images: '', imagesList: [] }, [], none, [])).toEqual({
      image: '',
      images: '',
      imagesList: [],
      fishing_cate_ids: '',
      spu: '',
      spuItem: [],
      sku: [],
      savetype: 'add',
    })
  })

  // The loaded record is spread first, so `brand_id_text` and `skuItem` pass through, while the
  // arrays in `spu` and `spuItem` are replaced by joined texts. The `id` turns `savetype` into
  // "edit".
  it('an edited goods keeps what the form does not show, skuItem included, with the form over it', () => {
    const sku: SkuRecord[] = [{ difference: '红,S', id: 1, price: '8.00' }]
    const body = goodsBody(
      { ...detail, title: '新竿', fishing_cate_id: '1,3' },
      ['1', '3'],
      spuListsOf([
        { name: '颜色', specsName: '', spuItem: ['红'] },
        { name: '尺码', specsName: '', spuItem: ['S'] },
      ]),
      sku,
    )
    expect(body).toMatchObject({
      id: 9001,
      title: '新竿',
      brand_id_text: '青澜',
      skuItem: detail.skuItem,
      fishing_cate_ids: '1,3',
      fishing_cate_id: '1,3',
      spu: '颜色,尺码',
      spuItem: ['红', 'S'],
      sku,
      savetype: 'edit',
    })
  })
})
