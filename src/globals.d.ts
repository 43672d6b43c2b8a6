/*
 * Types the shared helpers as properties of every component, in templates and on `this`.
 */
import type { $api } from './api'
import type { Kestrom } from './kestrom'
import type { PageMethods } from './kestrom/page-methods'

declare module 'vue' {
  interface ComponentCustomProperties extends PageMethods {
    $api: typeof $api
    $kestrom: Kestrom
  }
}

export {}
