/**
 * The logic of a store's team page: the team record as the page reads it, the free seats, the line above
 * the seats by the team's state, and the button the viewer gets. Every text carries the store's word where
 * group buying says 拼团.
 */
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'

export type TeamState = 'start' | 'success' | 'auto' | 'fail' | string

export interface TeamMember {
  id: number
  user_id: number
  /** The picture drawn: the member's own for one without an account, else its user's. */
  avatar: string
}

export interface TeamInfo {
  id: number
  state: TeamState
  user: { nickname: string; avatar: string }
  user_id: number
  people_num: number
  group_type: string
  validitytime: number
  orderGoods: {
    id: number
    goods_id: number
    image: string
    title: string
    description: string
    group_price: string
    market_price: string
    difference: string
  }
  team: TeamMember[]
}

export function readTeam(data: unknown): TeamInfo | null {
  if (!isRecord(data)) return null
  const user = recordOf(data.user)
  const goods = recordOf(data.orderGoods)
  return {
    id: numberOf(data.id),
    state: textOf(data.state),
    user: { nickname: textOf(user.nickname), avatar: textOf(user.avatar) },
    user_id: numberOf(data.user_id),
    people_num: numberOf(data.people_num),
    group_type: textOf(data.group_type),
    validitytime: numberOf(data.validitytime),
    orderGoods: {
      id: numberOf(goods.id),
      goods_id: numberOf(goods.goods_id),
      image: textOf(goods.image),
      title: textOf(goods.title),
      description: textOf(goods.description),
      group_price: textOf(goods.group_price),
      market_price: textOf(goods.market_price),
      difference: textOf(goods.difference),
    },
    team: listOf(data.team, (m, i) => {
      if (!isRecord(m)) return null
      const userId = numberOf(m.user_id)
      return {
        id: numberOf(m.id, i),
        user_id: userId,
        avatar: userId === 0 ? textOf(m.avatar) : textOf(recordOf(m.user).avatar),
      }
    }),
  }
}

/** Seats still free; never below 0. */
export function freeSeats(team: Pick<TeamInfo, 'people_num' | 'team'>): number {
  return Math.max(0, team.people_num - team.team.length)
}

/** "拼团" for a plain team, "阶梯团" for a ladder one, with the store's word. */
export const teamKind = (team: Pick<TeamInfo, 'group_type'>, word: string) =>
  team.group_type === 'group' ? word : '阶梯团'

export type TeamLine =
  | { kind: 'invite'; count: number; rest: string }
  | { kind: 'done'; text: string }
  | { kind: 'fail'; text: string; note: string }
  | { kind: 'none' }

/** The line above the seats: the invite with its count (and the countdown), done, failed, or nothing. */
export function teamLine(team: Pick<TeamInfo, 'state' | 'people_num' | 'team'>, word: string): TeamLine {
  switch (team.state) {
    case 'start':
      return { kind: 'invite', count: freeSeats(team), rest: `位好友，团满可${word}成功` }
    case 'success':
    case 'auto':
      return { kind: 'done', text: `团长人气太高，已${word}成功` }
    case 'fail':
      return { kind: 'fail', text: `该团未能按时凑齐人数，${word}失败`, note: '自动退款将返余额' }
    default:
      return { kind: 'none' }
  }
}

export type TeamAction = 'share' | 'join' | 'again' | 'new'

/** The viewer's button: the leader invites or buys again, anybody else joins or starts a new team. */
export function teamButton(
  team: Pick<TeamInfo, 'state' | 'user_id'>,
  viewer: { isLogin: boolean; id: number },
  word: string,
): { text: string; action: TeamAction } {
  const leader = viewer.isLogin && viewer.id === team.user_id
  const open = team.state === 'start'
  if (leader)
    return open ? { text: `邀请好友${word}`, action: 'share' } : { text: `再次${word}`, action: 'again' }
  return open ? { text: `参与好友的${word}`, action: 'join' } : { text: `发起新的${word}`, action: 'new' }
}

/** The team request of a store: `/kestrom/<store>/team/get<Store>Details`. */
export function teamUrl(store: string): string {
  return `/kestrom/${store}/team/get${store.charAt(0).toUpperCase()}${store.slice(1)}Details`
}
