/** Seed data of this server area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UsercentreData {}

export function seedUsercentre(): UsercentreData {
  return {}
}
