/*
 * Runs `loadEmployeeRecords` against the platform doubles, once with the session intact and then
 * with the stored token changed while one of its two replies is still held back. No test begins
 * another login, so it is the comparison of the stored token with the one read at the start that
 * ends the session here.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platformDoubles } from '@/testing/platform'
import { ACCOUNT_API } from '@/contract/account'
import { loadEmployeeRecords } from './login'
import type { FakeReply } from '@/platform/http/fake'

const USER = { fUserID: 7, fLoginName: 'zhangwei' }
const EMPLOYEE: FakeReply = { body: { Code: 1, Data: [{ FEmployeeID: 70, FIdentityNumber: '110101199001011234' }] } }
/**
 * The id 701 differs from the 70 of `EMPLOYEE`, so the stored `UserData` shows which of the two
 * replies supplied it.
 */
const IDENTITY: FakeReply = { body: { Code: 1, IsSuccess: true, Data: [{ FEmployeeID: 701, FOrganizationName: '销售部' }] } }

/** A reply that waits until the test lets it go. */
function held(reply: FakeReply) {
  // A Promise executor runs synchronously, so `release` is assigned before `held` returns.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { reply: () => gate.then(() => reply), release }
}

const signedOut = () => platformDoubles().storage.remove('accessToken')
const otherUserSignedIn = () => platformDoubles().storage.set('accessToken', 'tok-of-lina')

describe('the employee records of a login', () => {
  it('are kept while the session goes on', async () => {
    const { http, storage } = platformDoubles()
    storage.set('accessToken', 'tok-1')
    http.reply(ACCOUNT_API.employeeRecord, EMPLOYEE)
    http.reply(ACCOUNT_API.hrIdentity, IDENTITY)
    await loadEmployeeRecords(USER)
    expect(storage.get('UserData')).toEqual({ FEmployeeID: 701, FIdentityNumber: '110101199001011234' })
    expect(storage.get('QueryIdentityData')).toEqual({ FEmployeeID: 701, FOrganizationName: '销售部' })
  })

  // The last column counts identity requests: 0 when the token changes before the employee reply,
  // 1 when the identity request was already out.
  it.each([
    ['employee record', 'the user signed out', signedOut, 0],
    ['employee record', 'another user signed in', otherUserSignedIn, 0],
    ['identity', 'the user signed out', signedOut, 1],
    ['identity', 'another user signed in', otherUserSignedIn, 1],
  ] as const)('leave nothing behind when the %s comes after %s', async (late, _, endSession, identityAsks) => {
    const { http, storage } = platformDoubles()
    storage.set('accessToken', 'tok-1')
    const waiting = held(late === 'identity' ? IDENTITY : EMPLOYEE)
    http.reply(ACCOUNT_API.employeeRecord, late === 'identity' ? EMPLOYEE : waiting.reply)
    http.reply(ACCOUNT_API.hrIdentity, late === 'identity' ? waiting.reply : IDENTITY)
    const loading = loadEmployeeRecords(USER)
    // Lets the load run up to the held reply; without this the identity rows would end the session
    // before their request was sent.
    await flushPromises()
    endSession()
    waiting.release()
    await loading
    // the identity number of the ended session is not sent under another user's token either
    expect(http.bodies(ACCOUNT_API.hrIdentity)).toHaveLength(identityAsks)
    expect(storage.get('UserData')).toBeUndefined()
    expect(storage.get('QueryIdentityData')).toBeUndefined()
  })
})
