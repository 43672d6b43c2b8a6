/**
 * The address book: the member's addresses, paged (GET `/kestrom/address/lists`), reloaded by a pull, grown
 * near the bottom; it adds and edits through the address editor, which hands the record back to
 * `refreshList(record, kind)` here, and deletes with POST `/kestrom/address/del` {id}.
 *
 * A row tap picks the address for the page below:
 * - `source=1` (order confirmation): its `loadData(address id)` prices the order again for that address;
 * - `source=2&order_id=` (an order list): its `refreshList(address id, order_id)` changes the order's address;
 * either way the book goes back once the page below has succeeded (a promise of false, or a rejection, is a
 * refusal the page below has shown) and stays open otherwise, so another address can be picked;
 * - no source: the row opens in the editor.
 *
 * Choices of our own:
 * - A leftward swipe of more than 40 px opens a row's "编辑" and "删除", a rightward one closes them;
 *   while a row's actions show, a tap on any row only closes them (a half-finished swipe never picks).
 * - "删除" asks first; after a delete, or a save from the editor, the list loads again from page 1.
 * - A pick waits for the page below; taps meanwhile pick nothing.
 */
import { ref } from 'vue'
import { $api } from '@/api'
import {
  ADDRESS_DELETE_PATH,
  ADDRESS_LIST_PATH,
  readAddressData,
  saveAddress,
  type AddressData,
} from '@/api/address'
import { usePagedList, type ContentText, type PagedListState } from '@/composables/usePagedList'
import { useBusy } from '@/composables/useBusy'
import { $kestrom } from '@/kestrom'
import { refreshResult } from '@/platform/navigation'
import { buildUrl, type Query } from '@/platform/query'
import { ui } from '@/platform/ui'

export const EDITOR_PATH = '/pages/user/address/addressManage'
export const EMPTY_TEXT = '还没添加任何地址'
export const FOOTER_TEXTS: ContentText = {
  contentdown: '上拉显示更多',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
}
export const DELETE_QUESTION = { title: '提示', content: '确定删除该收货地址吗？' }
/** How far a row must be swiped, in px, to open or close its actions. */
export const SWIPE_DISTANCE = 40

export type AddressKind = 'add' | 'edit'

/** The row text after the "默认" tag: province, city, district and street. */
export function rowText(a: Pick<AddressData, 'province' | 'city' | 'district' | 'address'>): string {
  return `${a.province} ${a.city}  ${a.district}  ${a.address}`
}

export const isDefault = (a: Pick<AddressData, 'default'>): boolean => Number(a.default) === 1

/** The editor's address for a kind: "edit" carries the record as JSON. */
export function editorUrl(kind: AddressKind, record?: AddressData): string {
  return buildUrl(EDITOR_PATH, { type: kind, data: kind === 'edit' && record ? record : undefined })
}

/** Which row's actions show after a swipe of `dx` px on row `index`. */
export function swipeTarget(dx: number, index: number, current: string | null): string | null {
  const name = `move-box-${index}`
  if (dx <= -SWIPE_DISTANCE) return name
  if (dx >= SWIPE_DISTANCE && current === name) return null
  return current
}

export function useAddressBook() {
  const source = ref('')
  const orderId = ref('')
  const modalName = ref<string | null>(null)
  const book: PagedListState<AddressData> = usePagedList<AddressData>({
    url: ADDRESS_LIST_PATH,
    row: readAddressData,
    contentText: FOOTER_TEXTS,
    // `load` shows "loading" itself; a failed first load then falls back to "more", not to a spinner for good
    initialStatus: 'more',
    // a book of one page ends there, without asking for a second
    settle: 'lastPage',
  })
  /** A pick waits for the page below; another tap meanwhile picks nothing. */
  const picking = useBusy()
  let startX = 0
  let lastX = 0
  let swiped = false

  function load(query: Query): void {
    source.value = query.source ?? ''
    orderId.value = query.order_id ?? ''
    book.load()
  }

  function addAddress(kind: AddressKind, record?: AddressData): void {
    modalName.value = null
    void $kestrom.to(editorUrl(kind, record))
  }

  async function checkAddress(record: AddressData): Promise<void> {
    if (swiped) {
      swiped = false
      return
    }
    if (modalName.value !== null) {
      modalName.value = null
      return
    }
    if (source.value !== '1' && source.value !== '2') return addAddress('edit', record)
    await picking.run(() => pick(record))
  }

  /** Hands the pick to the page below; goes back once it has taken it. */
  async function pick(record: AddressData): Promise<void> {
    const below = $kestrom.prePage()
    let handed: unknown
    if (source.value === '1') {
      if (typeof below?.loadData === 'function') handed = below.loadData(record.id)
    } else if (typeof below?.refreshList === 'function') {
      handed = below.refreshList(record.id, orderId.value)
    }
    if (!(await refreshResult(handed).catch(() => false))) return
    await $kestrom.back(1)
  }

  async function delAddress(id: number | undefined, _index: number): Promise<void> {
    const { confirm } = await ui.showModal(DELETE_QUESTION)
    if (!confirm) return
    $api.post({
      url: ADDRESS_DELETE_PATH,
      data: { id },
      success: () => {
        modalName.value = null
        $kestrom.msg('删除成功')
        book.refresh()
      },
    })
  }

  /** The editor's hand-back: saves the record; resolves whether it was saved (a refusal is shown). */
  function refreshList(record: AddressData, kind: string): Promise<boolean> {
    return new Promise((resolve) => {
      saveAddress(record, kind === 'edit' ? 'edit' : 'add', {
        toastError: true,
        success: () => {
          book.refresh()
          resolve(true)
        },
        fail: () => resolve(false),
      })
    })
  }

  function ListTouchStart(event: { clientX: number }): void {
    startX = lastX = event.clientX
    swiped = false
  }

  function ListTouchMove(event: { clientX: number }): void {
    lastX = event.clientX
  }

  function ListTouchEnd(index: number): void {
    const dx = lastX - startX
    if (Math.abs(dx) < SWIPE_DISTANCE) return
    swiped = true
    modalName.value = swipeTarget(dx, index, modalName.value)
  }

  return {
    source,
    orderId,
    modalName,
    book,
    load,
    addAddress,
    checkAddress,
    delAddress,
    refreshList,
    ListTouchStart,
    ListTouchMove,
    ListTouchEnd,
  }
}
