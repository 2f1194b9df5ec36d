// Who may read and change what: each endpoint asked without a token, with another user's token and
// with the token of the user the data belongs to.
import { describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../lib/router'
import { V7_ACCOUNT_API } from './v7/account'
import { V7_PASSWORD_API } from './v7/password'
import { ANNEX_API, BLOB_AREAS, BLOB_ROOT } from '../../src/contract/annex'
import { MENU_API } from '../../src/contract/menus'
import { HOME_API, MESSAGE_API } from '../../src/contract/home'
import { WARNING_API } from '../../src/contract/warnings/warnings'
import { APPROVAL_HISTORY_API } from '../../src/contract/approvalHistory'
import { REPORT_VIEW_API } from '../../src/contract/warnings/reportViews'
import { CONTRACT_WARN_API } from '../../src/contract/warnings/typeViews'
import { PAY_SLIP_API } from '../../src/contract/salary/paySlips'
import { FLOW_API } from '../../src/contract/workflow/engine'
import { DIAGRAM_API } from '../../src/contract/workflow/diagram'
import { STEP_API } from '../../src/contract/workflow/stepDialogs'
import { TASK_API } from '../../src/contract/inbox/tasks'
import { SALARY_RELEASE_API, SALARY_WEB_SERVICE } from '../../src/contract/salary/release'
import { V7_FLOW_API } from '../../src/contract/v7flow/flow'
import { V7_NEW_WORK_API } from '../../src/contract/v7flow/newWork'
import { PERF_EVAL_API } from '../../src/contract/v7flow/performance'
import { SCORING_API } from '../../src/contract/scoring'
import { FIELD_FILE_API, FLOW_FORM_API, FLOW_FORM_V7_API, FORM_ATTACHMENT_FILE_API } from '../../src/contract/flowForm/forms'
import { FLOW_DETAIL_API } from '../../src/contract/flowForm/detail'
import { SCORE_REVIEW_API } from '../../src/contract/flowForm/scoreReview'
import { BONUS_POINT_API, BONUS_POINT_LOOKUP_API } from '../../src/contract/bonusPoints'
import { HR_ORG_TREE_API, HR_PICKER_API } from '../../src/contract/hrPickers'
import { KEY_WORK_API } from '../../src/contract/flowForm/keyTasks'
import { CUSTOMER_BILL_API, INQUIRY_BILL_API } from '../../src/contract/billApproval/customer'
import { WORK_API } from '../../src/contract/todoWork'
import { OLD_APPROVAL_API, WORK_SERVER_APPROVAL_API } from '../../src/contract/billApproval/oldStyle'
import { BILL_API } from '../../src/contract/billApproval/bills'
import { CONTRACT_BILL_API } from '../../src/contract/billApproval/contract'
import { SETTLEMENT_BILL_API } from '../../src/contract/billApproval/settlement'
import { SALES_REPORT_BILL_API } from '../../src/contract/billApproval/salesReport'
import { COMPENSATION_BILL_API } from '../../src/contract/billApproval/compensation'
import { ORDER_CHANGE_BILL_API } from '../../src/contract/billApproval/orderChange'
import { PRICE_BILL_API } from '../../src/contract/billApproval/price'
import { MONITOR_BILL_API } from '../../src/contract/billApproval/monitor'
import { DEPOSIT_BILL_API } from '../../src/contract/billApproval/deposit'
import { REFUND_BILL_API } from '../../src/contract/billApproval/refund'
import { INVOICE_BILL_API } from '../../src/contract/billApproval/invoice'
import { BANK_RECONCILIATION_API, PAYMENT_PLAN_API } from '../../src/contract/billApproval/capital'
import { NOTE_BILL_API } from '../../src/contract/billApproval/note'
import { VEHICLE_TRACK_API } from '../../src/contract/vehicleTrack'
import { SHOP_TASK_API } from '../../src/contract/billApproval/shopTask'
import { SHOP_BILL_API } from '../../src/contract/billApproval/shopBill'
import { GOODS_AUDIT_API } from '../../src/contract/billApproval/goodsAudit'
import { CONTENT_BILL_API } from '../../src/contract/billApproval/content'
import { QUESTIONNAIRE_API } from '../../src/contract/billApproval/questionnaire'
import { LOTTERY_API } from '../../src/contract/billApproval/lottery'
import { COUPON_BILL_API } from '../../src/contract/billApproval/coupon'
import { POINTS_BILL_API } from '../../src/contract/billApproval/points'
import { LIMITED_DELIVERY_API } from '../../src/contract/billApproval/limitedDelivery'
import { TASK_BILL_API } from '../../src/contract/billApproval/marketingTask'
// Testing
import { useDemoServer } from '../testing/demo-server'
import { approvalHistoryQuery, type NewWorkRecord, type WireRow, type ApiReply } from '../testing/service-client'
import { postJson, send, signedIn, type WireReply } from '../testing/wire-client'

/**
 * The cases share this one handle. The tables below are filled while the module loads, but
 * `demo.url` is read only inside callbacks that run with the tests. Keep it that way when adding a
 * case: a request body may be built at load time, a request may not.
 */
const demo = useDemoServer()
const v7 = (path: string) => servicePath('v7', path)

// The demo's accounts: zhangwei (user 10001, employee 20001), lina (10002, who must change her
// password), wangfang (10003); all three work for company 1.
const ZHANGWEI = '10001'
/**
 * lina is the outsider where wangfang would not do, for example in the older form flow 760901,
 * which wangfang started herself. She is also the owner of some cases, such as the forced password
 * change and the flow she got a copy of.
 */
const LINA = '10002'
const WANGFANG = '10003'

type Api = ApiReply<unknown>
/**
 * Gives undefined for any status but 200, so a predicate written as `api(r)?.Data.length ?? 0`
 * reads a 401 as zero rows and never parses its body. The cast is unchecked: a 200 reply without
 * `Data` makes such a predicate throw, which fails the test instead of counting as a refusal.
 */
const api = (reply: WireReply) => (reply.status === 200 ? (reply.json() as Api) : undefined)

const BILL = { FBillTypeID: 1036100001, FBillID: 90001 }
/**
 * The same bill type as BILL with another id, so the attachment cases of the two differ by the
 * bill alone. With BILL both signed-in users are answered; with this one even zhangwei is refused.
 */
const OTHER_COMPANY_BILL = { FBillTypeID: 1036100001, FBillID: 90002 }
/**
 * Both conditions are needed, since an attachment is found by bill type and bill id together. The
 * ids go as text here, while `newAttachment` sends the same two as numbers.
 */
const listQuery = (bill: typeof BILL) => ({
  Page: 1,
  PageSize: 50,
  Condictions: [
    { FColumnName: 'FBillTypeID', FOperator: '=', FValue: String(bill.FBillTypeID) },
    { FColumnName: 'FBillID', FOperator: '=', FValue: String(bill.FBillID) },
  ],
})
/**
 * The row has no id of its own yet: FAnnexID goes as -1, and `zhangweiUploads` reads the real one
 * from the reply. The caller picks FPath, because one of the deletions finds its attachment by
 * bill and stored name. Document cases override FFileExName, which is png here.
 */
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

/**
 * Counts up for the whole file, so each upload gets a stored name of its own: access-1.png,
 * access-2.png and so on. Without it the deletion by bill and stored name could hit an attachment
 * left behind by an earlier refused try.
 */
let uploads = 0
/** An attachment of BILL that zhangwei uploads now. */
async function zhangweiUploads(): Promise<{ FAnnexID: number; FRV: string; FPath: string }> {
  const FPath = `access-${++uploads}.png`
  // Sent with zhangwei's token whatever user the case is testing. The set-up has to succeed each
  // time, so that only the request after it depends on the headers under test.
  const reply = await postJson(demo.url, v7(ANNEX_API.create[0]), [newAttachment(BILL, FPath)], signedIn(ZHANGWEI))
  // Nothing is checked here. If the upload fails there is no first row, and the caller's
  // destructuring throws; the test then errors instead of passing as "refused" for the wrong
  // reason.
  return (reply.json() as { Data: { FAnnexID: number; FRV: string; FPath: string }[] }).Data[0]
}

const v8flow = (path: string) => servicePath('v8flow', path)

/** The execution id of the step the user holds in a seeded flow, asked as that user. */
async function heldStep(processId: number, user: string): Promise<number> {
  // Finds the flow by its process id, with the holder's own token. The cases then send the
  // resulting step id under other tokens, which shows that knowing a valid step id is not enough
  // to act on it.
  const reply = await postJson(demo.url, v8flow(FLOW_API.formTableInfo), { FProcessBrifID: processId, FDeviceType: 2 }, signedIn(user))
  // Throws when the reply has no row or the flow has no current step for this user, so a flow that
  // moved on shows up as an error in the test and not as a refusal.
  return (reply.json() as { Data: { FlowBrif: { FCurrentProcessActor: { FActorExecID: number } } }[] }).Data[0].FlowBrif
    .FCurrentProcessActor.FActorExecID
}

/**
 * These texts are the test titles and also the values the tests compare to choose the headers, so
 * a change here has to be made in both `rows` lists and in both test bodies.
 */
type Asker = 'no token' | "another user's token" | 'their own token'
/**
 * "refused" covers everything a case's `answered` turns down: a 401, a failure envelope with
 * status 200, or a successful reply with an empty list. Which of these it was is checked only for
 * requests without a token.
 */
type Outcome = 'refused' | 'answered'

/**
 * One request and how to judge it. `ask` runs once per kind of asker, so up to three times in a
 * case, and `answered` has to hold for the owner's reply; a predicate that could never hold would
 * make the refusals prove nothing.
 */
interface Case {
  /** The user the data belongs to, and another one. */
  owner: string
  /**
   * Has to be a user with no claim to the data when the expected outcome is "refused". Check the
   * seeded flow before choosing one: its starter, anyone a step has reached and anyone who got a
   * copy of it count as taking part.
   */
  other: string
  /**
   * Gets only the headers under test. Whatever the request needs first, such as an upload or a
   * step id, is fetched inside with the owner's token. An ask that uses up its object must create
   * a new one each time, as the attachment deletions do.
   */
  ask(headers: Record<string, string>): Promise<WireReply>
  /** Whether the reply gave what was asked for. */
  answered(reply: WireReply): boolean
}

/**
 * The key is the test title and the link to EXPECTED. The blocks further down add their cases with
 * Object.assign, so a key used twice silently replaces the earlier case, while both rows of
 * EXPECTED stay and run the later one twice.
 */
const CASES: Record<string, Case> = {
  'the employee record': {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The body names zhangwei's login whoever asks, so it is the token and not the body that has
    // to decide. Exactly one row counts as answered; an empty list does not.
    ask: (h) => postJson(demo.url, v7(V7_ACCOUNT_API.employeeRecord), { FLoginName: 'zhangwei' }, h),
    answered: (r) => api(r)?.Data.length === 1,
  },
  'the HR record by identity number': {
    owner: ZHANGWEI,
    other: WANGFANG,
    // Judged by IsSuccess and not by rows, so a reply that reports success with an empty `Data`
    // would count as answered and fail the other user's test.
    ask: (h) => postJson(demo.url, v7(V7_ACCOUNT_API.hrIdentity), { FIdentityNumber: '320102198805061234' }, h),
    answered: (r) => api(r)?.IsSuccess === true,
  },
  'the old-password check': {
    owner: ZHANGWEI,
    other: WANGFANG,
    // A wrong old password: the check runs, and nothing changes.
    ask: (h) =>
      postJson(
        demo.url,
        v7(V7_PASSWORD_API.changePassword),
        { FLoginName: 'zhangwei', FOldPassWord: 'not-it', FNewPassWord: 'Zhang2024x' },
        h,
      ),
    // The message says that the old password is wrong. It counts as answered because it shows the
    // request got as far as comparing passwords. A refusal with any other text, or a status other
    // than 200, reads as refused.
    answered: (r) => api(r)?.Message === '旧密码错误',
  },
  'the old-password check of an account that must change its password': {
    owner: LINA,
    other: ZHANGWEI,
    // The one case in this file that is answered without a token, since lina must be able to
    // change her password before she can go on. Another user's token is still refused. The wrong
    // old password keeps her account unchanged for the tests that follow.
    ask: (h) =>
      postJson(demo.url, v7(V7_PASSWORD_API.changePassword), { FLoginName: 'lina', FOldPassWord: 'not-it', FNewPassWord: 'Lina2024x' }, h),
    answered: (r) => api(r)?.Message === '旧密码错误',
  },
  'the salary password check': {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The right password under a token that is not zhangwei's must not confirm itself. Only a
    // first row that is strictly `true` counts, so a successful reply holding `false` or no row at
    // all reads as refused.
    ask: (h) => postJson(demo.url, v7(MENU_API.salaryPassword), { FEmployeeID: 20001, FSalaryPassword: '246810' }, h),
    answered: (r) => api(r)?.Data[0] === true,
  },
  'the pay slips': {
    owner: ZHANGWEI,
    other: WANGFANG,
    // asked as the client asks: the salary password first, with the same token
    ask: async (h) => {
      // The reply is dropped on purpose. Under wangfang's token this check is refused, as the case
      // before shows, and the list that follows must then be refused too, although she sent the
      // right password for zhangwei's employee number.
      await postJson(demo.url, v7(MENU_API.salaryPassword), { FEmployeeID: 20001, FSalaryPassword: '246810' }, h)
      return postJson(demo.url, v7(PAY_SLIP_API.list), { FEmployeeID: 20001, PageIndex: 1, PageSize: 6 }, h)
    },
    // Looks at Code alone, so an empty page of slips would still count as answered. The refusal
    // for wangfang must therefore be a failure reply, not merely an empty list.
    answered: (r) => api(r)?.Code === 1,
  },
  "the attachments of a bill of the users' company": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // Access goes by company here and not by user: wangfang did not add these attachments but
    // works for the same company, so her row in EXPECTED says "answered".
    ask: (h) => postJson(demo.url, v7(ANNEX_API.list[0]), listQuery(BILL), h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "the attachments of another company's bill": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The same query as the case before with only the bill changed. That one returns rows, so an
    // empty or failed reply here is due to the bill and not to a malformed request.
    ask: (h) => postJson(demo.url, v7(ANNEX_API.list[0]), listQuery(OTHER_COMPANY_BILL), h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "adding an attachment to another company's bill": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // Goes through the second of the contract's create paths, while the uploads above use the
    // first, so both routes are exercised. All three askers are expected to be refused, so the
    // case leaves nothing behind.
    ask: (h) => postJson(demo.url, v7(ANNEX_API.create[1]), [newAttachment(OTHER_COMPANY_BILL, 'elsewhere.png')], h),
    answered: (r) => api(r)?.Code === 1,
  },
  'deleting an attachment from the list': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: async (h) => {
      // A new attachment for each ask, because the owner's ask deletes it. FRV comes from the
      // upload reply and is sent back beside the id; a fixed pair would be good for one successful
      // deletion at most.
      const { FAnnexID, FRV } = await zhangweiUploads()
      return postJson(demo.url, v7(ANNEX_API.remove[0]), [{ FAnnexID, FRV }], h)
    },
    answered: (r) => api(r)?.Code === 1,
  },
  'the warning notices addressed to zhangwei': {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The body names a category and no user, so the rows depend on the token alone. wangfang may
    // well get a successful reply; as long as it holds no notice it reads as refused.
    ask: (h) => postJson(demo.url, v7(WARNING_API.notices), { FCategoryID: 1 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "recording zhangwei's read of an announcement": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The body claims to be zhangwei through FUserID 10001. Under wangfang's token the claim must
    // not be believed, or she could mark announcements as read in his name.
    ask: (h) => postJson(demo.url, v7(MESSAGE_API.announcementReadRecord), { FContentID: 8001, FUserID: 10001, FMender: '张伟' }, h),
    answered: (r) => api(r)?.Code === 1,
  },
  'deleting an attachment by bill and stored name': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: async (h) => {
      // Here the attachment is named by bill and FPath and not by id and FRV. That is why each
      // upload needs its own stored name: BILL collects several attachments while this file runs.
      const { FPath } = await zhangweiUploads()
      return postJson(demo.url, v7(ANNEX_API.deleteBill), { ...BILL, FPath }, h)
    },
    answered: (r) => api(r)?.Code === 1,
  },
  'the employee search of the step dialogs': {
    owner: ZHANGWEI,
    other: WANGFANG,
    // With no rules the search is unfiltered and returns up to ten employees. It is a directory
    // that any signed-in user may search, so wangfang is answered as well; only the request
    // without a token is refused.
    ask: (h) =>
      postJson(
        demo.url,
        v8flow(STEP_API.employeePositions),
        { WhereGroup: { FIsAndOR: 'AND', Rules: [] }, PageIndex: 1, RecordCount: 10 },
        h,
      ),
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
    // The step id is looked up as zhangwei even when wangfang asks. Her request is thus complete
    // and correct apart from the token, and its refusal cannot be blamed on a missing or wrong
    // step.
    ask: async (h) =>
      postJson(
        demo.url,
        v8flow(STEP_API.carbonCopy),
        {
          FProcessBrifID: 500103,
          FBusinessSystemID: 1,
          FActorExecID: await heldStep(500103, ZHANGWEI),
          FFormHistoryID: 1,
          FCCUser: [10004],
          FRemark: '',
        },
        h,
      ),
    answered: (r) => api(r)?.IsSuccess === true,
  },
  "the return targets of wangfang's pending step": {
    owner: WANGFANG,
    other: ZHANGWEI,
    // Here the roles are swapped: the step is wangfang's and zhangwei is the outsider. The list
    // must hold at least one target for her, which the case after this one relies on.
    ask: async (h) =>
      postJson(demo.url, v8flow(STEP_API.returnTargets), { FProcessBrifID: 500104, FActorExecID: await heldStep(500104, WANGFANG) }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "returning wangfang's pending step": {
    owner: WANGFANG,
    other: ZHANGWEI,
    // Two lookups with wangfang's token come before the request under test: her step id, then the
    // targets it may go back to. Only the last request carries the headers being tested.
    ask: async (h) => {
      const exec = await heldStep(500104, WANGFANG)
      const targets = await postJson(
        demo.url,
        v8flow(STEP_API.returnTargets),
        { FProcessBrifID: 500104, FActorExecID: exec },
        signedIn(WANGFANG),
      )
      // Takes the first target whose FActorTypeID is not 0. The `!` only quiets the compiler: if
      // no such target exists, reading `earlier.FActorExecID` throws and the test errors, whoever
      // was asking.
      const earlier = (targets.json() as { Data: { FActorExecID: number; FActorTypeID: number }[] }).Data.find((t) => t.FActorTypeID !== 0)!
      // A successful return takes the step from wangfang, so this has to be the last use of flow
      // 500104. Its row in EXPECTED comes after the one that reads the return targets of the same
      // step.
      return postJson(
        demo.url,
        v8flow(STEP_API.returnStep),
        { FActorExecID: exec, FRebutActorExecID: earlier.FActorExecID, FApprovaOpinion: '' },
        h,
      )
    },
    answered: (r) => api(r)?.IsSuccess === true,
  },
  "zhangwei's pending tasks of a flow": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // Nothing in the body says whose tasks are wanted; the list is the token holder's own.
    // wangfang counts as refused when she has no pending task in flow 401, so giving her one in
    // the seed would break this case.
    ask: (h) =>
      postJson(
        demo.url,
        v8flow(FLOW_API.pendingTaskList),
        {
          WhereGroup: { FIsAndOR: 'AND', Rules: [] },
          SortRules: [],
          PageIndex: 1,
          RecordCount: 10,
          FFlowClassID: '',
          FFlowID: '401',
          FBusinessSystemID: '1',
        },
        h,
      ),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "zhangwei's carbon copies of a flow": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The date bounds hold a time with no date before it, and zhangwei still has to get his
    // copies. The next case sends a full range for the same list, so between them both forms are
    // covered.
    ask: (h) =>
      postJson(
        demo.url,
        v8flow(TASK_API.carbonCopyList),
        {
          FReadStatus: '-1,0,1',
          WhereGroup: { FIsAndOR: 'AND', Rules: [] },
          SortRules: [],
          PageIndex: 1,
          RecordCount: 10,
          FFlowClassID: '',
          FFlowID: '301',
          FBeginDate: ' 00:00:00',
          FEndDate: ' 23:59:59',
          FBusinessSystemID: '1',
          FIsSimulateData: 0,
        },
        h,
      ),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "marking zhangwei's carbon copy read": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The copy's id is read from zhangwei's own list first. FReadStatus '0,1' asks for copies
    // marked 1 as well as those marked 0, so the lookup still finds one after an earlier test has
    // marked it.
    ask: async (h) => {
      const list = await postJson(
        demo.url,
        v8flow(TASK_API.carbonCopyList),
        {
          FReadStatus: '0,1',
          WhereGroup: { FIsAndOR: 'AND', Rules: [] },
          SortRules: [],
          PageIndex: 1,
          RecordCount: 10,
          FFlowClassID: '',
          FFlowID: '301',
          FBeginDate: '2000-01-01 00:00:00',
          FEndDate: '2999-12-31 23:59:59',
          FBusinessSystemID: '1',
          FIsSimulateData: 0,
        },
        signedIn(ZHANGWEI),
      )
      // Takes the first copy on the page. With an empty list `copy` is undefined and reading its
      // FID throws, so a missing seed row cannot pass as a refusal.
      const [copy] = (list.json() as { Data: { FID: number }[] }).Data
      return postJson(demo.url, v8flow(FLOW_DETAIL_API.carbonCopyRead), { FBusinessSystemID: 1, FID: copy.FID, FReadStatus: 1 }, h)
    },
    answered: (r) => api(r)?.IsSuccess === true,
  },
  'the flow of the step zhangwei holds, found by the step': {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The lookup inside finds the flow by process id, the request under test by the step id alone.
    // Holding zhangwei's step id must not open the flow to wangfang, even though the body gives no
    // other hint about whose it is.
    ask: async (h) =>
      postJson(demo.url, v8flow(FLOW_API.formTableInfo), { FActorExecID: await heldStep(500201, ZHANGWEI), FDeviceType: 2 }, h),
    answered: (r) => api(r)?.IsSuccess === true,
  },
  'the flow versions and their diagrams': {
    owner: ZHANGWEI,
    other: WANGFANG,
    // Versions and diagrams describe how a flow is built and not a particular run of it, so
    // wangfang is answered like zhangwei. The rule picks one version by id, and at least one row
    // has to come back.
    ask: (h) =>
      postJson(
        demo.url,
        v8flow(DIAGRAM_API.versionQuery),
        { Columns: '*', WhereGroup: { FIsAndOR: 'AND', Rules: [{ FColumnName: 'FFlowHistroyID', FOperator: '=', FValue: 10101 }] } },
        h,
      ),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
}

/**
 * One row per case: its name, then the outcome without a token, with the other user's and with the
 * owner's. The order of rows is the order of the tests, which matters for cases that change data.
 * A case without a row never runs, and a misspelt name still compiles and only fails when its test
 * looks the case up.
 */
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
  ['the warning notices addressed to zhangwei', 'refused', 'refused', 'answered'],
  ["recording zhangwei's read of an announcement", 'refused', 'refused', 'answered'],
  ['the employee search of the step dialogs', 'refused', 'answered', 'answered'],
  ["transferring zhangwei's pending step", 'refused', 'refused', 'answered'],
  ["copying a flow of zhangwei's pending step", 'refused', 'refused', 'answered'],
  ["the return targets of wangfang's pending step", 'refused', 'refused', 'answered'],
  ["returning wangfang's pending step", 'refused', 'refused', 'answered'],
  ["zhangwei's pending tasks of a flow", 'refused', 'refused', 'answered'],
  ["zhangwei's carbon copies of a flow", 'refused', 'refused', 'answered'],
  ["marking zhangwei's carbon copy read", 'refused', 'refused', 'answered'],
  ['the flow of the step zhangwei holds, found by the step', 'refused', 'refused', 'answered'],
  ['the flow versions and their diagrams', 'refused', 'answered', 'answered'],
]

/** Cases only their owner is answered: refused without a token and with another user's. */
function addOwnersOnly(cases: Record<string, Case>) {
  // Adds to both tables at once, so a case registered here cannot lack its expectation. It has to
  // be called while the module loads and above the `describe` that reads EXPECTED, since rows
  // pushed later would not become tests.
  Object.assign(CASES, cases)
  // The cast is needed because the array literal would otherwise be inferred as `string[]`.
  // Object.keys gives these names in the order they were written, so the tests run in that order
  // too.
  EXPECTED.push(...Object.keys(cases).map((name) => [name, 'refused', 'refused', 'answered'] as [string, Outcome, Outcome, Outcome]))
}

/** A mall read that gave the bill (`obj`). */
const answersMallBill = (r: WireReply) => r.status === 200 && !!(r.json() as { obj?: unknown }).obj
/** An older-service read that gave rows (`Data`). */
const answersOlderRows = (r: WireReply) => (api(r)?.Data?.length ?? 0) > 0
/** A mall read of a bill's list that gave rows (`obj.items`). */
const answersMallItems = (r: WireReply) => r.status === 200 && ((r.json() as { obj?: { items?: unknown[] } }).obj?.items?.length ?? 0) > 0

/**
 * The read of a bill (or of what belongs to it) that waits for zhangwei, in whose flow wangfang
 * takes no part; answered, unless told otherwise, when it gives the bill (mall) or rows (older service).
 */
const zhangweisBillRead = (
  service: 'mall' | 'v7',
  path: string,
  body: unknown,
  answered = service === 'mall' ? answersMallBill : answersOlderRows,
): Case => ({
  owner: ZHANGWEI,
  other: WANGFANG,
  // Contract paths come with and without a leading slash, so one is added where it is missing
  // before the service's prefix is joined. The body is fixed when the case is defined; only the
  // headers change from ask to ask.
  ask: (h) => postJson(demo.url, servicePath(service, path.startsWith('/') ? path : `/${path}`), body, h),
  answered,
})

// Salary release figures, and the engine's lists that carry salary tasks: the salary queries answer
// only a user who holds the salary task of the bills asked for (zhangwei holds those of bills
// 880001–880003 and 880011–880012, lina none of them).
{
  const v8api = (path: string) => servicePath('v8api', path)
  // The older web services are reached through the v7 service as "service/method", so the three
  // cases built with this differ from the others in how the path is put together, not in who may
  // ask.
  const web = (service: string, method: string) => v7(`${service}/${method}`)
  // Judged by IsSuccess, so lina must get a real failure: a successful reply with no rows would
  // count as answered and fail her test. The outsider is lina here, unlike in most blocks.
  const salary = (path: string, body: unknown): Case => ({
    owner: ZHANGWEI,
    other: LINA,
    // The same body goes out for each asker, with zhangwei's bill numbers or accounting unit in
    // it. Whether the caller holds the salary task of those bills has to come from the token.
    ask: (h) => postJson(demo.url, path, body, h),
    answered: (r) => api(r)?.IsSuccess === true,
  })
  // For the engine's lists of handled tasks. Unlike `salary` above it uses wangfang as the
  // outsider and asks for rows, because a user without such tasks may get a successful but empty
  // list. The wide date range keeps the result independent of the seeded dates.
  const handledTasks = (path: string, FFlowID: string): Case => ({
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) =>
      postJson(
        demo.url,
        v8flow(path),
        {
          WhereGroup: { FIsAndOR: 'AND', Rules: [] },
          SortRules: [],
          PageIndex: 1,
          RecordCount: 10,
          FFlowClassID: '',
          FFlowID,
          FBusinessSystemID: '1',
          FBeginDate: '2000-01-01 00:00:00',
          FEndDate: '2999-12-31 23:59:59',
        },
        h,
      ),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  })
  // The accounting unit and period shared by three of the bodies below. Two of them spread it and
  // add fields of their own, so a change here moves all three cases to another unit.
  const unit = { FCompanyID: '5101', FYearperiod: '2026-11' }
  // Field spelling and list format vary from one request to the next: FYearperiod beside
  // FYearPeriod, "880001,880003," beside "880001,880003". JSON keys are case-sensitive, so do not
  // make them uniform without looking at what each endpoint reads.
  const salaryCases: Record<string, Case> = {
    'the salary summary of the older pending list': salary(v7(SALARY_RELEASE_API.unitSummary), { FBillIDs: '880001,880002,880003,' }),
    "the salary summary of the engine's pending list": salary(v8api(SALARY_RELEASE_API.unitSummary), { FBillIDs: '880011,880012,' }),
    'the salary items of an accounting unit': salary(v7(SALARY_RELEASE_API.salaryItems), unit),
    'the salary summary by area': salary(web(SALARY_WEB_SERVICE.publishBill, SALARY_WEB_SERVICE.areaSummaryMethod), {
      FBillIDs: '880011,880012,',
    }),
    'the salary subtotals by accounting unit': salary(web(SALARY_WEB_SERVICE.publishBill, SALARY_WEB_SERVICE.unitSummaryMethod), {
      FBillIDs: '880001,880003,',
    }),
    'the salary bills of an accounting unit': salary(web(SALARY_WEB_SERVICE.publishBillView, SALARY_WEB_SERVICE.retrieveListMethod), {
      Filter: { FIsDeleted: 0, FYearperiod: '2026-11', FAccountUnitID: 5101 },
      Sort: 'FMender DESC',
    }),
    'the salary departments of an accounting unit': salary(v8api(SALARY_RELEASE_API.departments), {
      ...unit,
      FBillIDs: '880001,880003,',
      FSalaryTypeID: '1',
    }),
    'the salary rewards of an accounting unit': salary(v8api(SALARY_RELEASE_API.rewards), {
      FAccountUnitID: '5101',
      FYearperiod: '2026-11',
      FilterExpression: '',
    }),
    'the personal salary lines of an accounting unit': salary(v8api(SALARY_RELEASE_API.unitPersonal), {
      FAccountUnitID: '5101',
      FYearPeriod: '2026-11',
      FilterExpression: '',
      FBillIDs: '880001,880003',
    }),
    'the personal salary lines of a department': salary(v8api(SALARY_RELEASE_API.departmentPersonal), {
      ...unit,
      FBillIDs: '880001',
      FilterExpression: '',
      FDepartmentID: '510101',
    }),
    'the history of a salary bill': salary(v8flow(FLOW_API.approvalHistory), approvalHistoryQuery('2416465700', 880001)),
    "zhangwei's in-progress tasks of a flow": handledTasks(TASK_API.processingList, '203'),
    "zhangwei's finished tasks of a flow": handledTasks(TASK_API.completedList, '101'),
  }
  Object.assign(CASES, salaryCases)
  // One expectation fits the whole block although it mixes two outsiders: lina for the salary
  // figures, wangfang for the handled tasks. Each case carries its own `other`, so the row only
  // has to say "refused".
  EXPECTED.push(...Object.keys(salaryCases).map((name) => [name, 'refused', 'refused', 'answered'] as [string, Outcome, Outcome, Outcome]))
}

// The files of flow forms: reading is open to every signed-in user; a stored attachment is
// deleted by its uploader only (the seeded rule 7101 keeps files).
{
  const v8api = (path: string) => servicePath('v8api', path)
  // The form the trip flows 500401 and 500402 use, kept as text because that is how the bodies
  // below send it, while process ids go as numbers.
  const TRIP_FORM = '2416450100'
  // Fills in the two users only. Despite its name it does not decide that the other user is
  // answered: that is set where this block adds its rows to EXPECTED, and three of its cases are
  // refused there.
  const anyone = (ask: Case['ask'], answered: Case['answered']): Case => ({ owner: ZHANGWEI, other: WANGFANG, ask, answered })
  // The download address is asked for a file that does not exist, so status 200 with Code -1 is
  // the reply that counts as answered: the caller got past the sign-in and was told about the
  // file. A 401 does not match it.
  const formFileCases: Record<string, Case> = {
    'the attachment rules of a flow form': anyone(
      (h) => postJson(demo.url, v8flow(FLOW_FORM_API.attachmentRules), { FBusinessSystemID: 1, FFormID: TRIP_FORM }, h),
      (r) => (api(r)?.Data.length ?? 0) > 0,
    ),
    'the stored attachments of a flow': anyone(
      (h) =>
        postJson(
          demo.url,
          v8flow(FLOW_FORM_API.attachments),
          {
            Columns: '',
            WhereGroup: {
              FIsAndOR: 'AND',
              Rules: [
                { FColumnName: 'FProcessBrifID', FOperator: '=', FValue: 500401 },
                { FColumnName: 'FFormID', FOperator: '=', FValue: TRIP_FORM },
              ],
              Groups: [{}],
            },
          },
          h,
        ),
      (r) => (api(r)?.Data.length ?? 0) > 0,
    ),
    'an attachment record template': anyone(
      (h) => postJson(demo.url, v8flow(FLOW_FORM_API.attachmentTemplate), { Length: 1, Properties: { FFormID: TRIP_FORM } }, h),
      (r) => api(r)?.IsSuccess === true,
    ),
    "saving an attachment in zhangwei's name": anyone(
      (h) =>
        postJson(
          demo.url,
          v8flow(FLOW_FORM_API.saveAttachment),
          [
            {
              FFormAttachmentID: 7101,
              FFileID: 'demo-trip-plan.pdf',
              FFileName: 'a.pdf',
              FProcessBrifID: 500402,
              FFormID: TRIP_FORM,
              FCreatorID: 10001,
            },
          ],
          h,
        ),
      (r) => api(r)?.IsSuccess === true,
    ),
    "deleting zhangwei's attachment of a flow form": anyone(
      async (h) => {
        // Saves a new attachment in zhangwei's name before each deletion, so that the owner's ask
        // has one to delete and the refused asks aim at one that really exists. Flow 500402 is the
        // one wangfang takes no part in.
        const saved = await postJson(
          demo.url,
          v8flow(FLOW_FORM_API.saveAttachment),
          [
            {
              FFormAttachmentID: 7101,
              FFileID: 'demo-trip-plan.pdf',
              FFileName: 'a.pdf',
              FProcessBrifID: 500402,
              FFormID: TRIP_FORM,
              FCreatorID: 10001,
            },
          ],
          signedIn(ZHANGWEI),
        )
        // The saved record goes back whole as the body, so the id given by the server comes along
        // without being named here. If the save had failed there would be no record to send.
        return postJson(demo.url, v8flow(FLOW_FORM_API.deleteAttachment), (saved.json() as Api).Data[0], h)
      },
      (r) => api(r)?.IsSuccess === true,
    ),
    'the address of a file of a file field': anyone(
      (h) => postJson(demo.url, v8api(FIELD_FILE_API.downloadUrl), [{ FileID: 'no-such-file.pdf' }], h),
      (r) => r.status === 200 && api(r)?.Code === -1,
    ),
    'the upload token of the attachment file service': anyone(
      (h) => postJson(demo.url, v7(FLOW_FORM_V7_API.uploadToken), undefined, h),
      (r) => api(r)?.IsSuccess === true,
    ),
    'the preview of a stored flow file': anyone(
      (h) =>
        postJson(
          demo.url,
          v7(FLOW_FORM_V7_API.previewAttachment),
          { FFileID: '3f6c2a9e41b84d0c9a7e5b1d2c3e4f50.png', FileName: 'a.png', FileCategoryName: 'OA_WorkFlow' },
          h,
        ),
      (r) => api(r)?.IsSuccess === true,
    ),
  }
  Object.assign(CASES, formFileCases)
  // The outcome for wangfang is read off the start of the name. "the stored attachments of a flow"
  // is refused, while "the preview of a stored flow file" does not start with "the stored" and is
  // answered. Renaming a case can therefore change what is expected of it.
  EXPECTED.push(
    ...Object.keys(formFileCases).map(
      // a flow's stored files are for those who take part in it; wangfang takes no part in 500401 or 500402
      (name) =>
        [
          name,
          'refused',
          name.startsWith('the stored') || name.startsWith('saving') || name.startsWith('deleting') ? 'refused' : 'answered',
          'answered',
        ] as [string, Outcome, Outcome, Outcome],
    ),
  )
}

// The flow forms: a new work is open to every signed-in user; its rows, its draft and the start of
// the draft are its owner's; the form of a running flow is saved by the holder of its step.
{
  // Set-up call to the engine, as zhangwei unless told otherwise. It parses the body whatever the
  // status was, so a failed set-up shows up as an exception in the helper that reads `Data[0]`
  // from it.
  const engineCall = async <Row = WireRow>(path: string, body: unknown, user = ZHANGWEI) =>
    (await postJson(demo.url, v8flow(path), body, signedIn(user))).json() as { Data: Row[] }
  // Opens a new work and returns its record: the form, its tables with their first rows, and the
  // key that ties them together. Nothing is saved as a draft yet, which is enough for the cases
  // about detail rows and seals.
  const newWork = async (FFlowID: string) =>
    (await engineCall<NewWorkRecord>(FLOW_FORM_API.initWorkFlowForm, { FFlowID, FBusinessSystemID: 1, FDeviceType: 2, FType: 1 })).Data[0]
  // Turns the record of a new work into the body that saves it. The tables change shape on the
  // way: `{ TableName, Data }` becomes `{ TableName, DataList }`. An empty FProcessBrifID stands
  // for a draft not saved before; passing an id saves over that draft.
  const draftOf = (record: NewWorkRecord, FProcessBrifID: unknown = '') => ({
    FRemark: record.FRemark,
    FBusinessSystemID: 1,
    FProcessBrifID,
    FFlowID: record.FFlowID,
    FFormID: record.FFormID,
    FileDataList: [],
    FormDataList: record.FormData.map((t: { TableName: string; Data: unknown[] }) => ({ TableName: t.TableName, DataList: t.Data })),
  })
  // Opens a new work and saves it at once, both as zhangwei. Each call makes another draft, so
  // starting one or deleting its rows takes nothing from the other cases.
  const zhangweiDraft = async (FFlowID: string) => {
    const record = await newWork(FFlowID)
    // The id exists only after this first save, which is why it is returned beside the record: the
    // record alone still describes an unsaved work.
    return { record, id: (await engineCall(FLOW_FORM_API.saveDraft, draftOf(record))).Data[0].FProcessBrifID }
  }
  // IsSuccess is enough for the writes in this block, as they need not return rows. The option
  // list passes its own predicate, because a successful reply without options would be of no use
  // to the form.
  const zhangweis = (ask: Case['ask'], answered: Case['answered'] = (r) => api(r)?.IsSuccess === true): Case => ({
    owner: ZHANGWEI,
    other: WANGFANG,
    ask,
    answered,
  })
  const formCases: Record<string, Case> = {
    'the new work of a form flow': zhangweis((h) =>
      postJson(demo.url, v8flow(FLOW_FORM_API.initWorkFlowForm), { FFlowID: '202', FBusinessSystemID: 1, FDeviceType: 2, FType: 1 }, h),
    ),
    'the option list of a form field': zhangweis(
      (h) => postJson(demo.url, v7(FLOW_FORM_V7_API.controlData), { FControlDataID: '3001' }, h),
      (r) => (api(r)?.Data.length ?? 0) > 0,
    ),
    "saving zhangwei's draft": zhangweis(async (h) => {
      // Saves the same content a second time, now with the draft's id. Without the id the request
      // would open a draft of the caller's own, and wangfang's try would say nothing about
      // zhangwei's.
      const { record, id } = await zhangweiDraft('202')
      return postJson(demo.url, v8flow(FLOW_FORM_API.saveDraft), draftOf(record, id), h)
    }),
    "starting zhangwei's draft": zhangweis(async (h) => {
      // A draft can be started once, so each ask gets a new one. The two refused tries leave
      // theirs unstarted and do not stand in the way of the owner's.
      const { id } = await zhangweiDraft('202')
      return postJson(
        demo.url,
        v8flow(FLOW_API.startFlow),
        { FBusinessSystemID: 1, FFlowHistroyID: 20202, FActorID: 2021, FNextUserID: [{ 0: 10002 }], FProcessBrifID: id },
        h,
      )
    }),
    "a new detail row of zhangwei's new work": zhangweis(async (h) => {
      // No draft is saved here. The FTableKeyValue of the unsaved new work is all that ties the
      // row to zhangwei, so wangfang's refusal shows that the key is already bound to the user who
      // opened the work.
      const record = await newWork('202')
      return postJson(
        demo.url,
        v8flow(FLOW_FORM_API.addDetailRow),
        { FFormID: record.FFormID, FTableKeyValue: record.FTableKeyValue, TableName: 'OA_VehiclesApplyBill_Route' },
        h,
      )
    }),
    "deleting a detail row of zhangwei's draft": zhangweis(async (h) => {
      // Uses a saved draft where the case before was content with a new work, so the rows to be
      // deleted have been stored with it by the time the request goes out.
      const { record } = await zhangweiDraft('202')
      // Relies on the record listing the route table among its FormData. If the form lost that
      // table, the next line would throw for each asker and not look like a refusal.
      const route = record.FormData.find((t: { TableName: string }) => t.TableName === 'OA_VehiclesApplyBill_Route')!
      // The record names its rows Data and the request DataList, the same change of shape as in
      // `draftOf`.
      return postJson(demo.url, v8flow(FLOW_FORM_API.deleteDetailRows), [{ DataList: route.Data, TableName: route.TableName }], h)
    }),
    "the seal rows of zhangwei's new work": zhangweis(async (h) => {
      // Flow 203 and not 202 as in the other cases, because the rows asked for are those of a form
      // with seals. Again only the key of the unsaved work links them to zhangwei.
      const record = await newWork('203')
      return postJson(demo.url, v8flow(FLOW_FORM_API.sealRows), { FFormID: record.FFormID, FTableKeyValue: record.FTableKeyValue }, h)
    }),
    "the seal rows the older service generates for zhangwei's new work": zhangweis(async (h) => {
      const record = await newWork('203')
      // Asks the older service about a work opened on the engine, so both have to agree on who
      // owns the key. The same value travels as FKeyID here and as FTableKeyValue in the case
      // before.
      return postJson(demo.url, v7(FLOW_FORM_V7_API.generateSeals), { FFormID: record.FFormID, FKeyID: record.FTableKeyValue }, h)
    }),
    "saving the form of zhangwei's pending form flow": zhangweis((h) =>
      // 请假申请 of 王芳, pending with zhangwei; the title stays as it is
      postJson(
        demo.url,
        v8flow(FLOW_FORM_API.saveDraft),
        {
          FRemark: '请假申请-王芳-年假3天',
          FBusinessSystemID: 1,
          FProcessBrifID: 500201,
          FFlowID: 201,
          FFormID: '2416470600',
          FormDataList: [],
          FileDataList: [],
        },
        h,
      ),
    ),
  }
  Object.assign(CASES, formCases)
  // Has to repeat the two case names exactly. A name changed in `formCases` alone would fall back
  // to "refused" for wangfang, and her test would then fail because she is still answered.
  const openToAll = ['the new work of a form flow', 'the option list of a form field']
  EXPECTED.push(
    ...Object.keys(formCases).map(
      (name) => [name, 'refused', openToAll.includes(name) ? 'answered' : 'refused', 'answered'] as [string, Outcome, Outcome, Outcome],
    ),
  )
}

// What the flow forms pick from (the organisation, its positions and employees) and the
// catalogue of flows to start: the same for every signed-in user.
{
  // Needs at least one row, since a successful but empty directory would leave the pickers with
  // nothing to choose from. The outcome for wangfang is set in the rows pushed below, not here.
  const anyone = (ask: Case['ask']): Case => ({ owner: ZHANGWEI, other: WANGFANG, ask, answered: (r) => (api(r)?.Data.length ?? 0) > 0 })
  // The catalogue's body keeps FUserID 10001 when wangfang asks, and she is answered all the same.
  // This differs from lists such as the older pending tasks, where naming another user leads to a
  // refusal.
  const directoryCases: Record<string, Case> = {
    'the organisation tree of the flow forms': anyone((h) =>
      postJson(demo.url, v8flow(FLOW_FORM_API.organizationTree), { FBusinessSystemID: 1, FStatus: '1', FIsCompany: '-1' }, h),
    ),
    'the position tree of the flow forms': anyone((h) =>
      postJson(demo.url, v8flow(FLOW_FORM_API.positionTree), { FBusinessSystemID: '1', FStatus: 1 }, h),
    ),
    'the employees of a position': anyone((h) =>
      postJson(
        demo.url,
        v8flow(FLOW_FORM_API.employeesByPosition),
        { currentPage: 1, PageSize: 999, FPositionID: 301, WhereGroup: { FIsAndOR: 'AND', Rules: [] }, SortRules: [] },
        h,
      ),
    ),
    'the catalogue of flows to start': anyone((h) =>
      postJson(demo.url, v8flow(FLOW_FORM_API.newWorkCatalogue), { FBusinessSystemID: 1, FUserID: 10001, FOrgID: -1 }, h),
    ),
  }
  Object.assign(CASES, directoryCases)
  EXPECTED.push(
    ...Object.keys(directoryCases).map((name) => [name, 'refused', 'answered', 'answered'] as [string, Outcome, Outcome, Outcome]),
  )
}

// The key-work plans: read by the users of the plan's flow, changed by the holder of its pending
// step (plan 870101, pending with zhangwei; wangfang has no part in it yet).
{
  const v8api = (path: string) => servicePath('v8api', path)
  // Spread or sent whole by the requests below, so they all concern the one plan pending with
  // zhangwei. Pointing it at another plan means checking again that wangfang has no part in that
  // plan's flow.
  const PLAN = { FBillID: 870101 }
  // Set-up call with zhangwei's token. The result is typed loosely, since the items are passed
  // back to the server as they came and only FDetailID is looked at.
  const hr = async (path: string, body: unknown) =>
    (await postJson(demo.url, v8api(path), body, signedIn(ZHANGWEI))).json() as { Data: Record<string, unknown>[] }
  /** A blank item of zhangwei's, saved with the plan's list: the one item anybody may delete. */
  const zhangweisItem = async () => {
    // The template comes from the server and already carries an FDetailID; only the text is filled
    // in here. Keep the spread first, or the template's own FEvalCont would overwrite it.
    const item: Record<string, unknown> = {
      ...(await hr(KEY_WORK_API.newItems, { ...PLAN, FIsScorerAdd: 1 })).Data[0],
      FEvalCont: '权限检查',
    }
    // The present items are read and sent along with the new one, so the save holds the complete
    // list and does not depend on how the server would treat items left out of it.
    const saved = (await hr(KEY_WORK_API.saveItems, [...(await hr(KEY_WORK_API.items, PLAN)).Data, item])).Data
    // Looks the item up again in the saved list by the FDetailID it was given as a blank, so the
    // deletion sends the stored version of the item and not the one built above.
    return saved.find((i) => i.FDetailID === item.FDetailID)
  }
  const zhangweis = (ask: Case['ask']): Case => ({ owner: ZHANGWEI, other: WANGFANG, ask, answered: (r) => api(r)?.IsSuccess === true })
  // Saving sends back the items exactly as read, so the owner's success leaves the plan's content
  // as it was. The deletion adds an item of its own per ask; those of the two refused tries stay
  // in the plan, which none of the other cases minds.
  const keyWorkCases: Record<string, Case> = {
    'the key-work plan of a flow': zhangweis((h) => postJson(demo.url, v8api(KEY_WORK_API.plan), PLAN, h)),
    'the items of a key-work plan': zhangweis((h) => postJson(demo.url, v8api(KEY_WORK_API.items), PLAN, h)),
    'a blank item of a key-work plan': zhangweis((h) => postJson(demo.url, v8api(KEY_WORK_API.newItems), { ...PLAN, FIsScorerAdd: 1 }, h)),
    'saving the items of a key-work plan': zhangweis(async (h) =>
      postJson(demo.url, v8api(KEY_WORK_API.saveItems), (await hr(KEY_WORK_API.items, PLAN)).Data, h),
    ),
    'deleting an item added to a key-work plan': zhangweis(async (h) =>
      postJson(demo.url, v8api(KEY_WORK_API.deleteItems), [await zhangweisItem()], h),
    ),
  }
  Object.assign(CASES, keyWorkCases)
  EXPECTED.push(...Object.keys(keyWorkCases).map((name) => [name, 'refused', 'refused', 'answered'] as [string, Outcome, Outcome, Outcome]))
}

// The HR evaluations of the batch evaluation list: the filters' lists answer every signed-in user,
// the evaluations and their items only those who take part in the evaluations' scoring flows
// (zhangwei holds the steps of 710101–710105, lina none).
{
  const v8api = (path: string) => servicePath('v8api', path)
  // Two kinds of data with two outsiders. The filter lists are tried with wangfang, who is
  // answered, and the evaluations with lina, who is refused. The departments' body names UserId 3,
  // who is neither of the askers.
  const scoringCases: Record<string, Case> = {
    'the responsible departments of the evaluations': {
      owner: ZHANGWEI,
      other: WANGFANG,
      ask: (h) => postJson(demo.url, v8api(SCORING_API.departments), { UserId: 3, OrgID: '10', OrgTypeID: '43,' }, h),
      answered: (r) => (api(r)?.Data.length ?? 0) > 0,
    },
    'the object types of the evaluations': {
      owner: ZHANGWEI,
      other: WANGFANG,
      ask: (h) => postJson(demo.url, v8api(SCORING_API.objectTypes), { Page: 1, PageSize: 50, Sortings: [], Condictions: [] }, h),
      answered: (r) => (api(r)?.Data.length ?? 0) > 0,
    },
    "the evaluations of zhangwei's scoring tasks": {
      owner: ZHANGWEI,
      other: LINA,
      // Asks for two evaluations at once, narrowed by object type and department. One returned row
      // is enough to count, so for lina both of them have to be withheld.
      ask: (h) =>
        postJson(
          demo.url,
          v8api(SCORING_API.evaluations),
          { FPerfEvalIDs: '710101,710103', FObjectTypeIDs: '1,2', FResponsibleDeptIDs: '1000017001,1000017002' },
          h,
        ),
      answered: (r) => (api(r)?.Data.length ?? 0) > 0,
    },
    "the items of an evaluation of zhangwei's scoring task": {
      owner: ZHANGWEI,
      other: LINA,
      // One of the two evaluations from the case before, now opened for its items. Knowing the id
      // must not be enough for lina, who holds no step of it.
      ask: (h) => postJson(demo.url, v8api(SCORING_API.items), { FPerfEvalID: 710103, FType: 'AuditQuery' }, h),
      answered: (r) => (api(r)?.Data.length ?? 0) > 0,
    },
  }
  Object.assign(CASES, scoringCases)
  EXPECTED.push(
    ['the responsible departments of the evaluations', 'refused', 'answered', 'answered'],
    ['the object types of the evaluations', 'refused', 'answered', 'answered'],
    ["the evaluations of zhangwei's scoring tasks", 'refused', 'refused', 'answered'],
    ["the items of an evaluation of zhangwei's scoring task", 'refused', 'refused', 'answered'],
  )
}

// The bonus-point bills: read by the users of the bill's flow, changed by the holder of its step
// (bill 881101 waits for zhangwei; wangfang takes no part in it). What the HR pickers and the
// period column choose from is the same for every signed-in user.
{
  const v8api = (path: string) => servicePath('v8api', path)
  // Hides the file-level BILL inside this block. That one is an object with a type and an id, this
  // is the bare id, so `...BILL` or `BILL.FBillID` copied from the cases above would not work
  // here.
  const BILL = 881101
  // Success is enough for the bill and the writes. The score lines bring their own predicate,
  // since an empty list of lines would otherwise pass as answered.
  const zhangweis = (ask: Case['ask'], answered: Case['answered'] = (r) => api(r)?.IsSuccess === true): Case => ({
    owner: ZHANGWEI,
    other: WANGFANG,
    ask,
    answered,
  })
  const anyone = (ask: Case['ask']): Case => ({ owner: ZHANGWEI, other: WANGFANG, ask, answered: (r) => (api(r)?.Data.length ?? 0) > 0 })
  // Adds a line as zhangwei and returns it, so that the deletion has something of his to remove on
  // each ask. It uses employee 20015, while the case about adding persons uses 20017, so the two
  // do not compete for the same person.
  const addedLine = async () =>
    (
      (
        await postJson(
          demo.url,
          v8api(BONUS_POINT_API.addPersons),
          { FBillID: BILL, FSelectData: JSON.stringify([{ FEmployeeID: 20015, FEmployeeName: '胡军' }]), FIsFlowAdd: 1 },
          signedIn(ZHANGWEI),
        )
      ).json() as Api
    ).Data[0]
  // FSelectData is JSON text inside the JSON body, so it is a quoted string here and the result of
  // JSON.stringify in `addedLine`. Sending the array itself would change the type of the field.
  const bonusCases: Record<string, Case> = {
    "the bonus-point bill of zhangwei's pending step": zhangweis((h) =>
      postJson(demo.url, v8api(BONUS_POINT_API.bill), { FBillID: BILL }, h),
    ),
    "the score lines of zhangwei's pending bill": zhangweis(
      (h) => postJson(demo.url, v8api(BONUS_POINT_API.lines), { Page: 1, PageSize: 999, FBillID: BILL }, h),
      (r) => (api(r)?.Data.length ?? 0) > 0,
    ),
    "saving the score lines of zhangwei's pending bill": zhangweis((h) =>
      postJson(demo.url, v8api(SCORE_REVIEW_API.saveLines), [{ FDetailID: 9101, FApproveScore: 5 }], h),
    ),
    "adding persons to zhangwei's pending bill": zhangweis((h) =>
      postJson(
        demo.url,
        v8api(BONUS_POINT_API.addPersons),
        { FBillID: BILL, FSelectData: '[{"FEmployeeID":20017,"FEmployeeName":"何涛"}]', FIsFlowAdd: 1 },
        h,
      ),
    ),
    "adding organisations to zhangwei's pending bill": zhangweis((h) =>
      postJson(
        demo.url,
        v8api(BONUS_POINT_API.addOrganizations),
        { FBillID: BILL, FSelectData: '[{"FOrganizationID":5002,"FOrganizationName":"销售部"}]', FIsFlowAdd: 1 },
        h,
      ),
    ),
    'deleting a score line zhangwei added': zhangweis(async (h) =>
      postJson(demo.url, v8api(BONUS_POINT_API.deleteLines), [await addedLine()], h),
    ),
  }
  // What these return is the same for anyone who is signed in, so they are kept apart from the
  // bill's own cases and get "answered" for wangfang when the rows are pushed below.
  const pickCases: Record<string, Case> = {
    'the performance periods of a cycle': anyone((h) =>
      postJson(
        demo.url,
        v8api(BONUS_POINT_LOOKUP_API.periods),
        { Page: 1, PageSize: 50, Condictions: [{ FColumnName: 'FCycleID', FOperator: ' = ', FValue: 2 }] },
        h,
      ),
    ),
    'the HR organisation and position tree': anyone((h) =>
      postJson(
        demo.url,
        v7(HR_PICKER_API.organizationPositionTree),
        { Condictions: [{ FColumnName: 'FStatus', FOperator: '=', FValue: '1' }] },
        h,
      ),
    ),
    'the employees of an HR organisation node': anyone(async (h) => {
      // The tree is read as zhangwei even for the request without a token. That way the last
      // request always has a valid node, and a 401 can only come from the missing token.
      const tree = (await postJson(demo.url, v7(HR_PICKER_API.organizationPositionTree), {}, signedIn(ZHANGWEI))).json() as Api
      // The top node is the one whose parent is 0. Finding it in the reply saves writing a seeded
      // id here, and its type goes along because the request names a node by id and type.
      const company = tree.Data.find((n) => (n as { FParentID: number }).FParentID === 0) as { FOrgID: number; FOrgType: number }
      return postJson(
        demo.url,
        v7(HR_PICKER_API.employeesOfNode),
        { FOrgID: company.FOrgID, FOrgType: company.FOrgType, FSearchText: '' },
        h,
      )
    }),
    'the organisation tree of the department picker': anyone((h) => postJson(demo.url, v7(HR_PICKER_API.organizationTree), {}, h)),
    'the organisation and positions of the handler picker': anyone((h) =>
      postJson(demo.url, v7(HR_ORG_TREE_API.tree), { Page: 1, PageSize: 999, Sortings: [], Condictions: [] }, h),
    ),
    'the employees of a position of the handler picker': anyone(async (h) => {
      const tree = (await postJson(demo.url, v7(HR_ORG_TREE_API.tree), {}, signedIn(ZHANGWEI))).json() as Api
      // Takes the first node marked as a position. In this tree a position has its own id in
      // FOrganizationID and the organisation above it in FParentID, which the request below has to
      // take apart again.
      const position = tree.Data.find((n) => (n as { FIsPosition: number }).FIsPosition === 1) as {
        FOrganizationID: number
        FParentID: number
      }
      // The fields change meaning between the two requests: the node's FOrganizationID is sent as
      // FPositionID, and its FParentID as FOrganizationID. Copying them by name would ask for the
      // wrong position.
      return postJson(
        demo.url,
        v7(HR_ORG_TREE_API.employees),
        { FPositionID: position.FOrganizationID, FOrganizationID: position.FParentID },
        h,
      )
    }),
  }
  // Merged into one table but kept as two objects, because the rows pushed next differ for the
  // other user: refused for the bill, answered for what the pickers offer.
  Object.assign(CASES, bonusCases, pickCases)
  EXPECTED.push(...Object.keys(bonusCases).map((name) => [name, 'refused', 'refused', 'answered'] as [string, Outcome, Outcome, Outcome]))
  EXPECTED.push(...Object.keys(pickCases).map((name) => [name, 'refused', 'answered', 'answered'] as [string, Outcome, Outcome, Outcome]))
}

// The work server: each signed-in user is answered their own flows to act on; the approval record
// of a bill only to those who take part in its flow (价格调整单 644101 of 刘洋, pending with
// zhangwei; lina has no part in it).
{
  const work = (path: string) => servicePath('work', path)
  type Work = { data: unknown[] }
  // The work server puts its rows in a lower-case `data` and not in the `Data` that `api` reads,
  // so the shared predicates do not fit. Any status but 200 counts as no rows.
  const rows = (r: WireReply) => (r.status === 200 ? ((r.json() as Work).data?.length ?? 0) : 0)
  const workCases: Record<string, Case> = {
    'the flows the user may act in on the work server': {
      owner: ZHANGWEI,
      other: WANGFANG,
      // wangfang is answered here with flows of her own, not with zhangwei's. The case shows that
      // the endpoint serves each signed-in user; it does not compare whose flows come back.
      ask: (h) => postJson(demo.url, work(WORK_API.executableFlows), {}, h),
      answered: (r) => rows(r) > 0,
    },
    "the work server's approval record of a bill zhangwei takes part in": {
      owner: ZHANGWEI,
      other: LINA,
      // the path goes without its trailing blank, as an address parser sends it
      ask: (h) =>
        postJson(
          demo.url,
          work(WORK_API.approvalRecord.trim()),
          { FFlowName: '价格调整单', FBillTypeID: '2416477500', FBillID: '644101' },
          h,
        ),
      answered: (r) => rows(r) > 0,
    },
  }
  Object.assign(CASES, workCases)
  // Written out one by one, since the two cases differ for the other user. The order follows the
  // tuple of EXPECTED: no token, other user, own token.
  EXPECTED.push(
    ['the flows the user may act in on the work server', 'refused', 'answered', 'answered'],
    ["the work server's approval record of a bill zhangwei takes part in", 'refused', 'refused', 'answered'],
  )
}

// The work server's approval executes only the caller's own pending step (价格调整单 644102, pending
// with zhangwei; wangfang holds no step of it). zhangwei's ask executes it, turning the bill down.
{
  const execAc: Case = {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The owner's try comes last, so the bill is still undecided during the two that must fail. It
    // uses bill 644102 and not the 644101 that the approval record and the price cases read, so
    // turning it down does not disturb them.
    ask: (h) =>
      postJson(
        demo.url,
        servicePath('work', WORK_SERVER_APPROVAL_API.execAc),
        { FFlowID: '101', FBillID: '644102', FStatus: '255', FRemark: '' },
        h,
      ),
    // Success on the work server is a `returnvalue` of 1. The status has to be checked as well,
    // because this reply does not go through `api`, which would otherwise filter out anything but
    // 200.
    answered: (r) => r.status === 200 && (r.json() as { returnvalue?: unknown }).returnvalue === 1,
  }
  // Registered by hand in both tables, as it is a single case. The name has to be the same text in
  // both places, or the test finds no case to run.
  CASES["the work server's approval of zhangwei's pending step"] = execAc
  EXPECTED.push(["the work server's approval of zhangwei's pending step", 'refused', 'refused', 'answered'])
}

// The finance bills: read only by users who take part in the bill's flow (the credit limit
// requisition 880301 and the bank cash adjustment bill 621001 wait for zhangwei; wangfang takes
// no part in either).
{
  const mall = (path: string) => servicePath('mall', path)
  // A user without access may get status 200 with `obj` null, so the status alone proves nothing.
  // Undefined for another status and null both read as refused in the predicates below.
  const billOf = (r: WireReply) => (r.status === 200 ? (r.json() as { obj?: Record<string, unknown> | null }).obj : undefined)
  const financeCases: Record<string, Case> = {
    "the credit limit requisition of zhangwei's flow": {
      owner: ZHANGWEI,
      other: WANGFANG,
      ask: (h) => postJson(demo.url, mall(BILL_API.creditLimitRequisition), { id: '880301' }, h),
      answered: (r) => !!billOf(r),
    },
    "the bank cash adjustment bill of zhangwei's flow": {
      owner: ZHANGWEI,
      other: WANGFANG,
      ask: (h) => postJson(demo.url, mall(BILL_API.bankCashAdjustBill), { id: '621001' }, h),
      answered: (r) => !!billOf(r),
    },
    "the lines of the bank cash adjustment bill of zhangwei's flow": {
      owner: ZHANGWEI,
      other: WANGFANG,
      // The lines are asked for under another name and type than the bill: `fBillID` as a number,
      // where the bill itself took `id` as text. Both point to 621001.
      ask: (h) => postJson(demo.url, mall(BILL_API.bankCashAdjustLines), { fBillID: 621001 }, h),
      // A list on the mall service arrives as `obj.items`. For wangfang a missing `obj` and an
      // empty list come to the same: no rows, so refused.
      answered: (r) => ((billOf(r)?.items as unknown[] | undefined)?.length ?? 0) > 0,
    },
  }
  Object.assign(CASES, financeCases)
  EXPECTED.push(...Object.keys(financeCases).map((name) => [name, 'refused', 'refused', 'answered'] as [string, Outcome, Outcome, Outcome]))
}

// The customer service's bills and the B2B inquiry application: read by the users of the bill's
// flow, the inquiry's write taken from the holder of its pending step (each waits for zhangwei;
// wangfang takes no part in them).
{
  // Adds the leading slash where a contract path lacks one, so the customer and inquiry paths can
  // be joined to the service prefix in the same way.
  const mall = (path: string) => servicePath('mall', path.startsWith('/') ? path : `/${path}`)
  type MallObj = { obj?: unknown }
  const billOf = (r: WireReply) => (r.status === 200 ? (r.json() as MallObj).obj : undefined)
  const zhangweis = (ask: Case['ask'], answered: Case['answered'] = (r) => !!billOf(r)): Case => ({
    owner: ZHANGWEI,
    other: WANGFANG,
    ask,
    answered,
  })
  // The archive is asked for by customer id 3101 and not by bill. zhangwei may see it because of
  // the customer change pending with him, so wangfang's refusal shows that a customer id alone
  // opens nothing.
  const inquiryCases: Record<string, Case> = {
    "the customer registration of zhangwei's pending step": zhangweis((h) =>
      postJson(demo.url, mall(CUSTOMER_BILL_API.registration), { id: '883701' }, h),
    ),
    "the customer change of zhangwei's pending step": zhangweis((h) =>
      postJson(demo.url, mall(CUSTOMER_BILL_API.change), { id: '883702' }, h),
    ),
    "the archive of the customer of zhangwei's pending change": zhangweis((h) =>
      postJson(demo.url, mall(CUSTOMER_BILL_API.archive), { fCustomerId: 3101 }, h),
    ),
    "the carrier application of zhangwei's pending step": zhangweis((h) =>
      postJson(demo.url, mall(CUSTOMER_BILL_API.carrier), { id: '936001' }, h),
    ),
    "the inquiry application of zhangwei's pending step": zhangweis((h) =>
      postJson(demo.url, mall(INQUIRY_BILL_API.bill), { id: '935001' }, h),
    ),
    "writing the inquiry application of zhangwei's pending step": zhangweis(
      async (h) => {
        // Reads the application as zhangwei right before each write. The write has to carry the
        // bill's current `frv`, and a value written down here would go stale as soon as the bill
        // changed.
        const held = (await postJson(demo.url, mall(INQUIRY_BILL_API.bill), { id: '935001' }, signedIn(ZHANGWEI))).json() as {
          obj: { frv: string; fBeginTime: string; fEndTime: string }
        }
        // The two times are sent back as they were read, so the owner's successful write leaves
        // them as they are.
        const { frv, fBeginTime, fEndTime } = held.obj
        // Sent with `send` and not `postJson`, because this endpoint takes a PUT. `details` is
        // empty, so the request names no line to change. Success is an `obj` that is strictly
        // true, hence the predicate of its own.
        return send(demo.url, mall(INQUIRY_BILL_API.updateDetail), {
          method: 'PUT',
          body: { fInquiryApplyID: '935001', fBeginTime, fEndTime, frv, details: [] },
          headers: h,
        })
      },
      (r) => billOf(r) === true,
    ),
  }
  Object.assign(CASES, inquiryCases)
  EXPECTED.push(...Object.keys(inquiryCases).map((name) => [name, 'refused', 'refused', 'answered'] as [string, Outcome, Outcome, Outcome]))
}

// The electronic sales contract, the monthly sales report and the gold-coin bills: read only by
// users who take part in the bill's engine flow (each waits for zhangwei; wangfang takes no part).
{
  const mallObj = (r: WireReply) => (r.status === 200 ? (r.json() as { obj?: Record<string, unknown> | null }).obj : undefined)
  // For lists, where `mallObj` alone would not do: a page without rows still has an `obj`, and an
  // empty page must count as refused.
  const mallItems = (r: WireReply) => ((mallObj(r)?.items as unknown[] | undefined)?.length ?? 0) > 0
  const rows = (r: WireReply) => (api(r)?.Data.length ?? 0) > 0
  const zhangweis = (ask: Case['ask'], answered: Case['answered']): Case => ({ owner: ZHANGWEI, other: WANGFANG, ask, answered })
  // Returns the `ask` itself: path and body are fixed when the case is defined, and the headers
  // are filled in later, once per asker. It adds no leading slash, so the contract paths used with
  // it have to bring one.
  const mall = (path: string, body: unknown) => (h: Record<string, string>) => postJson(demo.url, servicePath('mall', path), body, h)
  const older = (path: string, body: unknown) => (h: Record<string, string>) => postJson(demo.url, v7(path), body, h)
  // These bills are spread over two services, so each case pairs its caller with the matching
  // predicate: `older` with `rows`, `mall` with `mallObj` or `mallItems`. A wrong pair would read
  // a good reply as refused and fail the owner's test.
  const salesReportCases: Record<string, Case> = {
    "the electronic contract of zhangwei's pending step": zhangweis(
      older(SALES_REPORT_BILL_API.elecContract, { Page: 1, PageSize: 9999, Sortings: [], Condictions: [], FElecContractID: '643001' }),
      rows,
    ),
    "the goods-standard check of zhangwei's pending contract": zhangweis(
      mall(SALES_REPORT_BILL_API.goodsStandard, { fElecContractID: '643001' }),
      (r) => !!mallObj(r),
    ),
    "the monthly sales report of zhangwei's pending step": zhangweis(
      mall(SALES_REPORT_BILL_API.monthReport, { id: 643101 }),
      (r) => !!mallObj(r),
    ),
    "the lines of the monthly sales report of zhangwei's pending step": zhangweis(
      mall(SALES_REPORT_BILL_API.monthReportLines, { fBillID: 643101 }),
      mallItems,
    ),
    "the goods price adjustment of zhangwei's pending step": zhangweis(
      mall(SALES_REPORT_BILL_API.goodsPointPrice, { id: '643201' }),
      (r) => !!mallObj(r),
    ),
    "the lines of the goods price adjustment of zhangwei's pending step": zhangweis(
      mall(SALES_REPORT_BILL_API.goodsPointPriceLines, { fGoodsPointPriceBillID: '643201' }),
      mallItems,
    ),
    "the point reset of zhangwei's pending step": zhangweis(older(SALES_REPORT_BILL_API.pointReset, { FResetID: '643301' }), rows),
    "the lines of the point reset of zhangwei's pending step": zhangweis(
      older(SALES_REPORT_BILL_API.pointResetLines, { FResetID: '643301', Page: 1, PageSize: 100000, Sortings: [], Condictions: [] }),
      rows,
    ),
  }
  Object.assign(CASES, salesReportCases)
  EXPECTED.push(
    ...Object.keys(salesReportCases).map((name) => [name, 'refused', 'refused', 'answered'] as [string, Outcome, Outcome, Outcome]),
  )
}

// The compensation bills (older service) and the order change bills (mall service): read only by
// users who take part in the bill's engine flow (each waits for zhangwei; wangfang takes no part).
{
  // The lines are found through the notice's id, 654101, the same as in the case that reads the
  // notice itself. The two numbers have to be changed together.
  const lines = {
    Page: 1,
    PageSize: 10000,
    FUnNoticeID: '654101',
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
    Condictions: [],
  }
  // The second argument names the service and with it how the reply is judged: the compensation
  // bills by rows in `Data`, the order change bills by a non-empty `obj`.
  addOwnersOnly({
    "zhangwei's pending compensation application": zhangweisBillRead('v7', COMPENSATION_BILL_API.apply, { Id: '654301' }),
    "zhangwei's pending unfreezing notice": zhangweisBillRead('v7', COMPENSATION_BILL_API.unfreezeNotice, { FUnNoticeID: '654101' }),
    "the lines of zhangwei's pending unfreezing notice": zhangweisBillRead('v7', COMPENSATION_BILL_API.unfreezeNoticeLines, lines),
    "zhangwei's pending compensation refund": zhangweisBillRead('v7', COMPENSATION_BILL_API.refund, { FRefundBll: '654201' }),
    "zhangwei's pending order delay application": zhangweisBillRead('mall', ORDER_CHANGE_BILL_API.orderDelay, { id: '654401' }),
    "zhangwei's pending gold-coin order voiding": zhangweisBillRead('mall', ORDER_CHANGE_BILL_API.goldCoinOrderDelete, { id: '654501' }),
  })
}

// The capital bills of the older service: the payment plan 641001 (an older flow) and the bank
// reconciliation statement 641101 (an engine flow) wait for zhangwei; wangfang takes no part in
// either. The column sets of a capital item are master data.
{
  const rows = (r: WireReply) => (api(r)?.Data.length ?? 0) > 0
  const older = (path: string, body: unknown) => (h: Record<string, string>) => postJson(demo.url, v7(path), body, h)
  const zhangweis = (ask: Case['ask']): Case => ({ owner: ZHANGWEI, other: WANGFANG, ask, answered: rows })
  // The payment plan is found by a condition on the bill and not by a field of its own. The
  // operator keeps the blanks around it.
  const plan = { Page: 1, PageSize: 9999, Sortings: [], Condictions: [{ FColumnName: 'FBillID', FOperator: ' IN ', FValue: '641001' }] }
  // The display columns are built with the same helper as the three bills but belong to no bill.
  // The helper only sets who asks and how the reply is judged; their different outcome is set
  // below.
  const capitalCases: Record<string, Case> = {
    "the capital item of zhangwei's pending payment plan": zhangweis(older(PAYMENT_PLAN_API.capItem, { FBillIDs: [641001], Type: 0 })),
    "zhangwei's pending payment plan": zhangweis(older(PAYMENT_PLAN_API.planGrid, plan)),
    "zhangwei's pending bank reconciliation statement": zhangweis(older(BANK_RECONCILIATION_API.auditing, { FBillID: '641101' })),
    'the display columns of a capital item': zhangweis(
      older(PAYMENT_PLAN_API.uiColumns, { FReceiveOrPayment: 2, FDisplayStyle: 2, FCapItemID: 3101 }),
    ),
  }
  Object.assign(CASES, capitalCases)
  // The display columns are taken out by name and added again with "answered" for wangfang. Their
  // name thus stands in three places in this block; changing it only in the case would expect a
  // refusal and leave a row with no case behind it.
  EXPECTED.push(
    ...Object.keys(capitalCases)
      .filter((name) => name !== 'the display columns of a capital item')
      .map((name) => [name, 'refused', 'refused', 'answered'] as [string, Outcome, Outcome, Outcome]),
    ['the display columns of a capital item', 'refused', 'answered', 'answered'],
  )
}

// The sales contract bills: read by the users of the bill's older flow, the price adjustment
// bill archived only by the holder of its pending step (each waits for zhangwei; wangfang takes no
// part in them).
{
  const mall = (path: string) => servicePath('mall', path.startsWith('/') ? path : `/${path}`)
  const billOf = (r: WireReply) => (r.status === 200 ? (r.json() as { obj?: Record<string, unknown> | null }).obj : undefined)
  // A bill counts as answered when `obj` holds something. The cases for lines and for the
  // archiving pass a predicate of their own, since an empty page or `obj: false` needs a closer
  // look.
  const zhangweis = (ask: Case['ask'], answered: Case['answered'] = (r) => !!billOf(r)): Case => ({
    owner: ZHANGWEI,
    other: WANGFANG,
    ask,
    answered,
  })
  const items = (r: WireReply) => ((billOf(r)?.items as unknown[] | undefined)?.length ?? 0) > 0
  // The archiving is written last in this object, and the rows are pushed in the same order. Both
  // reads of price adjustment bill 642401 are therefore done before the owner's try archives it.
  const contractCases: Record<string, Case> = {
    "the sales contract of zhangwei's older flow": zhangweis((h) =>
      postJson(demo.url, mall(CONTRACT_BILL_API.contract), { id: '642001' }, h),
    ),
    "the lines of the sales contract of zhangwei's older flow": zhangweis(
      (h) => postJson(demo.url, mall(CONTRACT_BILL_API.contractLines), { fContractID: 642001 }, h),
      items,
    ),
    "the contract price adjustment bill of zhangwei's older flow": zhangweis((h) =>
      postJson(demo.url, mall(CONTRACT_BILL_API.priceAdjust), { id: '642401' }, h),
    ),
    "the lines of the contract price adjustment bill of zhangwei's older flow": zhangweis(
      (h) => postJson(demo.url, mall(CONTRACT_BILL_API.priceAdjustLines), { fPriceAdjustID: 642401 }, h),
      items,
    ),
    "archiving the contract price adjustment bill of zhangwei's pending step": zhangweis(
      async (h) => {
        // Fetches the bill as zhangwei for its current `frv`, which the archiving has to send
        // along. If he could not read the bill, `held.obj` would be missing and the test would
        // throw instead of reporting a refusal.
        const held = (await postJson(demo.url, mall(CONTRACT_BILL_API.priceAdjust), { id: '642401' }, signedIn(ZHANGWEI))).json() as {
          obj: { frv: string }
        }
        // The endpoint takes a list, here with one bill. wangfang sends the same id and the same
        // valid `frv`, so only her token can be the reason for refusing it.
        return postJson(
          demo.url,
          mall(CONTRACT_BILL_API.priceAdjustArchive),
          [{ fPriceAdjustID: 642401, frv: held.obj.frv, rowStatus: 8 }],
          h,
        )
      },
      (r) => r.status === 200 && (r.json() as { obj?: unknown }).obj === true,
    ),
  }
  Object.assign(CASES, contractCases)
  EXPECTED.push(
    ...Object.keys(contractCases).map((name) => [name, 'refused', 'refused', 'answered'] as [string, Outcome, Outcome, Outcome]),
  )
}

// The transport settlement and purchase bills: read by the users of the bill's older flow (each
// waits for zhangwei; wangfang takes no part in them), the lines too.
{
  // Builds the whole `ask` from path and body, so each case below fits on a line or two. It adds a
  // missing leading slash, unlike the helper of the same name in the sales report block.
  const mall = (path: string, body: unknown) => (h: Record<string, string>) =>
    postJson(demo.url, servicePath('mall', path.startsWith('/') ? path : `/${path}`), body, h)
  const billOf = (r: WireReply) => (r.status === 200 ? (r.json() as { obj?: Record<string, unknown> | null }).obj : undefined)
  const items = (r: WireReply) => ((billOf(r)?.items as unknown[] | undefined)?.length ?? 0) > 0
  const zhangweis = (ask: Case['ask'], answered: Case['answered'] = (r) => !!billOf(r)): Case => ({
    owner: ZHANGWEI,
    other: WANGFANG,
    ask,
    answered,
  })
  // The paging the mall lists expect, spread into each request for lines: the first hundred rows,
  // unfiltered. A test needs just one row, so the size matters only in being more than zero.
  const window = { maxResultCount: 100, skipCount: 0, filter: '', sorting: '' }
  // Each bill comes with its lines, as two cases that share an id: 640001, 640101, 640201 and
  // 640301. A user kept out of the bill must not be able to read its content through the list.
  const settlementCases: Record<string, Case> = {
    "the transport settlement bill of zhangwei's older flow": zhangweis(mall(SETTLEMENT_BILL_API.transportSettleBill, { id: '640001' })),
    "the settlement rows of the transport settlement bill of zhangwei's older flow": zhangweis(
      mall(SETTLEMENT_BILL_API.transportSettleRows, { fSettleBillID: '640001', ...window }),
      items,
    ),
    "the purchase settlement bill of zhangwei's older flow": zhangweis(mall(SETTLEMENT_BILL_API.purchase, { id: '640101' })),
    "the lines of the purchase settlement bill of zhangwei's older flow": zhangweis(
      mall(SETTLEMENT_BILL_API.purchaseLines, { fPurchaseID: 640101, ...window }),
      items,
    ),
    "the purchase adjustment bill of zhangwei's older flow": zhangweis(mall(SETTLEMENT_BILL_API.purchaseAdjust, { id: '640201' })),
    "the lines of the purchase adjustment bill of zhangwei's older flow": zhangweis(
      mall(SETTLEMENT_BILL_API.purchaseAdjustLines, { fPurchaseAdjustID: 640201, ...window }),
      items,
    ),
    "the provisional estimate bill of zhangwei's older flow": zhangweis(mall(SETTLEMENT_BILL_API.provisionalEstimate, { id: '640301' })),
    "the lines of the provisional estimate bill of zhangwei's older flow": zhangweis(
      mall(SETTLEMENT_BILL_API.provisionalEstimateLines, { fEstimateBillID: 640301, ...window }),
      items,
    ),
  }
  Object.assign(CASES, settlementCases)
  EXPECTED.push(
    ...Object.keys(settlementCases).map((name) => [name, 'refused', 'refused', 'answered'] as [string, Outcome, Outcome, Outcome]),
  )
}

// The supply contract and the price bills: read by the users of the bill's flow (the older flows
// and the engine flow of 644101 wait for zhangwei; wangfang takes no part in the older ones, lina
// none in the engine one), the goods price bill's times written only by the holder of its step.
{
  const mallObj = (r: WireReply) => (r.status === 200 ? (r.json() as { obj?: Record<string, unknown> | null }).obj : undefined)
  const rows = (r: WireReply) => (api(r)?.Data.length ?? 0) > 0
  const mall = (path: string, body: unknown) => (h: Record<string, string>) =>
    postJson(demo.url, servicePath('mall', path.startsWith('/') ? path : `/${path}`), body, h)
  const older = (path: string, body: unknown) => (h: Record<string, string>) => postJson(demo.url, v7(path), body, h)
  // Takes the outsider as an optional last argument. wangfang does for the older flows, but the
  // engine flow of 644101 names lina, so those three cases pass LINA explicitly.
  const zhangweis = (ask: Case['ask'], answered: Case['answered'], other = WANGFANG): Case => ({ owner: ZHANGWEI, other, ask, answered })
  // Shared by the two lists of bill 644101. The large page asks for everything at once, and the
  // bill is named in a field of its own while the conditions stay empty.
  const grid = { Page: 1, PageSize: 100000, Sortings: [], Condictions: [], FGoodsPriceBillID: 644101 }
  // Reads apart from the last case, which writes the end time of goods price bill 644301. The bill
  // is read in the case before it, and the write is judged by Code 1, as it need not return a row.
  const priceCases: Record<string, Case> = {
    "the supply contract brief of zhangwei's older flow": zhangweis(
      mall(PRICE_BILL_API.supplyContract, { id: '644001' }),
      (r) => !!mallObj(r),
    ),
    "the goods lines of the supply contract of zhangwei's older flow": zhangweis(
      mall(PRICE_BILL_API.supplyContractLines, { fContractID: 644001 }),
      (r) => ((mallObj(r)?.items as unknown[] | undefined)?.length ?? 0) > 0,
    ),
    "the purchase-sale price bill of zhangwei's older flow": zhangweis(
      mall(PRICE_BILL_API.supplyGoodsPrice, { id: '644201' }),
      (r) => !!mallObj(r),
    ),
    "the freight price limit bill of zhangwei's older flow": zhangweis(
      mall(PRICE_BILL_API.freightPriceLimit, { id: '644401' }),
      (r) => !!mallObj(r),
    ),
    "the purchase-sale price bill of zhangwei's engine flow": zhangweis(older(PRICE_BILL_API.supplyGoodsPrice, grid), rows, LINA),
    "the work lines of the purchase-sale price bill of zhangwei's engine flow": zhangweis(
      older(PRICE_BILL_API.supplyGoodsPriceWork, grid),
      rows,
      LINA,
    ),
    "the seals of the purchase-sale price bill of zhangwei's engine flow": zhangweis(
      older(PRICE_BILL_API.contractSignets, {
        Page: 1,
        PageSize: 10000,
        FBillID: 644101,
        Sortings: [],
        Condictions: [{ FColumnName: 'FBillTypeID', FOperator: '=', FValue: 1036200431 }],
      }),
      rows,
      LINA,
    ),
    "the goods price bill of zhangwei's older flow": zhangweis(older(PRICE_BILL_API.goodsPrice, { FBillID: '644301' }), rows),
    "writing the times of the goods price bill of zhangwei's pending step": zhangweis(
      older(PRICE_BILL_API.goodsPriceTimes, { FGoodsPriceBillID: 644301, FEndTime: '2027-01-31 23:59:59' }),
      (r) => api(r)?.Code === 1,
    ),
  }
  Object.assign(CASES, priceCases)
  EXPECTED.push(...Object.keys(priceCases).map((name) => [name, 'refused', 'refused', 'answered'] as [string, Outcome, Outcome, Outcome]))
}

// Handled sales and price bills of zhangwei's ended engine flows, read by their done pages from the
// mall service (wangfang takes no part in them).
addOwnersOnly({
  "zhangwei's handled electronic contract": zhangweisBillRead('mall', SALES_REPORT_BILL_API.elecContract, { id: '671001' }),
  "the goods lines of zhangwei's handled electronic contract": zhangweisBillRead(
    'mall',
    SALES_REPORT_BILL_API.elecContractLines,
    { fElecContractID: '671001' },
    answersMallItems,
  ),
  "zhangwei's handled credit limit requisition": zhangweisBillRead('mall', BILL_API.creditLimitRequisition, { id: '671002' }),
  "zhangwei's handled order delay application": zhangweisBillRead('mall', ORDER_CHANGE_BILL_API.orderDelay, { id: '671003' }),
  "zhangwei's handled gold-coin order voiding": zhangweisBillRead('mall', ORDER_CHANGE_BILL_API.goldCoinOrderDelete, { id: '671004' }),
  "zhangwei's handled gold-coin goods price adjustment": zhangweisBillRead('mall', SALES_REPORT_BILL_API.goodsPointPrice, { id: '671005' }),
  "zhangwei's handled freight price limit bill": zhangweisBillRead('mall', PRICE_BILL_API.freightPriceLimit, { id: '671006' }),
  "zhangwei's handled goods price bill of a shop": zhangweisBillRead('mall', PRICE_BILL_API.goodsPrice, { id: '671007' }),
  "zhangwei's handled purchase-sale price bill": zhangweisBillRead('mall', PRICE_BILL_API.supplyGoodsPrice, { id: '671008' }),
})

// The transport-monitoring bills: read only by users who take part in the bill's flow (each waits
// for zhangwei; wangfang takes no part in them), through the mall service or the older one.
{
  // The contract's monitoring paths come with and without a leading slash; this gives them all one
  // before they are joined to the prefix of either service.
  const rooted = (path: string) => (path.startsWith('/') ? path : `/${path}`)
  type Read = { obj?: unknown; Data?: unknown[] }
  const mallBill = (r: WireReply) => r.status === 200 && !!(r.json() as Read).obj
  const olderBill = (r: WireReply) => r.status === 200 && ((r.json() as Read).Data?.length ?? 0) > 0
  // The default predicate follows the service: `obj` for the mall, rows in `Data` for v7. The
  // lines of the abnormal order need a third one, because a mall list has an `obj` even when it is
  // empty.
  const zhangweis = (service: 'mall' | 'v7', path: string, body: unknown, answered = service === 'mall' ? mallBill : olderBill): Case => ({
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, servicePath(service, rooted(path)), body, h),
    answered,
  })
  // The id has another field name from bill to bill: `id` on the mall service, but FBillID, Id or
  // FRequisitionID on the older one. A wrong name would look like a refusal, which the owner's own
  // test would catch.
  const monitorCases: Record<string, Case> = {
    "the abnormal appeal of zhangwei's pending step": zhangweis('v7', MONITOR_BILL_API.abnormalAppeal, { FBillID: '646001' }),
    "the abnormal delivery order handling bill of zhangwei's flow": zhangweis('mall', MONITOR_BILL_API.abnormalOrder, { id: '646101' }),
    "the lines of the abnormal delivery order handling bill of zhangwei's flow": zhangweis(
      'mall',
      MONITOR_BILL_API.abnormalOrderLines,
      { fBillID: 646101, maxResultCount: 100, skipCount: 0, filter: '', sorting: '' },
      (r) => r.status === 200 && ((r.json() as { obj?: { items?: unknown[] } }).obj?.items?.length ?? 0) > 0,
    ),
    "the bond default trace-back bill of zhangwei's flow": zhangweis('v7', MONITOR_BILL_API.bondDefaultTraceBack, { FBillID: '646201' }),
    "the vehicle violation bill of zhangwei's pending step": zhangweis('mall', MONITOR_BILL_API.vehicleViolation, { id: '646301' }),
    "the monitoring rule bill of zhangwei's flow": zhangweis('mall', MONITOR_BILL_API.monitorRule, { id: '646401' }),
    "the low-price region application of zhangwei's flow": zhangweis('v7', MONITOR_BILL_API.lowPriceRegion, { Id: '646501' }),
    "the device installation application of zhangwei's pending step": zhangweis('v7', MONITOR_BILL_API.deviceInstallation, {
      FRequisitionID: '646601',
    }),
  }
  Object.assign(CASES, monitorCases)
  EXPECTED.push(...Object.keys(monitorCases).map((name) => [name, 'refused', 'refused', 'answered'] as [string, Outcome, Outcome, Outcome]))
}

// The shop task bills, the special promotion bill and the customers of the scheme they name wait
// for zhangwei on the engine; wangfang takes no part in them.
addOwnersOnly({
  "the shop task bill of zhangwei's pending step": zhangweisBillRead('v7', SHOP_TASK_API.shopTaskBill, { FTaskBillID: '656001' }),
  "the special promotion bill of zhangwei's pending step": zhangweisBillRead('v7', SHOP_TASK_API.specialActivityBill, { Id: 656101 }),
  "the customers of the scheme of zhangwei's shop task bill": zhangweisBillRead('v7', SHOP_TASK_API.schemeCustomers, {
    Page: 1,
    PageSize: 10,
    Sortings: [],
    Condictions: [],
    FCSScheID: 656501,
    Filter: '',
  }),
})

// The shop bills wait for zhangwei on the engine and the sales plan in his older flow; wangfang
// takes no part in them, nor in the change of the shop whose record the change page compares with.
{
  // The lines of a sales plan come as JSON text inside `obj`, so they are parsed a second time. A
  // missing `obj` is read as "[]" and gives no lines, hence refused; text that is not JSON makes
  // the test throw.
  const planLines = (r: WireReply) =>
    r.status === 200 && (JSON.parse(String((r.json() as { obj?: unknown }).obj ?? '[]')) as unknown[]).length > 0
  // The shop's record is read from the older service but answered with an `obj`, so that case
  // replaces the default for v7, which would look for rows in `Data` and find none. Each of the
  // other v7 cases here keeps the default.
  addOwnersOnly({
    "the shop application of zhangwei's pending step": zhangweisBillRead('v7', SHOP_BILL_API.createRequestBill, { FBillID: '657001' }),
    "the shop information change of zhangwei's pending step": zhangweisBillRead('mall', SHOP_BILL_API.createRequestBill, { id: '657002' }),
    "the record of the shop that zhangwei's change bill changes": zhangweisBillRead(
      'v7',
      SHOP_BILL_API.shopBaseInfo,
      { FShopID: 657501 },
      answersMallBill,
    ),
    "the shop closing bill of zhangwei's pending step": zhangweisBillRead('mall', SHOP_BILL_API.closeBill, { id: '657101' }),
    "the delivery points rule of zhangwei's pending step": zhangweisBillRead('v7', SHOP_BILL_API.deliverShopRuleBill, {
      FBillID: '657201',
    }),
    "the journal template rule of zhangwei's pending step": zhangweisBillRead('mall', SHOP_BILL_API.dailyRecordModelRule, { id: '657251' }),
    "the sales plan of zhangwei's older flow": zhangweisBillRead('mall', SHOP_BILL_API.planBrief, { id: '657301' }),
    "the lines of the sales plan of zhangwei's older flow": zhangweisBillRead(
      'mall',
      SHOP_BILL_API.planDetail,
      { fPlanBriefID: 657301, frv: 'AAAAAAAB9kE=', rowStatus: 0 },
      planLines,
    ),
    'the shop application zhangwei has handled': zhangweisBillRead('mall', SHOP_BILL_API.createRequestBill, { id: '659001' }),
    'the shop closing bill zhangwei has handled': zhangweisBillRead('mall', SHOP_BILL_API.closeBill, { id: '659101' }),
    'the delivery points rule zhangwei has handled, read from the mall': zhangweisBillRead('mall', SHOP_BILL_API.deliverShopRuleBill, {
      id: '659201',
    }),
    'the journal template rule zhangwei has handled': zhangweisBillRead('mall', SHOP_BILL_API.dailyRecordModelRule, { id: '659251' }),
    'the sales plan zhangwei has handled on the engine': zhangweisBillRead('mall', SHOP_BILL_API.planBrief, { id: '659301' }),
  })
}

// The logistics-monitoring deposit bills of zhangwei's engine steps, read from the older service.
addOwnersOnly({
  "the area deposit price bill of zhangwei's pending step": zhangweisBillRead('v7', DEPOSIT_BILL_API.areaEarnestPrice, { Id: '655001' }),
  "the lines of the area deposit price bill of zhangwei's pending step": zhangweisBillRead('v7', DEPOSIT_BILL_API.areaEarnestPriceLines, {
    Page: 1,
    PageSize: 99999,
    Sortings: [],
    Condictions: [],
    FBillID: '655001',
  }),
  "the deposit withdrawal bill of zhangwei's pending step": zhangweisBillRead('v7', DEPOSIT_BILL_API.earnestWithdrawal, {
    FEarnestGatheringBillID: '655101',
  }),
})

// The time-limited delivery reward bill waits for zhangwei on the engine, and the fence areas its
// lines name are his to see; wangfang takes no part in it.
addOwnersOnly({
  "the time-limited delivery reward bill of zhangwei's pending step": zhangweisBillRead('mall', LIMITED_DELIVERY_API.bill, {
    id: '661001',
  }),
  "the lines of the time-limited delivery reward bill of zhangwei's pending step": zhangweisBillRead(
    'mall',
    LIMITED_DELIVERY_API.lines,
    { fBillID: '661001' },
    answersMallItems,
  ),
  "the fence area of zhangwei's time-limited delivery reward bill": zhangweisBillRead('v7', LIMITED_DELIVERY_API.area, {
    FAreaID: '661101',
  }),
})

// The marketing task bills wait for zhangwei (older flows and engine steps) or were handled by him on
// the engine, and the task an adjustment changes is his to see beside it; wangfang takes no part.
{
  // Paging and sorting shared by the lists of tiers; the id of the task is added where the grid is
  // spread.
  const grid = { Page: 1, PageSize: 100, Sortings: [{ FColumnName: 'FSortNO', SortType: 0 }], Condictions: [] }
  // Tiers and tasks are asked for by their own ids. The adjusted task 660011 is not a bill pending
  // with zhangwei: he may see it only because an adjustment that waits for him changes it.
  addOwnersOnly({
    "the order task of zhangwei's older flow": zhangweisBillRead('v7', TASK_BILL_API.orderTask, { FOrderTaskID: '660001' }),
    "the cycle deliver task's tiers of zhangwei's older flow": zhangweisBillRead('v7', TASK_BILL_API.deliverTaskBillTiers, {
      ...grid,
      FDeliverTaskID: 660004,
    }),
    "the recharge task of zhangwei's older flow": zhangweisBillRead('mall', TASK_BILL_API.rechargeTask, { id: '660006' }),
    "the special task rule of zhangwei's older flow": zhangweisBillRead('v7', TASK_BILL_API.specialTaskRule, { Id: '660007' }),
    "the deliver task of zhangwei's pending step": zhangweisBillRead('v7', TASK_BILL_API.deliverTask, { FDeliverTaskID: '660003' }),
    "the order task adjusted by zhangwei's pending adjustment": zhangweisBillRead('v7', TASK_BILL_API.sourceOrderTask, {
      FOrderTaskID: 660011,
    }),
    "the monitor-device installation task of zhangwei's pending step": zhangweisBillRead('v7', TASK_BILL_API.deviceInstallationTask, {
      Id: '660008',
    }),
    'the order task zhangwei has handled on the engine': zhangweisBillRead('mall', TASK_BILL_API.orderTask, { id: '660101' }),
    'the tiers of the deliver task zhangwei has handled': zhangweisBillRead(
      'mall',
      TASK_BILL_API.deliverTaskTiers,
      { fDeliverTaskID: 660103 },
      answersMallItems,
    ),
    'the task-people adjustment zhangwei has handled': zhangweisBillRead('mall', TASK_BILL_API.taskNumAdjust, { id: '660105' }),
  })
}

// The invoicing bills (older flows) and the tax accrual bill (an engine flow) wait for zhangwei;
// wangfang takes no part in them. Their lists answer no rows to anyone else.
{
  const grid = { Page: 1, PageSize: 1000, Sortings: [], Condictions: [] }
  // The outbound orders are asked for under 653151, while the application itself is read under
  // 653101. The tax lines set PageSize after spreading the grid, so 999 wins over the 1000 it
  // brings.
  addOwnersOnly({
    "the red-letter invoice application of zhangwei's older flow": zhangweisBillRead('mall', INVOICE_BILL_API.redFlushApply, {
      id: '653001',
    }),
    "the invoice application of zhangwei's older flow": zhangweisBillRead('v7', INVOICE_BILL_API.invoiceApply, { Id: '653101' }),
    "the outbound orders of the invoice application of zhangwei's older flow": zhangweisBillRead(
      'v7',
      INVOICE_BILL_API.invoiceApplyOrders,
      { ...grid, FApplyID: 653151 },
    ),
    "the tax accrual bill of zhangwei's pending step": zhangweisBillRead('mall', INVOICE_BILL_API.accrualTaxBill, { id: '653201' }),
    "the lines of the tax accrual bill of zhangwei's pending step": zhangweisBillRead('v7', INVOICE_BILL_API.accrualTaxLines, {
      ...grid,
      PageSize: 999,
      FAccrualTaxBillID: '653201',
    }),
  })
}

// Handled transport, monitoring, invoice and supply-contract bills: engine flows that zhangwei
// closed today; wangfang takes no part in them. Their lists answer no rows to anyone else.
{
  // Spread into the list requests below. Where another page size is wanted, `maxResultCount` has
  // to come after the spread, as with the outbound orders, which ask for 1000.
  const window = { maxResultCount: 100, skipCount: 0, filter: '', sorting: '' }
  // Being finished does not open a bill to others: these flows have ended, and still zhangwei is
  // answered for having taken part while wangfang is refused. Lists use `answersMallItems`, as an
  // empty page would otherwise pass for an answer.
  addOwnersOnly({
    "the handled transport settlement of zhangwei's engine flow": zhangweisBillRead('mall', SETTLEMENT_BILL_API.transportSettleBill, {
      id: '673001',
    }),
    'the settlement rows of the handled transport settlement': zhangweisBillRead(
      'mall',
      SETTLEMENT_BILL_API.transportSettleRows,
      { fSettleBillID: '673001', ...window },
      answersMallItems,
    ),
    "the handled carrier settlement of zhangwei's engine flow": zhangweisBillRead('mall', SETTLEMENT_BILL_API.transportSettleBill, {
      id: '673002',
    }),
    "the handled abnormal delivery order handling bill of zhangwei's engine flow": zhangweisBillRead(
      'mall',
      MONITOR_BILL_API.abnormalOrder,
      { id: '673101' },
    ),
    'the delivery orders of the handled abnormal delivery order handling bill': zhangweisBillRead(
      'mall',
      MONITOR_BILL_API.abnormalOrderLines,
      { fBillID: 673101, ...window },
      answersMallItems,
    ),
    "the handled vehicle violation of zhangwei's engine flow": zhangweisBillRead('mall', MONITOR_BILL_API.vehicleViolation, {
      id: '673201',
    }),
    "the handled red-letter invoice application of zhangwei's engine flow": zhangweisBillRead('mall', INVOICE_BILL_API.redFlushApply, {
      id: '673301',
    }),
    "the handled invoice application of zhangwei's engine flow": zhangweisBillRead('mall', INVOICE_BILL_API.invoiceApplyBrief, {
      id: '673401',
    }),
    'the outbound orders of the handled invoice application': zhangweisBillRead(
      'mall',
      INVOICE_BILL_API.invoiceApplyDeliverOrders,
      { fApplyID: 673451, ...window, maxResultCount: 1000 },
      answersMallItems,
    ),
    "the handled supply contract of zhangwei's engine flow": zhangweisBillRead('mall', PRICE_BILL_API.supplyContract, { id: '673501' }),
    'the goods lines of the handled supply contract': zhangweisBillRead(
      'mall',
      PRICE_BILL_API.supplyContractLines,
      { fContractID: '673501' },
      answersMallItems,
    ),
  })
}

// Handled purchase, contract and tax bills: engine flows that zhangwei closed today (441–447, and the
// tax accrual flow 231); wangfang takes no part in them. Their lists answer no rows to anyone else.
{
  const window = { maxResultCount: 100, skipCount: 0, filter: '', sorting: '' }
  // The tax lines of a handled bill still come from the older service, so they need its paging
  // fields and cannot use `window`, although the bill they belong to is read from the mall.
  const taxGrid = {
    Page: 1,
    PageSize: 999,
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
    Condictions: [],
    FAccrualTaxBillID: '672701',
  }
  // Contract 672101 is read in five parts: the bill, its lines, payments, settlement plans and
  // domains. Each part has a path of its own and has to refuse wangfang by itself, so each gets a
  // case.
  addOwnersOnly({
    "the handled contract price adjustment of zhangwei's engine flow": zhangweisBillRead('mall', CONTRACT_BILL_API.priceAdjust, {
      id: '672001',
    }),
    'the price lines of the handled contract price adjustment': zhangweisBillRead(
      'mall',
      CONTRACT_BILL_API.priceAdjustLines,
      { fPriceAdjustID: 672001, ...window },
      answersMallItems,
    ),
    "the handled purchase contract of zhangwei's engine flow": zhangweisBillRead('mall', CONTRACT_BILL_API.contract, { id: '672101' }),
    'the contract lines of the handled purchase contract': zhangweisBillRead(
      'mall',
      CONTRACT_BILL_API.contractLines,
      { fContractID: 672101, ...window },
      answersMallItems,
    ),
    'the payment rows of the handled purchase contract': zhangweisBillRead(
      'mall',
      CONTRACT_BILL_API.contractPayTypes,
      { fContractID: 672101, ...window },
      answersMallItems,
    ),
    'the settlement plans of the handled purchase contract': zhangweisBillRead(
      'mall',
      CONTRACT_BILL_API.contractSettlePlans,
      { fContractID: 672101, ...window },
      answersMallItems,
    ),
    'the domains of the handled purchase contract': zhangweisBillRead(
      'mall',
      CONTRACT_BILL_API.contractDomains,
      { fContractID: 672101, ...window },
      answersMallItems,
    ),
    "the handled contract increase of zhangwei's engine flow": zhangweisBillRead('mall', CONTRACT_BILL_API.add, { id: '672201' }),
    'the lines of the handled contract increase': zhangweisBillRead(
      'mall',
      CONTRACT_BILL_API.addLines,
      { fContractAddID: 672201, ...window },
      answersMallItems,
    ),
    "the handled contract change of zhangwei's engine flow": zhangweisBillRead('mall', CONTRACT_BILL_API.adjust, { id: '672301' }),
    'the lines of the handled contract change': zhangweisBillRead(
      'mall',
      CONTRACT_BILL_API.adjustLines,
      { fContractAdjustID: 672301, ...window },
      answersMallItems,
    ),
    "the handled provisional estimate of zhangwei's engine flow": zhangweisBillRead('mall', SETTLEMENT_BILL_API.provisionalEstimate, {
      id: '672401',
    }),
    'the lines of the handled provisional estimate': zhangweisBillRead(
      'mall',
      SETTLEMENT_BILL_API.provisionalEstimateLines,
      { fEstimateBillID: 672401, ...window },
      answersMallItems,
    ),
    "the handled purchase adjustment of zhangwei's engine flow": zhangweisBillRead('mall', SETTLEMENT_BILL_API.purchaseAdjust, {
      id: '672501',
    }),
    'the lines of the handled purchase adjustment': zhangweisBillRead(
      'mall',
      SETTLEMENT_BILL_API.purchaseAdjustLines,
      { fPurchaseAdjustID: 672501, ...window },
      answersMallItems,
    ),
    "the handled purchase settlement of zhangwei's engine flow": zhangweisBillRead('mall', SETTLEMENT_BILL_API.purchase, { id: '672601' }),
    'the lines of the handled purchase settlement': zhangweisBillRead(
      'mall',
      SETTLEMENT_BILL_API.purchaseLines,
      { fPurchaseID: 672601, ...window },
      answersMallItems,
    ),
    "the handled tax accrual bill of zhangwei's engine flow": zhangweisBillRead('mall', INVOICE_BILL_API.accrualTaxBill, { id: '672701' }),
    'the tax lines of the handled tax accrual bill': zhangweisBillRead('v7', INVOICE_BILL_API.accrualTaxLines, taxGrid),
  })
}

// The note bills (three older flows, one engine flow) wait for zhangwei; wangfang takes no part in them.
addOwnersOnly({
  "the note collection bill of zhangwei's older flow": zhangweisBillRead('v7', NOTE_BILL_API.noteCollection, { FCollectionID: '652101' }),
  "the split note bill of zhangwei's older flow": zhangweisBillRead('v7', NOTE_BILL_API.splitNote, { FBillID: '652201' }),
  "the note party list adjustment bill of zhangwei's older flow": zhangweisBillRead('mall', NOTE_BILL_API.blackWhiteList, { id: '652301' }),
  "the note recharge bill of zhangwei's pending step": zhangweisBillRead('mall', NOTE_BILL_API.noteCheckIn, { id: '652401' }),
})

// The refund and prepayment bills of zhangwei's pending steps (an engine flow and two older flows).
addOwnersOnly({
  "the withdrawal refund bill of zhangwei's pending step": zhangweisBillRead('v7', REFUND_BILL_API.withdrawalRefund, { Id: '650101' }),
  "the delivery-order deletion refund bill of zhangwei's pending step": zhangweisBillRead('v7', REFUND_BILL_API.deliveryDeleteRefund, {
    Id: '650201',
  }),
  "the prepayment bill of zhangwei's pending step": zhangweisBillRead('mall', REFUND_BILL_API.prePay, { id: '650301' }),
  "the mall's record of zhangwei's handled withdrawal refund": zhangweisBillRead('mall', REFUND_BILL_API.withdrawalRefund, {
    id: '670006',
  }),
  "zhangwei's handled prepayment bill of an engine flow": zhangweisBillRead('mall', REFUND_BILL_API.prePay, { id: '670007' }),
})

// The goods audit bills wait for zhangwei on the engine; wangfang takes no part in them, nor sees
// anything of their goods.
addOwnersOnly({
  "the goods of zhangwei's pending goods audit": zhangweisBillRead('mall', GOODS_AUDIT_API.goods, { id: '651001' }),
  "the base information of the goods of zhangwei's goods audit": zhangweisBillRead('mall', GOODS_AUDIT_API.baseInfo, { id: 651101 }),
  "the sale attribute of the goods of zhangwei's goods audit": zhangweisBillRead('v7', GOODS_AUDIT_API.saleAttribute, { FGoodsID: 651101 }),
})

// The content bills wait for zhangwei (engine and older flows); wangfang takes no part in them.
addOwnersOnly({
  "the announcement notice of zhangwei's pending step": zhangweisBillRead('mall', CONTENT_BILL_API.announcementNotice, { id: '665001' }),
  "the advertisement of zhangwei's pending step": zhangweisBillRead('mall', CONTENT_BILL_API.advertisement, { id: '665101' }),
  "the activity introduction of zhangwei's pending step": zhangweisBillRead('mall', CONTENT_BILL_API.introduce, { id: '665201' }),
  "the operations handling bill of zhangwei's pending step": zhangweisBillRead('v7', CONTENT_BILL_API.operationsAudit, {
    FBillID: '665301',
  }),
  "the platform logo of zhangwei's older flow": zhangweisBillRead('mall', CONTENT_BILL_API.platformLogo, { id: '665401' }),
  "the theme configuration of zhangwei's older flow": zhangweisBillRead('v7', CONTENT_BILL_API.themeBill, { FThemeBillID: 665501 }),
  "the social-sharing reward of zhangwei's older flow": zhangweisBillRead('v7', CONTENT_BILL_API.sociallyShareBill, { Id: '665601' }),
})

// The handled content, goods audit and questionnaire bills of zhangwei (ended engine instances, the
// platform logo's on an engine flow of its own); wangfang takes no part in them.
{
  // Carries the questionnaire's id, so it fits only the two lists of 668601. The questions ask for
  // pages of 99 and override the size after the spread.
  const grid = { Page: 1, PageSize: 999, Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }], Condictions: [], FBillID: 668601 }
  // The sale attribute is asked for by the id of the goods, 668511, and not by that of the audit,
  // 668501. zhangwei's right to it comes from the audit he handled, so the goods id alone must not
  // help wangfang.
  addOwnersOnly({
    'the announcement notice zhangwei handled': zhangweisBillRead('mall', CONTENT_BILL_API.announcementNotice, { id: '668001' }),
    'the advertisement zhangwei handled': zhangweisBillRead('mall', CONTENT_BILL_API.advertisement, { id: '668101' }),
    'the activity introduction zhangwei handled': zhangweisBillRead('mall', CONTENT_BILL_API.introduce, { id: '668201' }),
    'the platform logo zhangwei handled on the engine': zhangweisBillRead('mall', CONTENT_BILL_API.platformLogo, { id: '668401' }),
    'the goods of the goods audit zhangwei handled': zhangweisBillRead('mall', GOODS_AUDIT_API.goods, { id: '668501' }),
    'the mall sale attribute of the goods audit zhangwei handled': zhangweisBillRead('mall', GOODS_AUDIT_API.saleAttribute, { id: 668511 }),
    'the questionnaire zhangwei handled': zhangweisBillRead('mall', QUESTIONNAIRE_API.questionnaire, { id: '668601' }),
    'the raters of the questionnaire zhangwei handled': zhangweisBillRead('v7', QUESTIONNAIRE_API.raters, grid),
    'the questions of the questionnaire zhangwei handled': zhangweisBillRead('v7', QUESTIONNAIRE_API.subjects, { ...grid, PageSize: 99 }),
  })
}

