/**
 * The fishing game of one activity. The server keeps the whole game and decides every outcome: the page
 * shows the latest record, sends the member's actions and loads the record again after each of them.
 *
 * Choices of our own, beside what the game asks:
 * - "打窝" and the main button send one request at a time (the shared busy guard): a second tap while the
 *   first is on its way would spend a second groundbait or bait.
 * - The nest countdown shows whole hours (25 hours read 25:00:00): wrapping them at 24 would show a nest of
 *   exactly a day as 0:00:00 and reload for ever. Whether a countdown runs is the time the timer was started
 *   with, not the fields it shows; a nest already over shows a still 00:00:00 instead of a timer that ends
 *   at once.
 * - The music stops on the back control, the system back, and whenever the page goes away otherwise (a tab
 *   switch, a relaunch); the player pauses by itself while the app is hidden. The catch records opened on
 *   top leave it playing. When the browser refuses to start it (no touch yet), the next tap starts it.
 */
import { computed, reactive, ref } from 'vue'
import { $api } from '@/api'
import { useRecord } from '@/composables/useRecord'
import { useBusy } from '@/composables/useBusy'
import { oss } from '@/lib/media-url'
import { flagOf, isRecord, recordOf, textOf } from '@/lib/read'
import { backgroundAudio } from '@/platform/audio'
import { navigateBack } from '@/platform/navigation'
import { buildUrl } from '@/platform/query'
import { ui } from '@/platform/ui'

export interface FishActivity {
  act_id: string
  name: string
  describe: string
  target_name: string
  target_cate_id: string
  target_price: string
  target_size: string
  bg_img: string
  bg_music: string
  need_nest: boolean
  is_nest: boolean
  is_record: boolean
  nest_now: number
  nest_end: number
  feednum1: string
  feednum2: string
  targetTotal: string
  userinfo: { coin: string; score: string } | null
}

const seconds = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.floor(n) : 0
}

export function readActivity(data: unknown): FishActivity {
  const r = recordOf(data)
  const user = isRecord(r.userinfo) ? r.userinfo : null
  return {
    act_id: textOf(r.act_id),
    name: textOf(r.name),
    describe: textOf(r.describe),
    target_name: textOf(r.target_name),
    target_cate_id: textOf(r.target_cate_id),
    target_price: textOf(r.target_price),
    target_size: textOf(r.target_size),
    bg_img: textOf(r.bg_img),
    bg_music: textOf(r.bg_music),
    need_nest: flagOf(r.need_nest),
    is_nest: flagOf(r.is_nest),
    is_record: flagOf(r.is_record),
    nest_now: seconds(r.nest_now),
    nest_end: seconds(r.nest_end),
    feednum1: textOf(r.feednum1, '0'),
    feednum2: textOf(r.feednum2, '0'),
    targetTotal: textOf(r.targetTotal, '0'),
    userinfo: user ? { coin: textOf(user.coin, '0'), score: textOf(user.score, '0') } : null,
  }
}

export interface Countdown {
  d: number
  h: number
  m: number
  s: number
}

/**
 * The time left of a nest from the server's clock: whole days, hours (not wrapped), minutes and seconds;
 * null when `nest_end` lies before `nest_now` (the countdown stays as it is).
 */
export function getCountdown(nestNow: number, nestEnd: number): Countdown | null {
  const left = nestEnd - nestNow
  if (left < 0) return null
  return {
    d: Math.floor(left / 86400),
    h: Math.floor(left / 3600),
    m: Math.floor(left / 60) % 60,
    s: left % 60,
  }
}

export interface LiftResult {
  type: string
  image: string
  remark: string
}

export function readLift(data: unknown): LiftResult {
  const r = recordOf(data)
  return { type: textOf(r.type, '0'), image: textOf(r.image), remark: textOf(r.remark) }
}

export function catchesUrl(act: FishActivity): string {
  return buildUrl('/pages/apps/fish/yuhuodetails', {
    type: 1,
    target_name: act.target_name,
    target_cate_id: act.target_cate_id,
    act_id: act.act_id,
  })
}

export function useFishGame() {
  const actId = ref('')
  const detail = useRecord<FishActivity>({
    url: '/fish/index/activityDetail',
    method: 'post',
    params: () => ({ id: actId.value }),
    read: (data) => (isRecord(data) ? readActivity(data) : null),
    onReady: (act) => apply(act),
  })
  const actInfo = computed(() => detail.record.value)
  const fishType = ref<'start' | 'end'>('start')
  /** Ms the running nest timer started from; 0 while none runs. */
  const nestTime = ref(0)
  const fishJl = reactive<LiftResult>({ type: '0', image: '', remark: '' })
  const modalName = ref('')
  const nestGuard = useBusy()
  const playGuard = useBusy()
  let musicStarted = false
  let voicePath = ''

  const nesting = computed(() => !!actInfo.value && !actInfo.value.need_nest && actInfo.value.is_nest)

  // The browser held the music back: the next tap anywhere starts it, once.
  function retryOnTap(): void {
    playVoice(false)
  }
  function playVoice(retry = true): void {
    void backgroundAudio.play(voicePath).then((played) => {
      if (!played && retry) document.addEventListener('click', retryOnTap, { capture: true, once: true })
    })
  }

  function apply(act: FishActivity): void {
    if (!musicStarted && act.bg_music) {
      voicePath = oss(act.bg_music)
      musicStarted = true
      playVoice()
    }
    fishType.value = act.is_record ? 'end' : 'start'
    if (!act.need_nest && act.is_nest && nestTime.value === 0) {
      const left = getCountdown(act.nest_now, act.nest_end)
      if (left) nestTime.value = (act.nest_end - act.nest_now) * 1000
    }
  }

  /** The activity again after a move, keeping it on screen (a failure only toasts). */
  async function load(): Promise<void> {
    await detail.refresh()
  }

  function start(query: Record<string, string>): void {
    actId.value = query.act_id ?? ''
    detail.load()
  }

  function fishNest(): void {
    void nestGuard.run(
      () =>
        new Promise<void>((resolve) => {
          $api.post({
            url: '/fish/index/nest',
            data: { act_id: actId.value },
            toastError: true,
            success: () => void load().then(resolve),
            fail: () => void load().then(resolve),
          })
        }),
    )
  }

  function fishPlay(): void {
    const lifting = fishType.value === 'end'
    void playGuard.run(
      () =>
        new Promise<void>((resolve) => {
          $api.post({
            url: '/fish/index/fishingDoing',
            data: { act_id: actId.value, do_type: lifting ? '2' : '1' },
            toastError: true,
            success: (data) => {
              if (lifting) {
                Object.assign(fishJl, readLift(data))
                modalName.value = 'fish'
              } else {
                ui.showToast({ title: '抛竿成功', icon: 'none' })
              }
              void load().then(resolve)
            },
            fail: () => void load().then(resolve),
          })
        }),
    )
  }

  /** The nest timer reached zero. */
  function timeup(): void {
    nestTime.value = 0
    void load()
  }

  function stopMusic(): void {
    document.removeEventListener('click', retryOnTap, { capture: true })
    backgroundAudio.stop()
  }

  function customBack(): void {
    stopMusic()
    void navigateBack(1)
  }

  return {
    detail,
    actInfo,
    fishType,
    nestTime,
    nesting,
    fishJl,
    modalName,
    nestBusy: nestGuard.busy,
    playBusy: playGuard.busy,
    start,
    fishNest,
    fishPlay,
    timeup,
    stopMusic,
    customBack,
  }
}
