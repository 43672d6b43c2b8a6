/** Seed data of this server area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModulesData {}

export function seedModules(): ModulesData {
  return {}
}