// The questionnaire and the lottery bills wait for zhangwei (engine and older flows); wangfang takes
// no part in them, nor sees the questionnaire's lists.
{
  // The same paging as for the handled questionnaire, with the id of the pending one. The
  // questions again lower the page size to 99 after the spread.
  const grid = { Page: 1, PageSize: 999, Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }], Condictions: [], FBillID: 663001 }
  // The questionnaire itself comes from the mall and its three lists from the older service. The
  // bill and each list are asked separately, so a list that forgot to check the caller would be
  // noticed even when the bill is well guarded.
  addOwnersOnly({
    "the questionnaire of zhangwei's pending step": zhangweisBillRead('mall', QUESTIONNAIRE_API.questionnaire, { id: '663001' }),
    "the raters of the questionnaire of zhangwei's pending step": zhangweisBillRead('v7', QUESTIONNAIRE_API.raters, grid),
    "the reward bands of the questionnaire of zhangwei's pending step": zhangweisBillRead('v7', QUESTIONNAIRE_API.awards, grid),
    "the questions of the questionnaire of zhangwei's pending step": zhangweisBillRead('v7', QUESTIONNAIRE_API.subjects, {
      ...grid,
      PageSize: 99,
    }),
    "the lottery giveaway bill of zhangwei's older flow": zhangweisBillRead('mall', LOTTERY_API.giveaway, { id: '663401' }),
    "the luck-draw rights bill of zhangwei's older flow": zhangweisBillRead('mall', LOTTERY_API.luckDrawRights, { id: '663501' }),
    "the luck-draw award pool of zhangwei's pending step": zhangweisBillRead('mall', LOTTERY_API.awardPool, { id: '663601' }),
    "the luck-draw gift bill of zhangwei's pending step": zhangweisBillRead('v7', LOTTERY_API.luckDrawGift, { Id: '663701' }),
  })
}

