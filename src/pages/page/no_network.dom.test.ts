/*
 * Drives the no-network page through its refresh button with a faked network state and checks when
 * it asks to wait, when it offers to go in, and when it enters the app. Every test starts offline,
 * and `modalAnswer` decides how the dialog is answered. Entering means reaching the home tab and
 * sending the token check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import type { NetworkType } from '@/platform/device'
import { installFake } from '@/platform/hook'
import NoNetwork from './no_network.vue'

const WAITING = { title: '正在检测网络，请稍等', icon: 'none' }
const ASKED = { title: '提示', content: '哎呀，刷新了好多次还是没有网络，是否要直接进入系统' }

let t: PageTest | undefined
let network: NetworkType = 'none'

afterEach(() => {
  t?.unmount()
  vi.restoreAllMocks()
})

async function open(modalAnswer = true): Promise<PageTest> {
  network = 'none'
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  t = await openPage('/pages/page/no_network', {
    pages: { 'pages/page/no_network': NoNetwork, 'pages/index': recordingPage('index', []) },
    modalAnswer,
    arrange: () => {
      // Reads `network` at each call, so a test can bring the network back between two taps.
      installFake('device', { getNetworkType: () => Promise.resolve({ networkType: network }) })
    },
  })
  return t
}

async function tapRefresh(test: PageTest, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await test.tap('.no-network__refresh')
}

/** Entering the app: the home tab, and the start-up's token check sent again. */
async function expectEntered(test: PageTest): Promise<void> {
  // Polled, because entering may go on after the tap has settled.
  await vi.waitFor(() => expect(test.top.route).toBe('pages/index'))
  expect(test.requests.map((r) => r.path)).toContain('/api/kestrom/token/check')
}

describe('no-network page', () => {
  it('shows its text and button', async () => {
    const test = await open()
    expect(test.text()).toContain('没有网络，请打开3G、4G或WIFI')
    expect(test.text()).toContain('刷新页面')
  })

  it('taps 1 to 4 without network ask to wait; tap 5 asks whether to go in', async () => {
    const test = await open(false)
    await tapRefresh(test, 4)
    expect(test.toasts).toEqual([WAITING, WAITING, WAITING, WAITING].map((w) => expect.objectContaining(w)))
    expect(test.modals).toEqual([])
    await tapRefresh(test)
    expect(test.toasts).toHaveLength(4)
    expect(test.modals).toEqual([expect.objectContaining(ASKED)])
  })

  it('after a cancel the count starts again: the next dialog comes on the fifth tap', async () => {
    const test = await open(false)
    await tapRefresh(test, 5)
    await tapRefresh(test, 4)
    // Nine taps so far: four toasts, the dialog, then four more toasts. The tenth tap brings the
    // second dialog.
    expect(test.modals).toHaveLength(1)
    expect(test.toasts).toHaveLength(8)
    await tapRefresh(test)
    expect(test.modals).toHaveLength(2)
    expect(test.top.route).toBe('pages/page/no_network')
    // Cancelling must not run the start-up, so no request at all has gone out.
    expect(test.requests).toEqual([])
  })

  it('confirming the dialog goes in and runs the start-up again', async () => {
    const test = await open(true)
    await tapRefresh(test, 5)
    await expectEntered(test)
  })

  it('once the network is back a tap goes in at once', async () => {
    const test = await open()
    await tapRefresh(test, 2)
    network = 'wifi'
    await tapRefresh(test)
    await expectEntered(test)
    // Both toasts come from the offline taps; the third tap enters with neither toast nor dialog.
    expect(test.toasts).toHaveLength(2)
    expect(test.modals).toEqual([])
  })
})
