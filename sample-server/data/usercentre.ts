/**
 * The owner applications the user centre asks about: one record per member and kind, kept by member id.
 * A member without a record has not applied. `verify` uses each kind's own numbering: the shop owner's
 * 2 submitted, 3 approved, 4 refused, 5 frozen; the fishing-place owner's and the guide's 0 submitted,
 * 1 approved, 2 refused, 3 frozen.
 */
export interface SampleApplication {
  verify: number
  /** Why the application was refused. */
  refuse: string
  /** Why the account was frozen. */
  frozenremark: string
}

export interface SamplePlaceApplication extends SampleApplication {
  place_id: number
}

export interface UsercentreData {
  shop: Record<number, SampleApplication>
  place: Record<number, SamplePlaceApplication>
  guide: Record<number, SampleApplication>
}

/**
 * The sample member has a fishing-place application waiting for the audit and no other; the shop-owner
 * sample member an approved shop application; the place-owner sample member an approved place application.
 */
export function seedUsercentre(): UsercentreData {
  return {
    shop: { 10002: { verify: 3, refuse: '', frozenremark: '' } },
    place: {
      10001: { verify: 0, refuse: '', frozenremark: '', place_id: 0 },
      10003: { verify: 1, refuse: '', frozenremark: '', place_id: 13 },
    },
    guide: {},
  }
}
