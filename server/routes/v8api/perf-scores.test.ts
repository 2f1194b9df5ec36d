/*
 * Sends requests as signed-in demo users to a running demo server and checks the replies of the
 * score pages, the leaders' lists and the bonus-point audit. `call` carries nearly all requests,
 * and the small helpers around it build the bodies and flatten the grouped reply into lines. What
 * a case writes it reads back with a further request, so the steps inside such a case depend on
 * their order. Evaluations are picked by fixed demo ids: those numbered 7300xx are read in the
 * current month, those numbered 7301xx in the month before.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { type ApiReply } from '../../testing/service-client'
import { PERF_SCORE_API as API } from '../../lib/perfScores/paths'
import { PERF_REFUSALS } from '../../lib/perfScores/actions'
import { monthlyPeriodID } from '../../lib/perfPeriods'
import { BONUS_POINT_REFUSALS } from '../../lib/bonusPoints'
import { BONUS_POINT_API } from '../../../src/contract/bonusPoints'
import { PERF_LEADER_API } from '../../../src/contract/perfLeader'
import { accounts } from '../../lib/accounts'

// The server's clock, a moment after midnight on New Year: the periods are the months of this
// clock (the year before included), whatever the day and hour the tests run.
const CLOCK = new Date(2026, 0, 1, 0, 0, 30).getTime()
/**
 * The clock is handed over as a function and returns the same instant at each call, so no month
 * can turn between two requests of a case.
 */
const demo = useDemoServer({ clock: () => CLOCK })

// 张伟 (10001, employee 20001): minister view, scores 李娜, 王芳, 赵强, 马超 and 华南/人力资源部;
// 李娜 (10002, 20002): special view opening on her own scores, the HR scorer of most evaluations;
// 王芳 (10003, 20003): special view in list mode, scores 张伟, 周杰 and 华东销售部.
const ZHANGWEI = '10001'
const LINA = '10002'
const WANGFANG = '10003'
/**
 * A signed-in user with permission type 1. There is no entry for them in `EMPLOYEE_OF`, so
 * `objectOf` would send no employee id for this user unless `asScorer` is set.
 */
const NOBODY = '10005'
const NOW = monthlyPeriodID(0)
const BEFORE = monthlyPeriodID(1)

type Row = Record<string, unknown>
type Group = { FItemID: number; FItem: string; FWeight?: unknown; detailList: Row[] }
/**
 * The HTTP status is not looked at: a refused score request also comes back as JSON with status
 * 200, so cases tell it by `Code` or `Message`. A case that needs the status itself, such as a
 * 400, has to use `postJson` directly.
 */
const call = async (path: string, body: unknown, user: string, service: 'v8api' | 'v7' = 'v8api') =>
  (await postJson(demo.url, servicePath(service, path), body, signedIn(user))).json() as ApiReply
/**
 * `FObjectTypeID` is 2 for the employee's evaluation, 1 for the organisation's and -1 for both.
 * `FObjectID` stays the employee id in all three, even when the organisation is asked for.
 */
const own = (user: string, FObjectTypeID: number, FObjectID: number, FPeriodID = NOW) =>
  call(API.ownObjects, { FPeriodID, FOrgID: 1, FCycleID: 1, FObjectTypeID, FType: 1, FDpetIDs: '', FObjectID }, user)
/**
 * `FStatus` is a comma-separated filter on the scorer's state, and the default lets all four
 * values through. The departments are listed in full because a request with an empty list brings
 * no rows.
 */
const scoring = (user: string, FStatus = '0,1,2,3', FPeriodID = NOW) =>
  call(API.scorerObjects, { FPeriodID, FOrgID: 1, FCycleID: 1, FResponsibleDeptID: '101,102,103,104', FStatus }, user)
/**
 * The period is fixed to the current month, so evaluations of the month before must be read
 * through `call`. The cast checks nothing at run time; a refused request is read by its `Message`.
 */
