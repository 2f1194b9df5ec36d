/*
 * Drives the points-gift bill routes of the v7 service through a demo server: listing, reading,
 * saving, uploading, deleting and submitting. Queries go through one grid builder and one ask
 * helper with a default user; uploads go as multipart forms, with or without the token of an
 * attachment rule. A save ties these together: the upload returns a stored file name, and the bill
 * then names that file as its attachment. Changes to a stored bill carry the version last read, so
 * the cases that edit, submit or delete read the bill first.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { UPLOAD_REFUSAL } from '../v7/blob'
import { POINT_GIFT_API as API } from '../../../src/contract/salesBills/pointGift'
import { useDemoServer } from '../../testing/demo-server'
import { askService } from '../../testing/service-client'
import { signedIn } from '../../testing/wire-client'
import { POINT_GIFT_SERVER_TEXT as T } from './point-gift-bills'

const dataDir = mkdtempSync(join(tmpdir(), 'kestrane-point-gift-'))
afterAll(() => rmSync(dataDir, { recursive: true, force: true }))
const demo = useDemoServer({ dataDir })

// zhangwei works for shop 3001, which holds the seeded bills; wangfang for shop 3002
const ZHANGWEI = '10001'
const WANGFANG = '10003'

type Row = Record<string, unknown>
type Reply = { Code: number; Message: string; Data: Row[]; Total: number }
const ask = async (path: string, body: unknown, user = ZHANGWEI) => (await askService<Reply>(demo, 'v7', path, body, user)).json

/**
 * The key Condictions is spelled this way in the request, so it must not be tidied. Callers pass a
 * larger size when a result has to fit on one page.
 */
const grid = (conditions: Row[], size = 15) => ({
  Page: 1,
  PageSize: size,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: conditions,
})
/**
 * Both days go into one text with a comma between, and both count: the same day twice asks for the
 * bills of that day.
 */
const created = (from: string, to: string) => ({ FColumnName: 'FCreateTime', FOperator: ' BETWEEN ', FValue: `${from},${to}` })
const numbers = (reply: Reply) => reply.Data.map((b) => b.FBillNumber)
const bill = async (id: number, user = ZHANGWEI) => (await ask(API.get, { id }, user)).Data[0]
const rowsOf = async (id: number) => (await ask(API.details, { ...grid([], 999), FBillID: id })).Data

/**
 * An empty token leaves the form field out altogether, which is how a file is sent under no rule.
 * No content type is set here, since fetch adds the multipart boundary by itself. A refused upload
 * comes back with an empty fileName.
 */
async function upload(token: string, bytes: Uint8Array<ArrayBuffer> | string, name: string) {
  const form = new FormData()
  if (token) form.append('token', token)
  form.append('file', new Blob([bytes]), name)
  const reply = await fetch(new URL(servicePath('v7', '/api/polvane/blob/upload'), demo.url), {
    method: 'POST',
    body: form,
    headers: signedIn(),
  })
  return (await reply.json()) as { fileName: string; message: string }
}

/**
 * The tokens are picked by position: the first rule is the name list, the second the activity
 * plan. The upload cases depend on this order, as the two rules take different file types.
 */
async function ruleTokens() {
  const rules = (await ask(API.typeRule, {})).Data as { Rule: Row; Token: string }[]
  return { list: rules[0].Token, plan: rules[1].Token, rules }
}

