/*
 * Sends real HTTP requests to a demo server and checks what it stores, derives and refuses for
 * punches, attendance results, HR bill attachments and bill form data. The server reads its time
 * from the variable now, which the tests move forward by hand, and each test starts again from the
 * seeded data at 10:00 on the same Tuesday. Small helpers sign a user in, post a body and upload a
 * photo, and the tests combine them into punches and questions. Refusals are told apart by how
 * they arrive: a Code of -1 with a message, or an HTTP status such as 400 or 403.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { issueToken } from '../../lib/sessions'
import { resetDemoData } from '../../lib/seed'
import { useDemoServer } from '../../testing/demo-server'
import { postJson } from '../../testing/wire-client'
import { HR_ATTENDANCE_REFUSALS as R } from './hr-attendance'
import { hrBill } from '../../lib/hrBills'
import { ANNEX_API, BLOB_AREAS, HR_ANNEX_BILL_TYPE } from '../../../src/contract/annex'
import { CLOCK_IN_ANNEX_TYPE_QUERY, CLOCK_IN_API } from '../../../src/contract/hrAttendance/clockIn'
import { ATTENDANCE_RESULTS_API } from '../../../src/contract/hrAttendance/attendanceResults'
import { HR_BILL_API } from '../../../src/contract/hrAttendance/hrBills'
import { FLOW_API } from '../../../src/contract/workflow/engine'

/**
 * Merges the two contracts for short calls. Should both define the same key, the one from the
 * attendance results wins because it is spread last.
 */
const API = { ...CLOCK_IN_API, ...ATTENDANCE_RESULTS_API }
type Row = Record<string, unknown>
/**
 * Data is typed as flat rows, the commoner shape here. Where a reply holds row sets, the tests
 * take Data[0] and cast it through unknown to a list of rows.
 */
type Reply = { Code: number; IsSuccess: boolean; Message: string; Data: Row[] }

// A Tuesday, 10:00 local time: the shift (09:00-18:00) has begun and is not over.
const START = new Date(2026, 2, 10, 10, 0, 0).getTime()
/**
 * Lives at module level and is read through the closure given to useDemoServer, so an assignment
 * here takes effect on the server's next look at the clock.
 */
let now = START
const ZHANG = '10001' // employee 20001, company 1
const LI = '10002' // employee 20002, views companies 1 and 2
const WANG = '10003' // employee 20003, on a trip
/**
 * Punches name the employee while tokens name the user. punchBody uses this map to keep the two in
 * step, so a user added to the tests needs an entry here.
 */
const EMPLOYEE: Record<string, number> = { [ZHANG]: 20001, [LI]: 20002, [WANG]: 20003 }
// Inside the headquarters' area, and a point outside every area (both near a known address).
const INSIDE = { lng: 118.7969, lat: 32.0603 }
const OUTSIDE = { lng: 118.7786, lat: 32.0439 }