// The coupon bills wait for zhangwei in older flows and the coupon sending and seckill bills on
// the engine; wangfang takes no part in them.
{
  const grid = { Page: 1, PageSize: 999, Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }], Condictions: [] }
  // The kinds of coupon in the sending bill are asked for with the id under two spellings,
  // `fSendCustomerID` and `FSendCustomerID`. To JSON these are two fields, so both are sent and
  // both have to name the same bill.
  addOwnersOnly({
    "the coupon rights bill of zhangwei's older flow": zhangweisBillRead('mall', COUPON_BILL_API.couponRights, { id: '662001' }),
    "the coupon rule addition bill of zhangwei's older flow": zhangweisBillRead('mall', COUPON_BILL_API.couponRuleAdd, { id: '662101' }),
    "the coupon kinds of zhangwei's coupon rule addition bill": zhangweisBillRead(
      'mall',
      COUPON_BILL_API.couponRuleAddLines,
      { fCouponRuleAddID: 662101 },
      answersMallItems,
    ),
    "the coupon sending bill of zhangwei's pending step": zhangweisBillRead('v7', COUPON_BILL_API.couponSendCustomer, {
      FSendCustomerID: '662201',
    }),
    "the coupon kinds of zhangwei's coupon sending bill": zhangweisBillRead('v7', COUPON_BILL_API.couponSendCustomerLines, {
      ...grid,
      fSendCustomerID: 662201,
      FSendCustomerID: 662201,
    }),
    "the seckill bill of zhangwei's pending step": zhangweisBillRead('v7', COUPON_BILL_API.seckill, { FSeckillBillID: '662301' }),
    "the goods of zhangwei's seckill bill": zhangweisBillRead('v7', COUPON_BILL_API.seckillLines, { FSeckillBillID: 662301 }),
  })
}

