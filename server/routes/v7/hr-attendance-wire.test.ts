// What the clock-in, the attendance results and the HR bill pages send, by the paths and body
// types of the client contract, and the reply fields each page reads: walked in the pages' order
// at three times of day that fall on the same work day (10:00, 23:55 and 00:05 the day after).
import { beforeAll, describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { issueToken } from '../../lib/sessions'
import { resetDemoData } from '../../lib/seed'
import { useDemoServer } from '../../testing/demo-server'
import { postJson } from '../../testing/wire-client'
import {
  CLOCK_IN_ANNEX_TYPE_QUERY,
  CLOCK_IN_API,
  type ClockInRecord,
  type OutWorkClockIn,
} from '../../../src/contract/hrAttendance/clockIn'
import { HR_ANNEX_BILL_TYPE } from '../../../src/contract/annex'
import {
  ALL_EMPLOYEES,
  ATTENDANCE_RESULTS_API as RESULTS,
  type AttendanceResultBody,
  type CompanyListBody,
  type HistoryBody,
  type PunchesBody,
} from '../../../src/contract/hrAttendance/attendanceResults'
import { HR_ANNEX_API } from '../../../src/contract/hrAttendance/hrAnnex'
import { HR_BILL_API } from '../../../src/contract/hrAttendance/hrBills'

type Row = Record<string, unknown>
/**
 * Data stays unknown because the answers come in two shapes, flat rows or a list of row sets. Each
 * step picks dataRows or firstSet to say which one it expects.
 */
interface Reply {
  Code: number
  IsSuccess: boolean
  Message: string
  Data: unknown
}
/** What earlier steps handed on: stored file names, tokens, rows. */
type Ctx = Record<string, unknown>

const ZHANG = '10001' // employee 20001 of company 1
const LI = '10002' // views companies 1 and 2
const WORK_DAY = '2026-03-10'
const INSIDE = { lng: 118.7969, lat: 32.0603 }
const OUTSIDE = { lng: 118.7786, lat: 32.0439 }
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local getters to match the local Date constructor in CLOCKS, so the text is the same in
 * whatever time zone the tests run. Months count from 0, hence the + 1: month 2 becomes "03".
 */
const stampOf = (at: number) => {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The rows a page reads: `Data` itself, or the first row set `Data[0]`. */
const dataRows = (reply: Reply) => reply.Data as Row[]
const firstSet = (reply: Reply) => (reply.Data as Row[][])[0]
/**
 * A missing row or key gives false instead of throwing, but an empty string passes as text. A
 * caller that needs content has to check for that itself.
 */
const textFields = (row: Row | undefined, ...keys: string[]) => keys.every((k) => typeof row?.[k] === 'string')

interface Clock {
  name: string
  start: number
  /** `FIsAlreadyOffWork` of the fence check, and whether the first punch finds the start card missing. */
  offWork: number
  isCard: boolean
}

/**
 * The shift ends at 18:00, so the two late starts expect offWork 1. The waits in STEPS add up to
 * 122 seconds: the 23:55 run ends at 23:57:02 and the 00:05 run at 00:07:02, so no run crosses
 * midnight on its way.
 */
const CLOCKS: Clock[] = [
  { name: '10:00', start: new Date(2026, 2, 10, 10, 0).getTime(), offWork: 0, isCard: false },
  { name: '23:55', start: new Date(2026, 2, 10, 23, 55).getTime(), offWork: 1, isCard: true },
  { name: '00:05 the day after', start: new Date(2026, 2, 11, 0, 5).getTime(), offWork: 1, isCard: true },
]

/**
 * One request and the check of its answer. A step has either a body or an uploadToken, and send
 * takes the multipart branch when uploadToken is set.
 */
interface Step {
  what: string
  user?: string
  service?: 'v7' | 'v8api'
  path: string
  /**
   * A function rather than a value, because ctx is filled while the steps run: an id or file name
   * from an earlier reply does not exist yet when STEPS is built.
   */
  body?: (ctx: Ctx, clock: Clock) => unknown
  /** A multipart upload with the token the context holds under this key. */
  uploadToken?: string
  /** Checks what the page reads and hands on what later steps send. */
  read: (reply: Reply, ctx: Ctx, clock: Clock) => void
  /** Milliseconds the clock moves on after the step. */
  wait?: number
}

/**
 * Needs the address step to have run first. Without it String() would turn the missing values into
 * the text "undefined" and the punch would still be sent.
 */
const place = (at: { lng: number; lat: number }, ctx: Ctx) => ({
  FLongitude: at.lng,
  FLatitude: at.lat,
  FAddress: String(ctx.address),
  FPlaceName: String(ctx.placeName),
  FRemark: '',
  FEmployeeID: 20001,
})
/**
 * The ids are left unknown so that the same question can be asked with numbers (20001, 1) and with
 * the texts a link carries ('20001', '1').
 */
const employeeDay = (FType: 2, FEmployeeID: unknown, FCompanyID: unknown) =>
  ({ FType, FEmployeeID, FCompanyID, FStarWorkDate: WORK_DAY, FEndWorkDate: WORK_DAY }) satisfies AttendanceResultBody
const companies = (FUserID: number) => ({ FUserID, organizationTypeIDs: '42,', fApplicationID: -1 }) satisfies CompanyListBody

/**
 * The order is part of the test. The three punches store the states 0, 1 and 2 that the statistics
 * steps then expect, and the attachment steps pass a rule, a token, a file name and a row from one
 * to the next.
 */
const STEPS: Step[] = [
  // The clock tab.
  {
    what: 'the attendance areas',
    path: CLOCK_IN_API.areas,
    body: () => ({ FEmployeeID: 20001 }),
    read: (r) => expect(dataRows(r).length).toBeGreaterThan(0),
  },
  {
    what: 'the address of the located point',
    path: CLOCK_IN_API.address,
    body: () => ({ FLNG: INSIDE.lng, FLAT: INSIDE.lat, coordtype: 'bd09ll' }),
    read: (r, ctx) => {
      const [row] = dataRows(r)
      // The address must be text with content, while the place description may be empty as long as
      // it is a string.
      expect(textFields(row, 'formatted_address_poi', 'sematic_description') && row.formatted_address_poi !== '').toBe(true)
      Object.assign(ctx, { address: row.formatted_address_poi, placeName: row.sematic_description })
    },
  },
  {
    what: 'the shift state before any point',
    path: CLOCK_IN_API.shiftState,
    body: () => ({ FEmployeeID: 20001, FAreaID: -1, FLNG: '', FLAT: '' }),
    read: (r) => {
      expect(r.IsSuccess).toBe(true)
      // WORK_DAY is expected at all three times, so at 00:05 on 11 March the shift in force is
      // still the one that began on 10 March at 09:00.
      expect(dataRows(r)[0]).toMatchObject({ FRegularClassName: '常白班', FBeginDateTime: `${WORK_DAY} 09:00:00` })
    },
  },
  {
    what: 'the fence check inside',
    path: CLOCK_IN_API.fenceCheck,
    body: () => ({ FLNG: INSIDE.lng, FLAT: INSIDE.lat, FEmployeeID: 20001 }),
    read: (r, ctx, clock) => {
      // toEqual pins the whole row, so an added field fails here too. That is also why the next
      // line can store 3101 as a constant.
      expect(dataRows(r)[0]).toEqual({ FIsExistAreaFence: 1, FAreaID: 3101, FIsAlreadyOffWork: clock.offWork })
      ctx.areaId = 3101
    },
  },
  {
    what: 'the normal clock-in',
    path: CLOCK_IN_API.clockIn,
    body: (ctx) => ({ ...place(INSIDE, ctx), FAttPath: '', FIsNormal: 0, FAreaID: ctx.areaId, FIsInArea: 0 }) satisfies ClockInRecord,
    read: (r, _, clock) => {
      // Accepts 0 or a positive code as success; a refusal carries a negative one.
      expect(r.Code).toBeGreaterThanOrEqual(0)
      expect(r.Message).not.toBe('')
      // A first punch at 23:55 or 00:05 comes after the shift, so the reply flags the card and
      // names the 09:00 start it belongs to. At 10:00 the flag must be false and FDate is left
      // unchecked.
      expect(dataRows(r)[0]).toMatchObject(clock.isCard ? { IsCard: true, FDate: `${WORK_DAY} 09:00:00` } : { IsCard: false })
    },
    wait: 61_000,
  },
  {
    what: 'the photo: annex type',
    path: CLOCK_IN_API.annexTypes,
    body: () => CLOCK_IN_ANNEX_TYPE_QUERY,
    read: (r, ctx) => void (ctx.photoAnnexType = dataRows(r)[0].FAnnexTypeID),
  },
  {
    what: 'the photo: upload rule',
    path: CLOCK_IN_API.uploadRule,
    body: (ctx) => ({ FBillTypeID: HR_ANNEX_BILL_TYPE, FAnnexTypeID: ctx.photoAnnexType }),
    // The key must match the uploadToken of the next step, which looks the token up in ctx by that
    // name.
    read: (r, ctx) => void (ctx.photoToken = dataRows(r)[0].Token),
  },
  {
    what: 'the photo upload',
    path: CLOCK_IN_API.photoArea,
    uploadToken: 'photoToken',
    // The upload answers with fileName at the top level instead of inside Data, so the Reply type
    // does not fit and the cast has to go through unknown.
    read: (r, ctx) => void (ctx.photo = (r as unknown as { fileName: string }).fileName),
  },
  {
    what: 'the fence check outside',
    path: CLOCK_IN_API.fenceCheck,
    body: () => ({ FLNG: OUTSIDE.lng, FLAT: OUTSIDE.lat, FEmployeeID: 20001 }),
    read: (r) => expect(dataRows(r)[0]).toMatchObject({ FIsExistAreaFence: 0 }),
  },
  {
    what: 'the trip check',
    path: CLOCK_IN_API.tripCheck,
    body: () => ({ FEmployeeID: 20001 }),
    read: (r) => {
      expect(r.IsSuccess).toBe(true)
      // Has to run before the out-of-office punch below, since such a punch turns FIsWhether to 1.
      expect(dataRows(r)[0]).toEqual({ FIsTravel: 0, FIsWhether: 0, FIsMultipleTime: 0 })
    },
  },
  {
    what: 'the abnormal clock-in with the photo',
    path: CLOCK_IN_API.clockIn,
    body: (ctx) => ({ ...place(OUTSIDE, ctx), FAttPath: String(ctx.photo), FIsNormal: 1, FIsInArea: 1 }) satisfies ClockInRecord,
    // IsCard is false at all three times, even where the first punch got true: by now the day has
    // a punch. Comparing a pair shows both values when either one is wrong.
    read: (r) => expect([r.Code >= 0, dataRows(r)[0].IsCard]).toEqual([true, false]),
    wait: 61_000,
  },
  {
    what: 'the out-of-office clock-in from the moment the page opened',
    path: CLOCK_IN_API.outWorkClockIn,
    // By this step the clock is 122 seconds past clock.start, so the range lies in the past, and
    // its begin equals its end. Both must be accepted.
    body: (ctx, clock) =>
      ({
        AttendanceMachinesResult: { ...place(OUTSIDE, ctx), FAttPath: '' },
        FBeginDate: stampOf(clock.start),
        FEndDate: stampOf(clock.start),
        FRemark: '',
      }) satisfies OutWorkClockIn,
    read: (r) => expect(r.IsSuccess).toBe(true),
  },
  // The statistics tab.
  {
    what: "the month's days",
    path: RESULTS.results,
    body: () => ({ FType: 3, FEmployeeID: 20001, FCompanyID: 1, FYearPeriod: WORK_DAY.slice(0, 7) }) satisfies AttendanceResultBody,
    read: (r) => {
      expect(r.Code).toBeGreaterThanOrEqual(0)
      // FDate carries a time part, so the day is matched by its prefix. With punches in states 0,
      // 1 and 2 the day as a whole is expected to show 2.
      expect(firstSet(r).find((d) => String(d.FDate).startsWith(WORK_DAY))).toMatchObject({ FIsNormal: 2 })
    },
  },
  {
    what: "the day's shift cards",
    path: RESULTS.results,
    body: () => employeeDay(2, 20001, 1),
    // Three punches fill two cards: the first (state 0) goes to the start card and the last (state
    // 2) to the end card. The abnormal punch between them shows on neither.
    read: (r) =>
      expect(firstSet(r).map((c) => [c.FCard, c.FIsNormal, c.FPlanBeginDateTime, c.FPlanEndDateTime])).toEqual([
        ['上班卡', 0, `${WORK_DAY} 09:00:00`, `${WORK_DAY} 18:00:00`],
        ['下班卡', 2, `${WORK_DAY} 09:00:00`, `${WORK_DAY} 18:00:00`],
      ]),
  },
  {
    what: "the day's punches",
    path: RESULTS.punches,
    body: () => ({ FEmployeeID: 20001, FDate: WORK_DAY }) satisfies PunchesBody,
    read: (r) => {
      // The punches of a day come oldest first, while the history step below expects the same
      // three newest first.
      expect(dataRows(r).map((p) => p.FIsNormal)).toEqual([0, 1, 2])
      expect(dataRows(r).every((p) => textFields(p, 'FTime', 'FIsNormalName', 'FAddress'))).toBe(true)
    },
  },
  {
    what: 'the punch history',
    path: RESULTS.history,
    body: () => ({ FStartTime: WORK_DAY, FEndTime: WORK_DAY, FEmployeeID: 20001 }) satisfies HistoryBody,
    read: (r) => {
      expect(r.IsSuccess).toBe(true)
      expect(firstSet(r).map((h) => h.FIsNormalName)).toEqual(['外出', '异常', '正常'])
      expect(firstSet(r).every((h) => textFields(h, 'FEmployeeName', 'FTime', 'FAddress'))).toBe(true)
    },
  },
  // The company attendance, its state list and an employee's record, as a viewer of both companies.
  {
    what: 'the companies the user may view',
    user: LI,
    path: RESULTS.companies,
    body: () => companies(10002),
    read: (r) =>
      expect(dataRows(r).map((c) => [c.FOrganizationID, typeof c.FOrganizationName])).toEqual([
        [1, 'string'],
        [2, 'string'],
      ]),
  },
  {
    what: 'the counts of the day',
    user: LI,
    path: RESULTS.results,
    body: () =>
      ({
        FType: 0,
        FEmployeeID: ALL_EMPLOYEES,
        FCompanyID: 1,
        FStarWorkDate: WORK_DAY,
        FEndWorkDate: WORK_DAY,
      }) satisfies AttendanceResultBody,
    read: (r, ctx) => {
      const zhang = firstSet(r).find((c) => c.FIsNormal === 2)
      expect(zhang).toMatchObject({ FIsNormalName: '外出', FIsNormalCount: 1 })
      // toMatchObject above has already failed on an undefined row, so the non-null assertion
      // holds. The state goes on to the list step, which sends it as the text '2'.
      ctx.slice = zhang!.FIsNormal
    },
  },
  {
    what: "the state list, from its link's texts",
    user: LI,
    path: RESULTS.results,
    body: (ctx) =>
      ({
        FType: 1,
        FIsNomal: String(ctx.slice),
        FEmployeeID: String(ALL_EMPLOYEES),
        FCompanyID: '1',
        FStarWorkDate: WORK_DAY,
        FEndWorkDate: WORK_DAY,
      }) satisfies AttendanceResultBody,
    read: (r) => {
      // Matching against a one-element array also fixes the length, so no colleague may appear
      // under this state.
      expect(firstSet(r)).toMatchObject([{ FEmployeeID: 20001, FEmployeeName: '张伟', FIsNormalName: '外出' }])
      expect(textFields(firstSet(r)[0], 'FOrganizationName', 'FDate')).toBe(true)
    },
  },
  {
    what: "the employee record's cards, from its link's texts",
    user: LI,
    path: RESULTS.results,
    body: () => employeeDay(2, '20001', '1'),
    read: (r) => expect(firstSet(r)).toHaveLength(2),
  },
  {
    what: "another company's employee, to its viewer",
    user: LI,
    path: RESULTS.results,
    body: () => ({ FType: 3, FEmployeeID: '20021', FCompanyID: '2', FYearPeriod: WORK_DAY.slice(0, 7) }) satisfies AttendanceResultBody,
    read: (r) => expect(r.Code).toBeGreaterThanOrEqual(0),
  },
  // The HR bill attachment page on an initial leave bill of the user, ids as the page's query texts.
  {
    what: "the bill type's annex types",
    path: HR_ANNEX_API.types[0],
    body: () => ({ FBillTypeID: 2628 }),
    read: (r, ctx) => {
      const [type] = dataRows(r)
      expect(type).toMatchObject({ FIsAnnexType: 1 })
      ctx.annexType = type.FAnnexTypeID
    },
  },
  {
    what: 'the upload rules of the annex type',
    path: HR_ANNEX_API.rules[0],
    body: (ctx) => ({ FBillTypeID: 2628, FAnnexTypeID: ctx.annexType, FOrgID: 1 }),
    read: (r, ctx) => {
      const rules = dataRows(r) as { Rule: Row; Token: unknown }[]
      // An empty list would pass through this loop unchecked, but reading rules[0] after it then
      // throws and fails the step.
      for (const { Rule, Token } of rules) {
        expect(typeof Token).toBe('string')
        // Checks that the keys are present, not what they hold, so a rule may carry null for a
        // limit it does not set.
        expect(Object.keys(Rule)).toEqual(
          expect.arrayContaining(['FRuleID', 'FAnnexTypeID', 'FFileType', 'FMaxSize', 'FIsNecessary', 'FMaxWidth', 'FMaxHeight']),
        )
      }
      // The id and the token are taken from the same rule, because the record sent later names the
      // rule under which its file was uploaded.
      Object.assign(ctx, { ruleId: rules[0].Rule.FRuleID, annexToken: rules[0].Token })
    },
  },
  {
    what: 'the upload under the rule',
    path: HR_ANNEX_API.upload,
    uploadToken: 'annexToken',
    read: (r, ctx) => void (ctx.annexFile = (r as unknown as { fileName: string }).fileName),
  },
  {
    what: 'the record of the uploaded file',
    path: HR_ANNEX_API.create[0],
    // The body is a list even for one file. The ids of the bill, its type, the annex type and the
    // rule go as text, while FAnnexID is the number -1 for a row not stored yet.
    body: (ctx) => [
      {
        FRV: 'MjAyNC8xMC8xMSAxNDozMjoyNQ==',
        FBillID: '880206',
        FAnnexID: -1,
        FSourceBillTypeID: '2628',
        FAnnexTypeID: String(ctx.annexType),
        FPath: ctx.annexFile,
        FFileExName: 'jpg',
        FRuleID: String(ctx.ruleId),
        FSourceFileName: 'p.jpg',
        FFileSize: '0.00',
      },
    ],
    read: (r) => expect(r.Code).toBeGreaterThanOrEqual(0),
  },
  {
    what: "the bill's attachment rows",
    path: HR_ANNEX_API.list[0],
    body: () => ({
      Page: 1,
      PageSize: 50,
      Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }],
      Condictions: [
        { FColumnName: 'FBillTypeID', FOperator: 'IN', FValue: '2628' },
        { FColumnName: 'FBillID', FOperator: 'IN', FValue: '880206' },
      ],
    }),
    read: (r, ctx) => {
      const [row] = dataRows(r)
      expect(
        textFields(row, 'FRuleName', 'FSourceFileName', 'FFileExName', 'FPath', 'FFileSize', 'FIsLargeFileName', 'FIsArchivedName'),
      ).toBe(true)
      // Kept whole, since the delete step sends the listed row back unchanged instead of building
      // one from its id.
      ctx.annexRow = row
    },
  },
  {
    what: 'the delete of the row as listed',
    path: HR_ANNEX_API.remove[0],
    body: (ctx) => [ctx.annexRow],
    read: (r) => expect(r.Code).toBeGreaterThanOrEqual(0),
  },
  // The HR bill list's road to approval.
  {
    what: 'the form data of a bill to submit',
    service: 'v8api',
    path: HR_BILL_API.formData,
    body: () => ({
      Key: [880201],
      BillTypeID: 2628,
      Tables: [{ TableName: 'V_HR_Attendance_LeaveApply', PKColumn: 'FApplyID', IsMasterTable: 1 }],
    }),
    read: (r) => {
      expect(r.IsSuccess).toBe(true)
      expect(firstSet(r)[0]).toMatchObject({ FApplyID: 880201 })
    },
  },
]

