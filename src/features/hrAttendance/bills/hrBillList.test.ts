// The HR bill list profile through the list frame, on a family of these tests (fake transport):
// the conditions in the family's order with their operators as written, the gate of edit, delete
// and submit, the links, and the road to approval — one form-data request and one start per bill,
// the failed bills named, a card's submit for its own bill, and a missing flow.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { BillListPage, type BillListFamily } from '@/features/billList'
import { FLOW_API, FLOW_ROUTES } from '@/contract/workflow/engine'
import { useAppStore } from '@/store/app'
import { approver, candidates } from '@/testing/engineFixtures'
import { HR_BILL_API } from '@/contract/hrAttendance/hrBills'
import { defineHrBillList, getApprovalIconClass } from '.'

/**
 * Mounts one HR bill family in the list frame against canned replies and checks what goes out and
 * what shows: requests, toasts, navigations, buttons and icons. Tests that need the list await
 * `open()` first, which assigns the shared `page`; the helpers in `c` and `formDataKeys` read that
 * variable when called, so they fail before it is set. Replies are keyed by path, and a test
 * changes the behaviour of a step by overriding its path. The fixed clock of 14 March 2025 is what
 * the expected month "2025-03" rests on.
 */
let page: OpenedPage | undefined
listPageHooks(
  () => {
    // Some tests below never open a page, so the cleanup must accept an undefined `page`; clearing
    // it keeps a later test from reading an unmounted one.
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 0, 10, 0),
)

const ROUTE = '/testing/hrBills'
const LIST = '/api/HR/VTestBill/GridQuery'
const DELETE = '/api/HR/VTestBill/DeleteList'
/**
 * No `gate` is given, so the profile falls back to `HR_BILL_GATE`, the pairs (0,0) and (0,255),
 * which the button and refusal tests rely on. `deleteRefusalReloads` is absent too, so a refused
 * delete keeps its modal.
 */
const family = defineHrBillList({
  title: '测试单',
  route: ROUTE,
  listPath: LIST,
  conditions: [
    { column: 'FAuditStatus', operator: ' IN ', value: 'FAuditStatuss' },
    { column: 'FYearperiod', operator: ' = ', value: 'onlyBeginMonth' },
    { column: 'FSponsorID', operator: ' = ', value: 'employee' },
    { column: 'FIsDeleted', operator: ' IN ', value: 'FIsDeleted' },
    { column: 'FAccountUnitID', operator: ' IN ', value: 'FCompanyID' },
  ],
  idField: 'FApplyID',
  approveField: 'FAuditStatus',
  deletePath: DELETE,
  editRoute: '/testing/hrBillEdit',
  addRoute: '/testing/hrBillAdd',
  // The key order matters to the add-page test, which compares the whole URL.
  addQuery: (state) => ({ FYearperiod: state.onlyBeginMonth, FAccountUnitID: state.FCompanyID, FAccountUnitName: state.FCompanyName }),
  // The comparison is by number, so the text '0' of the fifth bill gives false, as does 1.
  attachment: (bill) => bill.FAuditStatus === 0 || bill.FAuditStatus === 255,
  submit: { tableName: 'V_Test_Bill', pkColumn: 'FApplyID', formNumber: '2416470200' },
  historyTitle: '测试单',
  lines: [{ label: '单据名称：', field: 'FBillName' }],
})

const bill = (n: number, FStatus: number, FAuditStatus: unknown) => ({
  FApplyID: n,
  FBillNumber: `B${n}`,
  FBillName: `单${n}`,
  FStatus,
  FAuditStatus,
  FBillTypeID: 77,
  FAccountUnitID: 5,
})
/**
 * Card index i holds bill i + 1. The rows cover an initial bill, a disagreed one, one with
 * approval state 1, one whose FStatus is 1, and one whose approval state arrives as text.
 */
const ROWS = [bill(1, 0, 0), bill(2, 0, 255), bill(3, 0, 1), bill(4, 1, 255), bill(5, 0, '0')]
/**
 * Answers by the id in `Key`, so one bill of a batch can fail while another succeeds. `Data` is a
 * list of tables, each a list of rows, because `formDataOf` reads `Data[0][0]`; the refused shape
 * makes it return null, which ends as 'noFormData'.
 */
