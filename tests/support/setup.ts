import { afterEach } from 'vitest'
import { resetFakes } from '../../src/platform/hook'

afterEach(() => {
  resetFakes()
})
