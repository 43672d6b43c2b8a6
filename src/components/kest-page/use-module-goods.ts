import { ref, type Ref } from 'vue'
import { $api, type ApiParams } from '@/api'
import { goodsList, type ModuleGoods } from './goods-modules'

/** Loads a goods box's goods once, from `url` with `query`; a broken answer leaves the list empty. */
export function useModuleGoods(url: string, query: ApiParams): Ref<ModuleGoods[]> {
  const data = ref<ModuleGoods[]>([])
  $api.get({
    url,
    data: query,
    read: goodsList,
    success: (goods) => {
      data.value = goods
    },
  })
  return data
}
