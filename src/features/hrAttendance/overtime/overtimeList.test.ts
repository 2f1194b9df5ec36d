// The overtime list over fake transport: its conditions, its own gates (the deleted flag counts
// for the card's edit and delete), the detail panel, the history of the older service, and the
// submit on the first-generation work-flow — done at once, a routing dialog for each kind of
// brief, the brief saved with the step agreed and the second pass, and the failures.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { useAppStore } from '@/store/app'
import { v7Activity, v7Brief, v7User } from '@/testing/v7flowFixtures'
import { HR_BILL_API, HR_YEAR_PERIOD_API } from '@/contract/hrAttendance/hrBills'
import { OVERTIME_API, OVERTIME_ROUTES } from '@/contract/hrAttendance/overtime'
import { V7_FLOW_API, V7_FLOW_ROUTES, type V7FlowBrief } from '@/features/v7flow'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'

let page: OpenedPage | undefined
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 0, 10, 0),
)

const bill = (n: number, FStatus: number, FAuditStatus: number, FIsDeleted = 0) => ({
  FApplicationID: n,
  FApplicationCode: `JB${n}`,
  FApplicationName: `加班${n}`,
  FYearperiod: '2025-03',
  FAccountUnitName: '一公司',
  FDepartmentPath: '一公司/人事部',
  FSponsorName: '张伟',
  FIsDeletedName: FIsDeleted ? '已删除' : '未删除',
  FBillTypeID: 2632,
  FStatus,
  FAuditStatus,
  FIsDeleted,
  FModifyTime: '2025-03-10T08:30:00',
})
const ROWS = [bill(1, 0, 0), bill(2, 1, 255), bill(3, 0, 0, 1), bill(4, 0, 1), bill(5, 0, 0)]
const Stub = defineComponent({ setup: () => () => h('p', '页') })
const D = V7_FLOW_ROUTES

async function open(replies: Record<string, FakeReply> = {}) {
  page = await openPage(OVERTIME_ROUTES.list, {
    replies: {
      [OVERTIME_API.list]: { body: { Code: 0, Data: ROWS, Total: ROWS.length } },
      [HR_BILL_API.companies]: { body: { Code: 0, Data: [{ FOrganizationID: 5, FOrganizationName: '一公司' }] } },
      [HR_YEAR_PERIOD_API]: { body: { Code: 0, Data: [{ FYearPeriod: '2025-02' }, { FYearPeriod: '2025-01' }] } },
      ...replies,
    },
    storage: { UserInfo: { fUserID: 10001, fUserName: '张伟', companyID: 5, companyName: '一公司' }, UserData: { FEmployeeID: 3001 } },
    routes: {
      [OVERTIME_ROUTES.edit]: Stub,
      [APPROVAL_HISTORY_ROUTE]: Stub,
      [D.freeProcessChoice]: Stub,
      [D.activityChoice]: Stub,
      [D.jointSignChoice]: Stub,
    },
  })
  await page.flush()
}
const c = listFrameControls(() => page!)

