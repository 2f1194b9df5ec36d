// The reply of a performance request for the token's user: a refusal answers the service's
// failure shape (status 200, `Code` -1, the reason as `Message`).
import type { SignedInRequest } from '../router'
import { apiReply } from '../wire'
import { PerfTaskRefusal, personOf, type PerfPerson } from './people'

export function perfAnswer(req: SignedInRequest, call: (person: PerfPerson, now: number) => unknown): unknown {
  try {
    return call(personOf(req.session.userId), req.now)
  } catch (err) {
    if (err instanceof PerfTaskRefusal) return apiReply.fail(err.message)
    throw err
  }
}
