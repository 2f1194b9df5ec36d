// The user's task categories of the work-flow engine: pending, in progress, finished, copies.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { INBOX_API } from '../../../src/features/inbox/paths'

type Kind = 'pending' | 'processing' | 'completed' | 'carbonCopy'
const seed = () => loadSeed<Record<Kind, Record<string, unknown>[]>>('inbox-tasks')

function categories(kind: Kind) {
  return (req: SignedInRequest) => {
    const body = asRecord(req.body)
    if (wholeNumberOf(body.FUserID) === undefined) badRequest('FUserID must name the user')
    if (String(body.FBusinessSystemID ?? '') !== '1') badRequest('FBusinessSystemID must be "1"')
    // Only the signed-in user's own tasks are answered, whoever the body names.
    if (String(body.FUserID) !== req.session.userId) return apiReply.ok([])
    return apiReply.ok(seed()[kind].map((row) => ({ ...row })))
  }
}

export default defineRoutes('v8flow', [
  { method: 'POST', path: INBOX_API.pending, auth: true, handle: categories('pending') },
  { method: 'POST', path: INBOX_API.processing, auth: true, handle: categories('processing') },
  { method: 'POST', path: INBOX_API.completed, auth: true, handle: categories('completed') },
  { method: 'POST', path: INBOX_API.carbonCopy, auth: true, handle: categories('carbonCopy') },
])
