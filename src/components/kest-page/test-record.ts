import type { PageModule } from './module'

/** Tests only: a module record of `type` (named after it) with empty params, style and data. */
export const moduleRecord = (type: string, extra: Partial<PageModule> = {}): PageModule => ({
  name: type,
  type,
  params: {},
  style: {},
  data: [],
  ...extra,
})