const groupsOf = async (user: string, FPerfEvalID: number, path: string = API.allGroups) =>
  (await call(path, { FPerfEvalID, FPeriodID: NOW, FOrgID: 1, FCycleID: 1 }, user)) as ApiReply<Group>
/**
 * A group without lines adds nothing here, so a check on the lines cannot show whether an empty
 * group was sent.
 */
const linesOf = (groups: Group[]) => groups.flatMap((g) => g.detailList)
/**
 * Keyed by the login's user id, giving the employee id. The two are different numbers for one
 * person: the token carries the first, request bodies want the second.
 */
const EMPLOYEE_OF: Record<string, number> = { [ZHANGWEI]: 20001, [LINA]: 20002, [WANGFANG]: 20003 }
/** The row of an evaluation in the user's own list, or (`asScorer`) in the list of those they score. */
const objectOf = async (user: string, id: number, asScorer = false) =>
  (asScorer ? await scoring(user) : await own(user, -1, EMPLOYEE_OF[user])).Data.find((r) => r.FPerfEvalID === id)
/**
 * The status travels on each line, not on the request: 1 saves, 2 resets, 3 submits, 4 withdraws.
 * Both added fields come after the spread, so they override what a loaded line holds. An empty
 * list therefore carries no status at all.
 */
const save = (user: string, lines: Row[], FSaveStatus: number) =>
  call(
    API.save,
    lines.map((l) => ({ ...l, FSaveStatus, FPeriodID: NOW })),
    user,
  )
/**
 * Tests for "not 0" instead of 1, since editable lines come in two kinds: with `FIsEdit` 1 a score
 * is typed, with another non-zero value the target and the actual value are.
 */
const scorerLines = async (user: string, id: number) =>
  linesOf((await groupsOf(user, id, API.scorerGroups)).Data).filter((l) => l.FIsEdit !== 0)

describe('performance periods', () => {
  // The body mixes forms the service has to accept: the cycle as text, an operator with spaces
  // around it and a page far larger than the list. The rows still carry the cycle as the number 1.
  it.each(['v8api', 'v7'] as const)('lists the monthly periods on the %s service, the current month first', async (service) => {
    const body = {
      Page: 1,
      PageSize: 999,
      FCycleID: '1',
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      Condictions: [
        { FColumnName: 'FStatus', FOperator: '=', FValue: '1' },
        { FColumnName: 'FPeriodID', FOperator: '!=', FValue: '-1' },
        { FColumnName: 'FCycleID', FOperator: ' = ', FValue: '1' },
      ],
    }
    const rows = (await call(API.periods, body, LINA, service)).Data
    // The index in the list is the number of months back, so the expected ids cross the year: 0 is
    // 2026-01, 1 is 2025-12 and 5 is 2025-08.
    expect(rows.map((r) => [r.FPeriodID, r.FPeriodName, r.FCycleID])).toEqual(
      ['2026-01', '2025-12', '2025-11', '2025-10', '2025-09', '2025-08'].map((name, back) => [monthlyPeriodID(back), name, 1]),
    )
  })

  // An unknown column is a malformed request and not a refusal, so it is answered with status 400;
  // `call` would hide that.
  it('refuses a condition on a column the list does not have', async () => {
    const reply = await postJson(
      demo.url,
      servicePath('v7', API.periods),
      { Condictions: [{ FColumnName: 'FSecret', FOperator: '=', FValue: 1 }] },
      signedIn(LINA),
    )
    expect(reply.status).toBe(400)
  })
})

