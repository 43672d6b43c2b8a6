/**
 * The app-update dialog and its progress.
 *
 * In the browser the new version is the deployed build. The build publishes `version.json` beside the app
 * ({versionName, versionCode, title, content}); `check()` reads it (never from a cache) and raises the
 * dialog when it names a newer version than the app's own `config.versionCode` (or, when a code is not a
 * number, `config.versionName`). "立刻升级" reloads the page, so the browser loads the new build the server
 * now serves; the app itself downloads and runs nothing. A missing or unreadable file shows nothing.
 */
import { defineStore } from 'pinia'
import { config } from '@/config'
import { http } from '@/platform/http'
import { isRecord } from '@/lib/read'

export interface UpdateData {
  title: string
  versionName: string
  /** Rich text of the changes. */
  content: string
}

export interface DownloadState {
  start: boolean
  /** Percent. */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
  install: boolean
}

/** What the build publishes as `version.json`. */
export interface VersionFile extends UpdateData {
  versionCode: string
}

export const VERSION_FILE = 'version.json'

/** Loads the new build; tests replace `reload`. */
export const appReload = {
  reload(): void {
    location.reload()
  },
}

function versionUrl(): string {
  const path = `${import.meta.env.BASE_URL ?? '/'}${VERSION_FILE}`
  return typeof location !== 'undefined' && location.href ? new URL(path, location.href).href : path
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** -1, 0 or 1; null when the two cannot be compared. */
function compareVersions(a: string, b: string): number | null {
  const parts = (v: string) => (/^\d+(\.\d+)*$/.test(v) ? v.split('.').map(Number) : null)
  const pa = parts(a)
  const pb = parts(b)
  if (!pa || !pb) return null
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return Math.sign(d)
  }
  return 0
}

/** Whether `remote` is newer than the running app: by version code, or by version name when a code is missing. */
export function isNewer(
  remote: Pick<VersionFile, 'versionName' | 'versionCode'>,
  own: { versionName: string; versionCode: string } = config,
): boolean {
  const byCode = /^\d+$/.test(remote.versionCode) && /^\d+$/.test(own.versionCode)
  const order = byCode
    ? compareVersions(remote.versionCode, own.versionCode)
    : compareVersions(remote.versionName, own.versionName)
  return order === 1
}

function readVersionFile(data: unknown): VersionFile | null {
  if (!isRecord(data)) return null
  const file = {
    versionName: text(data.versionName),
    versionCode: text(data.versionCode),
    title: text(data.title),
    content: typeof data.content === 'string' ? data.content : '',
  }
  return file.versionName || file.versionCode ? file : null
}

export const useUpdateStore = defineStore('update', {
  state: () => ({
    /** true while the dialog is shown (the home tab draws it). */
    update: false,
    data: { title: '', versionName: '', content: '' } as UpdateData,
    download: {
      start: false,
      progress: 0,
      totalBytesWritten: 0,
      totalBytesExpectedToWrite: 0,
      install: false,
    } as DownloadState,
  }),
  actions: {
    /**
     * Compares the deployed `version.json` with the running app; a newer one raises the dialog with its
     * notes. Resolves with whether it did (the about page's "版本更新" tells the user either way).
     */
    async check(): Promise<boolean> {
      let data: unknown
      try {
        const res = await http.request({ url: versionUrl(), header: { 'cache-control': 'no-cache' } }).promise
        if (res.statusCode !== 200) return false
        data = res.data
      } catch {
        return false
      }
      const file = readVersionFile(data)
      if (!file || !isNewer(file)) return false
      this.data = { title: file.title, versionName: file.versionName, content: file.content }
      this.update = true
      return true
    },

    /**
     * `update/download` ("立刻升级"): the new build is already on the server, so the progress is complete at
     * once, and installing it is loading it: the page reloads.
     */
    startDownload() {
      this.download = {
        start: true,
        progress: 100,
        totalBytesWritten: 0,
        totalBytesExpectedToWrite: 0,
        install: true,
      }
      appReload.reload()
    },

    /** `update/ignore` ("忽略升级"): closes the dialog for this run. */
    ignore() {
      this.update = false
    },
  },
})
