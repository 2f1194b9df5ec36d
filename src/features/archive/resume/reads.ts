// The one read of each résumé page: the current employee's stored records of one record type.
import { ApiRequestPostNOMess, ApiRequestPostV7, readOutcome, type RequestOutcome } from '@/apiRequest'
import { asText, dataRecord, dataRows } from '@/apiRequest/replyGuard'
import type { GridQuery } from '@/contract/grid'
import type { EmployeeArchiveRecord } from '@/contract/archive/api'
import { RESUME_GRID_PAGE_SIZE, RESUME_READS, type ResumeReadKind } from '@/contract/archive/resume'
import type { ArchiveDirectory } from '@/contract/archive/recordTypes'

/** The body of a read of `kind` for the employee `employeeId`. */
export function resumeBody(kind: ResumeReadKind, employeeId: unknown): GridQuery | { FEmployeeID: unknown } {
  if (kind !== 'grid') return { FEmployeeID: employeeId }
  return {
    Page: 1,
    PageSize: RESUME_GRID_PAGE_SIZE,
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
    Condictions: [{ FColumnName: 'FEmployeeID', FOperator: '=', FValue: asText(employeeId) }],
  }
}

/**
 * The records of a record type for the employee, in the reply's order: the rows of `Data`, or
 * for the base information its first row. A reply the service refused still gives its `Data`.
 */
export function readResume(key: ArchiveDirectory, employeeId: unknown): Promise<RequestOutcome<EmployeeArchiveRecord[]>> {
  const { path, kind } = RESUME_READS[key]
  const body = resumeBody(kind, employeeId)
  if (kind === 'quiet') return readOutcome(ApiRequestPostNOMess({ url: path, data: body, isLoading: true }), dataRows)
  const request = ApiRequestPostV7(path, body, true)
  if (kind !== 'base') return readOutcome(request, dataRows)
  return readOutcome(request, (reply) => {
    const record = dataRecord(reply)
    return record ? [record] : []
  })
}
