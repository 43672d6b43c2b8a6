/**
 * The start-up's requests wait for the entry to arrive and run, although they need nothing of it. A small
 * script in the page head sends them at once, in the start-up's order: the token check, with the stored
 * member's token as the start-up reads it (the guest token when none), and, once the check has answered
 * 200 or 401, the start-up's loads with the token the app then carries (the member's after a 200 for a
 * stored member, none otherwise), at low priority, so they take no connection from the first page's code.
 * After the loads it sends the record the first page asks for as it opens, when the address names one of
 * `FIRST_RECORDS`. After any other outcome of the check the loads are left to the app. The http transport
 * hands each answer to the app's identical request, so the start-up runs as it is, only its answers come
 * sooner. Without storage or `fetch` the script does nothing.
 */
import type { Plugin, ResolvedConfig } from 'vite'
import release from '../release-notes.json' with { type: 'json' }
import { USER_KEY } from '../src/store/keys.ts'
import { FIRST_RECORDS, GUEST_TOKEN, TOKEN_CHECK_PATH, startLoads } from '../src/store/start-requests.ts'
import { EARLY_REQUESTS } from '../src/platform/early-check.ts'

/** The server setting, as the configuration reads it (`VITE_SERVER_HOST`, `VITE_SECURE`). */
export interface ServerSetting {
  host: string
  secure: string
}

/**
 * The start-up's loads as addresses under the API base, with the query the request layer puts on them
 * (flat texts: each name and value percent-encoded).
 */
export function startLoadPaths(version = release.versionName): string[] {
  return startLoads(version).map(({ path, data = {} }) => {
    const query = Object.entries(data).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    return query.length ? `${path}?${query.join('&')}` : path
  })
}

/** The head script: the API base worked out as the configuration does, the check sent, the loads after it. */
export function earlyCheckScript(
  server: ServerSetting,
  loads = startLoadPaths(),
  records = FIRST_RECORDS,
): string {
  const js = JSON.stringify
  return (
    `<script>(function(){try{var c=${js(server.host.trim())},s=${js(server.secure)};` +
    `var h=c||location.host;var x=c?s!=='false':s==='false'?false:location.protocol==='https:';` +
    `var b=(x?'https':'http')+'://'+h+'/api';` +
    `var v=null;try{v=JSON.parse(localStorage.getItem(${js(USER_KEY)})||'null')}catch(e){}` +
    `var m=v&&typeof v==='object'&&!Array.isArray(v)?v:null;` +
    `var t=m&&typeof m.token==='string'&&m.token?m.token:${js(GUEST_TOKEN)};` +
    `var L=window.${EARLY_REQUESTS}=[];` +
    // the loads ask at low priority: the first page's code, asked for beside them, keeps the connections
    `function f(u,t,k){var a=fetch(u,{method:'GET',headers:{token:t},priority:k?'auto':'low'}).then(function(r){` +
    `try{k&&k(r.status)}catch(e){}return r.text().then(function(y){` +
    `var o={};r.headers.forEach(function(w,n){o[n]=w});return{status:r.status,headers:o,text:y}})});` +
    `a.catch(function(){});L.push({url:u,headers:{token:t},answer:a})}` +
    // the token the app's loads carry: the member's once its check passed, none for a guest or after a 401
    `f(b+${js(TOKEN_CHECK_PATH)},t,function(s){` +
    `var n=s===401||s===200&&!m?'':s===200?('token' in m?m.token:''):null;` +
    `if(typeof n!=='string'||window.${EARLY_REQUESTS}!==L)return;` +
    `${js(loads)}.forEach(function(p){f(b+p,n)});` +
    `var u=null;try{u=record()}catch(e){}if(u){f(b+u,n);L[L.length-1].page=true}})` +
    // the first page's record: the route and query of the address, as the navigation reads them
    `;function record(){var R=${js(records)},H=(location.hash||'').replace(/^#\\/?/,''),i=H.indexOf('?'),P=R[i<0?H:H.slice(0,i)];` +
    `if(!P)return null;var d=function(x){return decodeURIComponent(x.replace(/\\+/g,' '))},K=[],V={};` +
    `if(i>=0)H.slice(i+1).split('&').forEach(function(x){if(!x)return;var j=x.indexOf('='),k=d(j<0?x:x.slice(0,j));` +
    `if(!(k in V))K.push(k);V[k]=j<0?'':d(x.slice(j+1))});` +
    `var D=P.data==='?'?K.map(function(k){return[k,V[k]]}):Object.keys(P.data).map(function(k){var v=P.data[k];` +
    `return v.charAt(0)!=='?'?[k,v]:(v.slice(1) in V)&&V[v.slice(1)]!==''?[k,V[v.slice(1)]]:null});` +
    `if(D.some(function(x){return!x}))return null;` +
    `return P.path+(D.length?'?'+D.map(function(x){return encodeURIComponent(x[0])+'='+encodeURIComponent(x[1])}).join('&'):'')}` +
    `}catch(e){}})()</script>`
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
