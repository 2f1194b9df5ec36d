/*
 * Opens the detail route for one meeting and checks its text, controls, requests and the pages it
 * leads to. open() answers the meeting query with times relative to today, because duration, state
 * and the add control are tested for coming, running and ended meetings. The pick tests read the
 * picker's entry from the page stack and answer with that entry's own query, then look at the
 * addEmployee requests. Every test goes through open(), and the mounted page is dropped after
 * each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { MEETING_API, MEETING_FLOW_NAME, MEETING_OUTSIDE_ROUTES, MEETING_ROUTES } from '@/contract/meetings'
import { answerPick } from '@/features/selectors/pickForResult'
import { buildUrl, navigateBack } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { openPage, type OpenedPage } from '@/testing/openPage'

const USER = { UserInfo: { fUserID: 7, fEmployeeID: 10001, fEmployeeName: '张伟', companyID: 1 }, accessToken: 't' }
/** YYYY-MM-DD of the local day `offset` days from today. */
function day(offset: number) {
  const d = new Date()
  // setDate carries over month and year ends: offset 1 on 31 December gives 1 January of the next
  // year.
  d.setDate(d.getDate() + offset)
  // Built from local getters, since toISOString() would give the UTC day, which can differ near
  // midnight. getMonth() counts from 0, hence the 1 added.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * The row handed over has no room and no times, so whatever depends on them must come from the
 * query reply.
 */
const ROW = { FMeetingID: 900001, FBillTypeID: 2731, FMeetingName: '周例会', FMeetingEmceeName: '张伟' }
/**
 * The default times span 90 minutes and 30 seconds, which the page is expected to show as 91分钟.
 * FMeetingStateName stays 未开始 whatever the day, so the 已结束 expected for an ended meeting cannot be
 * a copy of this field.
 */
const meeting = (startDay: number, start = '09:00:00', end = '10:30:30') => ({
  ...ROW,
  FMeetingRoomID: 11,
  FMeetingStartTime: `${day(startDay)} ${start}`,
  FMeetingEndTime: `${day(startDay)} ${end}`,
  FMeetingStateName: '未开始',
})
const ok = (Data: unknown[] = [], Message = '') => ({ body: { Code: 1, IsSuccess: true, Message, Data, Total: Data.length } })
const stub = defineComponent({ setup: () => () => h('div', 'elsewhere') })
/**
 * The two people differ in department and position, so values swapped between them would fail the
 * comparison.
 */
const PICKED = [
  {
    FEmployeeID: 10004,
    FEmployeeName: '王强',
    FDepartmentName: '财务部',
    FDepartmentID: 31,
    FEmployeePositionID: 5,
    FPositionName: '会计',
  },
  {
    FEmployeeID: 10005,
    FEmployeeName: '赵敏',
    FDepartmentName: '行政部',
    FDepartmentID: 32,
    FEmployeePositionID: 6,
    FPositionName: '专员',
  },
]

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The default start is tomorrow, which keeps the add control on the page for the tests that pick
 * people.
 */
async function open(startDay = 1, replies: Record<string, FakeReply> = {}) {
  page = await openPage(buildUrl(MEETING_ROUTES.detail, { data: JSON.stringify(ROW) }), {
    storage: USER,
    replies: {
      [MEETING_API.query]: ok([meeting(startDay)]),
      [MEETING_API.roomEquipment]: ok([{ FID: 1, FMettingRoomID: 11, FEquementName: '投影仪', FCount: 1, FRemark: '', FIsDeleted: 0 }]),
      [MEETING_API.screenings]: ok([{ FID: 2, FMeetingID: 900001, FScreeningName: '二楼分会场', FRemark: '' }]),
      [MEETING_API.attendees]: ok([{ FID: 8701, FMeetingID: 900001, FEmployeeID: 10002, FEmployeeName: '李娜' }]),
      [MEETING_API.addEmployee]: ok([], '添加成功'),
      [MEETING_API.sendMessage]: ok([], '已向1位参会人员发送短信通知'),
      [MEETING_API.sendEmail]: { body: { Code: 0, IsSuccess: false, Message: '邮件服务未开通' } },
      ...replies,
    },
    routes: Object.fromEntries(
      [MEETING_OUTSIDE_ROUTES.employeePicker, MEETING_OUTSIDE_ROUTES.history, MEETING_ROUTES.people, MEETING_ROUTES.signIn].map((r) => [
        r,
        stub,
      ]),
    ),
  })
  await page.flush()
  return page
}
const people = (p: OpenedPage) => p.wrapper.findAll('[data-test="detail-attendee"]')

describe('the detail page', () => {
  it('reads the meeting, then its equipment, screenings and attendees, the host first', async () => {
    const p = await open()
    expect(p.requests(MEETING_API.query)).toEqual([{ FMeetingID: 900001 }])
    // Room 11 appears only in the query reply, so this request can be right only if the meeting
    // was read first.
    expect(p.requests(MEETING_API.roomEquipment)).toEqual([{ FIsDeleted: 0, FMettingRoomID: 11 }])
    expect(p.requests(MEETING_API.screenings)).toEqual([{ FMeetingID: 900001 }])
    // 张伟 is not in the attendees reply; he comes from FMeetingEmceeName and is put before the
    // listed people.
    expect(people(p).map((a) => a.text())).toEqual(['张伟', '李娜'])
    expect(people(p).map((a) => a.find('img').attributes('src'))).toEqual(['/static/image/avatar.png', '/static/image/avatar.png'])
    expect(p.wrapper.text()).toContain('投影仪')
    expect(p.wrapper.text()).toContain('二楼分会场')
  })

  it.each([
    ['a meeting to come', 1, '未开始', '91分钟', true],
    ['a meeting under way', 0, '未开始', '1440分钟', false],
    ['an ended meeting', -1, '已结束', '91分钟', false],
  ])('shows %s with its state, duration and add control', async (_, startDay, state, minutes, adds) => {
    // From midnight today to midnight tomorrow the meeting is under way at whatever hour the test
    // runs, and its length is 24 × 60 = 1440 minutes.
    const underWay = { ...meeting(0, '00:00:00', '00:00:00'), FMeetingEndTime: `${day(1)} 00:00:00` }
    // Only the case under way needs its own reply; the others use the meeting that open() builds
    // from startDay.
    const replies: Record<string, FakeReply> = startDay === 0 ? { [MEETING_API.query]: ok([underWay]) } : {}
    const p = await open(startDay, replies)
    expect(p.wrapper.find('[data-test="meeting-state"]').text()).toContain(state)
    expect(p.wrapper.find('[data-test="meeting-duration"]').text()).toContain(minutes)
    expect(p.wrapper.find('[data-test="detail-add"]').exists()).toBe(adds)
  })

  it('says so in a line when the meeting cannot be read', async () => {
    // The reply is successful but has no rows, and the page must treat that as a meeting not
    // found.
    const p = await open(1, { [MEETING_API.query]: ok([]) })
    expect(p.wrapper.text()).toContain('未找到该会议')
  })

  it('shows the answer of a notice, and a refusal once', async () => {
    const p = await open()
    await p.tap('短信通知')
    await p.tap('邮件通知')
    expect(p.requests(MEETING_API.sendMessage)).toEqual([{ FMeetingID: 900001, FUserID: 7 }])
    expect(p.requests(MEETING_API.sendEmail)).toEqual([{ FMeetingID: 900001, FUserID: 7 }])
    // The whole list is compared, so a refusal toasted twice on its way through the layers would
    // fail.
    expect(p.toasts).toEqual(['已向1位参会人员发送短信通知', '邮件服务未开通'])
  })

  it('adds the people of its own pick with department, position and FType 1', async () => {
    const p = await open()
    await p.wrapper.find('[data-test="detail-add"]').trigger('click')
    await p.flush()
    // Read only after the flush, when the picker has been put on top of the stack.
    const picker = topEntry()!
    expect(picker.address.query).toMatchObject({ type: '1', typeName: 'Employee' })
    // Counted before the answer, so the increase checked at the end is due to the addition and not
    // to opening the page.
    const reads = p.requests(MEETING_API.attendees).length
    await answerPick(picker.address.query, PICKED)
    await p.flush()
    // The outer array is the list of requests, the inner one the body: both people go in a single
    // request. FDepartmentID 31 becomes FDeptID, FEmployeePositionID 5 becomes FPositionID, and
    // FMender is the name of the signed-in user.
    expect(p.requests(MEETING_API.addEmployee)).toEqual([
      [
        { FDeptID: 31, FEmployeeID: 10004, FMeetingID: 900001, FMender: '张伟', FPositionID: 5, FType: 1 },
        { FDeptID: 32, FEmployeeID: 10005, FMeetingID: 900001, FMender: '张伟', FPositionID: 6, FType: 1 },
      ],
    ])
    expect(p.toasts).toEqual(['添加成功'])
    expect(p.requests(MEETING_API.attendees).length).toBeGreaterThan(reads)
  })

  it('adds nothing for a pick the people page above it runs', async () => {
    const p = await open()
    await p.tap('更多')
    expect(p.route).toBe(MEETING_ROUTES.people)
    expect(topEntry()!.address.query.data).toBe(JSON.stringify(ROW))
    // the people page's own pick: the event carries its token, not one of this page
    const { pickForResult } = await import('@/features/selectors/pickForResult')
    // Not awaited yet: the promise waits for the pick, so awaiting it before answerPick() would
    // block the test.
    const theirs = pickForResult(MEETING_OUTSIDE_ROUTES.employeePicker, { type: '1', typeName: 'Employee' })
    await p.flush()
    await answerPick(topEntry()!.address.query, PICKED)
    await theirs
    await navigateBack(1)
    await p.flush()
    // Checked after going back, so an addition put off until the detail page shows again would be
    // caught too.
    expect(p.requests(MEETING_API.addEmployee)).toEqual([])
  })

  // Numbers of the row arrive as strings in the query: FMeetingID 900001 becomes FBillID '900001'.
  it.each([
    ['会议签到', MEETING_ROUTES.signIn, { data: JSON.stringify(ROW) }],
    ['审批记录', MEETING_OUTSIDE_ROUTES.history, { FFlowName: MEETING_FLOW_NAME, FBillTypeID: '2731', FBillID: '900001' }],
  ])('"%s" opens its page with the query', async (text, route, query) => {
    const p = await open()
    await p.tap(text)
    expect(p.route).toBe(route)
    expect(topEntry()!.address.query).toEqual(query)
  })
})
