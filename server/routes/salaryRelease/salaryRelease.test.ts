/*
 * Tests the salary queries of both services over HTTP: who gets an answer, what the figures are,
 * and which bodies are refused. `QUERIES` pairs every query with a body the default user may ask,
 * so one table serves both the permission test and its opposite. `ask` returns the raw outcome,
 * while `rows` also insists on success and unwraps the rows. Expected totals and item names are
 * derived from the seed through `linesOf` and `netPay`. Tests that replace the task check must put
 * it back before they end.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { loadSeed } from '../../lib/seed'
import { replaceSalaryTaskCheck } from '../../lib/salaryRelease/access'
import type { SalaryReleaseSeed } from '../../lib/salaryRelease/releases'
import { SALARY_RELEASE_API, SALARY_WEB_SERVICE } from '../../../src/contract/salary/release'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { type ApiReply } from '../../testing/service-client'

/** `Data` holds the rows themselves, or the data sets of a procedure (a list of rows each). */
type Api = ApiReply<unknown>
/**
 * Values stay unknown because the salary items are columns named by the data, so a test casts a
 * value before it calculates with it.
 */
type Row = Record<string, unknown>

// The older flow state (server/seed/v7flow-instances.json): 张伟 holds the salary tasks of bills
// 880001–880003 (flow 7301), 880011–880012 (7302) and 880021 (7303, done); 李娜 only the last.
const ZHANG = '10001'
const LI = '10002'

const v7 = (path: string) => servicePath('v7', path)
const v8api = (path: string) => servicePath('v8api', path)
/**
 * Joins service and method with a slash just as the route table does; the two must agree for the
 * path to be found.
 */
const web = (service: string, method: string) => v7(`${service}/${method}`)

const AREA_SUMMARY = web(SALARY_WEB_SERVICE.publishBill, SALARY_WEB_SERVICE.areaSummaryMethod)
const UNIT_SUBTOTALS = web(SALARY_WEB_SERVICE.publishBill, SALARY_WEB_SERVICE.unitSummaryMethod)
const BILL_LIST = web(SALARY_WEB_SERVICE.publishBillView, SALARY_WEB_SERVICE.retrieveListMethod)

/**
 * Spells the period `FYearperiod`, as most bodies do. The personal query of a unit is sent
 * `FYearPeriod`, so a test that spreads this into such a body adds that key itself.
 */
const EAST = { FAccountUnitID: 5101, FYearperiod: '2026-11' }
const billListQuery = (unit: number | string, period: string, Sort = 'FMender DESC') => ({
  Filter: { FIsDeleted: 0, FYearperiod: period, FAccountUnitID: unit },
  Sort,
})

/** Every salary query, with a body that asks for figures 张伟 may see. */
const QUERIES: [name: string, path: string, body: Row][] = [
  ['the pending list summary (older service)', v7(SALARY_RELEASE_API.unitSummary), { FBillIDs: '880001,880002,880003,' }],
  ['the pending list summary (V8 data service)', v8api(SALARY_RELEASE_API.unitSummary), { FBillIDs: '880011,880012,' }],
  ['the salary items', v7(SALARY_RELEASE_API.salaryItems), { FCompanyID: 5101, FYearperiod: '2026-11' }],
  ['the area summary', AREA_SUMMARY, { FBillIDs: '880011,880012,' }],
  ['the accounting-unit subtotals', UNIT_SUBTOTALS, { FBillIDs: '880001,880003,' }],
  ['the bill list of a unit', BILL_LIST, billListQuery(5101, '2026-11')],
  [
    'the departments',
    v8api(SALARY_RELEASE_API.departments),
    { FCompanyID: '5101', FYearperiod: '2026-11', FBillIDs: '880001,880003,', FSalaryTypeID: '1' },
  ],
  ['the rewards', v8api(SALARY_RELEASE_API.rewards), { FAccountUnitID: '5101', FYearperiod: '2026-11', FilterExpression: '' }],
  [
    'the personal lines of a unit',
    v8api(SALARY_RELEASE_API.unitPersonal),
    { FAccountUnitID: '5101', FYearPeriod: '2026-11', FilterExpression: '', FBillIDs: '880001,880003' },
  ],
  [
    'the personal lines of a department',
    v8api(SALARY_RELEASE_API.departmentPersonal),
    { FBillIDs: '880001', FCompanyID: '5101', FYearperiod: '2026-11', FilterExpression: '', FDepartmentID: '510101' },
  ],
]

