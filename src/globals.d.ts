import type { $api } from './api'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof $api
  }
}

export {}
