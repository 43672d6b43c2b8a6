/*
 * Mounts the real tracking page against the sample server and checks what it requests, draws and
 * hands to the device. `open` logs a user in, replaces the device functions with recording ones
 * and leaves the page handle in `t`. The selector helpers and assertions read through `t`, so each
 * test has to await `open` before it queries anything.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  t = undefined
})

/**
 * Clipboard and phone calls in the order the page makes them. `open` empties the array in place,
 * because the fakes push into this same array.
 */
const calls: string[] = []

async function open(id: number, arrange?: (server: SampleServer) => void) {
  calls.length = 0
  t = await openPage(`/pages/user/order/logistics?id=${id}`, {
    arrange: (server) => {
      const user = useUserStore()
      user.isLogin = true
      user.token = SAMPLE_TOKEN
      installFake('device', {
        setClipboardData: async (text: string) => void calls.push(`copy ${text}`),
        makePhoneCall: (number: string) => void calls.push(`call ${number}`),
      })
      // Runs after the login and the fake device are set, so a test's own arrangement can override
      // either.
      arrange?.(server)
    },
  })
  return t
}

const $ = (selector: string) => t!.el().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]
/**
 * A missing element reads as '' just like an empty one, so entries without a status can stand in
 * the same list as those with one.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

describe('the parcel tracking of a mall order', () => {
  it('asks for the order under "加载中" and draws the timeline newest first, ending in the fixed entry', async () => {
    await open(3)
    // Comparing the whole list also proves that there was a single request. The id is text because
    // `trackingRequest` passes it through `String`.
    expect(
      t!.requests.filter((r) => r.path === '/api/kestrom/order/getLogistics').map((r) => r.body),
    ).toEqual([{ id: '3' }])
    expect(t!.loadings).toContain('加载中')
    expect(['.tracking-name', '.tracking-tel', '.tracking-waybill'].map((s) => text($(s)))).toEqual([
      '顺丰速运',
      '官方电话 95338',
      '顺丰速运：SF1234567890123',
    ])
    // The three lists below match by position: index 1 has no status and gets the dot icon, while
    // index 6, the fixed entry, has neither a status nor a `data-icon`.
    const entries = all('.tracking-entry')
    expect(entries.map((e) => text(e.querySelector('.tracking-status')))).toEqual([
      '派件',
      '',
      '转投',
      '疑难',
      '揽收',
      '已下单',
      '',
    ])
    expect(entries.map((e) => e.querySelector('.tracking-node')!.getAttribute('data-icon'))).toEqual([
      'ksIcon-paisongtixing',
      'ksIcon-dot',
      'ksIcon-jiangjia',
      'ksIcon-shiyongbangzhu1',
      'ksIcon-wuliuqiache2',
      'ksIcon-chanpincanshu',
      null,
    ])
    expect(entries.map((e) => e.classList.contains('is-first'))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ])
    expect(text(entries.at(-1))).toBe('包裹等待揽收')
  })

  it('shows a later "签收" with its texts and no icon', async () => {
    await open(4, (server) => {
      // Reversing the seeded entries moves the signed one away from the top, so the `is-first`
      // check below tests a later entry.
      server.state.order.tracking[4]!.express.reverse()
    })
    const signed = all('.tracking-entry').find((e) => text(e).includes('签收人'))!
    expect(signed.classList.contains('is-first')).toBe(false)
    expect(signed.querySelector('svg')).toBeNull()
    expect(text(signed.querySelector('.tracking-status'))).toBe('签收')
  })

  it('with no entries yet shows both cards and only "包裹等待揽收"', async () => {
    await open(6)
    expect(!!$('.tracking-courier')).toBe(true)
    expect(all('.tracking-entry').map(text)).toEqual(['包裹等待揽收'])
  })

  it('copies only the waybill number, and calls only a courier that has a number', async () => {
    await open(3)
    await t!.tap('.tracking-waybill')
    await t!.tap('.tracking-phone')
    expect(calls).toEqual(['copy SF1234567890123', 'call 95338'])
    // Opening again empties `calls`, so the empty list below speaks for order 4 alone.
    await open(4)
    await t!.tap('.tracking-phone')
    expect(calls).toEqual([])
  })

  it('shows the refusal in the page, with a retry, when the load is refused', async () => {
    await open(2)
    expect($('.tracking-card')).toBeNull()
    expect(text($('[data-load="failed"]'))).toContain('暂无物流信息')
    expect(text($('[data-load="failed"]'))).toContain('重新加载')
  })
})
