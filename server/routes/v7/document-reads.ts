// What the document detail pages read: the record, its body pages, senders and receivers, the
// passage record, the monitoring tree and the granted seals, an attachment's temporary address,
// and the conclusion of a personal receipt. Everything comes from the one document store
// (lib/documents.ts); a document the user takes no part in is answered as if it did not exist.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, wholeNumberField, wholeNumberOf } from '../../lib/input'
import { compareValues } from '../../lib/compare'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { bodyPagesOf, concludeReceipt, documentFor, listedRecord, receiversOf, sendersOf, type StoredDocument } from '../../lib/documents'
import { DOCUMENT_API, DOCUMENT_BILL_TYPE, DOCUMENT_FILE_ROOT } from '../../../src/contract/documents'
import type { DocumentAttachment } from '../../../src/contract/documents'

/** `FDocID` of the body, which every read names. */
function docIdOf(body: Record<string, unknown>): number {
  const id = wholeNumberOf(body.FDocID)
  if (id === undefined) badRequest('FDocID must name a document')
  return id
}

/** A narrowing value of the body: a whole number, -1 or absent for "any". */
function narrowing(body: Record<string, unknown>, key: string): number | undefined {
  const raw = body[key]
  if (raw === undefined || raw === null) return undefined
  const n = wholeNumberOf(raw)
  if (n === undefined) badRequest(`${key} must be a whole number`)
  return n === -1 ? undefined : n
}

/** The rows a window of the body asks for (`FRecordCount`, 1000 when absent). */
const windowOf = <T>(rows: T[], body: Record<string, unknown>): T[] => rows.slice(0, wholeNumberField(body, 'FRecordCount', 1, 1000))

/** The document the body names, when the signed-in user sees it. */
function documentOf(req: SignedInRequest): { body: Record<string, unknown>; doc: StoredDocument | undefined } {
  const body = asRecord(req.body)
  return { body, doc: documentFor(actingUser(req), docIdOf(body)) }
}

/** Rows of the document's own lists; none for a document the user does not see. */
const rowsOf = <T>(req: SignedInRequest, read: (doc: StoredDocument, body: Record<string, unknown>) => T[]) => {
  const { body, doc } = documentOf(req)
  const rows = doc ? windowOf(read(doc, body), body) : []
  return apiReply.ok(rows, rows.length)
}

// The annex store's rows (routes/v7/annex.ts keeps them), read here only to name a file.
const annexRecords = () => loadSeed<DocumentAttachment[]>('annex-records')

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: DOCUMENT_API.record,
    auth: true,
    handle: (req) => {
      const { body, doc } = documentOf(req)
      const category = narrowing(body, 'FunctionCategory')
      const shown = doc && (category === undefined || doc.category === category)
      return apiReply.record(shown ? listedRecord(doc, actingUser(req)) : null)
    },
  },
  {
    method: 'POST',
    path: DOCUMENT_API.bodyImages,
    auth: true,
    // the pages in the stored order, which is not page order
    handle: (req) => {
      const { doc } = documentOf(req)
      return apiReply.ok([{ Images: doc ? bodyPagesOf(doc) : [] }])
    },
  },
  {
    method: 'POST',
    path: DOCUMENT_API.receivers,
    auth: true,
    handle: (req) => rowsOf(req, (doc, body) => receiversOf(doc, narrowing(body, 'FReceiptsStyle'), narrowing(body, 'FReceiptsType'))),
  },
  {
    method: 'POST',
    path: DOCUMENT_API.senders,
    auth: true,
    // The incoming sheet sends `FReceiptsType` 0 with its senders query; the senders' own kind is
    // `FSenderType`, so only that narrows them.
    handle: (req) =>
      rowsOf(req, (doc, body) => {
        const kind = narrowing(body, 'FSenderType')
        return sendersOf(doc).filter((s) => kind === undefined || s.FSenderType === kind)
      }),
  },
  {
    method: 'POST',
    path: DOCUMENT_API.processRecords,
    auth: true,
    handle: (req) => rowsOf(req, (doc) => doc.processRecords),
  },
  {
    method: 'POST',
    path: DOCUMENT_API.monitorTree,
    auth: true,
    handle: (req) => rowsOf(req, (doc) => doc.monitor),
  },
  {
    method: 'POST',
    path: DOCUMENT_API.seals,
    auth: true,
    // the detail pages' body (`FIsDeleted`, `FStatus`) and the seal page's (`FEmployeeID`, `FMender`) alike
    handle: (req) => rowsOf(req, (doc) => doc.seals),
  },
  {
    method: 'POST',
    path: DOCUMENT_API.attachmentUrl,
    auth: true,
    // The first element is the file's path after the service's address and "/".
    handle: (req) => {
      const { body, doc } = documentOf(req)
      const ids = asList(body.FAttachmentIDs, 'FAttachmentIDs')
      if (ids.length === 0) badRequest('FAttachmentIDs must name an attachment')
      const row = doc
        ? annexRecords().find(
            (r) =>
              compareValues(r.FBillTypeID, DOCUMENT_BILL_TYPE) === 0 &&
              compareValues(r.FBillID, doc.record.FDocID) === 0 &&
              compareValues(r.FAnnexID, ids[0]) === 0,
          )
        : undefined
      return apiReply.ok(row ? [`${DOCUMENT_FILE_ROOT.replace(/^\//, '')}${encodeURIComponent(row.FPath)}`] : [])
    },
  },
  {
    method: 'POST',
    path: DOCUMENT_API.releaseAttachmentUrl,
    auth: true,
    // the demo keeps no temporary copies: there is nothing to release
    handle: (req) => {
      const body = asRecord(req.body)
      if (typeof body.PDFFileName !== 'string') badRequest('PDFFileName must be text')
      return apiReply.ok([])
    },
  },
  {
    method: 'POST',
    path: DOCUMENT_API.concludeReceipt,
    auth: true,
    handle: (req) => {
      const entries = asList(req.body, 'The request body').map((entry) => asRecord(entry, 'An entry'))
      if (entries.length === 0) badRequest('The request body must list a document')
      const ids = entries.map(docIdOf)
      for (const id of ids) {
        const outcome = concludeReceipt(actingUser(req), id)
        if (!outcome.ok) return apiReply.fail(outcome.message)
      }
      return apiReply.ok([], 0, '办结成功')
    },
  },
])
