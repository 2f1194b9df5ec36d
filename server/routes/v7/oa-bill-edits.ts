// The OA bill add and edit pages: InitEntity, Query, Save, the lines' BatchAdd and DeleteList, the seal line's Query and Save, the return's AddDetail, the apply types and the departments.
// The handlers check their input first (400 with a readable message) and leave every rule of the
// bills to server/lib/oaBills.ts; the acting user comes from the token.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, joinedIdsField, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import {
  addOaLines,
  deleteOaLines,
  maySeeOaBill,
  newOaBill,
  oaApplyTypes,
  oaBill,
  oaLine,
  oaLinesOfBill,
  saveOaBill,
  saveSealLine,
  wireOaBill,
} from '../../lib/oaBills'
import { departmentOptions, storeReply } from '../../lib/oaBillEdits'
import { OA_BILL_KIND_LIST, OA_COMMON_API, SEAL_LINE_API, TAKE_RETURN_ADD_DETAIL, type OaBillKind } from '../../../src/contract/oaBills'

const user = (req: SignedInRequest) => req.session.userId

/**
 * Reads a bill key under the name the caller gives, since kinds differ: FBillID for seal use,
 * FApplyBillID for vehicles. badRequest must not return, or id would not be a number below.
 */
function keyOfBody(body: Record<string, unknown>, field: string): number {
  const id = wholeNumberOf(body[field])
  if (id === undefined) badRequest(`${field} must be a bill id`)
  return id
}

const records = (raw: unknown, name: string) => asList(raw, name).map((item) => asRecord(item, `Each item of ${name}`))

/**
 * Builds the five routes that the kinds have in common; flatMap at the end of the file runs it for
 * each kind in the list. The as const marks keep 'POST' and true as literal types, which would
 * widen to string and boolean in an array built outside defineRoutes.
 */
function kindRoutes(kind: OaBillKind) {
  const { keyField, lineKeyField } = kind
  return [
    {
      method: 'POST' as const,
      path: kind.api.init,
      auth: true as const,
      handle: (req: SignedInRequest) => apiReply.ok([newOaBill(kind.key, user(req), req.now)]),
    },
    {
      method: 'POST' as const,
      path: kind.api.query,
      auth: true as const,
      handle: (req: SignedInRequest) => {
        const id = keyOfBody(asRecord(req.body), keyField)
        const bill = oaBill(kind.key, id)
        // A bill that does not exist and one the user may not see get the same empty list, so the
        // reply does not tell them apart.
        return apiReply.ok(bill && maySeeOaBill(user(req), bill) ? [wireOaBill(bill)] : [])
      },
    },
    {
      method: 'POST' as const,
      path: kind.api.save,
      auth: true as const,
      handle: (req: SignedInRequest) => {
        const body = asRecord(req.body)
        // Called for its 400 alone; the id it returns is dropped, because saveOaBill receives the
        // whole body.
        keyOfBody(body, keyField)
        // The work is handed over as a function so that storeReply runs it and can answer a
        // refused bill rule as a failed reply. Input checks stay outside, where they end in a 400.
        return storeReply(() => [wireOaBill(saveOaBill(kind.key, user(req), body, req.now))])
      },
    },
    {
      method: 'POST' as const,
      path: kind.lineApi.batchAdd,
      auth: true as const,
      handle: (req: SignedInRequest) => {
        const rows = records(req.body, 'The lines')
        if (rows.length === 0) badRequest('The lines must not be empty')
        // Collects the distinct keys, because addOaLines works on one bill. Two rows for 71001
        // give a set of size 1 and pass; 71001 with 71002 gives 2 and is refused as a whole.
        const billIds = new Set(rows.map((row) => keyOfBody(row, keyField)))
        if (billIds.size !== 1) badRequest(`The lines must name one ${keyField}`)
        return storeReply(() => addOaLines(kind.key, user(req), [...billIds][0], rows, req.now))
      },
    },
    {
      method: 'POST' as const,
      path: kind.lineApi.deleteList,
      auth: true as const,
      handle: (req: SignedInRequest) => {
        // Just the line keys are taken from the rows; other fields, such as a posted FMender, go
        // no further. One bad key refuses the whole list before anything is deleted.
        const ids = records(req.body, 'The lines').map((row) => {
          const id = wholeNumberOf(row[lineKeyField])
          if (id === undefined) badRequest(`${lineKeyField} must be a line id`)
          return id
        })
        if (ids.length === 0) badRequest('The lines must not be empty')
        // The comma expression runs the delete, discards its result and yields [], so a successful
        // reply carries no rows.
        return storeReply(() => (deleteOaLines(kind.key, user(req), ids), []))
      },
    },
  ]
}

export default defineRoutes('v7', [
  ...OA_BILL_KIND_LIST.flatMap(kindRoutes),
  {
    method: 'POST',
    path: SEAL_LINE_API.query,
    auth: true,
    handle: (req) => {
      const id = wholeNumberOf(asRecord(req.body).FDetailID)
      if (id === undefined) badRequest('FDetailID must be a line id')
      const line = oaLine('sealUse', id)
      // Whether a line may be read is decided by its bill, so the bill is fetched through the
      // line's FBillID. A missing line, a missing bill and an unseen bill all end in the same
      // empty list.
      const bill = line && oaBill('sealUse', line.FBillID)
      return apiReply.ok(line && bill && maySeeOaBill(user(req), bill) ? [line] : [])
    },
  },
  {
    method: 'POST',
    path: SEAL_LINE_API.save,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      if (wholeNumberOf(body.FDetailID) === undefined) badRequest('FDetailID must be a line id')
      // No bill is looked up here, unlike in the query: saveSealLine gets the acting user together
      // with the body.
      return storeReply(() => [saveSealLine(user(req), body)])
    },
  },
  {
    method: 'POST',
    path: TAKE_RETURN_ADD_DETAIL,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const billId = keyOfBody(body, 'FBillID')
      const takeOutId = keyOfBody(body, 'FTakeOutBillID')
      return storeReply(() => {
        const takeOut = oaBill('takeOut', takeOutId)
        const rows = (takeOut && maySeeOaBill(user(req), takeOut) ? oaLinesOfBill('takeOut', takeOutId) : []).map((line) => ({
          FBillID: billId,
          FTakeOutBillDetailID: line.FDetailID,
        }))
        // Without rows the reply is an empty success and addOaLines is not called.
        return rows.length === 0 ? [] : addOaLines('takeReturn', user(req), billId, rows, req.now)
      })
    },
  },
  {
    method: 'POST',
    path: OA_COMMON_API.applyTypes,
    auth: true,
    handle: () => apiReply.ok(oaApplyTypes()),
  },
  {
    method: 'POST',
    path: OA_COMMON_API.departments,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      // The user is taken from the token; an FUserID in the body is not read.
      return apiReply.ok(departmentOptions(user(req), joinedIdsField(body, 'FOrganizationIDs', 50)))
    },
  },
])
