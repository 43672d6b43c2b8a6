import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { appRecord } from './app/pages'
import { installErrorLog } from './app/error-log'
import { installShell } from './app/install-shell'
import { likelyLaunchTarget } from './pages/home'
import { firstUrl, preloadPage, startNavigation } from './platform/navigation'
import { useCommonStore } from './store/modules/common'

const app = createApp(App)
installErrorLog(app)
app.use(createPinia())
installShell(app)
// The helper object, the page openers and the cart load beside the start-up requests; pages need them.
const helpers = import('./app/install').then(
  (m) => m.installHelpers(app),
  (error: unknown) => console.error('[start] the helpers failed to load', error),
)
// The first pages' code loads while the start-up requests are out, not after them: the page the
// address names, or the launch page and where it will most likely lead.
const first = firstUrl()
void preloadPage(first)
if (first === `/${appRecord.entryPage}`) void preloadPage(likelyLaunchTarget())
app.mount('#app')
// The launch handler: the start-up sequence, then whether a newer build is deployed.
const checked = useCommonStore().init()
// The update check and its dialog are not needed to draw the first page: they load beside it.
void import('./store/modules/update').then((m) => m.useUpdateStore().check())
// A page opened from the address bar may need the member: it opens once the stored sign-in has been
// checked, or after a short wait when the server is slow (the splash covers the wait).
const waited = Promise.race([checked, new Promise((resolve) => setTimeout(resolve, 1500))])
void Promise.all([waited, helpers]).then(() => startNavigation())