// The handled coupon, seckill and lottery bills of zhangwei (ended engine instances), as their
// read-only twins read them from the mall; wangfang takes no part in them.
{
  // The paging of the mall lists. Two lists below are asked without it, just by their bill's id,
  // so the server must also manage when no page is given.
  const paged = { maxResultCount: 100, skipCount: 0, filter: '', sorting: '' }
  // Bills that are read from the older service while pending, such as the coupon sending and the
  // seckill, are read from the mall here. The access rule therefore has to hold on both services,
  // not only on the one that serves the pending page.
  addOwnersOnly({
    'the coupon rights bill zhangwei handled': zhangweisBillRead('mall', COUPON_BILL_API.couponRights, { id: '667001' }),
    'the coupon rule addition bill zhangwei handled': zhangweisBillRead('mall', COUPON_BILL_API.couponRuleAdd, { id: '667101' }),
    'the coupon kinds of the coupon rule addition bill zhangwei handled': zhangweisBillRead(
      'mall',
      COUPON_BILL_API.couponRuleAddLines,
      { fCouponRuleAddID: 667101 },
      answersMallItems,
    ),
    'the coupon sending bill zhangwei handled': zhangweisBillRead('mall', COUPON_BILL_API.couponSendCustomer, { id: '667201' }),
    'the coupon kinds of the coupon sending bill zhangwei handled': zhangweisBillRead(
      'mall',
      COUPON_BILL_API.couponSendCustomerMallLines,
      { ...paged, fSendCustomerID: 667201 },
      answersMallItems,
    ),
    'the seckill bill zhangwei handled': zhangweisBillRead('mall', COUPON_BILL_API.seckill, { id: '667301' }),
    'the goods of the seckill bill zhangwei handled': zhangweisBillRead(
      'mall',
      COUPON_BILL_API.seckillMallLines,
      { fSeckillBillID: 667301 },
      answersMallItems,
    ),
    'the lottery giveaway bill zhangwei handled': zhangweisBillRead('mall', LOTTERY_API.giveaway, { id: '667401' }),
    'the luck-draw rights bill zhangwei handled': zhangweisBillRead('mall', LOTTERY_API.luckDrawRights, { id: '667501' }),
    'the luck-draw award pool zhangwei handled': zhangweisBillRead('mall', LOTTERY_API.awardPool, { id: '667601' }),
  })
}

