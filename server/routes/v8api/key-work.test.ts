/*
 * Plays the review of a key-work plan as the page does it: the plan and its items are read, added
 * to, saved and deleted on the V8 data service, while the flow's steps are executed on the engine.
 * What a user may do follows from the flow, so most tests count on 张伟 still holding the pending
 * step of the open plan, and the last one moves that flow on. `FIsScorerAdd` runs through them
 * all: 0 marks a plan item, 1 an open reviewer item and 2 a settled one.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { ITEM_TEXT_LIMIT, KEY_WORK_REFUSALS } from '../../lib/keyWork'
import { KEY_WORK_API } from '../../../src/contract/flowForm/keyTasks'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { type ApiReply, type WireRow } from '../../testing/service-client'

type Api<T = WireRow> = ApiReply<T>
type Item = Record<string, unknown>

// Seeded (server/seed/key-work-plans.json, flow-instances.json): 李娜's plan 870101 in flow 501001,
// pending with 张伟; the 销售部 plan 870102 of the finished flow 501002 (张伟, then 王芳).
const ZHANG = 10001
const LI = 10002
const WANG = 10003
const OPEN_PLAN = 870101
const FINISHED_PLAN = 870102

describe('the key-work plans', () => {
  const demo = useDemoServer()
  // Hands back the HTTP status beside the body, since a refusal may come as a 200 with Code -1 or
  // as a 400.
  const call = async <T = Record<string, unknown>>(service: 'v8api' | 'v8flow', path: string, body: unknown, user: number) => {
    const reply = await postJson(demo.url, servicePath(service, path), body, signedIn(String(user)))
    return { status: reply.status, body: reply.json() as Api<T> }
  }
  // The default user is 张伟, the holder of the pending step; tests of other users name them.
  const hr = (path: string, body: unknown, user = ZHANG) => call('v8api', path, body, user)
  const items = async (FBillID = OPEN_PLAN, user = ZHANG) => (await hr(KEY_WORK_API.items, { FBillID }, user)).body.Data as Item[]
  // Asks the service for an item instead of making one up, because a save refuses an id that was
  // never handed out.
  const blank = async () =>
    (
      await hr(KEY_WORK_API.newItems, {
        FBillID: OPEN_PLAN,
        FObjectTypeID: 2,
        FPeriodID: 202701,
        FResponsibleDeptID: 3102,
        FIsScorerAdd: 1,
      })
    ).body.Data[0] as Item
  /** A reviewer's item saved with the plan's list, as the page saves it. */
  async function addedItem(content: string): Promise<Item> {
    // The saved item is found again by its text, so each caller must pass a `content` that no
    // other item of the plan has.
    const item: Item = { ...(await blank()), FEvalCont: content }
    const saved = await hr(KEY_WORK_API.saveItems, [...(await items()), item])
    expect(saved.body.IsSuccess).toBe(true)
    // Read back from the service, so the item has the state of a stored row: `RowStatus` 2, where
    // the blank had 4.
    return (await items()).find((i) => i.FEvalCont === content)!
  }

  it('answers the plan and its items, in order, to the users of its flow', async () => {
    for (const user of [ZHANG, LI]) {
      const plan = (await hr(KEY_WORK_API.plan, { FBillID: OPEN_PLAN }, user)).body
      expect(plan.Data[0]).toMatchObject({ FBillID: OPEN_PLAN, FObjectTypeID: 2, FPeriodID: 202701, FResponsibleDeptID: 3102 })
    }
    const rows = await items(OPEN_PLAN, LI)
    expect(rows.map((r) => r.FDetailID)).toEqual([871001, 871002, 871003])
    expect(rows[0]).toMatchObject({ FBillID: OPEN_PLAN, employeeNames: ['张伟', '王芳'], FIsScorerAdd: 0, RowStatus: 2 })
    expect((await items(FINISHED_PLAN, WANG)).length).toBe(2)
  })

  // 王芳 joins this flow only when a step is passed to her, so until then she gets the same answer
  // as for a plan that does not exist, and cannot tell that it does.
  it.each([
    ['a user outside its flow', OPEN_PLAN, WANG],
    ['an unknown plan', 879999, ZHANG],
  ])('answers %s like no plan at all', async (_, FBillID, user) => {
    for (const path of [KEY_WORK_API.plan, KEY_WORK_API.items]) {
      const { status, body } = await hr(path, { FBillID }, user)
      expect({ status, Code: body.Code, Message: body.Message }).toEqual({ status: 200, Code: -1, Message: KEY_WORK_REFUSALS.noPlan })
    }
  })

  it('hands a blank item, named after the reviewer, only to the holder of the pending step', async () => {
    expect(await blank()).toMatchObject({
      FBillID: OPEN_PLAN,
      FIsScorerAdd: 1,
      RowStatus: 4,
      FEvalCont: '',
      employeeNames: ['张伟'],
      FDetailID: expect.any(Number),
    })
    // Items are matched by `FDetailID`, so two blanks asked for in a row must not share one.
    const [first, second] = [await blank(), await blank()]
    expect(first.FDetailID).not.toBe(second.FDetailID)
    // Both users may be in the plan's flow, yet neither holds a pending step: 李娜 waits on 张伟, and
    // the other plan's flow is finished.
    for (const [user, plan] of [
      [LI, OPEN_PLAN],
      [ZHANG, FINISHED_PLAN],
    ] as const) {
      expect((await hr(KEY_WORK_API.newItems, { FBillID: plan }, user)).body.Message).toBe(KEY_WORK_REFUSALS.notReviewer)
    }
  })

  it('saves rewordings and new items, settles a reviewer item once and never reopens it, and keeps plan items as they are', async () => {
    const item = await addedItem('季度预算执行分析')
    expect(item).toMatchObject({ FIsScorerAdd: 1, employeeNames: ['张伟'], RowStatus: 2 })

    // Settles as the page does: a 1 becomes 2 and a 0 stays 0.
    const list: Item[] = (await items()).map((i) => ({ ...i, FIsScorerAdd: i.FIsScorerAdd === 1 ? 2 : i.FIsScorerAdd }))
    // The plan item 871001 is sent with a new target and a 2 it must not get: the text is taken,
    // the mark stays 0.
    list[0] = { ...list[0], FEvalTarg: '1月25日前提交', FIsScorerAdd: 2 }
    await hr(KEY_WORK_API.saveItems, list)
    const settled = await items()
    expect(settled[0]).toMatchObject({ FDetailID: 871001, FEvalTarg: '1月25日前提交', FIsScorerAdd: 0 })
    expect(settled.find((i) => i.FDetailID === item.FDetailID)?.FIsScorerAdd).toBe(2)

    // Sends 1 for every item; the settled one must still read 2 afterwards.
    await hr(
      KEY_WORK_API.saveItems,
      settled.map((i) => ({ ...i, FIsScorerAdd: 1 })),
    )
    expect((await items()).find((i) => i.FDetailID === item.FDetailID)?.FIsScorerAdd).toBe(2)
  })

  it('removes only open reviewer items, all or none', async () => {
    const open = await addedItem('供应商付款计划')
    const toSettle = await addedItem('年度审计配合')
    // Settles only the second item, so that one open and one settled reviewer item stand side by
    // side.
    await hr(
      KEY_WORK_API.saveItems,
      (await items()).map((i) => (i.FDetailID === toSettle.FDetailID ? { ...i, FIsScorerAdd: 2 } : i)),
    )
    // The first two lists pair a deletable item with one that is not: a plan item, then the
    // settled item sent with a 1. The stored mark decides, not the one in the request.
    const refusals = [
      [[open, { FDetailID: 871002, FBillID: OPEN_PLAN }], KEY_WORK_REFUSALS.notDeletable],
      [[open, { ...toSettle, FIsScorerAdd: 1 }], KEY_WORK_REFUSALS.notDeletable],
      [[{ FDetailID: 879999, FBillID: OPEN_PLAN }], KEY_WORK_REFUSALS.unknownItem],
    ] as const
    for (const [body, message] of refusals) expect((await hr(KEY_WORK_API.deleteItems, body)).body.Message).toBe(message)
    // The open item was in two of the refused lists and is still there, so a refused list deletes
    // nothing.
    expect((await items()).some((i) => i.FDetailID === open.FDetailID)).toBe(true)

    expect((await hr(KEY_WORK_API.deleteItems, [open])).body.IsSuccess).toBe(true)
    expect((await items()).map((i) => i.FDetailID)).not.toContain(open.FDetailID)
  })

  // The unknown id comes in a well-formed list and is refused with status 200; the other bodies
  // break the rules for the request itself and get 400. The long text is a single character over
  // `ITEM_TEXT_LIMIT`.
  it.each([
    ['an item the service never handed out', () => [{ FDetailID: 878888, FBillID: OPEN_PLAN, FEvalCont: 'x', RowStatus: 4 }], 200],
    [
      'items of two plans',
      () => [
        { FDetailID: 871001, FBillID: OPEN_PLAN },
        { FDetailID: 871011, FBillID: FINISHED_PLAN },
      ],
      400,
    ],
    ['a text beyond the limit', () => [{ FDetailID: 871001, FBillID: OPEN_PLAN, FEvalCont: 'x'.repeat(ITEM_TEXT_LIMIT + 1) }], 400],
    ['a text where a number is', () => [{ FDetailID: 871001, FBillID: OPEN_PLAN, FRemark: 7 }], 400],
    ['an empty list', () => [], 400],
    ['no list', () => ({ FDetailID: 871001, FBillID: OPEN_PLAN }), 400],
  ])('refuses a save of %s and changes nothing', async (_, body, status) => {
    // The items are compared in full before and after, so a save that failed halfway would show.
    const before = await items()
    const reply = await hr(KEY_WORK_API.saveItems, body())
    expect({ status: reply.status, Code: reply.body.Code }).toEqual({ status, Code: -1 })
    expect(await items()).toEqual(before)
  })

  it('takes the list once more from whoever has just executed the step, and from nobody after the next step', async () => {
    const execute = (user: number, next: Record<string, unknown>) =>
      call(
        'v8flow',
        FLOW_API.executeFlow,
        [
          {
            FBusinessSystemID: 1,
            FProcessBrifID: 501001,
            FStatus: 254,
            FApprovaOpinion: '同意',
            FCarbonCopyUserID: [],
            FreeDomActorFinish: true,
            ...next,
          },
        ],
        user,
      )
    // Drawn before the step is executed, because 张伟 gets no blank items afterwards.
    const item: Item = { ...(await blank()), FEvalCont: '执行前新增' }
    // Passes the flow to 王芳; from here on 张伟 is the last to have acted, no longer the holder of
    // the step.
    expect((await execute(ZHANG, { FNextActorID: 7022, FNextUserID: [{ 0: WANG }] })).body.IsSuccess).toBe(true)

    // the page settles what it added once the engine has taken the step
    const settled = (await hr(KEY_WORK_API.saveItems, [...(await items()), { ...item, FIsScorerAdd: 2 }])).body
    // The item was never saved as open: this one save both adds it and stores it as settled.
    expect(settled.IsSuccess).toBe(true)
    expect((await items()).find((i) => i.FDetailID === item.FDetailID)?.FIsScorerAdd).toBe(2)
    // The grace covers saving the list only; asking for another blank item is refused at once.
    expect((await hr(KEY_WORK_API.newItems, { FBillID: OPEN_PLAN })).body.Message).toBe(KEY_WORK_REFUSALS.notReviewer)

    // 王芳 holds the next step now: she may add to the plan; once she has acted, 张伟 no longer saves
    expect((await hr(KEY_WORK_API.newItems, { FBillID: OPEN_PLAN }, WANG)).body.IsSuccess).toBe(true)
    // With 王芳's step executed, 张伟 is no longer the one who acted last, and that ends his right to
    // save.
    expect((await execute(WANG, { FNextActorID: 7029, FNextUserID: [] })).body.IsSuccess).toBe(true)
    expect((await hr(KEY_WORK_API.saveItems, await items())).body.Message).toBe(KEY_WORK_REFUSALS.notReviewer)
  })
})
