/*
 * Checks how tokens are issued, looked up by header, expired and revoked. The sessions sit in one
 * map shared by the tests, so those that revoke use user ids of their own and leave the token of
 * u-1 alone.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { issueToken, revokeToken, revokeTokensOf, sessionFor, TOKEN_LIFETIME_MS } from './sessions'

describe('sessions', () => {
  const token = issueToken('u-1')

  it.each([
    ['Bearer <token>', `Bearer ${token}`, 'u-1'],
    ['a lower-case scheme', `bearer ${token}`, 'u-1'],
    ['"Bearer " with no token, as sent before login', 'Bearer ', undefined],
    ['another scheme', `Basic ${token}`, undefined],
    ['a token nobody issued', 'Bearer not-a-token', undefined],
    ['no header', undefined, undefined],
  ])('looks up %s', (_, header, userId) => {
    expect(sessionFor(header)?.userId).toBe(userId)
  })

  it('issues a different token each time', () => {
    expect(issueToken('u-1')).not.toBe(issueToken('u-1'))
  })

  it('forgets a revoked token', () => {
    const revoked = issueToken('u-2')
    revokeToken(revoked)
    expect(sessionFor(`Bearer ${revoked}`)).toBeUndefined()
  })

  it.each([
    ['just issued', 0, 'u-3'],
    ['a second before its lifetime ends', TOKEN_LIFETIME_MS - 1000, 'u-3'],
    ['when its lifetime ends', TOKEN_LIFETIME_MS, undefined],
  ])('looks up a token %s', (_, later, userId) => {
    // Issue and lookup both take this fixed time, so no waiting is needed. A token must be younger
    // than its lifetime: at 43,199,000 ms it still answers, at exactly 43,200,000 ms it is gone.
    const at = Date.UTC(2026, 0, 5)
    const token = issueToken('u-3', at)
    expect(sessionFor(`Bearer ${token}`, at + later)?.userId).toBe(userId)
  })

  it("ends the user's other tokens, keeping the named one and other users'", () => {
    const [kept, ended, others] = [issueToken('u-4'), issueToken('u-4'), issueToken('u-5')]
    // Naming the kept token spares it alone; u-5 is spared because the user id differs.
    revokeTokensOf('u-4', kept)
    expect([kept, ended, others].map((t) => sessionFor(`Bearer ${t}`)?.userId)).toEqual(['u-4', undefined, 'u-5'])
  })
})
