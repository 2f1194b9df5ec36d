// The booking page at its route (fake transport): the grid of the room's bookings through the page
// (start, end, a range across an occupied slot, cancel, a new choice, both sizes), the form's
// defaults from the init record and the two lookups, the checks, the save body and the entry page
// on the booked day, sponsor and emcee from the picker and from the page's own list.
import { describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { events } from '@/platform'
import { buildUrl } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { answerTopPicker, pickerUrlOf } from '@/testing/pickListPage'
import { listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { MEETING_API, MEETING_LOOKUP_API, MEETING_OUTSIDE_ROUTES, MEETING_ROUTES, type MeetingRoomOccupancy } from '@/contract/meetings'
import { MEETING_TEXT } from '@/features/meetings/texts'

let page: OpenedPage | undefined
// The hooks get the cleanup and the fixed time. Month 11 is December, so today is 2026-12-31, the
// day before a new year.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2026, 11, 31, 7, 5, 9),
)

/**
 * Differs from the fixed today, so a test can tell the day of the route from the day of the clock.
 */
const DAY = '2027-01-04'
const USER = {
  fUserID: 10001,
  fUserName: '张伟',
  fEmployeeID: 20001,
  fEmployeeName: '张伟',
  companyID: 1,
  organizationID: 101,
  organizationName: '华东销售部',
}
/**
 * Start and end are full timestamps on `DAY`, with the seconds added here.
 */
const booked = (start: string, end: string, name = '周会') => ({ startTime: `${DAY} ${start}:00`, endTime: `${DAY} ${end}:00`, name })
/**
 * The room record as it arrives in the route's `data`. The default booking from 09:00 to 10:00
 * occupies slots 2, 3 and 4, as slot 0 is 08:00 and each step is half an hour.
 */
const occupancy = (time = [booked('09:00', '10:00')]): MeetingRoomOccupancy => ({
  FMettingRoomID: 3,
  FMettingRoomName: '二号会议室',
  FEquementName: '投影仪,白板',
  FCreator: '张伟',
  FAddress: '三楼东侧',
  FMeetingStateName: '未开始',
  time,
})
/**
 * The two flags differ, 1 and 2, so one switch opens on and the other off.
 */
const INIT = { FMeetingID: 900011, FMeetingCode: 'HY20261231001', FBillTypeID: 2731, FCompanyID: 1, FIsCheckInBook: 1, FIsSummary: 2 }
/**
 * The user's own department, 101, is second, so preselecting it differs from taking the first row.
 */
const DEPARTMENTS = [
  { FOrganizationID: 102, FOrganizationName: '华北销售部' },
  { FOrganizationID: 101, FOrganizationName: '华东销售部' },
]
/**
 * The first type has a child, which the chooser does not offer: its sheet lists the two top rows.
 */
const TYPES = [
  { FMeetingTypeID: 1, FMeetingType: '例会', children: [{ FMeetingTypeID: 11, FMeetingType: '周例会' }] },
  { FMeetingTypeID: 2, FMeetingType: '培训' },
]
const ok = (Data: unknown, more: Record<string, unknown> = {}): FakeReply => ({
  body: { Code: 1, IsSuccess: true, Message: '', Data, ...more },
})
/**
 * Replies for a booking that succeeds. `open` spreads a test's own replies over these, so a test
 * names just the request it changes.
 */
const REPLIES: Record<string, FakeReply> = {
  [MEETING_API.init]: ok([INIT]),
  [MEETING_LOOKUP_API.departments]: ok(DEPARTMENTS),
  [MEETING_API.types]: ok(TYPES),
  [MEETING_API.save]: ok([]),
}
/**
 * Stands at the entry route, so that the navigation after a save has a page to land on without
 * loading the real one.
 */
const Entry = defineComponent({ setup: () => () => h('p', '会议') })

/**
 * Passing `undefined` as the query keeps the default room and day, which lets a test change the
 * replies or the user alone.
 */
async function open(
  query: Record<string, string | undefined> = { data: JSON.stringify(occupancy()), time: DAY },
  replies: Record<string, FakeReply> = {},
  user: Record<string, unknown> = USER,
) {
  page = await openPage(buildUrl(MEETING_ROUTES.booking, query), {
    storage: { UserInfo: user, accessToken: 'token' },
    replies: { ...REPLIES, ...replies },
    routes: { [MEETING_ROUTES.entry]: Entry },
  })
  await page.flush()
  return page
}

/**
 * Takes the last frame of the route, in case the wrapper holds more than one.
 */
const frame = () => page!.wrapper.findAll(`.page-frame[data-route="${MEETING_ROUTES.booking}"]`).at(-1)!
const slots = () => frame().findAll('[data-test="slot"]')
/** The state of every slot shown, as a text of digits. */
const states = () =>
  slots()
    .map((s) => s.attributes('data-state'))
    .join('')
/**
 * State 3 is a marked slot; 0 is free and 1 occupied. The index comes from the attribute, so it
 * counts over the whole day. Slots hidden by the collapsed grid are not reported.
 */
const chosen = () => slots().flatMap((s) => (s.attributes('data-state') === '3' ? [Number(s.attributes('data-index'))] : []))
const range = () => frame().find('[data-field="range"] .van-cell__value').text()
/**
 * Taps one by one with a flush between, since each tap depends on the state the previous one left.
 * The slot must be on screen: the collapsed grid offers 0 to 9.
 */
async function tapSlots(...indexes: number[]) {
  for (const i of indexes) {
    await frame().find(`[data-test="slot"][data-index="${i}"]`).trigger('click')
    await page!.flush()
  }
}
async function toggle() {
  await frame().find('[data-test="slot-toggle"]').trigger('click')
  await page!.flush()
}
/**
 * Covers both kinds of control, because some fields are a textarea.
 */
const field = (name: string) => frame().find(`[data-field="${name}"] input, [data-field="${name}"] textarea`)
async function type(name: string, text: string) {
  await field(name).setValue(text)
  await page!.flush()
}
const save = () => page!.tap('保存')
/**
 * Each save body is one object, so the length is the number of attempts that were sent.
 */
const saved = () => page!.requests(MEETING_API.save) as Record<string, unknown>[]

describe('the grid of the room’s bookings', () => {
  it('opens collapsed with the bookings occupied, end slot included; the toggle shows all 25 slots and back', async () => {
    await open({
      data: JSON.stringify(occupancy([booked('09:00', '10:00'), booked('07:30', '08:30'), booked('19:30', '20:30')])),
      time: DAY,
    })
    // The booking from 09:00 to 10:00 gives the 1s at slots 2, 3 and 4. The other two, which begin
    // before 08:00 or end after 20:00, mark nothing.
    expect(states()).toBe('0011100000')
    expect(frame().find('[data-test="slot-toggle"]').text()).toBe('展开')
    await toggle()
    // 08:00 to 20:00 in half hours, both ends included, makes 25 slots.
    expect(states()).toBe('0011100000000000000000000')
    expect(frame().find('[data-test="slot-toggle"]').text()).toBe('收起')
    await toggle()
    expect(slots()).toHaveLength(10)
  })

  // A free day can arrive as one row with empty times or as an empty list; the empty times must
  // not be read as a booking.
  it.each([
    ['no booking that day: every slot free', [{ startTime: '', endTime: '', name: '' }]],
    ['no bookings at all', []],
  ])('%s', async (_case, time) => {
    await open({ data: JSON.stringify(occupancy(time)), time: DAY })
    await toggle()
    expect(states()).toBe('0'.repeat(25))
  })

  // Columns are the taps, the slots marked afterwards, the range shown and the toasts. Slot 5 is
  // 10:30, so taps 5 and 7 give 10:30 - 11:30. In the refused case, 0 to 6 meets the occupied
  // slots 2 to 4: slots 0, 1 and 6 stay marked, but no range is held. The next tap on a free slot
  // clears such marks and starts again.
  it.each([
    ['start and end', [5, 7], [5, 6, 7], '10:30 - 11:30', []],
    ['an end before the start, sorted', [6, 5], [5, 6], '10:30 - 11:00', []],
    ['a tap on an occupied slot, ignored', [3, 6, 7], [6, 7], '11:00 - 11:30', []],
    ['the same slot twice: cancelled', [6, 6], [], '', []],
    ['a range across an occupied slot: refused, no range held', [0, 6], [0, 1, 6], '', [MEETING_TEXT.slotTaken]],
    ['a new choice after a range: the old range and its marks go', [5, 7, 9], [9], '', []],
    ['a new choice after a refused range', [0, 6, 8], [8], '', [MEETING_TEXT.slotTaken]],
    ['a cancel after a range was marked', [5, 7, 9, 9], [], '', []],
  ])('%s', async (_case, taps, marked, shown, toasts) => {
    await open()
    await tapSlots(...taps)
    expect(chosen()).toEqual(marked)
    expect(range()).toBe(shown)
    expect(page!.toasts).toEqual(toasts)
  })

  // The first tap is on a slot the collapsed grid hides, and the second makes an end that comes
  // before it.
  it('a range begun in the expanded grid is completed in the collapsed one, its marks kept through the toggles', async () => {
    await open()
    await toggle()
    await tapSlots(20)
    await toggle()
    // Slot 20 is merely out of sight here; the full range below shows that it was kept.
    expect(chosen()).toEqual([])
    await tapSlots(8)
    await toggle()
    // Slot 8 is 12:00 and slot 20 is 18:00, so the taps were sorted although the later time came
    // first.
    expect(chosen()).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20])
    expect(range()).toBe('12:00 - 18:00')
  })

  it('a new choice and a cancel leave nothing to save; the save takes only the range marked', async () => {
    await open()
    await type('FMeetingName', '季度会')
    // The third tap drops the range 5 to 7 and leaves one slot, which is not a range yet.
    await tapSlots(5, 7, 9)
    await save()
    // Tapping the same slot again cancels it. The save must not fall back on the earlier range.
    await tapSlots(9)
    await save()
    expect(page!.toasts).toEqual([MEETING_TEXT.needTime, MEETING_TEXT.needTime])
    await tapSlots(9, 8)
    await save()
    // Slots 9 and 8 sort to 12:00 and 12:30, half an hour, written with two decimals. One body
    // also proves that the two refused attempts sent nothing.
    expect(saved().map((b) => [b.FMeetingStartTime, b.FMeetingEndTime, b.FLengthOfTime])).toEqual([
      [`${DAY} 12:00:00`, `${DAY} 12:30:00`, '0.50'],
    ])
  })
})