const formData =
  (ok: (id: unknown) => boolean): FakeReply =>
  (req) => {
    const id = (req.json as { Key: unknown[] }).Key[0]
    return ok(id)
      ? { body: { Code: 0, IsSuccess: true, Data: [[{ FApplyID: id, FName: '表单' }]] } }
      : { body: { Code: 0, IsSuccess: false, Message: '无表单数据', Data: [] } }
  }
/**
 * The number of ids picks the road: none means no flow, one goes straight on to the approvers, and
 * two or more open the version choice.
 */
const versions = (...ids: number[]): FakeReply => ({
  body: { IsSuccess: true, Data: ids.map((id) => ({ FFlowHistroyID: id, FFormHistoryName: `版本${id}`, FFlowName: '测试流程' })) },
})
const NO_FLOW = versions()
/**
 * One approver lets the start go out at once; two lead to the approver choice.
 */
const firstCandidates = (singers: ReturnType<typeof approver>[]): FakeReply => ({
  body: { IsSuccess: true, Data: [candidates({ FActorID: '2011' }, singers)] },
})

// The engine's routing dialogs, as far as these tests go: a page that opened.
const Dialog = defineComponent({ setup: () => () => h('p', '选择') })

/**
 * The given replies are spread last, so they replace a default of the same path. By default there
 * is no flow version, so a submit stops after the flow-history request unless a test supplies
 * versions.
 */
async function open(replies: Record<string, FakeReply> = {}) {
  const host = defineComponent({ setup: () => () => h(BillListPage, { family }) })
  page = await openPage(ROUTE, {
    replies: {
      [LIST]: { body: { Code: 0, Data: ROWS, Total: ROWS.length } },
      [HR_BILL_API.companies]: { body: { Code: 0, Data: [{ FOrganizationID: 5, FOrganizationName: '一公司' }] } },
      [HR_BILL_API.formData]: formData(() => true),
      [FLOW_API.flowHistory]: NO_FLOW,
      ...replies,
    },
    storage: { UserInfo: { fUserID: 10001, fUserName: '张伟', companyID: 5, companyName: '一公司' }, UserData: { FEmployeeID: 3001 } },
    routes: { [ROUTE]: host, [FLOW_ROUTES.versionChoice]: Dialog, [FLOW_ROUTES.approverChoice]: Dialog },
  })
  // The list request goes out only after the mount has begun its work, so the page must settle
  // before cards or requests are read.
  await page.flush()
}
/**
 * A getter is passed because `page` is still undefined when this line runs and is replaced by each
 * opening.
 */
const c = listFrameControls(() => page!)
const formDataKeys = () => page!.requests(HR_BILL_API.formData).map((b) => (b as { Key: unknown[] }).Key[0])

describe('the list request', () => {
  it('asks the accounting units, then the window with the conditions in the family order, operators as written', async () => {
    await open()
    expect(page!.requests(HR_BILL_API.companies)).toEqual([{ FUserID: 10001, organizationTypeIDs: '42,', fApplicationID: -1 }])
    // Comparing the whole array also proves that the list is asked only once on opening. The unit
    // '5' and the employee '3001' come from the stored session as text, while the deleted flag
    // stays the number 0; an unchosen approval state is sent as an empty value, not dropped.
    expect(page!.requests(LIST)).toEqual([
      {
        Page: 1,
        PageSize: 50,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [
          { FColumnName: 'FAuditStatus', FOperator: ' IN ', FValue: '' },
          { FColumnName: 'FYearperiod', FOperator: ' = ', FValue: '2025-03' },
          { FColumnName: 'FSponsorID', FOperator: ' = ', FValue: '3001' },
          { FColumnName: 'FIsDeleted', FOperator: ' IN ', FValue: 0 },
          { FColumnName: 'FAccountUnitID', FOperator: ' IN ', FValue: '5' },
        ],
      },
    ])
  })

  it('the chosen approval states go out in choice order, joined by ","', async () => {
    await open()
    await c.frame().findAll('.van-dropdown-menu__item')[1].trigger('click')
    await page!.flush()
    // The boxes are looked up only after the flush, once the opened dropdown has rendered.
    const checks = c.frame().findAll('.hr-bill-filters__checks .van-checkbox')
    await checks[3].trigger('click')
    await checks[0].trigger('click')
    await c.frame().find('[data-test="hr-approval-confirm"]').trigger('click')
    await page!.flush()
    // The last request is the one sent after the confirmation; the first was sent on opening.
    // Index 0 is the approval state because the family lists that condition first.
    const last = page!.requests(LIST).at(-1) as { Condictions: { FValue: unknown }[] }
    expect(last.Condictions[0].FValue).toBe('0,255')
  })
})

