/** Seed data of this server area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PayData {}

export function seedPay(): PayData {
  return {}
}
