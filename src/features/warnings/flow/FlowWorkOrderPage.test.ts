/*
 * Runs the flow's work-order page in a mounted app and follows a work order from opening through
 * recording, submitting, approving and delegating to its pictures. The page is opened on top of a
 * stub list page, so going back has somewhere to land, and the default query names a process while
 * many tests leave it out. Server, file picker, uploader and feedback are doubles whose answers
 * are set up before the tap that uses them. The approval button, the signing call and the flow
 * start are replaced at module level, so their recorded calls are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { doubleOf } from '@/testing/platform'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { pickedFile, type FakeMediaPicker } from '@/platform/mediaPicker/fake'
import type { FakeUploader } from '@/platform/upload/fake'
import { AppConfig } from '@/config/AppConfig'
import { jointlySign } from '@/testing/workflowDoubles'
import { FLOW_API } from '@/contract/workflow/engine'
import { rawFlowBrif } from '@/testing/engineFixtures'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { submitOpinion } from '@/testing/opinionPopupDriver'
import { ANNEX_API } from '@/contract/annex'
import { NEW_RECORD_RV } from '@/features/annex/rules'
import { WARNING_API, WARNING_ROUTES } from '@/contract/warnings/warnings'
import { FORM_DATA_PATH } from './useFlowWorkOrder'

// Vitest lifts this above the imports, so the factory loads its helper dynamically instead of
// using a top-level import. The original module is passed in and only the workflow button is
// swapped.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)
/**
 * Created through vi.hoisted because the lifted mock factory below refers to it; an ordinary
 * constant might not be initialised when that factory runs.
 */
const submitted = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => undefined))
// The rest of the start module stays real; only the call that starts the flow is recorded instead
// of run.
vi.mock('@/features/workflow/start', async (original) => ({ ...(await original<object>()), predefinedSubmitForReview: submitted }))

const PAGE = WARNING_ROUTES.flowWorkOrder
const Stub = (text: string) => defineComponent({ setup: () => () => h('p', text) })

let page: OpenedPage | undefined
beforeEach(() => {
  // These doubles outlive a single test, so their calls would add up. Clearing drops the calls and
  // keeps the behaviour.
  jointlySign.mockClear()
  submitted.mockClear()
})
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The amounts come in mixed forms on purpose: a plain number, a zero, a text and a fraction with
 * three decimals. FReasonID -1 with an empty name means that no reason has been chosen.
 */
const ORDER = {
  FWorkOrderID: 880001,
  FBillTypeID: 2416478100,
  FBillNumber: 'GD-2026-0001',
  FDefineID: 6500,
  FDefineName: '采购价格倒挂预警',
  FAuditingStatus: 1,
  FAuditingStatusName: '审批中',
  FEwContent: '水泥采购价高于售价',
  FProcContent: '',
  FIsAuto: 0,
  FIsAutoName: '正常处理',
  FReasonID: -1,
  FReasonName: '',
  FSaleSupplyDiffPrice: 12.5,
  FNowSuppplyPrice: 0,
  FNowSalePrice: '1234.567',
  FMaoLiMoney: 3,
  FMaoLiAmount: 0.051,
  FAnnexUrl: ['a1.jpg', 'b2.png'],
}
const orderReply = (order: Record<string, unknown>): FakeReply => ({ body: { Code: 1, Data: [order] } })
/**
 * The order matters: 31 comes first and is the one filled in when a release has no reason, so
 * tests that pick a reason use 32.
 */
const REASONS: FakeReply = {
  body: {
    Code: 1,
    Data: [
      { FReasonID: 31, FReasonName: '供应商调价' },
      { FReasonID: 32, FReasonName: '录入错误' },
    ],
  },
}
const HISTORY: FakeReply = {
  body: {
    IsSuccess: true,
    Data: [{ FActorName: '仓库审核', FExecutor: '李娜', FStatus: 254, FRemark: '同意处理', FExecuteTime: '2026-12-22 10:00:00' }],
  },
}
/**
 * Replies that let the page open without trouble. A test replaces one by giving the same key,
 * since its own replies are spread after these.
 */
