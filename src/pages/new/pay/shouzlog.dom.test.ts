/*
 * Opens the earnings log once as a shop owner and once as a member without a shop, and checks the
 * drawn entries or the refusal. `open` picks the member by index, logs in with the matching token
 * and lets the page settle.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, SHOP_OWNER_TOKEN } from '../../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

async function open(member: 0 | 1) {
  t = await openPage('/pages/new/pay/shouzlog', {
    arrange: (server) => {
      // Token and member data must belong together: index 1 is the shop owner, index 0 the plain
      // sample member.
      const token = member ? SHOP_OWNER_TOKEN : SAMPLE_TOKEN
      useUserStore().login({ userinfo: { ...server.state.members[member]!.userinfo, token } })
    },
  })
  await t.settle()
  return t
}

describe('the earnings log', () => {
  it('lists the signed-in shop’s own paid lines with buyer, model, quantity and amount', async () => {
    await open(1)
    const items = [...t!.el().querySelectorAll('.income-item')].map((e) => e.textContent?.replace(/\s+/g, ''))
    // the first page of the shop's eleven paid lines
    expect(items).toHaveLength(10)
    expect(items[0]).toContain('钓友小蓝')
    expect(items[0]).toContain('碳素台钓竿4.5米')
    expect(items[0]).toContain('型号:4.5米19调')
    expect(items[0]).toContain('x1')
    expect(items[0]).toContain('实付268')
  })

  it('shows a member without a shop the refusal in place of the log, never an empty log', async () => {
    await open(0)
    // Exactly one toast; the same refusal also stands in the page, so it remains readable after
    // the toast is gone.
    expect(t!.toasts.map((x) => x.title)).toEqual(['您还不是认证店主'])
    expect(t!.el().querySelector('.income-item')).toBeNull()
    expect(t!.el().querySelector('[data-load="failed"]')?.textContent).toContain('您还不是认证店主')
    expect(t!.text()).not.toContain('暂无收益明细')
  })
})
