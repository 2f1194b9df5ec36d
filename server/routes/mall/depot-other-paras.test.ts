/*
 * Drives the depot parameter routes over HTTP against a demo server and checks both the answers
 * and the records in the store behind them. The store is read directly in the same process, so a
 * test can see what the answers leave out, such as the password hash. The tests share one store
 * and run in order: the listing expects the seeded records before any create adds one, and later
 * tests build on states that earlier ones left. Versions are fetched fresh through `itemOf` just
 * before a write, so a stale version is always sent on purpose.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { routePath, servicePath } from '../../lib/router'
import { DEPOT_OTHER_PARA_API as API } from '../../../src/contract/salesBills/depotOtherPara'
import { depotParaStore, passwordMatches } from '../../lib/depotOtherParas'
import { DEPOT_PARA_TEXT as T } from './depot-other-paras'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
const ZHANGWEI = '10001' // east shop, auditor
const LINA = '10002' // east shop, no auditor
const WANGFANG = '10003' // south shop
const STRANGER = '10999'

type Mall = { obj?: unknown; message?: string; error?: { message: string } }
type Page = { items: Record<string, unknown>[]; totalCount: number }

/**
 * The raw text is returned beside the parsed JSON so that a test can search the whole answer for a
 * password, whatever field it might sit in.
 */
async function call(path: string, body: unknown, user = ZHANGWEI, method = 'POST') {
  const reply = await send(demo.url, servicePath('mall', routePath(path)), { method, body, headers: signedIn(user) })
  return { status: reply.status, text: reply.text, json: reply.json() as Mall }
}
/**
 * The given body is spread last, so a test names just the query fields it wants to change.
 */
const listOf = async (body: Record<string, unknown> = {}, user = ZHANGWEI) =>
  (await call(API.list, { filter: '', maxResultCount: 50, skipCount: 0, sorting: '', ...body }, user)).json.obj as Page
const recordOf = async (id: number, user = ZHANGWEI) => (await call(API.get, { id }, user)).json.obj as Record<string, unknown> | null
const stored = (fid: number) => depotParaStore().paras.find((p) => p.fid === fid)
/**
 * The record is read as the default user whoever sends the write afterwards. That lets a test pair
 * a valid id and version with a user of another shop.
 */
const itemOf = async (fid: number) => {
  const r = (await recordOf(fid))!
  return { fid, frv: r.frv, rowStatus: 2 }
}

/**
 * A body that create accepts as it stands: depot 5006 is one of the east shop's and has no
 * parameters yet. Each refusal case changes a field or two, so the refusal can be put down to that
 * change.
 */
const newPara = (extra: Record<string, unknown> = {}) => ({
  fValidDays: 2,
  fPriceType: '1',
  fType: 1,
  fStatus: 0,
  fInPrice: 0,
  fOutPrice: 0,
  fDepotID: 5006,
  fUrl: 'https://orders.example.test/5006',
  fUserName: 'depot5006',
  fPassword: 'South2027',
  fInterfaceName: '南仓接口',
  fRemark: '',
  fRatio: 0,
  fUndertakeType: 1,
  ...extra,
})

describe('reading', () => {
  it("lists the token's shop only, newest first, with names beside the codes and never a password", async () => {
    const mine = await listOf()
    expect(mine.items.map((p) => p.fid)).toEqual([7103, 7102, 7101])
    expect(mine.items[2]).toMatchObject({
      fDepotName: '一号库',
      fTypeName: 'api',
      fStatusName: '生效',
      fApproveStatusName: '已审核',
      rowStatus: 2,
    })
    expect((await listOf({}, WANGFANG)).items.map((p) => p.fid)).toEqual([7104])
    expect(await listOf({}, STRANGER)).toEqual({ items: [], totalCount: 0 })
    // The search word is a depot name, which the view adds from the depot code. It shows that the
    // filter runs on the view and not on the stored record.
    expect((await listOf({ filter: '三号库' })).items.map((p) => p.fid)).toEqual([7103])
    const one = await call(API.get, { id: 7101 })
    // The pattern also catches a field name such as `passwordHash`, so not even the hash may
    // appear in the answer.
    expect(one.text).not.toMatch(/password/i)
    expect(one.json.obj).toMatchObject({ fid: 7101, fUserName: 'depot5001' })
    // Record 7104 belongs to the south shop. To the east shop it reads as null, just as an unknown
    // id does.
    expect(await recordOf(7104)).toBeNull()
  })

  it.each([
    ['a window that is no number', { maxResultCount: 'all' }],
    ['a keyword that is no text', { filter: { x: 1 } }],
  ])('refuses %s with 400', async (_, body) => {
    expect((await call(API.list, { maxResultCount: 50, skipCount: 0, ...body })).status).toBe(400)
  })
})

