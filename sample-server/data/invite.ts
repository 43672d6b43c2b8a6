/**
 * Invitations of the sample server: the poster templates, and who invited whom with the 澜币 it earned.
 *
 * The sample member 10001 has invited twelve anglers (two pages of the referral list); three of them were
 * invited in turn by the first of those twelve, so the team's second tier has three. The invited anglers
 * of the seed are not members themselves: they only stand in the lists.
 */
import { nowSeconds } from './members-make.ts'

/** The 澜币 an invitation earns; the dictionary `recommend_score` of `/common/getDictionaries` says 5 too. */
export const REFERRAL_COIN = '5.00'

export interface InvitedUser {
  id: number
  nickname: string
  avatar: string
  mobile: string
}

export interface Invitation {
  user: InvitedUser
  /** The member (or seeded angler) who invited `user`. */
  inviterId: number
  /** Unix seconds. */
  create_time: number
  coin: string
}

export interface PosterTemplate {
  template: string
  background_url: string
  logo_src: string
  canvas_width: number
  canvas_height: number
  thumbnail_url: string
  thumbnail_width: number
}

export interface InviteData {
  invitations: Invitation[]
  /** Test switch: the poster template list comes back empty. */
  noTemplates: boolean
}

export const POSTER_TEMPLATES: readonly PosterTemplate[] = [
  {
    template: 'kestromqrlist001',
    background_url: '/uploads/modules/pond-1.svg',
    logo_src: '/assets/app/common/logo.png',
    canvas_width: 500,
    canvas_height: 800,
    thumbnail_url: '/uploads/modules/pond-1.svg',
    thumbnail_width: 55,
  },
  {
    template: 'kestromqr',
    background_url: '',
    logo_src: '',
    canvas_width: 400,
    canvas_height: 400,
    thumbnail_url: '/uploads/modules/pond-2.svg',
    thumbnail_width: 88,
  },
]

const DAY = 24 * 60 * 60
/** 2026-01-01 noon (UTC+8), the same day in every time zone from UTC-12 to UTC+11. */
const SEED_START = 1767240000

function invited(id: number, inviterId: number, day: number): Invitation {
  const tail = String(id).slice(-4)
  return {
    user: { id, nickname: `钓友${tail}`, avatar: '', mobile: `1370000${tail}` },
    inviterId,
    create_time: SEED_START + day * DAY,
    coin: REFERRAL_COIN,
  }
}

export function seedInvite(): InviteData {
  const direct = Array.from({ length: 12 }, (_, i) => invited(20001 + i, 10001, i))
  const second = Array.from({ length: 3 }, (_, i) => invited(20101 + i, 20001, 20 + i))
  return { invitations: [...direct, ...second], noTemplates: false }
}

/** Notes that `user` registered through the invitation of `inviterId`, now. */
export function recordInvitation(data: InviteData, inviterId: number, user: InvitedUser): void {
  data.invitations.push({ user, inviterId, create_time: nowSeconds(), coin: REFERRAL_COIN })
}
