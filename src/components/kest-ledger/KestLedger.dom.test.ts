/*
 * Drives the two ledger pages against the sample server, and checks the amount texts directly
 * through `ledgerAmount`. A case prepares the server's state through `open`, acts on the page,
 * then reads the drawn rows and the recorded requests. The page lives in `t`, which `open` fills
 * and the hook after each case unmounts, so the helpers work only after `open`.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../sample-server'
import type { LedgerRow } from '../../../sample-server/data/wallet'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { navigateBack } from '@/platform/navigation'
import { ledgerAmount } from './ledger'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

/** `n` movements alternating received and spent, memo "m<i>". */
function rows(n: number): LedgerRow[] {
  // The sign follows the index: 0, 2, 4 give "0", "2", "4" and 1, 3 give "-1", "-3", so the odd
  // memos are the spendings.
  return Array.from({ length: n }, (_, i) => ({
    id: 1000 + i,
    user_id: 10001,
    memo: `m${i}`,
    amount: i % 2 ? `-${i}` : String(i),
    before: '1',
    after: '2',
    createtime: 1767225600,
  }))
}

/**
 * The exchange and recharge pages are replaced by empty ones, so a tap can navigate to them
 * without running their code. `arrange` changes the server's state before the page asks for it.
 */
async function open(path: string, arrange: (server: SampleServer) => void = () => undefined) {
  t = await openPage(path, {
    pages: {
      'pages/new/my/duihuan': { render: () => null },
      'pages/new/pay/chongzhi': { render: () => null },
    },
    arrange: (server) => {
      arrange(server)
      signInSample()
    },
  })
  return t
}

/**
 * Queried anew on every call, because the list changes between the checks of one case.
 */
const memos = () => [...t!.el().querySelectorAll('.kest-ledger-memo')].map((e) => e.textContent)
const tab = (name: string) =>
  [...t!.el().querySelectorAll<HTMLElement>('.kest-ledger-tab')].find((b) => b.textContent?.trim() === name)!

// Trailing zeros go and a plus is added to what is not negative: "12.50" becomes "+12.5", and zero
// reads "+0".
it.each([
  ['-20', '-20'],
  ['20', '+20'],
  ['0', '+0'],
  ['12.50', '+12.5'],
  ['-0.10', '-0.1'],
])('a movement of %s reads %s', (amount, text) => {
  expect(ledgerAmount(amount)).toBe(text)
})

describe('the 澜币 ledger', () => {
  it('shows the server holding, every movement with before and after, and leads to recharge and exchange', async () => {
    await open('/pages/new/my/lanbi')
    expect(t!.el().querySelector('.kest-ledger-holding')?.textContent).toBe('66')
    const first = t!.el().querySelector('.kest-ledger-row')!
    const parts = [...first.querySelectorAll('span, .kest-ledger-time')].map((e) => e.textContent?.trim())
    expect(parts.slice(0, 4)).toEqual(['兑换澜豆', '-10', '变动前：76', '变动后：66'])
    expect(parts[4]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await t!.tap('.kest-ledger-exchange')
    expect(t!.navigations.at(-1)?.url).toBe('/pages/new/my/duihuan')
    // The holding changes on the server while the exchange page is on top, so the 56 read after
    // going back shows that the ledger asked again on its return.
    t!.server.state.members[0]!.userinfo.coin = '56.00'
    await navigateBack()
    await t!.settle()
    expect(t!.el().querySelector('.kest-ledger-holding')?.textContent).toBe('56')
    expect(memos()).toHaveLength(4)
    await t!.tap('.kest-ledger-recharge')
    expect(t!.navigations.at(-1)?.url).toBe('/pages/new/pay/chongzhi')
  })

  it('a tab tap replaces the list with page 1 of that tab; the bottom then appends its page 2', async () => {
    await open('/pages/new/my/lanbi', (server) => (server.state.wallet.coinLog = rows(60)))
    // Two bottom reaches on top of the first page give 30 rows, that is 10 a page; the list is
    // then well past page 1 when the tab changes.
    await t!.reachBottom()
    await t!.reachBottom()
    expect(memos()).toHaveLength(30)
    tab('支出').click()
    await t!.settle()
    // Ten odd memos run from m1 to m19, so the next page has to begin with m21. Rows left over
    // from the former tab would show up in the length.
    expect([memos().length, memos()[0], memos()[9]]).toEqual([10, 'm1', 'm19'])
    await t!.reachBottom()
    expect([memos().length, memos()[10]]).toEqual([20, 'm21'])
    expect(tab('支出').getAttribute('aria-selected')).toBe('true')
    const asked = t!.requests.filter((r) => r.path === '/api/user/coinList').map((r) => r.query)
    // The page count starts again at 1 for the new tab instead of going on from the three pages
    // loaded before.
    expect(asked.slice(-2)).toEqual(['?type=-1&page=1', '?type=-1&page=2'])
  })

  it('an empty ledger shows the header and tabs only, and the bottom loads nothing', async () => {
    await open('/pages/new/my/lanbi', (server) => (server.state.wallet.coinLog = []))
    // Only requests made after this point count, which leaves out the ledger's own first load.
    const before = t!.requests.length
    await t!.reachBottom()
    expect([memos(), t!.el().querySelectorAll('.kest-ledger-tab').length]).toEqual([[], 3])
    expect(t!.requests.slice(before).filter((r) => r.path === '/api/user/coinList')).toEqual([])
  })
})

describe('the 澜豆 ledger', () => {
  it('lists 澜豆 with no recharge or exchange, and pull-down reloads page 1', async () => {
    await open('/pages/new/my/landou')
    expect([
      t!.el().querySelector('.kest-ledger-holding')?.textContent,
      t!.el().querySelector('.kest-ledger-label')?.textContent,
      t!.el().querySelector('.kest-ledger-actions'),
      memos()[0],
    ]).toEqual(['320', '当前澜豆', null, '签到'])
    expect(await t!.pullDown()).toBe(true)
    const asked = t!.requests.filter((r) => r.path === '/api/user/scoreList').map((r) => r.query)
    // The first request comes from opening the page and the second from the pull-down.
    expect(asked).toEqual(['?type=0&page=1', '?type=0&page=1'])
  })
})
