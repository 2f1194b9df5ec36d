import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateBack, navigateTo } from '@/shell'
import { pageStackState } from '@/shell/pageStack'
import { CHANGE_BILL_SUBMIT_STATUS, CHANGE_RECORD_TYPES, MY_INFO_API, MY_INFO_ROUTES } from '@/contract/salary/myInfo'
import type { FakeReply } from '@/platform/http/fake'
import { ArchiveBillApi } from '@/contract/archive/api'
import { HR_ARCHIVE_TEXT, SUBMITTED_BACK_MS } from './texts'

const USER = { fUserID: 5, fUserName: 'zs', fLoginName: 'zhangsan', fEmployeeID: 9001 }
const BILL = { FBillID: 501, FSourceBillID: 400, FBillTypeID: 33, FEmployeeID: 9001 }
const billReply = (entities: unknown = BILL): FakeReply => ({
  body: { Code: 1, IsSuccess: true, Data: [{ EmployeeInfoCollection: { EmployeeEntities: entities } }] },
})
const SUBMITTED: FakeReply = { body: { Code: 1, IsSuccess: true, Message: '' } }

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

const Below = defineComponent({ render: () => h('div', 'below') })
const BELOW_ROUTE = '/test/below'

async function open(bill: FakeReply, storage: Record<string, unknown> = {}) {
  page = await openPage(MY_INFO_ROUTES.changeHub, {
    replies: { [MY_INFO_API.changeBill]: bill, [MY_INFO_API.submitChange]: SUBMITTED },
    storage: { UserInfo: USER, ...storage },
  })
  await page.flush()
  return page
}
const frame = () => page!.wrapper.find(`.page-frame[data-route="${page!.route}"]`)
const stackRoutes = () => pageStackState.stack.map((entry) => entry.address.route)

