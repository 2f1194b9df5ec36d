// Forming an outgoing document: forming itself, the red header (check, templates, applying one),
// the issue number asked ahead, the seals used, their placement on the body and the hand-signing
// PDF. Every write goes through the one document store and only on a document the token's user
// forms; a refusal is the service's failure with its message.
import { defineRoutes, servicePath, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, finiteNumberOf, singleEntry, textField, wholeNumberOf } from '../../lib/input'
import { answered, apiReply } from '../../lib/wire'
import { accountById } from '../../lib/accounts'
import { actingUser } from '../../lib/flow/engineCall'
import {
  applyTemplate,
  documentFormedBy,
  formDocument,
  listedRecord,
  nextIssueNumber,
  placeSeals,
  templatesFor,
  useSeals,
  type SealUse,
} from '../../lib/documents'
import { originOf } from '../v8api/field-files'
import { DOCUMENT_API, DOCUMENT_FILE_ROOT, type PDFSignetPageInfo } from '../../../src/contract/documents'

/** The stored file the hand-signing request answers the address of. */
export const MANUAL_SIGN_FILE = 'doc-manual-sign.pdf'

/**
 * The account lookup takes the id as text. A user without an account gives an empty name, not an
 * error.
 */
const userName = (req: SignedInRequest) => String(accountById(String(actingUser(req)))?.user.fUserName ?? '')

/** The document id of a body, or of the one entry of a list body. */
function docIdOf(value: unknown, what: string): number {
  // Both the record check and the number check answer 400, so callers get a whole number and need
  // no test of their own. `what` only names the value in the message.
  const id = wholeNumberOf(asRecord(value, what).FDocID)
  if (id === undefined) badRequest('FDocID must be a whole number')
  return id
}

/**
 * Checks the whole list before anything is stored, so one bad entry refuses the request and no
 * seal is counted. Fields other than the three read here are dropped.
 */
function sealUsesOf(body: unknown): { docId: number; uses: SealUse[] } {
  const entries = asList(body, 'The request body')
  if (entries.length === 0) badRequest('The request body must name the seals used')
  const docIds = new Set<number>()
  const uses = entries.map((entry) => {
    const use = asRecord(entry, 'Each seal used')
    docIds.add(docIdOf(use, 'Each seal used'))
    const grant = wholeNumberOf(use.FSignetInUsedID)
    const count = wholeNumberOf(use.FUsedNumber)
    if (grant === undefined) badRequest('FSignetInUsedID must be a whole number')
    if (count === undefined || count < 1) badRequest('FUsedNumber must be a whole number of at least 1')
    return { FSignetInUsedID: grant, FUsedNumber: count }
  })
  // The set holds each document id once: entries for 9010 and 9010 leave one id and pass, while
  // 9010 and 9011 leave two and are refused. Only then is taking the first id right for all the
  // uses.
  if (docIds.size !== 1) badRequest('The seals used must all name one document')
  return { docId: [...docIds][0], uses }
}

/**
 * Checks the form of each placement and copies just these six fields, so extra ones from the
 * client are not stored. Whether the page exists in the document is left to `placeSeals`, which
 * knows the document.
 */
function placementsOf(raw: unknown): PDFSignetPageInfo[] {
  return asList(raw, 'PDFSignetPageInfo').map((entry) => {
    const p = asRecord(entry, 'Each placement')
    const page = wholeNumberOf(p.PageIndex)
    if (page === undefined) badRequest('PageIndex must be a whole number')
    return {
      PageIndex: page,
      SignetName: textField(p, 'SignetName'),
      OffsetX: finiteNumberOf(p.OffsetX, 'OffsetX'),
      OffsetY: finiteNumberOf(p.OffsetY, 'OffsetY'),
      Width: finiteNumberOf(p.Width, 'Width'),
      Height: finiteNumberOf(p.Height, 'Height'),
    }
  })
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: DOCUMENT_API.formed,
    auth: true,
    // The name recorded is looked up from the signed-in account, not taken from the `FMender` in
    // the body. `answered` turns a store refusal into a failure reply, and the callback runs on
    // success alone.
    handle: (req) => {
      const docId = docIdOf(singleEntry(req.body), 'The entry')
      const user = actingUser(req)
      return answered(formDocument(user, userName(req), docId, req.now), (doc) => apiReply.ok([listedRecord(doc, user)], 1, '成文成功'))
    },
  },
  {
    method: 'POST',
    path: DOCUMENT_API.verifyTaoHong,
    auth: true,
    // The check only asks whether this user forms the document, and a success carries no rows.
    handle: (req) => answered(documentFormedBy(actingUser(req), docIdOf(req.body, 'The request body')), () => apiReply.ok()),
  },
  {
    method: 'POST',
    path: DOCUMENT_API.templates,
    auth: true,
    // An `FRecordCount` that is not a whole number counts as 100. The total is taken before the
    // cut, so three matching templates with a count of 2 answer two rows and a total of 3.
    handle: (req) => {
      const body = asRecord(req.body)
      const count = wholeNumberOf(body.FRecordCount) ?? 100
      if (count < 1) badRequest('FRecordCount must be a whole number of at least 1')
      const rows = templatesFor(body.FCompanyIDs, body.FDocTypeID)
      return apiReply.ok(rows.slice(0, count), rows.length)
    },
  },
  {
    method: 'POST',
    path: DOCUMENT_API.taoHong,
    auth: true,
    handle: (req) => {
      const entry = singleEntry(req.body)
      const docId = docIdOf(entry, 'The entry')
      const template = wholeNumberOf(entry.FTaoHongID)
      if (template === undefined) badRequest('FTaoHongID must be a whole number')
      const user = actingUser(req)
      return answered(applyTemplate(user, docId, template), (doc) => apiReply.ok([listedRecord(doc, user)]))
    },
  },
  {
    method: 'POST',
    path: DOCUMENT_API.newDocumentCode,
    auth: true,
    // The user and time go to the store, which picks the number; the reply carries only the code,
    // as one row.
    handle: (req) =>
      answered(nextIssueNumber(actingUser(req), docIdOf(req.body, 'The request body'), req.now), (code) =>
        apiReply.ok([{ FDocCode: code }]),
      ),
  },
  {
    method: 'POST',
    path: DOCUMENT_API.sealsUsed,
    auth: true,
    // `sealUsesOf` has already checked every entry, so the store gets one document id and its uses
    // and can accept or refuse them together.
    handle: (req) => {
      const { docId, uses } = sealUsesOf(req.body)
      return answered(useSeals(actingUser(req), docId, uses), () => apiReply.ok([], 0, '用印成功'))
    },
  },
  {
    method: 'POST',
    path: DOCUMENT_API.placements,
    auth: true,
    // The placements are parsed while the arguments are built, so a malformed one answers 400
    // before `placeSeals` runs.
    handle: (req) => {
      const body = asRecord(req.body)
      const docId = docIdOf(body, 'The request body')
      return answered(placeSeals(actingUser(req), docId, placementsOf(body.PDFSignetPageInfo)), () => apiReply.ok())
    },
  },
  {
    method: 'POST',
    path: DOCUMENT_API.manualSignPdf,
    auth: true,
    // The document id decides only whether the user may have the address; the file is the same for
    // every document. The address is made absolute with the origin from the request headers.
    handle: (req) =>
      answered(documentFormedBy(actingUser(req), docIdOf(req.body, 'The request body')), () =>
        apiReply.ok([{ FBrowsePDFURL: `${originOf(req.headers)}${servicePath('v7', `${DOCUMENT_FILE_ROOT}${MANUAL_SIGN_FILE}`)}` }]),
      ),
  },
])