describe('the list of the shop', () => {
  it.each<[string, Row[], string[]]>([
    [
      'the bills created in the range, newest first',
      [created('2026-12-30', '2026-12-30')],
      ['JFZS20261230003', 'JFZS20261230002', 'JFZS20261230001'],
    ],
    [
      'those whose activity name holds the keyword',
      [created('2026-12-28', '2026-12-30'), { FColumnName: 'FActivityName', FOperator: ' LIKE ', FValue: '回馈' }],
      ['JFZS20261230002', 'JFTZ20261229001', 'JFTZ20261228001'],
    ],
    ['a keyword that is text, never a pattern', [{ FColumnName: 'FActivityName', FOperator: ' LIKE ', FValue: "%' OR 1=1 --" }], []],
  ])('answers %s', async (_, conditions, expected) => {
    const reply = await ask(API.list, grid(conditions))
    expect(numbers(reply)).toEqual(expected)
    expect(reply.Total).toBe(expected.length)
  })

  it('answers nothing of another shop, and a window of the first bills with the total', async () => {
    expect((await ask(API.list, grid([created('2026-12-01', '2026-12-31')]), WANGFANG)).Data).toEqual([])
    const first = await ask(API.list, grid([created('2026-12-01', '2026-12-31')], 2))
    expect([first.Data.length, first.Total]).toEqual([2, 5])
    expect(first.Data[0]).not.toHaveProperty('rows')
  })

  it.each<[string, Row]>([
    ['a column it does not list', { FColumnName: 'FShopID', FOperator: ' = ', FValue: 3002 }],
    ['an operator it does not know', { FColumnName: 'FActivityName', FOperator: ' ; DROP ', FValue: 'x' }],
    ['a value that is no text or number', { FColumnName: 'FActivityName', FOperator: ' LIKE ', FValue: { $ne: 1 } }],
  ])('refuses a condition on %s', async (_, condition) => {
    const reply = await askService<Reply>(demo, 'v7', API.list, grid([condition]), ZHANGWEI)
    expect(reply.status).toBe(400)
    expect(reply.json.Code).toBeLessThan(0)
  })
})

describe('one bill', () => {
  it('answers its shop the header with the rules and attachments, and the rows with a row of no bill among them', async () => {
    const head = await bill(664001)
    expect(head).toMatchObject({
      FBillNumber: 'JFTZ20261228001',
      AnnexList: [{ FRuleID: 1036001, FPath: '3f6c2a9e41b84d0c9a7e5b1d2c3e4f50.png' }],
    })
    expect((head.annexTypeRule as Row[]).map((r) => (r.Rule as Row).FRuleName)).toEqual(['积分发放名单', '活动方案'])
    // The middle row has bill id 0 and still comes back in its place, so a details query cannot be
    // a plain match on the bill id.
    expect((await rowsOf(664001)).map((r) => r.FBillID)).toEqual([664001, 0, 664001])
  })

  it('answers nothing to a user of another shop outside its flow', async () => {
    // The bill exists, as the save cases read it as the other user; the empty answer is due to who
    // asks.
    expect(await bill(664501, WANGFANG)).toBeUndefined()
  })
})