describe('the gate and the card', () => {
  // Cards 1 and 3 share the approval state 255 and so the icon, but card 3 has FStatus 1 and loses
  // submit, edit and delete: the icon reads one field, the gate reads the pair. The two links do
  // not depend on the gate.
  it.each([
    [0, ['提交审核', '编辑', '删除', '履历', '附件'], 'icondaishenpi'],
    [1, ['提交审核', '编辑', '删除', '履历', '附件'], 'iconbutongyi'],
    [2, ['履历', '附件'], 'iconshenpizhong'],
    [3, ['履历', '附件'], 'iconbutongyi'],
  ])('card %i shows %j', async (index, buttons, icon) => {
    await open()
    expect(c.buttons(index)).toEqual(buttons)
    expect(c.cards()[index].find('.bill-list__icon').classes().join(' ')).toContain(icon)
  })

  // This is the effect of the profile's `wholeCardInSelection`: the body acts as the tick box, and
  // only the tapped card changes.
  it('in selection mode the cards show no buttons, and a tap on a body ticks its bill', async () => {
    await open()
    await c.menu('删除')
    expect(c.cards().map((_, i) => c.buttons(i))).toEqual(ROWS.map(() => []))
    await c.cards()[1].find('.bill-list__body').trigger('click')
    await page!.flush()
    expect(c.cards().map((card) => card.find('[data-test="bill-mark"]').attributes('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
    ])
  })

  // The count includes the request made on opening, so 2 means one reload and 1 means none. A
  // refusal by `Code` below 0 keeps the modal, whereas a dropped request closes it, and neither
  // reloads.
  it.each<[string, FakeReply, boolean, number]>([
    ['taken', { body: { Code: 0 } }, false, 2],
    ['refused', { body: { Code: -1, Message: '单据已变更' } }, true, 1],
    ['dropped', { drop: true }, false, 1],
  ])('a card delete %s: modal open afterwards %s, list asked %i times', async (_, reply, modalOpen, asked) => {
    await open({ [DELETE]: reply })
    await c.tapButton('删除', 0)
    await c.confirmModal()
    expect(page!.requests(DELETE)).toHaveLength(1)
    // A closed dialog may remain in the document with "display: none", so hidden ones are left
    // out. A dialog without a style attribute counts as shown.
    const shownModals = [...document.body.querySelectorAll('.modal-dialog')].filter(
      (d) => d.closest('.van-dialog')?.getAttribute('style')?.includes('display: none') !== true,
    )
    expect(shownModals.length > 0).toBe(modalOpen)
    expect(page!.requests(LIST)).toHaveLength(asked)
  })

  // The text '1' is pending although the number 1 has an icon of its own, and a number outside the
  // table, such as 7, falls back to pending as well.
  it.each([
    [0, 'icondaishenpi'],
    [254, 'iconyishenpi'],
    ['1', 'pending'],
    [7, 'pending'],
  ])('approval state %j has the icon %s', (state, icon) => expect(getApprovalIconClass(state)).toBe(icon))

  // Bill 1 passes the gate and bill 4, with the pair (1,255), does not. One failing bill refuses
  // the whole selection, so nothing is sent for bill 1 either.
  it.each([
    ['删除', '状态和审核状态均为初始才能删除'],
    ['提交审核', '状态和审核状态均为初始才能提交审核'],
  ])('a selection holding a bill in force is refused by "%s" before the modal', async (action, toast) => {
    await open()
    await c.menu(action)
    await c.tapMark(0)
    await c.tapMark(3)
    await c.tapBar()
    expect(page!.toasts).toEqual([toast])
    expect(page!.requests(DELETE)).toEqual([])
    expect(page!.requests(HR_BILL_API.formData)).toEqual([])
  })

  it('the add page gets the month and the accounting unit as chosen', async () => {
    await open()
    await c.frame().find('[aria-label="新增"]').trigger('click')
    await page!.flush()
    expect(page!.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `/testing/hrBillAdd?FYearperiod=2025-03&FAccountUnitID=5&FAccountUnitName=${encodeURIComponent('一公司')}`,
    })
  })

  // Bill 3 has approval state 1, hence `addShow=false`, and the link is offered all the same.
  // `arrayContaining` ignores the order and any other navigation.
  it('the links carry the bill, the attachment link its addShow', async () => {
    await open()
    await c.tapButton('附件', 2)
    await c.tapButton('履历', 0)
    expect(page!.navigations.map((n) => n.url ?? n)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('/Workspace/HR/Attendance/components/Attachment?FBusinessID=3&FOrgID=5&FBillTypeID=77&addShow=false'),
        expect.stringContaining('/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark?FFlowName='),
      ]),
    )
  })
})

