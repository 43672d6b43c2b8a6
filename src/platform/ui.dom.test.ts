/*
 * Drives the ui module in a DOM and checks what a user would see: which toast is up, what a dialog
 * or sheet looks like, and what its promise resolves to. Everything is looked up inside one shared
 * column element that lives for the whole run, so each case has to leave it without visible
 * overlays. Toast cases therefore end by closing both kinds, and dialog and sheet cases wait until
 * their element is gone. The promise of a dialog or sheet resolves before its closing animation
 * ends, which is why answers and removal are awaited separately.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { ui } from './ui'

let column: HTMLElement

beforeAll(async () => {
  column = document.createElement('div')
  // The module draws into the app's column and falls back to the page body without one; the
  // queries below search only this element.
  column.id = 'app-column'
  document.body.appendChild(column)
  // dialogs and sheets load with their first use; load them before the cases so their timing is the app's
  await import('./ui-overlays')
})

afterAll(() => {
  column.remove()
})

/** Lets Vue render and the overlays' short transitions (no durations in jsdom) finish. */
async function settle(): Promise<void> {
  // The tick lets Vue patch the DOM first; the 40 ms then cover the timers and frames that the
  // transitions use.
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 40))
}

/** Polls until the overlays have gone: each is removed after its closing animation. */
async function overlaysRemoved(): Promise<void> {
  // Up to 150 rounds of 10 ms give at least 1.5 s, longer than the 1000 ms after which an overlay
  // is removed even if its closing animation never reports an end.
  for (let i = 0; i < 150 && column.querySelector('.van-dialog, .van-action-sheet'); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
  expect(column.querySelector('.van-dialog, .van-action-sheet')).toBeNull()
}

/**
 * A closed toast can stay in the DOM with `display: none`, so being present is not enough to count
 * as visible. Looks at the first toast element only.
 */
function visibleToastText(): string | null {
  const toast = column.querySelector<HTMLElement>('.van-toast')
  if (!toast || toast.style.display === 'none') return null
  return toast.textContent
}

/**
 * Matches the whole trimmed label and takes the first hit in document order, so a dialog left over
 * from an earlier case could be tapped by mistake. Throwing for no match also lets a case assert
 * that a button is absent.
 */
function button(text: string): HTMLButtonElement {
  const found = [...column.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

describe('toast and loading indicator', () => {
  // Each row holds the calls in order and the text that must still be visible, null for none. In
  // the second row the toast has set the tracked state to "toast", so the later hideLoading
  // returns without closing anything.
  it.each([
    ['loading, hideLoading', ['loading', 'hideLoading'], null],
    ['loading, toast, hideLoading: the toast stays', ['loading', 'toast', 'hideLoading'], '已保存'],
    ['toast, loading, hideLoading: the toast was replaced', ['toast', 'loading', 'hideLoading'], null],
    ['loading, hideToast: only a text toast is closed by it', ['loading', 'hideToast'], '加载中'],
  ])('%s', async (_case, steps, expected) => {
    for (const step of steps) {
      if (step === 'loading') ui.showLoading({ title: '加载中' })
      if (step === 'toast') ui.showToast({ title: '已保存' })
      if (step === 'hideLoading') ui.hideLoading()
      if (step === 'hideToast') ui.hideToast()
      // Lets Vue render between the steps, so each call meets the result of the one before it; the
      // next table makes its calls without such a pause.
      await nextTick()
    }
    await settle()
    // a closing toast goes after its leave transition, which a busy machine may draw late
    if (expected === null) await vi.waitFor(() => expect(visibleToastText()).toBeNull(), { timeout: 2000 })
    else expect(visibleToastText()).toBe(expected)
    // Each of the two closes only its own kind, so both are needed to leave nothing up, whichever
    // the row ended with.
    ui.hideLoading()
    ui.hideToast()
    await settle()
  })

  // The toast code loads with the first call: calls made before it arrives must reach it in their order.
  it.each([
    ['loading, hideLoading', ['loading', 'hideLoading'], []],
    ['loading, toast, hideLoading', ['loading', 'toast', 'hideLoading'], ['已保存']],
    ['toast, loading', ['toast', 'loading'], ['加载中']],
    ['toast, hideToast, loading, hideLoading', ['toast', 'hideToast', 'loading', 'hideLoading'], []],
  ])('%s, all called before the toast code has loaded', async (_case, steps, expected) => {
    // A fresh copy of the module starts with no toast code requested and nothing tracked as
    // showing, as on a first page load.
    vi.resetModules()
    const fresh = (await import('./ui')).ui
    // Nothing is awaited inside this loop, so every call is made before the import can resolve and
    // has to wait on the same promise.
    for (const step of steps) {
      if (step === 'loading') fresh.showLoading({ title: '加载中' })
      if (step === 'toast') fresh.showToast({ title: '已保存' })
      if (step === 'hideLoading') fresh.hideLoading()
      if (step === 'hideToast') fresh.hideToast()
    }
    // Waits for the same module the queued calls wait for; the settling after it gives them time
    // to run and draw.
    await import('./ui-toast')
    await settle()
    // Collects all visible toasts, not just the first, so a hidden element left in front cannot
    // mask one, and two showing at once would fail the comparison.
    const shown = [...column.querySelectorAll<HTMLElement>('.van-toast')]
      .filter((t) => t.style.display !== 'none')
      .map((t) => t.textContent)
    expect(shown).toEqual(expected)
    fresh.hideLoading()
    fresh.hideToast()
    await settle()
  })

  it('closes a text toast after its duration', async () => {
    // 60 ms lies between the two waits: the toast is still up after the first 40 ms, and the
    // further 80 ms take it past its end.
    ui.showToast({ title: '网络异常', duration: 60 })
    await settle()
    expect(visibleToastText()).toBe('网络异常')
    await new Promise((resolve) => setTimeout(resolve, 80))
    await settle()
    expect(visibleToastText()).toBeNull()
  })
})

describe('modal', () => {
  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('tapping "%s" answers %o and removes the dialog', async (label, result) => {
    const answer = ui.showModal({ title: '提示', content: '确定删除该地址吗？' })
    await settle()
    expect(column.querySelector('.van-dialog')?.textContent).toContain('确定删除该地址吗？')
    button(label).click()
    await expect(answer).resolves.toEqual(result)
    // The answer arrives at the tap, while the dialog is still closing. Without this wait the next
    // case could find the old dialog's buttons.
    await overlaysRemoved()
  })

  it('offers no cancel button with showCancel false, and uses the given texts', async () => {
    const answer = ui.showModal({ content: '已提交', showCancel: false, confirmText: '我知道了' })
    await settle()
    expect(() => button('取消')).toThrow()
    button('我知道了').click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    await overlaysRemoved()
  })

  it('hands back the text of an editable modal', async () => {
    const answer = ui.showModal({ title: '备注', content: '旧', editable: true, placeholderText: '请输入' })
    await settle()
    const input = column.querySelector<HTMLTextAreaElement>('textarea')
    expect(input?.value).toBe('旧')
    expect(input?.placeholder).toBe('请输入')
    // Setting the value alone tells Vue nothing; the `input` event is what carries the text into
    // the modal's state, from which the answer is built on confirm.
    input!.value = '新的备注'
    input!.dispatchEvent(new Event('input'))
    await nextTick()
    button('确定').click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false, content: '新的备注' })
    await overlaysRemoved()
  })

  it("answers cancel when the browser's back closes it", async () => {
    const answer = ui.showModal({ content: '确定退出登录吗？' })
    await settle()
    // No button is tapped here: the dialog closes itself on `popstate` and reports `show` as
    // false, which the module turns into a cancel answer.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    await overlaysRemoved()
  })

  it('answers each of two open modals', async () => {
    const first = ui.showModal({ content: '第一个' })
    const second = ui.showModal({ content: '第二个' })
    await settle()
    const confirms = [...column.querySelectorAll('button')].filter((b) => b.textContent?.trim() === '确定')
    expect(confirms).toHaveLength(2)
    // Answered in the reverse of the opening order, to show that each dialog resolves its own
    // promise and that opening the second does not settle the first.
    confirms[1]!.click()
    confirms[0]!.click()
    await expect(second).resolves.toMatchObject({ confirm: true })
    await expect(first).resolves.toMatchObject({ confirm: true })
    await overlaysRemoved()
  })
})

describe('action sheet', () => {
  it('answers the tapped entry, drawn in the item colour', async () => {
    const answer = ui.showActionSheet({
      itemList: ['发布帖子', '发布短视频', '商家直播'],
      itemColor: '#333333',
    })
    await settle()
    const entry = button('发布短视频')
    // The colour is read back in its `rgb()` form: hex 33 is 51, so `#333333` becomes 51, 51, 51.
    expect(entry.style.color).toBe('rgb(51, 51, 51)')
    entry.click()
    await expect(answer).resolves.toEqual({ tapIndex: 1 })
    await overlaysRemoved()
  })

  // The functions look up their element when called, after the sheet has opened. A real entry
  // answers 0 or more, so -1 cannot be confused with a choice.
  it.each([
    ['the cancel button', () => button('取消').click()],
    ['a tap on the dim area', () => column.querySelector<HTMLElement>('.van-overlay')!.click()],
    ["the browser's back", () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('answers -1 for %s', async (_case, close) => {
    const answer = ui.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    close()
    await expect(answer).resolves.toEqual({ tapIndex: -1 })
    await overlaysRemoved()
  })
})