describe('create and the password', () => {
  it('stores the password as a hash only and answers none of it', async () => {
    const created = await call(API.create, newPara())
    expect(created.status).toBe(200)
    expect(created.text).not.toContain('South2027')
    const fid = (created.json.obj as { fid: number }).fid
    const para = stored(fid)!
    // The whole record is turned into text, so the plain password would be found in any field, not
    // just in the one for the hash.
    expect(JSON.stringify(para)).not.toContain('South2027')
    expect(passwordMatches(para.passwordHash, 'South2027')).toBe(true)
    expect((await listOf()).items[0]).toMatchObject({ fid, fApproveStatus: 0, fStatus: 0 })
  })

  // Apart from the two depot cases, the bodies name depot 5007, which is still free, so the "depot
  // taken" refusal cannot hide the rule under test. The share of 150 gets the range message
  // because `numberIn` runs before the check that answers `T.share`.
  it.each<[string, Record<string, unknown>, string]>([
    ['a password of 5 characters', { fDepotID: 5007, fPassword: 'abc12' }, T.password],
    ['a password of 21 characters', { fDepotID: 5007, fPassword: 'a'.repeat(21) }, T.password],
    ['a password with another character', { fDepotID: 5007, fPassword: 'abc 123' }, T.password],
    ['a password without a user name', { fDepotID: 5007, fUserName: '', fPassword: 'abc123' }, T.passwordWithoutUser],
    ['a depot of another shop', { fDepotID: 5004 }, T.noDepot],
    ['a depot that has its parameters', { fDepotID: 5001 }, T.depotTaken],
    ['a share for a bearer that is not the share', { fDepotID: 5007, fUndertakeType: 2, fRatio: 10 }, T.share],
    ['a share above 100', { fDepotID: 5007, fUndertakeType: 3, fRatio: 150 }, 'fRatio must be a number from 0 to 100'],
    ['a share with three decimals', { fDepotID: 5007, fUndertakeType: 3, fRatio: 33.336 }, T.share],
    ['a price type that is none', { fDepotID: 5007, fPriceType: '3' }, 'fPriceType must be one of 1, 2'],
  ])('refuses %s', async (_, extra, message) => {
    const reply = await call(API.create, newPara(extra))
    expect([reply.status, reply.json.error?.message]).toEqual([400, message])
  })

  // Depot 5007 is free here because the refused creates above stored nothing.
  it('a user name left empty stores no password', async () => {
    const created = await call(API.create, newPara({ fDepotID: 5007, fUserName: '', fPassword: '' }))
    expect(created.status).toBe(200)
    expect(stored((created.json.obj as { fid: number }).fid)!.passwordHash).toBeNull()
  })

  it('the password change checks the rule and the version, and stores the new hash', async () => {
    const item = await itemOf(7102)
    const put = (body: unknown) => call(API.updatePassword, body, ZHANGWEI, 'PUT')
    expect((await put({ ...item, fPassword: 'short' })).json.error?.message).toBe(T.password)
    // Versions start at 1 and go up, so 0 is never current.
    expect((await put({ ...item, frv: 0, fPassword: 'Valid2027' })).json.error?.message).toBe(T.stale)
    const done = await put({ ...item, fPassword: 'Valid2027' })
    expect([done.status, done.text.includes('Valid2027')]).toEqual([200, false])
    expect(passwordMatches(stored(7102)!.passwordHash, 'Valid2027')).toBe(true)
    // A rise of exactly one also proves that the two refused attempts left the version alone.
    expect(stored(7102)!.frv).toBe(Number(item.frv) + 1)
  })
})

