// The key-work plans of the V8 data service: a plan, its items, blank items for a reviewer, and
// the saves and removals of the items (`server/lib/keyWork`). A refusal answers in the service's
// failure shape (status 200, `Code` -1).
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { KeyWorkRefusal, keyWorkPlans } from '../../lib/keyWork'
import { KEY_WORK_API } from '../../../src/contract/flowForm/keyTasks'

const userOf = (req: SignedInRequest): number => wholeNumberOf(req.session.userId) ?? -1

function answer(call: () => unknown[]): unknown {
  try {
    return apiReply.ok(call())
  } catch (err) {
    if (err instanceof KeyWorkRefusal) return apiReply.fail(err.message)
    throw err
  }
}

export default defineRoutes('v8api', [
  { method: 'POST', path: KEY_WORK_API.plan, auth: true, handle: (req) => answer(() => [keyWorkPlans().plan(userOf(req), req.body)]) },
  { method: 'POST', path: KEY_WORK_API.items, auth: true, handle: (req) => answer(() => keyWorkPlans().list(userOf(req), req.body)) },
  { method: 'POST', path: KEY_WORK_API.newItems, auth: true, handle: (req) => answer(() => keyWorkPlans().blank(userOf(req), req.body)) },
  { method: 'POST', path: KEY_WORK_API.saveItems, auth: true, handle: (req) => answer(() => keyWorkPlans().save(userOf(req), req.body)) },
  {
    method: 'POST',
    path: KEY_WORK_API.deleteItems,
    auth: true,
    handle: (req) =>
      answer(() =>
        keyWorkPlans()
          .remove(userOf(req), req.body)
          .map((FDetailID) => ({ FDetailID })),
      ),
  },
])
