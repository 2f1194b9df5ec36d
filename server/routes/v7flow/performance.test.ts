/*
 * Exercises the performance evaluation endpoints over HTTP: the pending list, the items and score
 * lines of an evaluation, and its work order. Three seeded evaluations wait for ZHANG, and
 * agreeing or submitting one uses up that pending step. Each test that does so takes a different
 * evaluation, so none needs a step another has spent. Refusals are read from `Code` -1 in the
 * reply, while malformed ids are expected as HTTP 400.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { PERF_EVAL_API } from '../../../src/contract/v7flow/performance'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { type ApiReply, type WireRow } from '../../testing/service-client'

type Api<T = WireRow> = ApiReply<T>

/**
 * ZHANG holds the pending steps, WANG is the reviewer after that, and LI has no part in these
 * evaluations and serves as the outsider.
 */
const ZHANG = 10001
const LI = 10002
const WANG = 10003
// The evaluation flow 7203 (server/seed/v7flow-instances.json), each process pending with 张伟 at 部门评价.
const PERF_FLOW = 7203
/**
 * `FPerfEvalID` names the evaluation and `FProcessBrifID` the process that carries it. Bonus and
 * deduction lines are looked up by `FObjectID` and `FPeriodID` instead; the period is the same in
 * all three, so the object tells them apart.
 */
const ORGANIZATION = { FPerfEvalID: 620701, FProcessBrifID: 760701, FObjectID: 1000017001, FPeriodID: 2026004 }
const LIU = { FPerfEvalID: 620702, FProcessBrifID: 760702, FObjectID: 10011, FPeriodID: 2026004 }
const CHEN = { FPerfEvalID: 620703, FProcessBrifID: 760703, FObjectID: 10006, FPeriodID: 2026004 }