describe('submitting', () => {
  // Bill 2 is ticked first, yet the keys go out as 1, 2, because the batch follows the list order.
  // Bill 1 gets its form data but finds no flow; bill 2 has no form data and never reaches the
  // engine, which is why flow history is asked once. Each tells its own reason, then one toast
  // names both.
  it('a batch makes one form-data request and one start per bill, each with its own bill, and names the failed ones', async () => {
    await open({ [HR_BILL_API.formData]: formData((id) => id !== 2) })
    await c.menu('提交审核')
    await c.tapMark(1)
    await c.tapMark(0)
    await c.tapBar()
    await c.confirmModal()
    expect(formDataKeys()).toEqual([1, 2])
    expect(page!.requests(HR_BILL_API.formData)[0]).toEqual({
      Key: [1],
      BillTypeID: 77,
      Tables: [{ TableName: 'V_Test_Bill', PKColumn: 'FApplyID', IsMasterTable: 1 }],
    })
    expect(page!.requests(FLOW_API.flowHistory)).toEqual([{ FFormID: '2416470200', FBusinessSystemID: 1 }])
    expect(page!.toasts).toEqual(['当前业务暂无流程', '无表单数据', '以下单据未能提交审核：B1、B2'])
  })

  // Each start holds the store's one flow context until it ends: the next bill goes only after a
  // start made at once, and a bill that needs a choice ends the batch, naming the bills left.
  const [FORM, VERSIONS, FIRST, START] = [HR_BILL_API.formData, FLOW_API.flowHistory, FLOW_API.firstActivitySinger, FLOW_API.startFlow]
  // With two versions or two approvers the first start ends as 'choosing' and the loop breaks.
  // Only B2 is named, since B1 is waiting in the dialog, not failed.
  it.each<[string, Record<string, FakeReply>, string[], string[], string]>([
    ['one approver: every bill starts in turn', {}, [FORM, VERSIONS, FIRST, START, FORM, VERSIONS, FIRST, START], [], ROUTE],
    [
      'several versions: the first bill waits on the choice, the second is not sent',
      { [VERSIONS]: versions(1, 2) },
      [FORM, VERSIONS],
      ['以下单据未能提交审核：B2'],
      FLOW_ROUTES.versionChoice,
    ],
    [
      'several approvers: the same',
      { [FIRST]: firstCandidates([approver('41'), approver('42')]) },
      [FORM, VERSIONS, FIRST],
      ['以下单据未能提交审核：B2'],
      FLOW_ROUTES.approverChoice,
    ],
  ])('a batch with %s', async (_what, replies, asked, toasts, route) => {
    // The base replies describe a flow that starts at once, with one version and one approver; the
    // case's replies come last and override a single step.
    await open({
      [VERSIONS]: versions(20101),
      [FIRST]: firstCandidates([approver('41')]),
      [START]: { body: { IsSuccess: true, Message: '提交成功' } },
      ...replies,
    })
    await c.menu('提交审核')
    await c.tapMark(0)
    await c.tapMark(1)
    await c.tapBar()
    await c.confirmModal()
    await page!.flush()
    // Requests of other paths map to undefined and are filtered out, leaving the road's own steps
    // in the order sent. Eight steps mean both bills went, so the context below holds bill 2; with
    // fewer it still holds bill 1.
    const roads = page!.doubles.http.requests.map((r) => [FORM, VERSIONS, FIRST, START].find((path) => r.path.endsWith(path)))
    expect(roads.filter(Boolean)).toEqual(asked)
    expect(page!.toasts).toEqual(toasts)
    expect(page!.route).toBe(route)
    // the store's flow context is the last bill sent, whose start is the one to finish
    expect(useAppStore().newWorkFlowData).toMatchObject({ params: { checkTableData: [{ FApplyID: asked.length > 4 ? 2 : 1 }] } })
  })

  // Bill 1 stays ticked from the abandoned selection while bill 2 is submitted from its card, so a
  // key of 1 in the requests would mean the old tick had leaked in.
  it("a card's submit acts on its own bill only, whatever is still ticked; cancelling clears its tick", async () => {
    await open()
    await c.menu('提交审核')
    await c.tapMark(0)
    await c.frame().find('.bill-list__bar .van-button').trigger('click') // "取消" keeps the ticks
    await page!.flush()
    await c.tapButton('提交审核', 1)
    // The cancel buttons are sought in the whole document body, not in the page frame.
    document.body.querySelectorAll<HTMLElement>('.modal-dialog__cancel').forEach((b) => b.click())
    await page!.flush()
    expect(formDataKeys()).toEqual([])
    await c.tapButton('提交审核', 1)
    await c.confirmModal()
    expect(formDataKeys()).toEqual([2])
  })

  // For a single bill `startBillFlows` adds no toast naming it, so the engine's own message is the
  // only one expected.
  it('without a flow for the form number the engine client says so, and the list is shown afresh', async () => {
    await open()
    await c.tapButton('提交审核', 0)
    await c.confirmModal()
    expect(page!.requests(FLOW_API.flowHistory)).toEqual([{ FFormID: '2416470200', FBusinessSystemID: 1 }])
    expect(page!.toasts).toEqual(['当前业务暂无流程'])
    expect(page!.route).toBe(ROUTE)
  })
})

