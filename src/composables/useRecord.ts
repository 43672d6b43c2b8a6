/**
 * The load state of a page's main record (a goods, an order, a console's figures, a wallet's balance):
 * "loading", "ready", "empty" (not found, or nothing to show) or "failed".
 *
 *   const detail = useRecord({ url: GOODS_PATH, params: () => ({ id }), read: readGoods })
 *   onLoad(() => detail.load())
 *   <KestLoadState :of="detail"> …drawn from detail.record… </KestLoadState>
 *
 * Rules every page inherits:
 * - Figures are drawn only from a record that was read: `record` is null until an answer was read, so a
 *   page never shows a made-up "0" or "￥0.00" while loading or after a failure.
 * - A refusal shows the server's message, an answer that did not arrive or was no answer (HTTP 500, an HTML
 *   page, an empty body) "网络异常", an answer whose data cannot be read "数据异常"; each with a retry.
 * - Controls that spend, submit or change something are drawn or enabled only while `ready` is true.
 * - An answer overtaken by a newer load is dropped, so a slow answer to an older query never lands.
 *
 * Choices of our own: the layer's failure toast is off (the page shows the message itself); `refresh()`
 * (pull-down, coming back to the page) keeps the record on screen and only toasts a failure, so a flaky
 * network never wipes what the member was reading.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { $api, NETWORK_ERROR_MSG } from '@/api'
import type { ApiFailure, ApiHandle, ApiParams } from '@/api/types'
import { BROKEN } from '@/lib/read'
import { ui } from '@/platform/ui'

export type RecordStatus = 'loading' | 'ready' | 'empty' | 'failed'

export interface RecordOptions<T> {
  /** The path; a function when it depends on the page's state. */
  url: string | (() => string)
  method?: 'get' | 'post'
  /** Parameters of every request, read when it is sent. */
  params?: () => ApiParams
  /** Reads the answer's data; `null` or `undefined` means the answer cannot be used ("数据异常"). */
  read: (data: unknown) => T | null | undefined
  /** Whether a read record has nothing to show: the state is "empty" with `emptyText`. */
  isEmpty?: (record: T) => boolean
  /** The line of the empty state (default "暂无数据"). */
  emptyText?: string
  /** Sees every record that became ready (to start follow-up requests, fill a form). */
  onReady?: (record: T) => void
  /** Sees every failure after the state has settled. */
  onFail?: (res: ApiFailure) => void
}

export interface RecordState<T> {
  status: Ref<RecordStatus>
  /** The record as last read; null until one was. */
  record: ShallowRef<T | null>
  /** The message of the failed or empty state. */
  message: Ref<string>
  /** Whether the record was read and is shown: the only state in which actions are offered. */
  ready: ComputedRef<boolean>
  /** Asks for the record, showing the loading look until the answer. */
  load(): void
  /** Asks again after a failure (the "重新加载" button). */
  reload(): void
  /** Asks again keeping the shown record; a failure only toasts while a record is shown. */
  refresh(): Promise<boolean>
  /** Puts the state to "empty" or "failed" without asking (a missing id, a refused precondition). */
  settle(status: 'empty' | 'failed', message: string): void
  /** Replaces the record (after the page changed it, e.g. a follow toggled). */
  set(record: T): void
}

export const EMPTY_TEXT = '暂无数据'

/** The message of a failed request: the server's words for a refusal, "网络异常" when no answer came. */
export function failureMessage(res: ApiFailure): string {
  return res.data.msg || NETWORK_ERROR_MSG
}

export function useRecord<T>(options: RecordOptions<T>): RecordState<T> {
  const status = ref<RecordStatus>('loading')
  const record = shallowRef<T | null>(null)
  const message = ref('')
  let generation = 0
  let handle: ApiHandle | null = null

  function apply(value: T): void {
    record.value = value
    if (options.isEmpty?.(value)) {
      status.value = 'empty'
      message.value = options.emptyText ?? EMPTY_TEXT
      return
    }
    status.value = 'ready'
    message.value = ''
    options.onReady?.(value)
  }

  function ask(keep: boolean): Promise<boolean> {
    const mine = ++generation
    handle?.abort()
    if (!keep || record.value === null) {
      status.value = 'loading'
      message.value = ''
    }
    return new Promise((done) => {
      const url = typeof options.url === 'function' ? options.url() : options.url
      const call = options.method === 'post' ? $api.post : $api.get
      handle = call({
        url,
        data: options.params?.(),
        toastError: false,
        success: (data: unknown) => {
          if (mine !== generation) return done(false)
          let value: T | null | undefined
          try {
            value = options.read(data)
          } catch {
            value = undefined
          }
          if (value === null || value === undefined) {
            if (keep && record.value !== null) ui.showToast({ title: BROKEN, icon: 'none' })
            else {
              record.value = null
              status.value = 'failed'
              message.value = BROKEN
            }
            return done(false)
          }
          apply(value)
          done(true)
        },
        fail: (res) => {
          if (mine !== generation) return done(false)
          const text = failureMessage(res)
          if (keep && record.value !== null && status.value === 'ready') {
            ui.showToast({ title: text, icon: 'none' })
          } else {
            record.value = null
            status.value = 'failed'
            message.value = text
          }
          options.onFail?.(res)
          done(false)
        },
      })
    })
  }

  return {
    status,
    record,
    message,
    ready: computed(() => status.value === 'ready' && record.value !== null),
    load: () => void ask(false),
    reload: () => void ask(false),
    refresh: () => ask(true),
    settle(next, text) {
      generation++
      handle?.abort()
      record.value = null
      status.value = next
      message.value = text
    },
    set(value) {
      apply(value)
    },
  }
}
