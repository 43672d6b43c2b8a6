/*
 * Exercises the sample server in layers: bracket-form parsing, a handler over small echo routes,
 * area seeding, paging, and finally the refresh path of the complete server. Requests are passed
 * to a handler as plain function calls, and the JSON text of the response is parsed before it is
 * compared. The router tests share one handler and leave its state alone. The refresh tests share
 * one server whose members the last test changes, so each of them starts from a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TransportRequest } from '../src/platform/http-types.ts'
import { parseForm } from './form.ts'
import { createSampleServer, SAMPLE_TOKEN } from './index.ts'
import { ok, paginate } from './reply.ts'
import { createHandler, defineArea, defineRoutes, seedAreas } from './router.ts'
import { seedState } from './areas.ts'

/**
 * The `/api` part has to match the mount given to `defineRoutes`; the same host without it answers
 * 404.
 */
const API = 'http://127.0.0.1/api'

/**
 * The spread comes last, so a test's fields win; `headers` is replaced whole, not merged.
 */
function request(partial: Partial<TransportRequest> & { url: string }): TransportRequest {
  return { method: 'GET', headers: {}, timeout: 60000, ...partial }
}

/**
 * Parsing throws on text that is not JSON, so every test going through here also proves that error
 * answers are JSON. The cast checks nothing at run time.
 */
async function call(handle: ReturnType<typeof createSampleServer>['handle'], req: TransportRequest) {
  const res = await handle(req)
  return { status: res.status, answer: JSON.parse(res.text) as { code: number; msg: string; data: unknown } }
}

describe('bracket form', () => {
  // With `ids[]=1&ids[]=2` the empty segments take the next free index, 0 and then 1, and the
  // dense keys become a list. `ids[1]=2` has no key 0, so it stays a record.
  it.each([
    ['filter[category_id]=3&page=2', { filter: { category_id: '3' }, page: '2' }],
    ['ids[0]=1&ids[1]=2', { ids: ['1', '2'] }],
    ['ids[]=1&ids[]=2', { ids: ['1', '2'] }],
    ['filter[price][min]=1&filter[price][max]=9', { filter: { price: { min: '1', max: '9' } } }],
    ['order[0][goods_id]=5&order[0][number]=2', { order: [{ goods_id: '5', number: '2' }] }],
    // a gap or a named key keeps a record, as the server's JSON shows it
    ['ids[1]=2', { ids: { 1: '2' } }],
    ['filter%5Bcity%5D=%E6%9D%AD%E5%B7%9E&q=a+b', { filter: { city: '杭州' }, q: 'a b' }],
    ['bad=100%zz', { bad: '100%zz' }],
    ['a=1&a=2', { a: '2' }],
    ['a[b=1', { 'a[b': '1' }],
  ])('%s', (text, expected) => {
    expect(parseForm(text)).toEqual(expected)
  })

  it('drops keys that would reach the prototype', () => {
    const parsed = parseForm('__proto__[admin]=1&a[constructor][prototype][x]=1&b=2')
    // The first pair is dropped at its first segment. The second has already created `a` when it
    // reaches `constructor`, so an empty record remains.
    expect(parsed).toEqual({ a: {}, b: '2' })
    // A fresh object is probed because a polluted prototype would show on every object, not just
    // on the parsed one.
    expect(({} as Record<string, unknown>).admin).toBeUndefined()
  })
})