describe('the performance evaluation approval of the older service', () => {
  const demo = useDemoServer()
  const call = async <T = Record<string, unknown>>(path: string, body: unknown, user: number) => {
    const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(String(user)))
    return { status: reply.status, body: reply.json() as Api<T> }
  }
  // `extra` is spread last, so a case can replace the flow or the window given here.
  const evaluations = (user: number, extra: Record<string, unknown> = {}) =>
    call<Record<string, unknown> & { FPerfEvalID: number }>(
      PERF_EVAL_API.pendingEvaluations,
      { FUserID: user, FFlowID: PERF_FLOW, FFlowTypeID: 1000425780, PageCount: 10, PageNumber: 1, ...extra },
      user,
    )
  const listedIds = async (user: number) => (await evaluations(user)).body.Data.map((r: { FPerfEvalID: number }) => r.FPerfEvalID)

  describe('the evaluations of a flow', () => {
    it.each([
      ['the first window', {}, [620703, 620702, 620701], 3],
      ['a window of two', { PageCount: 2 }, [620703, 620702], 3],
      ['the second page of two', { PageCount: 2, PageNumber: 2 }, [620701], 3],
      ['every flow', { FFlowID: -1 }, [620703, 620702, 620701], 3],
      ['another flow', { FFlowID: 7301 }, [], 0],
    ])('answers %s', async (_, extra, ids, total) => {
      // `Total` counts the matches before the window is cut: page 2 of size 2 leaves only 620701,
      // yet the total stays 3. The ids are compared in order, highest first.
      const { body } = await evaluations(ZHANG, extra)
      expect({ ids: body.Data.map((r: { FPerfEvalID: number }) => r.FPerfEvalID), Total: body.Total }).toEqual({ ids, Total: total })
    })

    it('carries the evaluation, its task and its total score', async () => {
      const { body } = await evaluations(ZHANG)
      // The row joins two sources: the evaluation's own record, and the task that supplies
      // `FProcessBrifID` and `FFlowID`.
      expect(body.Data.find((r: { FPerfEvalID: number }) => r.FPerfEvalID === LIU.FPerfEvalID)).toMatchObject({
        FPerfEvaName: '2026年第四季度刘洋绩效考核',
        FPerfEvaCode: 'KH-2026Q4-0002',
        FObject: '刘洋',
        FAuditingSignName: '审核中',
        FBillTypeID: 1036300002,
        FObjectID: LIU.FObjectID,
        FPeriodID: LIU.FPeriodID,
        FProcessBrifID: LIU.FProcessBrifID,
        FFlowID: PERF_FLOW,
        FScore: expect.any(Number),
      })
    })

    it('lists nothing for a user with no pending evaluation, and refuses a body naming another user', async () => {
      expect((await evaluations(LI)).body).toMatchObject({ Code: 1, Data: [], Total: 0 })
      // WANG is signed in while the body names ZHANG, who does have pending evaluations; the reply
      // must be a refusal and not ZHANG's list.
      expect((await call(PERF_EVAL_API.pendingEvaluations, { FUserID: ZHANG, FFlowID: PERF_FLOW }, WANG)).body.Code).toBe(-1)
    })

    it('loses an evaluation once its step is agreed', async () => {
      // This endpoint takes a list, and its `FFlowID` holds the process id, here 760703, not the
      // flow id 7203 used by the evaluation list.
      const { body } = await call(
        V7_FLOW_API.execAcNew,
        [{ FUserID: ZHANG, FFlowID: CHEN.FProcessBrifID, FBillID: CHEN.FPerfEvalID, FRemark: '同意', FStatus: 254 }],
        ZHANG,
      )
      expect(body).toMatchObject({ Code: 0, IsSuccess: true, Data: [] })
      expect(await listedIds(ZHANG)).not.toContain(CHEN.FPerfEvalID)
      // 王芳 reviews it next, and as the flow's starter still reads it.
      expect(await listedIds(WANG)).toContain(CHEN.FPerfEvalID)
    })
  })

  describe('an evaluation', () => {
    it('answers its items as rows linked by their parents', async () => {
      const { body } = await call<Record<string, unknown> & { FProjectItemID: number; FParentProjectItemID: number }>(
        PERF_EVAL_API.items,
        { FPerfEvalID: LIU.FPerfEvalID, FType: 'Query' },
        ZHANG,
      )
      expect(body.Code).toBeGreaterThan(0)
      // The ids are gathered before the links are checked, so a child may come before its parent.
      // A parent is either 0, for a top row, or an item of the same answer.
      const ids = new Set(body.Data.map((r: { FProjectItemID: number }) => r.FProjectItemID))
      for (const row of body.Data) expect(row.FParentProjectItemID === 0 || ids.has(row.FParentProjectItemID)).toBe(true)
      expect(body.Data.find((r: { FProjectItemID: number }) => r.FProjectItemID === 11)).toMatchObject({
        FItem: '销售额',
        FWeight: 40,
        FTargetValue: 200,
        FValue: 205,
      })
    })

    it.each([
      [
        'bonus',
        PERF_EVAL_API.bonusLines,
        LIU,
        [
          { FApplyScore: 2.5, FReason: '重点客户回款提前完成' },
          { FApplyScore: 1, FReason: '协助新人完成带教' },
        ],
      ],
      ['deduction', PERF_EVAL_API.deductionLines, ORGANIZATION, [{ FPerfScore: -2, FReason: '客户投诉两次未及时处理' }]],
      ['bonus of an object without any', PERF_EVAL_API.bonusLines, CHEN, []],
    ])('answers the %s lines of the object in the period', async (_, path, target, lines) => {
      const { body } = await call(path, { FObjectID: target.FObjectID, FObjectTypeID: 2, FPeriodID: target.FPeriodID }, ZHANG)
      // The object and period ids are removed so that the cases state only score and reason.
      // `toEqual` still fixes the order of the lines and rejects any other key.
      expect(body.Data.map(({ FObjectID: _o, FPeriodID: _p, ...rest }: Record<string, unknown>) => rest)).toEqual(lines)
    })

    it('answers nothing of an evaluation to a user outside its flow', async () => {
      expect((await call(PERF_EVAL_API.items, { FPerfEvalID: LIU.FPerfEvalID, FType: 'Query' }, LI)).body).toMatchObject({
        Code: -1,
        Data: [],
      })
      // This request names no evaluation that could be refused, so the check is for an empty list.
      // ZHANG gets two lines for the same object and period.
      expect((await call(PERF_EVAL_API.bonusLines, { FObjectID: LIU.FObjectID, FPeriodID: LIU.FPeriodID }, LI)).body.Data).toEqual([])
      expect((await call(PERF_EVAL_API.workOrderGet, { FPerfEvalID: LIU.FPerfEvalID }, LI)).body.Code).toBe(-1)
    })

    it.each([
      ['without an evaluation id', PERF_EVAL_API.items, { FType: 'Query' }],
      ['with an object that is no id', PERF_EVAL_API.deductionLines, { FObjectID: 'x', FPeriodID: 1 }],
    ])('is a bad request %s', async (_, path, body) => {
      expect((await call(path, body, ZHANG)).status).toBe(400)
    })
  })

  describe('the work order', () => {
    it('of an unhandled evaluation: refuses the automatic submission, records the handling, then submits for review', async () => {
      const target = ORGANIZATION.FPerfEvalID
      // The route refuses while `FProcContent` is blank after trimming, so this has to run before
      // the handling below fills it.
      expect((await call(PERF_EVAL_API.workOrderAutoSubmit, [{ FPerfEvalID: target }], ZHANG)).body).toMatchObject({
        Code: -1,
        Message: '请先处理工单',
      })
      const before = await call(PERF_EVAL_API.workOrderGet, { FPerfEvalID: target }, ZHANG)
      expect(before.body.Data[0]).toMatchObject({ FProcContent: '', FIsAuto: 0 })
      // An unaccepted mode, 7, is tried before the valid 3, so the record read afterwards must
      // show the result of 3 alone.
      expect((await call(PERF_EVAL_API.workOrderHandle, { ...before.body.Data[0], FIsAuto: 7 }, ZHANG)).body.Code).toBe(-1)
      const handled = await call(PERF_EVAL_API.workOrderHandle, { ...before.body.Data[0], FIsAuto: 3, FIsAutoName: '申请解除' }, ZHANG)
      expect(handled.body).toMatchObject({ Code: 0, Message: '处理成功' })
      const after = await call(PERF_EVAL_API.workOrderGet, { FPerfEvalID: target }, ZHANG)
      // The route passes only the user, the evaluation id and the mode on to the handling; the
      // `FIsAutoName` sent is not used. The name and the text read here therefore come from the
      // service's own handling of mode 3.
      expect(after.body.Data[0]).toMatchObject({ FIsAuto: 3, FIsAutoName: '申请解除', FProcContent: expect.stringContaining('申请解除') })

      // The route takes the first entry of the list. It answers `ExecResult` 999 when the flow
      // went on without asking for a next approver; otherwise it would return a brief to choose
      // one from.
      const review = await call(PERF_EVAL_API.workOrderReview, [{ ...after.body.Data[0], FBillID: target, FType: 0, FFlowID: -1 }], ZHANG)
      expect(review.body).toMatchObject({ Code: 0, Data: [{ ExecResult: 999 }] })
      expect(await listedIds(ZHANG)).not.toContain(target)
      // The first review used up ZHANG's step, so repeating it finds nothing to submit.
      expect((await call(PERF_EVAL_API.workOrderReview, [{ FPerfEvalID: target }], ZHANG)).body).toMatchObject({
        Code: -1,
        Message: '当前没有待审核的步骤',
      })
    })

    it('of a handled evaluation submits automatically, and the evaluation leaves the list', async () => {
      // No handling call comes first, so this evaluation has to be seeded with its `FProcContent`
      // already filled.
      const { body } = await call(PERF_EVAL_API.workOrderAutoSubmit, [{ FPerfEvalID: LIU.FPerfEvalID }], ZHANG)
      expect(body).toMatchObject({ Code: 0, Message: '提交成功' })
      expect(await listedIds(ZHANG)).not.toContain(LIU.FPerfEvalID)
    })
  })
})
