/*
 * Checks the salary queries from request to table by scripting the service replies and comparing
 * both what was sent and what came out. Bill ids travel as one joined text to the summaries, and
 * as a value of their own to the approval history. The summaries answer null for a refused or
 * failed request but an empty table for no bills. The step history differs: its refusal gives an
 * empty table. The last test chains two requests, the first reply supplying the bill that the
 * second asks about.
 */
import { describe, expect, it } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import { AppConfig } from '@/config/AppConfig'
import { FLOW_API } from '@/contract/workflow/engine'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import {
  areaSummary,
  billIdList,
  retrieveList,
  retrieveListXJ,
  salaryHistoryTable,
  stepHistoryTable,
  unitBillHistoryTable,
  unitSummaryXJ,
} from './queries'
import { SALARY_RELEASE_API, SALARY_WEB_SERVICE } from '@/contract/salary/release'

/**
 * One more than 2^53, which a number cannot hold: converting it would give 9007199254740992. A
 * changed last digit therefore shows up in the tests that use it.
 */
const LONG_BILL = 9007199254740993n
const unitRow = { FAccountUnitID: 1, FAccountUnitName: '华东', FCount: 3, FYearperiod: '2024-05', FBillID: 101, 应发工资: 5000 }
/**
 * Data is a list of data sets here, with the rows inside the first. The web service replies
 * further down hold the rows directly.
 */
const summaryReply = { body: { IsSuccess: true, Code: 1, Data: [[unitRow]] } }

// The comma also follows the last id, so 101 and 102 give "101,102,". An empty list gives no text
// at all, not a lone comma.
describe('billIdList', () => {
  it.each([
    [[101, 102], '101,102,'],
    [['101'], '101,'],
    [[LONG_BILL], '9007199254740993,'],
    [[], ''],
  ])('joins %s as %s', (ids, text) => {
    expect(billIdList(ids)).toBe(text)
  })
})

describe('the summary by accounting unit', () => {
  // The base address comes from a function, so AppConfig is read when the test runs and not while
  // the case table is built.
  it.each([
    ['older', () => AppConfig.API_SERVERV7],
    ['engine', () => AppConfig.API_SERVERV8API],
  ] as const)('asks the %s service with every bill id and a trailing comma', async (service, base) => {
    const { http } = platformDoubles()
    http.reply(SALARY_RELEASE_API.unitSummary, summaryReply)
    const table = await retrieveListXJ([101, LONG_BILL], service)
    const [request] = http.requests
    expect(request.url.startsWith(base())).toBe(true)
    expect(request.json).toEqual({ FBillIDs: '101,9007199254740993,' })
    // This variant keeps the item under its own name and formats it, 5000 becoming "5,000.00";
    // retrieveList renames the item and leaves the number alone.
    expect(table?.rows[0]).toMatchObject({ 应发工资: '5,000.00', see: '查看' })
  })

  it('carries the items under their short fields', async () => {
    const { http } = platformDoubles()
    http.reply(SALARY_RELEASE_API.unitSummary, summaryReply)
    expect((await retrieveList([101], 'engine'))?.rows[0]).toMatchObject({ yfgz: 5000, FBillID: 101 })
  })

  // Three different failures end in the same null, which tells the caller to keep the table it
  // already shows.
  it.each([
    ['a refusal', { body: { IsSuccess: false, Code: -1, Message: '无权限' } }],
    ['a server error', { status: 500, body: {} }],
    ['a dropped connection', { drop: true as const }],
  ])('answers null for %s', async (_, reply) => {
    platformDoubles().http.reply(SALARY_RELEASE_API.unitSummary, reply)
    expect(await retrieveListXJ([101], 'engine')).toBeNull()
  })

  // The empty list returns before a request is built, and the answer is a table without rows
  // rather than null, so the caller does replace what it showed.
  it('asks nothing without bills and answers the empty table', async () => {
    const { http } = platformDoubles()
    const table = await retrieveList([], 'older')
    expect(http.requests).toHaveLength(0)
    expect(table).toMatchObject({ rows: [] })
  })
})

