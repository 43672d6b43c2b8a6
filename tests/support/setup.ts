import { afterEach } from 'vitest'
import { installServices } from '../../src/app/install'
import { forgetSentCodes } from '../../src/composables/useCodeCountdown'
import { resetFakes } from '../../src/platform/hook'
import { loadPullRefresh } from '../../src/platform/pull-refresh'

// What the start-up hands the lower layers: the page table, the member's token, the sign-in gate.
installServices()
// The app loads the pull-down refresh with the first page that has it; here it is there from the start, so a
// page opens under fake timers as soon as its own code is in.
await loadPullRefresh()

afterEach(() => {
  resetFakes()
  forgetSentCodes()
})