describe('the evaluated person', () => {
  it.each([
    { kind: 'as an employee', type: 2, names: ['张伟'] },
    { kind: 'for the organisation they answer for', type: 1, names: ['Kestrane建材集团华东销售部'] },
    { kind: 'of both kinds, the employee first', type: -1, names: ['张伟', 'Kestrane建材集团华东销售部'] },
  ])('reads their own evaluation $kind', async ({ type, names }) => {
    expect((await own(ZHANGWEI, type, 20001)).Data.map((r) => r.FObject)).toEqual(names)
  })

  // Each of the three misses answers an empty list, not a refusal, so a caller cannot tell a
  // foreign id from an absent one.
  it("finds nothing for another employee's id, another company or no period", async () => {
    expect((await own(ZHANGWEI, 2, 20002)).Data).toEqual([])
    expect((await call(API.ownObjects, { FPeriodID: NOW, FOrgID: 2, FObjectTypeID: 2, FObjectID: 20001 }, ZHANGWEI)).Data).toEqual([])
    expect((await own(ZHANGWEI, 2, 20001, 0)).Data).toEqual([])
  })

  it('reads the groups with the lines of every scorer, none of them editable to the evaluated person', async () => {
    const groups = (await groupsOf(ZHANGWEI, 730001)).Data
    // The order of the groups is part of the contract and does not follow their ids. Group 5 must
    // be there although it has no lines, while 666, the total score, belongs to the scorer's view.
    expect(groups.map((g) => g.FItemID)).toEqual([1, 10000, 3, 2, 999, 4, 5])
    expect(groups.find((g) => g.FItemID === 5)?.detailList).toEqual([])
    expect(groups.some((g) => g.FItemID === 666)).toBe(false)
    expect(linesOf(groups).every((l) => l.FIsEdit === 0)).toBe(true)
    expect(groups.find((g) => g.FItemID === 3)).not.toHaveProperty('FWeight')
  })

  it('appeals lines of two groups, and the evaluation shows as under appeal at once', async () => {
    const lines = linesOf((await groupsOf(ZHANGWEI, 730001)).Data)
    // One line from category 1 and one from category 10000, so a single request spans two groups.
    // The blanks around the reason are deliberate: the reply must give it back untrimmed.
    const chosen = [lines.find((l) => l.FItemCateID === 1), lines.find((l) => l.FItemCateID === 10000)].map((l) => ({
      ...l,
      FRemark: '  评分偏低 ',
      FOrgID: 1,
      FPeriodID: NOW,
      FCycleID: 1,
      FObjectID: 20001,
      FAppealScore_Old: l?.FScore,
    }))
    const reply = await call(API.appeal, chosen, ZHANGWEI)
    expect(reply).toMatchObject({ Code: 1, Message: '申诉成功' })
    expect(reply.Data.map((r) => r.FRemark)).toEqual(['  评分偏低 ', '  评分偏低 '])
    // The detailed state is a number and `FStatus` is text, so the types matter in this
    // comparison. Sending one of the lines again is then refused, because it is already under
    // appeal.
    expect(await objectOf(ZHANGWEI, 730001)).toMatchObject({ FDetailStatus: 3, FDetailStatusName: '申诉中', FStatus: '3' })
    expect((await call(API.appeal, chosen.slice(0, 1), ZHANGWEI)).Message).toContain('已在申诉中')
  })

  it.each([
    { why: 'no line', user: LINA, lines: () => [], message: PERF_REFUSALS.noAppealLine },
    { why: 'a blank reason', user: LINA, lines: (l: Row[]) => [{ ...l[0], FRemark: '   ' }], message: PERF_REFUSALS.blankReason },
    {
      why: "another's evaluation",
      user: WANGFANG,
      lines: (l: Row[]) => [{ ...l[0], FRemark: '理由' }],
      message: PERF_REFUSALS.notOwnAppeal,
    },
    {
      why: 'an indicator line',
      user: LINA,
      // Takes the first line of category 3, the indicators. The reason is filled in, so the
      // refusal can come from the kind of line alone, and its message names that line.
      lines: (l: Row[]) => [{ ...l.find((x) => x.FItemCateID === 3), FRemark: '理由' }],
      message: '"销售额(万元)"不能申诉',
    },
  ])('refuses an appeal with $why', async ({ user, lines, message }) => {
    // The lines are loaded as 李娜, whoever sends them afterwards; that is how another user comes to
    // hold lines of an evaluation that is not theirs. The state must still be 1 after each
    // refusal.
    const all = linesOf((await groupsOf(LINA, 730002)).Data)
    expect((await call(API.appeal, lines(all), user)).Message).toBe(message)
    expect((await objectOf(LINA, 730002))?.FDetailStatus).toBe(1)
  })

  // The order matters: both refusals come before the one confirmation that succeeds, and the
  // repeat after it must fail because the state has moved on.
  it('confirms a scored evaluation of their own once; others and unfinished ones are refused', async () => {
    expect((await call(API.confirm, { FPerfEvalID: 730002 }, ZHANGWEI)).Message).toBe(PERF_REFUSALS.notOwnConfirm)
    expect((await call(API.confirm, { FPerfEvalID: 730003 }, WANGFANG)).Message).toBe(PERF_REFUSALS.notScored)
    expect((await call(API.confirm, { FPerfEvalID: 730002 }, LINA)).Message).toBe('确认成功')
    // The two state fields are not interchangeable: a confirmed evaluation has `FDetailStatus` 4
    // but `FStatus` '1', whereas one under appeal has 3 in both.
    expect(await objectOf(LINA, 730002)).toMatchObject({ FDetailStatus: 4, FDetailStatusName: '已确认', FStatus: '1' })
    expect((await call(API.confirm, { FPerfEvalID: 730002 }, LINA)).Message).toBe(PERF_REFUSALS.alreadyConfirmed)
    // Saving no lines counts as success. A case that expects a refusal must therefore make sure it
    // really sends some.
    expect((await call(API.save, [], LINA)).Code).toBe(1)
  })
})

