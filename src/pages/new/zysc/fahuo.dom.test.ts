/*
 * Plays a seller's way through the shipping form in one run: a sold order's data is shown,
 * incomplete submits are refused, and a complete one is sent. The steps build on each other, since
 * toasts and requests pile up in `t` and are compared as whole lists.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { navigateTo } from '@/platform/navigation'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  t = undefined
})

const DELIVERY = '/api/kestrom/secondhand/shop/delivery'

/**
 * Setting `value` from script fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
async function type(value: string) {
  const input = t!.el().querySelector<HTMLInputElement>('.kest-ship-number')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t!.settle()
}
/**
 * The clicks follow one another without a wait, so with `times` 2 the second lands before the
 * first has settled.
 */
async function ship(times = 1) {
  for (let i = 0; i < times; i++) t!.el().querySelector<HTMLElement>('.kest-ship-submit')!.click()
  await t!.settle()
}

describe('the free-market shipping form', () => {
  it('shows the goods and receiver, checks the trimmed number and the courier, ships once and goes back', async () => {
    t = await openPage('/pages/new/zysc/order', {
      pages: { 'pages/new/zysc/order': recordingPage('pages/new/zysc/order', []) },
      fakeTimers: true,
      arrange: () => void signInSample(),
    })
    // Opened on top of the order page, which gives the closing step back somewhere to go.
    void navigateTo('/pages/new/zysc/fahuo?order_id=2602')
    await t.settle(10)
    await t.settle(10)
    expect(t.el().querySelector('.zysc-fahuo-title')?.textContent).toBe('闲置好物 2')
    expect([...t.el().querySelectorAll<HTMLInputElement>('input[readonly]')].map((i) => i.value)).toEqual([
      '小蓝',
      '13800000000',
      '浙江省/杭州市/西湖区/文三路 1 号',
    ])
    await ship()
    await type('   ')
    await ship()
    await type(' SF100 ')
    await ship()
    expect(t.toasts.map((x) => x.title)).toEqual(['快递单号不能为空', '快递单号不能为空', '快递公司不能为空'])
    await t.tap('.kest-ship-courier')
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await t.settle()
    await ship(2)
    await ship()
    // Three more taps, two of them back to back, must still leave a single request, with the
    // spaces around SF100 gone.
    expect(t.requests.filter((r) => r.path === DELIVERY).map((r) => r.body)).toEqual([
      { id: '2602', express_no: 'SF100', express_name: '顺丰速运' },
    ])
    expect(t.toasts.at(-1)?.title).toBe('发货成功')
    await t.settle(1500)
    expect(t.navigations.at(-1)).toMatchObject({ op: 'navigateBack' })
  })
})