describe('saving', () => {
  // The default state 4 adds a row; the update case also sends 16 for a changed row and 8 for one
  // to remove. Points are left untyped so that bad values can be passed in.
  const row = (id: number, points: unknown, state = 4, extra: Row = {}) => ({
    FCustomerID: id,
    FCustomerName: `客户${id}`,
    FPoint: points,
    RowStatus: state,
    ...extra,
  })
  const annex = (path: string) => ({ FRuleID: 1036001, FAnnexTypeID: 1036101, FPath: path, FSourceFileName: '名单.png' })

  it('creates a bill with its rows and attachment, listed first, whose stored file is read at the attachment server', async () => {
    const { list } = await ruleTokens()
    const stored = (await upload(list, '\x89PNG', '名单.png')).fileName
    const header = (await ask(API.initModel, {})).Data[0]
    const reply = await ask(API.save, { ...header, FRemark: '新年', AnnexList: [annex(stored)], FDetail: [row(30001, 100), row(30002, 7)] })
    expect([reply.Code, reply.Message]).toEqual([1, T.saved])
    const id = reply.Data[0].FBillID as number
    const saved = await bill(id)
    expect(saved).toMatchObject({ FBillNumber: header.FBillNumber, FStatus: 0, FApproveStatus: 0, FRemark: '新年' })
    const server = (await ask(API.config, {})).Data[0].AnnexServerUrl as string
    // Server address and stored name are joined with nothing between, so any separator has to come
    // from the configured address.
    expect((saved.AnnexList as Row[])[0].FullFPath).toBe(server + stored)
    expect((await rowsOf(id)).map((r) => [r.FCustomerID, r.FPoint])).toEqual([
      [30001, 100],
      [30002, 7],
    ])
  })

  // Apart from the fault named, each body is well formed, so the message shows which check
  // answered. No case uploads a.png, so a look for the stored file must not answer before these
  // checks.
  it.each<[string, Row, string]>([
    ['without the required attachment', { AnnexList: [], FDetail: [row(30001, 5)] }, T.missingFile('积分发放名单')],
    ['without rows', { AnnexList: [annex('a.png')], FDetail: [] }, T.noRows],
    ['with points of 0', { AnnexList: [annex('a.png')], FDetail: [row(30001, 0)] }, T.points],
    ['with points that are no whole number', { AnnexList: [annex('a.png')], FDetail: [row(30001, 12.5)] }, T.points],
    ['with negative points', { AnnexList: [annex('a.png')], FDetail: [row(30001, -3)] }, T.points],
    ['with one customer twice', { AnnexList: [annex('a.png')], FDetail: [row(30001, 1), row(30001, 2)] }, T.doubleCustomer],
    [
      'with an attachment under no rule of the type',
      { AnnexList: [{ ...annex('a.png'), FRuleID: 9 }], FDetail: [row(30001, 1)] },
      T.annexRule,
    ],
    ['with an attachment that names a path', { AnnexList: [annex('../../etc/passwd')], FDetail: [row(30001, 1)] }, T.annexPath],
    ['with a file type the rule does not take', { AnnexList: [annex('a.exe')], FDetail: [row(30001, 1)] }, T.annexPath],
  ])('refuses a new bill %s', async (_, body, message) => {
    const reply = await ask(API.save, { FBillID: 0, ...body })
    expect([reply.Code, reply.Message]).toEqual([-1, message])
  })

  it("holds a file sent without the rule's token to the rule's size", async () => {
    // One byte over 2 MiB, or 2,097,153 bytes. Without a token the upload itself succeeds, and the
    // size is checked when the bill is saved under the rule.
    const big = (await upload('', new Uint8Array(2 * 1024 * 1024 + 1), 'big.png')).fileName
    const small = (await upload('', '\x89PNG', 'small.png')).fileName
    const body = (path: string) => ({ FBillID: 0, AnnexList: [annex(path)], FDetail: [row(30001, 1)] })
    expect((await ask(API.save, body(big))).Message).toBe(UPLOAD_REFUSAL.size)
    expect((await ask(API.save, body(small))).Code).toBe(1)
  })

  it("updates a bill's rows by their states and refuses a stale row version or a bill it may not edit", async () => {
    const head = await bill(664501)
    const [first, second] = await rowsOf(664501)
    // Traced through the save: the first row changes to 900 points, customer 30010 is added with
    // 30 and the second row goes, leaving two rows and an amount of 900 + 30 = 930.
    const body = {
      ...head,
      RowStatus: 16,
      FDetail: [{ ...first, FPoint: 900, RowStatus: 16 }, row(30010, 30), { ...second, RowStatus: 8 }],
    }
    // The stale save goes first: being refused, it changes nothing, so the same body with its real
    // version is still accepted next.
    expect((await ask(API.save, { ...body, FRV: 'stale' })).Message).toBe(T.stale)
    expect((await ask(API.save, body)).Code).toBe(1)
    expect((await rowsOf(664501)).map((r) => [r.FCustomerID, r.FPoint])).toEqual([
      [30001, 900],
      [30010, 30],
    ])
    const listed = (await ask(API.list, grid([created('2026-12-01', '2026-12-31')], 100))).Data
    expect(listed.find((b) => b.FBillID === 664501)?.FPointAmount).toBe(930)
    const underReview = await bill(664001)
    expect((await ask(API.save, { ...underReview, FDetail: [row(30001, 1)] })).Message).toBe(T.notEditable)
    // The header is read as the first user, because the second gets no answer for bill 664501, and
    // is then sent as the second user with another id.
    expect((await ask(API.save, { ...(await bill(664501)), FBillID: 669001, FDetail: [row(1, 1)] }, WANGFANG)).Message).toBe(T.noBill)
  })
})

