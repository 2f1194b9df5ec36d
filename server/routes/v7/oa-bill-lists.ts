// The OA bill lists: the four kinds' GridQuery and DeleteList, the lines of an unfolded card.
// The handlers check their input first (400 with a readable message) and leave every rule of the
// bills to server/lib/oaBills.ts; the acting user comes from the token.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { deleteOaBills, OaBillRefusal } from '../../lib/oaBills'
import { oaBillPage, oaLinePage } from '../../lib/oaBillLists'
import { OA_BILL_KIND_LIST, type OaBillKind } from '../../../src/contract/oaBills'

const user = (req: SignedInRequest) => req.session.userId

/** A grid query: a record whose `Condictions` and `Sortings` are lists when given. */
function gridQueryOf(body: unknown): Record<string, unknown> {
  const query = asRecord(body, 'The list query')
  asList(query.Condictions ?? [], 'Condictions')
  asList(query.Sortings ?? [], 'Sortings')
  return query
}

function billList(kind: OaBillKind) {
  return (req: SignedInRequest) => {
    const page = oaBillPage(kind.key, user(req), gridQueryOf(req.body))
    return apiReply.ok(page.rows, page.total)
  }
}

function lineList(kind: OaBillKind) {
  return (req: SignedInRequest) => {
    const page = oaLinePage(kind.key, user(req), gridQueryOf(req.body))
    return apiReply.ok(page.rows, page.total)
  }
}

/** DeleteList: a non-empty list of {key, `FMender`}; the store deletes all of them or none. */
function deleteList(kind: OaBillKind) {
  return (req: SignedInRequest) => {
    const items = asList(req.body, 'The bills to delete')
    if (items.length === 0) badRequest('The bills to delete: the list is empty')
    const ids = items.map((raw, i) => {
      const id = wholeNumberOf(asRecord(raw, `Item ${i}`)[kind.keyField])
      if (id === undefined) badRequest(`Item ${i}: ${kind.keyField} must be a whole number`)
      return id
    })
    try {
      deleteOaBills(kind.key, user(req), ids, req.now)
    } catch (err) {
      if (err instanceof OaBillRefusal) return apiReply.fail(err.message)
      throw err
    }
    return apiReply.ok([])
  }
}

export default defineRoutes('v7', [
  ...OA_BILL_KIND_LIST.flatMap((kind) => [
    { method: 'POST' as const, path: routePath(kind.api.list), auth: true as const, handle: billList(kind) },
    { method: 'POST' as const, path: routePath(kind.api.deleteList), auth: true as const, handle: deleteList(kind) },
    { method: 'POST' as const, path: routePath(kind.lineApi.list), auth: true as const, handle: lineList(kind) },
  ]),
])
