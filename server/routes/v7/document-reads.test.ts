/*
 * Drives the document read routes over HTTP against the demo server, mostly as user 10001, and
 * checks both what a participant receives and how little a non-participant learns. Requests go
 * through one helper that signs in, posts and parses; a second helper keeps just the returned
 * rows. A document the user takes no part in yields empty data rather than an error, while a
 * malformed body yields status 400. Expected ids, names and counts come from the seeded store, so
 * changing the seed means changing these expectations too.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { DOCUMENT_API } from '../../../src/contract/documents'

const demo = useDemoServer()
// 张伟 (10001) approves 9002 and holds the personal receipt 9008; 李娜's 9004 is not his.
const ZHANG = '10001'
type Reply = { Code: number; IsSuccess: boolean; Message: string; Data: Record<string, unknown>[] }
/**
 * The parsed JSON is cast to the envelope without a runtime check, so the status is returned
 * beside it for cases that expect a refusal.
 */
const call = async (path: string, body: unknown, user = ZHANG) => {
  const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(user))
  return { status: reply.status, body: reply.json() as Reply }
}
const rows = async (path: string, body: unknown, user = ZHANG) => (await call(path, body, user)).body.Data

describe('the document record', () => {
  // Document 9002 is stored with category 0, so asking with 1 hides it even from its own
  // participant; 9004 is hidden whatever the category.
  it.each([
    ['his incoming document asked as incoming', 9002, 0, [9002]],
    ['his incoming document asked as outgoing', 9002, 1, []],
    ['his outgoing document', 9010, 1, [9010]],
    ['a document he takes no part in', 9004, 0, []],
  ])('%s', async (_, FDocID, FunctionCategory, expected) => {
    const data = await rows(DOCUMENT_API.record, { FDocID, FPageIndex: 1, FRecordCount: 1, FIsDeleted: 0, FunctionCategory })
    expect(data.map((r) => r.FDocID)).toEqual(expected)
  })

  it('refuses a read without a document id', async () => {
    // The missing id is rejected before the store is asked, which keeps it distinct from the empty
    // answer for an unseen document.
    expect((await call(DOCUMENT_API.record, { FPageIndex: 1 })).status).toBe(400)
  })
})

