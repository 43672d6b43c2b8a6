import { defineStore } from 'pinia'
import { isRecord, recordOf } from '@/lib/read'
import { storage } from '@/platform/storage'
import { resetCart } from './cart-link'
import { closeChat } from './chat-link'
import { CART_KEY, STATISTICS_KEY, USER_KEY } from '../keys'
import { useStatisticsStore } from './statistics'

/**
 * The signed-in member. Numbers and switches become the empty text at sign-out, so those fields also
 * admit `''`.
 */
export interface UserState {
  id: number | ''
  isLogin: boolean
  username: string
  nickname: string
  mobile: string
  avatar: string
  level: number | ''
  gender: number | ''
  birthday: string
  bio: string
  describe: string
  /** Cash balance, decimal text. */
  money: string
  /** Balance of 澜币, decimal text. */
  coin: string
  /** Balance of 澜豆. */
  score: number | ''
  successions: string
  maxsuccessions: string
  prevtime: string
  logintime: string
  loginip: string
  jointim: string
  token: string
  pushs: boolean | ''
  shock: boolean | ''
  voice: boolean | ''
}

function startState(): UserState {
  return {
    id: 0,
    isLogin: false,
    username: '',
    nickname: '',
    mobile: '',
    avatar: '',
    level: 0,
    gender: 0,
    birthday: '',
    bio: '',
    describe: '',
    money: '0.00',
    coin: '0.00',
    score: 0,
    successions: '',
    maxsuccessions: '',
    prevtime: '',
    logintime: '',
    loginip: '',
    jointim: '',
    token: '',
    pushs: true,
    shock: true,
    voice: true,
  }
}

const USER_FIELDS: ReadonlySet<string> = new Set(Object.keys(startState()))

/** The `data` of a sign-in answer. */
export interface LoginAnswer {
  userinfo?: object | null
  statistics?: object | null
  [key: string]: unknown
}

/** A sign-in answer: its members as they came, `userinfo` and `statistics` only when they are records. */
export function readLoginAnswer(data: unknown): LoginAnswer {
  const answer = recordOf(data)
  const { userinfo, statistics } = answer
  return {
    ...answer,
    userinfo: isRecord(userinfo) ? userinfo : undefined,
    statistics: isRecord(statistics) ? statistics : undefined,
  }
}

export const useUserStore = defineStore('user', {
  state: startState,
  actions: {
    /**
     * `user/setUserInfo`: every key of the payload that is a field of the state takes the payload's value;
     * other keys are ignored. Then the whole state is written to `kestrom:user`.
     */
    setUserInfo(payload: Partial<UserState> | object | null | undefined) {
      const state = this.$state as unknown as Record<string, unknown>
      for (const [key, value] of Object.entries(payload ?? {})) {
        if (USER_FIELDS.has(key)) state[key] = value
      }
      storage.setStorageSync(USER_KEY, { ...this.$state })
    },
    /**
     * `user/login`: takes the answer's `userinfo`, turns sign-in and the three switches on whatever the
     * server sent, stores the state and hands the answer's `statistics` on.
     */
    login(data: LoginAnswer | null | undefined) {
      this.setUserInfo(data?.userinfo)
      this.isLogin = true
      this.pushs = true
      this.voice = true
      this.shock = true
      storage.setStorageSync(USER_KEY, { ...this.$state })
      this.statistics(data?.statistics)
    },
    /**
     * `user/statistics`: each group of the payload (`notice`, `order`, `dynamic`) replaces that group of the
     * `statistics` store whole, which writes `kestrom:statis`.
     */
    statistics(payload: unknown) {
      useStatisticsStore().edit(payload)
    },
    /**
     * `user/logout`: every field becomes the empty text, then `isLogin` false; every counter 0; the stored
     * user, counters and cart are removed (the chat client id stays); the chat connection is closed.
     */
    logout() {
      const state = this.$state as unknown as Record<string, unknown>
      for (const key of USER_FIELDS) state[key] = ''
      this.isLogin = false
      // the keys go first: a reset reads the stored counters back
      storage.removeStorageSync(USER_KEY)
      storage.removeStorageSync(STATISTICS_KEY)
      storage.removeStorageSync(CART_KEY)
      useStatisticsStore().$reset()
      // the running cart would write its lines back with its next change
      resetCart()
      closeChat()
    },
  },
})
