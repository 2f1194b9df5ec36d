// The companies the user works for, the same list for every area that asks it.
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { ORGANIZATION_API } from '../../../src/contract/organization'
import { OA_COMMON_API } from '../../../src/contract/oaBills'
import { DOCUMENT_API } from '../../../src/contract/documents'

const demo = useDemoServer()
/**
 * FUserID in the body and the signed-in headers both come from `user`, so the two agree in each
 * call here. The route answers for the session's user and does not read FUserID.
 */
const companiesOf = async (user: string, path = ORGANIZATION_API.companies) => {
  const reply = await postJson(demo.url, servicePath('v7', path), { FUserID: user, Condictions: [], Sortings: [] }, signedIn(user))
  return (reply.json() as { Data: { FOrganizationID: number; FOrganizationName: string }[] }).Data
}

describe('the companies of the user', () => {
  // The ids are compared as a whole list, so an additional, missing or reordered company fails:
  // 10002 must get 1 and then 2.
  it.each([
    ['10001', [1]],
    ['10002', [1, 2]],
  ])('answers user %s the companies they work for', async (user, ids) => {
    expect((await companiesOf(user)).map((c) => c.FOrganizationID)).toEqual(ids)
  })

  // Equal paths mean that one route serves the three areas. The exact row also pins that the
  // handler cuts each company down to its id and name.
  it('answers the OA lists and the document filter alike', async () => {
    expect(OA_COMMON_API.companies).toBe(ORGANIZATION_API.companies)
    expect(DOCUMENT_API.companies).toBe(ORGANIZATION_API.companies)
    expect((await companiesOf('10001'))[0]).toEqual({ FOrganizationID: 1, FOrganizationName: 'Kestrane建材集团' })
  })
})
