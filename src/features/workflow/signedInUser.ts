// The signed-in user as the engine knows them: `fUserID` of the stored user record.
import { storage } from '@/platform'
import { isRecord } from '@/apiRequest/replyGuard'
import { SESSION_KEYS } from '@/features/session/keys'
import { flowId, type FlowId } from './ids'

export function signedInUserId(): FlowId {
  const user = storage.get<unknown>(SESSION_KEYS.userInfo)
  return isRecord(user) ? flowId(user.fUserID) : ''
}
