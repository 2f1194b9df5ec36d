/*
 * Drives the query scheme routes over HTTP on a demo server and checks the status codes and reply
 * bodies. The first test walks one scheme through create, list, get, update and delete, and its
 * steps depend on their order: the ids and `frv` values of one reply feed the next request. The
 * other tests cover an empty application id, refused input and a missing sign-in.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { QUERY_SCHEME_API } from '../../../src/contract/selectors'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, send, signedIn } from '../../testing/wire-client'

/**
 * Drops one leading "/" and puts one back, so a contract path reaches the same route whether or
 * not it starts with one.
 */
const path = (p: string) => servicePath('mall', `/${p.replace(/^\//, '')}`)
/**
 * Column, operator and value come first because every condition needs them; `cond('fQty', '>=',
 * '20', '', '', ')')` leaves the relation and left bracket empty and closes the bracket.
 */
const cond = (fColumnName: string, fOperator: string, fValue: string, fRelationship = '', fLeftBracket = '', fRightBracket = '') => ({
  fLeftBracket,
  fColumnName,
  fOperator,
  fValue,
  fRightBracket,
  fRelationship,
})

type Scheme = {
  fSchemeID: number
  fSchemeName: string
  frv: number
  rowStatus: number
  details: (ReturnType<typeof cond> & { fid: number; frv: number; rowStatus: number })[]
}

describe('query schemes', () => {
  const demo = useDemoServer()
  const user = signedIn('scheme-user')
  const call = async (p: string, body: unknown, headers = user, method = 'POST') => {
    const reply = await send(demo.url, path(p), { method, body, headers })
    return { status: reply.status, obj: (reply.json() as { obj: unknown }).obj, body: reply.json() }
  }
  const listOf = async (fApplicationID: unknown, headers = user) =>
    ((await call(QUERY_SCHEME_API.list, { fApplicationID, fDataGridID: 'tableLabel' }, headers)).obj as { items: Scheme[] }).items

  it('saves, lists, loads, updates and deletes a scheme of one application', async () => {
    const created = await call(QUERY_SCHEME_API.create, {
      fApplicationID: 5021,
      fSchemeName: '大额退货',
      fDataGridID: 'tableLabel',
      details: [
        { fSchemeID: 0, ...cond('fAmount', '>', '5000', 'AND', '(') },
        { fSchemeID: 0, ...cond('fQty', '>=', '20', '', '', ')') },
      ],
    })
    expect(created.status).toBe(200)
    // Created with the number 5021 and listed with the text '5021': the route turns both into text
    // before it compares them.
    const [listed] = await listOf('5021')
    expect(listed).toMatchObject({ fSchemeName: '大额退货', fDataGridID: 'tableLabel' })
    expect(await listOf(9999)).toEqual([])
    expect(await listOf(5021, signedIn('someone-else'))).toEqual([])

    const loaded = (await call(QUERY_SCHEME_API.get, { id: listed.fSchemeID })).obj as Scheme
    expect(loaded.details.map((d) => d.fColumnName)).toEqual(['fAmount', 'fQty'])
    expect(loaded.details.every((d) => d.rowStatus === 2)).toBe(true)

    const [first, second] = loaded.details
    // One change of each kind: `rowStatus` 16 rewrites the first row, 8 drops the second, and 4
    // adds a row that has no `fid` yet.
    const updated = await call(
      QUERY_SCHEME_API.update,
      {
        fApplicationID: '5021',
        fSchemeID: loaded.fSchemeID,
        fSchemeName: '大额退货',
        fDataGridID: 'tableLabel',
        frv: loaded.frv,
        rowStatus: loaded.rowStatus,
        details: [
          { ...first, fValue: '8000', rowStatus: 16 },
          { ...second, rowStatus: 8 },
          { ...cond('fRemark', 'LIKE', '破损'), rowStatus: 4 },
        ],
      },
      user,
      'PUT',
    )
    expect(updated.status).toBe(200)
    const reloaded = (await call(QUERY_SCHEME_API.get, { id: loaded.fSchemeID })).obj as Scheme
    expect(reloaded.details.map((d) => [d.fColumnName, d.fValue])).toEqual([
      ['fAmount', '8000'],
      ['fRemark', '破损'],
    ])

    // The update raised the scheme's `frv` from 1 to 2, so a delete with the value loaded before
    // it is refused, and one with the reloaded value passes.
    const stale = await call(QUERY_SCHEME_API.delete, { fSchemeID: loaded.fSchemeID, frv: loaded.frv, rowStatus: 8 })
    expect(stale.status).toBe(400)
    const removed = await call(QUERY_SCHEME_API.delete, { fSchemeID: loaded.fSchemeID, frv: reloaded.frv, rowStatus: 8 })
    expect(removed.status).toBe(200)
    expect(await listOf(5021)).toEqual([])
  })

  it('files schemes under an empty application id when the caller has none', async () => {
    await call(QUERY_SCHEME_API.create, {
      fApplicationID: '',
      fSchemeName: '无应用',
      fDataGridID: 'tableLabel',
      details: [cond('fBillNo', '=', 'TH1')],
    })
    expect((await listOf('')).map((s) => s.fSchemeName)).toEqual(['无应用'])
  })

  // The name is checked before the details, so the first case needs no conditions; the next three
  // each break one field of an otherwise valid condition.
  it.each([
    ['a scheme without a name', QUERY_SCHEME_API.create, { fSchemeName: ' ', details: [] }],
    ['an operator outside the set', QUERY_SCHEME_API.create, { fSchemeName: 'x', details: [cond('fAmount', '; DROP', '1')] }],
    ['a bracket with other characters', QUERY_SCHEME_API.create, { fSchemeName: 'x', details: [cond('fAmount', '=', '1', '', '(1=1')] }],
    ['a relation other than AND or OR', QUERY_SCHEME_API.create, { fSchemeName: 'x', details: [cond('fAmount', '=', '1', 'XOR')] }],
    ['a scheme of another user', QUERY_SCHEME_API.get, { id: 1 }],
  ])('refuses %s with 400', async (_, p, body) => {
    const other = signedIn('intruder')
    const reply = await call(p, body, other)
    expect(reply.status).toBe(400)
    expect(reply.body).toEqual({ error: { message: expect.any(String) } })
  })

  it('asks for a sign-in', async () => {
    // The list route accepts an empty body from a signed-in user, so the 401 comes from the
    // missing sign-in alone.
    const reply = await postJson(demo.url, path(QUERY_SCHEME_API.list), {})
    expect(reply.status).toBe(401)
  })
})
