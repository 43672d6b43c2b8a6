/**
 * The cart store loads with the first page that shows or changes the cart, not with the entry; the
 * sign-out reaches it through here. Before the store has loaded, nothing holds lines in memory that could
 * be written back, so there is nothing to reset.
 */
let resetLoaded: (() => void) | null = null

/** Called by the cart store's module as it loads. */
export function cartLoaded(reset: () => void): void {
  resetLoaded = reset
}

/** Empties the running cart of a loaded cart store. */
export function resetCart(): void {
  resetLoaded?.()
}
