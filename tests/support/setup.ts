import { afterEach } from 'vitest'
import { installServices } from '../../src/app/install'
import { forgetSentCodes } from '../../src/composables/useCodeCountdown'
import { resetFakes } from '../../src/platform/hook'

// What the start-up hands the lower layers: the page table, the member's token, the sign-in gate.
installServices()

afterEach(() => {
  resetFakes()
  forgetSentCodes()
})
