// The record "config" in storage: further base addresses that attachment, archive and
// document pages read. It is seeded at every launch from the built-in addresses, so it
// always names the servers this build talks to.
import { AppConfig, type AppConfigRecord } from './AppConfig'

export const STORED_CONFIG_KEY = 'config'

export interface StoredConfig {
  /** Base of attachment files when a row names no address of its own; "/" and the path follow. */
  photoCopyUrl: string
  /** The older file server, ending in "/": "fileupload.ashx" and "upload/Tolvaro/..." follow. */
  ImageUploadUrl: string
  /** Prefix of document attachment addresses. */
  baseUrl: string
  /** Prefix of flow task attachment previews; "/" and the path follow. */
  workflowBaseUrl: string
}

export function storedConfigOf(config: AppConfigRecord = AppConfig): StoredConfig {
  const older = config.API_SERVERV7.replace(/\/+$/, '')
  return {
    photoCopyUrl: `${older}/api/polvane/blob/OA`,
    ImageUploadUrl: `${older}/`,
    baseUrl: older,
    workflowBaseUrl: older,
  }
}
