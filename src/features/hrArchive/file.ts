// The employee's HR file as My info shows it: one section per titled record type, in the order
// of the reply, and the employee record that the session keeps as `UserData`.
import { isRecord, recordsIn } from '@/apiRequest/replyGuard'
import { BASE_INFO_SECTION, FILE_OWN_FIELDS, FILE_SECTIONS, type FileSectionKey } from '@/contract/salary/myInfo'

export type FileRecord = Record<string, unknown>

export interface FileSectionView {
  type: FileSectionKey
  title: string
  /** Open: its records show. All sections start closed. */
  isShow: boolean
  records: FileRecord[]
}

const isSectionKey = (key: string): key is FileSectionKey => Object.hasOwn(FILE_SECTIONS, key)

/** The base information of a file (`EmployeeEntity.EmployeeEntities`), or null when it has none. */
export function baseInfoOf(file: FileRecord): FileRecord | null {
  const entity = file[BASE_INFO_SECTION]
  const base = isRecord(entity) ? entity.EmployeeEntities : undefined
  return isRecord(base) ? base : null
}

/** The sections of a file: its titled keys whose value is a record or a list, in the reply's order. */
export function sectionsOf(file: FileRecord): FileSectionView[] {
  const sections: FileSectionView[] = []
  for (const [key, value] of Object.entries(file)) {
    if ((FILE_OWN_FIELDS as readonly string[]).includes(key) || !isSectionKey(key)) continue
    if (!isRecord(value) && !Array.isArray(value)) continue
    const records = key === BASE_INFO_SECTION ? [] : Array.isArray(value) ? recordsIn(value) : [value]
    sections.push({ type: key, title: FILE_SECTIONS[key].title, isShow: false, records })
  }
  return sections
}

/** The login's employee record carrying the HR employee id of the file, as `UserData` keeps it. */
export const employeeWithFileId = (employee: FileRecord, base: FileRecord): FileRecord => ({ ...employee, FEmployeeID: base.FEmployeeID })
