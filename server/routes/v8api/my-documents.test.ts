/*
 * Exercises the my-documents endpoints over HTTP, with `post` sending each request as a chosen
 * user and `list` and `rowOf` reading the outcome back the way a client would. A write is
 * therefore judged by the row a later list call returns, often read as a second user to show that
 * nobody else's row moved. No case resets the demo data itself, so a new case should not count on
 * a row that an earlier one has marked read, handled or forwarded.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { localTimeText } from '../../lib/billNumbers'
import { DOCUMENT_API, MY_DOCUMENT_API, type MyDocumentQuery } from '../../../src/contract/documents'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

type Row = Record<string, unknown>
type Reply = { Code: number; IsSuccess: boolean; Message: string; Data: Row[]; Total: number }
const ZHANG = '10001'
const LI = '10002'
const ZHAO = '10004'

/**
 * The first ten characters are the date alone, so `listBody` can append its own time of day and
 * still match the form the list route accepts.
 */
const day = (daysAgo: number) => localTimeText(Date.now() - daysAgo * 86_400_000, ' ').slice(0, 10)
/**
 * The window is built from whole days: 30 days back runs from 00:00:00 of that day to 23:59:59
 * today, 31 calendar dates in all. The route filters by `FBeginDate` and `FEndDate`; `extra` is
 * spread last so that a case can replace any field.
 */
const listBody = (daysBack = 30, extra: Partial<MyDocumentQuery> = {}): MyDocumentQuery => {
  const [begin, end] = [`${day(daysBack)} 00:00:00`, `${day(0)} 23:59:59`]
  return {
    Page: 1,
    PageSize: 30,
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
    Condictions: [{ FColumnName: 'FCreateTime', FOperator: 'BETWEEN', FValue: `${begin},${end}` }],
    FBeginDate: begin,
    FEndDate: end,
    FIsFunction: 1,
    ...extra,
  }
}

