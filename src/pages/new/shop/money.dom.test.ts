/*
 * Checks the shop wallet: the withdrawable amount it takes from the console's answer, the three
 * rows below it, and the refusal for a member who has no shop. Each test opens the page with its
 * own arrangement and keeps it in the shared `t`, which afterEach unmounts and clears. The last
 * group rewrites the amount on its way from the server to see how the page treats values it cannot
 * pay out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest, signInSample, signInShopOwner } from '#test/page-test'
import { navigateBack } from '@/platform/navigation'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

const text = (selector: string) => t!.el().querySelector(selector)?.textContent?.trim()

describe('the shop wallet', () => {
  it('shows the console’s total as withdrawable and opens its three rows', async () => {
    t = await openPage('/pages/new/shop/money', {
      pages: Object.fromEntries(
        ['pages/user/money/withdraw', 'pages/user/money/witlist', 'pages/new/pay/shouzlog'].map((r) => [
          r,
          recordingPage(r, []),
        ]),
      ),
      arrange: (server) => signInShopOwner(server),
    })
    await t.settle()
    expect(t.el().textContent).toContain('可提现（元）')
    expect(text('.shop-money__amount')).toBe('1546.2')
    // The rows are collected once, so the loop relies on the wallet staying mounted while another
    // page lies on top; each turn goes back before the next row is clicked.
    const rows = [...t.el().querySelectorAll<HTMLElement>('.shop-money__row')]
    const opened: string[] = []
    for (const row of rows) {
      row.click()
      await t.settle()
      // Route and options are joined into one text, so the `{}` of the last row also shows that it
      // passes no `type`.
      opened.push(`${t.top.route} ${JSON.stringify(t.top.options)}`)
      await navigateBack(1)
      await t.settle()
    }
    expect(opened).toEqual([
      'pages/user/money/withdraw {"type":"shop"}',
      'pages/user/money/witlist {"type":"shop"}',
      'pages/new/pay/shouzlog {}',
    ])
  })

  it('shows a member without a shop the refusal in place of the wallet, with no 提现', async () => {
    t = await openPage('/pages/new/shop/money', { arrange: () => signInSample() })
    await t.settle()
    expect(t.el().querySelector('[data-load]')?.textContent).toContain('您还不是认证店主')
    expect(t.el().querySelector('.shop-money__amount')).toBeNull()
    expect(t.el().querySelector('.shop-money__row')).toBeNull()
  })

  // A negative or unreadable amount shows as '--' and disables 提现 alone; the two history rows stay
  // open. The third case is floating-point noise, which must be rounded to 0.3 and remain
  // withdrawable.
  it.each([
    ['-10.00', '--', true],
    ['abc', '--', true],
    ['0.30000000000000004', '0.3', false],
  ])('a withdrawable %s shows %s, 提现 disabled: %s', async (amount, shown, disabled) => {
    t = await openPage('/pages/new/shop/money', {
      arrange: (server) => {
        signInShopOwner(server)
        const handle = server.handle
        // Lets the server answer as usual and replaces only `totalorderamount` in the console's
        // reply, so the rest of the record stays as the sample has it. Other requests pass through
        // untouched.
        server.handle = async (req) => {
          const res = await handle(req)
          if (!req.url.includes('/shopadmin/shop/console')) return res
          const body = JSON.parse(res.text) as { data: Record<string, unknown> }
          body.data.totalorderamount = amount
          return { ...res, text: JSON.stringify(body) }
        }
      },
    })
    await t.settle()
    expect(text('.shop-money__amount')).toBe(shown)
    const rows = [...t.el().querySelectorAll<HTMLButtonElement>('.shop-money__row')]
    expect(rows.map((r) => [r.textContent?.trim(), r.disabled])).toEqual([
      ['提现', disabled],
      ['提现记录', false],
      ['收益明细', false],
    ])
  })
})
