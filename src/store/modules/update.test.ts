/*
 * Runs the update check against a fake transport that answers with a chosen status and body, and
 * records the requests. The cases cover when the dialog is raised, the answers that must leave it
 * closed, and the two ways out of it: ignoring and reloading.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { installFake } from '@/platform/hook'
import type { TransportRequest, TransportResponse } from '@/platform/http-types'
import { appReload, useUpdateStore } from './update'

let sent: TransportRequest[] = []

/**
 * A string body goes out unchanged, which lets a test answer with text that is not JSON; anything
 * else is serialised first. Call it before `check()`, which sends its request at once.
 */
function serve(status: number, body: unknown) {
  installFake('http', {
    transport: (req: TransportRequest): Promise<TransportResponse> => {
      sent.push(req)
      const text = typeof body === 'string' ? body : JSON.stringify(body)
      return Promise.resolve({ status, headers: { 'content-type': 'application/json' }, text })
    },
  })
}

const notes = { title: '发现新版本', content: '<p>更快了</p>' }
/**
 * Codes are built relative to the app's own, so the cases hold whatever version is configured.
 */
const code = (delta: number) => String(Number(config.versionCode) + delta)

beforeEach(() => {
  setActivePinia(createPinia())
  sent = []
})

describe('update store', () => {
  // The "9.9.9" rows with an equal or older code stay closed because the name is ignored when both
  // codes are numeric. An empty code switches to the names, compared part by part as numbers, so a
  // last part of 10 ranks above 9, unlike in text order.
  it.each([
    ['a newer code', { versionName: '9.9.9', versionCode: code(1) }, true],
    ['the same code', { versionName: config.versionName, versionCode: code(0) }, false],
    ['an older code', { versionName: '9.9.9', versionCode: code(-1) }, false],
    ['a newer name without a code', { versionName: '1.0.10', versionCode: '' }, true],
    ['an older name without a code', { versionName: '0.9', versionCode: '' }, false],
  ])('with %s in version.json raises the dialog: %s', async (_name, version, raised) => {
    serve(200, { ...version, ...notes })
    const store = useUpdateStore()
    expect(await store.check()).toBe(raised)
    expect(store.update).toBe(raised)
    if (raised)
      expect(store.data).toEqual({
        title: '发现新版本',
        versionName: version.versionName,
        content: '<p>更快了</p>',
      })
  })

  it('asks past every cache for the version file beside the app', async () => {
    serve(200, { versionName: config.versionName, versionCode: config.versionCode, ...notes })
    await useUpdateStore().check()
    expect(sent).toHaveLength(1)
    expect(sent[0]!.url).toMatch(/(^|\/)version\.json$/)
    expect(sent[0]!.headers['cache-control']).toBe('no-cache')
  })

  // Each row ends at a different point: the status check refuses the 404, the HTML page yields no
  // version record, and the last record has neither a version name nor a code.
  it.each([
    ['a 404', 404, { msg: 'missing' }],
    ['an HTML page', 200, '<!doctype html><title>app</title>'],
    ['a record without versions', 200, { title: 'x' }],
  ])('shows nothing for %s', async (_name, status, body) => {
    serve(status, body)
    const store = useUpdateStore()
    expect(await store.check()).toBe(false)
    expect(store.update).toBe(false)
  })

  // A rejected request is caught inside `check()`, so the caller gets false and needs no handling
  // of its own.
  it('shows nothing when the file cannot be reached', async () => {
    installFake('http', { transport: () => Promise.reject(new TypeError('Failed to fetch')) })
    expect(await useUpdateStore().check()).toBe(false)
  })

  it('ignore closes the dialog', async () => {
    serve(200, { versionName: '9.9.9', versionCode: code(1), ...notes })
    const store = useUpdateStore()
    await store.check()
    store.ignore()
    expect(store.update).toBe(false)
  })

  it('startDownload completes the progress and reloads into the new build', () => {
    // The spy works because `startDownload` calls `reload` through the `appReload` object; without
    // it the test would trigger a real `location.reload()`.
    const reload = vi.spyOn(appReload, 'reload').mockImplementation(() => {})
    const store = useUpdateStore()
    store.startDownload()
    expect(store.download).toMatchObject({ start: true, progress: 100, install: true })
    expect(reload).toHaveBeenCalledTimes(1)
    // Puts the real method back, since `appReload` is shared by the whole module and not rebuilt
    // with each Pinia.
    reload.mockRestore()
  })
})