describe('a read-only list', () => {
  // Bill 1 would pass the default gate, but its card still has no edit, delete or submit, because
  // the profile gives none of them a route, path or form.
  it('without a delete path, submit or edit route offers no batch menu, only "履历" and "附件" on every card, its history under its form number', async () => {
    const readOnly = defineHrBillList({
      title: '查询单',
      route: ROUTE,
      listPath: LIST,
      conditions: [{ column: 'FAccountUnitID', operator: ' IN ', value: 'FCompanyID' }],
      idField: 'FApplyID',
      approveField: 'FAuditStatus',
      // Having this function is what creates the link; its result sets only `addShow`, so "附件"
      // appears even though it returns false.
      attachment: () => false,
      historyTitle: '查询单',
      historyFormNumber: '2416470600',
      lines: [{ label: '单据名称：', field: 'FBillName' }],
    })
    // `open()` is bound to the other family, so this test mounts its own host, but still assigns
    // the shared `page` for the helpers and the cleanup.
    const host = defineComponent({ setup: () => () => h(BillListPage, { family: readOnly }) })
    page = await openPage(ROUTE, {
      replies: { [LIST]: { body: { Code: 0, Data: ROWS, Total: ROWS.length } }, [HR_BILL_API.companies]: { body: { Code: 0, Data: [] } } },
      storage: { UserInfo: { fUserID: 10001, companyID: 5, companyName: '一公司' } },
      routes: { [ROUTE]: host },
    })
    await page.flush()
    expect(readOnly.actions).toEqual([])
    expect(c.frame().find('[aria-label="更多"]').exists()).toBe(false)
    expect(c.cards().map((_, i) => c.buttons(i))).toEqual(ROWS.map(() => ['履历', '附件']))
    await c.tapButton('履历', 0)
    // With no `submit` the form number falls back to `historyFormNumber`.
    expect(page.navigations.at(-1)!.url).toContain('FFormID=2416470600&FBusinessBillID=1')
  })
})

describe("a profile's own adjustments", () => {
  it('get the list the profile made, already without a delete it has no path for, and their answer is the list', () => {
    let made: BillListFamily | undefined
    const adjusted = defineHrBillList({
      title: '查询单',
      route: ROUTE,
      listPath: LIST,
      conditions: [],
      idField: 'FApplyID',
      approveField: 'FAuditStatus',
      historyTitle: '查询单',
      lines: [],
      // `defineHrBillList` calls this before it returns, so `made` is set by the time it is
      // checked. A copy is returned, which lets the test compare the untouched head in `made` with
      // the changed one in `adjusted`.
      adjust: (list) => {
        made = list
        return { ...list, card: { ...list.card, head: { label: '申请单编码：', field: 'FApplicationCode' } } }
      },
    })
    expect(made!.actions).toEqual([])
    expect(made!.card.head).toEqual({ label: '单据编号：', field: 'FBillNumber' })
    expect(adjusted.card.head).toEqual({ label: '申请单编码：', field: 'FApplicationCode' })
    expect(adjusted.listPath).toBe(LIST)
  })
})
