/**
 * The account settings' save: POST `/kestrom/user/profile` {nickname, bio, gender, avatar}; the answer's
 * user record goes to `user/setUserInfo`.
 *
 * Choices of our own:
 * - The sex switch on is 男 (`gender` 1), off is 女 (0); `genderdata` is its text.
 * - An empty nickname is refused before sending with "请输入昵称"; a refused form keeps what was typed.
 */
import { $api } from '@/api'
import { isRecord, recordOf } from '@/lib/read'
import { useUserStore } from '@/store/modules/user'

export const PROFILE_PATH = '/kestrom/user/profile'
export const NICKNAME_MISSING = '请输入昵称'

export interface ProfileForm {
  nickname: string
  bio: string
  gender: number
  avatar: string
}

export function genderText(gender: unknown): string {
  return Number(gender) === 1 ? '男' : '女'
}

/** The form's check: the message that refuses it, or null. */
export function checkProfile(form: ProfileForm): string | null {
  return form.nickname.trim() ? null : NICKNAME_MISSING
}

/** The user record of the answer, or null when there is none. */
export function readProfileAnswer(data: unknown): Record<string, unknown> | null {
  const info = recordOf(data).userinfo
  return isRecord(info) ? info : null
}

/** Sends the profile; resolves true when the server saved it (its record is then in the store). */
export function saveProfile(form: ProfileForm): Promise<boolean> {
  return new Promise((resolve) => {
    $api.post({
      url: PROFILE_PATH,
      data: { nickname: form.nickname.trim(), bio: form.bio, gender: form.gender, avatar: form.avatar },
      loadingTip: '保存中',
      read: readProfileAnswer,
      success: (info) => {
        if (info) useUserStore().setUserInfo(info)
        resolve(true)
      },
      fail: () => resolve(false),
      toastError: true,
    })
  })
}
