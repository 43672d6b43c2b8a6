/**
 * The chat store loads with the first page or start-up step that needs it, not with the entry: the
 * start-up and the sign-out reach it through here. A connection exists only once the store has loaded,
 * so closing before that has nothing to close.
 */
type ChatModule = typeof import('./chat')

let closeLoaded: (() => void) | null = null

/** Called by the chat store's module as it loads. */
export function chatLoaded(close: () => void): void {
  closeLoaded = close
}

export function loadChat(): Promise<ChatModule> {
  return import('./chat')
}

/** Closes the connection of a loaded chat store; before the store has loaded there is none. */
export function closeChat(): void {
  closeLoaded?.()
}