// The points and gold-coin bills wait for zhangwei on the engine; wangfang takes no part in them.
{
  // A function and not a constant as in the blocks above, since two bills with different ids use
  // it. The id goes as a number, while the bills themselves are asked for as text.
  const grid = (FBillID: number) => ({ Page: 1, PageSize: 9999, Sortings: [], Condictions: [], FBillID })
  const paged = { maxResultCount: 100, skipCount: 0, filter: '', sorting: 'string' }
  // The rows of the gold-coin adjustment are asked for under 664302 and the bill under 664301;
  // both have to be seeded as waiting for zhangwei. `IsEdit` is added to that one request only.
  addOwnersOnly({
    "the points adjustment record of zhangwei's pending step": zhangweisBillRead('v7', POINTS_BILL_API.pointChangeRecord, { Id: '664001' }),
    "the rows of zhangwei's points adjustment record": zhangweisBillRead('v7', POINTS_BILL_API.pointChangeRecordLines, grid(664001)),
    "the points-purchase goods bill of zhangwei's pending step": zhangweisBillRead('mall', POINTS_BILL_API.pointBuyGoodsBill, {
      id: 664101,
    }),
    "the goods of zhangwei's points-purchase goods bill": zhangweisBillRead(
      'mall',
      POINTS_BILL_API.pointBuyGoodsLines,
      { fBillID: 664101 },
      answersMallItems,
    ),
    "the usage rules of zhangwei's points-purchase goods bill": zhangweisBillRead(
      'mall',
      POINTS_BILL_API.pointBuyGoodsRules,
      { fBillID: 664101, ...paged },
      answersMallItems,
    ),
    "the points-purchase adjustment bill of zhangwei's pending step": zhangweisBillRead('mall', POINTS_BILL_API.pointBuyGoodsAdjustBill, {
      id: '664201',
    }),
    "the rows of zhangwei's points-purchase adjustment bill": zhangweisBillRead(
      'mall',
      POINTS_BILL_API.pointBuyGoodsAdjustLines,
      { fAdjustBillID: 664201, ...paged },
      answersMallItems,
    ),
    "the gold-coin adjustment bill of zhangwei's pending step": zhangweisBillRead('v7', POINTS_BILL_API.goldCoinChangeBill, {
      FBillID: '664301',
    }),
    "the rows of zhangwei's gold-coin adjustment bill": zhangweisBillRead('v7', POINTS_BILL_API.goldCoinChangeLines, {
      ...grid(664302),
      IsEdit: false,
    }),
  })
  // The ones zhangwei has handled (ended engine instances), read from the mall by the done pages.
  addOwnersOnly({
    'the points adjustment record zhangwei handled': zhangweisBillRead('mall', POINTS_BILL_API.pointChangeRecord, { id: '669001' }),
    'the rows of the points adjustment record zhangwei handled': zhangweisBillRead(
      'mall',
      POINTS_BILL_API.pointChangeRecordLines,
      { fBillID: 669001 },
      answersMallItems,
    ),
    'the points-purchase goods bill zhangwei handled': zhangweisBillRead('mall', POINTS_BILL_API.pointBuyGoodsBill, { id: '669101' }),
    'the points-purchase adjustment bill zhangwei handled': zhangweisBillRead('mall', POINTS_BILL_API.pointBuyGoodsAdjustBill, {
      id: '669201',
    }),
    'the gold-coin adjustment bill zhangwei handled': zhangweisBillRead('mall', POINTS_BILL_API.goldCoinChangeBill, { id: '669301' }),
    'the rows of the gold-coin adjustment bill zhangwei handled': zhangweisBillRead(
      'mall',
      POINTS_BILL_API.goldCoinChangeLines,
      { fBillID: 669302 },
      answersMallItems,
    ),
  })
}

