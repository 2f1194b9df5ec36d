/*
 * Exercises the openings list, the rule uploads, the single delete, the progress query and the
 * batch delete over HTTP, on both the older and the mall service. The cases share one demo server
 * and its data, so each delete changes what later cases of the same user see. Batch deletes
 * therefore run as user 10003, whose openings no earlier case has touched. Uploads yield stored
 * file names, which the delete cases pass on as annexes.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply } from '../../testing/service-client'
import { signedIn } from '../../testing/wire-client'
import { MANUAL_REVIEW_API as API } from '../../../src/contract/salesBills/manualReview'

/**
 * The server gets a temporary data directory of its own, removed with all its contents once the
 * cases are done.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'kestrane-review-'))
afterAll(() => rmSync(dataDir, { recursive: true, force: true }))
const demo = useDemoServer({ dataDir })
const older = serviceAsker<ApiReply>(demo, 'v7', '10001')
const mall = serviceAsker<{ obj?: unknown; error?: { message: string } }>(demo, 'mall', '10001')

// The seeded openings: 9001 and 9002 failed, 9003 opening, 9004 initial.
const listBody = (name = '') => ({
  Page: 1,
  PageSize: 50,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: name ? [{ FColumnName: 'FCompanyName', FOperator: ' = ', FValue: name }] : [],
})
const ids = async (user = '10001') => (await older(API.list, listBody(), user)).json.Data.map((r) => r.FAccountID)

/**
 * An empty token leaves the Token field out altogether, which stores the file without a rule being
 * checked. A refused upload shows as an empty fileName.
 */
async function upload(token: string, name: string, bytes = 'x', user = '10001') {
  const form = new FormData()
  if (token) form.append('Token', token)
  form.append('file', new Blob([bytes]), name)
  const reply = await fetch(new URL(servicePath('v7', '/api/polvane/blob/upload'), demo.url), {
    method: 'POST',
    body: form,
    headers: signedIn(user),
  })
  return (await reply.json()) as { fileName: string; message: string }
}
/**
 * Tokens come in the order of the rules, so the first one belongs to rule 501, the rule that annex
 * names.
 */
const tokens = async () => (await older(API.rules, {})).json.Data.map((r) => (r as { Token: string }).Token)
const annex = (FPath: string) => ({ FRuleID: 501, FPath })

describe('the manual review service', () => {
  it('lists the openings newest change first and by the whole enterprise name', async () => {
    expect(await ids()).toEqual([9004, 9003, 9002, 9001])
    expect((await older(API.list, listBody('恒达建材有限公司'))).json.Data.map((r) => r.FAccountID)).toEqual([9001])
    // FPassword is not among the listed columns, and a condition on it is refused instead of
    // ignored.
    expect(
      (await older(API.list, { ...listBody(), Condictions: [{ FColumnName: 'FPassword', FOperator: ' = ', FValue: 'x' }] })).status,
    ).toBe(400)
  })

  it('checks uploads against the rule of the token', async () => {
    const [token] = await tokens()
    expect((await upload(token, 'a.pdf')).fileName).toBe('')
    expect((await upload(token, 'a.jpg')).fileName).not.toBe('')
  })

  // The refused attempts come first, each with one thing wrong, and the valid delete last, because
  // it removes the record the others need.
  it('deletes a failed opening with a picture the user uploaded, and nothing else', async () => {
    const [token] = await tokens()
    const mine = (await upload(token, 'mine.jpg')).fileName
    const theirs = (await upload(token, 'theirs.jpg', 'y', '10002')).fileName
    const del = (FAccountID: number, annexList: unknown[], FRV = 1) => older(API.delete, { FAccountID, FRV, annexList, rowStatus: 8 })
    expect((await del(9001, [])).json.Code).toBe(-1)
    expect((await del(9001, [annex(theirs)])).json.Code).toBe(-1)
    // The picture is valid here, so only the state of 9003, still opening, can be the reason.
    expect((await del(9003, [annex(mine)])).json.Message).toBe('只支持处理开户失败的数据')
    expect((await del(9001, [annex(mine)], 7)).json.Code).toBe(-1)
    expect((await del(9001, [annex(mine)])).json.Code).toBe(1)
    expect(await ids()).toEqual([9004, 9003, 9002])
    // Openings are kept per user: the delete by 10001 leaves the list of 10002 whole.
    expect(await ids('10002')).toEqual([9004, 9003, 9002, 9001])
  })

  // The second size is one byte over the 5 MB of rule 501, that is 5242881 bytes. Both files are
  // stored first, so it is the delete that has to refuse them.
  it.each([
    ['of another type', 'a.pdf', 1],
    ['above the size of the rule', 'big.png', 5 * 1048576 + 1],
  ])('refuses a picture uploaded without the token that is %s', async (_, name, size) => {
    const stored = (await upload('', name, 'x'.repeat(size))).fileName
    const reply = await older(API.delete, { FAccountID: 9002, FRV: 1, annexList: [annex(stored)], rowStatus: 8 })
    expect(reply.json.Code).toBe(-1)
    expect(await ids()).toContain(9002)
  })

  it('queries the progress and batch-deletes only failed openings', async () => {
    expect((await older(API.progress, { FAccountID: 9002, FRV: 1, RowStatus: 2 })).json.Code).toBe(1)
    expect((await older(API.progress, { FAccountID: 9004, FRV: 1, RowStatus: 2 })).json.Code).toBe(-1)
    const refused = await mall(
      API.deleteList,
      [
        { FAccountID: 9002, FRV: 1, RowStatus: 2 },
        { FAccountID: 9003, FRV: 1, RowStatus: 2 },
      ],
      '10003',
    )
    // 9003 is not a failed opening and sinks the whole batch: all four records remain, 9002
    // included.
    expect(refused.status).toBe(400)
    expect(await ids('10003')).toHaveLength(4)
    expect((await mall(API.deleteList, [{ FAccountID: 9002, FRV: 1, RowStatus: 2 }], '10003')).status).toBe(200)
    expect(await ids('10003')).toEqual([9004, 9003, 9001])
  })
})