describe('attendance on the older service', () => {
  const demo = useDemoServer({ clock: () => now })
  const tokens = new Map<string, string>()
  // All three go back together. A token cached by a test that had moved the clock to 19:00 would
  // otherwise be reused at 10:00, before the time it was issued.
  beforeEach(() => {
    resetDemoData()
    tokens.clear()
    now = START
  })
  const auth = (user: string) => {
    // One token per user is kept for the length of a test, so it grows older as later() moves the
    // clock. A test that jumps a whole day clears the map to sign in again.
    if (!tokens.has(user)) tokens.set(user, issueToken(user, now))
    return { Authorization: `Bearer ${tokens.get(user)}` }
  }
  const post = async (path: string, body: unknown, user = ZHANG, service: 'v7' | 'v8api' | 'v8flow' = 'v7') => {
    const reply = await postJson(demo.url, servicePath(service, path), body, auth(user))
    // Returns the status beside the body because both carry refusals: a malformed question shows
    // in the status, a forbidden one often just in Code.
    return { status: reply.status, body: reply.json() as Reply }
  }
  const later = (ms: number) => {
    now += ms
  }

  // Uploads in two calls: the rule request hands out a token bound to a bill type and annex type,
  // and the upload sends it with the file. The returned name is what a punch or attachment record
  // stores as its path.
  async function photo(user = ZHANG, billType = HR_ANNEX_BILL_TYPE, annexType = 4101): Promise<string> {
    const rule = await post(ANNEX_API.rule[1], { FBillTypeID: billType, FAnnexTypeID: annexType }, user)
    const form = new FormData()
    // Takes the token of the first rule. For bill type 2628 and annex type 4201 that is rule 9421,
    // which is also the default ruleId of record() further down.
    form.append('Token', String((rule.body.Data[0] as { Token: string }).Token))
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'p.jpg')
    const reply = await fetch(new URL(servicePath('v7', BLOB_AREAS.HR), demo.url), { method: 'POST', body: form, headers: auth(user) })
    return ((await reply.json()) as { fileName: string }).fileName
  }

  // The extra fields are spread last, so a test can override any default, for example send
  // FEmployeeID 20002 under another user's token.
  const punchBody = (user: string, at: { lng: number; lat: number }, more: Row = {}) => ({
    FLongitude: at.lng,
    FLatitude: at.lat,
    FAddress: '江苏省南京市',
    FPlaceName: '德基广场',
    FAttPath: '',
    FRemark: '',
    FEmployeeID: EMPLOYEE[user],
    ...more,
  })
  const clockIn = (user: string, at: { lng: number; lat: number }, more: Row = {}) => post(API.clockIn, punchBody(user, at, more), user)
  const results = (body: Row, user = ZHANG) => post(API.results, body, user)
  const day = '2026-03-10'

  it('answers the areas, the fence and trip checks and the shift state of the signed-in employee', async () => {
    // The order counts too: 3101 is the area that INSIDE falls in, and OUTSIDE lies in neither of
    // the two.
    expect((await post(API.areas, { FEmployeeID: 20001 })).body.Data.map((a) => a.FAreaID)).toEqual([3101, 3102])
    const fence = async (at: { lng: number; lat: number }) =>
      (await post(API.fenceCheck, { FLNG: at.lng, FLAT: at.lat, FEmployeeID: 20001 })).body.Data[0]
    expect(await fence(INSIDE)).toEqual({ FIsExistAreaFence: 1, FAreaID: 3101, FIsAlreadyOffWork: 0 })
    expect(await fence(OUTSIDE)).toMatchObject({ FIsExistAreaFence: 0, FAreaID: -1 })
    // 8.5 hours after 10:00 is half an hour past the end of the shift, which is enough to turn
    // FIsAlreadyOffWork from 0 to 1.
    later(8.5 * 3600_000) // 18:30
    expect(await fence(INSIDE)).toMatchObject({ FIsAlreadyOffWork: 1 })
    expect((await post(API.tripCheck, { FEmployeeID: 20003 }, WANG)).body.Data[0]).toEqual({
      FIsTravel: 1,
      FIsWhether: 0,
      FIsMultipleTime: 0,
    })
    const shift = (await post(API.shiftState, { FEmployeeID: 20001, FAreaID: -1, FLNG: '', FLAT: '' })).body
    expect(shift.IsSuccess).toBe(true)
    // FClockCount is still 0 after three fence checks: asking about a point does not count as a
    // punch.
    expect(shift.Data[0]).toMatchObject({ FRegularClassName: '常白班', FBeginDateTime: `${day} 09:00:00`, FClockCount: 0 })
  })

  it('recomputes the state and area flag of a punch from its point, whatever the client sent', async () => {
    // The client claims the abnormal state and the outside flag for a point inside, so the 0
    // values below can come from nowhere but the server.
    const inside = await clockIn(ZHANG, INSIDE, { FIsNormal: 1, FIsInArea: 1 })
    expect(inside.body).toMatchObject({ Code: 1, Message: '打卡成功' })
    expect(inside.body.Data[0]).toMatchObject({ FIsNormal: 0, FIsInArea: 0, FAreaID: 3101, IsCard: false })
    later(61_000)
    // The reverse claim: normal, inside and area 3101 for a point outside. The answer must drop
    // the claimed area and give -1.
    const outside = await clockIn(ZHANG, OUTSIDE, { FIsNormal: 0, FIsInArea: 0, FAreaID: 3101, FAttPath: await photo() })
    expect(outside.body.Data[0]).toMatchObject({ FIsNormal: 1, FIsNormalName: '异常', FIsInArea: 1, FAreaID: -1 })
    expect(outside.body.Data[0].FAttPath).not.toBe('')
    later(61_000)
    // The same point gives state 3 instead of 1 for this user, because the employee is on a trip.
    // No photo is sent with it.
    expect((await clockIn(WANG, OUTSIDE)).body.Data[0]).toMatchObject({ FIsNormal: 3, FIsNormalName: '出差' })
  })

  it('shows what a clock-in stores at once: the day, the month, the history and the company', async () => {
    await clockIn(ZHANG, INSIDE)
    later(61_000)
    await clockIn(ZHANG, OUTSIDE, { FAttPath: await photo() })
    const punches = (await post(API.punches, { FEmployeeID: 20001, FDate: day })).body.Data
    expect(punches.map((p) => p.FIsNormal)).toEqual([0, 1])
    const cards = (await results({ FType: 2, FEmployeeID: 20001, FCompanyID: 1, FStarWorkDate: day, FEndWorkDate: day })).body.Data[0]
    // The card times are compared with the stored punches, which ties the two answers together:
    // the earlier punch fills the start card and the later one the end card.
    expect(cards).toMatchObject([
      { FCard: '上班卡', FIsNormal: 0, FTime: punches[0].FTime, FPlanBeginDateTime: `${day} 09:00:00` },
      { FCard: '下班卡', FIsNormal: 1, FTime: punches[1].FTime, FPlanEndDateTime: `${day} 18:00:00` },
    ])
    const month = (await results({ FType: 3, FEmployeeID: 20001, FCompanyID: 1, FYearPeriod: '2026-03' })).body.Data[0] as unknown as Row[]
    expect(month.at(-1)).toMatchObject({ FDate: `${day} 00:00:00`, FIsNormal: 1 })
    // The running month stops at the current day, so on 10 March it has 10 rows, one for each
    // calendar day, and the last row is today.
    expect(month).toHaveLength(10)
    const history = (await post(API.history, { FStartTime: day, FEndTime: day, FEmployeeID: 20001 })).body.Data[0] as unknown as Row[]
    // Newest first, the reverse of the order in which the punches question lists the same two.
    expect(history.map((h) => h.FIsNormalName)).toEqual(['异常', '正常'])
    // An employee id of -1 asks about the whole company instead of one person.
    const range = { FEmployeeID: -1, FCompanyID: 1, FStarWorkDate: day, FEndWorkDate: day }
    // The four colleagues without a punch miss their start card, which was due at 09:00.
    expect((await results({ FType: 0, ...range })).body.Data[0]).toEqual([
      { FIsNormal: 1, FIsNormalName: '异常', FIsNormalCount: 1 },
      { FIsNormal: 999, FIsNormalName: '缺卡', FIsNormalCount: 4 },
    ])
    // The state filter must lead back to the person counted under it: one row for the count of 1
    // above.
    expect((await results({ FType: 1, FIsNomal: 1, ...range })).body.Data[0]).toMatchObject([{ FEmployeeID: 20001, FEmployeeName: '张伟' }])
  })

  it('counts a past day from the seeded punches, an employee-day per state', async () => {
    const yesterday = { FEmployeeID: -1, FCompanyID: 1, FStarWorkDate: '2026-03-09', FEndWorkDate: '2026-03-09' }
    const counts = (await results({ FType: 0, ...yesterday })).body.Data[0] as unknown as Row[]
    // The company has five employees and one day is asked for, so the counts add up to 5 whatever
    // states the seed gives them.
    expect(counts.reduce((sum, c) => sum + Number(c.FIsNormalCount), 0)).toBe(5)
    const states = counts.map((c) => c.FIsNormal)
    // Asks for the list behind each state and keeps its length. Promise.all returns the results in
    // the order of states, so they can be compared with the counts one by one.
    const listed = await Promise.all(states.map(async (s) => (await results({ FType: 1, FIsNomal: s, ...yesterday })).body.Data[0].length))
    expect(listed).toEqual(counts.map((c) => c.FIsNormalCount))
  })

  it('opens the patch-card offer when the first punch of the day comes after the shift', async () => {
    // An hour after the shift ended at 18:00. The offer is for the card that was due at 09:00, not
    // for the time of the punch.
    later(9 * 3600_000) // 19:00
    expect((await clockIn(ZHANG, INSIDE)).body.Data[0]).toMatchObject({ IsCard: true, FDate: `${day} 09:00:00` })
  })

  it('files a punch just after midnight under the day before', async () => {
    later(14 * 3600_000 + 5 * 60_000) // 00:05 the next day
    await clockIn(ZHANG, INSIDE)
    // The punch is made on 11 March but asked for under 10 March, the work day it closes.
    expect((await post(API.punches, { FEmployeeID: 20001, FDate: day })).body.Data).toHaveLength(1)
  })

  it('keeps the punches made on a day once it is past, without seeded ones beside them', async () => {
    await clockIn(ZHANG, INSIDE)
    later(24 * 3600_000) // the next day, 10:00, signed in afresh
    tokens.clear()
    const cards = (await results({ FType: 2, FEmployeeID: 20001, FCompanyID: 1, FStarWorkDate: day, FEndWorkDate: day })).body.Data[0]
    // A single punch fills the start card and leaves the end card with state 999, the state named
    // 缺卡 in the company counts.
    expect(cards).toMatchObject([
      { FCard: '上班卡', FTime: `${day} 10:00:00`, FIsNormal: 0 },
      { FCard: '下班卡', FTime: '', FIsNormal: 999 },
    ])
    // Past days are otherwise answered from seeded punches, so a length of 1 shows that none were
    // added beside the real one.
    expect((await post(API.punches, { FEmployeeID: 20001, FDate: day })).body.Data).toHaveLength(1)
  })

  it('answers a history of several months to its last day, and refuses one longer than a year', async () => {
    const history = (FStartTime: string, FEndTime: string) => post(API.history, { FStartTime, FEndTime, FEmployeeID: 20001 })
    const rows = (await history('2025-12-01', '2026-03-08')).body.Data[0] as unknown as Row[]
    // The first and last rows are both checked, since a range across four months could be cut
    // short at either end. The rows run from newest to oldest.
    expect(String(rows[0].FTime).slice(0, 10)).toBe('2026-03-08')
    expect(String(rows.at(-1)!.FTime).slice(0, 10)).toBe('2025-12-01')
    expect((await history('2025-03-08', '2026-03-08')).status).toBe(200) // 366 days
    // Both ends count: 8 March to 8 March of the next year is 365 + 1 = 366 days and passes, and
    // starting one day earlier makes 367.
    expect((await history('2025-03-07', '2026-03-08')).status).toBe(400)
  })

  it('records an out-of-office punch and counts the next ones outside as going out', async () => {
    const out = {
      AttendanceMachinesResult: punchBody(ZHANG, OUTSIDE),
      FBeginDate: '2026-03-10 10:00:00',
      FEndDate: '2026-03-10 15:00:00',
      FRemark: '拜访客户',
    }
    expect((await post(API.outWorkClockIn, out)).body).toMatchObject({ IsSuccess: true, Data: [{ FIsNormal: 2 }] })
    later(61_000)
    expect((await post(API.tripCheck, { FEmployeeID: 20001 })).body.Data[0]).toMatchObject({ FIsWhether: 1 })
    // The time is 10:01:01, inside the recorded range of 10:00 to 15:00, so an ordinary punch
    // outside gets state 2 where it would otherwise get 1.
    expect((await clockIn(ZHANG, OUTSIDE)).body.Data[0]).toMatchObject({ FIsNormal: 2 })
    // The end is one second before the begin, the smallest step that breaks the order.
    const backwards = { ...out, FEndDate: '2026-03-10 09:59:59' }
    expect((await post(API.outWorkClockIn, backwards)).body.Message).toBe(R.outWorkOrder)
  })

  // Each case is a function, so its requests run inside the test, after beforeEach has reset the
  // data and the clock. Built directly in the table they would run while the tests are still being
  // collected.
  it.each([
    ['another employee', async () => clockIn(ZHANG, INSIDE, { FEmployeeID: 20002 }), R.notYourself],
    ['a photo of another rule', async () => clockIn(ZHANG, INSIDE, { FAttPath: await photo(ZHANG, '2628', 4201) }), R.badPhoto],
    ['a photo of another user', async () => clockIn(ZHANG, INSIDE, { FAttPath: await photo(LI) }), R.badPhoto],
    ['a made-up photo name', async () => clockIn(ZHANG, INSIDE, { FAttPath: 'abc.jpg' }), R.badPhoto],
    [
      'a second punch within the minute',
      async () => {
        await clockIn(ZHANG, INSIDE)
        // Half the required gap. The first punch went through, so what is refused here is the
        // spacing and not the punch itself.
        later(30_000)
        return clockIn(ZHANG, INSIDE)
      },
      R.tooOften,
    ],
    [
      'a company the user may not view',
      async () => results({ FType: 0, FEmployeeID: -1, FCompanyID: 2, FStarWorkDate: day, FEndWorkDate: day }),
      R.noCompany,
    ],
    ['an employee of such a company', async () => post(API.punches, { FEmployeeID: 20021, FDate: day }), R.noCompany],
    [
      "another user's companies",
      async () => post(API.companies, { FUserID: 10002, organizationTypeIDs: '42,', fApplicationID: -1 }),
      R.noCompany,
    ],
    [
      'a range that ends before it begins',
      async () => post(API.history, { FStartTime: day, FEndTime: '2026-03-01', FEmployeeID: 20001 }),
      R.badRange,
    ],
  ])('refuses %s', async (_, send, message) => {
    // Comparing the message as well proves that the request failed for the intended reason and not
    // because of some other check.
    expect((await send()).body).toMatchObject({ Code: -1, Message: message })
  })

  // Every question about the user's own attendance takes the employee from the token.
  it.each([
    ['attendance areas', API.areas, { FEmployeeID: 20002 }],
    ['shift state', API.shiftState, { FEmployeeID: 20002, FAreaID: -1, FLNG: '', FLAT: '' }],
    ['fence check', API.fenceCheck, { FLNG: INSIDE.lng, FLAT: INSIDE.lat, FEmployeeID: 20002 }],
    ['trip check', API.tripCheck, { FEmployeeID: 20002 }],
    [
      'out-of-office clock-in',
      API.outWorkClockIn,
      {
        AttendanceMachinesResult: { ...punchBody(ZHANG, OUTSIDE), FEmployeeID: 20002 },
        FBeginDate: `${day} 10:00:00`,
        FEndDate: `${day} 11:00:00`,
        FRemark: '',
      },
    ],
    ['punch history', API.history, { FStartTime: day, FEndTime: day, FEmployeeID: 20002 }],
  ])("refuses another employee's %s", async (_, path, body) => {
    // All the bodies name employee 20002 while the token belongs to the user of 20001. The default
    // user of post supplies that token.
    expect((await post(path, body)).body).toMatchObject({ Code: -1, Message: R.notYourself })
  })

  // Another employee's days are answered to the viewers of that employee's company only, under that company.
  const ofLiu = { FEmployeeID: '20021', FCompanyID: '2' }
  // The last column is the Code the viewer of both companies gets. The third case is -1 even for
  // that user, because employee 20001 belongs to company 1 and is asked for under company 2.
  it.each([
    ["a month's days", { FType: 3, ...ofLiu, FYearPeriod: '2026-03' }, 1],
    ["a day's cards", { FType: 2, ...ofLiu, FStarWorkDate: day, FEndWorkDate: day }, 1],
    ['cards asked under another company', { FType: 2, FEmployeeID: 20001, FCompanyID: 2, FStarWorkDate: day, FEndWorkDate: day }, -1],
  ])('answers %s to the viewers of the company only', async (_, body, viewerCode) => {
    expect((await results(body, LI)).body.Code).toBe(viewerCode)
    // This user views company 1 alone, so any question under company 2 is refused, even the third
    // case about his own employee id.
    expect((await results(body, ZHANG)).body).toMatchObject({ Code: -1, Message: R.noCompany })
  })

  // These bodies are malformed rather than forbidden, so they get an HTTP 400. The date case has
  // the right form, but February has no 30th day.
  it.each([
    ['an unknown question', API.results, { FType: 4, FEmployeeID: 20001, FCompanyID: 1 }],
    ['a point that is no number', API.fenceCheck, { FLNG: 'x', FLAT: 32, FEmployeeID: 20001 }],
    ['a day that is none', API.punches, { FEmployeeID: 20001, FDate: '2026-02-30' }],
  ])('answers 400 to %s', async (_, path, body) => {
    expect((await post(path, body)).status).toBe(400)
  })

  it('lists the companies the user may view, and the photo annex type of the clock-in bill type', async () => {
    const companies = async (user: string) =>
      (await post(API.companies, { FUserID: Number(user), organizationTypeIDs: '42,', fApplicationID: -1 }, user)).body.Data
    expect((await companies(ZHANG)).map((c) => c.FOrganizationID)).toEqual([1])
    expect((await companies(LI)).map((c) => c.FOrganizationID)).toEqual([1, 2])
    const types = await post(CLOCK_IN_API.annexTypes, CLOCK_IN_ANNEX_TYPE_QUERY)
    expect(types.body.Data.map((t) => t.FAnnexTypeID)).toEqual([4101])
    // The column name of a filter must be a known field. This one has extra text after the field
    // name and is answered with 400, not with an unfiltered list.
    const sneaky = await post(CLOCK_IN_API.annexTypes, { Condictions: [{ FColumnName: 'FRuleName; drop', FOperator: ' = ', FValue: 'x' }] })
    expect(sneaky.status).toBe(400)
  })

  describe('the attachments and form data of HR bills', () => {
    // Asynchronous because each call uploads a file of its own, so two records never share a path.
    // The defaults fit together: rule 9421 belongs to bill type 2628 and annex type 4201.
    const record = async (billId: number, user = ZHANG, ruleId = 9421, billType = 2628, annexType = 4201) => ({
      FAnnexID: -1,
      FBillID: billId,
      FBillTypeID: billType,
      FAnnexTypeID: annexType,
      FRuleID: ruleId,
      FPath: await photo(user, String(billType), annexType),
      FSourceFileName: 'p.jpg',
      FFileExName: 'jpg',
      FFileSize: '0.01',
    })
    const list = async (billId: number, user = ZHANG) =>
      (
        await post(
          ANNEX_API.list[1],
          {
            Condictions: [
              { FColumnName: 'FBillID', FOperator: ' = ', FValue: String(billId) },
              { FColumnName: 'FBillTypeID', FOperator: ' = ', FValue: '2628' },
            ],
          },
          user,
        )
      ).body.Data

    it('adds to and deletes from an initial bill of the user, with the display texts', async () => {
      // Two rules are expected for this annex type, the first required and the second optional,
      // each with a token of its own.
      const rules = (await post(ANNEX_API.rule[1], { FBillTypeID: 2628, FAnnexTypeID: 4201, FOrgID: 1 })).body.Data as {
        Rule: Row
        Token: string
      }[]
      expect(rules.map((r) => [r.Rule.FRuleID, r.Rule.FIsNecessary, typeof r.Token])).toEqual([
        [9421, 1, 'string'],
        [9422, 0, 'string'],
      ])
      expect((await post(ANNEX_API.create[1], [await record(880206)])).body.Code).toBe(1)
      // the first request that reads the HR bills lays their seeded days out on the demo's clock
      expect(hrBill(2628, 880206)?.FApplyDate).toBe('2026-03-09')
      const [row] = await list(880206)
      expect(row).toMatchObject({ FRuleName: '请假证明', FIsLargeFileName: '否', FIsArchivedName: '否' })
      expect((await post(ANNEX_API.remove[1], [row])).body.Code).toBe(1)
      // The list is empty again after the delete, so this bill has no attachments in the seed and
      // the row read above was the one just added.
      expect(await list(880206)).toEqual([])
      // A disagreed bill is initial again: its people may change its attachments.
      expect((await post(ANNEX_API.create[1], [await record(880207, LI)], LI)).body.Code).toBe(1)
    })

    // The first four cases fail on the right to change the bill and answer 403. The last is
    // allowed to change it but breaks the limit of one file per rule, which is answered with 200
    // and a negative Code.
    it.each([
      ['a bill under review', async () => post(ANNEX_API.create[1], [await record(880208)]), 403],
      ["another employee's bill", async () => post(ANNEX_API.create[1], [await record(880206, WANG)], WANG), 403],
      ['a bill of a company the user may not view', async () => post(ANNEX_API.create[1], [await record(880501)]), 403],
      ['an in-effect bill of its own creator', async () => post(ANNEX_API.create[1], [await record(880501, LI)], LI), 403],
      ['two files under one rule', async () => post(ANNEX_API.create[1], [await record(880206), await record(880206)]), 200],
    ])('refuses attachments to %s', async (_, send, status) => {
      const reply = await send()
      expect(reply.status).toBe(status)
      // A 403 is enough by itself, but a 200 would also be the status of success, so there the
      // Code has to show the refusal.
      if (status === 200) expect(reply.body.Code).toBe(-1)
    })

    const formData = (body: Row, user = ZHANG) => post(HR_BILL_API.formData, body, user, 'v8api')
    // The table and key column must be the ones that belong to bill type 2628; a refusal case
    // below sends another table with the same bill.
    const leaveTable = [{ TableName: 'V_HR_Attendance_LeaveApply', PKColumn: 'FApplyID', IsMasterTable: 1 }]

    it('answers the form data of a bill the user may see, with the id the flow takes', async () => {
      const reply = await formData({ Key: [880201], BillTypeID: 2628, Tables: leaveTable })
      // Both ids are expected in the row: FApplyID is the table's own key and FBillID repeats it,
      // so the flow can read one name for every bill type. Type 2630 below already has FBillID as
      // its key.
      expect(reply.body.Data[0]).toMatchObject([{ FApplyID: 880201, FBillID: 880201, FBillNumber: 'QJ202501001' }])
      const outWork = await formData({
        Key: [880301],
        BillTypeID: 2630,
        Tables: [{ TableName: 'V_HR_Attendance_OutWorkBiz', PKColumn: 'FBillID', IsMasterTable: 1 }],
      })
      expect(outWork.body.Data[0]).toMatchObject([{ FBillID: 880301 }])
    })

    // Each case changes one thing in the accepted question: the table, the company the bill
    // belongs to, or the id.
    it.each([
      [
        'another table',
        {
          Key: [880201],
          BillTypeID: 2628,
          Tables: [{ TableName: 'V_HR_Attendance_NewCardApply', PKColumn: 'FApplyID', IsMasterTable: 1 }],
        },
      ],
      ['a bill of another company', { Key: [880501], BillTypeID: 2628, Tables: leaveTable }],
      ['an unknown bill', { Key: [1], BillTypeID: 2628, Tables: leaveTable }],
    ])('refuses the form data of %s', async (_, body) => {
      expect((await formData(body)).body.Code).toBe(-1)
    })

    // The inner arrays are the argument lists of the test, so each form id runs as a test of its
    // own. A length of 1 fails both when no version is offered and when there are several.
    it.each([['2416470600'], ['2416471100'], ['2416470200']])('offers one flow version of form %s to start', async (FFormID) => {
      expect((await post(FLOW_API.flowHistory, { FFormID, FBusinessSystemID: '1' }, ZHANG, 'v8flow')).body.Data).toHaveLength(1)
    })
  })
})
