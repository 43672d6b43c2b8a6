/** Seed data of this server area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CouponData {}

export function seedCoupon(): CouponData {
  return {}
}
