/**
 * "钓友团": the members of the member's team, in two tabs, each labelled with its count. A tab's count is
 * the total of its last answer; the other tab keeps what it last showed ("0" until first opened).
 */
import { reactive, ref } from 'vue'
import { usePagedList, type PagedListState } from '@/composables/usePagedList'
import { isRecord, recordOf, textOf } from '@/lib/read'

export const TEAM_PATH = '/user/fisherLsit'

export interface TeamMemberRow {
  avatar: string
  nickname: string
  mobile: string
}

export interface TeamTab {
  type: number
  name: string
  num: string
}

export function readTeamMemberRow(item: unknown): TeamMemberRow | null {
  if (!isRecord(item)) return null
  const user = recordOf(item.user)
  return { avatar: textOf(user.avatar), nickname: textOf(user.nickname), mobile: textOf(user.mobile) }
}

export const tabLabel = (tab: TeamTab) => `${tab.name}(${tab.num})`

export function useTeam() {
  const cateIndex = ref(0)
  const cateList = reactive<TeamTab[]>([
    { type: 1, name: '直推', num: '0' },
    { type: 2, name: '间推', num: '0' },
  ])
  const list: PagedListState<TeamMemberRow> = usePagedList<TeamMemberRow>({
    url: TEAM_PATH,
    params: () => ({ type: cateList[cateIndex.value]!.type }),
    row: readTeamMemberRow,
    onAnswer: (data) => {
      // the tab the answer was asked for is the current one: a tab change drops older answers
      cateList[cateIndex.value]!.num = textOf(recordOf(data).total, '0')
    },
  })

  function checkCate(_tab: TeamTab, index: number): void {
    cateIndex.value = index
    list.refresh()
  }

  return { cateIndex, cateList, list, checkCate }
}
