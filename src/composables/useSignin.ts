/**
 * The daily sign-in: one logic for the "签到有礼" tiles and the "积分签到" calendar.
 *
 * Choices of our own:
 * - Sign-in and make-up sign-in send once per tap: while one is on its way a second tap sends nothing.
 * - Signing in (a tile, the button, today in the calendar) sends only while today is not signed.
 * - Days already marked "已签" and days after today offer no make-up: it would cost 澜豆 for nothing.
 * - Calendar marks name their days in the calendar's full-date form ("2023-03-05"), so they land on them.
 * - The streak, the tiles' rewards and "签到" are drawn only from a sign-in state that was read (`detail`);
 *   a refused or unreadable one shows its failure in their place.
 */
import { computed, ref } from 'vue'
import dayjs from 'dayjs'
import { $api } from '@/api'
import { useBusy } from '@/composables/useBusy'
import { useRecord } from '@/composables/useRecord'
import { $kestrom } from '@/kestrom'
import goalPicture from '@/static/images/integrals/goal.png'
import { isUsableAmount, NO_AMOUNT, points } from '@/lib/money'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'
import { ui } from '@/platform/ui'
import { useUserStore } from '@/store/modules/user'

export const GET_SIGNIN_PATH = '/kestrom/signin/getSignin'
export const DOSIGN_PATH = '/kestrom/signin/dosign'
export const FILLUP_PATH = '/kestrom/signin/fillup'
export const SCORE_PAGE = '/pages/new/my/landou'
export const NO_FILLUP = '系统不允许补签'
export const SIGNED_MARK = '已签'

export interface SigninData {
  signin: boolean
  successions: number
  score: number
  date: string
  isfillup: number
  fillupscore: number
  signinscore: Record<string, string>
  list: { createtime: number }[]
  user_score: number
}

export interface SigninAnswer {
  score: string
  nextscore: string
}

export interface SignStep {
  title: string
  desc: string
  circle?: string
  circleStyle?: string
}

export interface DayMark {
  date: string
  info: string
}

const TITLES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天', '第八天']
const REWARD_KEYS = ['s1', 's2', 's3', 's4', 's5', 's6', 's7', 'sn']

/** The eight day tiles before the first answer. */
export function startSteps(): SignStep[] {
  return TITLES.map((title, i) => ({
    title,
    desc: `+${Math.min(i + 1, 7)}`,
    ...(i === 7 ? { circle: goalPicture, circleStyle: 'width: 47rpx; height: 39rpx;' } : {}),
  }))
}

/** The tiles with the answer's rewards, 澜豆 whole; a reward that is missing or no amount reads "--". */
export function stepsFor(steps: readonly SignStep[], rewards: Record<string, string>): SignStep[] {
  return steps.map((step, i) => {
    const reward = heldPoints(rewards[REWARD_KEYS[i] as string])
    return { ...step, desc: reward === NO_AMOUNT ? reward : `+${reward}` }
  })
}

export function readSignin(data: unknown): SigninData {
  const d = recordOf(data)
  const rewards = recordOf(d.signinscore)
  return {
    signin: d.signin === true || d.signin === 1 || d.signin === '1',
    successions: numberOf(d.successions),
    score: numberOf(d.score),
    date: textOf(d.date),
    isfillup: numberOf(d.isfillup),
    fillupscore: numberOf(d.fillupscore),
    signinscore: Object.fromEntries(Object.entries(rewards).map(([k, v]) => [k, textOf(v)])),
    list: listOf(d.list, (r) => (isRecord(r) ? { createtime: numberOf(r.createtime) } : null)),
    user_score: numberOf(d.user_score),
  }
}

function readAnswer(data: unknown): SigninAnswer {
  const d = recordOf(data)
  return { score: textOf(d.score), nextscore: textOf(d.nextscore) }
}

/** A 澜豆 holding as a whole number; "--" when it is negative or no amount. */
export function heldPoints(value: unknown): string {
  return isUsableAmount(value) ? points(value) : NO_AMOUNT
}

/** A sign-in record's day in the calendar's full-date form, "2023-03-05". */
export function markDate(createtime: number): string {
  return dayjs.unix(createtime).format('YYYY-MM-DD')
}

/** One "已签" mark per signed day. */
export function marksOf(list: readonly { createtime: number }[]): DayMark[] {
  const days = [...new Set(list.filter((r) => r.createtime > 0).map((r) => markDate(r.createtime)))]
  return days.map((date) => ({ date, info: SIGNED_MARK }))
}

