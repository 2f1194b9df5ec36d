// The export of the active customer list: the mall service writes the list's customers as a file
// of the list's columns and answers its address; the file is fetched only from a configured host
// (through the attachment downloader, never by opening the address as given), "saved" is told
// under a mask, and the file opens in the document viewer a moment later.
import { ApiRequestPost } from '@/apiRequest'
import { feedback } from '@/platform'
import { ACTIVE_CUSTOMER_API } from '@/contract/reports/activeCustomers'
import { downloadPreparedFile, openDownloaded } from '@/features/attachments'
import type { ReportPageContext } from '..'
import { routeIds } from './drill'

export const EXPORT_TEXT = {
  downloading: '下载中...',
  saved: (name: string) => `文件已保存：${name}`,
  refused: '导出文件的地址不属于本应用的服务器，未下载',
  failed: '下载失败',
} as const

/** How long "saved" shows before the file opens. */
export const OPEN_AFTER_SAVED_MS = 3000

export async function exportCustomerList(page: ReportPageContext): Promise<void> {
  const { route, columns } = page.query()
  const body = {
    FColumnList: columns.map((c) => ({ Key: c.field, Value: c.title })),
    Filter: '',
    FBeginDate: route.FBeginDate ?? '',
    FEndDate: route.FEndDate ?? '',
    SelType: route.SelType ?? '',
    FSaleAreaID: routeIds(route.FSaleAreaID),
    FCommerceTypeID: routeIds(route.FCommerceTypeId),
    Condictions: [],
    Sortings: [],
  }
  const saved = await downloadPreparedFile(ApiRequestPost(ACTIVE_CUSTOMER_API.exportCustomers, body), EXPORT_TEXT)
  if (!saved) return
  feedback.toast({ title: EXPORT_TEXT.saved(saved.fileName), duration: OPEN_AFTER_SAVED_MS, mask: true })
  await new Promise((resolve) => setTimeout(resolve, OPEN_AFTER_SAVED_MS))
  await openDownloaded(saved.file, saved.fileName)
}
