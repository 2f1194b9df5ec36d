import { registerDouble } from '../registry'
import type { DownloadProgress, DownloadResult, Downloader } from './index'
import { answered } from '../answered'

export interface FakeDownloader extends Downloader {
  /** Progress reports each download sends before it ends, in order. */
  progress: DownloadProgress[]
  /** How the next download ends; a function may also throw (the download cannot be started). */
  result: DownloadResult | (() => DownloadResult)
  readonly downloads: string[]
  readonly installed: DownloadResult[]
  /** Make installPackage reject. */
  installFails: boolean
  installNote: string | null
}

export function createFakeDownloader(): FakeDownloader {
  const fake: FakeDownloader = {
    progress: [],
    result: { status: 200, blob: new Blob(['package']), fileName: 'app.apk' },
    downloads: [],
    installed: [],
    installFails: false,
    installNote: null,
    download(url, { onProgress } = {}) {
      return answered(() => {
        fake.downloads.push(url)
        const result = typeof fake.result === 'function' ? fake.result() : fake.result
        fake.progress.forEach((p) => onProgress?.(p))
        return result
      })
    },
    installPackage(result) {
      return answered(() => {
        if (fake.installFails) throw new Error('install failed')
        fake.installed.push(result)
      })
    },
  }
  return fake
}

registerDouble('download', createFakeDownloader)
