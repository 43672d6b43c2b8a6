/**
 * What a module list's first screen is: the batch drawn at once. Small and free of Vue, so the start-up can
 * read it (the first banner picture) without the list's code.
 */

/** Drawn at once whatever the layout says: about what a front page holds. */
export const FIRST_BATCH = 6
