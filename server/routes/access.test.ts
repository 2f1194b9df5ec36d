// Who may read and change what: each endpoint asked without a token, with another user's token and
// with the token of the user the data belongs to.
import { describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../lib/router'
import { V7_ACCOUNT_API } from './v7/account'
import { V7_PASSWORD_API } from './v7/password'
import { ANNEX_API } from '../../src/features/annex/paths'
import { MENU_API } from '../../src/features/menus/paths'
import { MESSAGE_API } from '../../src/features/home/paths'
import { PAY_SLIP_API } from '../../src/features/salary/paySlips'
import { FLOW_API } from '../../src/features/workflow/paths'
import { DIAGRAM_API } from '../../src/features/workflow/diagram/paths'
import { STEP_API } from '../../src/features/workflow/stepDialogs/paths'
import { TASK_API } from '../../src/features/inbox/tasks/paths'
import { SALARY_RELEASE_API, SALARY_WEB_SERVICE } from '../../src/features/salary/release/paths'
import { V7_FLOW_API } from '../../src/features/v7flow/paths'
// Testing
import { useDemoServer } from '../testing/demo-server'
import { postJson, signedIn, type WireReply } from '../testing/wire-client'

const demo = useDemoServer()
const v7 = (path: string) => servicePath('v7', path)

// The demo's accounts: zhangwei (user 10001, employee 20001), lina (10002, who must change her
// password), wangfang (10003); all three work for company 1.
const ZHANGWEI = '10001'
const LINA = '10002'
const WANGFANG = '10003'

type Api = { Code: number; IsSuccess: boolean; Message: string; Data: unknown[] }
const api = (reply: WireReply) => (reply.status === 200 ? (reply.json() as Api) : undefined)

const BILL = { FBillTypeID: 1036100001, FBillID: 90001 }
const OTHER_COMPANY_BILL = { FBillTypeID: 1036100001, FBillID: 90002 }
const listQuery = (bill: typeof BILL) => ({
  Page: 1,
  PageSize: 50,
  Condictions: [
    { FColumnName: 'FBillTypeID', FOperator: '=', FValue: String(bill.FBillTypeID) },
    { FColumnName: 'FBillID', FOperator: '=', FValue: String(bill.FBillID) },
  ],
})
const newAttachment = (bill: typeof BILL, FPath: string) => ({
  FAnnexID: -1,
  FBillID: bill.FBillID,
  FSourceBillTypeID: bill.FBillTypeID,
  FAnnexTypeID: 101,
  FPath,
  FFileExName: 'png',
  FSourceFileName: '营业执照副本.png',
  FFileSize: '0.10',
})

let uploads = 0
/** An attachment of BILL that zhangwei uploads now. */
async function zhangweiUploads(): Promise<{ FAnnexID: number; FRV: string; FPath: string }> {
  const FPath = `access-${++uploads}.png`
  const reply = await postJson(demo.url, v7(ANNEX_API.create[0]), [newAttachment(BILL, FPath)], signedIn(ZHANGWEI))
  return (reply.json() as { Data: { FAnnexID: number; FRV: string; FPath: string }[] }).Data[0]
}

const v8flow = (path: string) => servicePath('v8flow', path)

/** The execution id of the step the user holds in a seeded flow, asked as that user. */
async function heldStep(processId: number, user: string): Promise<number> {
  const reply = await postJson(demo.url, v8flow(FLOW_API.formTableInfo), { FProcessBrifID: processId, FDeviceType: 2 }, signedIn(user))
  return (reply.json() as { Data: { FlowBrif: { FCurrentProcessActor: { FActorExecID: number } } }[] }).Data[0].FlowBrif.FCurrentProcessActor.FActorExecID
}

type Asker = 'no token' | "another user's token" | 'their own token'
type Outcome = 'refused' | 'answered'

interface Case {
  /** The user the data belongs to, and another one. */
  owner: string
  other: string
  ask(headers: Record<string, string>): Promise<WireReply>
  /** Whether the reply gave what was asked for. */
  answered(reply: WireReply): boolean
}

const CASES: Record<string, Case> = {
  'the employee record': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(V7_ACCOUNT_API.employeeRecord), { FLoginName: 'zhangwei' }, h),
    answered: (r) => api(r)?.Data.length === 1,
  },
  'the HR record by identity number': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(V7_ACCOUNT_API.hrIdentity), { FIdentityNumber: '320102198805061234' }, h),
    answered: (r) => api(r)?.IsSuccess === true,
  },
  'the old-password check': {
    owner: ZHANGWEI,
    other: WANGFANG,
    // A wrong old password: the check runs, and nothing changes.
    ask: (h) => postJson(demo.url, v7(V7_PASSWORD_API.changePassword), { FLoginName: 'zhangwei', FOldPassWord: 'not-it', FNewPassWord: 'Zhang2024x' }, h),
    answered: (r) => api(r)?.Message === '旧密码错误',
  },
  'the old-password check of an account that must change its password': {
    owner: LINA,
    other: ZHANGWEI,
    ask: (h) => postJson(demo.url, v7(V7_PASSWORD_API.changePassword), { FLoginName: 'lina', FOldPassWord: 'not-it', FNewPassWord: 'Lina2024x' }, h),
    answered: (r) => api(r)?.Message === '旧密码错误',
  },
  'the salary password check': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(MENU_API.salaryPassword), { FEmployeeID: 20001, FSalaryPassword: '246810' }, h),
    answered: (r) => api(r)?.Data[0] === true,
  },
  'the pay slips': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(PAY_SLIP_API.list), { FEmployeeID: 20001, PageIndex: 1, PageSize: 6 }, h),
    answered: (r) => api(r)?.Code === 1,
  },
  "the attachments of a bill of the users' company": {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(ANNEX_API.list[0]), listQuery(BILL), h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "the attachments of another company's bill": {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(ANNEX_API.list[0]), listQuery(OTHER_COMPANY_BILL), h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "adding an attachment to another company's bill": {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(ANNEX_API.create[1]), [newAttachment(OTHER_COMPANY_BILL, 'elsewhere.png')], h),
    answered: (r) => api(r)?.Code === 1,
  },
  'deleting an attachment from the list': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: async (h) => {
      const { FAnnexID, FRV } = await zhangweiUploads()
      return postJson(demo.url, v7(ANNEX_API.remove[0]), [{ FAnnexID, FRV }], h)
    },
    answered: (r) => api(r)?.Code === 1,
  },
  "recording zhangwei's read of an announcement": {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(MESSAGE_API.announcementReadRecord), { FContentID: 8001, FUserID: 10001, FMender: '张伟' }, h),
    answered: (r) => api(r)?.Code === 1,
  },
  'deleting an attachment by bill and stored name': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: async (h) => {
      const { FPath } = await zhangweiUploads()
      return postJson(demo.url, v7(ANNEX_API.deleteBill), { ...BILL, FPath }, h)
    },
    answered: (r) => api(r)?.Code === 1,
  },
  'the employee search of the step dialogs': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v8flow(STEP_API.employeePositions), { WhereGroup: { FIsAndOR: 'AND', Rules: [] }, PageIndex: 1, RecordCount: 10 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "transferring zhangwei's pending step": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // 请假申请 of 李娜, pending with zhangwei
    ask: (h) => postJson(demo.url, v8flow(STEP_API.transfer), [{ FProcessBrifID: 500202, FFDeputorID: 10004, FRemark: '' }], h),
    answered: (r) => api(r)?.IsSuccess === true,
  },
  "copying a flow of zhangwei's pending step": {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: async (h) => postJson(demo.url, v8flow(STEP_API.carbonCopy), { FProcessBrifID: 500103, FBusinessSystemID: 1, FActorExecID: await heldStep(500103, ZHANGWEI), FFormHistoryID: 1, FCCUser: [10004], FRemark: '' }, h),
    answered: (r) => api(r)?.IsSuccess === true,
  },
  "the return targets of wangfang's pending step": {
    owner: WANGFANG,
    other: ZHANGWEI,
    ask: async (h) => postJson(demo.url, v8flow(STEP_API.returnTargets), { FProcessBrifID: 500104, FActorExecID: await heldStep(500104, WANGFANG) }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "returning wangfang's pending step": {
    owner: WANGFANG,
    other: ZHANGWEI,
    ask: async (h) => {
      const exec = await heldStep(500104, WANGFANG)
      const targets = await postJson(demo.url, v8flow(STEP_API.returnTargets), { FProcessBrifID: 500104, FActorExecID: exec }, signedIn(WANGFANG))
      const earlier = (targets.json() as { Data: { FActorExecID: number; FActorTypeID: number }[] }).Data.find((t) => t.FActorTypeID !== 0)!
      return postJson(demo.url, v8flow(STEP_API.returnStep), { FActorExecID: exec, FRebutActorExecID: earlier.FActorExecID, FApprovaOpinion: '' }, h)
    },
    answered: (r) => api(r)?.IsSuccess === true,
  },
  "zhangwei's pending tasks of a flow": {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v8flow(FLOW_API.pendingTaskList), { WhereGroup: { FIsAndOR: 'AND', Rules: [] }, SortRules: [], PageIndex: 1, RecordCount: 10, FFlowClassID: '', FFlowID: '401', FBusinessSystemID: '1' }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "zhangwei's carbon copies of a flow": {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v8flow(TASK_API.carbonCopyList), { FReadStatus: '-1,0,1', WhereGroup: { FIsAndOR: 'AND', Rules: [] }, SortRules: [], PageIndex: 1, RecordCount: 10, FFlowClassID: '', FFlowID: '301', FBeginDate: ' 00:00:00', FEndDate: ' 23:59:59', FBusinessSystemID: '1', FIsSimulateData: 0 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  'the flow versions and their diagrams': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v8flow(DIAGRAM_API.versionQuery), { Columns: '*', WhereGroup: { FIsAndOR: 'AND', Rules: [{ FColumnName: 'FFlowHistroyID', FOperator: '=', FValue: 10101 }] } }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
}

const EXPECTED: [keyof typeof CASES, Outcome, Outcome, Outcome][] = [
  // case                                                                   no token    other user  own token
  ['the employee record', 'refused', 'refused', 'answered'],
  ['the HR record by identity number', 'refused', 'refused', 'answered'],
  ['the old-password check', 'refused', 'refused', 'answered'],
  ['the old-password check of an account that must change its password', 'answered', 'refused', 'answered'],
  ['the salary password check', 'refused', 'refused', 'answered'],
  ['the pay slips', 'refused', 'refused', 'answered'],
  ["the attachments of a bill of the users' company", 'refused', 'answered', 'answered'],
  ["the attachments of another company's bill", 'refused', 'refused', 'refused'],
  ["adding an attachment to another company's bill", 'refused', 'refused', 'refused'],
  ['deleting an attachment from the list', 'refused', 'refused', 'answered'],
  ['deleting an attachment by bill and stored name', 'refused', 'refused', 'answered'],
  ["recording zhangwei's read of an announcement", 'refused', 'refused', 'answered'],
  ['the employee search of the step dialogs', 'refused', 'answered', 'answered'],
  ["transferring zhangwei's pending step", 'refused', 'refused', 'answered'],
  ["copying a flow of zhangwei's pending step", 'refused', 'refused', 'answered'],
  ["the return targets of wangfang's pending step", 'refused', 'refused', 'answered'],
  ["returning wangfang's pending step", 'refused', 'refused', 'answered'],
  ["zhangwei's pending tasks of a flow", 'refused', 'refused', 'answered'],
  ["zhangwei's carbon copies of a flow", 'refused', 'refused', 'answered'],
  ['the flow versions and their diagrams', 'refused', 'answered', 'answered'],
]

// Salary release figures, and the engine's lists that carry salary tasks: the salary queries answer
// only a user who holds the salary task of the bills asked for (zhangwei holds those of bills
// 880001–880003 and 880011–880012, lina none of them).
{
  const v8api = (path: string) => servicePath('v8api', path)
  const web = (service: string, method: string) => v7(`${service}/${method}`)
  const salary = (path: string, body: unknown): Case => ({
    owner: ZHANGWEI,
    other: LINA,
    ask: (h) => postJson(demo.url, path, body, h),
    answered: (r) => api(r)?.IsSuccess === true,
  })
  const handledTasks = (path: string, FFlowID: string): Case => ({
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v8flow(path), { WhereGroup: { FIsAndOR: 'AND', Rules: [] }, SortRules: [], PageIndex: 1, RecordCount: 10, FFlowClassID: '', FFlowID, FBusinessSystemID: '1', FBeginDate: '2000-01-01 00:00:00', FEndDate: '2999-12-31 23:59:59' }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  })
  const unit = { FCompanyID: '5101', FYearperiod: '2026-11' }
  const salaryCases: Record<string, Case> = {
    'the salary summary of the older pending list': salary(v7(SALARY_RELEASE_API.unitSummary), { FBillIDs: '880001,880002,880003,' }),
    "the salary summary of the engine's pending list": salary(v8api(SALARY_RELEASE_API.unitSummary), { FBillIDs: '880011,880012,' }),
    'the salary items of an accounting unit': salary(v7(SALARY_RELEASE_API.salaryItems), unit),
    'the salary summary by area': salary(web(SALARY_WEB_SERVICE.publishBill, SALARY_WEB_SERVICE.areaSummaryMethod), { FBillIDs: '880011,880012,' }),
    'the salary subtotals by accounting unit': salary(web(SALARY_WEB_SERVICE.publishBill, SALARY_WEB_SERVICE.unitSummaryMethod), { FBillIDs: '880001,880003,' }),
    'the salary bills of an accounting unit': salary(web(SALARY_WEB_SERVICE.publishBillView, SALARY_WEB_SERVICE.retrieveListMethod), { Filter: { FIsDeleted: 0, FYearperiod: '2026-11', FAccountUnitID: 5101 }, Sort: 'FMender DESC' }),
    'the salary departments of an accounting unit': salary(v8api(SALARY_RELEASE_API.departments), { ...unit, FBillIDs: '880001,880003,', FSalaryTypeID: '1' }),
    'the salary rewards of an accounting unit': salary(v8api(SALARY_RELEASE_API.rewards), { FAccountUnitID: '5101', FYearperiod: '2026-11', FilterExpression: '' }),
    'the personal salary lines of an accounting unit': salary(v8api(SALARY_RELEASE_API.unitPersonal), { FAccountUnitID: '5101', FYearPeriod: '2026-11', FilterExpression: '', FBillIDs: '880001,880003' }),
    'the personal salary lines of a department': salary(v8api(SALARY_RELEASE_API.departmentPersonal), { ...unit, FBillIDs: '880001', FilterExpression: '', FDepartmentID: '510101' }),
    'the history of a salary bill': salary(v8flow(FLOW_API.approvalHistory), { Columns: '', WhereGroup: { FIsAndOR: '', Rules: [], Groups: [{}] }, SortRules: [], PageIndex: 1, RecordCount: 999, FBusinessSystemID: '1', FFormID: '2416465700', FBusinessBillID: 880001 }),
    "zhangwei's in-progress tasks of a flow": handledTasks(TASK_API.processingList, '203'),
    "zhangwei's finished tasks of a flow": handledTasks(TASK_API.completedList, '101'),
  }
  Object.assign(CASES, salaryCases)
  EXPECTED.push(...Object.keys(salaryCases).map((name) => [name, 'refused', 'refused', 'answered'] as [string, Outcome, Outcome, Outcome]))
}

describe('who is answered', () => {
  const rows = EXPECTED.flatMap(([name, none, other, own]) =>
    ([['no token', none], ["another user's token", other], ['their own token', own]] as [Asker, Outcome][]).map(
      ([asker, outcome]) => [name, asker, outcome] as const,
    ),
  )

  it.each(rows)('%s, asked with %s: %s', async (name, asker, outcome) => {
    const c = CASES[name]
    const headers = asker === 'no token' ? {} : signedIn(asker === 'their own token' ? c.owner : c.other)
    const reply = await c.ask(headers)
    expect(c.answered(reply) ? 'answered' : 'refused').toBe(outcome)
    if (asker === 'no token' && outcome === 'refused') expect(reply.status).toBe(401)
  })
})

// The older work-flow service: lists, executions, routing saves and transfers act for the token's
// user only; a body naming another user is refused.
const OLDER_FLOW_CASES: Record<string, Case> = {
  "zhangwei's pending tasks of the older flows": {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(V7_FLOW_API.pendingTasks), { FUserID: 10001, FFlowID: 7301, FFlowTypeID: -1, PageCount: 10, FFlowTitle: '', PageNumber: 1 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "zhangwei's older flow tree": {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(V7_FLOW_API.executableFlows), { FUserID: 10001 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "executing zhangwei's older step": {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(V7_FLOW_API.execAcNew), [{ FUserID: 10001, FFlowID: 760701, FBillID: 620701, FRemark: '', FStatus: 254 }], h),
    answered: (r) => api(r)?.Code === 0,
  },
  "saving the routing of zhangwei's older step": {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: async (h) => {
      // 采购申请单 760102: 张伟's decision asks for the next approver, again on every try until saved.
      const executed = await postJson(demo.url, v7(V7_FLOW_API.execAcNew), [{ FUserID: 10001, FFlowID: 760102, FBillID: 620102, FRemark: '', FStatus: 254 }], signedIn(ZHANGWEI))
      const brief = (executed.json() as { Data: { FNextActor: { FActorID: number }; FCurrentProcessActor: Record<string, unknown> }[] }).Data[0]
      const chosen = { ...brief, FCurrentActorID: brief.FNextActor.FActorID, FCurrentProcessActor: { ...brief.FCurrentProcessActor, FNextActorBriefExecer: { FUserID: 10002 } } }
      return postJson(demo.url, v7(V7_FLOW_API.save), { ListFlowBriefNew: [chosen], ListFlowBriefOld: [brief], IsSolve: '', FUserID: 10001 }, h)
    },
    answered: (r) => api(r)?.Code === 0,
  },
  "transferring zhangwei's older step": {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: async (h) => {
      const pending = await postJson(demo.url, v7(V7_FLOW_API.pendingTasks), { FUserID: 10001, FFlowID: 7201, PageCount: 10, PageNumber: 1 }, signedIn(ZHANGWEI))
      const [row] = (pending.json() as { Data: { FActorExecID: number }[] }).Data
      return postJson(demo.url, v7(V7_FLOW_API.depute), { FActorExecID: row.FActorExecID, FUserID: 10017 }, h)
    },
    answered: (r) => api(r)?.IsSuccess === true,
  },
  "marking zhangwei's older carbon copy read": {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: async (h) => {
      const list = await postJson(demo.url, v7(V7_FLOW_API.copiedTasks), { FFlowID: 7104, FUserID: 10001, fPageIndex: 1, fPageSize: 10 }, signedIn(ZHANGWEI))
      const [row] = (list.json() as { Data: { Result: { FFlowCopyPositionID: number }[] }[] }).Data[0].Result
      return postJson(demo.url, v7(V7_FLOW_API.markCopyRead), { FFlowCopyPositionID: row.FFlowCopyPositionID }, h)
    },
    answered: (r) => api(r)?.Code === 0,
  },
  'the approval history of an older flow zhangwei takes part in': {
    owner: ZHANGWEI,
    other: LINA,
    ask: (h) => postJson(demo.url, v7(V7_FLOW_API.approvalHistory), { FActorExecID: -1, FProcessBrifID: 760301, PageCount: 1000, PageNumber: 1 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  'the user search of the older routing dialogs': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(V7_FLOW_API.allUsers), { FRecordCount: 10, FPageIndex: 1, FSearchText: '' }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
}

const OLDER_FLOW_EXPECTED: [keyof typeof OLDER_FLOW_CASES, Outcome, Outcome, Outcome][] = [
  // case                                                           no token    other user  own token
  ["zhangwei's pending tasks of the older flows", 'refused', 'refused', 'answered'],
  ["zhangwei's older flow tree", 'refused', 'refused', 'answered'],
  ["executing zhangwei's older step", 'refused', 'refused', 'answered'],
  ["saving the routing of zhangwei's older step", 'refused', 'refused', 'answered'],
  ["transferring zhangwei's older step", 'refused', 'refused', 'answered'],
  ["marking zhangwei's older carbon copy read", 'refused', 'refused', 'answered'],
  ['the approval history of an older flow zhangwei takes part in', 'refused', 'refused', 'answered'],
  ['the user search of the older routing dialogs', 'refused', 'answered', 'answered'],
]

describe('who is answered by the older work-flow service', () => {
  const rows = OLDER_FLOW_EXPECTED.flatMap(([name, none, other, own]) =>
    ([['no token', none], ["another user's token", other], ['their own token', own]] as [Asker, Outcome][]).map(([asker, outcome]) => [name, asker, outcome] as const),
  )

  it.each(rows)('%s, asked with %s: %s', async (name, asker, outcome) => {
    const c = OLDER_FLOW_CASES[name]
    const reply = await c.ask(asker === 'no token' ? {} : signedIn(asker === 'their own token' ? c.owner : c.other))
    expect(c.answered(reply) ? 'answered' : 'refused').toBe(outcome)
    if (asker === 'no token' && outcome === 'refused') expect(reply.status).toBe(401)
  })
})