describe('the list', () => {
  it('asks the bills of the unit with the conditions in order, on show and again with the first period, and shows the card lines', async () => {
    await open()
    const conditions = (period: string) => [
      { FColumnName: 'FAccountUnitID', FOperator: ' IN ', FValue: '5' },
      { FColumnName: 'FErpYearperiod', FOperator: ' IN ', FValue: period },
      { FColumnName: 'FAuditStatus', FOperator: ' IN ', FValue: '' },
      // no deleted flag is preset on this list
      { FColumnName: 'FIsDeleted', FOperator: ' IN ', FValue: '' },
      { FColumnName: 'FStatus', FOperator: ' IN ', FValue: '' },
    ]
    const bodies = page!.requests(OVERTIME_API.list) as { Condictions: unknown[] }[]
    // asked on show and again when the periods answered (here before the show's request went out)
    expect(bodies.map((b) => b.Condictions)).toEqual([conditions('2025-02'), conditions('2025-02')])
    expect(c.cards()[0].find('.bill-list__number').text()).toBe('申请单编码：JB1')
    expect(c.lines(0)).toEqual([
      '申请单名称：加班1',
      '记账年月：2025-03',
      '核算单位：一公司',
      '核算部门：一公司/人事部',
      '发起人：张伟',
      '是否删除：未删除',
    ])
  })

  it('a refused period leaves the period empty: the list asked on show only, with the empty period', async () => {
    await open({ [HR_YEAR_PERIOD_API]: { body: { Code: -1, Message: '无期间' } } })
    const bodies = page!.requests(OVERTIME_API.list) as { Condictions: { FValue: unknown }[] }[]
    expect(bodies.map((b) => b.Condictions[1].FValue)).toEqual([''])
  })

  it.each([
    ['(0,0) not deleted', 0, ['提交审核', '编辑', '删除', '履历', '加班明细']],
    ['(1,255) not deleted', 1, ['提交审核', '编辑', '履历', '加班明细']],
    ['(0,0) deleted', 2, ['提交审核', '履历', '加班明细']],
    ['(0,1)', 3, ['履历', '加班明细']],
  ])('a bill %s shows %j', async (_, index, buttons) => {
    await open()
    expect(c.buttons(index)).toEqual(buttons)
  })

  it('a bill in effect and disagreed opens the edit page, but its submit is refused', async () => {
    await open()
    await c.tapButton('提交审核', 1)
    expect(page!.toasts).toEqual(['状态和审核状态均为初始才能提交审核'])
    expect(page!.requests(OVERTIME_API.submit)).toEqual([])
    await c.tapButton('编辑', 1)
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${OVERTIME_ROUTES.edit}?id=2` })
  })

  it('a delete of a selection holding a deleted bill is refused before the modal', async () => {
    await open()
    await c.menu('删除')
    await c.tapMark(0)
    await c.tapMark(2)
    await c.tapBar()
    expect(page!.toasts).toEqual(['状态和审核状态均为初始才能删除'])
    expect(page!.requests(OVERTIME_API.deleteList)).toEqual([])
  })

  it.each<[string, FakeReply, number]>([
    ['taken', { body: { Code: 0, Message: '删除成功' } }, 1],
    ['refused', { body: { Code: -1, Message: '不能删除' } }, 1],
    ['dropped', { drop: true }, 0],
  ])('a delete %s closes the modal and asks the list %i more times', async (_name, reply, more) => {
    await open({ [OVERTIME_API.deleteList]: reply })
    const before = page!.requests(OVERTIME_API.list).length
    await c.tapButton('删除', 0)
    await c.confirmModal()
    expect(page!.requests(OVERTIME_API.deleteList)).toEqual([[expect.objectContaining({ FApplicationID: 1, checked: false })]])
    expect(page!.requests(OVERTIME_API.list)).toHaveLength(before + more)
    const shownModals = [...document.body.querySelectorAll('.modal-dialog')].filter(
      (d) => d.closest('.van-dialog')?.getAttribute('style')?.includes('display: none') !== true,
    )
    expect(shownModals).toEqual([])
  })

  it('履历 opens the older history by bill type', async () => {
    await open()
    await c.tapButton('履历', 0)
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${APPROVAL_HISTORY_ROUTE}?FBillID=1&FBillTypeID=2632` })
  })
})

describe('the detail panel', () => {
  const line = (id: number, extra: object = {}) => ({
    FApplicationDetailID: id,
    FIsRegisterName: '未登记',
    FItemName: '加班',
    FEmployeeName: `职员${id}`,
    FPlanDuration: 1.5,
    FMoneyDays: 0,
    FPlanBeginDateTime: '2025-03-10T18:00:00',
    FPlanEndDateTime: null,
    FSubjectMatter: '赶工',
    FRemark: '',
    ...extra,
  })
  const details = () =>
    c
      .frame()
      .findAll('[data-test="bill-detail"]')
      .map((d) => d.text())

  it('asks the lines of the bill, shows only the card unfolded last, and a bill without lines says so', async () => {
    await open({
      [OVERTIME_API.lines]: (req) => {
        const id = (req.json as { FApplicationID: number }).FApplicationID
        return { body: { Code: 0, Data: id === 1 ? [line(11)] : [] } }
      },
    })
    await c.tapButton('加班明细', 0)
    expect(page!.requests(OVERTIME_API.lines)[0]).toEqual({
      FApplicationID: 1,
      GroupParameters: '',
      Page: 1,
      PageSize: 999,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      Condictions: [{ FColumnName: 'FIsDeleted', FOperator: 'IN', FValue: 0 }],
    })
    expect(details()).toHaveLength(1)
    expect(details()[0]).toContain('计划开始时间：2025-03-10 18:00')
    expect(details()[0]).toMatch(/计划结束时间：\s*加班事由/)
    await c.tapButton('加班明细', 4)
    expect(details()).toEqual([])
    expect(c.cards()[4].find('[data-test="bill-detail-empty"]').text()).toBe('暂无明细')
    expect(c.cards()[0].find('.bill-list__details').exists()).toBe(false)
  })
})

