/*
 * Runs `$api` whole with only its edges replaced: a fake transport or `uploadFile` plays the
 * network, and spies take the toast and loading calls. The transports built here push every
 * request into the shared `sent`, so a test can check what would have gone out as well as what
 * came back. Results arrive through callbacks, so a test starts its request, awaits `flush` and
 * only then asserts. The setup before each test renews the store, the spies, `sent` and the
 * failure hook, because tests change all of them.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseForm } from '../../sample-server/form'
import { config } from '@/config'
import { installFake } from '@/platform/hook'
import type { Transport, TransportRequest } from '@/platform/http-types'
import { useUserStore } from '@/store/modules/user'
import { $api, installFailHook, interceptor } from './index'
import type { ApiFailure, RequestOptions } from './types'

const ui = { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
/**
 * `beforeEach` assigns a new array here. The transports read the variable at call time, so even
 * `refusal`, built once for the whole file, records into the current test's array.
 */
let sent: TransportRequest[] = []

function answer(status: number, body: unknown): Transport {
  return (req) => {
    sent.push(req)
    return Promise.resolve({
      status,
      headers: { 'content-type': 'application/json' },
      text: JSON.stringify(body),
    })
  }
}

/** Never answers; gives up when aborted, as fetch does. */
const hanging: Transport = (req) => {
  sent.push(req)
  // The promise settles only through the abort signal, so a case using this transport must abort
  // its handle or no callback ever comes.
  return new Promise((_, reject) =>
    req.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  )
}

/**
 * A `TypeError` is what fetch rejects with when no answer arrives; the different error type keeps
 * this case apart from an abort.
 */
const unreachable: Transport = (req) => {
  sent.push(req)
  return Promise.reject(new TypeError('Failed to fetch'))
}

/**
 * A zero timeout fires after the pending promise callbacks have run. That is enough here because
 * the fakes settle without timers of their own.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

const debugBefore = config.debug

beforeEach(() => {
  setActivePinia(createPinia())
  sent = []
  for (const fn of Object.values(ui)) fn.mockReset()
  installFake('ui', ui)
  // One test overwrites `interceptor.fail`, so the real hook is put back each time; the toast
  // expectations depend on it.
  installFailHook()
})

afterEach(() => {
  // `config` is one object shared by all the tests, and restoring mocks does not undo a plain
  // assignment to it.
  config.debug = debugBefore
  vi.restoreAllMocks()
})

type Transporting = Transport | 'abort'
/**
 * One row: the setup and what must follow. A missing expectation is checked too: without
 * `success`, `failMsg` or `toast` the matching function must stay uncalled, and without `logged`
 * nothing may be logged. Only `failStatus` goes unchecked when absent.
 */
interface Case {
  transport: Transporting
  withFail: boolean
  toastError?: boolean
  debug?: boolean
  success?: unknown
  failMsg?: string
  failStatus?: number
  toast?: string
  logged?: boolean
}

const refusal = answer(200, { code: 0, msg: '库存不足', data: null })

