/*
 * Checks the shop owner's catalogue over requests to a fresh sample server: own categories, brands
 * and goods. Each `saveInfo` path adds, edits or deletes depending on `savetype`, and the tests
 * follow a record through these steps by the id that the add returns. Refusals are checked by
 * message, and for categories also by comparing the stored state before and after. Categories and
 * goods are also tested with ids of another shop, which must answer as a refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records.ts'
import { createSampleServer, SAMPLE_TOKEN, SHOP_OWNER_TOKEN, type SampleServer } from '../index.ts'
import { NOT_OWNER } from './shopadmin.ts'
import { BAD_PARENT, HAS_CHILDREN, NO_BRAND, NO_SHOPSORT } from './shopcatalogue.ts'

let server: SampleServer

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of several shapes, read field by field
type Answer = any

/** No `token`: a guest. */
const ask = (method: 'GET' | 'POST', path: string, token?: string, body: object = {}) =>
  askSample<Answer>(
    server,
    method,
    `/api/kestrom/shopadmin${path}`,
    method === 'POST' ? body : undefined,
    token ?? '',
  )
/**
 * Sends a POST as the shop owner, so failures in the tests using it come from the body and not
 * from access.
 */
const owner = (path: string, body: object = {}) => ask('POST', path, SHOP_OWNER_TOKEN, body)
/**
 * Valid apart from `savetype` and the ids, which each case adds; a case can then break one rule at
 * a time.
 */
const SORT = { name: '路亚竿', image: '/uploads/a.png', status: 'normal' }
const BRAND = { name: '新牌', category_id: 2, image: '/uploads/a.png', content: '介绍' }

beforeEach(() => {
  server = createSampleServer()
})

describe('the shop catalogue paths', () => {
  it.each([
    ['GET', '/shopsort/getList'],
    ['POST', '/shopsort/saveInfo'],
    ['GET', '/brand/getList?page=1'],
    ['POST', '/brand/getSelectInfo'],
    ['POST', '/brand/saveInfo'],
  ] as const)('%s %s: 401 for a guest, refused for a member without a shop', async (method, path) => {
    expect((await ask(method, path)).status).toBe(401)
    // One body serves all five paths: `ask` drops it for GET, and for brands it is incomplete. The
    // answer is still NOT_OWNER, so access is checked before the fields.
    expect(await ask(method, path, SAMPLE_TOKEN, { savetype: 'add', ...SORT })).toMatchObject({
      code: 0,
      msg: NOT_OWNER,
    })
  })

  it('lists the own categories depth first with indented names', async () => {
    const { data } = await ask('GET', '/shopsort/getList', SHOP_OWNER_TOKEN)
    // Each level adds four `&nbsp;` before the branch sign: four for 2 under 1, eight for 3 under
    // 2. The entities are literal text in the name. Category 5 is absent because it belongs to
    // another shop.
    expect(data.map((s: Answer) => [s.id, s.name])).toEqual([
      [1, '鱼竿'],
      [2, '&nbsp;&nbsp;&nbsp;&nbsp;└&nbsp;台钓竿'],
      [3, '&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;└&nbsp;短节竿'],
      [4, '饵料'],
    ])
  })

  // The own tree is 1 > 2 > 3. Putting 1 under 3 would close a loop that no longer hangs from a
  // top category. Deleting reads `ids`, while editing reads `id`.
  it.each([
    ['another shop’s category as parent', { savetype: 'add', ...SORT, pid: 5 }, NO_SHOPSORT],
    ['another shop’s category edited', { savetype: 'edit', ...SORT, id: 5 }, NO_SHOPSORT],
    ['itself as parent', { savetype: 'edit', ...SORT, id: 2, pid: 2 }, BAD_PARENT],
    ['its own descendant as parent', { savetype: 'edit', ...SORT, id: 1, pid: 3 }, BAD_PARENT],
    ['deleting one with children', { savetype: 'del', ids: 2 }, HAS_CHILDREN],
    ['deleting another shop’s', { savetype: 'del', ids: 5 }, NO_SHOPSORT],
    ['no picture', { savetype: 'add', name: 'x' }, '请上传图片'],
  ])('refuses %s and changes nothing', async (_, body, msg) => {
    // A deep copy is needed, since a plain reference would change along with the state and the
    // comparison would pass regardless.
    const before = structuredClone(server.state.shopcatalogue.shopsorts)
    expect(await owner('/shopsort/saveInfo', body)).toMatchObject({ code: 0, msg })
    expect(server.state.shopcatalogue.shopsorts).toEqual(before)
  })

  it('adds, moves and deletes a category of the own shop', async () => {
    const { data } = await owner('/shopsort/saveInfo', { savetype: 'add', ...SORT, pid: '' })
    expect(
      await owner('/shopsort/saveInfo', { savetype: 'edit', ...SORT, id: data.id, pid: 3 }),
    ).toMatchObject({
      code: 1,
    })
    expect(await owner('/shopsort/getDetail', { id: data.id })).toMatchObject({
      data: { pid: 3, name: '路亚竿' },
    })
    // The category can be deleted because nothing hangs below it; one with children is refused.
    expect(await owner('/shopsort/saveInfo', { savetype: 'del', ids: data.id })).toMatchObject({ code: 1 })
    expect((await owner('/shopsort/getDetail', { id: data.id })).msg).toBe(NO_SHOPSORT)
  })

  it('pages the own brands and keeps another shop’s out of reach', async () => {
    const first = (await ask('GET', '/brand/getList?page=1', SHOP_OWNER_TOKEN)).data
    // Twelve brands at ten a page make two pages.
    expect(first).toMatchObject({ current_page: 1, last_page: 2, total: 12 })
    expect((await owner('/brand/getDetail', { id: 399 })).msg).toBe(NO_BRAND)
    expect((await owner('/brand/saveInfo', { savetype: 'del', ids: 399 })).msg).toBe(NO_BRAND)
    // A brand's `category_id` doesn't point to the shop's own categories: 2 is 鱼线 here, but 台钓竿 in
    // the shop's list.
    expect(await owner('/brand/getDetail', { id: 302 })).toMatchObject({
      data: { name: '湖光', category_id: 2, category: { name: '鱼线' } },
    })
  })

  // Each row spoils one field of a valid brand; category 99 doesn't exist, and content made of
  // blanks counts as missing.
  it.each([
    [{ ...BRAND, name: '' }, '请填写品牌名'],
    [{ ...BRAND, category_id: 99 }, '请选择所属类目'],
    [{ ...BRAND, image: '' }, '请上传图片'],
    [{ ...BRAND, content: ' ' }, '请填写内容介绍'],
  ])('refuses the brand %j', async (body, msg) => {
    expect(await owner('/brand/saveInfo', { savetype: 'add', ...body })).toMatchObject({ code: 0, msg })
  })
})