describe('the form as it opens', () => {
  it('takes the room, the user, the init record, the user’s own department and the first type', async () => {
    await open()
    expect(page!.requests(MEETING_API.init)).toEqual([{}])
    // `OrgID` is the user's `companyID` and `UserId` the `fUserID`, not the employee id.
    expect(page!.requests(MEETING_LOOKUP_API.departments)).toEqual([{ OrgID: 1, OrgTypeID: '', UserId: 10001 }])
    expect(page!.requests(MEETING_API.types)).toHaveLength(1)
    // The room name fills both the room and the place, and the user is sponsor and emcee until
    // changed.
    const values = ['FMeetingCode', 'FMeetingRoomName', 'FMeetingPlace', 'FDeptName', 'FMeetingType', 'FSponsorName', 'FMeetingEmceeName']
    expect(values.map((name) => (field(name).element as HTMLInputElement).value)).toEqual([
      'HY20261231001',
      '二号会议室',
      '二号会议室',
      '华东销售部',
      '例会',
      '张伟',
      '张伟',
    ])
    const switches = frame().findAll('.van-switch')
    // The first switch reflects `FIsCheckInBook` 1, the second `FIsSummary` 2.
    expect(switches.map((s) => s.classes('van-switch--on'))).toEqual([true, false])
  })

  // The first case has department 101 on the user, yet without a company the first row is taken.
  // In the second the rows are present but must be ignored, since the code is negative.
  it.each([
    ['a user without a company: the first department of the list', { ...USER, companyID: undefined }, ok(DEPARTMENTS), '华北销售部'],
    ['a department reply with a negative Code: none', USER, { body: { Code: -1, Message: '无权限', Data: DEPARTMENTS } }, ''],
  ])('%s', async (_case, user, departments, shown) => {
    await open(undefined, { [MEETING_LOOKUP_API.departments]: departments }, user)
    expect((field('FDeptName').element as HTMLInputElement).value).toBe(shown)
  })

  // A failed init request stops the opening, so neither lookup is asked; a reply without rows lets
  // both go out once.
  it.each([
    ['fails', { status: 500, body: {} }, 0],
    ['has no rows', ok([]), 1],
  ])('when the init request %s, the lookups are asked accordingly and the save stops at the form check', async (_case, init, asked) => {
    await open(undefined, { [MEETING_API.init]: init })
    expect([page!.requests(MEETING_LOOKUP_API.departments).length, page!.requests(MEETING_API.types).length]).toEqual([asked, asked])
    await type('FMeetingName', '季度会')
    await tapSlots(5, 6)
    // Drops what opening may have shown, so the next check sees the toast of the save alone.
    page!.toasts.length = 0
    await save()
    // Name and range are filled in, so what is missing can only come from the init record.
    expect(page!.toasts).toEqual([MEETING_TEXT.needFields])
    expect(saved()).toEqual([])
  })

  it('the choosers offer their rows in order and set both fields of a choice; a cancel changes nothing', async () => {
    await open()
    const feedback = page!.doubles.feedback
    // One answer per sheet, in the order of the loop: a row index, or null for a cancel. The type
    // is opened twice, first to choose the second row and then to cancel.
    feedback.sheetAnswers.push(0, 1, 0, 0, null)
    for (const name of ['FDeptName', 'FMeetingType', 'FMeetingWayName', 'FMeetingPlaceTypeName', 'FMeetingType']) {
      await frame().find(`[data-field="${name}"]`).trigger('click')
      await page!.flush()
    }
    expect(feedback.sheets).toEqual([
      ['华北销售部', '华东销售部'],
      ['例会', '培训'],
      ['网络会议', '现场会议'],
      ['外部', '内部'],
      ['例会', '培训'],
    ])
    await type('FMeetingName', '季度会')
    await tapSlots(5, 6)
    await save()
    // The type is still the one chosen first, so the cancel kept both its fields. Ids do not
    // follow the row order: the first row of the meeting way has id 2.
    expect(saved()[0]).toMatchObject({
      FDeptID: 102,
      FDeptName: '华北销售部',
      FMeetingTypeID: 2,
      FMeetingType: '培训',
      FMeetingWay: 2,
      FMeetingWayName: '网络会议',
      FMeetingPlaceType: 1,
      FMeetingPlaceTypeName: '外部',
    })
  })
})

