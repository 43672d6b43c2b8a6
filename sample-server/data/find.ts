/** Seed data of this server area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FindData {}

export function seedFind(): FindData {
  return {}
}
