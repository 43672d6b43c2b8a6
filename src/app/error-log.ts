/**
 * The last stop for failures nobody handled: an error thrown in a component (render, hook, handler) and a
 * promise rejected without a catch are written to the console, each once. Nothing is shown to the user.
 */
import type { App } from 'vue'

export function installErrorLog(app: App, target: Pick<Window, 'addEventListener'> = window): void {
  // Vue's own warning is replaced by this handler, so each error is logged a single time
  app.config.errorHandler = (error, _instance, info) => {
    console.error(`[app] unhandled error (${info})`, error)
  }
  target.addEventListener('unhandledrejection', (event) => {
    // the browser's own "Uncaught (in promise)" line would log it a second time
    event.preventDefault()
    console.error('[app] unhandled rejection', event.reason)
  })
}
