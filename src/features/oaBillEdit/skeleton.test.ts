// The add and edit page as another kind configures it (a vehicle-like fixture): its own key and
// line key, a line picker of several employees, a header field of its own picker that saves and
// adds lines on the server's side, a computed field before each save, the lines counted on load
// and no delete by key.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { answerTopPicker } from '@/testing/pickListPage'
import { listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { OA_BILL_KINDS, OA_COMMON_API, OA_ROUTES, TAKE_RETURN_ADD_DETAIL } from '@/contract/oaBills'
import OABillEditPage from './OABillEditPage.vue'
import { defineOaBillEdit } from './types'

const KIND = OA_BILL_KINDS.vehicle
const OTHER_PICKER = '/Workspace/OA/test/OtherPicker'
/**
 * The labels are written out here instead of coming from the shared texts, and the applicant field
 * FApplyEmployee has a name the seal pages do not use. The page must therefore take names from the
 * descriptor and not assume those of one kind.
 */
const fixture = defineOaBillEdit({
  kind: KIND,
  fields: [
    { field: 'FBillName', label: '名称', kind: 'text' },
    { field: 'FApplyEmployee', label: '申请人', kind: 'pick' },
    { field: 'FTakeOutBillName', label: '外带申请单', kind: 'pick' },
  ],
  required: [{ field: 'FBillName', message: '请输入申请单名称' }],
  dayFields: [],
  pickers: [
    {
      field: 'FTakeOutBillName',
      route: OTHER_PICKER,
      query: (bill) => ({ FCompanyID: String(bill.FCompanyID) }),
      event: 'FTakeOutBillName',
      // Only the first picked row is used. The order matters: the choice is put on the bill first
      // so that the save carries it, the server then adds lines to the stored bill, and the lines
      // are read again only if that post succeeded.
      take: async (bill, [row], road) => {
        bill.FTakeOutBillName = row.FBillName
        await road.saveQuietly()
        if (await road.post(TAKE_RETURN_ADD_DETAIL, { FBillID: bill.FApplyBillID })) await road.reloadLines()
      },
    },
  ],
  // The value is written to the bill itself just before it is posted, so the save body contains
  // it. Returning undefined lets the save go ahead.
  beforeSave: (bill) => {
    bill.FLengthOfTime = '9.50'
    return undefined
  },
  countsOnLoad: true,
  deletesByKey: false,
  linePicker: {
    route: OA_ROUTES.employeePicker,
    query: () => ({ type: 1, typeName: 'Detail' }),
    event: 'Detail',
    // A line is linked by FApplyBillID here, not by FBillID, and it carries no FMender, so neither
    // can be built into the page.
    line: (row, bill) => ({ FBusRiderID: row.FEmployeeID, FApplyBillID: bill.FApplyBillID }),
  },
  lineCells: (line) => [{ label: '乘车人', value: String(line.FBusRider) }],
})

let page: OpenedPage | undefined
// No date is passed, as nothing in these tests depends on today.
listPageHooks(() => {
  page?.unmount()
  page = undefined
})
const ok = (Data: unknown[], Total = Data.length): FakeReply => ({ body: { IsSuccess: true, Code: 1, Message: '', Data, Total } })
const Stub = defineComponent({ render: () => h('div', 'picker') })
const ROUTE = '/Workspace/OA/test/VehicleEdit'

/**
 * The address has the bill's own key name, FApplyBillID, so the page starts by reading a stored
 * bill. No reply is given for a blank one.
 */
async function open() {
  // The fixture is mounted under a route of its own, through a small wrapper that hands the
  // descriptor to the real page component. That way the test needs no registered kind.
  page = await openPage(`${ROUTE}?data=1&FCompanyName=集团&FApplyBillID=74001`, {
    replies: {
      [KIND.api.query]: ok([{ FApplyBillID: 74001, FBillName: '出车', FCompanyID: 1, FStatus: 0 }]),
      [OA_COMMON_API.departmentsOfCompany]: ok([]),
      [KIND.lineApi.list]: ok([{ FID: 5, FApplyBillID: 74001, FBusRider: '李娜' }], 1),
      [KIND.api.save]: ok([]),
      [KIND.lineApi.batchAdd]: ok([]),
      [TAKE_RETURN_ADD_DETAIL]: ok([]),
    },
    storage: { [SESSION_KEYS.userInfo]: { fUserName: 'zhangwei', fEmployeeName: '张伟', companyID: 1 } },
    routes: {
      [ROUTE]: defineComponent({ render: () => h(OABillEditPage, { descriptor: fixture }) }),
      [OA_ROUTES.employeePicker]: Stub,
      [OTHER_PICKER]: Stub,
    },
  })
  return page
}

describe('the add and edit page of another kind', () => {
  it('reads the bill and its lines by its own key, counting them, with no delete by key', async () => {
    await open()
    expect(page!.requests(KIND.api.query)).toEqual([{ FApplyBillID: 74001 }])
    expect(page!.requests(KIND.lineApi.list)).toEqual([{ FApplyBillID: 74001, FIsDeleted: 0 }])
    expect(page!.wrapper.text()).toContain('李娜')
    // The line list does hold a row at this point, so a missing delete button is due to
    // deletesByKey being false and not to an empty list.
    expect(page!.wrapper.findAll('button').some((b) => b.text() === '删除')).toBe(false)
    await page!.tap('保存')
    // FPeerNumber is 1 because one line was read on opening; no line was added or removed before
    // the save. FLengthOfTime shows that beforeSave ran before the body was posted.
    expect(page!.requests(KIND.api.save)).toEqual([expect.objectContaining({ FPeerNumber: 1, FLengthOfTime: '9.50' })])
  })

  it('adds the employees picked as lines under its key', async () => {
    await open()
    await page!.tap('新增明细')
    await answerTopPicker(page!, [{ FEmployeeID: 1 }, { FEmployeeID: 2 }], 'Detail')
    // Both employees go out in a single request. Each FEmployeeID becomes FBusRiderID, and the key
    // of the bill is repeated on both lines.
    expect(page!.requests(KIND.lineApi.batchAdd)).toEqual([
      [
        { FBusRiderID: 1, FApplyBillID: 74001 },
        { FBusRiderID: 2, FApplyBillID: 74001 },
      ],
    ])
  })

  it("runs a header picker's own road: the choice, a quiet save, the server's lines read again", async () => {
    await open()
    // The field has an entry under pickers, so the click opens that entry's route instead of a
    // picker the page supplies by itself.
    await page!.wrapper.find('[data-field="FTakeOutBillName"]').trigger('click')
    await page!.flush()
    await answerTopPicker(page!, [{ FBillID: 72001, FBillName: '外带一' }], 'FTakeOutBillName')
    // One save is expected in all. Its body already holds the new name, which proves that the
    // choice was written before the save was made.
    expect(page!.requests(KIND.api.save)).toEqual([expect.objectContaining({ FTakeOutBillName: '外带一' })])
    expect(page!.requests(TAKE_RETURN_ADD_DETAIL)).toEqual([{ FBillID: 74001 }])
    // One read comes from the opening and one from reloadLines after the accepted post.
    expect(page!.requests(KIND.lineApi.list)).toHaveLength(2)
  })
})