// The engine's flows: their form and history answer only those who take part in the flow (its
// starter, anyone a step has reached) or got a copy of it. 请假申请 500201 (bill 880201) is
// 王芳's, pending with zhangwei; lina takes no part in it. 收文登记 500602 reached lina as a copy;
// user 10099 takes no part in it.
{
  const LEAVE_FORM = '2416470600'
  // Takes both users as arguments, because the owner is not always zhangwei here: two cases are
  // about lina, who only got a copy. Rows are required, so a successful but empty reply counts as
  // refused.
  const flowCase = (owner: string, other: string, path: string, body: unknown): Case => ({
    owner,
    other,
    ask: (h) => postJson(demo.url, v8flow(path), body, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  })
  // Each way into a flow is tried for its form and for its history: taking part in it, and having
  // received a copy. For the copy the outsider is user 10099, who took no part and received none.
  addOwnersOnly({
    'the form of an engine flow zhangwei takes part in': flowCase(ZHANGWEI, LINA, FLOW_API.formTableInfo, {
      FProcessBrifID: 500201,
      FDeviceType: 2,
    }),
    'the form of an engine flow lina got a copy of': flowCase(LINA, '10099', FLOW_API.formTableInfo, {
      FProcessBrifID: 500602,
      FDeviceType: 2,
    }),
    'the forms of the running flows of bills zhangwei takes part in': flowCase(ZHANGWEI, LINA, FLOW_API.batchFormTableInfo, {
      FBusinessSystemID: '1',
      FFormID: LEAVE_FORM,
      FBusinessBillID: '880201',
    }),
    'the approval history of an engine flow zhangwei takes part in': flowCase(
      ZHANGWEI,
      LINA,
      FLOW_API.approvalHistory,
      approvalHistoryQuery(LEAVE_FORM, 880201),
    ),
    'the approval history of an engine flow lina got a copy of': flowCase(
      LINA,
      '10099',
      FLOW_API.approvalHistory,
      approvalHistoryQuery('1000151880', 880602),
    ),
  })
}

// Stored documents (pictures are open to anyone): a file goes to its uploader and to those who
// may see a bill or flow it belongs to. zhangwei's own upload is his alone until he ties it to a
// bill of his company (wangfang's too; user 10099 has no company); demo-trip-plan.pdf is a stored
// file of 用车申请 500401 (zhangwei's, lina's step), fee-invoice-1.pdf lies in the rows of the
// older form flow 760901 (wangfang's, pending with zhangwei) and coupon-send-plan.pdf belongs to
// the coupon sending bill 662201 pending with zhangwei; wangfang takes part in neither of those two.
{
  const get = (path: string, h: Record<string, string>) => send(demo.url, path, { headers: h })
  // A file is judged by its status alone, as the body is the document itself and has no envelope
  // to read. A refusal may thus have any status but 200, except that without a token it has to be
  // 401.
  const served = (r: WireReply) => r.status === 200
  // Written into the content of each document, so that no two uploads are the same bytes, even
  // though they all go under the same file name.
  let uploaded = 0
  /** A document zhangwei uploads now; its stored name. */
  async function zhangweisDocument(): Promise<string> {
    // Uploaded as a form and not as JSON, so it goes through `fetch` and not `postJson`. Do not
    // set a content type by hand: `fetch` derives it from the form, together with the boundary
    // that separates the parts.
    const form = new FormData()
    form.append('file', new Blob([`%PDF-1.4 ${++uploaded}`]), '报价单.pdf')
    const reply = await fetch(new URL(v7(BLOB_AREAS.upload), demo.url), { method: 'POST', body: form, headers: signedIn(ZHANGWEI) })
    // The server answers with the name it stored the file under. That name and not the original
    // one is what the download path and the attachment row have to use.
    return ((await reply.json()) as { fileName: string }).fileName
  }
  // Holds the promise and not the finished name, so several callers share one upload even if the
  // first is still running. A failed upload is kept as well, and each later use would then fail in
  // the same way.
  let tied: Promise<string> | undefined
  /** A document of zhangwei's, tied (once) to an attachment of BILL. */
  const tiedDocument = () =>
    (tied ??= zhangweisDocument().then(async (name) => {
      // Sent by zhangwei, who uploaded the document. The extension is set after the spread,
      // because `newAttachment` would call the file a png. From here on the document belongs to
      // BILL and may be read by his company.
      await postJson(demo.url, v7(ANNEX_API.create[0]), [{ ...newAttachment(BILL, name), FFileExName: 'pdf' }], signedIn(ZHANGWEI))
      return name
    }))
  // The path is a function because it may need an upload first, which can only happen once the
  // server is there. It is called again on each ask, so a case decides by itself whether it gets a
  // new document or the shared one.
  const fileCase = (owner: string, other: string, path: () => Promise<string>): Case => ({
    owner,
    other,
    ask: async (h) => get(await path(), h),
    answered: served,
  })
  // The first case must have a document of its own and never the tied one: as soon as a file
  // belongs to a bill of the company, wangfang may read it and her refusal would no longer hold.
  addOwnersOnly({
    'a document zhangwei uploaded and tied to nothing': fileCase(ZHANGWEI, WANGFANG, async () =>
      v7(`${BLOB_ROOT}${await zhangweisDocument()}`),
    ),
    "a document of an attachment of a bill of wangfang's company": fileCase(WANGFANG, '10099', async () =>
      v7(`${BLOB_ROOT}${await tiedDocument()}`),
    ),
    'a stored file of an engine flow lina takes part in': fileCase(LINA, WANGFANG, async () =>
      servicePath('v8api', `${FORM_ATTACHMENT_FILE_API.download}upload/0/demo-trip-plan.pdf`),
    ),
    'a file in the rows of an older form flow zhangwei takes part in': fileCase(ZHANGWEI, '10099', async () =>
      v7(`${BLOB_ROOT}workflow/fee-invoice-1.pdf`),
    ),
    "the plan of zhangwei's coupon sending bill": fileCase(ZHANGWEI, WANGFANG, async () => v7(`${BLOB_ROOT}coupon-send-plan.pdf`)),
    "tying zhangwei's document to an attachment of a bill": {
      owner: ZHANGWEI,
      other: WANGFANG,
      // A new document for each try, uploaded by zhangwei. Were wangfang allowed to tie it to a
      // bill of her company, she would gain the right to read a file that is still his alone.
      ask: async (h) =>
        postJson(demo.url, v7(ANNEX_API.create[0]), [{ ...newAttachment(BILL, await zhangweisDocument()), FFileExName: 'pdf' }], h),
      answered: (r) => api(r)?.Code === 1,
    },
  })
}

// The vehicle track of a delivery order: the same for every signed-in user.
{
  const trackCase: Case = {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(`/${VEHICLE_TRACK_API.locus}`), { FDeliveryOrderNumber: 'PC20261227001' }, h),
    // This service answers with an `Obj`, neither the mall's `obj` nor the `Data` of the older
    // envelope, so the shared predicates would find nothing and read the owner's reply as refused.
    answered: (r) => r.status === 200 && ((r.json() as { Obj?: unknown[] }).Obj?.length ?? 0) > 0,
  }
  CASES['the vehicle track of a delivery order'] = trackCase
  // wangfang is answered, so this case cannot go through `addOwnersOnly` and is entered in both
  // tables by hand.
  EXPECTED.push(['the vehicle track of a delivery order', 'refused', 'answered', 'answered'])
}

