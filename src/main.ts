import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { $api, installFailHook } from './api'
import { installKestrom } from './kestrom/install'
import { startNavigation } from './platform/navigation'
import { useCommonStore } from './store/modules/common'
import { useUpdateStore } from './store/modules/update'

const app = createApp(App)
app.use(createPinia())
app.config.globalProperties.$api = $api
installKestrom(app)
installFailHook()
app.mount('#app')
void startNavigation()
// The launch handler: the start-up sequence, then whether a newer build is deployed.
void useCommonStore().init()
void useUpdateStore().check()