describe('the done list summaries', () => {
  it.each([
    ['by area', areaSummary, SALARY_WEB_SERVICE.areaSummaryMethod, '区域'],
    ['by accounting unit', unitSummaryXJ, SALARY_WEB_SERVICE.unitSummaryMethod, '组织编码'],
  ])('%s asks its web method and reads its rows', async (_, summary, method, firstTitle) => {
    const { http } = platformDoubles()
    const path = `${SALARY_WEB_SERVICE.publishBill}/${method}`
    // The web method wraps its reply in d, and Data is a flat list of rows.
    http.reply(path, { body: { d: { IsSuccess: true, Data: [unitRow] } } })
    const table = await summary([101, 102])
    expect(http.bodies(path)).toEqual([{ FBillIDs: '101,102,' }])
    expect(table?.columns[0].title).toBe(firstTitle)
    expect(table?.rows[0].see).toBe('查看')
  })
})

describe('histories', () => {
  const historyRow = { FStatusName: '同意', FActorName: '部门审批', FExecutor: '李娜', FExecuteTime: '2024-06-01 09:00:00', FRemark: '' }

  it('asks the engine for the salary form of the bill, every digit kept', async () => {
    const { http } = platformDoubles()
    http.reply(FLOW_API.approvalHistory, { body: { IsSuccess: true, Data: [historyRow] } })
    // Without this option the query sorts by execute time; the expected SortRules below prove that
    // the choice reaches the body.
    const table = await salaryHistoryTable(LONG_BILL, { sort: 'modifyTime' })
    expect(http.requests[0].url.startsWith(AppConfig.API_SERVERV8)).toBe(true)
    expect(http.bodies(FLOW_API.approvalHistory)[0]).toEqual({
      Columns: '',
      WhereGroup: { FIsAndOR: '', Rules: [], Groups: [{}] },
      SortRules: [{ FColumnName: 'FModifyTime', SortType: 0 }],
      PageIndex: 1,
      RecordCount: 999,
      FBusinessSystemID: '1',
      FFormID: '2416465700',
      FBusinessBillID: LONG_BILL,
    })
    expect(table?.rows).toEqual([historyRow])
    expect(table?.columns.map((c) => c.title)).toEqual(['状态', '活动名称', '审批人', '审批时间', '审批意见'])
  })

  it('answers null when the engine refuses', async () => {
    platformDoubles().http.reply(FLOW_API.approvalHistory, { body: { IsSuccess: false, Code: -1, Message: 'x' } })
    expect(await salaryHistoryTable(101)).toBeNull()
  })

  // The second case carries a row although its Code is negative. The row must be dropped, because
  // the code decides and not the presence of Data.
  it.each([
    [{ Code: 1, Data: [historyRow] }, [historyRow]],
    [{ Code: -1, Message: 'x', Data: [historyRow] }, []],
  ])('reads the older step history of %j', async (body, rows) => {
    platformDoubles().http.reply(V7_FLOW_API.stepHistory, { body })
    expect((await stepHistoryTable(5, 6)).rows).toEqual(rows)
  })

  it("finds the unit's latest bill of the period, then asks its step history", async () => {
    const { http } = platformDoubles()
    const billsPath = `${SALARY_WEB_SERVICE.publishBillView}/${SALARY_WEB_SERVICE.retrieveListMethod}`
    // The bills come last changed first, so 501 is the one to follow and 500 is ignored.
    http.reply(billsPath, { body: { IsSuccess: true, Data: [{ FBillID: 501 }, { FBillID: 500 }] } })
    http.reply(V7_FLOW_API.stepHistory, { body: { Code: 1, Data: [historyRow] } })
    const table = await unitBillHistoryTable(unitRow)
    expect(http.bodies(billsPath)).toEqual([{ Filter: { FIsDeleted: 0, FYearperiod: '2024-05', FAccountUnitID: 1 }, Sort: 'FMender DESC' }])
    expect(http.bodies(V7_FLOW_API.stepHistory)).toEqual([{ FProcessBrifID: 501, FActorExecID: -1, PageCount: 1000, PageNumber: 1 }])
    expect(table?.rows).toEqual([historyRow])
  })
})
