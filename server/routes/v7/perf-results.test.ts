// The employee's monthly results over the wire: the months of a range (one negative), the
// confirmation of an own month, the month's items and the key-work lines and evaluators behind it.
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoData } from '../../lib/seed'
import { perfPeriods, monthlyPeriodID } from '../../lib/perfPeriods'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { MY_PERF_API } from '../../../src/contract/myPerf'
import { RESULT_REFUSALS } from '../../lib/perfKeyWork'

const ZHANG = '10001'
const LI = '10002'

describe('the monthly results', () => {
  const demo = useDemoServer()
  const v7 = serviceAsker<ApiReply>(demo, 'v7', ZHANG)
  // The confirm case below turns this month's status from 0 to 1, while the range table expects 0;
  // the reset keeps the cases independent of their order.
  beforeEach(() => resetDemoData())

  // The periods are looked up by the real date, so the names move with the calendar. The name goes
  // out as a range field and so must have the form YYYY-MM, or the route answers 400.
  const month = (back: number) => perfPeriods(Date.now()).find((p) => p.FPeriodID === monthlyPeriodID(back))!.FPeriodName
  // The body's employee and the token's user are separate arguments, so that a case can let them
  // disagree. The rows sit one level down, in Data[0], because the route wraps its list in an
  // array.
  const months = async (FStartPeriod: string, FEndPeriod: string, FEmployeeID = 20001, user = ZHANG) =>
    (await v7(MY_PERF_API.results, { FStartPeriod, FEndPeriod, FEmployeeID, FCompnayID: 1 }, user)).json.Data[0] as unknown as WireRow[]

  // Each row gives the older and the newer end in months back, then the expected score and
  // confirmation status of each month. The newest month comes first: the range 2 to 0 starts with
  // 91.2, and -3.5 is the month in the middle.
  it.each([
    ['this month', 0, 0, [[91.2, 0]]],
    [
      'the last three months',
      2,
      0,
      [
        [91.2, 0],
        [-3.5, 0],
        [1234, 1],
      ],
    ],
    ['last month, negative', 1, 1, [[-3.5, 0]]],
  ])('answers %s', async (_, from, to, rows) => {
    const found = await months(month(from), month(to))
    expect(found.map((m) => [m.FScore, m.FConfrimStatus])).toEqual(rows)
    for (const m of found) expect(m).toMatchObject({ FEmployeeID: 20001, FEmployeeName: '张伟' })
  })

  it('answers no months of another employee, and refuses a range that is no month', async () => {
    expect(await months(month(2), month(0), 20002)).toEqual([])
    // The text begins like a month, but the pattern must match the whole string. The empty end is
    // allowed, so the 400 comes from the start alone.
    expect((await v7(MY_PERF_API.results, { FStartPeriod: "2026-01' OR 1=1", FEndPeriod: '', FEmployeeID: 20001 })).status).toBe(400)
  })

  it('confirms an own month once; another employee cannot', async () => {
    const [current] = await months(month(0), month(0))
    const confirm = (user: string, FEmployeeID: number) => v7(MY_PERF_API.confirm, { FDetailID: current.FDetailID, FEmployeeID }, user)
    // This user names their own employee number, which passes the route's check on the body; the
    // refusal therefore comes from looking up the month under that employee.
    expect((await confirm(LI, 20002)).json.Message).toBe(RESULT_REFUSALS.missing)
    expect((await confirm(ZHANG, 20001)).json.IsSuccess).toBe(true)
    expect((await months(month(0), month(0)))[0].FConfrimStatus).toBe(1)
    expect((await confirm(ZHANG, 20001)).json.Message).toBe(RESULT_REFUSALS.confirmed)
  })

  it('lists the items of a month, the key-work item leading to its lines and their evaluators', async () => {
    const [last] = await months(month(1), month(1))
    // The list stays empty unless the object type is 2 and the object is the user's own employee
    // number. The route does not read FOrgID.
    const items = (
      await v7(MY_PERF_API.items, { FObjectTypeID: 2, FOrgID: last.FAccountUnitID, FPeriodID: last.FPeriodID, FObjectID: 20001 })
    ).json.Data[0] as unknown as WireRow[]
    const keyWork = items.filter((i) => i.FScoreModeID === 7)
    expect(keyWork.length).toBe(1)
    // The calls form a chain: the item's FPerfEvalID finds the lines, and a line's FBillID and
    // FDetailID together find its evaluators.
    const lines = (await v7(MY_PERF_API.keyWorkLines, { FPerfEvalID: keyWork[0].FPerfEvalID })).json.Data[0] as unknown as WireRow[]
    expect(lines.length).toBe(3)
    const evaluators = (await v7(MY_PERF_API.keyWorkEvaluators, { FBillID: lines[0].FBillID, FDetailID: lines[0].FDetailID })).json
      .Data[0] as unknown as WireRow[]
    expect(evaluators.map((e) => [e.FEmployeeName, e.FWeight])).toEqual([
      ['王芳', 60],
      ['李娜', 40],
    ])
    // the month of this plan is not another employee's to read
    expect((await v7(MY_PERF_API.keyWorkLines, { FPerfEvalID: keyWork[0].FPerfEvalID }, LI)).json.Data[0]).toEqual([])
  })

  it('lists no key-work item for a month without a plan', async () => {
    const [current] = await months(month(0), month(0))
    const items = (await v7(MY_PERF_API.items, { FObjectTypeID: 2, FOrgID: 1, FPeriodID: current.FPeriodID, FObjectID: 20001 })).json
      .Data[0] as unknown as WireRow[]
    // An empty list would also pass the next check, so the month must first be shown to have
    // items.
    expect(items.length).toBeGreaterThan(0)
    expect(items.some((i) => i.FScoreModeID === 7)).toBe(false)
  })
})