describe('the change hub', () => {
  it('publishes the open change bill in storage and lists every record type', async () => {
    await open(billReply())
    expect(page!.requests(MY_INFO_API.changeBill)).toEqual([{ employeeID: 9001, userName: 'zs' }])
    expect(page!.storage('FBillID')).toBe(501)
    expect(page!.storage('FSourceBillID')).toBe(400)
    const text = frame().text()
    expect(text).toContain('请认真完善以下所需材料')
    expect(text).toContain('千万不要吝啬把你优秀的一面展示给大家')
    expect(
      frame()
        .findAll('.van-cell__title')
        .map((title) => title.text()),
    ).toEqual(CHANGE_RECORD_TYPES.map((type) => type.title))
    expect(
      frame()
        .findAll('.van-button')
        .filter((button) => button.text() === HR_ARCHIVE_TEXT.edit),
    ).toHaveLength(18)
    expect(text).toContain(HR_ARCHIVE_TEXT.submit)
  })

  it.each<[string, FakeReply]>([
    ['a refused reply', { body: { Code: 0, IsSuccess: false, Message: '无权变更', Data: [] } }],
    ['a reply without the bill', { body: { Code: 1, IsSuccess: true, Data: [{}] } }],
    ['a bill without an id', billReply({ FSourceBillID: 400 })],
    ['a failed request', { status: 500, body: {} }],
  ])('after %s clears the stored bill and offers no record type and no submission', async (_, reply) => {
    await open(reply, { FBillID: 1, FSourceBillID: 2 })
    expect(page!.storage('FBillID')).toBeUndefined()
    expect(page!.storage('FSourceBillID')).toBeUndefined()
    expect(frame().findAll('.van-cell')).toHaveLength(0)
    expect(frame().text()).not.toContain(HR_ARCHIVE_TEXT.submit)
    expect(frame().text()).toContain(HR_ARCHIVE_TEXT.noChangeBill)
  })

  it('stores the same bill when shown again', async () => {
    await open(billReply())
    await page!.tap('银行信息')
    await vi.waitFor(() => expect(page!.route).toBe(CHANGE_RECORD_TYPES[2].route))
    await page!.flush()
    // the list asks for the rows of the bill the hub stored
    expect(page!.requests(ArchiveBillApi('BankList').RetrieveListANDSourceOld).at(-1)).toMatchObject({ FBillID: 501, FSourceBillID: 400 })
    await navigateTo(MY_INFO_ROUTES.changeHub)
    await vi.waitFor(() => expect(page!.requests(MY_INFO_API.changeBill)).toHaveLength(2))
    await page!.flush()
    expect(page!.storage('FBillID')).toBe(501)
  })

  it.each([
    [
      'row',
      (title: string) =>
        frame()
          .findAll('.van-cell')
          .find((cell) => cell.text().startsWith(title))!,
    ],
    [
      'button',
      (title: string) =>
        frame()
          .findAll('.van-cell')
          .find((cell) => cell.text().startsWith(title))!
          .find('.van-button'),
    ],
  ])('opens a record type once for a tap on its %s', async (_, target) => {
    await open(billReply())
    await target('教育经历').trigger('click')
    await vi.waitFor(() => expect(page!.route).toBe(CHANGE_RECORD_TYPES[3].route))
    expect(page!.navigations.filter((move) => move.op === 'navigateTo')).toEqual([{ op: 'navigateTo', url: CHANGE_RECORD_TYPES[3].route }])
  })

  it('sends nothing when the question is cancelled', async () => {
    await open(billReply())
    page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await page!.tap(HR_ARCHIVE_TEXT.submit)
    expect(page!.modals.map((modal) => modal.content)).toEqual([HR_ARCHIVE_TEXT.submitQuestion])
    expect(page!.requests(MY_INFO_API.submitChange)).toEqual([])
    expect(page!.route).toBe(MY_INFO_ROUTES.changeHub)
  })

  it('sends the bill once for a second tap while the submission is on its way', async () => {
    await open(billReply())
    page!.doubles.http.hold()
    await page!.tap(HR_ARCHIVE_TEXT.submit)
    await page!.tap(HR_ARCHIVE_TEXT.submit)
    await page!.doubles.http.release()
    await page!.flush()
    expect(page!.modals).toHaveLength(1)
    expect(page!.requests(MY_INFO_API.submitChange)).toHaveLength(1)
  })

  it('stays after a refused submission, which may be sent again', async () => {
    await open(billReply())
    page!.doubles.http.reply(MY_INFO_API.submitChange, { body: { Code: -1, IsSuccess: false, Message: '单据已审核' } })
    await page!.tap(HR_ARCHIVE_TEXT.submit)
    expect(page!.toasts).toEqual(['单据已审核'])
    await page!.tap(HR_ARCHIVE_TEXT.submit)
    expect(page!.requests(MY_INFO_API.submitChange)).toHaveLength(2)
    expect(page!.route).toBe(MY_INFO_ROUTES.changeHub)
  })

  it('submits the bill for review and closes every hub page on the stack', async () => {
    page = await openPage(BELOW_ROUTE, {
      routes: { [BELOW_ROUTE]: Below },
      replies: { [MY_INFO_API.changeBill]: billReply(), [MY_INFO_API.submitChange]: SUBMITTED },
      storage: { UserInfo: USER },
    })
    // below, hub, hub: the base-information form puts a second hub on top after a save
    await navigateTo(MY_INFO_ROUTES.changeHub)
    await navigateTo(MY_INFO_ROUTES.changeHub)
    await page.flush()
    expect(stackRoutes()).toEqual([BELOW_ROUTE, MY_INFO_ROUTES.changeHub, MY_INFO_ROUTES.changeHub])
    await page.tap(HR_ARCHIVE_TEXT.submit)
    expect(page.requests(MY_INFO_API.submitChange)).toEqual([
      [{ FBillID: 501, FAuditingStatus: CHANGE_BILL_SUBMIT_STATUS, FAssessor: 'zs', FRemark: '', Commands: '[]' }],
    ])
    expect(page.toasts).toEqual([HR_ARCHIVE_TEXT.submitted])
    await vi.waitFor(() => expect(stackRoutes()).toEqual([BELOW_ROUTE]))
  })

  it('a hub closed before its return comes takes no later hub back', async () => {
    page = await openPage(BELOW_ROUTE, {
      routes: { [BELOW_ROUTE]: Below },
      replies: { [MY_INFO_API.changeBill]: billReply(), [MY_INFO_API.submitChange]: SUBMITTED },
      storage: { UserInfo: USER },
    })
    await navigateTo(MY_INFO_ROUTES.changeHub)
    await page.flush()
    await page.tap(HR_ARCHIVE_TEXT.submit)
    expect(page.toasts).toEqual([HR_ARCHIVE_TEXT.submitted])
    // the user leaves at once and opens the hub afresh: the closed hub's return is gone with it
    await navigateBack(1)
    await navigateTo(MY_INFO_ROUTES.changeHub)
    await page.flush()
    await new Promise((done) => setTimeout(done, SUBMITTED_BACK_MS + 50))
    expect(stackRoutes()).toEqual([BELOW_ROUTE, MY_INFO_ROUTES.changeHub])
  })
})
