import { describe, expect, it } from 'vitest'
// Utils
import { issueToken, revokeToken, sessionFor } from './sessions'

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
})