describe('what the sheet and the tabs read', () => {
  it('sends the body pages in the stored order, not page order', async () => {
    // The route reads just the document id here; the category of 1 does not hide the incoming 9002
    // as it would on the record route.
    const [first] = await rows(DOCUMENT_API.bodyImages, { FunctionCategory: 1, FDocID: 9002, FAttachmentIDs: [], FMender: '张伟' })
    const images = first.Images as { PageNo: number; Content: string }[]
    expect(images.map((p) => p.PageNo)).toEqual([3, 1, 2])
    expect(images.every((p) => p.Content.length > 0)).toBe(true)
    // Even an unseen document is answered with one element, so the client can read its page list
    // without a check for absence.
    const [hidden] = await rows(DOCUMENT_API.bodyImages, { FunctionCategory: 1, FDocID: 9004 })
    expect(hidden.Images).toEqual([])
  })

  it('narrows the receivers by style and kind', async () => {
    // A value of -1 means no narrowing, so each call below varies one filter while the other stays
    // open.
    const ask = (FReceiptsStyle: number, FReceiptsType: number) =>
      rows(DOCUMENT_API.receivers, {
        FDocID: 9002,
        FPageIndex: 1,
        FRecordCount: 1000,
        FReceiptsCategory: -1,
        FReceiptsStyle,
        FReceiptsType,
      })
    expect(await ask(-1, -1)).toHaveLength(6)
    expect((await ask(0, -1)).every((r) => r.FReceiptsStyle === 0)).toBe(true)
    expect((await ask(1, -1)).map((r) => r.FCompanyName)).toEqual(['Kestrane建材集团', 'Kestrane商砼有限公司'])
    expect((await ask(-1, 1)).map((r) => r.FUserName)).toEqual(['张伟'])
  })

  it('lists every sender for the incoming query, whose receiver kind 0 does not narrow them', async () => {
    // Were the receiver kind applied to senders, the third row, of kind 1, would vanish and three
    // rows would remain instead of four.
    const incoming = await rows(DOCUMENT_API.senders, {
      FDocID: 9002,
      FPageIndex: 1,
      FRecordCount: 1000,
      FReceiptsType: 0,
      FReceiptsStyle: -1,
    })
    expect(incoming.map((s) => s.FSenderType)).toEqual([0, 0, 1, 0])
    const users = await rows(DOCUMENT_API.senders, { FDocID: 9002, FPageIndex: 1, FRecordCount: 1000, FSenderType: 1 })
    expect(users.map((s) => s.FUserName)).toEqual(['王芳'])
  })

  it('answers the passage, the monitoring tree and the seals of a document the user sees, nothing of another', async () => {
    expect((await rows(DOCUMENT_API.processRecords, { FDocID: 9002, FRecordCount: 100 })).map((r) => r.FDescription)).toEqual([
      '王芳 登记公文',
      '李娜 拟办：请张总批示',
      '转 张伟 批办',
    ])
    expect((await rows(DOCUMENT_API.monitorTree, { FDocID: 9002 })).map((n) => n.Text)).toEqual(['登记', '拟办', '批办'])
    expect(await rows(DOCUMENT_API.processRecords, { FDocID: 9004 })).toEqual([])
    // The two bodies stand for two different pages; the route uses the document id and the record
    // count, so both must get the same four seals.
    const detailBody = await rows(DOCUMENT_API.seals, { FDocID: 9010, FPageIndex: 1, FRecordCount: 1000, FIsDeleted: 0, FStatus: 1 })
    const sealPageBody = await rows(DOCUMENT_API.seals, {
      FDocID: 9010,
      FPageIndex: 1,
      FRecordCount: 1000,
      FEmployeeID: 1001,
      FunctionCategory: 1,
      FMender: '张伟',
    })
    expect(detailBody).toHaveLength(4)
    expect(sealPageBody).toEqual(detailBody)
    expect(detailBody[0]).toMatchObject({ SignetInfo: { FSignetName: expect.any(String) } })
  })
})

describe('attachments and receipts', () => {
  it('names the temporary path of an attachment of the document, and none of another bill', async () => {
    // The document id is sent as text here, and the route must still match it with the numeric id.
    const ask = (FDocID: number, id: string) =>
      rows(DOCUMENT_API.attachmentUrl, { FDocID: String(FDocID), FAttachmentIDs: [id], FMender: '张伟', DownloadFileName: '' })
    expect(await ask(9002, '705001')).toEqual(['api/polvane/blob/OA/doc-9002-price.pdf'])
    // The attachment is looked up by bill type, bill id and annex id together, so an id belonging
    // to another bill finds nothing even though 9002 itself is visible.
    expect(await ask(9002, '705004')).toEqual([])
    expect((await call(DOCUMENT_API.releaseAttachmentUrl, { PDFFileName: 'doc-9002-price.pdf' })).body.IsSuccess).toBe(true)
  })

  it('concludes the user’s own receipt and refuses a document without one', async () => {
    // The body is a bare list, and entries are concluded in order until one fails.
    const concluded = await call(DOCUMENT_API.concludeReceipt, [{ FDocID: 9008, FMender: '张伟' }])
    expect(concluded.body).toMatchObject({ IsSuccess: true, Message: '办结成功' })
    // Being able to read 9002 is not enough: concluding needs a personal receipt, and its absence
    // is a failed envelope, not a 400.
    const refused = await call(DOCUMENT_API.concludeReceipt, [{ FDocID: 9002, FMender: '张伟' }])
    expect(refused.body).toMatchObject({ IsSuccess: false, Message: '没有该公文的个人收文' })
    expect((await call(DOCUMENT_API.concludeReceipt, [])).status).toBe(400)
  })
})
