/*
 * Runs the bank account pages through their screens: the list with its coloured cards, the form
 * that adds an account and the details page that deletes one. A fake canvas supplies the logo's
 * pixels and logs its calls, and the test server holds the accounts. `fakeCanvas` only sets what a
 * read will give; the fake itself goes in while the page opens, so it has to be called before
 * that. The helpers that type, pick and look up cards work on the shared open page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { answerWith } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { BANK_KINDS, themeOf } from '@/components/kest-bank/banks'
import { installFake } from '@/platform/hook'
import { navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { useStatisticsStore } from '@/store/modules/statistics'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

const ICBC = BANK_KINDS.find((k) => k.bankCode === 'ICBC')!

/**
 * Four zero bytes are a single transparent pixel, for tests to which the colour does not matter.
 */
let canvasPixels: Uint8ClampedArray | Error = new Uint8ClampedArray(4)
let calls: string[] = []

/** Sets what reading a logo gives (an error: the canvas can't be read); the fake goes in as the page opens. */
function fakeCanvas(pixels: Uint8ClampedArray | Error) {
  canvasPixels = pixels
  // A new array for each call: the caller gets the very list the fake writes to, without entries
  // of an earlier test.
  calls = []
  return calls
}

function installCanvas() {
  // Taken at installation, so a later `fakeCanvas` does not change what an already opened page
  // reads.
  const pixels = canvasPixels
  installFake('canvas', {
    fillCircle: () => void calls.push('circle'),
    drawPicture: () => (calls.push('draw'), Promise.resolve()),
    getImageData: () => {
      // Logged before the throw, so a failed read still shows up among the calls.
      calls.push('read')
      if (pixels instanceof Error) throw pixels
      return pixels
    },
  })
}

/**
 * Passed as `arrange`, so it runs before the page loads. The counter starts at 1 to match the
 * member's one sample account; adding then gives 2 and deleting gives 0.
 */
function signedIn() {
  installCanvas()
  signInSample()
  useStatisticsStore().setDynamic({ accountbank: 1 })
}

/**
 * The details page is replaced by an empty one here, so tests that open the list this way can
 * check the address of a tap but not the details' content.
 */
async function openList(query = '', storageValues: Record<string, unknown> = {}) {
  t = await openPage(`/pages/user/bank/bank${query}`, {
    storage: storageValues,
    pages: { 'pages/user/bank/details': { render: () => null } },
    arrange: signedIn,
  })
  return t
}

const tiles = () => [...t!.el().querySelectorAll<HTMLElement>('.kest-bank')]

async function type(name: string, value: string) {
  // Fields are found by name on the page opened last; a wrong name ends in an error on the next
  // line.
  const input = t!.el().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t!.settle()
}

async function pickKind(name: string) {
  await t!.tap('.bank-add-kind')
  // The picker's entries are looked for in the whole document, not just within the page's element.
  // The chosen entry must settle before the confirm button is clicked, or the picker could still
  // hold the previous one.
  const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (e) => e.textContent?.trim() === name,
  )!
  item.click()
  await t!.settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await t!.settle()
}