describe('my documents', () => {
  const demo = useDemoServer()
  // `demo.url` is read at call time, inside the request, and not while the suite is being
  // declared.
  const post = async (path: string, body: unknown, user = ZHANG, service: 'v8api' | 'v7' = 'v8api') => {
    const reply = await postJson(demo.url, servicePath(service, path), body, signedIn(user))
    return { status: reply.status, body: reply.json() as Reply }
  }
  const list = async (user = ZHANG, body = listBody()) => (await post(MY_DOCUMENT_API.list, body, user)).body
  // Looks back 365 days so that rows outside the default window are found too. The page still
  // holds 30 rows, and a row beyond it would come back undefined despite the `!`.
  const rowOf = async (id: number, user = ZHANG) => (await list(user, listBody(365))).Data.find((r) => r.FDocID === id)!

  it('lists the user’s rows created in the window, last changed first, narrowed by the title keyword', async () => {
    const reply = await list()
    // The exact array fixes the order as well as the membership.
    expect(reply.Data.map((r) => r.FDocID)).toEqual([9016, 19002, 9017, 9010, 9014])
    expect(reply.Total).toBe(5)
    // a row with a reference carries the document's record under its own id
    expect(reply.Data[1]).toMatchObject({
      FDocID: 19002,
      FRefID: 9002,
      FFormSubject: '关于调整水泥出厂价格的请示',
      FReadStatusName: '已打开',
    })
    // 9008 is absent from the 30-day list above and appears once the window is doubled.
    expect((await list(ZHANG, listBody(60))).Data.map((r) => r.FDocID)).toContain(9008)
    expect((await list(ZHANG, listBody(30, { FFormSubject: '节能' }))).Data.map((r) => r.FDocID)).toEqual([9016])
    expect((await list(ZHANG, listBody(30, { PageSize: 2 }))).Data).toHaveLength(2)
    expect((await list(LI)).Data.map((r) => r.FDocID)).toEqual([9004])
    // A bound that is not a date fails the route's pattern and ends as a 400, not as an empty
    // list.
    expect((await post(MY_DOCUMENT_API.list, { ...listBody(), FBeginDate: '昨天' })).status).toBe(400)
  })

  it('takes only the read state of a posted row, never lowers it, and refuses another user’s row', async () => {
    const row = await rowOf(9016)
    // Everything but the id and `FReadStatus` is bait: the title, result and user differ from the
    // stored row and must not be taken over.
    const posted = {
      ...row,
      FReadStatus: 1,
      FFormSubject: '改过的标题',
      FProcessingResult: '偷偷写的',
      FUserID: 10002,
      FPresidentOpinion: null,
    }
    expect((await post(MY_DOCUMENT_API.read, posted)).body.Code).toBeGreaterThanOrEqual(0)
    expect(await rowOf(9016)).toMatchObject({ FReadStatus: 1, FFormSubject: '关于加强节能降耗工作的通知', FProcessingResult: '' })
    // Raises the state to 2 and then posts 1; the row must still read 2 afterwards.
    await post(MY_DOCUMENT_API.read, { ...row, FReadStatus: 2 })
    await post(MY_DOCUMENT_API.read, { ...row, FReadStatus: 1 })
    expect(await rowOf(9016)).toMatchObject({ FReadStatus: 2, FReadStatusName: '已阅' })
    expect((await post(MY_DOCUMENT_API.read, { ...row, FReadStatus: 0 })).body.IsSuccess).toBe(false)
    // The row is fetched as its owner and posted by ZHANG, so the body is genuine and only the
    // token is wrong.
    expect((await post(MY_DOCUMENT_API.read, { ...(await rowOf(9004, LI)), FReadStatus: 2 })).body).toMatchObject({
      IsSuccess: false,
      Code: -1,
    })
    expect((await rowOf(9004, LI)).FReadStatus).toBe(0)
  })

  it('records a handling result once, only on a row that asks for one, and nothing else of the row', async () => {
    const row = await rowOf(9016)
    // The order matters: the refusals come before the one accepted save, and the second result can
    // only be refused after it. The blank result is two spaces, so a plain comparison with the
    // empty text would let it through.
    const cases: [string, Row, string, boolean][] = [
      ['an empty result', { ...row, FProcessingResult: '  ' }, ZHANG, false],
      ['a row that asks for none', { ...(await rowOf(9014)), FProcessingResult: '已阅知' }, ZHANG, false],
      ['another user’s row', { ...row, FDocID: 9004, FProcessingResult: '已办理' }, ZHANG, false],
      [
        'the row, identity fields and all',
        { ...row, FProcessingResult: '已组织落实', FRemark: '改过', FMender: '李娜', FIsKnow: 1 },
        LI,
        false,
      ],
      ['the user’s own row', { ...row, FProcessingResult: '已组织落实', FRemark: '改过', FMender: '李娜', FIsKnow: 1 }, ZHANG, true],
      ['a second result', { ...row, FProcessingResult: '再写一次' }, ZHANG, false],
    ]
    // Awaited one by one, because the cases build on each other's state; `what` names the failing
    // case.
    for (const [what, body, user, accepted] of cases)
      expect((await post(MY_DOCUMENT_API.saveResult, body, user)).body.IsSuccess, what).toBe(accepted)
    // The remark and `FIsKnow` sent along with the accepted result have not reached the row.
    expect(await rowOf(9016)).toMatchObject({ FProcessingResult: '已组织落实', FRemark: '请各部门于月底前反馈落实情况', FIsKnow: 0 })
  })

  it('confirms the taking of note for the token’s user only, by the row’s reference or own id', async () => {
    // `FEmployeeID` stays 20002 whoever asks, which shows that the confirmation follows the token
    // and not the body.
    const note = (FDocID: number, user = ZHANG, FType = 1) => post(MY_DOCUMENT_API.takeNote, { FDocID, FEmployeeID: 20002, FType }, user)
    expect((await note(9014)).body.Message).toBe('该公文无需确认')
    expect((await note(9017, ZHANG, 0)).body.IsSuccess).toBe(false)
    expect((await note(9017, LI)).body.IsSuccess).toBe(false)
    expect((await note(9017)).body).toMatchObject({ IsSuccess: true, Message: '确认成功' })
    expect((await rowOf(9017)).FIsKnow).toBe(1)
    expect((await rowOf(9004, LI)).FIsKnow).toBe(0)
  })

  it('forwards to a person and a department, who then hold a row and read the document', async () => {
    // Each target is a pair of category and id: 1 is a person, 0 a unit. All entries carry the
    // same `FDocID`, since the route answers 400 when they name more than one.
    const forward = (targets: [number, number][], user = ZHANG, FDocID = 9016) =>
      post(
        MY_DOCUMENT_API.forward,
        targets.map(([FForwardCategory, FForwardObjectID]) => ({ FDocID, FForwardCategory, FForwardObjectID, FForwardObjectName: '' })),
        user,
      )
    // 赵强 (10004) sees nothing of 9016 before
    expect((await post(DOCUMENT_API.bodyImages, { FDocID: 9016 }, ZHAO, 'v7')).body.Data).toEqual([{ Images: [] }])
    // Forwarding needs a row of one's own: LI holds none for 9016 yet.
    expect((await forward([[1, 10004]], LI)).body.IsSuccess).toBe(false)
    expect((await forward([[1, 99999]])).body.Message).toBe('转发对象不存在')
    const units = (await post('/api/mall/master-data/base/organization/get-list-tree-organizat-position-enable', {}, ZHANG, 'v7')).body.Data
    // The tree mixes positions with units, so the name alone is not enough to pick the department.
    const finance = units.find((u) => u.FOrganizationName === '财务部' && !u.FIsPosit)!
    expect(
      (
        await forward([
          [1, 10004],
          [0, Number(finance.FOrganizationID)],
        ])
      ).body,
    ).toMatchObject({ IsSuccess: true, Message: '转发成功' })
    // ZHAO was named as a person, while LI is reached through the department.
    for (const user of [ZHAO, LI]) {
      // A forwarded row has its own id and points at the document by `FRefID`, so filtering on
      // `FDocID` would miss it.
      const rows = (await list(user)).Data.filter((r) => r.FRefID === 9016)
      expect(rows, user).toHaveLength(1)
      expect(rows[0]).toMatchObject({ FReadStatus: 0, FFormSubject: '关于加强节能降耗工作的通知' })
      expect((await post(DOCUMENT_API.senders, { FDocID: 9016, FSenderType: -1 }, user)).body.Data.length, user).toBeGreaterThan(0)
    }
    const images = (await post(DOCUMENT_API.bodyImages, { FDocID: 9016 }, ZHAO, 'v7')).body.Data[0] as { Images: unknown[] }
    expect(images.Images).toHaveLength(2)
    // forwarding again gives nobody a second row
    await forward([[1, 10004]])
    expect((await list(ZHAO)).Data.filter((r) => r.FRefID === 9016)).toHaveLength(1)
  })

  it('forwards nothing to someone who has left: not as a person, not within a unit', async () => {
    const forward = (FForwardCategory: number, FForwardObjectID: number) =>
      post(MY_DOCUMENT_API.forward, [{ FDocID: 9016, FForwardCategory, FForwardObjectID, FForwardObjectName: '' }])
    // 韩冬 (10025) has left 销售部 (5001); 曹洁 (10026) was removed from 财务部 (105)
    expect((await forward(1, 10025)).body.Message).toBe('转发对象不存在')
    // A unit with a departed member is still accepted; that member is passed over without failing
    // the whole call.
    expect((await forward(0, 5001)).body.IsSuccess).toBe(true)
    expect((await forward(0, 105)).body.IsSuccess).toBe(true)
    for (const user of ['10025', '10026'])
      expect(
        (await list(user)).Data.filter((r) => r.FRefID === 9016),
        user,
      ).toEqual([])
  })

  it('answers the body PDF of the row’s document, and the preview’s recipients', async () => {
    const pdf = (FDocID: number, user = ZHANG) =>
      post(MY_DOCUMENT_API.attachments, { FDocID, FAttachmentType: 2, FPageIndex: 1, FRecordCount: 100, FStatus: 1, FIsDeleted: 0 }, user)
    // Row 19002 refers to document 9002, and the path carries the document's number, not the
    // row's.
    expect((await pdf(19002)).body.Data[0]).toMatchObject({ FPath: 'doc-9002-body.pdf' })
    expect((await pdf(9014)).body.Data).toEqual([])
    // Another user's row answers an empty list, the same as a row without a PDF.
    expect((await pdf(19002, LI)).body.Data).toEqual([])
    const receivers = await post(DOCUMENT_API.receivers, { FDocID: 9016, FReceiptsStyle: 1, FReceiptsType: -1 })
    // Style 1 narrows the receivers, while -1 as the type means any.
    expect(receivers.body.Data.map((r) => r.FWorkGroupName)).toEqual(['安全生产小组'])
    expect((await post(DOCUMENT_API.receivers, { FDocID: 9016, FReceiptsStyle: -1 }, '10005')).body.Data).toEqual([])
  })
})
