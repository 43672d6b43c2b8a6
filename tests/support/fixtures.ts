import { defineComponent, h, ref } from 'vue'
import type { SampleServer } from '../../sample-server'
import {
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
} from '../../src/platform/lifecycle'

/** A page that writes every lifecycle event into `log` as "name.event", optionally exposing methods. */
export function recordingPage(
  name: string,
  log: string[],
  extra: { expose?: Record<string, unknown>; keepOnBack?: () => boolean } = {},
) {
  return defineComponent({
    name: `Fixture_${name.replace(/\W/g, '_')}`,
    setup(_props, { expose }) {
      const count = ref(0)
      const query = ref<Record<string, string>>({})
      onLoad((q) => {
        query.value = q
        log.push(`${name}.load`)
      })
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      onPullDownRefresh(() => log.push(`${name}.pullDownRefresh`))
      onReachBottom(() => log.push(`${name}.reachBottom`))
      onNavigationBarButtonTap((e) => log.push(`${name}.button:${e.text}`))
      if (extra.keepOnBack) onBackPress(() => extra.keepOnBack?.())
      expose({ ...(extra.expose ?? {}), count })
      return () =>
        h('div', { class: 'fixture' }, [
          h('p', { class: 'fixture-name' }, name),
          h('pre', { class: 'fixture-query' }, JSON.stringify(query.value)),
          h('button', { class: 'fixture-inc', onClick: () => count.value++ }, String(count.value)),
        ])
    },
  })
}

/** Broken answers a page must survive: a body of the wrong type, success without data, null fields. */
export const BROKEN_ANSWERS: [name: string, body: unknown][] = [
  ['data of the wrong type', { code: 1, msg: '', data: 'oops' }],
  ['data as a list', { code: 1, msg: '', data: [1, 2] }],
  ['{code:1} without data', { code: 1 }],
]

/**
 * Makes the sample server answer `path` (the part after "/api", e.g. "/kestrom/order/getOrderInfo") with
 * `body` as JSON; other paths keep their answers. Call it from a page test's `arrange`.
 */
export function answerWith(server: SampleServer, path: string, body: unknown): void {
  const handle = server.handle
  server.handle = async (req) =>
    new URL(req.url).pathname === `/api${path}`
      ? { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(body) }
      : handle(req)
}