describe('the scorer', () => {
  // Both sides are sorted before comparing, so the order of the rows is left open here. The state
  // shown is the scorer's own progress on the evaluation.
  it('lists the evaluations they score by their own state, and the status filter narrows it', async () => {
    const rows = (await scoring(ZHANGWEI)).Data
    expect(rows.map((r) => r.FObject).sort()).toEqual(
      ['Kestrane建材集团人力资源部', 'Kestrane建材集团华南销售部', '李娜', '王芳', '赵强', '马超'].sort(),
    )
    expect(rows.find((r) => r.FObject === '马超')).toMatchObject({ FDetailStatusName: '评分中', FStatus: '2' })
    expect((await scoring(ZHANGWEI, '1')).Data.map((r) => r.FObject).sort()).toEqual(['Kestrane建材集团人力资源部', '李娜'].sort())
    expect(
      (await call(API.scorerObjects, { FPeriodID: NOW, FOrgID: 1, FResponsibleDeptID: '', FStatus: '0,1,2,3' }, ZHANGWEI)).Data,
    ).toEqual([])
  })

  it('sees only their own lines editable, and the total-score group last', async () => {
    const groups = (await groupsOf(ZHANGWEI, 730004, API.scorerGroups)).Data
    expect(groups.at(-1)).toMatchObject({ FItemID: 666 })
    const editable = linesOf(groups).filter((l) => l.FIsEdit !== 0)
    // Some lines have no `FItem`, and then their text is in `FEvalCont`; the fallback gives each
    // line a name to compare.
    expect(editable.map((l) => l.FItem || l.FEvalCont)).toEqual([
      '工作态度',
      '团队协作',
      '完成季度重点客户拜访计划',
      '推进新品渠道铺货',
      '销售额(万元)',
      '回款率(%)',
    ])
    // The scorer's view is refused to a user who does not score this evaluation, even though 王芳
    // may read the same one in everyone's view.
    expect((await groupsOf(WANGFANG, 730004, API.scorerGroups)).Message).toBe(PERF_REFUSALS.noAccess)
  })

  it('saves, submits and withdraws their scores, which show at once to the leaders and the evaluated', async () => {
    const mine = await scorerLines(ZHANGWEI, 730004)
    // Numbers are sent as text, as a form field would give them. Score lines get 80; indicator
    // lines get a target of 200 and a value of 150, from which the server works out the score.
    const typed = mine.map((l) => (l.FIsEdit === 1 ? { ...l, FScore: '80' } : { ...l, FTargetValue: 200, FValue: '150' }))
    // Lines with `FModeID` 2 are sent along with the typed ones, and the save must still succeed
    // with them in the list.
    const system = linesOf((await groupsOf(ZHANGWEI, 730004, API.scorerGroups)).Data).filter((l) => l.FModeID === 2)
    expect((await save(ZHANGWEI, [...typed, ...system], 1)).Message).toBe('保存成功')
    expect((await objectOf(ZHANGWEI, 730004, true))?.FDetailStatusName).toBe('评分中')
    const minister = (await call(API.ministerObjects, { FPeriodID: NOW, FOrgID: 1, FCycleID: 1 }, ZHANGWEI)).Data
    expect(minister.find((r) => r.FPerfEvalID === 730004)?.FScore).toBeGreaterThan(0)
    const sales = linesOf((await groupsOf(ZHANGWEI, 730004)).Data).find((l) => l.FItem === '销售额(万元)')
    // 150 of a target of 200 gives a score of 75, and the actual score is a tenth of that, 7.5.
    // The value sent as text comes back as a number.
    expect(sales).toMatchObject({ FValue: 150, FScore: 75, FActualScore: 7.5 })

    expect((await save(ZHANGWEI, typed, 3)).Message).toBe('提交成功')
    expect((await objectOf(ZHANGWEI, 730004, true))?.FDetailStatus).toBe(1)
    // Once submitted, the lines are closed to a plain save. Withdrawing with status 4 opens them
    // again, which is why the reset comes after it.
    expect((await save(ZHANGWEI, typed, 1)).Message).toBe(PERF_REFUSALS.submitted)
    expect((await save(ZHANGWEI, typed, 4)).Message).toBe('撤回成功')
    expect((await save(ZHANGWEI, typed, 2)).Message).toBe('重置成功')
    // The reset request still carried the score 80, yet the scores end up null: the status
    // decides, not the values sent. Lines of category 3 are left out of this check.
    expect((await scorerLines(ZHANGWEI, 730004)).every((l) => l.FScore === null || l.FItemCateID === 3)).toBe(true)
  })

  it.each([
    { why: 'a score above its limit', edit: (l: Row) => ({ ...l, FScore: 101 }), message: '"工作态度"的分数应在0到100之间' },
    { why: 'a score that is no number', edit: (l: Row) => ({ ...l, FScore: '8a' }), message: '"工作态度"必须是数字' },
  ])('refuses $why and changes nothing', async ({ edit, message }) => {
    // Edits just the first loaded line, which is the one both messages name. '8a' must be refused
    // whole, not read as 8, and the score must still be null afterwards.
    const [first] = await scorerLines(ZHANGWEI, 730003)
    expect((await save(ZHANGWEI, [edit(first)], 1)).Message).toBe(message)
    expect((await scorerLines(ZHANGWEI, 730003))[0].FScore).toBeNull()
  })

  it.each([
    { why: 'a confirmed evaluation', user: WANGFANG, id: 730101, period: BEFORE, sent: BEFORE, message: PERF_REFUSALS.confirmed },
    { why: 'an evaluation under appeal', user: ZHANGWEI, id: 730102, period: BEFORE, sent: BEFORE, message: PERF_REFUSALS.appealing },
    { why: 'lines sent with another period', user: ZHANGWEI, id: 730004, period: NOW, sent: BEFORE, message: PERF_REFUSALS.wrongPeriod },
  ])('refuses a save of $why and changes nothing', async ({ user, id, period, sent, message }) => {
    // Reads with the period of the table row, which `groupsOf` cannot do because it is fixed to
    // the current month.
    const mine = async () =>
      linesOf((await call(API.scorerGroups, { FPerfEvalID: id, FPeriodID: period, FOrgID: 1, FCycleID: 1 }, user)).Data as Group[]).filter(
        (l) => l.FIsEdit === 1,
      )
    const before = await mine()
    // Without this guard the case could prove nothing: an empty list is saved successfully, and
    // two empty lists compare equal.
    expect(before.length).toBeGreaterThan(0)
    // Built by hand because `save` would overwrite the period with the current one, while here the
    // period sent is the point of the third row.
    const typed = before.map((l) => ({ ...l, FScore: 1, FSaveStatus: 1, FPeriodID: sent }))
    expect((await call(API.save, typed, user)).Message).toBe(message)
    expect(await mine()).toEqual(before)
  })

  it("refuses another scorer's lines, a submission with unscored lines and a withdrawal of nothing", async () => {
    // These lines are editable to 李娜, not to the two users who send them below; the right to save
    // is checked against the sender, whatever the line's own flag says.
    const theirs = linesOf((await groupsOf(LINA, 730003, API.scorerGroups)).Data).filter((l) => l.FIsEdit !== 0)
    expect(
      (
        await save(
          ZHANGWEI,
          theirs.map((l) => ({ ...l, FScore: 1 })),
          1,
        )
      ).Message,
    ).toBe(PERF_REFUSALS.notScorer)
    expect((await save(WANGFANG, theirs, 1)).Message).toBe(PERF_REFUSALS.notScorer)
    // One line is sent where several are still unscored, so the submission fails. The message
    // holds more than the constant, hence `toContain`.
    expect((await save(ZHANGWEI, (await scorerLines(ZHANGWEI, 730003)).slice(0, 1), 3)).Message).toContain(PERF_REFUSALS.unscored)
    expect((await save(ZHANGWEI, await scorerLines(ZHANGWEI, 730003), 4)).Message).toBe(PERF_REFUSALS.notSubmitted)
  })

  it("offers in everyone's view only the lines whose shown score is the scorer's own, so sending them as loaded changes none", async () => {
    // 马超's evaluation: 张伟 saved his lines, 李娜 (the other peer) submitted; a 360-degree line shows their average
    const results = linesOf((await groupsOf(ZHANGWEI, 730005)).Data)
    // Inside this case `own` hides the module's helper of that name. It reads the scorer's view,
    // where the scores are personal, and keeps just the fields a save could alter.
    const own = async () => (await scorerLines(ZHANGWEI, 730005)).map((l) => [l.FEvalItemID, l.FScore, l.FValue])
    const before = await own()
    // Four lines are offered here. The lines showing an average must stay out: sent back as
    // loaded, the average would replace the scorer's own score.
    const offered = results.filter((l) => l.FIsEdit !== 0)
    expect(offered.map((l) => l.FItem || l.FEvalCont)).toEqual([
      '完成季度重点客户拜访计划',
      '推进新品渠道铺货',
      '销售额(万元)',
      '回款率(%)',
    ])
    expect(
      (
        await call(
          API.save,
          offered.map((l) => ({ ...l, FSaveStatus: 1 })),
          ZHANGWEI,
        )
      ).Message,
    ).toBe('保存成功')
    expect(await own()).toEqual(before)
  })

  it('lists who scored a 360-degree line', async () => {
    const line = linesOf((await groupsOf(WANGFANG, 730006)).Data).find((l) => l.FItemCateID === 1)
    const rows = (await call(API.scorers, { FEvalItemID: line?.FEvalItemID }, WANGFANG)).Data
    expect(rows.map((r) => [r.FEmployeeName, r.FStatusName])).toEqual([
      ['王芳', '已提交'],
      ['李娜', '已提交'],
    ])
  })
})