/** What the calendar dialog says after a sign-in, from the state before it; "/n" is its line break. */
export function signedText(before: Pick<SigninData, 'signin' | 'successions' | 'score'>): string {
  return before.signin
    ? `已经连续签到${before.successions}天/n明日继续签到可获得${heldPoints(before.score)}澜豆`
    : `赠送的${heldPoints(before.score)}澜豆已发到您的账户中`
}

export type DayAction = 'sign' | 'none' | 'refused' | 'fillup'

/**
 * What a tap on a calendar day does: today signs in (while not signed); a day already signed or after
 * today does nothing; any other day is made up when the server allows it, else it is refused.
 */
export function dayAction(
  data: Pick<SigninData, 'date' | 'signin' | 'isfillup'>,
  marks: readonly DayMark[],
  fulldate: string,
): DayAction {
  if (fulldate === data.date) return data.signin ? 'none' : 'sign'
  if (marks.some((m) => m.date === fulldate) || (data.date !== '' && fulldate > data.date)) return 'none'
  return data.isfillup === 1 ? 'fillup' : 'refused'
}

export function useSignin() {
  const user = useUserStore()
  const { busy, run } = useBusy()
  const detail = useRecord({
    url: GET_SIGNIN_PATH,
    read: (data) => (isRecord(data) ? readSignin(data) : null),
    onReady: (data) => {
      stepsOption.value = stepsFor(stepsOption.value, data.signinscore)
      selected.value = marksOf(data.list)
      user.setUserInfo({ score: data.user_score })
    },
  })
  const loaded = detail.ready
  const signinData = computed<SigninData>(() => detail.record.value ?? readSignin(null))
  const signinDataNew = ref<SigninAnswer | ''>('')
  const stepsOption = ref<SignStep[]>(startSteps())
  const selected = ref<DayMark[]>([])
  const signinInfo = ref('')
  const attendanceModalVisible = ref(false)

  function loadData(): void {
    if (detail.record.value) void detail.refresh()
    else detail.load()
  }

  function sign(): Promise<void> {
    const before = { ...signinData.value }
    return new Promise<void>((resolve) => {
      $api.post({
        url: DOSIGN_PATH,
        read: readAnswer,
        toastError: true,
        fail: () => resolve(),
        success: (answer) => {
          signinDataNew.value = answer
          signinInfo.value = signedText(before)
          attendanceModalVisible.value = true
          // the lock holds until the new state is in: a tap meanwhile must not sign in again
          void detail.refresh().then(() => resolve())
        },
      })
    })
  }

  function attendance(): void {
    if (busy.value || !loaded.value || signinData.value.signin) return
    void run(sign)
  }

  function fillup(fulldate: string): Promise<void> {
    const fee = signinData.value.fillupscore
    return new Promise<void>((resolve) => {
      $api.get({
        url: FILLUP_PATH,
        data: { date: fulldate },
        toastError: true,
        fail: () => resolve(),
        success: () => {
          signinInfo.value = `补签${fulldate}日成功，本次扣除${heldPoints(fee)}澜豆`
          attendanceModalVisible.value = true
          void detail.refresh().then(() => resolve())
        },
      })
    })
  }

  async function change(day: { fulldate: string }): Promise<void> {
    const action = dayAction(signinData.value, selected.value, day.fulldate)
    if (action === 'sign') return attendance()
    if (action === 'refused') return void ui.showToast({ title: NO_FILLUP, icon: 'none' })
    if (action !== 'fillup' || busy.value) return
    const fee = signinData.value.fillupscore
    const { confirm } = await ui.showModal({
      title: '确定要补签',
      content: `确认进行补签日期：${day.fulldate}？补签将消耗${heldPoints(fee)}澜豆`,
    })
    if (confirm) await run(() => fillup(day.fulldate))
  }

  function onScore(): void {
    void $kestrom.to(SCORE_PAGE)
  }

  function closeModal(): void {
    attendanceModalVisible.value = false
  }

  return {
    user,
    busy,
    detail,
    loaded,
    signinData,
    signinDataNew,
    stepsOption,
    selected,
    signinInfo,
    attendanceModalVisible,
    loadData,
    attendance,
    change,
    onScore,
    closeModal,
  }
}
