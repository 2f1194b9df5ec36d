// The attachment rules of a flow form and what follows from them: which files a rule takes, how
// large, whether its uploads are closed, who may delete, whether every required rule has a file,
// and where a stored file is read back.
import { AppConfig } from '@/config/AppConfig'
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { fileSegment } from '@/features/attachments'
import { sameFlowId } from '@/kernel/ids'
import { FORM_ATTACHMENT_FILE_API } from '@/contract/flowForm/forms'

/** One attachment rule of a form (a line of the sheet). */
export interface FlowAttachmentRule {
  FFormAttachmentID?: unknown
  FStandardAttachmentID?: unknown
  FStandardAttachmentCode?: unknown
  FStandardAttachmentAlias?: string
  FFileTypeID?: unknown
  FFileTypeCode?: unknown
  FFileTypeName?: string
  /** ".pdf|.docx" */
  FFileSuffix?: string
  /** Megabytes; absent or 0: the default limit. */
  FFileSizeUpperLimit?: number | string
  FIsRequired?: number | string
  FIsAllowAddAfterSubmit?: number | string
  FIsAllowDeleteAfterSubmit?: boolean | number | string
  FDefaultFolderName?: string
  [field: string]: unknown
}

/** One file of a form's attachments: a stored record of the engine, or a row added on the phone. */
export interface FlowFormAttachment {
  FFormAttachmentID?: unknown
  FFileID?: unknown
  FFileName?: string
  /** Bytes. */
  FFileSize?: number | string
  FDefaultFolderName?: string
  FCreatorID?: unknown
  FProcessBrifID?: unknown
  FFormID?: unknown
  /** Rows added on the phone: where the picked file was. */
  _path?: string
  [field: string]: unknown
}

/** How the host opens the sheet. */
export interface AttachmentParameters {
  FFormID?: unknown
  /** "" for a new form never saved. */
  FProcessBrifID?: unknown
  FBusinessSystemID?: number | string
  /** The flow's status; 0 for a new form. */
  FStatus?: number | string
  isOpen?: boolean
  /** true: the list is handed back to the host; false: every change is written to the engine. */
  isNOSave?: boolean
}

/** What the sheet tells its host on closing. */
export interface RequiredAttachmentCheck {
  allUploaded: boolean
  missingAttachments: FlowAttachmentRule[]
}

export const DEFAULT_ATTACHMENT_FORMATS = 'pdf,doc,docx'
export const DEFAULT_SIZE_LIMIT_MB = 200
export const MB = 1048576
/** A rule that holds this many files takes no more. */
export const MAX_FILES_PER_RULE = 100
/** Files above this many bytes lie in the file service's large-file folder. */
export const LARGE_FILE_BYTES = 15728640
/** The status of a flow sent back to its starter, which takes new files whatever the rule says. */
export const RETURNED_FLOW_STATUS = 252

const isOn = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'

/** The allowed extensions as a comma list without points: ".jpg|.png" gives "jpg,png". */
export function acceptOf(rule: FlowAttachmentRule): string {
  const list = asText(rule.FFileSuffix)
    .split('|')
    .map((s) => s.trim().replace(/^\.+/, '').toLowerCase())
    .filter(Boolean)
  return list.length ? list.join(',') : DEFAULT_ATTACHMENT_FORMATS
}

/** The rule's size limit in megabytes. */
export function sizeLimitMB(rule: FlowAttachmentRule): number {
  const limit = asNumber(rule.FFileSizeUpperLimit)
  return limit !== undefined && limit > 0 ? limit : DEFAULT_SIZE_LIMIT_MB
}

export const sizeLimitBytes = (rule: FlowAttachmentRule): number => sizeLimitMB(rule) * MB

/** No new file once the flow is submitted, unless the rule allows it or the flow came back. */
export function uploadsClosed(rule: FlowAttachmentRule, flowStatus: unknown): boolean {
  if (asNumber(rule.FIsAllowAddAfterSubmit) !== 0) return false
  const status = asText(flowStatus).trim()
  return status !== '' && Number(status) !== 0 && Number(status) !== RETURNED_FLOW_STATUS
}

