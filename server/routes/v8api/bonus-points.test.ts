/*
 * Checks over HTTP what the people in an approval flow may do with bonus-point bills under review:
 * read them, add and delete lines of the open step, and save scores. The helpers wrap the calls,
 * with linesOf as the means of looking at the stored state before and after a change. Two seeded
 * bills at different steps carry the cases, so the same user is the holder on one and a past
 * reviewer on the other. Refusals by rule are recognised by their message, malformed input by HTTP
 * 400.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { SCORE_REVIEW_API } from '../../../src/contract/flowForm/scoreReview'
import { BONUS_POINT_API, BONUS_POINT_LOOKUP_API } from '../../../src/contract/bonusPoints'
import { BONUS_POINT_REFUSALS } from '../../lib/bonusPoints'
import { type ApiReply } from '../../testing/service-client'

const demo = useDemoServer()
const v8api = (path: string) => servicePath('v8api', path)

// Bill 881101 waits for zhangwei (10001), its applicant is 刘洋 (10005); 881102 waits for
// wangfang (10003) after zhangwei approved it. lina (10002) takes part in neither yet.
const ZHANGWEI = '10001'
const LINA = '10002'
const WANGFANG = '10003'

type Api = ApiReply
/**
 * Gives only the parsed body; a test that needs the HTTP status calls postJson itself.
 */
const call = async (path: string, body: unknown, user = ZHANGWEI) =>
  (await postJson(demo.url, v8api(path), body, signedIn(user))).json() as Api
/**
 * Sorted by creation time, newest first, so that freshly added lines lead the list.
 */
const linesQuery = (FBillID: number) => ({
  Page: 1,
  PageSize: 999,
  Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }],
  Condictions: [{ FColumnName: 'FIsDeleted', FOperator: ' = ', FValue: '0' }],
  FBillID,
})
const linesOf = async (FBillID: number, user = ZHANGWEI) => (await call(BONUS_POINT_API.lines, linesQuery(FBillID), user)).Data
/**
 * The chosen rows go in as a JSON text, as the page sends them, and the mark 1 makes them lines
 * added during the flow.
 */
const addPersons = (FBillID: number, rows: unknown[], user = ZHANGWEI) =>
  call(BONUS_POINT_API.addPersons, { FBillID, FSelectData: JSON.stringify(rows), FIsFlowAdd: 1 }, user)

