/** Seed data of this server area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AddressData {}

export function seedAddress(): AddressData {
  return {}
}