export interface RuleUploadSettings {
  accept: string
  sizeLimit: number
  closed: boolean
  fields: { FileCategoryName: string; Token: string }
}

export function uploadSettingsOf(
  rule: FlowAttachmentRule,
  { flowStatus, serverUrl, token }: { flowStatus: unknown; serverUrl: string; token: string },
): RuleUploadSettings {
  return {
    accept: acceptOf(rule),
    sizeLimit: sizeLimitBytes(rule),
    closed: uploadsClosed(rule, flowStatus),
    fields: { FileCategoryName: serverUrl, Token: token },
  }
}

export const filesOfRule = <F extends FlowFormAttachment>(rule: FlowAttachmentRule, list: readonly F[]): F[] =>
  list.filter((file) => sameFlowId(file.FFormAttachmentID, rule.FFormAttachmentID))

/** The upload control shows while the rule's uploads are open and it holds fewer than the most files. */
export const showsUpload = (rule: FlowAttachmentRule, list: readonly FlowFormAttachment[], flowStatus: unknown): boolean =>
  !uploadsClosed(rule, flowStatus) && filesOfRule(rule, list).length < MAX_FILES_PER_RULE

export function requiredAttachmentCheck(
  rules: readonly FlowAttachmentRule[],
  list: readonly FlowFormAttachment[],
): RequiredAttachmentCheck {
  const missingAttachments = rules.filter((rule) => asNumber(rule.FIsRequired) === 1 && filesOfRule(rule, list).length === 0)
  return { allUploaded: missingAttachments.length === 0, missingAttachments }
}

/** Always in keeping mode; when saving, the uploader's own files or a rule that lets anybody delete. */
export function mayDelete(
  file: FlowFormAttachment,
  rule: FlowAttachmentRule,
  { keeping, userId }: { keeping: boolean; userId: unknown },
): boolean {
  if (keeping) return true
  return (asText(userId) !== '' && sameFlowId(file.FCreatorID, userId)) || isOn(rule.FIsAllowDeleteAfterSubmit)
}

/** A file of the attachment file service: the folder ("upload" when none), "/1/" for a large file, the id. Null without a usable id. */
export function attachmentServiceFileUrl(
  fileId: unknown,
  large: boolean,
  serverUrl = '',
  base: string = AppConfig.API_SERVERV8API,
): string | null {
  const id = fileSegment(asText(fileId))
  const folder = fileSegment(
    asText(serverUrl)
      .trim()
      .replace(/^\/+|\/+$/g, '') || 'upload',
  )
  if (id === null || folder === null) return null
  return `${base.replace(/\/+$/, '')}${FORM_ATTACHMENT_FILE_API.download}${folder}/${large ? 1 : 0}/${id}`
}

/** The address of a form attachment: large above 15 MB. */
export const flowAttachmentFileUrl = (file: FlowFormAttachment, serverUrl = '', base: string = AppConfig.API_SERVERV8API): string | null =>
  attachmentServiceFileUrl(file.FFileID, (asNumber(file.FFileSize) ?? 0) > LARGE_FILE_BYTES, serverUrl, base)

/** The rule's fields a file record copies. */
export function ruleFieldsOf(rule: FlowAttachmentRule): FlowFormAttachment {
  return {
    FFormAttachmentID: rule.FFormAttachmentID,
    FStandardAttachmentID: rule.FStandardAttachmentID,
    FStandardAttachmentCode: rule.FStandardAttachmentCode,
    FStandardAttachmentName: rule.FStandardAttachmentAlias,
    FFileTypeID: rule.FFileTypeID,
    FFileTypeCode: rule.FFileTypeCode,
    FFileTypeName: rule.FFileTypeName,
    FFileSuffix: rule.FFileSuffix,
  }
}

/** The extension of a file's name: the text after its last ".". */
export function extensionOfName(name: unknown): string {
  const text = asText(name)
  const dot = text.lastIndexOf('.')
  return dot >= 0 ? text.slice(dot + 1).toLowerCase() : ''
}
