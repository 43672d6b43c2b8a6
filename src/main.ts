import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installErrorLog } from './app/error-log'
import { installApp } from './app/install'
import { startNavigation } from './platform/navigation'
import { useCommonStore } from './store/modules/common'
import { useUpdateStore } from './store/modules/update'

const app = createApp(App)
installErrorLog(app)
app.use(createPinia())
installApp(app)
app.mount('#app')
// The launch handler: the start-up sequence, then whether a newer build is deployed.
const checked = useCommonStore().init()
void useUpdateStore().check()
// A page opened from the address bar may need the member: it opens once the stored sign-in has been
// checked, or after a short wait when the server is slow (the splash covers the wait).
void Promise.race([checked, new Promise((resolve) => setTimeout(resolve, 1500))]).then(() =>
  startNavigation(),
)
