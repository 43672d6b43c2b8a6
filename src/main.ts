import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { $api, installFailHook } from './api'
import { startNavigation } from './platform/navigation'

const app = createApp(App)
app.use(createPinia())
app.config.globalProperties.$api = $api
installFailHook()
app.mount('#app')
void startNavigation()
