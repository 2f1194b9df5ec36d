// The signed-in user as the engine knows them: `fUserID` of the stored user record.
import { flowId, type FlowId } from './ids'

/** The engine's id of a user record ("" when it is no record or carries none). */
export function userIdOf(user: unknown): FlowId {
  return typeof user === 'object' && user !== null ? flowId((user as Record<string, unknown>).fUserID) : ''
}
