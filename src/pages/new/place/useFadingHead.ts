/**
 * The header of a details page that fades in as the page scrolls, over the screen metrics read at load.
 */
import { ref } from 'vue'
import { $kestrom } from '@/kestrom'
import { onLoad, onPageScroll } from '@/platform/lifecycle'
import { headerOpacity } from './place'

export function useFadingHead() {
  const kestsys = ref($kestrom.kestsys())
  const opacity = ref(0)
  onLoad(() => {
    kestsys.value = $kestrom.kestsys()
  })
  onPageScroll(({ scrollTop }) => {
    opacity.value = headerOpacity(scrollTop)
  })
  return { kestsys, opacity }
}
