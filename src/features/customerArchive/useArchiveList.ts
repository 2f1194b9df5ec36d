// The archive list keeps the frame's state itself, so that every return to it asks again from the
// first page with the search text as typed (the opening asks the first time).
import { useReportPage } from '@/features/reports'
import { onPageShow } from '@/shell'
import { customerArchiveList } from './archiveList'

export function useArchiveList() {
  const page = useReportPage(customerArchiveList)
  let opened = false
  onPageShow(() => {
    if (opened) void page.reload().catch((err: unknown) => console.error('customer archive not reloaded', err))
    opened = true
  })
  return { report: customerArchiveList, page }
}
