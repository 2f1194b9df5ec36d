// The to-do pages of documents on the engine's flows: the registration's and the draft's record,
// receivers (read, blank rows, save, removal), the undertaker and the opinions on the V8 data
// service; the secrecy periods on the older service; the columns a step may edit on the engine.
// Every change is taken only from the holder of the document flow's pending step (lib/documentTodo.ts).
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, optionalTextField, textField, wholeNumberOf } from '../../lib/input'
import { answered, apiReply } from '../../lib/wire'
import { accountById } from '../../lib/accounts'
import { localTimeText } from '../../lib/billNumbers'
import { actingUser } from '../../lib/flow/engineCall'
import { documentFor, listedRecord } from '../../lib/documents'
import {
  addCopyReceivers,
  editableColumnsOf,
  removeCopyReceiver,
  saveOpinions,
  SECRET_DEADLINES,
  setUndertaker,
  type NewReceiver,
} from '../../lib/documentTodo'
import {
  HANDLER_TYPE,
  OPINION_FIELDS,
  RECIPIENT_KIND,
  SECRET_DEADLINE_TYPE,
  TODO_DOCUMENT_API,
  type OpinionColumn,
} from '../../../src/contract/documents'

/** Blank receiver rows a request may ask for at once. */
const MAX_BLANK_ROWS = 200

/**
 * Empty when the account is not found, so a caller gets text in every case.
 */
const userName = (req: SignedInRequest) => String(accountById(String(actingUser(req)))?.user.fUserName ?? '')

/**
 * Turns a missing or malformed id into a 400 before any document is looked up; whether the
 * document exists is decided later.
 */
function docIdOf(value: unknown): number {
  const id = wholeNumberOf(value)
  if (id === undefined) badRequest('FDocID must name a document')
  return id
}

/**
 * Optional ids: undefined, null and '' all become -1, the value for no such party. Anything else
 * must be a whole number, so 'x' is a 400 and is not quietly taken as -1.
 */
const idOr = (value: unknown, key: string): number => {
  if (value === undefined || value === null || value === '') return -1
  const id = wholeNumberOf(value)
  if (id === undefined) badRequest(`${key} must be a whole number`)
  return id
}

/** The record of a document the user sees, with its opinions and undertaker; no row otherwise. */
function recordReply(req: SignedInRequest, docId: number) {
  const doc = documentFor(actingUser(req), docId)
  return apiReply.record(doc ? listedRecord(doc, actingUser(req)) : null)
}

/** A receiver row the senders dialog's choice was filled into. */
function newReceiverOf(raw: unknown, i: number): { docId: number; row: NewReceiver } {
  // `i` is the index that `map` passes in, so the first faulty entry is reported as Receiver 1.
  const row = asRecord(raw, `Receiver ${i + 1}`)
  const kind = wholeNumberOf(row.FReceiptsType)
  // The check also narrows `kind` to the three values that `NewReceiver` accepts; 2 is refused
  // although it lies between them.
  if (kind !== RECIPIENT_KIND.unit && kind !== RECIPIENT_KIND.user && kind !== RECIPIENT_KIND.workGroup)
    badRequest('FReceiptsType must be 0, 1 or 3')
  // Main receivers have style 0 and cannot be added by this route; a missing style is refused as
  // well.
  if (wholeNumberOf(row.FReceiptsStyle) !== 1) badRequest('FReceiptsStyle must be 1: only copy receivers are added here')
  return {
    docId: docIdOf(row.FDocID),
    row: {
      FReceiptsType: kind,
      FUserID: idOr(row.FUserID, 'FUserID'),
      FUserName: optionalTextField(row, 'FUserName'),
      FDeptID: idOr(row.FDeptID, 'FDeptID'),
      FDeptName: optionalTextField(row, 'FDeptName'),
      FCompanyID: idOr(row.FCompanyID, 'FCompanyID'),
      FWorkGroupID: idOr(row.FWorkGroupID, 'FWorkGroupID'),
      FWorkGroupName: optionalTextField(row, 'FWorkGroupName'),
    },
  }
}

