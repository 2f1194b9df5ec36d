// Bearer tokens of the demo. They live in this process only: a restart signs everybody out, which
// the client handles like any 401 (back to the login page). The client never says when it signs
// out, so a token ends by itself after its lifetime, and a new password ends the account's others.
import { randomBytes } from 'node:crypto'
import { onDemoReset } from './seed'

export interface Session {
  token: string
  userId: string
  /** When the token was handed out (ms, the server clock). */
  issuedAt: number
}

/** How long a token is good for, unless the server is told otherwise. */
export const TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000

// Tokens kept at most: the oldest go first, so a flood of logins cannot fill memory.
const MAX_SESSIONS = 20000

const sessions = new Map<string, Session>()
onDemoReset(() => sessions.clear())

export function issueToken(userId: string, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url')
  sessions.set(token, { token, userId, issuedAt: now })
  for (const oldest of sessions.keys()) {
    if (sessions.size <= MAX_SESSIONS) break
    sessions.delete(oldest)
  }
  return token
}

export function revokeToken(token: string): void {
  sessions.delete(token)
}

/** Ends every token of the user but `keep` (the one that asked, when it stays signed in). */
export function revokeTokensOf(userId: string, keep?: string): void {
  for (const [token, session] of sessions) if (session.userId === userId && token !== keep) sessions.delete(token)
}

/**
 * The session named by an `Authorization: Bearer <token>` header, while its token is younger than
 * `lifetimeMs` at `now`; the client sends "Bearer " alone before login.
 */
export function sessionFor(authorization: string | undefined, now = Date.now(), lifetimeMs = TOKEN_LIFETIME_MS): Session | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')
  const session = match ? sessions.get(match[1]) : undefined
  if (!session || now - session.issuedAt < lifetimeMs) return session
  sessions.delete(session.token)
  return undefined
}
