// What the four attachment lists share: loading a bill's rows, and fetching one row's file.
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { dataRows, isAccepted } from '@/apiRequest/replyGuard'
import type { GridQuery } from '@/apiRequest'
import { feedback } from '@/platform'
import { attachmentFileUrl, type AttachmentFileUrlOptions } from './fileUrl'
import { openAttachment, previewAttachment, type OpenOutcome } from './open'
import { ATTACHMENT_API, OA_FOLDER } from '@/contract/attachments'
import type { AnnexRecord, AttachmentListKind, AttachmentParameters } from './types'

export const ATTACHMENT_TEXTS = {
  title: '附件',
  ruleHead: '规则类型',
  nameHead: '文件名',
  actionHead: '操作',
  preview: '预览',
  empty: '暂无数据',
  downloading: '下载中...',
  previewing: '预览中...',
  badAddress: '文件地址无效',
} as const

const isEmptyId = (id: unknown) => id === undefined || id === null || String(id).trim() === '' || Number(id) === 0

export function listBody(parameters: AttachmentParameters): GridQuery {
  return {
    Page: 1,
    PageSize: 9999,
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
    Condictions: [
      { FColumnName: 'FBillTypeID', FOperator: ' IN ', FValue: parameters.FBillTypeID as string | number },
      { FColumnName: 'FBillID', FOperator: ' IN ', FValue: parameters.FBillID as string | number },
    ],
  }
}

/** The rows of one bill's list; none after a failed request (the request layer has told why). */
export async function loadAttachmentRows(kind: AttachmentListKind, parameters: AttachmentParameters): Promise<AnnexRecord[]> {
  if (kind === 'qevReplace') {
    if (isEmptyId(parameters.FNoticeBillID)) return []
    const outcome = await readOutcome(
      ApiRequestPostV7(ATTACHMENT_API.qevReplaceList, {
        Page: 1,
        PageSize: 9999,
        FNoticeBillID: Number(parameters.FNoticeBillID),
        FRuleID: -1,
        Filter: '',
        Sortings: [],
        Condictions: [],
      }),
      (reply) => (isAccepted(reply, 'codeAboveZero') ? dataRows<AnnexRecord>(reply) : []),
    )
    return outcome.kind === 'ok' ? outcome.value : []
  }
  const path = kind === 'mall' ? ATTACHMENT_API.mallList : ATTACHMENT_API.billList
  const outcome = await readOutcome(ApiRequestPostV7(path, listBody(parameters)), dataRows<AnnexRecord>)
  return outcome.kind === 'ok' ? outcome.value : []
}

/** Where a list finds a row's file: the folder and large-file rule, or an address rule of its own. */
export interface AttachmentFileRule {
  folder: string
  options: AttachmentFileUrlOptions
  /** A list whose files lie on another file service names the address itself. */
  addressOf?: (row: AnnexRecord) => string | null
}

/** The folder and large-file rule of a list. */
export function fileRuleOf(kind: AttachmentListKind, serverUrl: string): AttachmentFileRule {
  if (kind === 'oa') return { folder: OA_FOLDER, options: { largeFrom: 'oneOrMore' } }
  return { folder: serverUrl, options: {} }
}

/** The name a row's file is opened under: the picked name, with the row's extension when it lacks one. */
export function fileNameOf(row: AnnexRecord): string {
  const name = String(row.FSourceFileName ?? '').trim() || String(row.FPath ?? '').trim()
  const extension = String(row.FFileExName ?? '')
    .trim()
    .replace(/^\./, '')
  return extension && !/\.[^./\\]+$/.test(name) ? `${name}.${extension}` : name
}

/**
 * Fetch one row's file under the loading mask: `download` opens it in the document viewer,
 * `preview` shows a picture in the previewer, a PDF on the app's PDF page, and opens anything else
 * like a download.
 * A failed download ends quietly; only a row whose file cannot be addressed is told.
 */
export async function fetchAttachment(way: 'download' | 'preview', row: AnnexRecord, rule: AttachmentFileRule): Promise<OpenOutcome> {
  feedback.showLoading({ title: way === 'download' ? ATTACHMENT_TEXTS.downloading : ATTACHMENT_TEXTS.previewing, mask: true })
  let outcome: OpenOutcome
  try {
    const url = rule.addressOf ? rule.addressOf(row) : attachmentFileUrl(row, rule.folder, rule.options)
    const fileName = fileNameOf(row)
    const target = { url, fileName }
    outcome =
      way === 'download'
        ? await openAttachment(target)
        : await previewAttachment({ ...target, extension: String(row.FFileExName ?? ''), pdfOnPage: true })
  } finally {
    feedback.hideLoading()
  }
  if (outcome.kind === 'refused') feedback.toast(ATTACHMENT_TEXTS.badAddress)
  return outcome
}