describe('the leaders', () => {
  // The four users cover the four permission types, and the type comes from the token alone since
  // the body is empty.
  it.each([
    [ZHANGWEI, 2],
    [LINA, 3],
    [WANGFANG, 4],
    [NOBODY, 1],
  ])('tells user %s their permission type %i', async (user, type) => {
    expect((await call(API.permissionType, {}, user)).Data).toEqual([{ FTypeID: type }])
  })

  // every path of the leaders' contract, asked as the leaders' view and its detail ask it
  const LEADER_ASKS = {
    permissionType: [WANGFANG, {}],
    classes: [WANGFANG, { FClassType: 2 }],
    classDepartments: [WANGFANG, { FClassID: 31 }],
    ministerObjects: [ZHANGWEI, { FPeriodID: NOW, FOrgID: 1, FCycleID: 1 }],
    specialObjects: [WANGFANG, { FPeriodID: NOW, FOrgID: 1, FCycleID: 1, FDpetIDs: '101,103', FClassID: 31, FClassID_Competency: 21 }],
    scorers: [WANGFANG, { FEvalItemID: 73000101 }],
  } satisfies Record<keyof typeof PERF_LEADER_API, [string, Row]>
  // `satisfies` makes the table cover each path of the contract, so adding a path without a
  // request fails type checking. `Object.entries` widens the keys to plain strings, which is why
  // the key is cast back.
  it.each(Object.entries(LEADER_ASKS))('answers the leaders’ %s request with rows', async (key, [user, body]) => {
    const reply = await call(PERF_LEADER_API[key as keyof typeof PERF_LEADER_API], body, user)
    expect(reply.Code).toBeGreaterThanOrEqual(0)
    expect(reply.Data.length).toBeGreaterThan(0)
  })

  // A page that takes its ids from the address has them as text, so '730001' must find the same
  // evaluation as the number does.
  it('answers the detail’s groups asked with the ids as the text of its query', async () => {
    const body = { FPerfEvalID: '730001', FObjectTypeID: '2', FObjectID: '20001', FPeriodID: NOW, FOrgID: 1, FCycleID: 1 }
    expect((await call(API.allGroups, body, ZHANGWEI)).Data.length).toBeGreaterThan(0)
  })

  it('answers the minister view to the minister only', async () => {
    const body = { FPeriodID: BEFORE, FOrgID: 1, FCycleID: 1 }
    expect((await call(API.ministerObjects, body, ZHANGWEI)).Data.length).toBe(5)
    expect((await call(API.ministerObjects, body, WANGFANG)).Message).toBe(PERF_REFUSALS.notMinister)
  })

  // Class type 2 lists the duty classes and type 1 the competency classes, whose ids serve as
  // `FClassID_Competency` in the special view.
  it('answers the special view by the granted duty classes, their departments and competency', async () => {
    expect((await call(API.classes, { FClassType: 2 }, LINA)).Data.map((c) => c.FClassName)).toEqual(['部门负责人', '销售骨干'])
    expect((await call(API.classes, { FClassType: 1 }, LINA)).Data.map((c) => c.FClassID)).toEqual([21, 22])
    expect((await call(API.classDepartments, { FClassID: 31 }, LINA)).Data).toEqual([
      { FObjectID: 101, FObjectName: '华东销售部' },
      { FObjectID: 102, FObjectName: '人力资源部' },
      { FObjectID: 103, FObjectName: '华南销售部' },
    ])
    // `extra` is spread last, so each check replaces just the filters it names. An empty
    // department list does not narrow the result here, and neither does a competency of '-1'.
    const special = (extra: Row, user = LINA) =>
      call(
        API.specialObjects,
        { FPeriodID: NOW, FOrgID: 1, FCycleID: 1, FDpetIDs: '', FClassID: 31, FClassID_Competency: '-1', ...extra },
        user,
      )
    expect((await special({})).Data.map((r) => r.FObject)).toEqual(['张伟', '李娜', '王芳'])
    expect((await special({ FDpetIDs: '101,103' })).Data.map((r) => r.FObject)).toEqual(['张伟', '王芳'])
    expect((await special({ FClassID: 32, FClassID_Competency: '21' })).Data).toEqual([])
    // The same class 33 is refused to 李娜 and answered to 王芳, so the grant is looked up per user. A
    // granted class without matches, as one step above, gives an empty list instead.
    expect((await special({ FClassID: 33 })).Message).toBe(PERF_REFUSALS.noClass)
    expect((await special({ FClassID: 33 }, WANGFANG)).Data.length).toBe(3)
    expect((await special({}, ZHANGWEI)).Message).toBe(PERF_REFUSALS.notSpecial)
  })

  it('shows an evaluation only to those it concerns', async () => {
    expect((await groupsOf(NOBODY, 730001)).Message).toBe(PERF_REFUSALS.noAccess)
    expect((await groupsOf(WANGFANG, 730004)).Data.length).toBeGreaterThan(0)
  })

  // Asking for another company's departments is answered with an empty list, not with a refusal
  // message.
  it("lists the company's departments for the user's company only", async () => {
    expect((await call(API.companyDepartments, { FCompanyID: 1 }, ZHANGWEI)).Data.map((d) => d.FOrganizationName)).toEqual([
      '华东销售部',
      '人力资源部',
      '华南销售部',
      '财务部',
    ])
    expect((await call(API.companyDepartments, { FCompanyID: 9 }, ZHANGWEI)).Data).toEqual([])
  })
})

