import { ref, type Ref } from 'vue'
import { ui } from '@/platform/ui'

/**
 * A search box over a list: `text` is what the box holds, `keyword` the words of the last search, which the
 * list keeps sending for its later pages. An empty search asks for words and keeps the list as it is.
 */
export function useKeywordSearch(reload: () => void): {
  text: Ref<string>
  keyword: Ref<string>
  search: () => void
} {
  const text = ref('')
  const keyword = ref('')

  function search(): void {
    const words = text.value.trim()
    if (!words) {
      void ui.showModal({ title: '提示', content: '请输入内容。', showCancel: false })
      return
    }
    keyword.value = words
    reload()
  }

  return { text, keyword, search }
}
