import { defineCapability } from '../registry'
import { createWebDownload } from './web'

/** How far a download has come, by the states the phone's downloader reports. */
export interface DownloadProgress {
  /** 1 request sent, 2 connected to the server, 3 receiving data, 4 finished. */
  state: 1 | 2 | 3 | 4
  downloadedSize: number
  /** 0 while the server has not told the size. */
  totalSize: number
}

export interface DownloadOptions {
  onProgress?: (progress: DownloadProgress) => void
  /** Request headers; `Authorization` is dropped for a host that is none of the services taking the token. */
  headers?: Record<string, string>
}

export interface DownloadResult {
  /** The HTTP status of the reply; 0 when the connection broke before a reply came. */
  status: number
  /** The downloaded content, present when the status is 200. */
  blob?: Blob
  /** The file name the server or the address names. */
  fileName?: string
  /** true when a redirect led off the asked host to none of the configured ones: the download stopped there. */
  leftHosts?: true
}

export interface Downloader {
  /**
   * Fetch a file with progress. Rejects only when the download cannot be created or started
   * (an address that is no address); every finished exchange resolves with its status.
   */
  download(url: string, options?: DownloadOptions): Promise<DownloadResult>
  /**
   * Hand a downloaded update package to the system. The phone installs it; a browser cannot
   * install anything, so the web build saves the package as a file instead. Rejects on failure.
   */
  installPackage(result: DownloadResult): Promise<void>
  /** What this build does instead of installing, told to the user before a download; null where packages install. */
  readonly installNote: string | null
}

export const downloader = defineCapability<Downloader>('download', createWebDownload)

/** The whole percentage of a download: 3 of 7 MB is 42. */
export function downloadPercent({ downloadedSize, totalSize }: DownloadProgress): number {
  if (!(totalSize > 0)) return 0
  return Math.min(100, Math.floor((downloadedSize / totalSize) * 100))
}