const LOADED = {
  [WARNING_API.workOrderGet]: orderReply(ORDER),
  [WARNING_API.reasons]: REASONS,
  [FLOW_API.approvalHistory]: HISTORY,
  [FLOW_API.quickReplies]: { body: { IsSuccess: true, Data: [] } },
}

/**
 * Without a query of its own a test gets a page opened for a running process; passing one without
 * FProcessBrifID gives the view from a list.
 */
async function open(replies: Record<string, FakeReply> = {}, query = '?FWorkOrderID=880001&FProcessBrifID=520401') {
  page = await openPage(WARNING_ROUTES.flowWorkOrders, {
    routes: { [WARNING_ROUTES.flowWorkOrders]: Stub('list') },
    replies: { ...LOADED, ...replies },
    storage: { UserInfo: { fUserID: 10001, fUserName: '张伟' } },
  })
  const { navigateTo } = await import('@/shell')
  await navigateTo(`${PAGE}${query}`)
  // The navigation finishes before the page is sure to be drawn, so its frame is awaited first and
  // the loads are flushed after.
  await vi.waitFor(() => expect(frame()).toBeDefined())
  await page.flush()
  // Forgets the navigation made here, so a test counts only those caused by its own taps.
  page.navigations.length = 0
  return page
}

/**
 * Several pages can be mounted at once, the list below and a picker above, so the frame is found
 * by its route. Being a function, it looks again after each redraw.
 */
const frame = () => page!.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === PAGE)!
/**
 * Searches inside the work-order page only, so equal names on other mounted pages do not
 * interfere.
 */
const section = (name: string) => frame().find(`[data-test=${name}]`)
const typeContent = async (text: string) => {
  await section('proc-content').find('textarea').setValue(text)
  await page!.flush()
}
const handled = () => page!.requests(WARNING_API.workOrderHandle) as Record<string, unknown>[]