describe('router', () => {
  // The routes send back what the handler parsed. A missing member becomes null because JSON
  // leaves out undefined fields, and files are reduced to their field names.
  const echo = defineRoutes('/api', {
    'GET /echo': (ctx) => ok({ query: ctx.query, member: ctx.member?.userinfo.id ?? null }),
    'POST /echo': (ctx) => ok({ body: ctx.body, files: Object.keys(ctx.files) }),
    'POST /boom': () => {
      throw new Error('broken route')
    },
  })
  const handle = createHandler([echo], seedState())

  it('reaches a route with its parsed query and the member behind the token', async () => {
    // The header is spelled `Token` here and `token` elsewhere; both must find the member.
    const { status, answer } = await call(
      handle,
      request({ url: `${API}/echo?filter[category_id]=3`, headers: { Token: SAMPLE_TOKEN } }),
    )
    expect(status).toBe(200)
    expect(answer).toEqual({
      code: 1,
      msg: '',
      data: { query: { filter: { category_id: '3' } }, member: 10001 },
    })
  })

  it.each([
    ['an unknown token', { token: 'nobody' }],
    ['no token', {}],
  ])('finds no member for %s', async (_name, headers) => {
    // The route still runs without a member, so refusing a guest is not a rule for every route.
    const { answer } = await call(handle, request({ url: `${API}/echo`, headers }))
    expect(answer.data).toEqual({ query: {}, member: null })
  })

  it('reads JSON, urlencoded and multipart bodies', async () => {
    // No content type is given, yet the text is read as JSON, and the id stays a number where form
    // values are strings.
    const json = await call(
      handle,
      request({ method: 'POST', url: `${API}/echo`, body: '{"order":[{"id":1}]}' }),
    )
    expect(json.answer.data).toEqual({ body: { order: [{ id: 1 }] }, files: [] })

    const form = await call(
      handle,
      request({
        method: 'POST',
        url: `${API}/echo`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'ids[]=1&ids[]=2',
      }),
    )
    expect(form.answer.data).toEqual({ body: { ids: ['1', '2'] }, files: [] })

    // Text parts land in `body` and file parts in `files`, keyed by the field name `file` rather
    // than the file name `a.png`.
    const data = new FormData()
    data.append('name', 'file')
    data.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png')
    const multipart = await call(handle, request({ method: 'POST', url: `${API}/echo`, body: data }))
    expect(multipart.answer.data).toEqual({ body: { name: 'file' }, files: ['file'] })
  })

  it.each([
    ['an unknown path', 'GET', `${API}/nowhere`, undefined, 404],
    ['a path outside the mount', 'GET', 'http://127.0.0.1/echo', undefined, 404],
    ['a known path with another method', 'DELETE', `${API}/echo`, undefined, 405],
    ['a body that is not JSON', 'POST', `${API}/echo`, '{oops', 400],
    ['a route that throws', 'POST', `${API}/boom`, undefined, 500],
  ] as const)('answers %s with HTTP %s and the envelope', async (_name, method, url, body, status) => {
    // Silenced so that an error logged for the throwing route does not clutter the run; `finally`
    // restores it even when an expectation fails, or later tests would stay muted.
    const silent = console.error
    console.error = () => {}
    try {
      const res = await call(handle, request({ method, url, body }))
      expect(res.status).toBe(status)
      expect(res.answer).toMatchObject({ code: 0, data: null })
      expect(res.answer.msg).not.toBe('')
    } finally {
      console.error = silent
    }
  })

  it('refuses a route declared twice', () => {
    const again = defineRoutes('/api', { 'GET /echo': () => ok() })
    // The clash is found while the handler is built, across separate route sets, before any
    // request arrives.
    expect(() => createHandler([echo, again], seedState())).toThrow(/twice/)
  })

  it('rejects like fetch when the request was aborted', async () => {
    const controller = new AbortController()
    controller.abort()
    // `call` is not used here, since an aborted request must reject and leaves no response to
    // parse.
    await expect(handle(request({ url: `${API}/echo`, signal: controller.signal }))).rejects.toMatchObject({
      name: 'AbortError',
    })
  })
})

describe('areas', () => {
  it('gives every area with a seed its own slot, built afresh on every call', () => {
    const areas = [
      defineArea({ name: 'box', seed: () => ({ items: [1] }) }),
      defineArea({ name: 'served', routes: defineRoutes('/api', {}) }),
    ] as const
    const first = seedAreas(areas)
    // `served` has no seed and therefore gets no slot.
    expect(first).toEqual({ box: { items: [1] } })
    // If the seeds shared one array, the second call would give [1, 2].
    first.box.items.push(2)
    expect(seedAreas(areas).box.items).toEqual([1])
  })

  // The second case shows that a repeated name is refused even when only one of the two would fill
  // a slot.
  it.each([
    [
      'both with seeds',
      [defineArea({ name: 'box', seed: () => 1 }), defineArea({ name: 'box', seed: () => 2 })],
    ],
    ['one without a seed', [defineArea({ name: 'box', seed: () => 1 }), defineArea({ name: 'box' })]],
  ])('refuses an area name declared twice (%s)', (_name, areas) => {
    expect(() => seedAreas(areas)).toThrow(/area "box" is declared twice/)
  })
})