describe('the direct audit of bonus-point bills', () => {
  // `FAssessor` is a name the client fills in. The cases below set it to someone other than the
  // sender, since the token decides who is auditing.
  const entry = (FBillID: number, FAssessor: string) => ({ FBillID, FAuditingStatus: 254, FAssessor, FRemark: '', Commands: '[]' })

  it.each([
    { who: 'a user outside the flow', user: LINA, bill: 881101, message: BONUS_POINT_REFUSALS.noBill },
    { who: 'a reviewer of an earlier step', user: ZHANGWEI, bill: 881102, message: BONUS_POINT_REFUSALS.notReviewer },
  ])('refuses $who, whatever FAssessor says', async ({ user, bill, message }) => {
    // The bill under test comes first in the list and its refusal answers for the whole request,
    // even where the second entry names another bill.
    expect((await call(BONUS_POINT_API.auditing, [entry(bill, '张伟'), entry(881101, '张伟')], user)).Message).toBe(message)
  })

  // The step is agreed for 张伟, the signed-in user, although the entry names 李娜. A second attempt
  // fails because the step is no longer pending with him, but he can still open the bill.
  it("agrees the assessor's pending step, so the bill leaves their hands", async () => {
    expect(await call(BONUS_POINT_API.auditing, [entry(881101, '李娜')], ZHANGWEI)).toMatchObject({ IsSuccess: true, Message: '审核成功' })
    expect((await call(BONUS_POINT_API.auditing, [entry(881101, '张伟')], ZHANGWEI)).Message).toBe(BONUS_POINT_REFUSALS.notReviewer)
    expect((await call(BONUS_POINT_API.bill, { FBillID: 881101 }, ZHANGWEI)).IsSuccess).toBe(true)
  })
})

describe('the demo users', () => {
  // `accounts()` runs while the cases are being collected, so it cannot depend on a running
  // server. The login name stands first in each pair to fill the `%s` of the title.
  it.each(accounts().map((a) => [a.loginName, a] as const))('%s has one employee id in the user and the HR records', (_name, account) => {
    // The user record spells the field `fEmployeeID`, the other two `FEmployeeID`. All three must
    // agree, because evaluations are looked up by employee id while the token names the user.
    expect(account.user.fEmployeeID).toBe(account.employee.FEmployeeID)
    expect(account.identity.FEmployeeID).toBe(account.user.fEmployeeID)
  })
})