// The reports behind the warnings and the freeze notice: only the warnings' subscribers get rows.
{
  const reportRows = (r: WireReply) => {
    // The report arrives as JSON text in the first row, so a reply with one row may still hold
    // nothing. The text "[]" counts as 0 rows and hence as refused; so does a missing row or one
    // that is not text.
    const first = api(r)?.Data[0]
    return typeof first === 'string' ? (JSON.parse(first) as unknown[]).length : 0
  }
  CASES["the order-delay report of zhangwei's warning"] = {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The body gives the bill behind the warning and not the warning itself, so the server has to
    // find out on its own whether the caller subscribes to a warning about it.
    ask: (h) => postJson(demo.url, v7(REPORT_VIEW_API.orderDelay), { FOrderDelayBillID: 9401 }, h),
    answered: (r) => reportRows(r) > 0,
  }
  CASES["the freeze notice of zhangwei's warning"] = {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(REPORT_VIEW_API.freezeNotice), { Id: 9501 }, h),
    // Plain rows this time, so the usual count will do. `reportRows` would return 0 for these, as
    // it accepts only text in the first row.
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  }
  EXPECTED.push(["the order-delay report of zhangwei's warning", 'refused', 'refused', 'answered'])
  EXPECTED.push(["the freeze notice of zhangwei's warning", 'refused', 'refused', 'answered'])
}

