// One document place of an archive edit page: its tile list (one file at most), filled from the
// loaded record, replaced by each finished upload, written back into the record on save and
// opened in the document viewer. Each pick runs its own chain; when two overlap, the upload that
// ends last decides the tile, and a save meanwhile stores what the tile holds at that moment.
import { shallowRef, type ShallowRef } from 'vue'
import { storage } from '@/platform'
import { STORED_CONFIG_KEY, storedConfigOf, type StoredConfig } from '@/config/storedConfig'
import { openAttachment } from '@/features/attachments'
import {
  entriesOf,
  hrFileAddress,
  hrPrefixOf,
  withFileFields,
  type ArchiveRecord,
  type AttachmentPlaceSetting,
  type FileAddresses,
  type PlaceEntry,
} from './fileFields'
import { uploadToHrArea } from './upload'

export interface AttachmentPlace {
  readonly setting: AttachmentPlaceSetting
  /** The place's tile list: empty, or the one file it holds. */
  readonly entries: ShallowRef<PlaceEntry[]>
  /** Show the file of a loaded record (edit or read-only). */
  load(this: void, record: ArchiveRecord): void
  /** The record with the place's file fields set for saving. */
  write(this: void, record: ArchiveRecord): ArchiveRecord
  /** Upload a picked file; on success it becomes the place's only file. */
  pick(this: void, file: File): Promise<void>
  clear(this: void): void
  open(this: void, entry: PlaceEntry): Promise<void>
}

/** The HR prefix of this build and the older file server of the stored `config`. */
export function fileAddresses(): FileAddresses {
  const stored = storage.get<Partial<StoredConfig>>(STORED_CONFIG_KEY)
  const older =
    typeof stored?.ImageUploadUrl === 'string' && stored.ImageUploadUrl ? stored.ImageUploadUrl : storedConfigOf().ImageUploadUrl
  return { hrPrefix: hrPrefixOf(), olderServer: older }
}

export function attachmentPlace(setting: AttachmentPlaceSetting): AttachmentPlace {
  const entries = shallowRef<PlaceEntry[]>([])
  return {
    setting,
    entries,
    load(record) {
      entries.value = entriesOf(record, setting, fileAddresses())
    },
    write(record) {
      return withFileFields(record, setting, entries.value, fileAddresses())
    },
    async pick(file) {
      const stored = await uploadToHrArea(file)
      if (stored !== null) entries.value = [{ url: hrFileAddress(stored) }]
    },
    clear() {
      entries.value = []
    },
    async open(entry) {
      // a file that cannot be fetched or shown shows nothing: the tile stays as it is
      await openAttachment({ url: entry.url, fileName: entry.older?.filename })
    },
  }
}
