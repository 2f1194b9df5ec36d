/*
 * Drives the document list routes over HTTP against a demo server and checks the replies against
 * its seeded documents. A shared `post` helper signs in as one of two users, and `pendingBody`
 * supplies a full request that each test narrows by overriding fields. The tests of favourites and
 * signing also write, then read a list again to see the effect. The expected ids depend on the
 * demo data, so a change there can break them.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { ACTION_CODES, DOCUMENT_API, FUNCTION_CATEGORY, STAGE_CODES } from '../../../src/contract/documents'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

type Row = Record<string, unknown>
/**
 * The envelope of a reply. `Total` counts the matches and may exceed the length of `Data`.
 */
type Reply = { Code: number; IsSuccess: boolean; Message: string; Data: Row[]; Total: number }
const ZHANG = '10001'
const LI = '10002'

/**
 * The defaults narrow as little as possible: a wide date range, no companies and no keyword.
 * `extra` is spread last so that a test's fields replace them. `FUserID` stays 10001 whoever
 * posts.
 */
const pendingBody = (extra: Row = {}) => ({
  FunctionCategory: FUNCTION_CATEGORY.incoming,
  FUserID: 10001,
  FStatus: 1,
  FIsDeleted: 0,
  FPageIndex: 1,
  FRecordCount: 10,
  DocIssueDateFrom: '2000-01-01',
  DocIssueDateTo: '2999-12-31 23:59:59',
  FDocTypeID: -1,
  FSecretLevelID: -1,
  FCriticalLevelID: -1,
  FAuditingStatus: -1,
  CompanyIDs: '',
  DeptIDs: '',
  FSerachText: '',
  FStageCode: STAGE_CODES.approving,
  ...extra,
})