/** The rows of a reply: the first data set of the procedures, the list itself of the web services. */
const rowsOf = (path: string, reply: Api) =>
  ([AREA_SUMMARY, UNIT_SUBTOTALS, BILL_LIST].includes(path) ? reply.Data : reply.Data[0]) as Row[]

const seed = loadSeed<SalaryReleaseSeed>('salary-releases')
/**
 * Lines come in seed order, whatever the order of the arguments, and a bill named twice counts
 * once.
 */
const linesOf = (...bills: number[]) => seed.bills.filter((b) => bills.includes(b.FBillID)).flatMap((b) => b.employees)
/**
 * Rounds to two decimals to drop floating-point residue: 0.1 + 0.2 gives 0.30000000000000004,
 * times 100 rounds to 30, and the result is 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100
/**
 * Rounds once, after the sum, so that rounding errors of single lines cannot add up.
 */
const netPay = (lines: { amounts: Record<string, number> }[]) => cents(lines.reduce((s, l) => s + l.amounts['实发工资'], 0))

describe('the salary queries', () => {
  const demo = useDemoServer()
  // Keeps the HTTP status beside the body because refusals take two forms: a missing permission is
  // a 200 with `IsSuccess` false, a malformed body or missing token an error status.
  const ask = async (path: string, body: unknown, user = ZHANG) => {
    const reply = await postJson(demo.url, path, body, signedIn(user))
    return { status: reply.status, body: reply.json() as Api }
  }
  // Fails the calling test when the query is refused, so an empty list from here means an answered
  // query without rows, never a refusal.
  const rows = async (path: string, body: unknown, user = ZHANG) => {
    const { status, body: reply } = await ask(path, body, user)
    expect({ status, IsSuccess: reply.IsSuccess }).toEqual({ status: 200, IsSuccess: true })
    return rowsOf(path, reply)
  }

  describe('who is answered', () => {
    it.each(QUERIES)('%s: answers a holder of the salary tasks', async (_, path, body) => {
      expect((await rows(path, body)).length).toBeGreaterThan(0)
    })

    // This user's only salary task is on bill 880021, of another unit and period than any body in
    // the table asks for.
    it.each(QUERIES)('%s: refuses a user who holds none of them', async (_, path, body) => {
      const { status, body: reply } = await ask(path, body, LI)
      expect(status).toBe(200)
      expect(reply).toMatchObject({ Code: -1, IsSuccess: false, Message: '无权查看该工资数据', Data: [] })
    })

    // The first case needs no replaced check, as 999999 is held by nobody. In the second, the flow
    // state would grant both bills, so the check is narrowed to 880001 to leave 880021 unheld. One
    // unheld bill must refuse the whole request, not just drop out of the total.
    it.each([
      ['a bill nobody holds a task of', { FBillIDs: '880001,999999,' }],
      ['one held bill among others', { FBillIDs: '880001,880021,' }, (user: string, bill: string) => user === ZHANG && bill === '880001'],
    ])('refuses the whole summary for %s', async (_, body, check?: (user: string, bill: string) => boolean) => {
      const restore = check ? replaceSalaryTaskCheck(check) : () => {}
      try {
        expect((await ask(v7(SALARY_RELEASE_API.unitSummary), body)).body.IsSuccess).toBe(false)
      } finally {
        // The replacement outlives the request, so it is undone even when the expectation fails;
        // later tests would otherwise run with the wrong permissions.
        restore()
      }
    })

    it('asks the older flow state, not a list of its own', async () => {
      // Turns the seeded permissions around: the user without a task on 880002 gets it and its
      // real holder loses it. Both answers must follow the check at the moment of the request.
      const restore = replaceSalaryTaskCheck((user, bill) => user === LI && bill === '880002')
      try {
        expect((await rows(v7(SALARY_RELEASE_API.unitSummary), { FBillIDs: '880002,' }, LI)).map((r) => r.FBillID)).toEqual([880002])
        expect((await ask(v7(SALARY_RELEASE_API.unitSummary), { FBillIDs: '880002,' }, ZHANG)).body.IsSuccess).toBe(false)
      } finally {
        restore()
      }
    })

    it('answers no rows, and leaks nothing, for a summary of no bills', async () => {
      // A lone comma holds no ids, so there is no bill to refuse. Even a user without these tasks
      // gets a success, with an empty list.
      expect(await rows(v7(SALARY_RELEASE_API.unitSummary), { FBillIDs: ',' }, LI)).toEqual([])
    })
  })

  describe('the summaries', () => {
    it('gives one row per release of the bills, identity fields first, then the items in display order', async () => {
      // Bills 880001 and 880003 share unit, period and salary type, so three bills make two rows.
      // `FBillIDs` lists the bills of a row and `FBillID` holds the first of them.
      const summary = await rows(v7(SALARY_RELEASE_API.unitSummary), { FBillIDs: '880001,880002,880003,' })
      expect(summary.map((r) => [r.FAccountUnitName, r.FBillIDs, r.FBillID, r.FSalaryTypeID])).toEqual([
        ['华东核算单位', '880001,880003', 880001, 1],
        ['华南核算单位', '880002', 880002, 1],
      ])
      // Compares the order of the columns as well as their names, since JSON keeps the order in
      // which such keys were written.
      expect(Object.keys(summary[0])).toEqual([
        'FAreaName',
        'FAreaID',
        'FCount',
        'FYearperiod',
        'FEmpCount',
        'FBillIDs',
        'FOrganizationNumber',
        'FAccountUnitID',
        'FAccountUnitName',
        'FSalaryTypeID',
        'FSalaryTypeName',
        'FBillID',
        ...seed.items.map((i) => i.FSalaryItemName),
      ])
      expect(summary[0]).toMatchObject({
        FYearperiod: '2026-11',
        FOrganizationNumber: 'HD-5101',
        FAreaName: '华东区域',
        FSalaryTypeName: '月度工资',
      })
      // The array makes the whole text one key; a plain string would be parsed as a property path.
      expect(summary[0]).toHaveProperty(['交通补贴 (元)'])
    })

    it.each([
      ['a release of two bills', { FBillIDs: '880001,880003,' }, [880001, 880003]],
      ['one of its bills', { FBillIDs: '880003' }, [880003]],
    ])('totals %s from the same lines the personal query lists', async (_, body, bills) => {
      // Both queries get the same bill ids, so summary and personal lines must agree in number and
      // net pay. The trailing comma in one case and its lack in the other must make no difference.
      const [unit] = await rows(v7(SALARY_RELEASE_API.unitSummary), body)
      const personal = await rows(v8api(SALARY_RELEASE_API.unitPersonal), {
        ...EAST,
        FYearPeriod: '2026-11',
        FilterExpression: '',
        FBillIDs: body.FBillIDs,
      })
      expect(unit.FCount).toBe(linesOf(...bills).length)
      expect(personal.length).toBe(unit.FCount)
      expect(unit['实发工资']).toBe(netPay(linesOf(...bills)))
      // Adding the already rounded amounts can leave floating-point residue again, so this sum is
      // rounded before it is compared.
      expect(cents(personal.reduce((s, r) => s + (r['实发工资'] as number), 0))).toBe(unit['实发工资'])
    })

    it('keeps two salary types of one unit apart', async () => {
      // Both bills belong to unit 5102, so only the salary type separates them. Grouping by unit
      // alone would merge monthly pay with the annual bonus.
      const summary = await rows(v8api(SALARY_RELEASE_API.unitSummary), { FBillIDs: '880002,880012,' })
      expect(summary.map((r) => [r.FAccountUnitID, r.FSalaryTypeName])).toEqual([
        [5102, '月度工资'],
        [5102, '年终奖金'],
      ])
    })

    it('gives the done lists one row per area and one per accounting unit, their rows as the list itself', async () => {
      const areas = await rows(AREA_SUMMARY, { FBillIDs: '880011,880012,' })
      expect(areas.map((r) => [r.FAreaName, r.FCount, r.FBillIDs])).toEqual([
        ['西南区域', 1, '880011'],
        ['华南区域', 1, '880012'],
      ])
      expect(Object.keys(areas[0]).slice(0, 6)).toEqual(['FAreaName', 'FAreaID', 'FCount', 'FYearperiod', 'FEmpCount', 'FBillIDs'])
      const [unit] = await rows(UNIT_SUBTOTALS, { FBillIDs: '880021,' })
      expect(unit).toMatchObject({
        FAccountUnitID: 5104,
        FAccountUnitName: '华北核算单位',
        FOrganizationNumber: 'HB-5104',
        FYearperiod: '2026-10',
        FBillIDs: '880021',
      })
      expect(unit.FCount).toBe(linesOf(880021).length)
    })

    // The unit is accepted as number or text and the sort direction in either case. An empty unit
    // must match nothing instead of lifting the filter and listing every unit's bills.
    it.each([
      ['last changer first', billListQuery(5101, '2026-11'), [880001, 880003]],
      ['in bill order', billListQuery('5101', '2026-11', 'FBillID ASC'), [880001, 880003]],
      ['newest bill first', billListQuery(5101, '2026-11', 'FBillID desc'), [880003, 880001]],
      ['of a period without bills', billListQuery(5101, '2026-09'), []],
      ['of no unit the client knew', billListQuery('', '2026-11'), []],
    ])('lists the bills of a unit and period, %s', async (_, body, bills) => {
      expect((await rows(BILL_LIST, body)).map((b) => b.FBillID)).toEqual(bills)
    })

    it('answers the salary items of a unit in display order', async () => {
      const items = await rows(v7(SALARY_RELEASE_API.salaryItems), { FCompanyID: '5101', FYearperiod: '2026-11' })
      expect(items.map((i) => i.FSalaryItemName)).toEqual(seed.items.map((i) => i.FSalaryItemName))
    })
  })

  describe('the accounting-unit and department figures', () => {
    // Bill 880003 adds one person to each department and the two bills together give four, so
    // three come from 880001. The second case shows that the counts follow the bills asked for,
    // not the whole release.
    it.each([
      ['both bills of the release', '880001,880003,', [4, 4, 4]],
      ['the single bill', '880003', [1, 1, 1]],
    ])('counts the departments over %s', async (_, FBillIDs, counts) => {
      const departments = await rows(v8api(SALARY_RELEASE_API.departments), {
        FCompanyID: '5101',
        FYearperiod: '2026-11',
        FBillIDs,
        FSalaryTypeID: '1',
      })
      expect(departments.map((d) => [d.FDepartmentName, d.FCount])).toEqual([
        ['销售一部', counts[0]],
        ['仓储物流部', counts[1]],
        ['财务部', counts[2]],
      ])
      expect(Object.keys(departments[0]).slice(0, 8)).toEqual([
        'FDepartmentID',
        'FDepartmentName',
        'FCount',
        'FAccountUnitID',
        'FAccountUnitName',
        'FOrganizationNumber',
        'FYearperiod',
        'FSalaryTypeID',
      ])
    })

    // The user does hold bill 880002, so the permission check passes. The bill belongs to unit
    // 5102, though, and the unit filter must still keep it out of the figures for 5101.
    it('answers no figures of bills of another unit named in the body', async () => {
      expect(
        await rows(v8api(SALARY_RELEASE_API.departments), {
          FCompanyID: '5101',
          FYearperiod: '2026-11',
          FBillIDs: '880002,',
          FSalaryTypeID: '1',
        }),
      ).toEqual([])
    })

    it('masks every identity number of the personal lines, keeping the first 3 and last 4 characters', async () => {
      const unit = await rows(v8api(SALARY_RELEASE_API.unitPersonal), {
        FAccountUnitID: '5101',
        FYearPeriod: '2026-11',
        FilterExpression: '',
        FBillIDs: '880001,880003',
      })
      const department = await rows(v8api(SALARY_RELEASE_API.departmentPersonal), {
        FBillIDs: '880001,880003',
        FCompanyID: '5101',
        FYearperiod: '2026-11',
        FilterExpression: '',
        FDepartmentID: '510101',
      })
      // The full numbers come from the seed, keyed by employee, so each masked value is compared
      // with that same person's number.
      const stored = new Map(linesOf(880001, 880003).map((l) => [l.FEmployeeID, l.FIdentityNumber]))
      for (const line of [...unit, ...department]) {
        const full = stored.get(line.FEmployeeID as number)!
        // The middle is always 11 stars, so a masked number has 3 + 11 + 4 = 18 characters.
        expect(line.FIdentityNumber).toBe(`${full.slice(0, 3)}${'*'.repeat(11)}${full.slice(-4)}`)
      }
      // The sort number counts from 1 without gaps within the department's own answer.
      expect(department.map((l) => l.FDetailSort)).toEqual(department.map((_, i) => i + 1))
      expect(department.every((l) => l.FDepartmentName === '销售一部')).toBe(true)
    })

    // Each case gives the search text and a predicate for the rows it should find. The name case
    // drops the first character, so only a match inside the name succeeds. The last text would
    // hold for every row if it were evaluated as a condition; as plain text it matches none.
    it.each([
      [
        'an employee name',
        (l: Row) => (l.FEmployeeName as string).slice(1),
        (l: Row, text: string) => (l.FEmployeeName as string).includes(text),
      ],
      ['a department name', () => '财务', (l: Row) => l.FDepartmentName === '财务部'],
      ['a text that reads as an expression', () => "1' OR '1'='1", () => false],
    ])('finds the personal lines by %s as plain text', async (_, textOf, expected) => {
      const body = { FAccountUnitID: '5101', FYearPeriod: '2026-11', FilterExpression: '', FBillIDs: '880001,880003' }
      const all = await rows(v8api(SALARY_RELEASE_API.unitPersonal), body)
      const text = textOf(all[0])
      const found = await rows(v8api(SALARY_RELEASE_API.unitPersonal), { ...body, FilterExpression: text })
      // Filters the unsearched list with the predicate, so the search must also keep the order of
      // the rows.
      expect(found.map((l) => l.FEmployeeID)).toEqual(all.filter((l) => expected(l, text)).map((l) => l.FEmployeeID))
    })

    it.each([
      ['no search', '', 1],
      ['the unit name', '华东', 1],
      ['another unit', '华南', 0],
    ])('answers the rewards of the unit for %s', async (_, FilterExpression, count) => {
      const rewards = await rows(v8api(SALARY_RELEASE_API.rewards), { FAccountUnitID: '5101', FYearperiod: '2026-11', FilterExpression })
      expect(rewards.length).toBe(count)
      // With no row expected there is no first row to inspect.
      if (count)
        expect(rewards[0]).toMatchObject({
          FAccountUnitID: 5101,
          FAccountUnitName: '华东核算单位',
          FOrganizationNumber: 'HD-5101',
          月度奖励: 13500,
        })
    })
  })

  describe('bodies of the wrong shape', () => {
    // The user holds the tasks of the bills named here, so a 400 comes from the shape of the body
    // and not from permission. '2026-13' has the right digits but no such month, and the sort text
    // must be valid as a whole, not just at its start.
    it.each([
      ['bill ids that are no ids', v7(SALARY_RELEASE_API.unitSummary), { FBillIDs: '880001;880002' }],
      ['bill ids that are no text', v7(SALARY_RELEASE_API.unitSummary), { FBillIDs: [880001] }],
      ['a period that is no month', v8api(SALARY_RELEASE_API.rewards), { FAccountUnitID: '5101', FYearperiod: '2026-13' }],
      ['no accounting unit', v8api(SALARY_RELEASE_API.departments), { FYearperiod: '2026-11', FBillIDs: '880001,' }],
      [
        'a search that is no text',
        v8api(SALARY_RELEASE_API.unitPersonal),
        { FAccountUnitID: '5101', FYearPeriod: '2026-11', FilterExpression: 1 },
      ],
      ['no department', v8api(SALARY_RELEASE_API.departmentPersonal), { FBillIDs: '880001', FCompanyID: '5101', FYearperiod: '2026-11' }],
      ['a bill list filtered on a column it has not', BILL_LIST, { Filter: { FIdentityNumber: '1' } }],
      ['a bill list sorted by an expression', BILL_LIST, { Filter: {}, Sort: 'FMender DESC; DROP TABLE' }],
    ])('refuses %s', async (_, path, body) => {
      expect((await ask(path, body)).status).toBe(400)
    })

    // The body is well formed and only the sign-in header is left out. Unlike a missing task, this
    // is refused by HTTP status.
    it('answers nobody without a token', async () => {
      expect((await postJson(demo.url, v8api(SALARY_RELEASE_API.rewards), { FAccountUnitID: '5101', FYearperiod: '2026-11' })).status).toBe(
        401,
      )
    })
  })
})
