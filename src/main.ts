import { createApp, watch } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { appRecord, preloadPageFiles } from './app/pages'
import { firstBannerPicture } from './components/kest-page/banner-picture'
import { installErrorLog } from './app/error-log'
import { installShell } from './app/install-shell'
import { likelyLaunchTarget } from './pages/home'
import { firstUrl, HOME_TAB, holdPreloads, preloadPage, startNavigation } from './platform/navigation'
import { findEntry } from './platform/page-table'
import { useCommonStore } from './store/modules/common'

/** How long after the window's load the other pages' loaders wait, and at most how long for an idle moment. */
const AFTER_LOAD_MS = 2000
const IDLE_WAIT_MS = 3000

const app = createApp(App)
installErrorLog(app)
app.use(createPinia())
installShell(app)
app.mount('#app')
// The launch handler: the start-up sequence, then whether a newer build is deployed. The token check goes
// out first: the code loaded below would otherwise hold the connections it waits for.
const checked = useCommonStore().init()
// The helper object, the page openers and the cart load beside the start-up requests; pages need them.
const helpers = import('./app/install').then(
  (m) => m.installHelpers(app),
  (error: unknown) => console.error('[start] the helpers failed to load', error),
)
// The first pages' code loads beside the start-up requests, not after them: the page the address names,
// or the launch page and, once the start-up's loads are out (they go first: the home tab needs their
// answers as much as its code), where the launch will most likely lead.
const first = firstUrl()
void preloadPage(first)
const waited = Promise.race([checked, new Promise((resolve) => setTimeout(resolve, 1500))])
if (first === `/${appRecord.entryPage}`) void waited.then(() => preloadPage(likelyLaunchTarget()))
// Bound for the home tab, its largest picture (the first banner slide) is asked for as soon as the module
// list arrives rather than once the home's code has drawn it; the banner then draws it from the cache.
const common = useCommonStore()
const homeBound =
  first === `/${HOME_TAB}` || (first === `/${appRecord.entryPage}` && likelyLaunchTarget() === `/${HOME_TAB}`)
const stopPicture = watch(
  () => common.modulesData.homeModules.item,
  (items) => {
    stopPicture()
    const picture = homeBound ? firstBannerPicture(items) : ''
    if (!picture) return
    const link = Object.assign(document.createElement('link'), { rel: 'preload', as: 'image', href: picture })
    link.setAttribute('fetchpriority', 'high')
    document.head.append(link)
  },
)
// The update check and its dialog are not needed to draw the first page: they load once it is in.
const started = afterStart()
void started.then(() => import('./store/modules/update')).then((m) => m.useUpdateStore().check())
// A page opened from the address bar may need the member: it opens once the stored sign-in has been
// checked, or after a short wait when the server is slow (the splash covers the wait). A member's own page
// waits for the check itself (up to 10 s), so a slow server never sends a signed-in member to the sign-in.
const memberPage = findEntry(first)?.member === true
const opened = memberPage
  ? Promise.race([checked, new Promise((resolve) => setTimeout(resolve, 10_000))])
  : waited
void Promise.all([opened, helpers])
  .then(() => {
    // a first page's preloads of other pages wait, as the other pages' loaders do
    holdPreloads(started)
    void started.then(() => holdPreloads(null))
    return startNavigation()
  })
  // the loaders of the other pages, so the next page a tap opens does not wait for them; once the first
  // screen is in, so they take no bandwidth from its pictures (a page opened before asks for them itself)
  .then(() => started)
  .then(() => preloadPageFiles())
  .catch((error: unknown) => console.error('[start] the page loaders failed to load', error))

/** Resolves once the window has loaded, a while has passed and the browser is idle. */
function afterStart(): Promise<void> {
  return new Promise((done) => {
    const idle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => done(), { timeout: IDLE_WAIT_MS })
        : setTimeout(done, 0)
    const later = () => setTimeout(idle, AFTER_LOAD_MS)
    if (document.readyState === 'complete') later()
    else window.addEventListener('load', later, { once: true })
  })
}
