/*
 * Checks `searchTabs` on hand-made tabs whose `refresh` is a mock, so only the resets and the
 * choice of tabs asked again are seen.
 */
import { describe, expect, it, vi } from 'vitest'
import type { LoadStatus, PagedListState } from '@/composables/usePagedList'
import { searchTabs } from './useOrderTabs'

function tab(status: LoadStatus, loaded = true) {
  const paged = { list: [{ id: 1 }], loaded, status, current_page: 3, last_page: 4, refresh: vi.fn() }
  return paged as typeof paged & PagedListState<unknown>
}

describe('a search over tabs', () => {
  it('empties every tab, loads the current one and asks again where an old answer is on its way', () => {
    const tabs = [tab('more'), tab('noMore'), tab('loading'), tab('more', false)]
    searchTabs(tabs, 1)
    // Tab 1 is asked as the current one and tab 2 because it was loading; tabs 0 and 3 wait.
    expect(tabs.map((t) => t.refresh.mock.calls.length)).toEqual([0, 1, 1, 0])
    expect(tabs.map((t) => [t.list.length, t.loaded, t.current_page, t.last_page])).toEqual(
      Array(4).fill([0, false, 1, 1]),
    )
    expect(tabs.map((t) => t.status)).toEqual(['more', 'loading', 'loading', 'more'])
  })
})