describe('$api', () => {
  // The rows pin down who shows a failure. `toastError` decides when given; otherwise the layer
  // shows the toast only if there is no `fail`. So a refusal with `fail` shows nothing, and adding
  // `toastError: true` shows 库存不足 as well as calling `fail`. An abort overrides both: no toast and
  // no `fail`, even with `toastError: true`.
  it.each<[string, Case]>([
    [
      '200 code 1: success gets data',
      { transport: answer(200, { code: 1, msg: '', data: { id: 3 } }), withFail: true, success: { id: 3 } },
    ],
    ['200 code 0, no fail: the layer shows msg', { transport: refusal, withFail: false, toast: '库存不足' }],
    [
      '200 code 0, fail: the caller shows msg',
      { transport: refusal, withFail: true, failMsg: '库存不足', failStatus: 200 },
    ],
    [
      '200 code 0, fail, toastError true',
      { transport: refusal, withFail: true, toastError: true, failMsg: '库存不足', toast: '库存不足' },
    ],
    ['200 code 0, no fail, toastError false', { transport: refusal, withFail: false, toastError: false }],
    [
      '200 code 0, fail, toastError false',
      { transport: refusal, withFail: true, toastError: false, failMsg: '库存不足' },
    ],
    [
      '401: the server msg',
      { transport: answer(401, { code: 0, msg: '请先登录' }), withFail: false, toast: '请先登录' },
    ],
    [
      '403: the server msg',
      {
        transport: answer(403, { code: 0, msg: '无权操作' }),
        withFail: true,
        failMsg: '无权操作',
        failStatus: 403,
      },
    ],
    [
      '500: 网络异常 whatever the body says',
      { transport: answer(500, { code: 0, msg: 'SQL error' }), withFail: false, toast: '网络异常' },
    ],
    [
      '500 with fail: the caller reads 网络异常',
      { transport: answer(500, 'Bad Gateway'), withFail: true, failMsg: '网络异常', failStatus: 500 },
    ],
    ['no answer, no fail', { transport: unreachable, withFail: false, toast: '网络异常' }],
    [
      'no answer, fail gets status 0',
      { transport: unreachable, withFail: true, failMsg: '网络异常', failStatus: 0 },
    ],
    [
      'aborted, debug off: no trace',
      { transport: 'abort', withFail: true, toastError: true, debug: false, logged: false },
    ],
    [
      'aborted, debug on: logged, not shown',
      { transport: 'abort', withFail: false, debug: true, logged: true },
    ],
  ])('%s', async (_, c) => {
    config.debug = c.debug ?? false
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    installFake('http', { transport: c.transport === 'abort' ? hanging : c.transport })
    const success = vi.fn()
    const fail = vi.fn<(res: ApiFailure) => void>()
    const options: RequestOptions = { url: '/kestrom/goods/buy', loadingTip: '加载中', success }
    // `fail` and `toastError` are added only when the row has them, so the options look like those
    // of a caller who left them out.
    if (c.withFail) options.fail = fail
    if (c.toastError !== undefined) options.toastError = c.toastError
    const handle = $api.post(options)
    if (c.transport === 'abort') handle.abort()
    await flush()

    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    // Holds for every row, aborted ones included: a missed hide would leave the masked indicator
    // over the page.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    if (c.success !== undefined) expect(success).toHaveBeenCalledWith(c.success)
    else expect(success).not.toHaveBeenCalled()
    if (c.failMsg !== undefined) {
      expect(fail).toHaveBeenCalledTimes(1)
      expect(fail.mock.calls[0]?.[0].data.msg).toBe(c.failMsg)
      if (c.failStatus !== undefined) expect(fail.mock.calls[0]?.[0].statusCode).toBe(c.failStatus)
    } else {
      expect(fail).not.toHaveBeenCalled()
    }
    if (c.toast) expect(ui.showToast).toHaveBeenCalledWith({ title: c.toast, icon: 'none' })
    else expect(ui.showToast).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledTimes(c.logged ? 1 : 0)
  })

  it('tells a caller that asks the success message before success, and never for a refusal', async () => {
    // One log for three requests, so it shows order as well as calls: the first adds two entries,
    // the second has no `msg` and adds "msg:" with empty text, and the refusal adds only "fail"
    // although it carries a message.
    const heard: string[] = []
    installFake('http', { transport: answer(200, { code: 1, msg: '评价成功', data: null }) })
    $api.post({ url: '/x', message: (m) => heard.push(`msg:${m}`), success: () => heard.push('success') })
    await flush()
    installFake('http', { transport: answer(200, { code: 1, data: null }) })
    $api.post({ url: '/x', message: (m) => heard.push(`msg:${m}`) })
    await flush()
    installFake('http', { transport: refusal })
    $api.post({ url: '/x', message: (m) => heard.push(`msg:${m}`), fail: () => heard.push('fail') })
    await flush()
    expect(heard).toEqual(['msg:评价成功', 'success', 'msg:', 'fail'])
  })

  it('hands a failure through the installed hook to the caller, and shows nothing before it is installed', async () => {
    // With a hook that merely returns the failure no toast appears, which shows that the toast
    // comes from the installed hook and not from the request code.
    interceptor.fail = (res) => res
    installFake('http', { transport: refusal })
    $api.get({ url: '/kestrom/x' })
    await flush()
    expect(ui.showToast).not.toHaveBeenCalled()

    // The caller must get what the hook returns, not the original failure: 200 goes in and 299
    // comes out.
    const hook = vi.fn((res: ApiFailure) => ({ ...res, statusCode: 299 }))
    interceptor.fail = hook
    const fail = vi.fn()
    $api.get({ url: '/kestrom/x', fail, toastError: true })
    await flush()
    expect(hook).toHaveBeenCalledWith(
      expect.objectContaining({ statusCode: 200 }),
      expect.objectContaining({ toastError: true }),
    )
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 299 }))
  })

  it('puts relative paths under the API base and sends the token only to the API origin', async () => {
    useUserStore().token = 'tok-123'
    installFake('http', { transport: answer(200, { code: 1, data: null }) })
    const apiOrigin = new URL(config.appurl).origin
    // This url already has a query, so `page` has to be joined with "&" and not a second "?".
    $api.get({ url: '/kestrom/product/likes?pages=cart', data: { page: 2 } })
    $api.post({ url: `${apiOrigin}/uploads/local` })
    $api.post({ url: 'https://oss.example.com/bucket?x=1' })
    await flush()
    expect(sent.map((r) => r.url)).toEqual([
      `${config.appurl}/kestrom/product/likes?pages=cart&page=2`,
      `${apiOrigin}/uploads/local`,
      'https://oss.example.com/bucket?x=1',
    ])
    // The token follows the origin, not the form of the url: the absolute url on the API origin
    // gets it, the other host does not.
    expect(sent.map((r) => r.headers.token)).toEqual(['tok-123', 'tok-123', undefined])
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  it('sends nested GET parameters in the bracket form the server reads, and POST data as JSON', async () => {
    installFake('http', { transport: answer(200, { code: 1, data: null }) })
    // `none` and `empty` part ways: undefined is left out of both requests, while null becomes an
    // empty text in the query and stays null in JSON.
    const data = {
      search: '鱼竿 & 浮漂',
      filter: { category_id: 3, brand: { id: 5 } },
      ids: [1, 2],
      none: undefined,
      empty: null,
    }
    $api.get({ url: '/kestrom/product/lists', data })
    $api.post({ url: '/kestrom/order/create', data })
    await flush()
    const query = new URL(sent[0]!.url).search
    expect(query).toContain('filter[category_id]=3')
    // Reading the query back with the sample server's own parser checks that both sides agree on
    // the format. Every leaf comes back as text, so 3 is expected as "3".
    expect(parseForm(query)).toEqual({
      search: '鱼竿 & 浮漂',
      filter: { category_id: '3', brand: { id: '5' } },
      ids: ['1', '2'],
      empty: '',
    })
    expect(sent[1]).toMatchObject({ method: 'POST', headers: { 'content-type': 'application/json' } })
    expect(JSON.parse(sent[1]!.body as string)).toEqual({
      search: '鱼竿 & 浮漂',
      filter: { category_id: 3, brand: { id: 5 } },
      ids: [1, 2],
      empty: null,
    })
  })

  it('uploads to the absolute url and hands {url, fullurl} to success; a broken answer text fails', async () => {
    installFake('http', {
      // An upload's answer arrives as text, so the envelope has to be parsed before `code` and
      // `data` can be read.
      uploadFile: () => ({
        promise: Promise.resolve({
          statusCode: 200,
          header: {},
          data: '{"code":1,"msg":"","data":{"url":"/u/a.png","fullurl":"http://x/u/a.png"}}',
        }),
        abort() {},
      }),
    })
    const success = vi.fn()
    $api.upload({ url: 'https://oss.example.com/', filePath: 'blob:x', name: 'file', success })
    await flush()
    expect(success).toHaveBeenCalledWith({ url: '/u/a.png', fullurl: 'http://x/u/a.png' })

    // Status 200 with a body that is not JSON must end as a failure, with the same message as a
    // lost connection.
    installFake('http', {
      uploadFile: () => ({
        promise: Promise.resolve({ statusCode: 200, header: {}, data: '<html>' }),
        abort() {},
      }),
    })
    $api.upload({ url: 'https://oss.example.com/', filePath: 'blob:x', name: 'file', success })
    await flush()
    // The one call is still that of the first upload.
    expect(success).toHaveBeenCalledTimes(1)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '网络异常', icon: 'none' })
  })

  it('hands success what the reader made of the data, and never reads a refusal', async () => {
    const read = vi.fn((data: unknown) => (Array.isArray(data) ? data.length : 0))
    const success = vi.fn<(count: number) => void>()
    installFake('http', { transport: answer(200, { code: 1, msg: '', data: [1, 2, 3] }) })
    $api.get({ url: '/kestrom/goods/list', read, success })
    await flush()
    expect(success).toHaveBeenCalledWith(3)

    // The refusal carries data on purpose: if it were read, `read` would have been called twice.
    installFake('http', { transport: answer(200, { code: 0, msg: '没有了', data: [1] }) })
    $api.get({ url: '/kestrom/goods/list', read, success, fail: () => {} })
    await flush()
    expect(read).toHaveBeenCalledTimes(1)
    expect(success).toHaveBeenCalledTimes(1)
  })
})
