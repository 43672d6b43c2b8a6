/*
 * Mounts the tracking pages on the sample server and checks the request path, the timeline, the
 * courier card, a refusal and the phone tap. `open` signs a member in, puts a recorder in place of
 * the device's phone call and then runs the case's own changes to the server. Dialled numbers
 * collect in `calls`, shared by the cases and emptied at each `open`.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../../../sample-server'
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

const calls: string[] = []

async function open(url: string, arrange?: (server: SampleServer) => void) {
  // Emptied in place, since the recorder and the assertions share this one array.
  calls.length = 0
  t = await openPage(url, {
    arrange: (server) => {
      const user = useUserStore()
      user.isLogin = true
      user.token = SAMPLE_TOKEN
      // `void` discards the new length that `push` returns, so the fake call returns undefined.
      installFake('device', { makePhoneCall: (number: string) => void calls.push(number) })
      arrange?.(server)
    },
  })
  return t
}

const $ = (selector: string) => t!.el().querySelector<HTMLElement>(selector)
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

describe('the tracking of a store order', () => {
  it('loads through the store’s path and ends the timeline in the waiting entry', async () => {
    await open('/pages/apps/groups/order/logistics?id=2004')
    expect(t!.requests.map((r) => r.path)).toContain('/api/kestrom/groups/order/getLogistics')
    // Anchored at both ends: the last card has to begin with its title and finish with the waiting
    // entry, whatever stands between.
    expect(text($('.tracking-card:last-child'))).toMatch(/^运单详情.*包裹等待揽收$/)
  })

  // The title is checked as well, so a screen that failed to draw can't pass merely for lacking
  // the courier card.
  it('leaves the courier card out when the answer names no courier', async () => {
    await open('/pages/apps/seckill/order/logistics?id=2109')
    expect($('.tracking-courier')).toBeNull()
    expect(text($('.tracking-title'))).toBe('运单详情')
  })

  it('shows the server’s refusal in place of the screen', async () => {
    await open('/pages/apps/seckill/order/logistics?id=2101')
    expect(text($('.kest-empty'))).toContain('暂无物流信息')
  })

  // Digits, a plus sign and hyphens are dialled as they stand. A text with anything else is
  // dropped whole: "95338;x" is not cut down to 95338.
  it.each([
    ['95338', ['95338']],
    ['+86-571-1234', ['+86-571-1234']],
    ['95338;x', []],
    ['tel:95338', []],
  ])('calls %s only when it is a number', async (tel, called) => {
    await open('/pages/apps/seckill/order/logistics?id=2103', (server) => {
      // The record is changed during opening, so the page loads the altered number. Order 2103
      // must have a courier in the sample data for this to work.
      server.state.order.tracking[2103]!.kuaidi!.tel = tel
    })
    $('.tracking-phone')!.click()
    // Read with no `settle()` in between, so the call has to happen within the click itself.
    expect(calls).toEqual(called)
  })
})
