// The least pages of the employee archive, one descriptor per record type: the read-only view of
// one record of the file (opened by My info with `lookForm`), or the place of a record type's
// page on the change bill (opened by the change hub).
import { CHANGE_RECORD_TYPES, FILE_SECTIONS, type ChangeRecordTypeKey, type FileSectionKey } from '@/contract/salary/myInfo'

export type LeastArchiveKey = FileSectionKey | ChangeRecordTypeKey

export interface LeastArchiveDescriptor {
  title: string
  /** 'record' shows the record of `lookForm`; 'change' the change bill the page would work on. */
  mode: 'record' | 'change'
}

const recordPages = Object.fromEntries(
  Object.entries(FILE_SECTIONS).map(([key, section]) => [key, { title: section.title, mode: 'record' }]),
) as Record<FileSectionKey, LeastArchiveDescriptor>

const changePages = Object.fromEntries(CHANGE_RECORD_TYPES.map((type) => [type.key, { title: type.title, mode: 'change' }])) as Record<
  ChangeRecordTypeKey,
  LeastArchiveDescriptor
>

export const LEAST_ARCHIVE_PAGES: Readonly<Record<LeastArchiveKey, LeastArchiveDescriptor>> = {
  ...recordPages,
  ...changePages,
}
