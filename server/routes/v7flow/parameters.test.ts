/*
 * Checks the system parameter endpoint over HTTP, always as the same signed-in user: a kept
 * parameter gives one row, an unkept one gives none, and a malformed body gives status 400. The
 * kept table list is also compared with the seeded flow definitions, so editing either seed can
 * fail a test here.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { loadSeed } from '../../lib/seed'
import { OLD_APPROVAL_API, PICK_AFTER_TABLES_PARAMETER } from '../../../src/contract/billApproval/oldStyle'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

describe('the system parameters of the older service', () => {
  const demo = useDemoServer()
  const ask = async (body: unknown) => {
    const reply = await postJson(demo.url, servicePath('v7', OLD_APPROVAL_API.parameterValue), body, signedIn('10001'))
    return { status: reply.status, body: reply.json() as { Code: number; IsSuccess: boolean; Data: { returnValue: string }[] } }
  }

  it.each([
    ['as a number', PICK_AFTER_TABLES_PARAMETER],
    ['as text', String(PICK_AFTER_TABLES_PARAMETER)],
  ])('answers the pick-after tables asked %s', async (_, FParaID) => {
    // Both spellings of the id have to reach the same entry, as the route reads it as a whole
    // number before looking it up.
    const { status, body } = await ask({ FOrgD: -1, FParaID })
    expect(status).toBe(200)
    expect(body).toMatchObject({
      Code: 1,
      IsSuccess: true,
      Data: [{ returnValue: 'PUR_MaterialPurchaseApply,EXT_ContractSign,EB_SaleContractBill' }],
    })
  })

  it('names some tables of the seeded bill flows and not others, so the demo approves through both endpoints', async () => {
    const { body } = await ask({ FOrgD: -1, FParaID: PICK_AFTER_TABLES_PARAMETER })
    const listed = body.Data[0].returnValue.split(',')
    // Flows without a table name are dropped. Kept as undefined, they would count as tables not
    // listed and could satisfy the last check on their own.
    const tablesOf = (seed: string) =>
      loadSeed<{ flows: { FTableName?: string }[] }>(seed).flows.flatMap((f) => (f.FTableName ? [f.FTableName] : []))
    const seeded = [...tablesOf('flow-definitions'), ...tablesOf('v7flow-definitions')]
    expect(seeded.filter((t) => listed.includes(t)).length).toBeGreaterThan(0)
    expect(seeded.filter((t) => !listed.includes(t)).length).toBeGreaterThan(0)
  })

  it('answers a parameter it does not keep without a row', async () => {
    // An unknown id is a success with an empty list, not a refusal.
    expect((await ask({ FOrgD: -1, FParaID: 21116 })).body).toMatchObject({ Code: 1, Data: [] })
  })

  it.each([
    ['without the parameter id', { FOrgD: -1 }],
    ['with an id that is no number', { FOrgD: -1, FParaID: 'tables' }],
    ['with an organisation that is no number', { FOrgD: 'all', FParaID: PICK_AFTER_TABLES_PARAMETER }],
    ['as a list', [{ FOrgD: -1, FParaID: PICK_AFTER_TABLES_PARAMETER }]],
  ])('refuses a body %s with 400', async (_, body) => {
    // These bodies fail at the HTTP level, so the status is checked and not a `Code`.
    expect((await ask(body)).status).toBe(400)
  })
})
