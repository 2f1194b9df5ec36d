// The document stage lists of the older service: the pending tabs (documents waiting for the user
// at a stage), the history tabs (documents on which the user took a step), the personal receipts,
// the user's folders and favourites and signing from the signing list.
// The user is the token's; every list answers the window asked (`FRecordCount` rows from the first)
// with `Total` the count of all that match.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, joinedIdsField, optionalTextField, searchTextField, singleEntry, wholeNumberField, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { accountById } from '../../lib/accounts'
import {
  addFavourite,
  foldersOf,
  historyDocuments,
  listedRecord,
  pendingDocuments,
  personalReceipts,
  receiptReadName,
  removeFavourite,
  signDocument,
  type StoredDocument,
} from '../../lib/documents'
import { DOCUMENT_API, STAGE_CODES } from '../../../src/contract/documents'

/** The largest window a list answers; a larger one is cut to it. */
const WINDOW_CAP = 500
const DAY = /^\d{4}-\d{2}-\d{2}/

const userOf = (req: SignedInRequest) => Number(req.session.userId)
const userNameOf = (req: SignedInRequest) => String(accountById(req.session.userId)?.user.fUserName ?? '')

function windowOf(body: Record<string, unknown>): number {
  return Math.min(wholeNumberField(body, 'FRecordCount', 1, 10), WINDOW_CAP)
}

function categoryOf(body: Record<string, unknown>): number {
  const category = wholeNumberOf(body.FunctionCategory)
  if (category === undefined) badRequest('FunctionCategory must be a whole number')
  return category
}

/** A date bound as YYYY-MM-DD (its first ten characters; "" for none). */
function dayField(body: Record<string, unknown>, key: string): string {
  const text = optionalTextField(body, key)
  if (text === '') return ''
  if (!DAY.test(text)) badRequest(`${key} must begin with a date as YYYY-MM-DD`)
  return text.slice(0, 10)
}

/** The date window, companies and keyword of a pending-form body. */
const narrowingOf = (body: Record<string, unknown>) => ({
  from: dayField(body, 'DocIssueDateFrom'),
  to: dayField(body, 'DocIssueDateTo'),
  companyIds: joinedIdsField(body, 'CompanyIDs', 200),
  keyword: searchTextField(body, 'FSerachText'),
})

function windowReply(docs: StoredDocument[], size: number, row: (doc: StoredDocument) => unknown) {
  return apiReply.ok(docs.slice(0, size).map(row), docs.length)
}

function pendingReply(req: SignedInRequest, stageFilter?: string) {
  const body = asRecord(req.body)
  const filter = stageFilter ?? optionalTextField(body, 'FStageCode')
  if (filter === '') badRequest('FStageCode must name the stages of the list')
  const user = userOf(req)
  const docs = pendingDocuments(user, { category: categoryOf(body), stageFilter: filter, ...narrowingOf(body) })
  return windowReply(docs, windowOf(body), (doc) => listedRecord(doc, user))
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: DOCUMENT_API.pending,
    auth: true,
    handle: (req) => pendingReply(req),
  },
  {
    method: 'POST',
    path: DOCUMENT_API.signingPending,
    auth: true,
    // the signing list waits at the signing stage whatever the body names
    handle: (req) => pendingReply(req, STAGE_CODES.signing),
  },
  {
    method: 'POST',
    path: DOCUMENT_API.history,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const action = optionalTextField(body, 'FActionCodes')
      if (action === '') badRequest('FActionCodes must name the step of the list')
      const user = userOf(req)
      const docs = historyDocuments(user, categoryOf(body), action, searchTextField(body, 'fSerachText'))
      return windowReply(docs, windowOf(body), (doc) => listedRecord(doc, user))
    },
  },
  {
    method: 'POST',
    path: DOCUMENT_API.personalReceipts,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const read = wholeNumberOf(body.FIsRead)
      if (read !== 0 && read !== 1) badRequest('FIsRead must be 0 or 1')
      const user = userOf(req)
      const docs = personalReceipts(user, read === 1, narrowingOf(body))
      return windowReply(docs, windowOf(body), (doc) => ({ ...listedRecord(doc, user), FIsReadName: receiptReadName(read === 1) }))
    },
  },
  {
    method: 'POST',
    path: DOCUMENT_API.folders,
    auth: true,
    handle: (req) => apiReply.ok(foldersOf(userOf(req))),
  },
  {
    method: 'POST',
    path: DOCUMENT_API.addFavourite,
    auth: true,
    handle: (req) => {
      const entry = singleEntry(req.body)
      const outcome = addFavourite(userOf(req), entry.FSouceBillID, entry.FFolderIDs)
      return outcome.ok ? apiReply.ok([], 0, '收藏成功') : apiReply.fail(outcome.message)
    },
  },
  {
    method: 'POST',
    path: DOCUMENT_API.removeFavourite,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      if (wholeNumberOf(body.FSouceBillID) === undefined) badRequest('FSouceBillID must name a document')
      removeFavourite(userOf(req), body.FSouceBillID)
      return apiReply.ok([], 0, '取消收藏成功')
    },
  },
  {
    method: 'POST',
    path: DOCUMENT_API.finalSigned,
    auth: true,
    handle: (req) => {
      const entry = singleEntry(req.body)
      if (wholeNumberOf(entry.FDocID) === undefined) badRequest('FDocID must name a document')
      const outcome = signDocument(userOf(req), userNameOf(req), entry.FDocID)
      return outcome.ok ? apiReply.ok([], 0, '签发成功') : apiReply.fail(outcome.message)
    },
  },
])
