// The special task rule bill, and how its attachments open: the first attachment's extension
// decides between the picture preview of every attachment and the download of the first one,
// which is then opened in the document viewer.
import { feedback } from '@/platform'
import { recordsIn } from '@/apiRequest/replyGuard'
import { blobFileUrl, downloadAttachment, openDownloaded } from '@/features/attachments'
import { TODO_WORK_TEXT } from '@/features/todoWork/texts'
import { textForm } from '../../display'
import { BILL_TEXT } from '../../texts'
import { defineBillFamily, type BillApprovalContext, type BillRecord } from '../../types'
import { olderFileUrlsOf } from '../monitorLinks'
import { TASK_BILL_API } from '@/contract/billApproval/marketingTask'

export const TASK_FILE_TEXT = {
  downloading: '下载中...',
  cannotOpen: '无法打开该文件类型',
  downloadFailed: '下载失败',
} as const

/** Extensions (lower case) whose first attachment opens the picture preview of them all. */
export const TASK_PICTURE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'bmp']

/** The part after the last "." (the whole text when it has none), lower-cased; '' for none. */
export function fileExtension(extensionName: unknown): string {
  const text = textForm(extensionName)
  return text.slice(text.lastIndexOf('.') + 1).toLowerCase()
}

export type TaskFileEnd = 'nothing' | 'preview' | 'opened' | 'notOpened' | 'refused' | 'status' | 'failed'

/**
 * Downloads an attachment row's stored file (`FPath`) from the file service under the mask and
 * opens it; a reply other than 200 only ends the mask.
 */
export async function downloadAndOpenFile(row: BillRecord): Promise<TaskFileEnd> {
  const url = blobFileUrl([row.FPath])
  if (url === null) {
    feedback.toast({ title: TODO_WORK_TEXT.badAddress, icon: 'none' })
    return 'refused'
  }
  feedback.showLoading({ title: TASK_FILE_TEXT.downloading, mask: true })
  const fileName = textForm(row.FSourceFileName).trim()
  const outcome = await downloadAttachment({ url, fileName: fileName === '' ? undefined : fileName })
  feedback.hideLoading()
  if (outcome.kind === 'refused') {
    feedback.toast({ title: TODO_WORK_TEXT.foreignHost, icon: 'none' })
    return 'refused'
  }
  if (outcome.kind === 'failed') {
    if (outcome.status !== 0) return 'status'
    feedback.toast({ title: TASK_FILE_TEXT.downloadFailed, icon: 'none' })
    return 'failed'
  }
  if (await openDownloaded(outcome.file, outcome.fileName)) return 'opened'
  feedback.toast({ title: TASK_FILE_TEXT.cannotOpen, icon: 'none' })
  return 'notOpened'
}

/** A tap on "查看": nothing for an empty list; the first row's extension picks preview or download. */
export async function onFileClick(list: unknown, context: Pick<BillApprovalContext, 'showImgClick'>): Promise<TaskFileEnd> {
  const rows = recordsIn<BillRecord>(list)
  if (rows.length === 0) return 'nothing'
  if (TASK_PICTURE_EXTENSIONS.includes(fileExtension(rows[0].FFileExName))) {
    await context.showImgClick(olderFileUrlsOf(rows))
    return 'preview'
  }
  return downloadAndOpenFile(rows[0])
}

export const specialTaskRuleFamily = defineBillFamily({
  style: 'old',
  // the key is `Id` with a capital I; the times are shown as the server sends them
  read: { service: 'older', path: TASK_BILL_API.specialTaskRule, body: (query) => ({ Id: query.FBillID }) },
  head: {
    rows: [
      { label: '状态：', field: 'FStatusName' },
      { label: '调整单编号：', field: 'FBillTypeNumber' },
      { label: '任务类型：', field: 'FActivity' },
      { label: '开始时间：', field: 'FBeginTime' },
      { label: '结束时间：', field: 'FEndTime' },
      { label: '最大常规任务量：', field: 'FMaxTaskAmount', rule: 'numFormat' },
      { label: '最大每吨奖励积分：', field: 'FMaxTaskPoint', rule: 'numFormat' },
      { label: '任务最大天数：', field: 'FMaxTaskDay', rule: 'numFormat' },
      { label: '任务最小人数：', field: 'FMinTaskPersonNum', rule: 'numFormat' },
      { label: '执行次数：', field: 'FExecuteNumber', rule: 'numFormat' },
      { label: '备注：', field: 'FRemark' },
      // The row stands whenever the bill holds a list, an empty one included.
      {
        label: BILL_TEXT.attachment,
        field: 'AnnexList',
        visible: (context) => Array.isArray(context.formData.value.AnnexList),
        action: { text: BILL_TEXT.view, run: (context) => void onFileClick(context.formData.value.AnnexList, context) },
      },
    ],
  },
  history: {},
})