describe('update and the states', () => {
  it('updates at the version held and keeps the password; under review refuses', async () => {
    const before = stored(7101)!.passwordHash
    const item = await itemOf(7101)
    // The item comes last, so its id and version join the fields. A share of 12.5 is admitted
    // because the bearer is 3.
    const body = { ...newPara({ fDepotID: 5001, fUserName: 'depot5001', fRemark: '改过', fUndertakeType: 3, fRatio: 12.5 }), ...item }
    // Update never reads a password, so leaving it out must keep the stored hash.
    delete (body as Record<string, unknown>).fPassword
    const done = await call(API.update, body, ZHANGWEI, 'PUT')
    expect(done.status).toBe(200)
    expect(stored(7101)).toMatchObject({ fRemark: '改过', fRatio: 12.5, passwordHash: before })
    // The same body again still carries the version from before the first update, which raised it
    // by one.
    expect((await call(API.update, body, ZHANGWEI, 'PUT')).json.error?.message).toBe(T.stale)
    // The version is current here, so the refusal comes from the review state and not from
    // staleness.
    const review = { ...newPara({ fDepotID: 5003 }), ...(await itemOf(7103)) }
    expect((await call(API.update, review, ZHANGWEI, 'PUT')).json.error?.message).toBe(T.underReview)
  })

  // The cases are steps of one story on record 7103 and must keep their order. It starts at [0,
  // 1], is audited to [1, 254], goes back to [0, 0] by re-audit and returns to [0, 1] by submit.
  // The last case needs that final state, and so does the delete test below. A case has either a
  // refusal text or the pair of states expected afterwards.
  it.each<[string, string, number, string | null, [number, number] | null]>([
    ['submit of a record under review', API.submit, 7103, T.notInitial, null],
    ['audit by a user who is no auditor', API.audit, 7103, T.notAuditor, null],
    ['audit of a record under review', API.audit, 7103, null, [1, 254]],
    ['re-audit of the audited record', API.reaudit, 7103, null, [0, 0]],
    ['submit of the re-audited record', API.submit, 7103, null, [0, 1]],
    ['re-audit of a record under review', API.reaudit, 7103, T.notApproved, null],
  ])('%s', async (name, path, fid, refusal, after) => {
    // The acting user is picked by the words "no auditor" in the case's name, so rewording that
    // name changes who sends the request.
    const user = name.includes('no auditor') ? LINA : ZHANGWEI
    const reply = await call(path, [await itemOf(fid)], user)
    if (refusal) expect(reply.json.error?.message).toBe(refusal)
    else expect([stored(fid)!.fStatus, stored(fid)!.fApproveStatus]).toEqual(after)
  })

  it('delete refuses a stale version, an empty list and a record under review, and removes the others', async () => {
    expect((await call(API.deleteList, [])).json.error?.message).toBe(T.noItems)
    expect((await call(API.deleteList, [{ fid: 7102, frv: 0, rowStatus: 2 }])).json.error?.message).toBe(T.stale)
    // Record 7103 is under review because the submit case above put it back there.
    expect((await call(API.deleteList, [await itemOf(7103)])).json.error?.message).toBe(T.underReview)
    // The id and version are right but the user is of another shop, so the answer is the one for a
    // record that does not exist.
    expect((await call(API.deleteList, [await itemOf(7102)], WANGFANG)).json.error?.message).toBe(T.noPara)
    expect((await call(API.deleteList, [await itemOf(7102)])).status).toBe(200)
    expect(stored(7102)).toBeUndefined()
  })
})
