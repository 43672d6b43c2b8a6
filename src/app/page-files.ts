/** The loaders of every page file, by its path from `src/app/` (one chunk, see `loadPageFile`). */
import type { Component } from 'vue'

export const pageFiles = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