describe('the shop goods paths', () => {
  // Numbers arrive as text, as a form sends them. The first variant leaves `market_price` and
  // `score` empty and the second has a stock of 0; both are accepted. The values in `spuItem` are
  // joined by commas, one text per property.
  const GOODS = {
    savetype: 'add',
    title: '新竿',
    category_id: '1',
    status: 'normal',
    spu: '颜色',
    spuItem: ['红,蓝'],
    sku: [
      { difference: '红', market_price: '', price: '10', score: '', stock: '3' },
      { difference: '蓝', market_price: '20.50', price: '9.99', score: '2', stock: '0' },
    ],
  }
  // Changes only the second variant, so the message must name 第2个规格, counted from 1.
  const variant = (over: object) => ({ ...GOODS, sku: [GOODS.sku[0], { ...GOODS.sku[1], ...over }] })

  // 现价 in a message is `price` and 原价 is `market_price`. Prices take at most two decimals, and a
  // score must be whole.
  it.each([
    ['no title', { ...GOODS, title: ' ' }, '请填写宝贝标题'],
    ['no category', { ...GOODS, category_id: '' }, '请选择商品类目'],
    ['no variant', { ...GOODS, spu: '', spuItem: [], sku: [] }, '请至少添加一个规格'],
    ['three decimals', variant({ price: '1.234' }), '第2个规格的现价格式不正确'],
    ['a negative price', variant({ market_price: '-1' }), '第2个规格的原价格式不正确'],
    ['a fractional 澜豆', variant({ score: '1.5' }), '第2个规格的澜豆格式不正确'],
    ['a negative stock', variant({ stock: '-2' }), '第2个规格的库存格式不正确'],
  ])('refuses a goods with %s', async (_, body, msg) => {
    expect(await owner('/goods/saveInfo', body)).toMatchObject({ code: 0, msg })
  })

  it('publishes a goods on sale to the mall goods page and takes it back off the shelf', async () => {
    const { data } = await owner('/goods/saveInfo', GOODS)
    const page = server.state.goods.records[data.id]!
    // The text 红,蓝 is split into one item per value, and each variant's `difference` becomes a
    // list.
    expect(page.spu).toEqual([{ id: 1, name: '颜色', item: [{ name: '红' }, { name: '蓝' }] }])
    expect(page.sku.map((s) => [s.difference, s.price])).toEqual([
      [['红'], '10'],
      [['蓝'], '9.99'],
    ])
    expect(await owner('/goods/multi', { ids: data.id, params: 'status=hidden' })).toMatchObject({ code: 1 })
    // A goods off the shelf has no entry in the mall records at all, instead of one marked hidden.
    expect(server.state.goods.records[data.id]).toBeUndefined()
  })

  // Goods 9001 is the owner's own, so the refusal comes from `params`: an unknown status, a field
  // other than status, or nothing.
  it.each(['status=gone', 'price=0', ''])('refuses the shelf change %j', async (params) => {
    expect(await owner('/goods/multi', { ids: 9001, params })).toMatchObject({ code: 0 })
  })

  it('keeps another shop’s goods out of reach and answers the detail by joined values', async () => {
    expect((await owner('/goods/getDetail', { id: 9004 })).code).toBe(0)
    expect((await owner('/goods/saveInfo', { savetype: 'del', ids: 9004 })).code).toBe(0)
    expect((await owner('/goods/multi', { ids: 9004, params: 'status=hidden' })).code).toBe(0)
    const { data } = await owner('/goods/getDetail', { id: 9001 })
    expect(data.sku[3]).toEqual(['4.5米', '28调'])
    // The key is the variant's values joined by a comma in property order, so the row at index 3
    // leads to the variant with id 4.
    expect(data.skuItem['4.5米,28调']).toMatchObject({ id: 4, price: '198.00' })
    expect(data).toMatchObject({ brand_id_text: '青澜', status_text: '上架', stock_text: '下单减库存' })
  })
})
