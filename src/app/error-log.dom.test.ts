/*
 * Mounts components that fail in three ways and checks that `installErrorLog` leaves one console
 * line for each, with the same error object. A second test feeds the rejection listener a
 * hand-built event on a target of its own. The console methods are silenced by spies, which
 * `afterEach` restores.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { installErrorLog } from './error-log'

/**
 * A zero timer fires after the promise callbacks already queued, so a rejected handler or hook has
 * reached Vue's error handler before the assertions run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const boom = new Error('boom')

afterEach(() => vi.restoreAllMocks())

describe('installErrorLog', () => {
  it.each([
    [
      'a throwing click handler',
      {
        click: () => {
          throw boom
        },
      },
      'native event handler',
    ],
    ['a rejecting click handler', { click: () => Promise.reject(boom) }, 'native event handler'],
    ['an async mounted hook that fails', { mounted: () => Promise.reject(boom) }, 'mounted hook'],
  ])('logs %s once, with where it came from', async (_case, parts, info) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const Broken = defineComponent({
      setup() {
        if ('mounted' in parts) onMounted(parts.mounted)
        return () => h('button', { onClick: 'click' in parts ? parts.click : undefined })
      },
    })
    const wrapper = mount(Broken, {
      attachTo: document.body,
      global: { plugins: [{ install: (app) => installErrorLog(app, new EventTarget()) }] },
    })
    await wrapper.get('button').trigger('click')
    await flush()
    // Comparing the whole call list also fails on a second log line, which a plain "was called
    // with" check would let through.
    expect(error.mock.calls).toEqual([[expect.stringContaining(info), boom]])
    expect(warn).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('logs a rejection nobody caught once and keeps the browser from logging it again', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const target = new EventTarget()
    const app = { config: {} } as Parameters<typeof installErrorLog>[0]
    installErrorLog(app, target)
    // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` stays false; a
    // plain `Event` carries no `reason`, so it is added by hand.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: boom })
    target.dispatchEvent(event)
    expect(error.mock.calls).toEqual([['[app] unhandled rejection', boom]])
    expect(event.defaultPrevented).toBe(true)
  })
})