describe('the work-order page in the flow', () => {
  describe('opening', () => {
    it('loads the work order with its amounts as two-decimal texts, its pictures and its history', async () => {
      await open()
      // The id is a text in the query and is sent as a number.
      expect(page!.requests(WARNING_API.workOrderGet)).toEqual([{ FWorkOrderID: 880001 }])
      expect(page!.requests(WARNING_API.reasons)).toEqual([
        {
          Page: 1,
          PageSize: 100,
          Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
          Condictions: [{ FColumnName: 'FStatus', FOperator: ' IN ', FValue: '1' }],
        },
      ])
      // The form id is the work order's bill type as a text, while the bill id stays a number;
      // objectContaining lets the request carry further fields.
      expect(page!.requests(FLOW_API.approvalHistory)).toEqual([
        expect.objectContaining({
          FFormID: '2416478100',
          FBusinessBillID: 880001,
          SortRules: [{ FColumnName: 'FModifyTime', SortType: 0 }],
          RecordCount: 999,
        }),
      ])
      const text = section('work-order').text()
      // Each amount is rounded to two decimals without thousands separators: 12.5 gives 12.50, 0
      // gives 0.00, the text 1234.567 gives 1234.57 and 0.051 gives 0.05.
      expect(text).toContain('挂采差价：12.50')
      expect(text).toContain('采购实时单价：0.00')
      expect(text).toContain('销售实时单价：1234.57')
      expect(text).toContain('毛利率：0.05')
      const sources = section('pictures')
        .findAll('img')
        .map((img) => img.attributes('src'))
      // The work order stores bare file names; the page puts the blob address of the configured
      // server in front.
      expect(sources).toEqual([`${AppConfig.API_SERVERV7}/api/polvane/blob/a1.jpg`, `${AppConfig.API_SERVERV7}/api/polvane/blob/b2.png`])
      expect(section('history').text()).toContain('仓库审核')
      expect(page!.doubles.feedback.loadingShows[0].title).toBe('加载中')
      expect(page!.doubles.feedback.loading).toBeNull()
    })

    it('opened from a done list loads the work order and its history, read-only and without approval buttons', async () => {
      await open(
        { [WARNING_API.workOrderGet]: orderReply({ ...ORDER, FAuditingStatus: 254, FProcContent: '已处理' }) },
        '?FWorkOrderID=880001&options=%7B%7D',
      )
      expect(page!.requests(FLOW_API.approvalHistory)).toEqual([
        expect.objectContaining({ FFormID: '2416478100', FBusinessBillID: 880001 }),
      ])
      expect(frame().find('[data-test=workflow-button]').exists()).toBe(false)
      expect(frame().text()).not.toContain('保存处理')
      expect(frame().find('[data-test=add-picture]').exists()).toBe(false)
    })

    it.each([
      [0, true],
      // sent back by the master handler's audit: its handler records again and submits anew
      [255, true],
      [1, false],
      [254, false],
      [256, false],
    ])('opened without a process, a work order in state %i offers the handling and both submissions: %s', async (state, offered) => {
      // The query names no process, so the work order's own state alone decides what is offered.
      await open({ [WARNING_API.workOrderGet]: orderReply({ ...ORDER, FAuditingStatus: state }) }, '?FWorkOrderID=880001')
      const buttons = frame()
        .findAll('button')
        .map((b) => b.text())
      // The three labels are checked as one list, so a state that offered only some of them would
      // fail.
      expect(['保存处理', '提交审批', '提交审核'].map((label) => buttons.includes(label))).toEqual([offered, offered, offered])
      expect(section('add-picture').exists()).toBe(offered)
      // A missing readonly attribute means that the text can be edited.
      expect(section('proc-content').find('textarea').attributes('readonly') === undefined).toBe(offered)
      // Delegating belongs to the step of a process, and this query names none, so the button is
      // absent even in the editable states.
      expect(buttons).not.toContain('委托')
    })

    // Both 0 and an empty text mean that no flow runs. A process id, as number or as text, takes
    // away the submission into the flow.
    it.each([
      ['outside any flow', 0, true],
      ['outside any flow, named by no process', '', true],
      // opened from the lists of work in progress: the query names no process, the work order does
      ['whose flow runs at its handler', 520401, false],
      ['whose flow runs, its process a text', '520401', false],
    ])('opened without a process, a work order %s (process %j) offers "提交审批": %s', async (_, FProcessBrifID, offered) => {
      await open({ [WARNING_API.workOrderGet]: orderReply({ ...ORDER, FAuditingStatus: 0, FProcessBrifID }) }, '?FWorkOrderID=880001')
      const buttons = frame()
        .findAll('button')
        .map((b) => b.text())
      // Saving stays possible in every row because the state is 0; only the submission depends on
      // the process.
      expect([buttons.includes('保存处理'), buttons.includes('提交审批')]).toEqual([true, offered])
    })

    // In release mode, FIsAuto 3, a reason id of -1 is replaced by the first of the loaded list,
    // 31, while a reason already set, 32, is kept.
    it.each([
      ['carries none', { FReasonID: -1, FReasonName: '' }, '供应商调价'],
      ['carries its own', { FReasonID: 32, FReasonName: '录入错误' }, '录入错误'],
    ])('a work order in release mode that %s shows the reason %s', async (_, reason, shown) => {
      await open({ [WARNING_API.workOrderGet]: orderReply({ ...ORDER, FIsAuto: 3, FIsAutoName: '申请解除', ...reason }) })
      expect(section('check-reason').text()).toContain(shown)
    })

    it('shows the empty state for a work order the server does not give', async () => {
      await open({ [WARNING_API.workOrderGet]: { body: { Code: 0, Data: [] } } })
      expect(frame().text()).toContain('暂无数据')
    })
  })

  describe('recording the handling', () => {
    it.each([
      ['no handling content', { FProcContent: '' }, '请填写处理过程内容'],
      [
        'definition 6500 applying for release without a reason',
        { FProcContent: '已核实', FIsAuto: 3, FReasonID: -1, FReasonName: '' },
        '请选择排查原因',
      ],
    ])('refuses %s and sends nothing', async (_, fields, toast) => {
      await open({
        [WARNING_API.workOrderGet]: orderReply({ ...ORDER, ...fields }),
        [WARNING_API.reasons]: { body: { Code: 1, Data: [] } },
      })
      await page!.tap('保存处理')
      expect(page!.toasts).toEqual([toast])
      expect(handled()).toEqual([])
    })

    // For definition 6500 in mode 0 the margin fields are sent as 0 and the reason as -1, although
    // the loaded order had 3 and 31. Definition 1200 in mode 3 keeps its margin, sent as the text
    // 3.00, and passes without a reason.
    it.each([
      [
        'definition 6500 in normal handling goes without margin and reason',
        { FDefineID: 6500, FIsAuto: 0, FReasonID: 31, FReasonName: '供应商调价' },
        { FMaoLiMoney: 0, FMaoLiAmount: 0, FReasonID: -1 },
      ],
      [
        'another definition applying for release needs no reason',
        { FDefineID: 1200, FIsAuto: 3, FReasonID: -1, FReasonName: '' },
        { FMaoLiMoney: '3.00', FReasonID: -1, FIsAuto: 3 },
      ],
    ])('%s', async (_, fields, sent) => {
      await open({
        [WARNING_API.workOrderGet]: orderReply({ ...ORDER, FProcContent: '已核实', ...fields }),
        [WARNING_API.reasons]: { body: { Code: 1, Data: [] } },
        [WARNING_API.workOrderHandle]: { body: { Code: 0, Message: '处理成功' } },
      })
      await page!.tap('保存处理')
      expect(handled()).toEqual([expect.objectContaining({ FWorkOrderID: 880001, FProcContent: '已核实', ...sent })])
    })

    it('sends the typed content and the chosen mode, tells the server’s word and reloads the work order', async () => {
      await open({ [WARNING_API.workOrderHandle]: { body: { Code: 0, Message: '处理成功' } } })
      await typeContent('已联系供应商调整价格')
      const { Picker } = await import('vant')
      await section('handling-mode').trigger('click')
      await page!.flush()
      // The pickers are found by position: the first sets the handling mode, the second the
      // reason. The event is emitted directly in place of scrolling the wheel.
      page!.wrapper.findAllComponents(Picker)[0].vm.$emit('confirm', { selectedIndexes: [1], selectedValues: [3], selectedOptions: [] })
      await page!.flush()
      await section('check-reason').trigger('click')
      await page!.flush()
      // Position 1 in the list leads to reason 32. Release mode alone would have filled in 31, so
      // the expected 32 proves that the choice was taken.
      page!.wrapper.findAllComponents(Picker)[1].vm.$emit('confirm', { selectedIndexes: [1], selectedValues: [1], selectedOptions: [] })
      await page!.flush()
      await page!.tap('保存处理')
      expect(handled()).toEqual([
        expect.objectContaining({
          FProcContent: '已联系供应商调整价格',
          FIsAuto: 3,
          FIsAutoName: '申请解除',
          FReasonID: 32,
          FReasonName: '录入错误',
        }),
      ])
      expect(page!.toasts).toEqual(['处理成功'])
      // The reload may come some time after the toast, so it is polled for up to two seconds.
      await vi.waitFor(() => expect(page!.requests(WARNING_API.workOrderGet)).toHaveLength(2), { timeout: 2000 })
    })
  })

  describe('submitting', () => {
    it('into the flow checks the server’s copy: content typed but not recorded does not count', async () => {
      await open({ [WARNING_API.workOrderGet]: orderReply({ ...ORDER, FAuditingStatus: 0 }) }, '?FWorkOrderID=880001')
      // The text is typed but not saved, so the server's copy still has an empty FProcContent.
      await typeContent('只在页面上')
      await page!.tap('提交审批')
      // The second request is the submission fetching the work order again; its empty content is
      // what stops the flow from starting.
      expect(page!.requests(WARNING_API.workOrderGet)).toHaveLength(2)
      expect(page!.toasts).toEqual(['请先处理工单'])
      expect(page!.requests(FORM_DATA_PATH)).toEqual([])
      expect(submitted).not.toHaveBeenCalled()
    })

    it('into the flow reads the form data and starts the work-order flow, returning to the task list', async () => {
      // State 0 together with recorded content is what lets the submission pass its check.
      const waiting = { ...ORDER, FAuditingStatus: 0, FProcContent: '已核实' }
      const row = { FWorkOrderID: 880001, FDefineName: '采购价格倒挂预警' }
      // The form data comes as a list of lists, and the single row inside is what the flow start
      // receives.
      await open(
        { [WARNING_API.workOrderGet]: orderReply(waiting), [FORM_DATA_PATH]: { body: { IsSuccess: true, Code: 0, Data: [[row]] } } },
        '?FWorkOrderID=880001',
      )
      await page!.tap('提交审批')
      expect(page!.requests(FORM_DATA_PATH)).toEqual([
        { Key: [880001], BillTypeID: 2416478100, Tables: [{ TableName: 'V_EW_WorkOrder', PKColumn: 'FWorkOrderID', IsMasterTable: 1 }] },
      ])
      // The start gets the work order as the page holds it, with the difference already a text of
      // two decimals, then the form row, the bill type as text and the route to return to.
      expect(submitted).toHaveBeenCalledWith(
        expect.objectContaining({ FWorkOrderID: 880001, FSaleSupplyDiffPrice: '12.50' }),
        row,
        '2416478100',
        WARNING_ROUTES.flowWorkOrders,
      )
    })

    it.each([
      ['without handling content toasts and sends nothing', '', 0],
      ['with handling content goes to the warning service’s audit and back', '已核实', 1],
    ])('to the warning service’s audit %s', async (_, content, sent) => {
      await open(
        {
          [WARNING_API.workOrderGet]: orderReply({ ...ORDER, FAuditingStatus: 0, FProcContent: content }),
          [WARNING_API.workOrderSubmitAuditing]: { body: { Code: 0, Message: '提交成功' } },
        },
        '?FWorkOrderID=880001',
      )
      await page!.tap('提交审核')
      // The expected count doubles as a flag: 0 means that the check stopped the request, 1 that
      // it went out and the page went back once.
      expect(page!.requests(WARNING_API.workOrderSubmitAuditing)).toHaveLength(sent)
      if (sent) expect(page!.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(1)
      else expect(page!.toasts).toEqual(['请先处理工单'])
    })
  })

  it('approves the step through the engine with the opinion of the popup', async () => {
    await open()
    // The button receives both ids as texts: the process from the query and the form type equal to
    // the work order's bill type.
    expect(JSON.parse(frame().find('[data-test=workflow-button]').attributes('data-params')!)).toEqual({
      FProcessBrifID: '520401',
      FFormTypeID: '2416478100',
    })
    // The tap only opens the opinion popup; signing follows once the opinion has been submitted
    // there.
    await page!.tap('流程不同意')
    await submitOpinion(page!, '价格仍偏高')
    // Disagreeing signs with 255, together with the process id from the query and the typed
    // opinion.
    expect(jointlySign).toHaveBeenCalledWith('520401', {}, 255, '价格仍偏高')
  })

  describe('delegating the step', () => {
    // Delegating needs two answers: the flow data, which holds the id of the current step, and the
    // list of colleagues for the picker.
    const DELEGATION = {
      [FLOW_API.formTableInfo]: {
        body: { IsSuccess: true, Data: [{ FlowBrif: rawFlowBrif({ FProcessBrifID: 520401 }, { FActorExecID: 9401 }) }] },
      },
      [V7_FLOW_API.userList]: {
        body: { Code: 0, Data: [{ FUserID: 10003, FUserName: '王芳', FPositionName: '仓库主管', FOrganizationName: '华东仓' }] },
      },
    }

    // Code -1 is toasted by the request layer, and Code 0 with IsSuccess false by the page. The
    // exact list of toasts guards against telling a refusal twice or not at all.
    it.each([
      ['accepted: tells the server’s word and goes back', { Code: 0, Message: '委托成功' }, ['委托成功'], 1],
      [
        'refused: the request layer tells it and the page stays',
        { Code: -1, Message: '该审批步骤不存在或已处理' },
        ['该审批步骤不存在或已处理'],
        0,
      ],
      [
        'answered as no success: told once and the page stays',
        { Code: 0, IsSuccess: false, Message: '委托人不能是自己' },
        ['委托人不能是自己'],
        0,
      ],
    ])('posts the picked colleague for the current step; %s', async (_, reply, toasts, backs) => {
      await open({ ...DELEGATION, [V7_FLOW_API.depute]: { body: reply } })
      await page!.tap('委托')
      // The picker is a page of its own, so its route is awaited before a colleague is tapped; the
      // entry joins name and position with a hyphen.
      await vi.waitFor(() => expect(page!.route).toBe(V7_FLOW_ROUTES.warningEmployeePicker))
      await page!.flush()
      await page!.tap('王芳-仓库主管')
      await page!.tap('确定')
      // The step is named by FActorExecID 9401 from the flow data, not by the process id 520401.
      expect(page!.requests(V7_FLOW_API.depute)).toEqual([{ FActorExecID: 9401, FUserID: 10003, FRemark: '' }])
      expect(page!.toasts).toEqual(toasts)
      // The return after a delegation is delayed, so the test waits 900 ms of real time. For the
      // refusals the same wait shows that no late return follows.
      await new Promise((resolve) => setTimeout(resolve, 900))
      await page!.flush()
      // the picker's own way back, then the page's after a delegation
      expect(page!.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(1 + backs)
    })
  })

  describe('pictures', () => {
    // The rule supplies both the token that goes with the upload and the list of file types the
    // page accepts.
    const RULE: FakeReply = { body: { Code: 1, Data: [{ Token: 'tok-1', Rule: { FRuleID: 77, FFileType: '.jpg,.png' } }] } }
    // Looked up on each call instead of once, so nothing is fetched before a page has been opened.
    const picker = () => doubleOf<FakeMediaPicker>('mediaPicker')
    const uploader = () => doubleOf<FakeUploader>('upload')

    it('uploads a picked picture with the rule’s token and saves its annex row', async () => {
      await open({ [ANNEX_API.rule[1]]: RULE, [ANNEX_API.save]: { body: { Code: 0 } } })
      // The sheet's answer, the picked file and the upload result are queued in advance, because
      // the single tap below runs through all three.
      page!.doubles.feedback.sheetAnswers.push(1)
      picker().next.push(pickedFile('IMG_1.JPG', 64, 'image/jpeg'))
      uploader().next.push({ status: 200, text: JSON.stringify({ fileName: 'IMG_1.JPG' }) })
      await section('add-picture').trigger('click')
      await page!.flush()
      expect(page!.requests(ANNEX_API.rule[1])).toEqual([{ FBillTypeID: 2416478100, FAnnexTypeID: '2932540100' }])
      // The token from the rule's answer goes along as a form field of the upload.
      expect(uploader().requests[0]).toEqual(
        expect.objectContaining({
          url: `${AppConfig.API_SERVERV7}/api/polvane/blob/upload`,
          fileField: 'file',
          fields: { Token: 'tok-1' },
        }),
      )
      // The row is derived from the file name: IMG_1.JPG gives the name IMG_1, the extension jpg
      // in lower case and the type JPG in upper case. The rule id 77 is sent as a text, and the
      // bill id ties the row to the work order.
      expect(page!.requests(ANNEX_API.save)).toEqual([
        {
          FSourceBillTypeID: 2416478100,
          FAnnexTypeID: '2932540100',
          FFileExName: 'jpg',
          FRV: NEW_RECORD_RV,
          FRuleID: '77',
          url: 'IMG_1.JPG',
          FPath: 'IMG_1.JPG',
          FSourceFileName: 'IMG_1.JPG',
          FFileTypeName: 'JPG',
          FileType: 'jpg',
          FileName: 'IMG_1',
          FAnnexID: -1,
          FBillID: 880001,
        },
      ])
      // The two pictures of the work order plus the new one, shown without opening the page again.
      expect(section('pictures').findAll('img')).toHaveLength(3)
    })

    it('refuses a picture of a type the rule does not list, uploading nothing', async () => {
      await open({ [ANNEX_API.rule[1]]: RULE })
      page!.doubles.feedback.sheetAnswers.push(1)
      // The rule lists .jpg and .png, so a gif is stopped before the upload. The extension is
      // compared without regard to case, as IMG_1.JPG passes in the test above.
      picker().next.push(pickedFile('scan.gif', 64, 'image/gif'))
      await section('add-picture').trigger('click')
      await page!.flush()
      expect(page!.toasts).toEqual(['不支持上传GIF格式文件'])
      expect(uploader().requests).toEqual([])
      expect(page!.requests(ANNEX_API.save)).toEqual([])
    })

    it('shows the file service’s refusal and keeps the pictures', async () => {
      await open({ [ANNEX_API.rule[1]]: RULE })
      page!.doubles.feedback.sheetAnswers.push(1)
      picker().next.push(pickedFile('IMG_2.png', 64, 'image/png'))
      // Status 200 alone is no success: an answer with a message and no fileName is a refusal, and
      // its message is toasted.
      uploader().next.push({ status: 200, text: JSON.stringify({ message: '文件过大' }) })
      await section('add-picture').trigger('click')
      await page!.flush()
      expect(page!.toasts).toEqual(['文件过大'])
      expect(section('pictures').findAll('img')).toHaveLength(2)
    })

    it('removes a picture from the page and the work order, and deletes it on the server', async () => {
      await open({
        [ANNEX_API.deleteBill]: { body: { Code: 0 } },
        [WARNING_API.workOrderHandle]: { body: { Code: 0, Message: '处理成功' } },
      })
      // Index 1 is the second picture, so the request must name b2.png and a1.jpg must remain.
      await section('pictures').findAll('[data-test=remove-picture]')[1].trigger('click')
      await page!.flush()
      expect(page!.requests(ANNEX_API.deleteBill)).toEqual([
        { FBillID: 880001, FBillTypeID: 2416478100, FPath: 'b2.png', FRV: NEW_RECORD_RV },
      ])
      expect(
        section('pictures')
          .findAll('img')
          .map((img) => img.attributes('src')),
      ).toEqual([`${AppConfig.API_SERVERV7}/api/polvane/blob/a1.jpg`])
      // The loaded work order has no handling content and saving refuses without it, so some is
      // typed first.
      await typeContent('已处理')
      await page!.tap('保存处理')
      // Saving afterwards shows that the name left the work order's own list too, not just the
      // pictures on screen.
      expect(handled()[0].FAnnexUrl).toEqual(['a1.jpg'])
    })

    it.each([
      ['refused', { body: { Code: -1, Message: '只能删除本人上传的附件' } }],
      ['failed', { status: 500, body: {} }],
    ])('keeps a picture whose removal the server %s', async (_, reply) => {
      // A refusal with Code -1 and a status 500 must have the same effect: nothing is removed
      // locally.
      await open({ [ANNEX_API.deleteBill]: reply as FakeReply, [WARNING_API.workOrderHandle]: { body: { Code: 0, Message: '处理成功' } } })
      await section('pictures').findAll('[data-test=remove-picture]')[1].trigger('click')
      await page!.flush()
      expect(page!.requests(ANNEX_API.deleteBill)).toHaveLength(1)
      expect(section('pictures').findAll('img')).toHaveLength(2)
      await typeContent('已处理')
      await page!.tap('保存处理')
      // Both names are still sent, so a failed removal cannot drop a picture through the next
      // save.
      expect(handled()[0].FAnnexUrl).toEqual(['a1.jpg', 'b2.png'])
    })
  })
})
