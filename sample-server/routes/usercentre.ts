import { defineRoutes } from '../router.ts'

export default defineRoutes('/api', {})