export default defineRoutes('v8api', [
  {
    method: 'POST',
    path: TODO_DOCUMENT_API.registrationRecord,
    auth: true,
    handle: (req) => recordReply(req, docIdOf(asRecord(req.body).FDocID)),
  },
  {
    method: 'POST',
    path: TODO_DOCUMENT_API.draftRecord,
    auth: true,
    // a grid query whose one condition names the document
    handle: (req) => {
      const conditions = asList(asRecord(req.body).Condictions, 'Condictions').map((c) => asRecord(c, 'A condition'))
      // The first equality condition on `FDocID` decides. Further conditions and the sortings are
      // ignored, and an `FDocID` condition with another operator does not count.
      const byId = conditions.find((c) => c.FColumnName === 'FDocID' && c.FOperator === '=')
      if (!byId) badRequest('Condictions must name the document by FDocID')
      return recordReply(req, docIdOf(byId.FValue))
    },
  },
  {
    method: 'POST',
    path: TODO_DOCUMENT_API.initReceivers,
    auth: true,
    // blank rows: the service's defaults, which the page fills and saves
    handle: (req) => {
      const count = wholeNumberOf(asRecord(req.body).count)
      // Bounds the array built below: 1 and 200 pass, 0 and 201 are refused.
      if (count === undefined || count < 1 || count > MAX_BLANK_ROWS) badRequest(`count must be a whole number from 1 to ${MAX_BLANK_ROWS}`)
      const blank = {
        FReceiptsID: 0,
        FDocID: 0,
        FReceiptsCategory: 0,
        FOrganizationPath: '',
        FExternalOrgICompanyName: '',
        FObjectName: '',
        FStatus: 1,
      }
      return apiReply.ok(Array.from({ length: count }, () => ({ ...blank })))
    },
  },
  {
    method: 'POST',
    path: TODO_DOCUMENT_API.saveReceivers,
    auth: true,
    handle: (req) => {
      // Every entry is checked before anything is saved, so one malformed row refuses the whole
      // request.
      const entries = asList(req.body, 'The request body').map(newReceiverOf)
      // Must come before the test on document ids: an empty list has no id at all and would
      // otherwise be told that its receivers name different documents.
      if (entries.length === 0) badRequest('The request body must list the receivers to add')
      // Two rows for 9101 leave one id in the set and pass; rows for 9101 and 9102 leave two and
      // are refused. The step's holder can thus be checked once for the whole list.
      const docIds = new Set(entries.map((e) => e.docId))
      if (docIds.size !== 1) badRequest('The receivers must all name one document')
      // Taken once from the request's time, so all rows of one save carry the same moment.
      const now = localTimeText(req.now, ' ')
      return answered(
        addCopyReceivers(
          actingUser(req),
          userName(req),
          [...docIds][0],
          entries.map((e) => e.row),
          now,
        ),
        (rows) => apiReply.ok(rows, rows.length, '保存成功'),
      )
    },
  },
  {
    method: 'POST',
    path: TODO_DOCUMENT_API.deleteReceiver,
    auth: true,
    handle: (req) => {
      const id = wholeNumberOf(asRecord(req.body).FReceiptsID)
      if (id === undefined) badRequest('FReceiptsID must name a receiver')
      // The request names no document, so `removeCopyReceiver` has to find it from the receiver's
      // id, and also refuses main receivers and users who do not hold the step.
      return answered(removeCopyReceiver(actingUser(req), id), () => apiReply.ok([], 0, '删除成功'))
    },
  },
  {
    method: 'POST',
    path: TODO_DOCUMENT_API.setHandler,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const type = wholeNumberOf(body.FHandlerType)
      // After this the type is known to be one of the two kinds, which `setUndertaker` needs to
      // tell a person's id from a unit's.
      if (type !== HANDLER_TYPE.person && type !== HANDLER_TYPE.department) badRequest('FHandlerType must be 0 or 1')
      const id = wholeNumberOf(body.FHandlerID)
      if (id === undefined) badRequest('FHandlerID must be a whole number')
      // the name is the organisation's; the page still sends one
      if (textField(body, 'FHandlerName').trim() === '') badRequest('FHandlerName must name the undertaker')
      return answered(setUndertaker(actingUser(req), docIdOf(body.FDocID), { FHandlerID: id, FHandlerType: type }), (doc) =>
        apiReply.ok([listedRecord(doc, actingUser(req))], 1, '设置成功'),
      )
    },
  },
  {
    method: 'POST',
    path: TODO_DOCUMENT_API.saveOpinions,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const opinions: Partial<Record<OpinionColumn, string>> = {}
      // Walks the known opinion columns and not the body's keys, so other fields in the request
      // never reach the save. Which of these columns the pending step may edit is settled in
      // `saveOpinions`.
      for (const { column } of OPINION_FIELDS) {
        const value = body[column]
        // A column left out or null stays as it is, while '' is kept and so can clear an opinion.
        if (value === undefined || value === null) continue
        // The limit is on `length`: 2000 characters pass, 2001 are refused, and then none of the
        // request's columns is saved.
        if (typeof value !== 'string' || value.length > 2000) badRequest(`${column} must be text of at most 2000 characters`)
        opinions[column] = value
      }
      return answered(saveOpinions(actingUser(req), docIdOf(body.FDocID), opinions), (doc) =>
        apiReply.ok([listedRecord(doc, actingUser(req))], 1, '保存成功'),
      )
    },
  },
])

/**
 * Exported apart from the default routes because `defineRoutes` ties a list to one service, and
 * the page asks this one on the older service.
 */
export const olderDocumentTodo = defineRoutes('v7', [
  {
    method: 'POST',
    path: TODO_DOCUMENT_API.circularLevel,
    auth: true,
    handle: (req) => {
      const type = textField(asRecord(req.body), 'FTypeName')
      // An option list of another name is answered empty, not refused. The entries are copied so
      // that the shared constant is not handed out itself.
      return apiReply.ok(type === SECRET_DEADLINE_TYPE ? SECRET_DEADLINES.map((o) => ({ ...o })) : [])
    },
  },
])

/**
 * Also a list of its own, since the columns of a step are asked on the engine's service.
 */
export const engineDocumentTodo = defineRoutes('v8flow', [
  {
    method: 'POST',
    path: TODO_DOCUMENT_API.editableColumns,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const formId = optionalTextField(body, 'FFormID')
      const actor = wholeNumberOf(body.FActorID)
      const version = wholeNumberOf(body.FFlowHistroyID)
      // Without a readable step id there are no editable columns, and the lookup is skipped. The
      // version may be undefined and is passed on as it is.
      const columns = actor === undefined ? [] : editableColumnsOf(formId, actor, version)
      // Each column is sent back with the form and step it was asked for. `FActorID` is never
      // undefined in a row, because that case has no rows.
      return apiReply.ok(columns.map((FColumnName) => ({ FColumnName, FFormID: formId, FActorID: actor })))
    },
  },
])