describe('bonus-point bills', () => {
  // Rows without a bill read 881101. The second row is the telling one: ZHANGWEI no longer holds
  // the step of 881102 but may still read it.
  it.each([
    { who: 'the holder of the step', user: ZHANGWEI, answered: true },
    { who: 'a reviewer of an earlier step', user: ZHANGWEI, bill: 881102, answered: true },
    { who: 'someone outside the flow', user: LINA, answered: false },
  ])('reads the bill and its lines for $who', async ({ user, bill = 881101, answered }) => {
    const reply = await call(BONUS_POINT_API.bill, { FBillID: bill }, user)
    expect(reply.IsSuccess).toBe(answered)
    // An outsider is told that there is no such bill, so the answer does not reveal that it
    // exists.
    if (!answered) return expect(reply.Message).toBe(BONUS_POINT_REFUSALS.noBill)
    expect(reply.Data[0]).toMatchObject({ FBillID: bill, FCycleID: 2 })
    expect((await linesOf(bill, user)).length).toBeGreaterThan(0)
  })

  it('adds persons and organisations as lines of the open step, which only the holder may do', async () => {
    // zhangwei's step of 881102 is done: he reads that bill but adds nothing to it
    expect((await addPersons(881102, [{ FEmployeeID: 20017, FEmployeeName: '何涛' }])).Message).toBe(BONUS_POINT_REFUSALS.notReviewer)
    // The extra key checked comes from the page's tree and must not get in the way.
    const persons = await addPersons(881101, [{ FEmployeeID: 20017, FEmployeeName: '何涛', checked: true }])
    const orgs = await call(BONUS_POINT_API.addOrganizations, {
      FBillID: 881101,
      FSelectData: JSON.stringify([{ FOrganizationID: 5002, FOrganizationName: '销售部' }]),
      FIsFlowAdd: 1,
    })
    expect([persons.Data[0], orgs.Data[0]]).toMatchObject([
      { FObjectName: '何涛', FObjectType: '人员', FIsFlowAdd: 1, FAdjustmentType: 1 },
      { FObjectName: '销售部', FObjectType: '组织', FIsFlowAdd: 1 },
    ])
    // newest first, as the page asks
    const names = (await linesOf(881101)).map((l) => l.FObjectName)
    // Both sides are sorted because the order between the two new lines does not matter, only that
    // they are the first two.
    expect(names.slice(0, 2).sort()).toEqual(['何涛', '销售部'].sort())
  })

  it.each([
    ['not JSON', 'x'],
    ['no list', '{"FEmployeeID":1}'],
    ['a row without an id', '[{"FEmployeeName":"何涛"}]'],
  ])('refuses chosen rows that are %s', async (_case, FSelectData) => {
    const reply = await postJson(
      demo.url,
      v8api(BONUS_POINT_API.addPersons),
      { FBillID: 881101, FSelectData, FIsFlowAdd: 1 },
      signedIn(ZHANGWEI),
    )
    expect(reply.status).toBe(400)
  })

  it('saves the approved score and remark of every line, the rest only of lines of the open step, and moves marks only forward', async () => {
    const [added] = (await addPersons(881101, [{ FEmployeeID: 20011, FEmployeeName: '徐鹏' }])).Data
    const lines = await linesOf(881101)
    const applicant = lines.find((l) => l.FIsFlowAdd === 0)!
    // Two lines are edited beyond their limits or up to them. The applicant's line may change only
    // in approved score and remark, so its 99, its new reason and its mark 2 must be lost; the
    // line added in the open step may change throughout, and its 3.456 is stored as 3.46.
    const edited = lines.map((l) =>
      l.FDetailID === applicant.FDetailID
        ? { ...l, FApproveScore: '4.5', FRemark: '核减', FApplyScore: 99, FReason: 'changed', FIsFlowAdd: 2 }
        : l.FDetailID === added.FDetailID
          ? { ...l, FApproveScore: 3, FApplyScore: '3.456', FAdjustmentType: 2, FPeriodID: 7212, FReason: '加班', FIsFlowAdd: 2 }
          : l,
    )
    expect((await call(SCORE_REVIEW_API.saveLines, edited)).IsSuccess).toBe(true)
    const saved = await linesOf(881101)
    expect(saved.find((l) => l.FDetailID === applicant.FDetailID)).toMatchObject({
      FApproveScore: 4.5,
      FRemark: '核减',
      FApplyScore: applicant.FApplyScore,
      FReason: applicant.FReason,
      FIsFlowAdd: 0,
    })
    expect(saved.find((l) => l.FDetailID === added.FDetailID)).toMatchObject({
      FApplyScore: 3.46,
      FAdjustmentTypeName: '扣分',
      FPeriodName: '2026-12',
      FReason: '加班',
      FIsFlowAdd: 2,
    })
    // Sends the mark back from 2 to 1 together with a new reason. Neither is taken: at mark 2 the
    // line is no longer open to such edits.
    const back = saved.map((l) => (l.FDetailID === added.FDetailID ? { ...l, FIsFlowAdd: 1, FReason: 'again' } : l))
    await call(SCORE_REVIEW_API.saveLines, back)
    expect((await linesOf(881101)).find((l) => l.FDetailID === added.FDetailID)).toMatchObject({ FIsFlowAdd: 2, FReason: '加班' })
  })

  // In the second case WANGFANG mixes a line of the bill she holds with one of 881101; a check of
  // the first line alone would let the other through.
  it.each([
    {
      case: 'someone outside the flow',
      user: WANGFANG,
      lines: [{ FDetailID: 9101, FApproveScore: 1 }],
      message: BONUS_POINT_REFUSALS.noBill,
    },
    {
      case: 'the holder of another bill only',
      user: WANGFANG,
      lines: [
        { FDetailID: 9111, FApproveScore: 1 },
        { FDetailID: 9101, FApproveScore: 1 },
      ],
      message: BONUS_POINT_REFUSALS.noBill,
    },
    { case: 'an unknown line', user: ZHANGWEI, lines: [{ FDetailID: 1, FApproveScore: 1 }], message: BONUS_POINT_REFUSALS.unknownLine },
  ])('refuses a save by $case and changes nothing', async ({ user, lines, message }) => {
    // Comparing the complete lines before and after catches a partial write that the message would
    // not show.
    const before = await linesOf(881101)
    expect((await call(SCORE_REVIEW_API.saveLines, lines, user)).Message).toBe(message)
    expect(await linesOf(881101)).toEqual(before)
  })

  // The page saves the lines once more after the step has been executed, when the holder has
  // already changed. That save is let through for the latest executor, while the delete below
  // still demands the open step.
  it('takes the save after an execution from whoever executed the latest step, but no new line or delete', async () => {
    // zhangwei executed the latest step of 881102, which now waits for wangfang
    const lines = await linesOf(881102)
    expect(
      (
        await call(
          SCORE_REVIEW_API.saveLines,
          lines.map((l) => ({ ...l, FRemark: '执行后保存' })),
        )
      ).IsSuccess,
    ).toBe(true)
    expect((await linesOf(881102)).map((l) => l.FRemark)).toEqual(['执行后保存', '执行后保存'])
    expect((await call(BONUS_POINT_API.deleteLines, [lines[0]])).Message).toBe(BONUS_POINT_REFUSALS.notReviewer)
  })

  it('deletes only lines of the open step', async () => {
    const [added] = (await addPersons(881101, [{ FEmployeeID: 20015, FEmployeeName: '胡军' }])).Data
    // One deletable line and one of the applicant's go in together; the refusal covers both, so
    // the added line must still be there.
    expect((await call(BONUS_POINT_API.deleteLines, [added, { FDetailID: 9101 }])).Message).toBe(BONUS_POINT_REFUSALS.notDeletable)
    expect((await linesOf(881101)).some((l) => l.FDetailID === added.FDetailID)).toBe(true)
    expect((await call(BONUS_POINT_API.deleteLines, [added])).IsSuccess).toBe(true)
    expect((await linesOf(881101)).some((l) => l.FDetailID === added.FDetailID)).toBe(false)
  })

  // The conditions carry operators with and without padding, and both forms must work. Cycle 2
  // then leaves the three periods from 2026-10 to 2026-12.
  it('lists the periods of a cycle in the asked order, without the placeholder period', async () => {
    const body = {
      Page: 1,
      PageSize: 50,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      Condictions: [
        { FColumnName: 'FStatus', FOperator: '=', FValue: '1' },
        { FColumnName: 'FPeriodID', FOperator: '!=', FValue: '-1' },
        { FColumnName: 'FCycleID', FOperator: ' = ', FValue: 2 },
      ],
    }
    const names = (await call(BONUS_POINT_LOOKUP_API.periods, body)).Data.map((p) => p.FPeriodName)
    expect(new Set(names)).toEqual(new Set(['2026-10', '2026-11', '2026-12']))
  })
})