describe('uploads under a rule', () => {
  it.each<[string, 'list' | 'plan', Uint8Array<ArrayBuffer> | string, string, string]>([
    ['a type the rule does not take', 'plan', '\x89PNG', 'a.png', UPLOAD_REFUSAL.type],
    ['a file over the rule size', 'list', new Uint8Array(2 * 1024 * 1024 + 1), 'big.png', UPLOAD_REFUSAL.size],
  ])('refuses %s', async (_, rule, bytes, name, message) => {
    const tokens = await ruleTokens()
    expect(await upload(tokens[rule], bytes, name)).toEqual({ fileName: '', message })
  })

  it('takes a file of the type and size', async () => {
    const { plan } = await ruleTokens()
    // The upper-case extension is accepted, and the stored name carries it in lower case.
    expect((await upload(plan, '%PDF-1.7', '方案.PDF')).fileName).toMatch(/\.pdf$/)
  })
})

describe('delete and submit', () => {
  // Reads the bill afresh from the list, so that the item carries the current version. The range
  // covers December 2026; for a bill created outside it the item would hold the two flags alone.
  const item = async (id: number) => {
    const listed = (await ask(API.list, grid([created('2026-12-01', '2026-12-31')], 100))).Data
    return { ...listed.find((b) => b.FBillID === id), checked: true, open: false }
  }

  it.each<[string, number, string]>([
    ['submit a bill under review', 664001, T.notSubmittable],
    ['submit a bill in effect', 664503, T.notSubmittable],
  ])('refuses to %s', async (_, id, message) => {
    expect((await ask(API.submitAuditing, [await item(id)])).Message).toBe(message)
  })

  it('submits a disagreed bill, then refuses to delete it while it is under review', async () => {
    const disagreed = await item(664502)
    expect((await ask(API.submitAuditing, [disagreed])).Code).toBe(1)
    // The item read before the submit is now outdated and fails on its version; read afresh, it
    // passes that check and fails on the review state instead.
    expect((await ask(API.deleteList, [disagreed])).Message).toBe(T.stale)
    expect((await ask(API.deleteList, [await item(664502)])).Message).toBe(T.notDeletable)
    expect(await item(664502)).toMatchObject({ FApproveStatus: 1, FApproveStatusName: '审核中' })
  })

  it('deletes a bill named twice once, and no other', async () => {
    const listed = async () => (await ask(API.list, grid([created('2000-01-01', '2099-12-31')], 100))).Data
    const before = await listed()
    const initial = before.find((b) => b.FStatus === 0 && b.FApproveStatus === 0)!
    const own = { ...initial, checked: true, open: false }
    expect((await ask(API.deleteList, [own, own])).Code).toBe(1)
    // Comparing with !== works because initial is one of the objects in before; the ids left must
    // match in the same order.
    expect((await listed()).map((b) => b.FBillID)).toEqual(before.filter((b) => b !== initial).map((b) => b.FBillID))
  })

  it("deletes a bill of the shop and nobody else's", async () => {
    const own = await item(664501)
    // The refused attempt goes first and must leave the bill untouched, since the owner then
    // deletes it with the same item.
    expect((await ask(API.deleteList, [own], WANGFANG)).Message).toBe(T.noBill)
    expect((await ask(API.deleteList, [own])).Code).toBe(1)
    expect(await bill(664501)).toBeUndefined()
  })
})
