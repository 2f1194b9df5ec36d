// My official documents (V8 data service): the user's rows over a window of creation dates, the
// read state, the confirmation, the handling result, forwarding, the body PDF, and the document's
// receivers and senders as the preview asks them here. The user is the token's; identity fields a
// body carries are not read. The secrecy period options are asked of the older service.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, boundedTextField, optionalTextField, searchTextField, wholeNumberField, wholeNumberOf } from '../../lib/input'
import { answered, apiReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { documentFor, receiversOf, sendersOf } from '../../lib/documents'
import { bodyPdfOf, forwardRow, myDocuments, readRow, saveResult, takeNote } from '../../lib/myDocuments'
import { BODY_PDF_ATTACHMENT_TYPE, DOCUMENT_API, MY_DOCUMENT_API } from '../../../src/contract/documents'

/** The largest window the list answers; a larger one is cut to it. */
const PAGE_CAP = 500
const TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/
const RESULT_LIMIT = 500

/** A creation-time bound of the list ("YYYY-MM-DD" or "YYYY-MM-DD hh:mm:ss"; the day's end or start when only a day). */
function timeBound(body: Record<string, unknown>, key: string, dayTime: string): string {
  const text = optionalTextField(body, key)
  if (!TIME.test(text)) badRequest(`${key} must be a date as YYYY-MM-DD hh:mm:ss`)
  return text.length === 10 ? `${text} ${dayTime}` : text
}

function rowIdOf(body: Record<string, unknown>): number {
  const id = wholeNumberOf(body.FDocID)
  if (id === undefined) badRequest('FDocID must name a document')
  return id
}

/** Receivers or senders of a document the user sees; none of another. */
function recipientsReply(
  req: SignedInRequest,
  read: (body: Record<string, unknown>) => (doc: NonNullable<ReturnType<typeof documentFor>>) => unknown[],
) {
  const body = asRecord(req.body)
  const doc = documentFor(actingUser(req), rowIdOf(body))
  const rows = doc ? read(body)(doc).slice(0, wholeNumberField(body, 'FRecordCount', 1, 1000)) : []
  return apiReply.ok(rows, rows.length)
}

/** A narrowing number of a recipients query: -1 or absent for "any". */
const narrowing = (body: Record<string, unknown>, key: string) => {
  const n = wholeNumberOf(body[key])
  return n === undefined || n === -1 ? undefined : n
}

export default defineRoutes('v8api', [
  {
    method: 'POST',
    path: MY_DOCUMENT_API.list,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const size = Math.min(wholeNumberField(body, 'PageSize', 1, 30), PAGE_CAP)
      const page = wholeNumberField(body, 'Page', 1, 1)
      const rows = myDocuments(actingUser(req), {
        from: timeBound(body, 'FBeginDate', '00:00:00'),
        to: timeBound(body, 'FEndDate', '23:59:59'),
        keyword: searchTextField(body, 'FFormSubject'),
      })
      return apiReply.ok(rows.slice((page - 1) * size, page * size), rows.length)
    },
  },
  {
    method: 'POST',
    path: MY_DOCUMENT_API.read,
    auth: true,
    // the whole row comes; only its id and the new read state are read
    handle: (req) => {
      const body = asRecord(req.body)
      const outcome = readRow(actingUser(req), rowIdOf(body), wholeNumberOf(body.FReadStatus))
      return answered(outcome, () => apiReply.ok([], 0, '操作成功'))
    },
  },
  {
    method: 'POST',
    path: MY_DOCUMENT_API.takeNote,
    auth: true,
    // `FEmployeeID` is the client's word for who confirms: the token says it
    handle: (req) => {
      const body = asRecord(req.body)
      const outcome = takeNote(actingUser(req), rowIdOf(body), wholeNumberOf(body.FType))
      return answered(outcome, () => apiReply.ok([], 0, '确认成功'))
    },
  },
  {
    method: 'POST',
    path: MY_DOCUMENT_API.saveResult,
    auth: true,
    // the whole row comes; only its id and the handling result are read
    handle: (req) => {
      const body = asRecord(req.body)
      const result = boundedTextField(body, 'FProcessingResult', RESULT_LIMIT)
      const outcome = saveResult(actingUser(req), rowIdOf(body), result)
      return answered(outcome, () => apiReply.ok([], 0, '保存成功'))
    },
  },
  {
    method: 'POST',
    path: MY_DOCUMENT_API.forward,
    auth: true,
    handle: (req) => {
      const entries = asList(req.body, 'The request body').map((entry) => asRecord(entry, 'An entry'))
      const rowIds = [...new Set(entries.map(rowIdOf))]
      if (rowIds.length > 1) badRequest('The entries must forward one document')
      const targets = entries.map((e) => ({ category: wholeNumberOf(e.FForwardCategory), id: wholeNumberOf(e.FForwardObjectID) }))
      const outcome = forwardRow(actingUser(req), rowIds[0], targets)
      return answered(outcome, () => apiReply.ok([], 0, '转发成功'))
    },
  },
  {
    method: 'POST',
    path: MY_DOCUMENT_API.attachments,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const rowId = rowIdOf(body)
      if (wholeNumberOf(body.FAttachmentType) !== BODY_PDF_ATTACHMENT_TYPE) return apiReply.ok([])
      const path = bodyPdfOf(actingUser(req), rowId)
      return apiReply.ok(path ? [{ FAttachmentID: rowId * 10 + 1, FAttachmentName: path, FPath: path }] : [])
    },
  },
  {
    method: 'POST',
    path: DOCUMENT_API.receivers,
    auth: true,
    handle: (req) =>
      recipientsReply(req, (body) => (doc) => receiversOf(doc, narrowing(body, 'FReceiptsStyle'), narrowing(body, 'FReceiptsType'))),
  },
  {
    method: 'POST',
    path: DOCUMENT_API.senders,
    auth: true,
    // the senders' kind is `FSenderType`; the preview's `FReceiptsStyle` and `FReceiptsCategory` narrow nothing
    handle: (req) =>
      recipientsReply(req, (body) => (doc) => {
        const kind = narrowing(body, 'FSenderType')
        return sendersOf(doc).filter((s) => kind === undefined || s.FSenderType === kind)
      }),
  },
])