describe('the checks and the save', () => {
  // The order of the checks matters: the time is asked for before the fields, and a name of blanks
  // counts as empty.
  it.each([
    ['a complete form without a range', '季度会', [], MEETING_TEXT.needTime],
    ['no range and no name: the time first', '', [], MEETING_TEXT.needTime],
    ['a range without a name', '', [5, 6], MEETING_TEXT.needFields],
    ['a range with a blank name', '   ', [5, 6], MEETING_TEXT.needFields],
  ])('%s: "%s" is refused with its toast, nothing sent', async (_case, name, taps, toast) => {
    await open()
    await type('FMeetingName', name)
    await tapSlots(...taps)
    await save()
    expect(page!.toasts).toEqual([toast])
    expect(saved()).toEqual([])
  })

  it('sends every field with the switches on the wire, the range and its length, then opens the entry page on the day', async () => {
    await open()
    await type('FMeetingName', '季度会')
    await type('FDecription', '总结')
    // One switch opens off and the other on, so the two clicks reverse both. The body then has
    // `FIsSummary` 2 for on and `FIsCheckInBook` 0 for off.
    await frame().findAll('.van-switch')[1].trigger('click')
    await frame().findAll('.van-switch')[0].trigger('click')
    // Tapped in reverse; the body must still start at 10:30 and end at 11:30, a length of 1.00.
    await tapSlots(7, 5)
    await save()
    // The fixed clock as the page writes it; the actual start, creation and modification times all
    // take it.
    const now = '2026-12-31 07:05:09'
    // The whole body is compared, so a field added to or dropped from the save fails here.
    expect(saved()).toEqual([
      {
        FMeetingID: 900011,
        FMeetingCode: 'HY20261231001',
        FBillTypeID: 2731,
        FMeetingName: '季度会',
        FCompanyID: 1,
        FDeptID: 101,
        FDeptName: '华东销售部',
        FMeetingRoomID: 3,
        FMeetingRoomName: '二号会议室',
        FMeetingPlace: '二号会议室',
        FMeetingTypeID: 1,
        FMeetingType: '例会',
        FSponsorID: 20001,
        FSponsorName: '张伟',
        FMeetingEmceeID: 20001,
        FMeetingEmceeName: '张伟',
        FMeetingStartTime: `${DAY} 10:30:00`,
        FMeetingEndTime: `${DAY} 11:30:00`,
        FLengthOfTime: '1.00',
        FMeetingWay: 1,
        FMeetingWayName: '现场会议',
        FMeetingPlaceType: 2,
        FMeetingPlaceTypeName: '内部',
        FIsCheckInBook: 0,
        FIsSummary: 2,
        FIsMultiScreening: 0,
        FPeriodMeetID: -1,
        FPeriodMeetName: '',
        FMeetingState: 0,
        FDecription: '总结',
        FRemark: '',
        FActualStartTime: now,
        FActualEndTime: '',
        FEndEnrollTime: '',
        FCreateTime: now,
        FModifyTime: now,
        FCreator: '张伟',
        FMender: '张伟',
      },
    ])
    expect(page!.navigations.at(-1)).toMatchObject({ url: `${MEETING_ROUTES.entry}?time=${DAY}` })
    expect(page!.route).toBe(MEETING_ROUTES.entry)
  })

  it('the whole day is 12.00 hours; without a day in the route the day is today', async () => {
    // No `time` in the query, so the page falls back to the day of the fixed clock.
    await open({ data: JSON.stringify(occupancy([])) })
    await type('FMeetingName', '全天培训')
    // Slot 24 exists only in the expanded grid, so it has to be opened before the taps.
    await toggle()
    // Slots 0 and 24 are 08:00 and 20:00: 24 steps of half an hour are 12 hours.
    await tapSlots(0, 24)
    await save()
    expect(saved()[0]).toMatchObject({
      FMeetingStartTime: '2026-12-31 08:00:00',
      FMeetingEndTime: '2026-12-31 20:00:00',
      FLengthOfTime: '12.00',
    })
    expect(page!.navigations.at(-1)).toMatchObject({ url: `${MEETING_ROUTES.entry}?time=2026-12-31` })
  })

  // The second case has a good code but no `IsSuccess`, which is not taken as a success either.
  it.each([
    ['refused by the service', { body: { Code: -1, IsSuccess: false, Message: '当前选中的时间已被预约', Data: [] } }],
    ['taken without IsSuccess', { body: { Code: 1, Message: '', Data: [] } }],
    ['a failure of the gateway', { status: 500, body: {} }],
  ])('a save %s stays on the page with its form, and may be tried again', async (_case, reply) => {
    await open(undefined, { [MEETING_API.save]: reply })
    await type('FMeetingName', '季度会')
    await tapSlots(5, 6)
    await save()
    expect(page!.route).toBe(MEETING_ROUTES.booking)
    expect(range()).toBe('10:30 - 11:00')
    expect((field('FMeetingName').element as HTMLInputElement).value).toBe('季度会')
    // Saving again without touching the form must send a second request: the first failure leaves
    // neither a lock nor a cleared range.
    await save()
    expect(saved()).toHaveLength(2)
  })

  it('a page without its room cannot be saved', async () => {
    // The room cannot be parsed, yet the page opens with a grid that takes taps. The save is then
    // stopped by the missing room fields, as name and range are given.
    await open({ data: 'not json', time: DAY })
    await type('FMeetingName', '季度会')
    await tapSlots(5, 6)
    await save()
    expect(page!.toasts).toEqual([MEETING_TEXT.needFields])
  })
})

