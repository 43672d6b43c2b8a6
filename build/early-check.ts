/**
 * The start-up's first request, the token check, waits for the entry to arrive and run, although it needs
 * nothing of it. A small script in the page head sends it at once, with the stored member's token as the
 * start-up reads it (the guest token when none), and leaves the answer for the start-up: the http
 * transport hands it to the start-up's own check, which goes no further, so the start-up order stays as it
 * is, only its first answer comes sooner. Without storage or `fetch` the script does nothing.
 */
import type { Plugin, ResolvedConfig } from 'vite'
import { USER_KEY } from '../src/store/keys.ts'
import { EARLY_CHECK, GUEST_TOKEN, TOKEN_CHECK_PATH } from '../src/platform/early-check.ts'

/** The server setting, as the configuration reads it (`VITE_SERVER_HOST`, `VITE_SECURE`). */
export interface ServerSetting {
  host: string
  secure: string
}

/** The head script: the check's address worked out as the configuration does, the check sent. */
export function earlyCheckScript(server: ServerSetting): string {
  const host = JSON.stringify(server.host.trim())
  const secure = JSON.stringify(server.secure)
  return (
    `<script>(function(){try{var c=${host},s=${secure};` +
    `var h=c||location.host;var x=c?s!=='false':s==='false'?false:location.protocol==='https:';` +
    `var u=(x?'https':'http')+'://'+h+'/api${TOKEN_CHECK_PATH}';` +
    `var v=null;try{v=JSON.parse(localStorage.getItem(${JSON.stringify(USER_KEY)})||'null')}catch(e){}` +
    `var t=v&&typeof v==='object'&&typeof v.token==='string'&&v.token?v.token:${JSON.stringify(GUEST_TOKEN)};` +
    `var a=fetch(u,{method:'GET',headers:{token:t}}).then(function(r){return r.text().then(function(b){` +
    `var o={};r.headers.forEach(function(w,k){o[k]=w});return{status:r.status,headers:o,text:b}})});` +
    `a.catch(function(){});window.${EARLY_CHECK}={url:u,token:t,answer:a}}catch(e){}})()</script>`
  )
}

/** The Vite plugin, for the build only: the script goes early in the head, after the title. */
export function earlyCheck(): Plugin {
  let config: ResolvedConfig | undefined
  return {
    name: 'kest:early-check',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const env = config?.env ?? {}
        const script = earlyCheckScript({
          host: String(env.VITE_SERVER_HOST ?? ''),
          secure: String(env.VITE_SECURE ?? ''),
        })
        return html.replace('</title>', `</title>${script}`)
      },
    },
  }
}
