// The files this process has stored from uploads: who uploaded each one and how many bytes each
// user keeps. Kept in memory like everything else; seeded files have no uploader.
import { onDemoReset } from './seed'

/** The folder of the blob store where uploads stream in, before a route keeps them; never served. */
export const INCOMING_FOLDER = '.incoming'

interface StoredUpload {
  owner: string
  size: number
  /** The upload token the file was sent under, when it had one. */
  token?: string
}

const uploads = new Map<string, StoredUpload>()
const bytesByOwner = new Map<string, number>()
onDemoReset(() => {
  uploads.clear()
  bytesByOwner.clear()
})

/** Records a file a route has just stored under `name` for the user `owner`. */
export function recordUpload(name: string, owner: string, size: number, token?: string): void {
  uploads.set(name, { owner, size, token })
  bytesByOwner.set(owner, (bytesByOwner.get(owner) ?? 0) + size)
}

/** The user who uploaded the stored file, or undefined for a seeded or unknown one. */
export const uploaderOf = (name: string): string | undefined => uploads.get(name)?.owner

/** What is known of an uploaded file: its uploader, size and token; undefined for a seeded or unknown one. */
export const uploadOf = (name: string): Readonly<StoredUpload> | undefined => uploads.get(name)

/** The bytes of the files the user has uploaded and the server keeps. */
export const storedBytesOf = (owner: string): number => bytesByOwner.get(owner) ?? 0

/**
 * Says whether the user may see a record (a bill, a flow, an attachment list) that holds the
 * stored file `name`; false when none of the records it knows holds the file.
 */
export type StoredFileLink = (user: number, name: string) => boolean

const links: StoredFileLink[] = []

/** Each store that ties stored files to its records tells here who may read them. */
export function linkStoredFiles(link: StoredFileLink): void {
  links.push(link)
}

/** Whether the user may be given the stored file: its uploader, or one who may see a record that holds it. */
export function mayReadStoredFile(userId: string, name: string): boolean {
  if (uploaderOf(name) === userId) return true
  const user = Number(userId)
  return Number.isSafeInteger(user) && links.some((link) => link(user, name))
}