describe('sponsor and emcee', () => {
  // Each role has its own event name, which the picker URL carries as `typeName`.
  it.each([
    ['sponsor', 'FSponsorName', 'MeetingSponsor', 'FSponsorID'],
    ['emcee', 'FMeetingEmceeName', 'MeetingEmcee', 'FMeetingEmceeID'],
  ])('the %s comes from the OA employee picker answering its own call only', async (_role, name, event, idField) => {
    await open()
    await frame().find(`[data-field="${name}"]`).trigger('click')
    await page!.flush()
    expect(pickerUrlOf(page!)).toBe(`${MEETING_OUTSIDE_ROUTES.employeePicker}?type=0&typeName=${event}`)
    // An answer with another call's id, and one without an id, must both be ignored. Both carry a
    // different employee, so taking either would show.
    events.emit(event, [{ FEmployeeID: 20009, FEmployeeName: '赵强' }], 'another-call')
    events.emit(event, [{ FEmployeeID: 20009, FEmployeeName: '赵强' }])
    await answerTopPicker(page!, [{ FEmployeeID: 20002, FEmployeeName: '李娜' }])
    expect((field(name).element as HTMLInputElement).value).toBe('李娜')
    await type('FMeetingName', '季度会')
    await tapSlots(5, 6)
    await save()
    // The id and the name must change together; the form shows just the name.
    expect(saved()[0]).toMatchObject({ [idField]: 20002, [name]: '李娜' })
  })

  it('the page’s own list pages the organisation’s employees, searches, and sets the role it was opened for', async () => {
    const person = (i: number) => ({
      FEmployeeID: 30000 + i,
      FEmployeeName: `职员${i}`,
      FPositionName: '专员',
      FOrganizationName: '行政部',
    })
    // Sixty rows against a page size of 50 leave 10 for the second page.
    const rows = Array.from({ length: 60 }, (_, i) => person(i + 1))
    await open(undefined, {
      // Acts as the server: filters by the search text, then cuts out the page. `Total` is the
      // count after filtering, which lets the list know when it has everything.
      [MEETING_LOOKUP_API.employees]: (request) => {
        const body = request.json as { FPageIndex: number; FSearchText: string }
        const found = rows.filter((r) => r.FEmployeeName.includes(body.FSearchText))
        return ok(found.slice((body.FPageIndex - 1) * 50, body.FPageIndex * 50), { Total: found.length })
      },
    })
    await frame().find('[data-test="list-emcee"]').trigger('click')
    await page!.flush()
    // The list is rendered into the body, so it is read from the document and not from the page
    // frame.
    const listRows = () => [...document.body.querySelectorAll<HTMLElement>('[data-test="employee-row"]')]
    const more = () => document.body.querySelector<HTMLElement>('[data-test="employee-more"]')!
    expect(listRows()).toHaveLength(50)
    expect(more().textContent).toBe('加载更多')
    more().click()
    await page!.flush()
    expect(listRows()).toHaveLength(60)
    expect(more().textContent).toBe('没有更多了')
    // A tap at the end must ask nothing; the request list below has no third page.
    more().click()
    await page!.flush()
    const search = new DOMWrapper(document.body.querySelector<HTMLInputElement>('.employee-list .van-search input'))
    await search.setValue('职员5')
    // The search starts on Enter, not on typing.
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await page!.flush()
    // The text matches number 5 and numbers 50 to 59, eleven rows that fit on one page.
    expect(listRows().map((r) => r.querySelector('.employee-list__name')!.textContent)).toEqual([
      '职员5',
      ...Array.from({ length: 10 }, (_, i) => `职员${50 + i}`),
    ])
    // The second request continues the first, while the search starts again from page 1.
    expect(page!.requests(MEETING_LOOKUP_API.employees)).toEqual([
      { FOrganizationID: 100, FPageIndex: 1, FPositionID: -1, FRecordCount: 50, FSearchText: '' },
      { FOrganizationID: 100, FPageIndex: 2, FPositionID: -1, FRecordCount: 50, FSearchText: '' },
      { FOrganizationID: 100, FPageIndex: 1, FPositionID: -1, FRecordCount: 50, FSearchText: '职员5' },
    ])
    // Row 1 of the results is number 50. The list was opened for the emcee, so the sponsor must
    // keep the user's name.
    listRows()[1].click()
    await page!.flush()
    expect(listRows()[1].classList.contains('employee-list__row--marked')).toBe(true)
    expect((field('FMeetingEmceeName').element as HTMLInputElement).value).toBe('职员50')
    expect((field('FSponsorName').element as HTMLInputElement).value).toBe('张伟')
    const sheet = document.body.querySelector<HTMLElement>('.employee-list')!
    // The sheet hides only after its closing transition, so the test waits before opening it
    // again.
    await vi.waitFor(() => expect(sheet.style.display).toBe('none'))
    await frame().find('[data-test="list-sponsor"]').trigger('click')
    await page!.flush()
    // The mark belongs to the emcee's choice and must not appear when the same list is opened for
    // the sponsor.
    expect(document.body.querySelectorAll('.employee-list__row--marked')).toHaveLength(0)
    // reopened, the list asks the first page of the search it holds
    expect(page!.requests(MEETING_LOOKUP_API.employees).at(-1)).toMatchObject({ FPageIndex: 1, FSearchText: '职员5' })
    listRows()[0].click()
    await page!.flush()
    expect((field('FSponsorName').element as HTMLInputElement).value).toBe('职员5')
    // The list is a sheet on the booking page, not a page of its own, so the top of the stack has
    // not changed.
    expect(topEntry()?.address.route).toBe(MEETING_ROUTES.booking)
  })
})
