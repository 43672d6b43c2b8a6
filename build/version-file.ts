/**
 * Publishes `version.json` beside the build: the version and the notes of `release-notes.json`, which the
 * running app compares with its own version to offer the update (store `update`).
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

export interface VersionFile {
  versionName: string
  versionCode: string
  title: string
  /** Rich text of the changes. */
  content: string
}

export const RELEASE_NOTES = 'release-notes.json'
export const VERSION_FILE = 'version.json'

/** The notes as published; throws with the reason when a field is missing or of the wrong kind. */
export function readReleaseNotes(text: string): VersionFile {
  const data = JSON.parse(text) as Record<string, unknown>
  const field = (name: keyof VersionFile, pattern?: RegExp): string => {
    const value = data?.[name]
    if (typeof value !== 'string' || !value.trim() || (pattern && !pattern.test(value))) {
      throw new Error(
        `${RELEASE_NOTES}: "${name}" must be ${pattern ? `like ${pattern}` : 'a non-empty text'}`,
      )
    }
    return value.trim()
  }
  return {
    versionName: field('versionName', /^\d+(\.\d+)*$/),
    versionCode: field('versionCode', /^\d+$/),
    title: field('title'),
    content: field('content'),
  }
}

/** The Vite plugin; `notes` is the release-notes file, relative to the project root. */
export function versionFile(notes = RELEASE_NOTES): Plugin {
  let file = ''
  return {
    name: 'version-file',
    apply: 'build',
    configResolved(resolved) {
      file = resolve(resolved.root, notes)
    },
    generateBundle() {
      this.addWatchFile(file)
      let version: VersionFile
      try {
        version = readReleaseNotes(readFileSync(file, 'utf8'))
      } catch (error) {
        this.error(error instanceof Error ? error.message : String(error))
      }
      this.emitFile({
        type: 'asset',
        fileName: VERSION_FILE,
        source: `${JSON.stringify(version, null, 2)}\n`,
      })
    },
  }
}
