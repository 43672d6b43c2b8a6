/** The modal dialog and the action sheet of the ui module, loaded on first use. */
import { createApp, h, ref, type Ref, type VNode } from 'vue'
import { ActionSheet, Dialog, Field } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import 'vant/es/field/style'
import type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult } from './ui'

/** The editable modal's input: a light box, so it reads as a field inside the dialog. */
const FIELD_STYLE = {
  margin: '12px 16px 16px',
  width: 'auto',
  padding: '8px 10px',
  background: '#f5f5f5',
  borderRadius: '4px',
}

/**
 * Mounts one overlay in its own small app inside the column, and removes it once it has closed.
 * Each call gets its own instance, so a second dialog never takes over the first one's answer.
 */
function mountOverlay(
  target: HTMLElement,
  render: (show: Ref<boolean>, remove: () => void, host: HTMLElement) => () => VNode,
): void {
  const host = document.createElement('div')
  target.appendChild(host)
  let removed = false
  const remove = () => {
    if (removed) return
    removed = true
    app.unmount()
    host.remove()
  }
  const app = createApp({
    setup() {
      const show = ref(true)
      return render(show, remove, host)
    },
  })
  app.mount(host)
}

/** Removes the overlay after its closing animation, or a moment later should that never report its end. */
function removeAfterClose(remove: () => void): void {
  setTimeout(remove, 1000)
}

export function showModal(options: ModalOptions, target: HTMLElement): Promise<ModalResult> {
  const { title = '', content = '', showCancel = true, cancelText = '取消', confirmText = '确定' } = options
  return new Promise((resolve) => {
    mountOverlay(target, (show, remove, host) => {
      const text = ref(content)
      let answered = false
      const answer = (confirm: boolean) => {
        if (answered) return
        answered = true
        resolve(
          confirm && options.editable
            ? { confirm, cancel: !confirm, content: text.value }
            : { confirm, cancel: !confirm },
        )
        show.value = false
        removeAfterClose(remove)
      }
      return () =>
        h(
          Dialog,
          {
            show: show.value,
            // mounted already open: without this the opening animation (and its opened event) is skipped
            transitionAppear: true,
            title: title || undefined,
            message: options.editable ? undefined : content,
            showCancelButton: showCancel,
            cancelButtonText: cancelText,
            confirmButtonText: confirmText,
            cancelButtonColor: options.cancelColor,
            confirmButtonColor: options.confirmColor,
            onConfirm: () => answer(true),
            onCancel: () => answer(false),
            // closed without a button (the browser's back): an answer all the same, never a hanging promise
            'onUpdate:show': (value: boolean) => {
              if (!value) answer(false)
            },
            // the field is drawn while the dialog is still hidden, so it can only take the focus once open
            onOpened: () => host.querySelector<HTMLElement>('.modal-input textarea')?.focus(),
            onClosed: remove,
          },
          options.editable
            ? {
                default: () =>
                  h(Field, {
                    modelValue: text.value,
                    'onUpdate:modelValue': (value: string) => (text.value = value),
                    placeholder: options.placeholderText,
                    'aria-label': options.placeholderText || title || undefined,
                    type: 'textarea',
                    rows: 1,
                    autosize: true,
                    border: false,
                    class: 'modal-input',
                    style: FIELD_STYLE,
                  }),
              }
            : undefined,
        )
    })
  })
}

export function showActionSheet(
  { itemList, itemColor, title }: ActionSheetOptions,
  target: HTMLElement,
): Promise<ActionSheetResult> {
  return new Promise((resolve) => {
    mountOverlay(target, (show, remove) => {
      let answered = false
      const answer = (tapIndex: number) => {
        if (answered) return
        answered = true
        resolve({ tapIndex })
        show.value = false
        removeAfterClose(remove)
      }
      return () =>
        h(ActionSheet, {
          show: show.value,
          transitionAppear: true,
          title: title || undefined,
          closeable: false,
          actions: itemList.map((name) => ({ name, color: itemColor })),
          cancelText: '取消',
          onSelect: (_action: unknown, index: number) => answer(index),
          onCancel: () => answer(-1),
          // a tap on the dim area, or the browser's back
          'onUpdate:show': (value: boolean) => {
            if (!value) answer(-1)
          },
          onClosed: remove,
        })
    })
  })
}
