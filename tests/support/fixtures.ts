import { defineComponent, h, ref } from 'vue'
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