describe('paginate', () => {
  // Each value is its position counted from 1, so page 3 of 10 rows is 21 to 23.
  const rows = Array.from({ length: 23 }, (_v, i) => i + 1)

  // A page of 0 or `x` falls back to 1 and an unusable limit to 10, while numeric strings count as
  // numbers. A page past the end keeps its number and has no rows, and an empty list still has one
  // page.
  it.each([
    ['the first page', rows, 1, 10, { data: rows.slice(0, 10), total: 23, current_page: 1, last_page: 3 }],
    [
      'the last, partial page',
      rows,
      '3',
      undefined,
      { data: [21, 22, 23], total: 23, current_page: 3, last_page: 3 },
    ],
    ['a page past the end', rows, 4, 10, { data: [], total: 23, current_page: 4, last_page: 3 }],
    ['no rows', [], 1, 10, { data: [], total: 0, current_page: 1, last_page: 1 }],
    [
      'a page that is no number',
      rows,
      'x',
      'y',
      { data: rows.slice(0, 10), total: 23, current_page: 1, last_page: 3 },
    ],
    [
      'page 0 and a limit of 5',
      rows,
      0,
      5,
      { data: rows.slice(0, 5), total: 23, current_page: 1, last_page: 5 },
    ],
    [
      'an exact fit',
      rows.slice(0, 20),
      2,
      10,
      { data: rows.slice(10, 20), total: 20, current_page: 2, last_page: 2 },
    ],
  ])('%s', (_name, list, page, limit, expected) => {
    expect(paginate(list, page, limit)).toEqual(expected)
  })
})

describe('POST /kestrom/user/refresh', () => {
  const server = createSampleServer()
  beforeEach(() => server.reset())

  it('answers the member record and counters behind the token', async () => {
    const { status, answer } = await call(
      server.handle,
      request({
        method: 'POST',
        url: `${API}/kestrom/user/refresh`,
        headers: { token: SAMPLE_TOKEN },
        body: '{}',
      }),
    )
    expect(status).toBe(200)
    expect(answer.code).toBe(1)
    const data = answer.data as { userinfo: Record<string, unknown>; statistics: Record<string, unknown> }
    expect(data.userinfo).toMatchObject({ nickname: '钓友小蓝', money: '128.50', coin: '66.00', score: 320 })
    // Sorted, so the set of counters matters and their order does not.
    expect(Object.keys(data.statistics).sort()).toEqual(['dynamic', 'notice', 'order'])
  })

  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'stale-token' }],
  ])('answers HTTP 401 "请先登录" for %s', async (_name, headers) => {
    const { status, answer } = await call(
      server.handle,
      request({ method: 'POST', url: `${API}/kestrom/user/refresh`, headers }),
    )
    expect(status).toBe(401)
    expect(answer).toEqual({ code: 0, msg: '请先登录', data: null })
  })

  it('answers the arranged state, and reset brings the seed back into the same state object', async () => {
    const state = server.state
    const member = state.members[0]!
    member.userinfo.money = '0.00'
    const refresh = () =>
      call(
        server.handle,
        request({ method: 'POST', url: `${API}/kestrom/user/refresh`, headers: { token: SAMPLE_TOKEN } }),
      )
    expect((await refresh()).answer.data).toMatchObject({ userinfo: { money: '0.00' } })

    // Emptying the array in place leaves the token without a member, which shows that the member
    // is looked up on each request.
    state.members.length = 0
    expect((await refresh()).status).toBe(401)

    server.reset()
    // Identity matters: a reference to the state taken before the reset must still see the
    // restored seed.
    expect(server.state).toBe(state)
    expect((await refresh()).answer.data).toMatchObject({ userinfo: { money: '128.50' } })
  })
})
