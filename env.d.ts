/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Host of the app's server ("api.example.com" or "127.0.0.1:5173"); empty: the origin that serves the app. */
  readonly VITE_SERVER_HOST?: string
  /** "false" turns HTTPS off for the server and the chat address; anything else keeps it on. */
  readonly VITE_SECURE?: string
  /** Chat WebSocket address; empty: "/chat" on the server host. */
  readonly VITE_SOCKET_URL?: string
  /** Key of the maps web service. */
  readonly VITE_AMAP_KEY?: string
  /** Base address of the maps web service; empty: the public service. */
  readonly VITE_AMAP_HOST?: string
  /** Default area as "longitude,latitude,province,city,district". */
  readonly VITE_DEFAULT_AREA?: string
  /** The WeChat application id; no page reads it. */
  readonly VITE_APPID?: string
  /** "true" logs aborted requests. */
  readonly VITE_DEBUG?: string
  /** Payment providers to simulate for development and tests, comma-separated ("alipay,wxpay"); empty: none. */
  readonly VITE_PAY_SIMULATE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
