// Agent tokens of the customer-service server: handed out by "get-agent-token" to the user of the
// login token that asked, for that user only, and the only tokens its operations and its hub take.
// Kept in this process, like the login tokens.
import { randomBytes } from 'node:crypto'
import { onDemoReset } from '../seed'

export interface AgentSession {
  token: string
  /** The user the token was handed to. */
  userId: string
  issuedAt: number
}

/** How long an agent token is good for. */
export const AGENT_TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000

const MAX_AGENT_TOKENS = 5000

const tokens = new Map<string, AgentSession>()
onDemoReset(() => tokens.clear())

export function issueAgentToken(userId: string, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url')
  tokens.set(token, { token, userId, issuedAt: now })
  for (const oldest of tokens.keys()) {
    if (tokens.size <= MAX_AGENT_TOKENS) break
    tokens.delete(oldest)
  }
  return token
}

/** The session of an agent token while it is good, else undefined. */
export function agentSessionOf(token: string | undefined, now = Date.now()): AgentSession | undefined {
  const session = token ? tokens.get(token) : undefined
  if (!session || now - session.issuedAt < AGENT_TOKEN_LIFETIME_MS) return session
  tokens.delete(session.token)
  return undefined
}

/** The token of an `Authorization: Bearer <token>` header. */
export function bearerOf(authorization: string | string[] | undefined): string | undefined {
  const header = Array.isArray(authorization) ? authorization[0] : authorization
  return /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')?.[1]
}
