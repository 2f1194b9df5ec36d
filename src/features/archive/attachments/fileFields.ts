// How a document place of an archive record turns the record's file fields into its one tile,
// and its tile back into the fields on save. The record keeps a stored name of the HR area (or a
// full "http" address, or on the position level a file of the older file server), never the
// address the tile shows.
import { AppConfig } from '@/config/AppConfig'
import { HR_FILE_FOLDER } from '@/contract/archive/attachments'
import { hasParentSegment, safeDecode } from '@/utils/uri'

/** A record of an archive type, with the service's wire names. */
export type ArchiveRecord = Record<string, unknown>

/** The address of a file stored in the HR area. */
export type HrFileAddress = string

/** What an empty place saves: the fields left out, both as "", or the values the record was loaded with. */
export type EmptyPlaceSave = 'omit' | 'blank' | 'keep'

/** One document place of a record type: its fields and how they are read and written. */
export interface AttachmentPlaceSetting {
  /** The record's path field (`FFilePath`, `FDegreeFilePath`, `FEmployeePicUrl`, ...). */
  pathField: string
  /** The name field that receives the same stored name (`FFileName`); none on the base information's pictures. */
  nameField?: string
  /** A path beginning with "http" is its own address (education, work experience, base information). */
  keepsHttp?: boolean
  /** A path ending in "pdf" is a file of the older file server (position level). */
  olderPdf?: boolean
  /** @default 'omit' */
  whenEmpty?: EmptyPlaceSave
  /** The row's label; " 附件: " unless the type names its places. */
  label?: string
}

/** A file of the older file server as the position-level record names it. */
export interface OlderServerFile {
  filename: string
  RelativeUrl: string
}

/** The one file a place holds: the address it shows and opens. */
export interface PlaceEntry {
  url: string
  older?: OlderServerFile
}

export interface FileAddresses {
  /** The HR prefix: the older service's address and the HR folder. */
  hrPrefix: string
  /** The older file server, ending in "/" (`ImageUploadUrl` of the stored `config`). */
  olderServer: string
}

export const hrPrefixOf = (base: string = AppConfig.API_SERVERV7) => base.replace(/\/+$/, '') + HR_FILE_FOLDER

/**
 * The address of a stored name of the HR area: each segment encoded, so a name never changes what
 * the address asks for (no segment climbs out of the folder). `storedNameOf` reads it back.
 */
export const hrFileAddress = (storedName: string, prefix: string = hrPrefixOf()): HrFileAddress =>
  prefix +
  storedName
    .split('/')
    .filter((segment) => !hasParentSegment(segment))
    .map(encodeURIComponent)
    .join('/')

/** The stored name an HR address was built from. */
const storedNameOf = (encodedPath: string): string => encodedPath.split('/').map(safeDecode).join('/')

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The tile list of a loaded record's place: one entry for a stored file, none for an empty path. */
export function entriesOf(record: ArchiveRecord, setting: AttachmentPlaceSetting, at: FileAddresses): PlaceEntry[] {
  const path = textOf(record[setting.pathField])
  if (path === '') return []
  if (setting.keepsHttp && path.slice(0, 4) === 'http') return [{ url: path }]
  if (setting.olderPdf && path.slice(-3) === 'pdf') {
    const filename = setting.nameField ? textOf(record[setting.nameField]) : ''
    return [{ url: `${at.olderServer}upload/Tolvaro/${path}`, older: { filename, RelativeUrl: path } }]
  }
  return [{ url: hrFileAddress(path, at.hrPrefix) }]
}

/**
 * The record with the place's fields set from the first entry of its list: an address of the HR
 * area gives the stored name after the HR prefix (a name that holds "/" keeps it), any other
 * address goes as it is, an older-server file gives its relative path and name.
 */
export function withFileFields(
  record: ArchiveRecord,
  setting: AttachmentPlaceSetting,
  entries: readonly PlaceEntry[],
  at: FileAddresses,
): ArchiveRecord {
  const out: ArchiveRecord = { ...record }
  const fields = setting.nameField ? [setting.pathField, setting.nameField] : [setting.pathField]
  const first = entries[0]
  if (!first) {
    if ((setting.whenEmpty ?? 'omit') === 'omit') for (const field of fields) delete out[field]
    if (setting.whenEmpty === 'blank') for (const field of fields) out[field] = ''
    return out
  }
  if (first.older) {
    out[setting.pathField] = first.older.RelativeUrl
    if (setting.nameField) out[setting.nameField] = first.older.filename
    return out
  }
  const stored = first.url.startsWith(at.hrPrefix) ? storedNameOf(first.url.slice(at.hrPrefix.length)) : first.url
  for (const field of fields) out[field] = stored
  return out
}