// Each time of day gets its own server, clock and data. The walk is a single test because its
// steps build on one another and could not run alone.
describe.each(CLOCKS)('what the pages send, at $name', (clock) => {
  let now = clock.start
  const demo = useDemoServer({ clock: () => now })
  // Puts the data back to the seed before each walk. Punches left by the previous time of day
  // would otherwise break the exact lists, such as the three punches of the day.
  beforeAll(() => resetDemoData())
  // Issues a new token for each request at the current demo time, so moving the clock does not age
  // the sign-in.
  const auth = (user: string) => ({ Authorization: `Bearer ${issueToken(user, now)}` })

  async function send(step: Step, ctx: Ctx): Promise<{ status: number; body: Reply }> {
    const user = step.user ?? ZHANG
    const path = servicePath(step.service ?? 'v7', step.path)
    if (!step.uploadToken) {
      const reply = await postJson(demo.url, path, step.body?.(ctx, clock), auth(user))
      return { status: reply.status, body: reply.json() as Reply }
    }
    const form = new FormData()
    form.append('Token', String(ctx[step.uploadToken]))
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'p.jpg')
    // No content type is set here: fetch adds the multipart header itself, with the boundary the
    // server needs to split the form.
    const reply = await fetch(new URL(path, demo.url), { method: 'POST', body: form, headers: auth(user) })
    return { status: reply.status, body: (await reply.json()) as Reply }
  }

  it('is answered in the shapes the pages read, step by step', async () => {
    const ctx: Ctx = {}
    for (const step of STEPS) {
      const { status, body } = await send(step, ctx)
      // The status is checked outside the try block and labelled with the step's name through the
      // message argument of expect.
      expect(status, step.what).toBe(200)
      try {
        step.read(body, ctx, clock)
      } catch (err) {
        // With some forty steps in one test, a bare assertion error would not tell which one
        // failed. The original error stays available as the cause.
        throw new Error(`${step.what}: ${err instanceof Error ? err.message : String(err)}`, { cause: err })
      }
      // Moves the clock after the checks, so it stands still during a step. The punches wait 61
      // seconds because a second one within the minute is refused.
      now += step.wait ?? 0
    }
  })
})
