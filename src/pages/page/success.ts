/**
 * The result page's logic: what each completed action is called, and the one follow-up it offers.
 * The bar reads title + "完成", the body title + "已成功".
 */
import { $kestrom } from '@/kestrom'
import { setTabBarStyle, switchTab } from '@/platform/navigation'

export interface FollowUp {
  text: string
  path: string
}

export interface ResultKind {
  title: string
  followUp?: FollowUp
}

export const RESULT_KINDS: Readonly<Record<string, ResultKind>> = {
  pay: { title: '支付', followUp: { text: '用户中心', path: '/pages/user' } },
  comment: { title: '评论', followUp: { text: '查看评论', path: '/pages/user/comment/comment' } },
  feedback: { title: '反馈', followUp: { text: '查看反馈', path: '/pages/user/feedback/lists' } },
  withdraw: {
    title: '请等待后台审核，提交',
    followUp: { text: '查看提现列表', path: '/pages/user/money/witlist' },
  },
  recharge: { title: '充值', followUp: { text: '查看钱包', path: '/pages/user/money/money' } },
  complaint: { title: '举报', followUp: { text: '查看举报', path: '/pages/user/complaint/lists' } },
  find: { title: '作品上传', followUp: { text: '查看创作中心', path: '/pages/apps/find/user' } },
  coin: { title: '', followUp: { text: '查看澜币', path: '/pages/new/my/lanbi' } },
}

/** The kind of `type`; a type not in the table has no title and no follow-up. */
export function resultOf(type: string | undefined): ResultKind {
  return type && Object.hasOwn(RESULT_KINDS, type) ? (RESULT_KINDS[type] as ResultKind) : { title: '' }
}

/** Opens the follow-up on top of this page; the user centre is a tab, switched to. */
export function openFollowUp(followUp: FollowUp): Promise<boolean> {
  return followUp.path === '/pages/user' ? $kestrom.on(followUp.path) : $kestrom.to(followUp.path)
}

function leaveTo(tab: string): Promise<boolean> {
  setTabBarStyle({ backgroundColor: '#ffffff', borderStyle: 'white' })
  return switchTab(tab).then((r) => r.ok)
}

/** "返回首页": to the home tab, leaving the form pages below behind. */
export function onIndex(): Promise<boolean> {
  return leaveTo('/pages/index')
}

/** The back arrow: to the user-centre tab, never back to the page that opened this one. */
export function onBackUser(): Promise<boolean> {
  return leaveTo('/pages/user')
}
