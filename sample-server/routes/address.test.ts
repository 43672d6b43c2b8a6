/*
 * Runs the address book and the district search through an in-process server, and calls the two
 * helpers for orders directly. The tests count on a new server holding no addresses and numbering
 * them from 1, so each one builds the book it needs by saving records or by pushing one into the
 * state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample, WETLAND_RECORD as RECORD } from '#test/sample-records.ts'
import { createSampleServer, type SampleServer } from '../index.ts'
import { defaultAddress, orderAddress } from '../data/address.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

/**
 * Leaving out `token` asks as a signed-in member; the guest case passes an empty text instead. The
 * `never` type lets each test read the data as the shape it expects, without a compile-time check.
 */
const call = (method: 'GET' | 'POST', path: string, body?: object, token?: string) =>
  askSample<never>(server, method, path, body, token)

const save = (data: object, type = 'add') => call('POST', '/api/kestrom/address/address', { data, type })
const list = async (page = 1) =>
  (await call('GET', `/api/kestrom/address/lists?page=${page}`)).data as {
    data: { id: number; name: string; default: number }[]
    total: number
    last_page: number
  }
/**
 * Joins name and flag in listed order, so one comparison checks both the sorting and who holds the
 * default.
 */
const flags = async () => (await list()).data.map((a) => `${a.name}:${a.default}`)

describe('address book', () => {
  it('the first address becomes the default; a later default takes the flag; the default lists first', async () => {
    const first = await save(RECORD)
    // `toEqual` also fails on an extra field, so the answer must not carry the stored `user_id`.
    expect(first.data).toEqual({ id: 1, ...RECORD, default: 1 })
    await save({ ...RECORD, name: '二号' })
    expect(await flags()).toEqual(['小蓝:1', '二号:0'])
    await save({ ...RECORD, name: '三号', default: 1 })
    expect(await flags()).toEqual(['三号:1', '二号:0', '小蓝:0'])
  })

  it('edit saves over the member’s own address; delete removes it', async () => {
    const { data } = await save(RECORD)
    // `data` is the saved answer and brings its `id` along, which is how the route finds the
    // address to overwrite.
    const edited = await save({ ...(data as object), name: '改名', default: 1 }, 'edit')
    expect([edited.code, (edited.data as { name: string }).name]).toEqual([1, '改名'])
    expect((await call('POST', '/api/kestrom/address/del', { id: 1 })).code).toBe(1)
    expect((await list()).total).toBe(0)
  })

  it('pages ten at a time', async () => {
    for (let i = 0; i < 12; i++) await save({ ...RECORD, name: `第${i}` })
    // Twelve rows at ten a page give 10, then 2, and a last page of 2.
    expect([(await list()).data.length, (await list(2)).data.length, (await list()).last_page]).toEqual([
      10, 2, 2,
    ])
  })

  // Each row spoils one thing in an otherwise accepted save, so the message shows which check
  // refused it. The mobile pattern wants a 1 and ten more digits, 11 in all.
  it.each([
    ['an empty name', { ...RECORD, name: ' ' }, 'add', '请填写收货人姓名'],
    ['a 12-digit mobile', { ...RECORD, mobile: '138000000001' }, 'add', '请输入正确的手机号码'],
    ['no region', { ...RECORD, city: '' }, 'add', '请选择地区'],
    ['no street', { ...RECORD, address: '' }, 'add', '请填写详细信息'],
    ['no record', 'x', 'add', '参数错误'],
    ['an unknown kind', RECORD, 'copy', '参数错误'],
    ['an edit of an address that is not there', { ...RECORD, id: 99 }, 'edit', '地址不存在'],
  ])('a save is refused for %s', async (_case, data, type, msg) => {
    const answer = await call('POST', '/api/kestrom/address/address', { data, type })
    expect([answer.code, answer.msg]).toEqual([0, msg])
    expect(server.state.address.addresses).toEqual([])
  })

  it('another member’s address can be neither edited nor deleted, and a guest gets 401', async () => {
    // Pushed straight into the state because the save route files an address under the signed-in
    // member only. Edit and delete then answer as if the id didn't exist.
    server.state.address.addresses.push({ ...RECORD, id: 50, user_id: 1 })
    expect((await save({ ...RECORD, id: 50 }, 'edit')).msg).toBe('地址不存在')
    expect((await call('POST', '/api/kestrom/address/del', { id: 50 })).msg).toBe('地址不存在')
    expect((await call('GET', '/api/kestrom/address/lists', undefined, '')).status).toBe(401)
    expect(server.state.address.addresses[0]?.name).toBe('小蓝')
  })

  it('helpers for the order area: the default address, carried with "/" between its parts', async () => {
    await save(RECORD)
    const member = server.state.members[0]!.userinfo.id
    expect(orderAddress(defaultAddress(server.state, member)!)).toEqual({
      name: '小蓝',
      mobile: '13800000000',
      address: '浙江省/杭州市/西湖区/天目山路518号',
      address_name: '西溪湿地垂钓中心',
      location: '120.074421,30.272876',
    })
  })
})

describe('district search', () => {
  const search = (query: string) => call('GET', `/amap/v3/config/district?${query}`) as Promise<never>

  // A province has no city code, which this service's shape gives as an empty list. An unknown
  // code is still a successful search, with status "1" and no districts.
  it.each([
    ['a district', '330106', [{ adcode: '330106', citycode: '0571', center: '120.130396,30.259242' }]],
    ['a province, without a city code', '330000', [{ adcode: '330000', citycode: [] }]],
    ['an unknown code', '441901', []],
  ])('answers %s', async (_case, code, districts) => {
    const answer: { status: string; districts: unknown[] } = await search(
      `key=k&keywords=${code}&subdistrict=0`,
    )
    expect(answer.status).toBe('1')
    // `objectContaining` lets a row name just the fields it cares about, while the number of
    // districts must still match exactly.
    expect(answer.districts).toEqual(districts.map((d) => expect.objectContaining(d)))
  })

  it('refuses a request without a key', async () => {
    expect(await search('keywords=330106')).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
  })
})