describe('the account list', () => {
  it('draws each account as a card with its number masked, coloured from the logo once', async () => {
    // Three pixels of four bytes each: two red ones (229, 0, 18) and a white one. The card's
    // gradient has to be built from the red, not from the white or a mix of both.
    const red = new Uint8ClampedArray([229, 0, 18, 255, 229, 0, 18, 255, 255, 255, 255, 255])
    const calls = fakeCanvas(red)
    await openList()
    const [tile] = tiles()
    expect(tile?.textContent).toContain('工商银行')
    expect(tile?.textContent).toContain('小蓝')
    // Twelve stars and the last four digits: the mask does not show the length of the number,
    // which has 19 digits.
    expect(tile?.querySelector('.kest-bank-number')?.textContent).toBe('************5678')
    expect(tile?.getAttribute('style')).toContain('linear-gradient(45deg, rgb(255, 50, 18), rgb(229, 0, 18))')
    expect(calls).toEqual(['circle', 'draw', 'read'])
    // The computed theme is stored under the bank's code, which lets a later visit skip the
    // canvas.
    expect(storage.getStorageSync('BANK_ICBC')).toBe(ICBC.bankThem)
    expect(tile?.querySelector('canvas')).toBeNull()
  })

  it.each<[string, unknown, string[]]>([
    ['a stored theme skips the canvas', themeOf([1, 2, 3]), []],
    ['a malformed stored value is computed again', 'background: url(x)', ['circle', 'draw', 'read']],
  ])('%s', async (_case, stored, expected) => {
    const calls = fakeCanvas(new Uint8ClampedArray([9, 9, 9, 255]))
    // A stored value is used only if it has the form of a theme. The string with `url(x)` has not,
    // so it does not reach the card's style and the logo is read again.
    await openList('', { BANK_ICBC: stored })
    expect(calls).toEqual(expected)
  })

  it('a canvas that cannot be read logs it, stores nothing and keeps a background', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fakeCanvas(new Error('tainted'))
    await openList()
    // Nothing may be stored after a failure, or the fallback would pass for the logo's colour on
    // later visits and the canvas would not be tried again.
    expect([storage.getStorageSync('BANK_ICBC'), warn.mock.calls.length > 0]).toEqual([undefined, true])
    expect(tiles()[0]?.getAttribute('style')).toContain('rgb(229, 0, 18)')
    warn.mockRestore()
  })

  it('a tap opens the details with the account’s id only; an empty list says so', async () => {
    fakeCanvas(new Uint8ClampedArray(4))
    await openList()
    await t!.tap('.banks-item')
    // neither the card number nor the phone goes into the address and the history
    expect(t!.navigations.at(-1)!.url).toBe('/pages/user/bank/details?id=1')
    // The first page is unmounted by hand because `t` is about to be overwritten and the cleanup
    // after the test reaches only the page it holds then.
    t!.unmount()
    t = await openPage('/pages/user/bank/bank', {
      arrange: (server) => {
        server.state.withdraw.accounts = []
        signedIn()
      },
    })
    expect(t.text()).toContain('没找到任何账户')
  })
})

describe('the add form', () => {
  // Opens the list first and the form on top of it, so the form has a list below to hand the
  // account to. Opening the form by address takes the other path.
  async function openForm() {
    fakeCanvas(new Uint8ClampedArray(4))
    await openList()
    await navigateTo('/pages/user/bank/add?type=add')
    await t!.settle()
  }
  const adds = () => t!.requests.filter((r) => r.path === '/api/kestrom/pay/addBank').map((r) => r.body)

  it.each([
    ['no kind', '', '6222', '老王', '13912345678', '请选择我的账户'],
    ['no number', '工商银行', '', '老王', '13912345678', '请选择账号'],
    ['no name', '工商银行', '6222', '', '13912345678', '请填写真实姓名'],
    ['no mobile', '工商银行', '6222', '老王', '', '请填写正确手机号'],
    ['second digit 6', '工商银行', '6222', '老王', '16912345678', '请填写正确手机号'],
    ['10 digits', '工商银行', '6222', '老王', '1391234567', '请填写正确手机号'],
    ['second digit 2', '工商银行', '6222', '老王', '12912345678', '请填写正确手机号'],
  ])('%s: toasts and stays with what was typed', async (_case, kind, card, name, mobile, message) => {
    await openForm()
    // An empty kind leaves the picker untouched. Each row spoils a single field, so the message
    // tells which check stopped the form; 13912345678 passes as a number, while a second digit of
    // 6 or 2 does not.
    if (kind) await pickKind(kind)
    await type('cardCode', card)
    await type('username', name)
    await type('mobile', mobile)
    await t!.tap('.bank-add-confirm')
    expect([t!.toasts.map((m) => m.title), adds(), t!.top.route]).toEqual([
      [message],
      [],
      'pages/user/bank/add',
    ])
    expect(t!.el().querySelector<HTMLInputElement>('input[name="cardCode"]')!.value).toBe(card)
  })

  it('the fields hold at most 4 and 11 characters; 12 digits do not fit', async () => {
    await openForm()
    // The limit itself is read because a browser applies `maxlength` to a user's typing, not to a
    // value set from a script as `type` does.
    const max = (n: string) => t!.el().querySelector<HTMLInputElement>(`input[name="${n}"]`)!.maxLength
    expect([max('username'), max('mobile')]).toEqual([4, 11])
  })

  it('hands the account to the list, which saves it, raises the counter and shows it; sent once', async () => {
    await openForm()
    await pickKind('农业银行')
    // The second pick has to replace the first, both on the form and in the account that is sent.
    await pickKind('工商银行')
    expect(t!.el().querySelector('.bank-add-chosen')?.textContent?.trim()).toBe('工商银行')
    await type('cardCode', '6222029876')
    await type('username', '老王')
    await type('mobile', '13912345678')
    const button = t!.el().querySelector<HTMLButtonElement>('.bank-add-confirm')!
    button.click()
    // Clicked twice with no wait between, before an answer can arrive or the form can close, yet
    // just one account may be sent.
    button.click()
    await t!.settle()
    expect(adds()).toEqual([
      { bankCode: 'ICBC', cardCode: '6222029876', username: '老王', mobile: '13912345678' },
    ])
    expect(t!.top.route).toBe('pages/user/bank/bank')
    // The new account stands in front of the old one.
    expect(tiles().map((e) => e.querySelector('.kest-bank-tail')?.textContent)).toEqual(['9876', '5678'])
    expect(useStatisticsStore().dynamic.accountbank).toBe(2)
    // The counter is kept in the store and by the server; both have to go from 1 to 2.
    expect(t!.server.state.members[0]!.statistics.dynamic.accountbank).toBe(2)
  })

  it('opened by address with no list below, saves the account itself and shows the list with it', async () => {
    fakeCanvas(new Uint8ClampedArray(4))
    t = await openPage('/pages/user/bank/add?type=add', { arrange: signedIn })
    await pickKind('工商银行')
    await type('cardCode', '6222029876')
    await type('username', '老王')
    await type('mobile', '13912345678')
    await t.tap('.bank-add-confirm')
    // With no list to take the account over, the form sends the request itself, and again exactly
    // once.
    expect(adds()).toEqual([
      { bankCode: 'ICBC', cardCode: '6222029876', username: '老王', mobile: '13912345678' },
    ])
    expect(t.server.state.withdraw.accounts.map((a) => a.cardCode)).toContain('6222029876')
    expect([t.top.route, useStatisticsStore().dynamic.accountbank]).toEqual(['pages/user/bank/bank', 2])
    expect(tiles().map((e) => e.querySelector('.kest-bank-tail')?.textContent)).toContain('9876')
  })

  it('a save the server refuses keeps the form open', async () => {
    await openForm()
    await pickKind('工商银行')
    await type('cardCode', '6222')
    await type('username', '老王')
    await type('mobile', '13912345678')
    // Put in place just before the save, so that opening and filling in the form still work with
    // the server's usual answers.
    answerWith(t!.server, '/kestrom/pay/addBank', { code: 0, msg: '账户已存在', data: null })
    await t!.tap('.bank-add-confirm')
    expect([t!.toasts.map((m) => m.title), t!.top.route]).toEqual([['账户已存在'], 'pages/user/bank/add'])
  })
})

