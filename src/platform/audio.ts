/**
 * The one background player of the app: a page gives it a source and it plays that from the start, again
 * from the start each time it ends, until `stop`. It outlives the pages; while the whole app is hidden it
 * pauses, and it goes on when the app is shown again (only if it was playing).
 *
 * `play` answers whether the browser let it play: a browser refuses sound before the user has touched the
 * page (a page opened from the address bar), and the caller may try again on the next tap.
 */
import { definePlatformModule } from './hook'

let player: HTMLAudioElement | undefined
/** Playing as far as the caller knows: set by `play`, cleared by `stop`. */
let wanted = false
let listening = false

function element(): HTMLAudioElement {
  if (!player) {
    player = new Audio()
    player.loop = true
    player.preload = 'auto'
  }
  if (!listening && typeof document !== 'undefined') {
    listening = true
    document.addEventListener('visibilitychange', () => {
      if (!player || !wanted) return
      if (document.visibilityState === 'hidden') player.pause()
      else void Promise.resolve(player.play()).catch(() => undefined)
    })
  }
  return player
}

export const backgroundAudio = definePlatformModule('audio', {
  play(src: string): Promise<boolean> {
    const el = element()
    wanted = true
    if (el.getAttribute('src') !== src) el.src = src
    el.currentTime = 0
    try {
      return Promise.resolve(el.play()).then(
        () => true,
        () => false,
      )
    } catch {
      return Promise.resolve(false)
    }
  },
  stop(): void {
    wanted = false
    if (!player) return
    player.pause()
    player.currentTime = 0
  },
})
