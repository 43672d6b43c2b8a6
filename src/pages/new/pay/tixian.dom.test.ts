/*
 * Covers the withdrawal application with its two account sheets, then the withdrawal log and the
 * progress page. The sheet helpers search the whole document and tell the list sheet from the edit
 * sheet by position, while `account` reads the choice shown on the page itself. Each test signs in
 * the sample member while opening a page. `t` holds one page at a time, so a test that opens
 * several unmounts the previous one itself.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

function signedIn() {
  signInSample()
}

const sheets = () => [...document.querySelectorAll<HTMLElement>('.pay-type')]
/** The sheets on screen (a sheet never opened is not drawn yet). */
const open = () => sheets().filter((s) => s.style.display !== 'none')
/**
 * Taps elements that are found outside the page's own element, and throws on a missing one so that
 * a wrong selector does not pass unnoticed.
 */
const click = async (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await t!.settle()
}
/**
 * List sheet first, edit sheet second: this relies on their order in the document, and the edit
 * sheet can be read only once it has been drawn.
 */
const listSheet = () => sheets()[0]!
const editSheet = () => sheets()[1]!
async function typeIn(name: string, value: string) {
  const input = editSheet().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t!.settle()
}
const account = () => t!.el().querySelector('.tixian-account')?.textContent?.replace(/\s+/g, '') ?? null

