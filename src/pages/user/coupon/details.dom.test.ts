import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type PageTest } from '#test/page-test'
import { buildUrl } from '@/platform/query'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  vi.restoreAllMocks()
})

describe('the coupon details page', () => {
  it.each([
    ['a coupon record', { data: { id: 301, type: 'reduction', name: '旗舰店满减券', price: '20.00' } }],
    ['no record', {}],
    ['broken JSON', { data: '{"id":301,' }],
    ['a list instead of a record', { data: [1, 2] }],
  ])('opens with %s and shows the empty details area', async (_case, query) => {
    const errors = vi.spyOn(console, 'error')
    t = await openPage(buildUrl('/pages/user/coupon/details', query))
    expect(t.top.route).toBe('pages/user/coupon/details')
    expect(t.el().querySelector('.coupon-details-area')?.textContent).toBe('')
    expect(errors).not.toHaveBeenCalled()
  })
})