describe('submit on the first-generation flow', () => {
  const submitted = () => page!.requests(OVERTIME_API.submit) as Record<string, unknown>[][]
  const briefReply = (brief: V7FlowBrief): FakeReply => ({ body: { Code: 0, IsSuccess: true, Data: [brief] } })
  const DONE: FakeReply = { body: { Code: 0, IsSuccess: true, Data: [] } }
  let listsBefore = 0
  const submitFirst = async () => {
    listsBefore = page!.requests(OVERTIME_API.list).length
    await c.tapButton('提交审核', 0)
    await c.confirmModal()
  }

  it('an empty answer finishes the submit and reloads the list; the bill went stamped', async () => {
    await open({ [OVERTIME_API.submit]: DONE })
    await submitFirst()
    expect(submitted()).toHaveLength(1)
    expect(submitted()[0]).toEqual([expect.objectContaining({ FApplicationID: 1, FAssessor: '张伟', FType: '0', FFlowID: -1, FKeyID: 1 })])
    expect(page!.requests(V7_FLOW_API.save)).toEqual([])
    expect(page!.requests(OVERTIME_API.list)).toHaveLength(listsBefore + 1)
  })

  it.each([
    [
      'a free-process next activity, also with two activities',
      v7Brief({ FNextActor: v7Activity(3002, { FActorTypeID: 6 }), FUnChooseNextActor: [v7Activity(1), v7Activity(2)] }),
      `${D.freeProcessChoice}?backType=workmean`,
    ],
    ['two unchosen activities', v7Brief({ FUnChooseNextActor: [v7Activity(1), v7Activity(2)] }), `${D.activityChoice}?backType=workmean`],
    [
      'a joint-sign next activity with employees',
      v7Brief({ FNextActor: v7Activity(3002, { FJointlySignStatus: 1 }) }, { FNextActorEmp: [v7User(12)] }),
      D.jointSignChoice,
    ],
  ])('%s opens its dialog with both copies in the store and saves nothing', async (_, brief, url) => {
    await open({ [OVERTIME_API.submit]: briefReply(brief) })
    await submitFirst()
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateTo', url })
    const stored = useAppStore().workFlowData as { NewFlowBrif: V7FlowBrief; OldFlowBrif: V7FlowBrief }
    expect(stored.NewFlowBrif).toEqual(stored.OldFlowBrif)
    expect(stored.NewFlowBrif).not.toBe(stored.OldFlowBrif)
    expect(page!.requests(V7_FLOW_API.save)).toEqual([])
    expect(submitted()).toHaveLength(1)
  })

  it.each([
    ['a step of type 2, whatever comes next', v7Brief({ FUnChooseNextActor: [v7Activity(1), v7Activity(2)] }, { FActorTypeID: 2 })],
    [
      'next employees without a joint sign',
      v7Brief({ FNextActor: v7Activity(3002, { FJointlySignStatus: 0 }) }, { FNextActorEmp: [v7User(12)] }),
    ],
    [
      'no next activity',
      (() => {
        const b = v7Brief({}, { FNextActorEmp: [v7User(12)] })
        delete b.FNextActor
        return b
      })(),
    ],
  ])('%s: the brief is saved with the step agreed, then the bills go again with FType "1"', async (_, brief) => {
    let passes = 0
    await open({
      [OVERTIME_API.submit]: () => (passes++ === 0 ? briefReply(brief) : DONE),
      [V7_FLOW_API.save]: { body: { Code: 0, IsSuccess: true } },
    })
    await submitFirst()
    const [save] = page!.requests(V7_FLOW_API.save) as Record<string, Record<string, unknown>>[]
    expect(save.IsSolve).toBe('')
    expect(save.FUserID).toBe(10001)
    // one record under each key, not a list
    expect(Array.isArray(save.ListFlowBriefNew)).toBe(false)
    expect(save.ListFlowBriefNew).toMatchObject({ FStatus: 1, RowState: 4 })
    const step = save.ListFlowBriefNew.FCurrentProcessActor as Record<string, unknown>
    expect(step).toMatchObject({ FStatus: 254, RowState: 16, FExecuteTime: '2025-03-14 00:10:00' })
    expect(step).not.toHaveProperty('FNextActorBriefExecer')
    expect(step).not.toHaveProperty('FNextActorExecers')
    expect((save.ListFlowBriefOld.FCurrentProcessActor as Record<string, unknown>).FExecuteTime).toBeNull()
    expect(submitted().map((bills) => bills.map((b) => [b.FApplicationID, b.FType]))).toEqual([[[1, '0']], [[1, '1']]])
    expect(page!.requests(OVERTIME_API.list)).toHaveLength(listsBefore + 1)
  })

  it.each([
    ['a submit without IsSuccess', { body: { Code: -1, IsSuccess: false, Message: '提交失败' } }, undefined, 0],
    ['a failed submit', { status: 500, body: {} }, undefined, 0],
    ['an unreadable brief', { body: { Code: 0, IsSuccess: true, Data: ['x'] } }, undefined, 0],
    ['a refused brief save', undefined, { body: { Code: -1, IsSuccess: false, Message: '不能审核' } }, 0],
    ['a failed brief save', undefined, { drop: true }, 0],
  ] as [string, FakeReply | undefined, FakeReply | undefined, number][])(
    '%s ends the submit without a reload',
    async (_, submit, save, lists) => {
      await open({
        [OVERTIME_API.submit]: submit ?? briefReply(v7Brief({}, { FActorTypeID: 2 })),
        ...(save ? { [V7_FLOW_API.save]: save } : {}),
      })
      await submitFirst()
      expect(submitted()).toHaveLength(1)
      expect(page!.requests(OVERTIME_API.list)).toHaveLength(listsBefore + lists)
    },
  )

  it('a selection without an initial bill says so and sends nothing', async () => {
    await open()
    await c.menu('提交审核')
    await c.tapMark(1)
    await c.tapBar()
    expect(page!.toasts).toEqual(['状态和审核状态均为初始才能提交审核'])
    expect(submitted()).toEqual([])
  })
})