describe('the details page', () => {
  it.each([
    ['no id', ''],
    ['an id the member does not hold', '?id=99'],
  ])('with %s: says the account does not exist, with nothing to delete', async (_case, query) => {
    t = await openPage(`/pages/user/bank/details${query}`, { arrange: signedIn })
    // Both cases must end in the same empty state: the message is there, while the delete button
    // and the rows are missing.
    expect([
      t.el().querySelector('[data-load="empty"]')?.textContent?.trim(),
      t.el().querySelector('.bank-details-delete'),
      t.el().querySelector('.bank-details-row'),
    ]).toEqual(['账户不存在', null, null])
  })

  it('deletes after the question, lowers the counter, and the list reloads without it', async () => {
    fakeCanvas(new Uint8ClampedArray(4))
    // Opened without `openList`, whose empty details page would leave nothing to delete on.
    t = await openPage('/pages/user/bank/bank', { arrange: signedIn })
    await t.tap('.banks-item')
    expect(t.text()).toContain('6222020200112345678')
    expect(t.text()).toContain('预留号码')
    // The question is declined first: it must appear, and the page and the account must stay as
    // they are. The same button is then tapped again with the answer yes.
    t.modalAnswer = false
    await t.tap('.bank-details-delete')
    // the member's own accounts (the shop owner has one of its own)
    const own = () => t!.server.state.withdraw.accounts.filter((a) => a.user_id === 10001).length
    expect([t.modals.length, t.top.route, own()]).toEqual([1, 'pages/user/bank/details', 1])
    t.modalAnswer = true
    await t.tap('.bank-details-delete')
    expect([t.top.route, own()]).toEqual(['pages/user/bank/bank', 0])
    expect(useStatisticsStore().dynamic.accountbank).toBe(0)
    // The list was loaded before the deletion, so this text proves that it fetched the accounts
    // again on return.
    expect(t.text()).toContain('没找到任何账户')
  })
})