// The contracts behind the contract warnings and the related party's account: only the readers of
// those warnings get rows (user 10099 reads none of them).
{
  // The block needs both services: the contracts come from v7, the related party's account from
  // v8api, and the two have to apply the same rule about who reads the warnings.
  const v8api = (path: string) => servicePath('v8api', path)
  CASES["the contracts of zhangwei's contract warning"] = {
    owner: ZHANGWEI,
    other: '10099',
    // Names an organisation and no warning. zhangwei gets its contracts because he reads the
    // warnings about them; user 10099 sends the same organisation and must get no rows.
    ask: (h) => postJson(demo.url, v7(CONTRACT_WARN_API.overdueRed), { FOrgIDS: '101' }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  }
  CASES["the related party of zhangwei's warning"] = {
    owner: ZHANGWEI,
    other: '10099',
    ask: (h) => postJson(demo.url, v8api(CONTRACT_WARN_API.relatedPartyAccount), { FRelationID: 9301 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  }
  EXPECTED.push(["the contracts of zhangwei's contract warning", 'refused', 'refused', 'answered'])
  EXPECTED.push(["the related party of zhangwei's warning", 'refused', 'refused', 'answered'])
}

// The rows are computed while the tests are being collected, so a case block has to stand above
// this point. One added below would fill the tables too late, and its tests would be missing
// without any error.
describe('who is answered', () => {
  // Turns a row of EXPECTED into three tests, in the order no token, other user, own token. Cases
  // that change data depend on this: the two tries that must fail run first and find the data
  // untouched, and the owner's success comes last.
  const rows = EXPECTED.flatMap(([name, none, other, own]) =>
    (
      [
        ['no token', none],
        ["another user's token", other],
        ['their own token', own],
      ] as [Asker, Outcome][]
    ).map(([asker, outcome]) => [name, asker, outcome] as const),
  )

  it.each(rows)('%s, asked with %s: %s', async (name, asker, outcome) => {
    const c = CASES[name]
    // Without a token the headers are empty, not a token with no user. Otherwise the text of the
    // asker decides between the case's two users, so a new kind of asker would fall to `other`
    // unless it is handled here.
    const headers = asker === 'no token' ? {} : signedIn(asker === 'their own token' ? c.owner : c.other)
    const reply = await c.ask(headers)
    // Compares words and not booleans, so a failing test shows which of the two outcomes came
    // instead of the expected one.
    expect(c.answered(reply) ? 'answered' : 'refused').toBe(outcome)
    // A refusal could also come from a body the server cannot read. Requiring 401 makes sure that
    // it was the missing token. For another user's token the status is left open, as some services
    // refuse with status 200 or an empty list.
    if (asker === 'no token' && outcome === 'refused') expect(reply.status).toBe(401)
  })
})

// The older work-flow service: lists, executions, routing saves and transfers act for the token's
// user only; a body naming another user is refused.
const OLDER_FLOW_CASES: Record<string, Case> = {
  "zhangwei's pending tasks of the older flows": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The body says FUserID 10001 whoever asks. This service takes the user from the request, so
    // the server has to compare it with the token; wangfang must not get zhangwei's tasks by
    // writing his number.
    ask: (h) =>
      postJson(
        demo.url,
        v7(V7_FLOW_API.pendingTasks),
        { FUserID: 10001, FFlowID: 7301, FFlowTypeID: -1, PageCount: 10, FFlowTitle: '', PageNumber: 1 },
        h,
      ),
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
    // A decision can be made once, and the owner's try comes last. Success is Code 0 in this
    // reply, unlike the Code 1 checked in the cases above, so the predicates cannot be exchanged.
    ask: (h) =>
      postJson(demo.url, v7(V7_FLOW_API.execAcNew), [{ FUserID: 10001, FFlowID: 760701, FBillID: 620701, FRemark: '', FStatus: 254 }], h),
    answered: (r) => api(r)?.Code === 0,
  },
  "saving the routing of zhangwei's older step": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // Takes two steps: zhangwei's decision, which comes back with a request to choose the next
    // approver, and the save of that choice. Only the save is under test, so the decision is
    // always sent with his token.
    ask: async (h) => {
      // 采购申请单 760102: 张伟's decision asks for the next approver, again on every try until saved.
      const executed = await postJson(
        demo.url,
        v7(V7_FLOW_API.execAcNew),
        [{ FUserID: 10001, FFlowID: 760102, FBillID: 620102, FRemark: '', FStatus: 254 }],
        signedIn(ZHANGWEI),
      )
      const brief = (executed.json() as { Data: { FNextActor: { FActorID: number }; FCurrentProcessActor: Record<string, unknown> }[] })
        .Data[0]
      // Adds the choice to the returned record: the next step becomes the current one, and user
      // 10002 is named as its approver. The spreads copy, so `brief` itself stays as received and
      // can be sent as the old version.
      const chosen = {
        ...brief,
        FCurrentActorID: brief.FNextActor.FActorID,
        FCurrentProcessActor: { ...brief.FCurrentProcessActor, FNextActorBriefExecer: { FUserID: 10002 } },
      }
      // Old and new version travel together, and the body again names user 10001. wangfang sends a
      // complete and correct pair, so the token is all that can stop her.
      return postJson(
        demo.url,
        v7(V7_FLOW_API.save),
        { ListFlowBriefNew: [chosen], ListFlowBriefOld: [brief], IsSolve: '', FUserID: 10001 },
        h,
      )
    },
    answered: (r) => api(r)?.Code === 0,
  },
  "transferring zhangwei's older step": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The step is looked up in zhangwei's pending list of flow 7201 for each ask. His own try
    // comes last and gives the step away, after which the first row of that list would be another
    // one or none.
    ask: async (h) => {
      const pending = await postJson(
        demo.url,
        v7(V7_FLOW_API.pendingTasks),
        { FUserID: 10001, FFlowID: 7201, PageCount: 10, PageNumber: 1 },
        signedIn(ZHANGWEI),
      )
      const [row] = (pending.json() as { Data: { FActorExecID: number }[] }).Data
      return postJson(demo.url, v7(V7_FLOW_API.depute), { FActorExecID: row.FActorExecID, FUserID: 10017 }, h)
    },
    answered: (r) => api(r)?.IsSuccess === true,
  },
  "marking zhangwei's older carbon copy read": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The lookup asks for zhangwei's copies in flow 7104 with his own token, so that wangfang's
    // request carries the id of a copy that really exists.
    ask: async (h) => {
      const list = await postJson(
        demo.url,
        v7(V7_FLOW_API.copiedTasks),
        { FFlowID: 7104, FUserID: 10001, fPageIndex: 1, fPageSize: 10 },
        signedIn(ZHANGWEI),
      )
      // This list is wrapped once more than the others: the rows are in `Result` of the first
      // entry of `Data`. With no copy, `row` is undefined and the next line throws.
      const [row] = (list.json() as { Data: { Result: { FFlowCopyPositionID: number }[] }[] }).Data[0].Result
      return postJson(demo.url, v7(V7_FLOW_API.markCopyRead), { FFlowCopyPositionID: row.FFlowCopyPositionID }, h)
    },
    answered: (r) => api(r)?.Code === 0,
  },
  'the approval history of an older flow zhangwei takes part in': {
    owner: ZHANGWEI,
    other: LINA,
    // Found by process id alone; FActorExecID goes as -1 and names no step. lina takes no part in
    // 760301, so the history must stay closed to her even with the right number.
    ask: (h) =>
      postJson(demo.url, v7(V7_FLOW_API.approvalHistory), { FActorExecID: -1, FProcessBrifID: 760301, PageCount: 1000, PageNumber: 1 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  // The detail page of the older flows: 采购申请单 760101 (李娜 started it, 张伟 holds its step) is
  // none of 王芳's; 费用报销 760901 is a form flow at 张伟's second step.
  "the flow of zhangwei's older step": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The step, the process and the bill are all given and all correct. What wangfang lacks is a
    // part in the flow, so the server may not take a matching set of ids as proof.
    ask: async (h) =>
      postJson(
        demo.url,
        v7(V7_FLOW_API.flowOfStep),
        { FActorExecID: await olderStepOf(760101), FProcessBrifID: 760101, FBillID: 620101 },
        h,
      ),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "receiving zhangwei's older step": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The step id is sent as text here, while the neighbouring requests send it as a number. The
    // server has to accept both forms for the same step.
    ask: async (h) => postJson(demo.url, v7(V7_FLOW_API.receiveStep), { FActorExecID: String(await olderStepOf(760101)) }, h),
    answered: (r) => api(r)?.IsSuccess === true,
  },
  "whether zhangwei's older step may be returned": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // Only the step is named, so the server has to find the flow from it before it can tell who
    // may ask. The same step 760101 is used by the two cases before, and none of the three moves
    // it on.
    ask: async (h) => postJson(demo.url, v7(V7_FLOW_API.lastAuditActivities), { FPreviousActorExecID: await olderStepOf(760101) }, h),
    answered: (r) => api(r)?.IsSuccess === true,
  },
  "the return targets of zhangwei's older step": {
    owner: ZHANGWEI,
    other: LINA,
    // lina is the outsider here: wangfang started flow 760901 and would be entitled to an answer.
    // The case has to run before the one that closes this flow, which takes the step away.
    ask: async (h) =>
      postJson(demo.url, v7(V7_FLOW_API.agreedActivities), { FProcessBrifID: 760901, FActorExecID: await olderStepOf(760901) }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "pausing zhangwei's older form step": {
    owner: ZHANGWEI,
    other: LINA,
    ask: async (h) => {
      const record = await olderFlowRecord(760901, 620901)
      // A copy with a changed current step; `record` stays as loaded, because the request sends
      // both and the server can compare them. The inner object has to be spread as well, or the
      // change would reach the old version too.
      const paused = { ...record, FCurrentProcessActor: { ...record.FCurrentProcessActor, FStatus: 252, RowState: 16, FRemark: '' } }
      // Pausing keeps the flow open, so this case may come before the closing one in
      // OLDER_FLOW_EXPECTED. The other way round there would be no step left to pause.
      return postJson(demo.url, v7(V7_FLOW_API.execActive), { NewFlowBrif: paused, OldFlowBrif: record, IsSolve: '', FUserID: 10001 }, h)
    },
    answered: (r) => api(r)?.IsSuccess === true,
  },
  "closing zhangwei's older form flow": {
    owner: ZHANGWEI,
    other: LINA,
    ask: async (h) => {
      // 张伟's agreement ends the flow at the first try; the one closing save stays his to send
      const record = await olderFlowRecord(760901, 620901)
      // Like the paused version of the case before, a changed copy beside an untouched `record`.
      // FStatus and RowState go as text here and as numbers there.
      const agreed = {
        ...record,
        FCurrentProcessActor: { ...record.FCurrentProcessActor, FStatus: '254', RowState: '16', FRemark: '同意' },
      }
      // Always sent as zhangwei, also when lina is being tested, so that the flow is ready to be
      // closed. From the second ask on his step may be gone from the pending list; `olderStepOf`
      // then gives -1, and the record has to be found by process and bill.
      await postJson(
        demo.url,
        v7(V7_FLOW_API.execActive),
        { NewFlowBrif: agreed, OldFlowBrif: record, IsSolve: '', FUserID: 10001 },
        signedIn(ZHANGWEI),
      )
      // The request under test: the final save of the agreed flow, with the new and the old
      // version. lina's try sends the same pair as zhangwei's and must not close the flow in his
      // place.
      return postJson(
        demo.url,
        v7(V7_FLOW_API.saveAndUpdateBusiness),
        { vWfProcessFlowBrifModelNew: agreed, vWfProcessFlowBrifModelOld: record },
        h,
      )
    },
    answered: (r) => api(r)?.IsSuccess === true,
  },
  'the organisation tree of the older forms': {
    owner: ZHANGWEI,
    other: WANGFANG,
    // Sent without a body, so the endpoint has to cope with none. The tree is the same for any
    // signed-in user, and wangfang is answered too.
    ask: (h) => postJson(demo.url, v7(FLOW_FORM_V7_API.organizationTree), undefined, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  'the position tree of the older forms': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(FLOW_FORM_V7_API.positionTree), { FOrganizationID: -1 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  'the user search of the older routing dialogs': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(V7_FLOW_API.allUsers), { FRecordCount: 10, FPageIndex: 1, FSearchText: '' }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  // 物资领用申请 (7150): new work on an older form flow, in zhangwei's name.
  "creating zhangwei's new work on an older form flow": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // The work is created for the user named in the body, so wangfang must not be able to open one
    // for 10001. Nobody else's data is read here; it is about acting in another's name.
    ask: (h) => postJson(demo.url, v7(V7_FLOW_API.createNewWork), { FFlowID: '7150', FUserID: 10001 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "saving zhangwei's new work on an older form flow": {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: async (h) => {
      // Created by zhangwei for each ask, so the save always concerns a work of his that has not
      // been saved before. The tries that are refused leave theirs unsaved.
      const created = (
        await postJson(demo.url, v7(V7_FLOW_API.createNewWork), { FFlowID: '7150', FUserID: 10001 }, signedIn(ZHANGWEI))
      ).json() as Api
      const [brief] = created.Data as Record<string, unknown>[]
      // The new version is the created record with RowState 4, the old one the record as it came.
      // wangfang sends both unchanged, together with zhangwei's user id, and must be refused for
      // her token.
      return postJson(
        demo.url,
        v7(V7_FLOW_API.save),
        { ListFlowBriefNew: [{ ...brief, RowState: 4 }], ListFlowBriefOld: [brief], IsSolve: '', FUserID: 10001 },
        h,
      )
    },
    answered: (r) => api(r)?.Code === 0,
  },
  'the carbon-copy set-up of new older work': {
    owner: ZHANGWEI,
    other: WANGFANG,
    // Names a flow version and a process but nobody's data, and wangfang is answered as well. The
    // reply has no rows to count, so Code 0 is the sign of success.
    ask: (h) => postJson(demo.url, v7(V7_NEW_WORK_API.insertCopyPosition), { FFlowHistroyID: 7150, FProcessBrifID: 760001 }, h),
    answered: (r) => api(r)?.Code === 0,
  },
  'the organisation rows of the older new-work form': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(FLOW_FORM_V7_API.newWorkOrganizationTree), {}, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  'the bill tables approved with a pick afterwards': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(OLD_APPROVAL_API.parameterValue), { FOrgD: -1, FParaID: 21115 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  // The evaluation flow: 王芳 started 620702 and 620703, so 李娜 is the one outside them.
  "zhangwei's pending evaluations of the older flow": {
    owner: ZHANGWEI,
    other: LINA,
    // Has the same shape as the older pending list, with the user in the body again. The outsider
    // is lina, since wangfang started the evaluations 620702 and 620703 and takes part in them.
    ask: (h) =>
      postJson(demo.url, v7(PERF_EVAL_API.pendingEvaluations), { FUserID: 10001, FFlowID: 7203, PageCount: 10, PageNumber: 1 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  'the items of an older evaluation zhangwei takes part in': {
    owner: ZHANGWEI,
    other: LINA,
    ask: (h) => postJson(demo.url, v7(PERF_EVAL_API.items), { FPerfEvalID: 620702, FType: 'Query' }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  'the bonus lines of an evaluated object zhangwei takes part in': {
    owner: ZHANGWEI,
    other: LINA,
    // The lines are asked for by object and period and not by evaluation, so the server has to
    // work out which evaluation they belong to before it can tell whether the caller takes part in
    // it.
    ask: (h) => postJson(demo.url, v7(PERF_EVAL_API.bonusLines), { FObjectID: 10011, FObjectTypeID: 2, FPeriodID: 2026004 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  'the deduction lines of an evaluated object zhangwei takes part in': {
    owner: ZHANGWEI,
    other: LINA,
    ask: (h) => postJson(demo.url, v7(PERF_EVAL_API.deductionLines), { FObjectID: 10006, FObjectTypeID: 2, FPeriodID: 2026004 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  'the work order of an older evaluation zhangwei takes part in': {
    owner: ZHANGWEI,
    other: LINA,
    ask: (h) => postJson(demo.url, v7(PERF_EVAL_API.workOrderGet), { FPerfEvalID: 620702 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "handling the work order of zhangwei's older evaluation": {
    owner: ZHANGWEI,
    other: LINA,
    // Works on 620703, while the read cases use 620702. It comes before the case that submits the
    // same evaluation for review, so the order is handled first, then submitted.
    ask: (h) => postJson(demo.url, v7(PERF_EVAL_API.workOrderHandle), { FPerfEvalID: 620703, FIsAuto: 0, FIsAutoName: '正常处理' }, h),
    answered: (r) => api(r)?.Code === 0,
  },
  "submitting zhangwei's older evaluation for review": {
    owner: ZHANGWEI,
    other: LINA,
    ask: (h) => postJson(demo.url, v7(PERF_EVAL_API.workOrderReview), [{ FPerfEvalID: 620703, FBillID: 620703, FType: 0, FFlowID: -1 }], h),
    answered: (r) => api(r)?.Code === 0,
  },
  "submitting zhangwei's older evaluation automatically": {
    owner: ZHANGWEI,
    other: LINA,
    // Submits 620702, which the cases for its items and its work order read. Its row stands after
    // theirs in OLDER_FLOW_EXPECTED, so they see the evaluation before it is submitted.
    ask: (h) => postJson(demo.url, v7(PERF_EVAL_API.workOrderAutoSubmit), [{ FPerfEvalID: 620702 }], h),
    answered: (r) => api(r)?.Code === 0,
  },
  'a warning only zhangwei and lina subscribe to': {
    owner: ZHANGWEI,
    other: WANGFANG,
    // lina could not be the outsider here, as she subscribes to this warning as well. Anyone
    // replacing wangfang has to check the seeded subscribers first.
    ask: (h) => postJson(demo.url, v7(WARNING_API.recordAppGet), { FRecordID: 110010 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  'handling a warning zhangwei is the master handler of': {
    owner: ZHANGWEI,
    other: WANGFANG,
    ask: (h) => postJson(demo.url, v7(WARNING_API.recordHandle), { FRecordID: 110006, FStatus: 2, FProcOpinions: '已安排付款' }, h),
    answered: (r) => api(r)?.Code === 0,
  },
  "auditing the work order of zhangwei's warning": {
    owner: ZHANGWEI,
    other: LINA,
    ask: (h) =>
      postJson(demo.url, v7(WARNING_API.recordSubmitAuditing), { FWorkOrderID: 880006, FAuditingStatus: 254, FProcOpinions: '同意' }, h),
    answered: (r) => api(r)?.Code === 0,
  },
  // user 10099 reads none of the warnings below nor takes part in their work orders' flows
  'the handling form of a warning zhangwei subscribes to': {
    owner: ZHANGWEI,
    other: '10099',
    ask: (h) => postJson(demo.url, v7(WARNING_API.recordGet), { FRecordID: 110005 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "forming the work order of zhangwei's warning": {
    owner: ZHANGWEI,
    other: WANGFANG,
    // no handler named: the master handler is asked for one and nothing changes
    ask: (h) => postJson(demo.url, v7(WARNING_API.workOrderForm), [{ FRecordID: 110002 }], h),
    // Both parts are needed. Code 0 alone would also fit a work order that was formed, and the
    // message shows that the request stopped at the question for a handler, so the warning is the
    // same for the next test.
    answered: (r) => api(r)?.Code === 0 && api(r)?.Message === 'SelectHandler',
  },
  'the warnings of a category zhangwei subscribes to, by page': {
    owner: ZHANGWEI,
    other: '10099',
    // A page of a whole category, so the server has to leave out what the caller does not
    // subscribe to. User 10099 subscribes to none of these warnings and must get an empty page or
    // a failure.
    ask: (h) =>
      postJson(demo.url, v7(WARNING_API.recordsByDate), { Page: 1, PageSize: 20, FCategoryID: 3, FStatus: '1', FSearchText: '' }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  'the unhandled warnings of a category zhangwei subscribes to': {
    owner: ZHANGWEI,
    other: '10099',
    ask: (h) => postJson(demo.url, v7(HOME_API.currentWarnRecords), { FCategoryID: 3 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  'the warnings zhangwei handles, as work items': {
    owner: ZHANGWEI,
    other: '10099',
    ask: (h) =>
      postJson(
        demo.url,
        v7(WARNING_API.recordWorkList),
        { Page: 1, PageSize: 10, Condictions: [{ FColumnName: 'FStatus', FOperator: ' = ', FValue: '1' }] },
        h,
      ),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "the work order of zhangwei's warning": {
    owner: ZHANGWEI,
    other: '10099',
    ask: (h) => postJson(demo.url, v7(WARNING_API.workOrderGet), { FWorkOrderID: 880009 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "the work orders of zhangwei's warnings, by id": {
    owner: ZHANGWEI,
    other: '10099',
    // Two ids in one text. A single returned row would make user 10099 count as answered, so
    // neither of the two work orders may come through.
    ask: (h) => postJson(demo.url, v7(WARNING_API.workOrdersByAuditing), { FWorkOrderIDs: '880009,880001' }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  "the form data of zhangwei's work order": {
    owner: ZHANGWEI,
    other: '10099',
    // The path is written out and not taken from a contract. The endpoint is a general one that
    // reads whichever table the body names, so the check on who may see work order 880009 has to
    // hold here just as in its own request.
    ask: (h) =>
      postJson(
        demo.url,
        servicePath('v8api', '/api/mall/master-data/common/get-form-data'),
        { Key: [880009], BillTypeID: 2416478100, Tables: [{ TableName: 'V_EW_WorkOrder', PKColumn: 'FWorkOrderID', IsMasterTable: 1 }] },
        h,
      ),
    // The first entry of `Data` is itself the list of rows of the first table asked for, so its
    // length is what counts. An entry that is there but empty reads as refused.
    answered: (r) => ((api(r)?.Data[0] as unknown[] | undefined)?.length ?? 0) > 0,
  },
  "the approval history of zhangwei's work order": {
    owner: ZHANGWEI,
    other: '10099',
    ask: (h) => postJson(demo.url, v7(APPROVAL_HISTORY_API.records), { BillTypeID: '2416478100', BillID: '880009', OrganizationID: -1 }, h),
    answered: (r) => (api(r)?.Data.length ?? 0) > 0,
  },
  'recording the handling of a work order zhangwei handles': {
    owner: ZHANGWEI,
    // she reads its warning, but neither handles the work order nor takes part in a flow of it
    other: LINA,
    // The predicate looks at Code 0, as the reply to a write need not hold rows. The order 880002
    // is used by no other case here, so recording its handling disturbs none of them.
    ask: (h) =>
      postJson(demo.url, v7(WARNING_API.workOrderHandle), { FWorkOrderID: 880002, FProcContent: '已更换砂石供应商', FIsAuto: 0 }, h),
    answered: (r) => api(r)?.Code === 0,
  },
  'submitting a work order zhangwei handles to the master handler': {
    owner: ZHANGWEI,
    other: LINA,
    // Takes a list, here with one work order. It uses 880005 and not the 880002 of the case
    // before, so the two writes do not depend on each other's order.
    ask: (h) => postJson(demo.url, v7(WARNING_API.workOrderSubmitAuditing), [{ FWorkOrderID: 880005 }], h),
    answered: (r) => api(r)?.Code === 0,
  },
}

/** 张伟's pending step of an older flow, from his pending list. */
async function olderStepOf(processId: number): Promise<number> {
  // Asks for all flows at once, with -1 as flow and type, and for the first 100 tasks. A step
  // beyond those would not be found, so the seeded list has to stay shorter than that.
  const reply = await postJson(
    demo.url,
    v7(V7_FLOW_API.pendingTasks),
    { FUserID: 10001, FFlowID: -1, FFlowTypeID: -1, PageCount: 100, FFlowTitle: '', PageNumber: 1 },
    signedIn(ZHANGWEI),
  )
  // Gives -1 when the flow has no pending step with zhangwei and does not throw. The closing case
  // relies on this after the flow has ended; for the other cases it means that a moved step makes
  // the owner's test fail.
  return (
    ((reply.json() as Api).Data as { FProcessBrifID: number; FActorExecID: number }[]).find((r) => r.FProcessBrifID === processId)
      ?.FActorExecID ?? -1
  )
}

/** The flow record the older detail page loads for 张伟's step. */
async function olderFlowRecord(processId: number, billId: number): Promise<{ FCurrentProcessActor: Record<string, unknown> }> {
  // The process and bill ids go along with the step, so the record can still be asked for when the
  // step comes back as -1. Always asked as zhangwei, since it only prepares the requests under
  // test.
  const reply = await postJson(
    demo.url,
    v7(V7_FLOW_API.flowOfStep),
    { FActorExecID: await olderStepOf(processId), FProcessBrifID: processId, FBillID: billId },
    signedIn(ZHANGWEI),
  )
  // The cast names just the one part the callers change; the rest of the record passes through
  // their spreads untouched and returns to the server as it came.
  return (reply.json() as Api).Data[0] as { FCurrentProcessActor: Record<string, unknown> }
}

/**
 * Kept apart from EXPECTED, with its own cases and its own `describe` below, so `addOwnersOnly`
 * does not reach it and new rows are entered by hand. The order of rows matters here too: flow
 * 760901 is read, paused and only then closed.
 */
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
  ["creating zhangwei's new work on an older form flow", 'refused', 'refused', 'answered'],
  ["saving zhangwei's new work on an older form flow", 'refused', 'refused', 'answered'],
  ['the carbon-copy set-up of new older work', 'refused', 'answered', 'answered'],
  ['the organisation rows of the older new-work form', 'refused', 'answered', 'answered'],
  ["the flow of zhangwei's older step", 'refused', 'refused', 'answered'],
  ["receiving zhangwei's older step", 'refused', 'refused', 'answered'],
  ["whether zhangwei's older step may be returned", 'refused', 'refused', 'answered'],
  ["the return targets of zhangwei's older step", 'refused', 'refused', 'answered'],
  ["pausing zhangwei's older form step", 'refused', 'refused', 'answered'],
  ["closing zhangwei's older form flow", 'refused', 'refused', 'answered'],
  ['the organisation tree of the older forms', 'refused', 'answered', 'answered'],
  ['the position tree of the older forms', 'refused', 'answered', 'answered'],
  ['the bill tables approved with a pick afterwards', 'refused', 'answered', 'answered'],
  ["zhangwei's pending evaluations of the older flow", 'refused', 'refused', 'answered'],
  ['the items of an older evaluation zhangwei takes part in', 'refused', 'refused', 'answered'],
  ['the bonus lines of an evaluated object zhangwei takes part in', 'refused', 'refused', 'answered'],
  ['the deduction lines of an evaluated object zhangwei takes part in', 'refused', 'refused', 'answered'],
  ['the work order of an older evaluation zhangwei takes part in', 'refused', 'refused', 'answered'],
  ["handling the work order of zhangwei's older evaluation", 'refused', 'refused', 'answered'],
  ["submitting zhangwei's older evaluation for review", 'refused', 'refused', 'answered'],
  ["submitting zhangwei's older evaluation automatically", 'refused', 'refused', 'answered'],
  ['a warning only zhangwei and lina subscribe to', 'refused', 'refused', 'answered'],
  ['handling a warning zhangwei is the master handler of', 'refused', 'refused', 'answered'],
  ["auditing the work order of zhangwei's warning", 'refused', 'refused', 'answered'],
  ['the handling form of a warning zhangwei subscribes to', 'refused', 'refused', 'answered'],
  ["forming the work order of zhangwei's warning", 'refused', 'refused', 'answered'],
  ['the warnings of a category zhangwei subscribes to, by page', 'refused', 'refused', 'answered'],
  ['the unhandled warnings of a category zhangwei subscribes to', 'refused', 'refused', 'answered'],
  ['the warnings zhangwei handles, as work items', 'refused', 'refused', 'answered'],
  ["the work order of zhangwei's warning", 'refused', 'refused', 'answered'],
  ["the work orders of zhangwei's warnings, by id", 'refused', 'refused', 'answered'],
  ["the form data of zhangwei's work order", 'refused', 'refused', 'answered'],
  ["the approval history of zhangwei's work order", 'refused', 'refused', 'answered'],
  ['recording the handling of a work order zhangwei handles', 'refused', 'refused', 'answered'],
  ['submitting a work order zhangwei handles to the master handler', 'refused', 'refused', 'answered'],
]

// Runs after the first `describe`, on the same demo server handle. That is why the file in the
// rows of flow 760901 is fetched up there, before the flow is closed by a case down here.
describe('who is answered by the older work-flow service', () => {
  // The same expansion as for EXPECTED: three tests per row, with the owner's last, so that a step
  // is still his to act on while the two tries that must fail are made.
  const rows = OLDER_FLOW_EXPECTED.flatMap(([name, none, other, own]) =>
    (
      [
        ['no token', none],
        ["another user's token", other],
        ['their own token', own],
      ] as [Asker, Outcome][]
    ).map(([asker, outcome]) => [name, asker, outcome] as const),
  )

  it.each(rows)('%s, asked with %s: %s', async (name, asker, outcome) => {
    const c = OLDER_FLOW_CASES[name]
    // The case comes from OLDER_FLOW_CASES and not from CASES. A row entered in the wrong table
    // finds nothing under its name, and the test throws when it tries to ask.
    const reply = await c.ask(asker === 'no token' ? {} : signedIn(asker === 'their own token' ? c.owner : c.other))
    expect(c.answered(reply) ? 'answered' : 'refused').toBe(outcome)
    // Every row of this table expects a refusal without a token, so the status is checked once per
    // case. The condition is kept the same as in the first `describe`, where one case is answered
    // without a token.
    if (asker === 'no token' && outcome === 'refused') expect(reply.status).toBe(401)
  })
})
