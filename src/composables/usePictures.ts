/**
 * Picture lists of forms (review lines, refund proofs): pick and upload through `$kestrom.uploadImg`, remove
 * one, preview from one. A list holds at most `max` pictures: the picker offers only the free places, a
 * second pick on the same list while the first still uploads does nothing, and what comes back never grows
 * the list past `max`.
 */
import { $kestrom } from '@/kestrom'
import { media } from '@/platform/media'

export const MAX_PICTURES = 4

export function usePictures(max = MAX_PICTURES) {
  const picking = new WeakSet<string[]>()

  async function add(list: string[]): Promise<void> {
    const free = max - list.length
    if (free <= 0 || picking.has(list)) return
    picking.add(list)
    try {
      const joined = await $kestrom.uploadImg(free)
      if (joined) list.push(...$kestrom.str2arr(joined).slice(0, Math.max(0, max - list.length)))
    } finally {
      picking.delete(list)
    }
  }

  function remove(list: string[], position: number): void {
    list.splice(position, 1)
  }

  function preview(list: string[], position: number): void {
    void media.previewImage({ urls: list.map((path) => $kestrom.oss(path)), current: position })
  }

  return { add, remove, preview }
}
