// The attachments of OA bills on the demo: an upload under an OA rule's token takes only the rule's
// types up to its size; an attachment record is made or removed only on the user's own open bill
// (0 and 0 or 255), whatever a page showed.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { ANNEX_API } from '../../../src/contract/annex'
import { OA_BLOB_AREA } from '../../../src/contract/oaBills'

/**
 * Uploads get a temporary folder of their own, made before the server is set up with it and
 * removed after the last test.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'kestrane-oa-annex-'))
afterAll(() => rmSync(dataDir, { recursive: true, force: true }))
const demo = useDemoServer({ dataDir })

const SEAL_USE = 2711
/**
 * The two rules differ in what the tests send them: required is given a png that it takes, other a
 * docx.
 */
const BASIS = { annexType: 4711, required: 9711, other: 9712 }
const call = async (path: string, body: unknown, user = '10001') => {
  const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(user))
  return { status: reply.status, body: reply.json() as { Code: number; Message: string; Data: Record<string, unknown>[] } }
}

/**
 * A token belongs to a rule, not to a bill: the request names the bill type, annex type and
 * organization. The reply lists rules with their tokens, and the one whose FRuleID matches is
 * used. An id that is not listed makes the find fail here, before any upload.
 */
async function tokenOf(ruleId: number): Promise<string> {
  const { body } = await call(ANNEX_API.rule[0], { FBillTypeID: SEAL_USE, FAnnexTypeID: BASIS.annexType, FOrgID: 1 })
  const rules = body.Data as unknown as { Rule: { FRuleID: number }; Token: string }[]
  return rules.find((r) => r.Rule.FRuleID === ruleId)!.Token
}

async function upload(token: string, bytes: Uint8Array<ArrayBuffer> | string, name: string) {
  const form = new FormData()
  form.append('Token', token)
  form.append('file', new Blob([bytes]), name)
  // Posted with fetch because the body is a multipart form; fetch sets that content type and its
  // boundary itself. The sender is fixed to user 10001.
  const reply = await fetch(new URL(servicePath('v7', OA_BLOB_AREA), demo.url), { method: 'POST', body: form, headers: signedIn('10001') })
  return { status: reply.status, body: (await reply.json()) as { fileName?: string } }
}

/**
 * FPath must be the stored name that upload answered, while FSourceFileName is the name shown to
 * people. The size is a fixed text and does not follow the uploaded bytes.
 */
const record = (billId: number, path: string) => ({
  FAnnexID: -1,
  FBillID: billId,
  FSourceBillTypeID: SEAL_USE,
  FAnnexTypeID: BASIS.annexType,
  FRuleID: BASIS.required,
  FPath: path,
  FSourceFileName: '申请依据.png',
  FFileExName: 'png',
  FFileSize: '0.01',
})

describe('uploads under an OA rule', () => {
  // Each row breaks one condition. tool.exe is a single byte, so just its type can be refused;
  // big.png has an accepted type but 2 * 1048576 + 1 = 2097153 bytes, one more than 2 MB.
  it.each([
    ['a type the rule does not take', 'x', 'tool.exe'],
    ['a file above the rule size (2 MB)', new Uint8Array(2 * 1048576 + 1), 'big.png'],
  ])('refuses %s', async (_, bytes, name) => {
    // the file service answers a refused file with no stored name
    const { body } = await upload(await tokenOf(BASIS.required), bytes, name)
    // A missing fileName and an empty one both count as refused.
    expect(body.fileName ?? '').toBe('')
  })

  it('stores a file of the rule', async () => {
    expect((await upload(await tokenOf(BASIS.other), 'x', 'scan.docx')).body.fileName).toMatch(/\.docx$/)
  })
})

describe('attachment records of OA bills', () => {
  // The pairs in the names are FStatus and FAuditingStatus. Both bills are outside the open
  // states, 0 with 0 or 255.
  it.each([
    ['approved (1, 254)', 71004],
    ['under review (0, 1)', 71003],
  ])('refuses a record on a bill %s', async (_, billId) => {
    // The upload itself succeeds, as its token knows no bill. The 403 that follows therefore comes
    // from the record's bill and not from a missing file.
    const stored = (await upload(await tokenOf(BASIS.required), 'png', 'a.png')).body.fileName!
    const reply = await call(ANNEX_API.create[0], [record(billId, stored)])
    expect(reply.status).toBe(403)
    // Reading the list afterwards shows that the refused call left no record behind.
    expect((await call(ANNEX_API.list[0], listQuery(billId))).body.Data).toEqual([])
  })

  it("makes a record on the user's open bill, which a colleague may not remove", async () => {
    const stored = (await upload(await tokenOf(BASIS.required), 'png', 'a.png')).body.fileName!
    const created = await call(ANNEX_API.create[0], [record(71002, stored)])
    expect(created.body.Code).toBe(1)
    const row = created.body.Data[0]
    // The colleague has to try first: once the owner has removed the row, a refusal would no
    // longer show that ownership was checked.
    expect((await call(ANNEX_API.remove[0], [row], '10002')).status).toBe(403)
    expect((await call(ANNEX_API.remove[0], [row])).body.Code).toBe(1)
  })
})

/**
 * Declared as a function so that it is hoisted and the tests above can call it. Both conditions
 * are needed, since the list is narrowed by bill type and by bill id.
 */
function listQuery(billId: number) {
  return {
    Page: 1,
    PageSize: 50,
    Sortings: [],
    Condictions: [
      { FColumnName: 'FBillTypeID', FOperator: 'IN', FValue: String(SEAL_USE) },
      { FColumnName: 'FBillID', FOperator: 'IN', FValue: String(billId) },
    ],
  }
}
