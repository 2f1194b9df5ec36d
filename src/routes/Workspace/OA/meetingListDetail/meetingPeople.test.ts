/*
 * Opens the people page of a meeting and checks its two lists, adding through the picker, removal
 * by long press, and reading again when the page returns to view. open() sets the start relative
 * to today, because the add tile depends on it while removal does not. Tests count the list
 * requests before an action and again after it, which shows whether the page refreshed. Answers to
 * dialogs must be queued before the press that raises them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { MEETING_API, MEETING_OUTSIDE_ROUTES, MEETING_ROUTES } from '@/contract/meetings'
import { answerPick, sendPick } from '@/features/selectors/pickForResult'
import { buildUrl, navigateBack, navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { openPage, type OpenedPage } from '@/testing/openPage'

const USER = { UserInfo: { fUserID: 7, fEmployeeID: 10001, fEmployeeName: '张伟', companyID: 1 }, accessToken: 't' }
/** YYYY-MM-DD of the local day `offset` days from today. */
function day(offset: number) {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * The host is known only from this row; neither list reply contains 张伟.
 */
const row = (startDay: number) => ({ FMeetingID: 900001, FMeetingStartTime: `${day(startDay)} 09:00:00`, FMeetingEmceeName: '张伟' })
const ok = (Data: unknown[] = [], Message = '') => ({ body: { Code: 1, IsSuccess: true, Message, Data, Total: Data.length } })
/**
 * The second person has no department or position and a four-character name, which covers the
 * shortened forms of a tile.
 */
const ATTENDEES = [
  { FID: 8701, FMeetingID: 900001, FEmployeeID: 10002, FEmployeeName: '李娜', FDeptName: '销售部', FPositionName: '专员' },
  { FID: 8702, FMeetingID: 900001, FEmployeeID: 10003, FEmployeeName: '欧阳明月', FDeptName: '', FPositionName: '' },
]
const stub = defineComponent({ setup: () => () => h('div', 'picker') })

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

async function open(startDay = 1, replies: Record<string, FakeReply> = {}) {
  page = await openPage(buildUrl(MEETING_ROUTES.people, { data: JSON.stringify(row(startDay)) }), {
    storage: USER,
    replies: {
      [MEETING_API.attendees]: ok(ATTENDEES),
      [MEETING_API.actualAttendees]: ok([ATTENDEES[0]]),
      [MEETING_API.batchAdd]: ok([], '添加成功'),
      [MEETING_API.addEmployee]: ok([], '添加成功'),
      [MEETING_API.deleteAttendees]: ok([], '移除成功'),
      ...replies,
    },
    routes: { [MEETING_OUTSIDE_ROUTES.employeePicker]: stub },
  })
  await page.flush()
  return page
}
/**
 * Hidden tiles are left out so that an index counts only the tab on show: 0 is the host, 1 is 李娜,
 * 2 is 欧阳明月.
 */
const tiles = (p: OpenedPage) => p.wrapper.findAll('[data-test="attendee-tile"]').filter((t) => t.isVisible())
const longPress = async (p: OpenedPage, index: number) => {
  tiles(p)[index].element.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
  await p.flush()
}

describe('the people page', () => {
  it('lists the host first and counts it with the attendees', async () => {
    const p = await open()
    const tabs = p.wrapper.findAll('.van-tab').map((t) => t.text())
    // The first tab counts the host with the two attendees, 1 + 2 = 3. The second counts its
    // single row with no host added.
    expect(tabs).toEqual(['与会人员 : 3人', '实际参会人员 : 1人'])
    // The texts of a tile run together: the last two characters of the name, the name with its
    // position, then the department. 欧阳明月 therefore gives 明月 first, and her empty position leaves
    // no dash behind.
    expect(tiles(p).map((t) => t.text())).toEqual(['张伟张伟主持人', '李娜李娜 - 专员销售部', '明月欧阳明月'])
  })

  it('shows the add tile only while the start has not passed', async () => {
    expect((await open(1)).wrapper.find('[data-test="people-add"]').exists()).toBe(true)
    // The second open() overwrites the shared variable, so afterEach would never unmount this
    // first page.
    page!.unmount()
    expect((await open(-1)).wrapper.find('[data-test="people-add"]').exists()).toBe(false)
  })

  it('adds the people picked with one BatchAdd, and reads the attendees again', async () => {
    const p = await open()
    await p.wrapper.find('[data-test="people-add"]').trigger('click')
    await p.flush()
    const picker = topEntry()!
    expect(picker.address.route).toBe(MEETING_OUTSIDE_ROUTES.employeePicker)
    expect(picker.address.query).toMatchObject({ type: '1', typeName: 'Employee' })
    const before = p.requests(MEETING_API.attendees).length
    // an answer to another page's pick reaches nobody here
    sendPick({ ...picker.address.query, pickToken: 'another' }, [{ FEmployeeID: 1 }])
    await answerPick(picker.address.query, [
      { FEmployeeID: 10004, FEmployeeName: '王强', FDepartmentName: '财务部', FDepartmentID: 31, FEmployeePositionID: 5 },
      { FEmployeeID: 10005, FEmployeeName: '赵敏', FDepartmentName: '行政部', FDepartmentID: 32, FEmployeePositionID: 6 },
    ])
    await p.flush()
    // One request carries both people. This body takes the department by name and has no
    // department or position ID, so an ID copied over from the pick would fail.
    expect(p.requests(MEETING_API.batchAdd)).toEqual([
      [
        { FEmployeeID: 10004, FEmployeeName: '王强', FDeptName: '财务部', FMender: '张伟', FMeetingID: 900001 },
        { FEmployeeID: 10005, FEmployeeName: '赵敏', FDeptName: '行政部', FMender: '张伟', FMeetingID: 900001 },
      ],
    ])
    // A successful reply is prepared for this API as well, so the empty list shows that the page
    // did not call it.
    expect(p.requests(MEETING_API.addEmployee)).toEqual([])
    expect(p.requests(MEETING_API.attendees).length).toBeGreaterThan(before)
    // The reply says 添加成功, yet no toast is expected: a successful addition shows only through the
    // refreshed list.
    expect(p.toasts).toEqual([])
  })

  it('tells a refused addition', async () => {
    // The refusal must reach the user in the server's own words, so the toast below repeats this
    // Message exactly.
    const p = await open(1, { [MEETING_API.batchAdd]: { body: { Code: 0, IsSuccess: false, Message: '会议已开始，不能再添加参会人员' } } })
    await p.wrapper.find('[data-test="people-add"]').trigger('click')
    await p.flush()
    await answerPick(topEntry()!.address.query, [{ FEmployeeID: 10004, FEmployeeName: '王强', FDepartmentName: '财务部' }])
    await p.flush()
    expect(p.toasts).toEqual(['会议已开始，不能再添加参会人员'])
  })
})

describe('removing a person by a long press', () => {
  it.each([
    ['before the start', 1],
    ['after the start', -1],
  ])('removes a listed attendee by its FID %s', async (_, startDay) => {
    const p = await open(startDay)
    const reads = p.requests(MEETING_API.attendees).length
    await longPress(p, 1)
    expect(p.modals.map((m) => m.content)).toEqual(['确认移除李娜吗'])
    // The ID sent is that of the attendance row, 8701, not the employee ID 10002. The body is an
    // array even for one person.
    expect(p.requests(MEETING_API.deleteAttendees)).toEqual([[{ FID: 8701, FMender: '张伟' }]])
    expect(p.toasts).toEqual(['移除成功'])
    // Exactly one more read, so a refresh that is missing or doubled fails.
    expect(p.requests(MEETING_API.attendees).length).toBe(reads + 1)
  })

  it('offers no removal on the host entry', async () => {
    const p = await open()
    await longPress(p, 0)
    // Not even the question may appear, so the check covers the modals as well as the requests.
    expect([p.modals, p.requests(MEETING_API.deleteAttendees)]).toEqual([[], []])
  })

  it('sends nothing when the removal is not confirmed', async () => {
    const p = await open()
    // Queued before the press, since the modal takes its answer while the press is handled.
    // Without a queued answer the double confirms, as the removal test above relies on.
    p.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await longPress(p, 2)
    // The question was asked once, so the missing request is due to the refusal and not to a press
    // that did nothing.
    expect(p.modals).toHaveLength(1)
    expect(p.requests(MEETING_API.deleteAttendees)).toEqual([])
  })
})

describe('opened below another page', () => {
  it('reads both lists again when it shows again', async () => {
    const p = await open()
    const reads = [p.requests(MEETING_API.attendees).length, p.requests(MEETING_API.actualAttendees).length]
    await navigateTo(MEETING_OUTSIDE_ROUTES.employeePicker)
    await p.flush()
    await navigateBack(1)
    await p.flush()
    // The two lists are counted separately and each must grow by exactly one, so reading one list
    // twice would not pass.
    expect([p.requests(MEETING_API.attendees).length, p.requests(MEETING_API.actualAttendees).length]).toEqual(reads.map((n) => n + 1))
  })
})
