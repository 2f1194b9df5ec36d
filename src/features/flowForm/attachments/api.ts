// The engine calls of a form's attachments, the upload token of the attachment file service and
// the upload itself. Each call answers what it read, or null when the request failed or the
// engine refused (the request layer has told why); none shows the loading mask.
import { AppConfig } from '@/config/AppConfig'
import { ApiRequestPostV7, ApiRequestPostV8, requestOutcome, authorizationHeaders } from '@/apiRequest'
import { asNumber, asText, dataRows, isRecord, isAccepted } from '@/apiRequest/replyGuard'
import { uploader, type UploadProgress } from '@/platform/upload'
import { parseJson } from '@/utils/json'
import { readReply } from '@/features/workflow/engine'
import { formNumberWire, wireId } from '@/kernel/ids'
import { FLOW_FORM_API, FLOW_FORM_V7_API, FORM_ATTACHMENT_FILE_API } from '@/contract/flowForm/forms'
import type { AttachmentParameters, FlowAttachmentRule, FlowFormAttachment } from './rules'

/**
 * Null means failed or refused, while an accepted reply without rows gives an empty list. Callers
 * rely on the difference: null leaves their data alone, an empty list replaces it.
 */
async function engineRows<Row>(path: string, body: unknown): Promise<Row[] | null> {
  const outcome = await requestOutcome(ApiRequestPostV8<Row>(path, body, false))
  if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'successOrCode')) return null
  return readReply(outcome.value, dataRows<Row>)
}

/**
 * Only a null or undefined business system falls back to 1; a 0 is sent as it is.
 */
export const loadRules = (parameters: AttachmentParameters) =>
  engineRows<FlowAttachmentRule>(FLOW_FORM_API.attachmentRules, {
    FBusinessSystemID: parameters.FBusinessSystemID ?? 1,
    FFormID: formNumberWire(parameters.FFormID),
  })

/**
 * The three conditions must hold together: this flow, this form, and not marked deleted. A file
 * deleted in the engine therefore drops out at the next read.
 */
export function storedFilesQuery(parameters: AttachmentParameters) {
  return {
    Columns: '',
    WhereGroup: {
      FIsAndOR: 'AND',
      Rules: [
        { FColumnName: 'FProcessBrifID', FOperator: '=', FValue: wireId(parameters.FProcessBrifID) },
        { FColumnName: 'FFormID', FOperator: '=', FValue: formNumberWire(parameters.FFormID) },
        { FColumnName: 'FIsDeleted', FOperator: '=', FValue: 0 },
      ],
      Groups: [{}],
    },
    SortRules: [{ FColumnName: 'FClearedTime', SortType: 0 }],
  }
}

export const loadStoredFiles = (parameters: AttachmentParameters) =>
  engineRows<FlowFormAttachment>(FLOW_FORM_API.attachments, storedFilesQuery(parameters))

/**
 * Asks for one blank record and takes the first row. An accepted reply whose first row is absent
 * or not an object also gives null, so callers need a single check.
 */
export async function newRecordTemplate(formId: unknown): Promise<FlowFormAttachment | null> {
  const rows = await engineRows<FlowFormAttachment>(FLOW_FORM_API.attachmentTemplate, {
    Length: 1,
    Properties: { FFormID: formNumberWire(formId) },
  })
  return rows && isRecord(rows[0]) ? rows[0] : null
}

/**
 * Any accepted reply counts as saved, even with empty `Data`, because only null signals failure.
 */
export const saveRecord = async (record: FlowFormAttachment): Promise<boolean> =>
  (await engineRows(FLOW_FORM_API.saveAttachment, [record])) !== null

/** Delete a stored file; the refusal's `Message` is told by the caller, so the layer shows none. */
export async function deleteRecord(record: FlowFormAttachment): Promise<{ ok: true } | { ok: false; message: string }> {
  // Bypasses `engineRows`, which would reduce a refusal to null and lose its message.
  const outcome = await requestOutcome(ApiRequestPostV8(FLOW_FORM_API.deleteAttachment, record, false, null, false))
  // An empty message leaves the wording to the caller, which puts its own text in place.
  if (outcome.kind !== 'ok') return { ok: false, message: '' }
  const reply: unknown = outcome.value
  if (isAccepted(reply, 'successOrCode')) return { ok: true }
  return { ok: false, message: isRecord(reply) ? asText(reply.Message) : '' }
}

/** The attachment file service's upload token; "" when none came. */
export async function uploadToken(): Promise<string> {
  const outcome = await requestOutcome(ApiRequestPostV7(FLOW_FORM_V7_API.uploadToken))
  if (outcome.kind !== 'ok') return ''
  const rows = readReply(outcome.value, dataRows<Record<string, unknown>>)
  // A missing row or token ends as "", so opening the sheet goes on and still lists the files.
  return rows && isRecord(rows[0]) ? asText(rows[0].Token) : ''
}

/**
 * Trailing slashes of the base are stripped before the path is joined, so a base ending in `/` or
 * `//` gives the same address.
 */
export const attachmentUploadUrl = () => `${AppConfig.API_SERVERV8API.replace(/\/+$/, '')}${FORM_ATTACHMENT_FILE_API.upload}`

export type AttachmentUploadOutcome = { ok: true; fileId: string } | { ok: false; message: string }

/** Send one file to the attachment file service; its `data[0].fileName` is the stored file's id. */
export async function uploadAttachmentFile(
  { file, fileName, fields }: { file: Blob; fileName: string; fields: Record<string, string> },
  onProgress?: (progress: UploadProgress) => void,
): Promise<AttachmentUploadOutcome> {
  // Kept in one variable because the headers are made for the very address the file goes to.
  const url = attachmentUploadUrl()
  let text: string
  try {
    const reply = await uploader.upload({
      url,
      file,
      fileName,
      fileField: 'File',
      fields,
      headers: authorizationHeaders(url),
      onProgress,
    })
    text = reply.text
  } catch (err) {
    // A transport failure becomes an outcome, so the caller can clear its overlay without catching
    // anything.
    console.error('the attachment upload failed', err)
    return { ok: false, message: '' }
  }
  let body: unknown
  try {
    // A reply that is not JSON, such as an HTML error page, ends as a failed upload and not as an
    // exception.
    body = parseJson(text)
  } catch {
    return { ok: false, message: '' }
  }
  if (!isRecord(body)) return { ok: false, message: '' }
  const code = asNumber(body.code)
  const first = Array.isArray(body.data) && isRecord(body.data[0]) ? body.data[0] : null
  const fileId = first ? asText(first.fileName).trim() : ''
  // Success needs a code of 0 or more and a non-blank file id: code 0 with empty `data` still
  // fails, since a row without an id could not be opened later.
  if (code === undefined || code < 0 || fileId === '') return { ok: false, message: asText(body.message ?? body.msg) }
  return { ok: true, fileId }
}