describe('the withdrawal application and its account sheets', () => {
  it('shows the member’s usable balance, which 全部提现 fills in; the tick turns on and off', async () => {
    t = await openPage('/pages/new/pay/tixian', { arrange: signedIn })
    expect(t.el().querySelector('.tixian-now')?.textContent?.replace(/\s+/g, '')).toBe(
      '当前128.50元，全部提现',
    )
    await t.tap('.tixian-all')
    expect(t.el().querySelector<HTMLInputElement>('.tixian-input')!.value).toBe('128.50')
    await t.tap('.tixian-tick')
    expect(t.el().querySelector('.tixian-tick')?.classList.contains('is-on')).toBe(true)
    await t.tap('.tixian-tick')
    expect(t.el().querySelector('.tixian-tick')?.classList.contains('is-on')).toBe(false)
    // Filling in the balance and toggling the tick must not submit anything.
    expect(t.requests.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('confirming the list without touching a row picks Alipay', async () => {
    t = await openPage('/pages/new/pay/tixian', { arrange: signedIn })
    await t.tap('.tixian-new')
    expect(listSheet().textContent).toContain('请选择提现账户')
    // Both rows start without an account, so the confirmation below picks a method that has no
    // details yet.
    expect([...listSheet().querySelectorAll('.pay-type-account')].map((e) => e.textContent)).toEqual([
      '未添加',
      '未添加',
    ])
    await click(listSheet().querySelector('.pay-type-confirm'))
    // With nothing entered for Alipay, the page shows the placeholder names for account and real
    // name.
    expect(account()).toBe('支付宝帐户认证姓名更换/编辑账户')
    expect(t.el().querySelector('.tixian-hint')?.textContent).toBe('*可更换/修改账户信息')
  })

  it('the edit icon selects the row and opens its edit sheet; 确认 writes it and returns to the list', async () => {
    t = await openPage('/pages/new/pay/tixian', { arrange: signedIn })
    await t.tap('.tixian-new')
    // Index 1 is the WeChat row, as the title of the edit sheet confirms.
    await click(listSheet().querySelectorAll('.pay-type-edit')[1])
    expect(editSheet().querySelector('.pay-type-title')?.textContent).toBe('添加微信账户')
    expect(listSheet().querySelectorAll('.pay-type-row')[1]?.classList.contains('is-on')).toBe(true)
    await typeIn('account', 'lan_wx')
    await typeIn('realname', '小蓝')
    await click(editSheet().querySelector('.pay-type-confirm'))
    expect(account()).toBe('lan_wx小蓝更换/编辑账户')
    expect(listSheet().querySelectorAll('.pay-type-row')[1]?.textContent).toContain('lan_wx小蓝')
    // The fields are emptied after saving, so the next edit does not start with this account's
    // data.
    expect(editSheet().querySelector<HTMLInputElement>('input[name="account"]')!.value).toBe('')
    expect(t.toasts).toEqual([])
  })

  it('an empty edit field toasts, returns to the list and keeps the row as it was', async () => {
    t = await openPage('/pages/new/pay/tixian', { arrange: signedIn })
    await t.tap('.tixian-new')
    await click(listSheet().querySelector('.pay-type-edit'))
    // Only the account is typed; the real name stays empty, which is enough to refuse the whole
    // entry.
    await typeIn('account', 'lan@pay')
    await click(editSheet().querySelector('.pay-type-confirm'))
    expect(t.toasts.map((m) => m.title)).toEqual(['请输入正确的账户信息和认证姓名'])
    // The edit icon had already selected the Alipay row, so the page shows it with placeholders,
    // and the typed "lan@pay" is dropped.
    expect(account()).toBe('支付宝帐户认证姓名更换/编辑账户')
    expect(listSheet().querySelector('.pay-type-account')?.textContent).toBe('未添加')
  })

  // The last column says whether the edit sheet is opened first; closing from there must not fall
  // back to the list sheet.
  it.each([
    ['the dimmed background', 'the list sheet', false],
    ['the dimmed background', 'the edit sheet', true],
    ['取消', 'the list sheet', false],
    ['取消', 'the edit sheet', true],
  ])('%s closes both sheets, from %s', async (how, _sheet, editing) => {
    t = await openPage('/pages/new/pay/tixian', { arrange: signedIn })
    await t.tap('.tixian-new')
    if (editing) await click(listSheet().querySelector('.pay-type-edit'))
    const shown = editing ? editSheet() : listSheet()
    expect(open()).toEqual([shown])
    // Overlays of closed sheets may stay in the DOM hidden, so only the visible ones count;
    // exactly one means the dimming is not doubled.
    const overlays = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter(
      (o) => o.style.display !== 'none',
    )
    expect(overlays).toHaveLength(1)
    await click(how === '取消' ? shown.querySelector('.pay-type-cancel') : overlays[0])
    expect(open()).toEqual([])
    // opening the edit sheet already handed its row to the page
    expect(account() === null).toBe(!editing)
  })
})

describe('the withdrawal records and progress', () => {
  it('lists the member’s own withdrawals in the record look', async () => {
    // A null state means the row has no state element at all, which differs from an empty text.
    t = await openPage('/pages/new/pay/tixianlog', { arrange: signedIn })
    const rows = [...t.el().querySelectorAll('.tixianlog-row')].map((r) => [
      r.querySelector('.tixianlog-amount')?.textContent,
      r.querySelector('.tixianlog-state')?.textContent?.trim() ?? null,
    ])
    expect(rows).toEqual([
      ['￥50.00', null],
      ['￥100.00', '提现成功'],
    ])
  })

  it('fills the progress rows from the latest withdrawal, its state as the log reads it, and leaves them out without one', async () => {
    t = await openPage('/pages/new/pay/jindu', { arrange: signedIn })
    // the sample's latest withdrawal was refused: the screen says so, as the withdrawal log does
    const rows = [...t.el().querySelectorAll('.jindu-row')].map((r) => r.textContent)
    expect(rows.slice(0, 2)).toEqual(['提现金额￥50.00', '提现方式工商银行'])
    expect([
      rows.at(-1),
      t.el().querySelector('.jindu-state')?.textContent,
      t.el().querySelector('.jindu-note'),
    ]).toEqual(['提现状态拒绝：账户信息有误', '拒绝：账户信息有误', null])
    // `afterEach` reaches just the page `t` holds last, so this one has to go before `t` is
    // replaced.
    t.unmount()
    t = await openPage('/pages/new/pay/jindu', {
      arrange: (server) => {
        signedIn()
        // Puts withdrawal 3 back to an undecided state; the progress page then reads "处理中" and
        // shows the note that the refused case leaves out.
        server.state.withdraw.withdrawals.find((w) => w.id === 3)!.status = 'created'
      },
    })
    expect([
      t.el().querySelector('.jindu-row:last-child')?.textContent,
      t.el().querySelector('.jindu-note')?.textContent,
    ]).toEqual(['提现状态处理中', '提现申请已提交，请耐心等待~'])
    t.unmount()
    t = await openPage('/pages/new/pay/jindu', {
      arrange: (server) => {
        signedIn()
        // With no withdrawals the rows disappear completely, while the state heading still reads
        // "处理中".
        server.state.withdraw.withdrawals = []
      },
    })
    expect([t.el().querySelector('.jindu-rows'), t.el().querySelector('.jindu-state')?.textContent]).toEqual([
      null,
      '处理中',
    ])
  })
})
