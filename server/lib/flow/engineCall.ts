// The acting user of an engine request is the signed-in user of the token, never an id the body names.
import { wholeNumberOf } from '../input'
import type { SignedInRequest } from '../router'
import { apiReply } from '../wire'
import { FlowRefusal } from './engine'

/** The signed-in user's engine id; -1, who holds nothing, for a session of no demo account. */
export const actingUser = (req: SignedInRequest): number => wholeNumberOf(req.session.userId) ?? -1

/** Runs an engine call; a refusal becomes the engine's failure reply (status 200, `IsSuccess` false). */
export function refusalAsReply(call: () => unknown): unknown {
  try {
    return call()
  } catch (err) {
    if (err instanceof FlowRefusal) return apiReply.fail(err.message)
    throw err
  }
}