describe('document stage lists', () => {
  const demo = useDemoServer()
  // The HTTP status is kept beside the body because malformed requests are told by 400, while
  // refused actions are told by `IsSuccess`.
  const post = async (path: string, body: unknown, user = ZHANG) => {
    const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(user))
    return { status: reply.status, body: reply.json() as Reply }
  }
  const ids = (reply: { body: Reply }) => reply.body.Data.map((row) => row.FDocID)

  it('answers the pending documents of a stage to the users it waits for, narrowed by companies and keyword', async () => {
    // `arrayContaining` leaves the order open and allows further rows; the exact count of two is
    // checked through `Total` in the next test.
    expect(ids(await post(DOCUMENT_API.pending, pendingBody()))).toEqual(expect.arrayContaining([9002, 9003]))
    // The body still says `FUserID` 10001, yet the answer is the list of 10002, which shows that
    // the token decides.
    expect(ids(await post(DOCUMENT_API.pending, pendingBody(), LI))).toEqual([9004])
    expect(ids(await post(DOCUMENT_API.pending, pendingBody({ CompanyIDs: '2' })))).toEqual([9003])
    expect(ids(await post(DOCUMENT_API.pending, pendingBody({ FSerachText: '水泥出厂' })))).toEqual([9002])
    // A start date later than the seeded documents gives an empty list, not an error.
    expect(ids(await post(DOCUMENT_API.pending, pendingBody({ DocIssueDateFrom: '2999-01-01' })))).toEqual([])
  })

  it('cuts the window asked and counts all that match in Total', async () => {
    const reply = await post(DOCUMENT_API.pending, pendingBody({ FRecordCount: 1 }))
    expect(reply.body.Data).toHaveLength(1)
    // The window of 1 cuts `Data` to one row, while `Total` is taken before the cut and stays 2.
    expect(reply.body.Total).toBe(2)
  })

  it('carries the favourite flag of the asking user', async () => {
    const rows = (await post(DOCUMENT_API.pending, pendingBody())).body.Data
    expect(rows.find((row) => row.FDocID === 9003)).toMatchObject({ FIsCollect: true })
    expect(rows.find((row) => row.FDocID === 9002)).toMatchObject({ FIsCollect: false })
  })

  it('answers the history of a step and the personal receipts by read state', async () => {
    // This form spells its keyword `fSerachText`, with a small f, unlike the pending form. It
    // carries no stage or dates.
    const history = {
      FunctionCategory: 0,
      fOwnerUserID: 10001,
      FStatus: 1,
      FIsDeleted: 0,
      FPageIndex: 1,
      FRecordCount: 10,
      fSerachText: '',
    }
    expect(ids(await post(DOCUMENT_API.history, { ...history, FActionCodes: ACTION_CODES.approved }))).toEqual([9008])
    // Receipts are chosen by read state and not by stage, so the stage is taken out and the rest
    // of the pending form reused.
    const { FStageCode: _, ...receiptBody } = pendingBody()
    const unread = await post(DOCUMENT_API.personalReceipts, { ...receiptBody, FIsRead: 0 })
    expect(unread.body.Data).toEqual([expect.objectContaining({ FDocID: 9008, FIsReadName: '未读' })])
    const read = await post(DOCUMENT_API.personalReceipts, { ...receiptBody, FIsRead: 1 })
    expect(read.body.Data).toEqual([expect.objectContaining({ FDocID: 9014, FIsReadName: '已读' })])
  })

  it('refuses a body without its stage, step or read state', async () => {
    expect((await post(DOCUMENT_API.pending, pendingBody({ FStageCode: '' }))).status).toBe(400)
    // The category 0 is valid, so the refusal comes from the absent `FActionCodes`.
    expect((await post(DOCUMENT_API.history, { FunctionCategory: 0 })).status).toBe(400)
    expect((await post(DOCUMENT_API.personalReceipts, { FIsRead: 2 })).status).toBe(400)
  })

  it('files a document into a folder once and takes it out again', async () => {
    expect((await post(DOCUMENT_API.folders, {})).body.Data.map((f) => f.FFolderName)).toEqual(['重要公文', '待阅资料'])
    const entry = { FSouceBillID: 9002, FCreator: '张伟', FSouceBillTypeID: 50501, FFolderIDs: 7101 }
    expect((await post(DOCUMENT_API.addFavourite, [entry])).body).toMatchObject({ IsSuccess: true, Message: '收藏成功' })
    expect((await post(DOCUMENT_API.addFavourite, [entry])).body).toMatchObject({ IsSuccess: false, Message: '公文已收藏' })
    // Another folder does not allow a second filing. Only the failure is checked here, not its
    // message.
    expect((await post(DOCUMENT_API.addFavourite, [{ ...entry, FFolderIDs: 7201 }])).body.IsSuccess).toBe(false)
    const removal = { FSouceBillID: 9002, FMender: '张伟', FSouceBillTypeID: 50501 }
    // Removal posts a single object, where adding posts a list of one entry.
    expect((await post(DOCUMENT_API.removeFavourite, removal)).body.IsSuccess).toBe(true)
    const rows = (await post(DOCUMENT_API.pending, pendingBody())).body.Data
    expect(rows.find((row) => row.FDocID === 9002)).toMatchObject({ FIsCollect: false })
  })

  it('refuses to file a document the user does not see', async () => {
    // Document 9004 waits for 10002, as the first test shows, so 10001 cannot file it.
    const entry = { FSouceBillID: 9004, FCreator: '张伟', FSouceBillTypeID: 50501, FFolderIDs: 7101 }
    expect((await post(DOCUMENT_API.addFavourite, [entry])).body).toMatchObject({ IsSuccess: false, Message: '该公文不在您的待办中' })
  })

  it('signs a document of the signing list once, for the user it waits for', async () => {
    const signing = pendingBody({ FunctionCategory: FUNCTION_CATEGORY.outgoing, FStageCode: STAGE_CODES.signing, fUserID: 10001 })
    expect(ids(await post(DOCUMENT_API.signingPending, signing))).toEqual([9012])
    const entry = { FDocID: 9012, FMender: '张伟', FOwnerUserID: 10001 }
    // The other user tries first, while 9012 is still unsigned; after the signing below, a refusal
    // would no longer prove that the user matters.
    expect((await post(DOCUMENT_API.finalSigned, [entry], LI)).body.IsSuccess).toBe(false)
    expect((await post(DOCUMENT_API.finalSigned, [entry])).body).toMatchObject({ IsSuccess: true, Message: '签发成功' })
    expect((await post(DOCUMENT_API.finalSigned, [entry])).body.IsSuccess).toBe(false)
    // Once signed, the document has left the pending list it was found in at the start.
    expect(ids(await post(DOCUMENT_API.signingPending, signing))).toEqual([])
  })
})
