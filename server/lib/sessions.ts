// Bearer tokens of the demo. They live in this process only: a restart signs everybody out, which
// the client handles like any 401 (back to the login page).
import { randomBytes } from 'node:crypto'
import { onDemoReset } from './seed'

export interface Session {
  token: string
  userId: string
  issuedAt: Date
}

const sessions = new Map<string, Session>()
onDemoReset(() => sessions.clear())

export function issueToken(userId: string): string {
  const token = randomBytes(32).toString('base64url')
  sessions.set(token, { token, userId, issuedAt: new Date() })
  return token
}

export function revokeToken(token: string): void {
  sessions.delete(token)
}

/** The session named by an `Authorization: Bearer <token>` header; the client sends "Bearer " alone before login. */
export function sessionFor(authorization: string | undefined): Session | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')
  return match ? sessions.get(match[1]) : undefined
}
