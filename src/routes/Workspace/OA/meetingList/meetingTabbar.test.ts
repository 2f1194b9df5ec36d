// The meeting entry page on fake transport: the three tabs loaded at once, the rooms of a day
// grouped by room, the meeting list's horizon, ended list and deletion by long press, the own
// bookings' marks and owner's approval, and the resume of a flow submission on a show.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { SIGNED_IN_STORAGE } from '@/testing/replySweep'
import type { FakeReply } from '@/platform/http/fake'
import {
  MEETING_API,
  MEETING_FIELDS,
  MEETING_LOOKUP_API,
  MEETING_OUTSIDE_ROUTES,
  MEETING_RESUME_KEYS,
  MEETING_ROUTES,
  RESUME_MARK,
} from '@/contract/meetings'
import { markedCheckList } from '@/features/meetings/resume'
import { useAppStore } from '@/store/app'
import { parseAddress } from '@/shell'
import { topEntry } from '@/shell/pageStack'

// Tuesday 10 March 2026, 09:00 on the device
const NOW = new Date(2026, 2, 10, 9, 0, 0)
/**
 * The calendar day of NOW, written out. The fixtures and the expected request bodies are built
 * from it, so the two constants must change together.
 */
const TODAY = '2026-03-10'

let page: OpenedPage | undefined
// Only Date is replaced, and it stands still at NOW, which is why exact times such as 09:00:00 can
// be expected below. setTimeout stays real, so a delay planned by the page has to be waited out.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }))
afterEach(() => {
  // The page is undefined here when opening failed or when a test has already unmounted it itself.
  page?.unmount()
  page = undefined
  vi.useRealTimers()
  // These elements hang under the document body, beyond the page's own wrapper. Any left over
  // would still be in the document for the next test.
  document.body.querySelectorAll('.van-popup, .van-overlay, .van-toast').forEach((el) => el.remove())
})

/**
 * The extra keys are spread last and sit beside Data, so a test can add a Total or replace the
 * empty Message.
 */
const ok = (Data: unknown, extra: Record<string, unknown> = {}) => ({ body: { Code: 1, IsSuccess: true, Message: '', Data, ...extra } })
/**
 * A refusal is still an ordinary reply body. Code 0 and IsSuccess false mark it, and Data stays an
 * empty list.
 */
const refused = (Message: string) => ({ body: { Code: 0, IsSuccess: false, Message, Data: [] } })

/**
 * A room without a booking still gives one row, with its booking fields as empty strings rather
 * than absent keys. The spellings of the keys are those the assertions expect back, so they must
 * stay as they are.
 */
const room = (id: number, name: string, booking?: { id: number; name: string; start: string; end: string }) => ({
  FMettingRoomID: id,
  FMettingRoomName: name,
  FEquementName: `${name}设备`,
  FCreator: '张伟',
  FAddress: '三楼',
  FMeetingStateName: booking ? '未开始' : '',
  FMeetingID: booking?.id ?? '',
  FMeetingName: booking?.name ?? '',
  FMeetingStartTime: booking ? `${TODAY} ${booking.start}:00` : '',
  FMeetingEndTime: booking ? `${TODAY} ${booking.end}:00` : '',
})
// the day's bookings by start across rooms: the rows of room 8101 come apart
const ROOM_ROWS = [
  room(8101, '一号会议室', { id: 1, name: '晨会', start: '08:30', end: '09:00' }),
  room(8103, '视频会议室', { id: 2, name: '视频会', start: '09:00', end: '10:00' }),
  room(8101, '一号会议室', { id: 3, name: '周会', start: '14:00', end: '15:30' }),
  room(8102, '二号会议室'),
]

/**
 * The given fields win over the defaults. By default the meeting ends at 15:00, after the frozen
 * 09:00, so it has not passed unless a test moves its end.
 */
const meeting = (id: number, fields: Record<string, unknown> = {}) => ({
  FMeetingID: id,
  FMeetingName: `会议${id}`,
  FMeetingType: '例会',
  FMeetingPlace: '一号会议室',
  FMeetingEmceeName: '张伟',
  FMeetingStartTime: `${TODAY} 14:00:00`,
  FMeetingEndTime: `${TODAY} 15:00:00`,
  FMeetingStateName: '未开始',
  FMettingRoomName: '一号会议室',
  FAuditingStatus: 0,
  ...fields,
})

/**
 * Replies and storage passed by a test override the defaults key by key, so each test names only
 * what differs. The result is also kept in the shared page variable, which the helpers below read;
 * they work only after this has run.
 */
async function open(url: string = MEETING_ROUTES.entry, replies: Record<string, FakeReply> = {}, storage: Record<string, unknown> = {}) {
  page = await openPage(url, {
    storage: { ...SIGNED_IN_STORAGE, ...storage },
    replies: {
      [MEETING_API.roomOccupancy]: ok(ROOM_ROWS),
      [MEETING_API.dateList]: ok([{ FMeetingStartTime: `${TODAY} 08:30:00` }]),
      [MEETING_API.list]: ok([meeting(1), meeting(2, { FMeetingEndTime: `${TODAY} 08:00:00` })], { Total: 7 }),
      [MEETING_API.myList]: ok([]),
      ...replies,
    },
  })
  // Lets the requests sent on opening be answered and drawn before a test looks at the page.
  await page.flush()
  return page
}

/**
 * Narrows the search to the frame of the entry route, so that elements of another page in the same
 * wrapper are not matched.
 */
const frame = () => page!.wrapper.find(`.page-frame[data-route="${MEETING_ROUTES.entry}"]`)
/**
 * Matched by a part of the text, because a badge's number belongs to the item's text as well.
 */
const tabItem = (text: string) => page!.wrapper.findAll('.u-tabbar__item').find((el) => el.text().includes(text))!
async function showTab(text: string) {
  await tabItem(text).trigger('click')
  await page!.flush()
}
/**
 * The meeting list and the own bookings use the same row marker, so the class of the tab has to
 * tell them apart.
 */
const rowsOf = (tab: string) => frame().findAll(`${tab} [data-test="meeting-row"]`)
/**
 * Takes real milliseconds, since setTimeout is not among the replaced timers.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the entry page', () => {
  it('loads its three tabs at once, the day of the query for the booking tab, and badges "会议" with the pending total', async () => {
    await open(`${MEETING_ROUTES.entry}?time=2026-03-12`)
    // Comparing the whole array also proves that the day was asked once, without a first request
    // for today.
    expect(page!.requests(MEETING_API.roomOccupancy)).toEqual([{ FCompanyID: 1, FMeetingTime: '2026-03-12' }])
    expect(page!.requests(MEETING_API.dateList)).toEqual([{ FCompanyID: 1 }])
    expect(page!.requests(MEETING_API.list)).toHaveLength(1)
    expect(page!.requests(MEETING_API.myList)).toEqual([{ FTypeID: 1, FUserName: '张伟', FUserID: 7, FPageIndex: 1, FRecordCount: 12 }])
    expect(page!.wrapper.findAll('.u-tabbar__text').map((el) => el.text())).toEqual(['预约', '会议', '我的'])
    // The default reply has two rows but a Total of 7, so the badge cannot be a count of the
    // loaded rows.
    expect(tabItem('会议').find('.van-badge').text()).toBe('7')
    // The calendar writes its days without leading zeros, 2026-3-12, while the request carries
    // 2026-03-12.
    expect(frame().find('.lx-calendar__day.is-chosen').attributes('data-date')).toBe('2026-3-12')
  })

  it('shows one card per room in the order of its first row, its bookings in reply order, and books a room for the shown day', async () => {
    await open()
    expect(page!.requests(MEETING_API.roomOccupancy)).toEqual([{ FCompanyID: 1, FMeetingTime: TODAY }])
    const cards = frame().findAll('[data-test="room-card"]')
    // Four rows become three cards: the first and third rows both belong to room 8101, which keeps
    // the place of its first row.
    expect(cards.map((c) => c.find('.meeting-booking__name').text())).toEqual(['一号会议室', '视频会议室', '二号会议室'])
    expect(cards[0].findAll('[data-test="room-booking"]').map((l) => l.text())).toEqual([
      `晨会${TODAY} 08:30 - 09:00`,
      `周会${TODAY} 14:00 - 15:30`,
    ])
    expect(cards[2].text()).toContain('暂无会议预约~')

    await cards[2].find('.van-button').trigger('click')
    await page!.flush()
    const address = parseAddress(page!.navigations.at(-1)!.url!)
    expect(address.route).toBe(MEETING_ROUTES.booking)
    expect(address.query.time).toBe(TODAY)
    // The row's booking fields are folded into the time list. A free room hands over one entry of
    // empty strings, not an empty list.
    expect(JSON.parse(address.query.data)).toEqual({
      FMettingRoomID: 8102,
      FMettingRoomName: '二号会议室',
      FEquementName: '二号会议室设备',
      FCreator: '张伟',
      FAddress: '三楼',
      FMeetingStateName: '',
      time: [{ startTime: '', endTime: '', name: '' }],
    })
  })

  it('loads the rooms of a day tapped on the calendar', async () => {
    await open()
    await frame().find('.lx-calendar__day[data-date="2026-3-11"]').trigger('click')
    await page!.flush()
    // The last request is taken because opening the page has already asked for today.
    expect(page!.requests(MEETING_API.roomOccupancy).at(-1)).toEqual({ FCompanyID: 1, FMeetingTime: '2026-03-11' })
  })
})

describe('the meeting list', () => {
  // Read anew on each call, so it gives the latest list request at that moment.
  const lastBody = () => page!.requests(MEETING_API.list).at(-1) as Record<string, unknown>

  it('asks the pending meetings of today, widens the horizon once per new choice and shows a passed "未开始" as ended', async () => {
    await open()
    await showTab('会议')
    expect(lastBody()).toEqual({
      FAuditingStatus: '-10,1,254,255',
      FMeetingStartTime: TODAY,
      FMeetingEndTime: TODAY,
      FCompanyID: 1,
      FEmployeeID: -1,
      FIsDeleted: 0,
      FIsPartake: 0,
      FPageIndex: 1,
      FRecordCount: 30,
      FSearchText: '',
    })
    // Both replies say "未开始". The first meeting ends at 15:00 and keeps it; the second ended at
    // 08:00, before the clock's 09:00, and is shown as ended.
    expect(rowsOf('.meeting-list').map((r) => r.find('[data-test="state"]').text())).toEqual(['未开始', '已结束'])
    expect(rowsOf('.meeting-list')[0].text()).toContain(`${TODAY} 14:00-15:00`)

    const horizon = (text: string) =>
      frame()
        .findAll('[data-test="horizon"]')
        .find((h) => h.text() === text)!
    await horizon('近三天').trigger('click')
    await page!.flush()
    // The three days are added to today, 10 + 3 = 13, so the range covers four calendar dates.
    expect(lastBody()).toMatchObject({ FMeetingStartTime: TODAY, FMeetingEndTime: '2026-03-13' })
    await horizon('近三天').trigger('click')
    await page!.flush()
    // One request from opening and one from the first tap; neither showing the tab nor tapping the
    // same choice again adds another.
    expect(page!.requests(MEETING_API.list)).toHaveLength(2)
  })

  it('asks the ended meetings between two UTC moments, hides the horizon and keeps the pending badge', async () => {
    await open(MEETING_ROUTES.entry, {
      // The reply depends on the asked states: the ended query gets a Total of 0 and the pending
      // one 3. A badge still at 3 after the switch shows that the ended total did not overwrite
      // it.
      [MEETING_API.list]: (req) =>
        (req.json as Record<string, unknown>).FAuditingStatus === '-10,0,1,254,255' ? ok([], { Total: 0 }) : ok([meeting(1)], { Total: 3 }),
    })
    await showTab('会议')
    await frame().find('[data-test="list-ended"]').trigger('click')
    await page!.flush()
    // The range runs from 365 days to one day before the clock, keeping the time of day. Exact
    // strings can be compared because Date does not advance.
    expect(lastBody()).toMatchObject({
      FAuditingStatus: '-10,0,1,254,255',
      FMeetingStartTime: new Date(NOW.getTime() - 365 * 86_400_000).toISOString(),
      FMeetingEndTime: new Date(NOW.getTime() - 86_400_000).toISOString(),
    })
    expect(String(lastBody().FMeetingEndTime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
    expect(frame().find('[data-test="horizon"]').exists()).toBe(false)
    expect(frame().find('[data-test="list-pending"] .van-badge').text()).toBe('3')
    expect(tabItem('会议').find('.van-badge').text()).toBe('3')
  })

  // Each case gives the title, the reply to the deletion, the expected number of list requests and
  // the toasts. Two requests mean opening plus reload, one means no reload.
  it.each([
    ['deletes the row on a confirmed long press and reloads', ok([]), 2, []],
    ['keeps the list and tells the refusal', refused('只能删除本人的会议'), 1, ['只能删除本人的会议']],
  ])('%s', async (_, reply, lists, toasts) => {
    await open(MEETING_ROUTES.entry, { [MEETING_API.deleteList]: reply })
    await showTab('会议')
    // The long press reaches the row as a contextmenu event. No modal answer is queued, so the
    // question is confirmed by default.
    await rowsOf('.meeting-list')[1].trigger('contextmenu')
    await page!.flush()
    // The meeting's name already ends the question's first half with "会议2", hence the repeated
    // word.
    expect(page!.modals.at(-1)!.content).toBe('确定要删除会议2会议吗')
    expect(page!.requests(MEETING_API.deleteList)).toEqual([[expect.objectContaining({ FMeetingID: 2, FMeetingName: '会议2' })]])
    expect(page!.requests(MEETING_API.list)).toHaveLength(lists)
    expect(page!.toasts).toEqual(toasts)
    // A long press must not count as a tap too, which would open the detail.
    expect(page!.navigations).toEqual([])
  })

  it('sends nothing when the deletion is not confirmed, and a tap opens the detail', async () => {
    await open()
    await showTab('会议')
    // The answer has to be queued before the press, because the question is answered as soon as it
    // is asked.
    page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await rowsOf('.meeting-list')[0].trigger('contextmenu')
    await page!.flush()
    expect(page!.requests(MEETING_API.deleteList)).toEqual([])
    await rowsOf('.meeting-list')[0].trigger('click')
    await page!.flush()
    const address = parseAddress(page!.navigations.at(-1)!.url!)
    expect(address.route).toBe(MEETING_ROUTES.detail)
    expect(JSON.parse(address.query.data)).toMatchObject({ FMeetingID: 1 })
  })
})

describe('the own bookings', () => {
  const MINE = [
    meeting(10, { FAuditingStatus: 0 }),
    meeting(11, { FAuditingStatus: 1 }),
    meeting(12, { FAuditingStatus: 254 }),
    meeting(13, { FAuditingStatus: 255 }),
  ]

  it('marks each booking by its approval state and offers "提交审核" only on an initial one', async () => {
    await open(MEETING_ROUTES.entry, { [MEETING_API.myList]: ok(MINE) })
    await showTab('我的')
    const rows = rowsOf('.my-meetings')
    // A booking without a mark gives 'none', so a missing mark is compared like any other state.
    const markOf = (r: (typeof rows)[number]) => {
      const mark = r.find('[data-test="approval-mark"]')
      return mark.exists() ? mark.attributes('data-state') : 'none'
    }
    expect(rows.map(markOf)).toEqual(['none', 'underReview', 'approved', 'refused'])
    expect(rows.map((r) => r.text().includes('提交审核'))).toEqual([true, false, false, false])
    expect(rows[0].text()).toContain(`${TODAY} 14:00:00 - 15:00:00`)
    // This reply carries no Total, so the 4 comes from the four bookings.
    expect(frame().find('.my-meetings__count').text()).toBe('我参加的会议4场')
    expect(frame().find('[data-test="my-label"] .van-badge').text()).toBe('4')
  })

  it('approves an initial booking as its owner after the question, tells the answer and reloads', async () => {
    await open(MEETING_ROUTES.entry, { [MEETING_API.myList]: ok(MINE), [MEETING_API.auditing]: ok([], { Message: '审核成功' }) })
    await showTab('我的')
    await rowsOf('.my-meetings')[0].find('.van-button').trigger('click')
    await page!.flush()
    expect(page!.modals.at(-1)!.title).toBe('是否确认提交该单据')
    // The owner's approval goes straight to 254, the state marked as approved above, and the
    // bill's id is the meeting's own id.
    expect(page!.requests(MEETING_API.auditing)).toEqual([
      [{ FBillID: 10, FAuditingStatus: 254, FAssessor: '张伟', FRemark: '', Commands: '[]' }],
    ])
    expect(page!.toasts).toEqual(['审核成功'])
    expect(page!.navigations).toEqual([])
    // Counted before the wait, because the reload follows the message with a delay; 450 real
    // milliseconds are enough for it to happen.
    const before = page!.requests(MEETING_API.myList).length
    await wait(450)
    await page!.flush()
    expect(page!.requests(MEETING_API.myList)).toHaveLength(before + 1)
  })
})

describe('the resume on a show', () => {
  const OWN = meeting(900004, { FAuditingStatus: 1, FMeetingCode: 'HY001' })
  // Each submission's body is a list of entries, so this is a list of lists.
  const submitted = () => page!.requests(MEETING_API.auditingSubmit) as Record<string, unknown>[][]

  it('plans its reload after the message, and a page left before it asks nothing more', async () => {
    const storage = { [MEETING_RESUME_KEYS.sysForm]: 1, [MEETING_RESUME_KEYS.checkList]: markedCheckList(OWN) }
    await open(MEETING_ROUTES.entry, { [MEETING_API.auditingSubmit]: ok([], { Message: '提交成功' }) }, storage)
    expect(page!.requests(MEETING_API.myList)).toHaveLength(1)
    const left = page!
    left.unmount()
    // Cleared so that afterEach does not unmount the same page again; the local name still gives
    // access to its requests.
    page = undefined
    await wait(450)
    // The one request is from opening. A planned reload that outlived the page would make it two.
    expect(left.requests(MEETING_API.myList)).toHaveLength(1)
  })

  // Each case gives the title, the two stored values, whether the meeting is submitted, and
  // whether the list stays in storage. Submission needs both the dialog flag and an own mark that
  // fits the meeting.
  it.each([
    ['its own marked entry after a saved dialog', 1, markedCheckList(OWN), true, undefined],
    ['an entry another page wrote', 1, JSON.stringify([{ FBillID: 5, FMeetingID: 900004 }]), false, 'kept'],
    [
      'a mark for another meeting',
      '1',
      JSON.stringify([{ ...OWN, [RESUME_MARK]: { FMeetingID: 1, page: MEETING_ROUTES.entry } }]),
      false,
      'kept',
    ],
    ['its own entry without a saved dialog', undefined, markedCheckList(OWN), false, undefined],
    ['an unreadable list', 1, '[{', false, 'kept'],
  ])('with %s', async (_, sysForm, checkList, resumes, left) => {
    await open(
      MEETING_ROUTES.entry,
      { [MEETING_API.auditingSubmit]: ok([], { Message: '提交成功' }) },
      {
        [MEETING_RESUME_KEYS.sysForm]: sysForm,
        [MEETING_RESUME_KEYS.checkList]: checkList,
      },
    )
    expect(page!.storage(MEETING_RESUME_KEYS.sysForm)).toBeUndefined()
    // An own entry is used up even when nothing is submitted, while a foreign, mismatched or
    // unreadable list is left exactly as it was.
    expect(page!.storage(MEETING_RESUME_KEYS.checkList)).toBe(left === 'kept' ? checkList : undefined)
    expect(page!.requests(MEETING_API.myList)).toHaveLength(1)
    // Cases that do not resume end here, after checking that nothing was submitted.
    if (!resumes) return void expect(submitted()).toEqual([])
    expect(submitted()).toHaveLength(1)
    const [entry] = submitted()[0]
    expect(entry).toMatchObject({ FMeetingID: 900004, FMeetingCode: 'HY001', FAssessor: '张伟', FType: '1' })
    // Apart from these two added keys, in this order, the entry may hold only keys of
    // MEETING_FIELDS.
    expect(Object.keys(entry).filter((k) => !(MEETING_FIELDS as readonly string[]).includes(k))).toEqual(['FAssessor', 'FType'])
    expect(page!.toasts).toEqual(['提交成功'])
  })

  // The step is merged into the current actor, but extra replaces top-level keys whole: a case
  // that changes FNextActor must give both of its ids again.
  const brief = (step: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    FStatus: 0,
    RowState: 2,
    FCurrentProcessActor: {
      FActorExecID: 1,
      FActorID: 2,
      FProcessBrifID: 3,
      FActorTypeID: 1,
      FStatus: 0,
      FNextActorBriefExecer: {},
      FNextActorExecers: [],
      ...step,
    },
    FNextActor: { FActorID: 4, FActorTypeID: 3 },
    FUnChooseNextActor: [{ FActorID: 4 }],
    ...extra,
  })
  // Stores the flag and the own marked entry together, since either alone submits nothing.
  const resumeWith = (submit: FakeReply, replies: Record<string, FakeReply> = {}) =>
    open(
      MEETING_ROUTES.entry,
      { [MEETING_API.auditingSubmit]: submit, ...replies },
      {
        [MEETING_RESUME_KEYS.sysForm]: 1,
        [MEETING_RESUME_KEYS.checkList]: markedCheckList(OWN),
      },
    )

  it.each([
    ['candidates', brief({ FNextActorEmp: [{ FUserID: 1 }, { FUserID: 2 }] }), MEETING_OUTSIDE_ROUTES.jointSignChoice, {}],
    ['one candidate', brief({ FNextActorEmp: [{ FUserID: 1 }] }), MEETING_OUTSIDE_ROUTES.jointSignChoice, {}],
    [
      'a choice of activities',
      brief({}, { FUnChooseNextActor: [{ FActorID: 4 }, { FActorID: 5 }] }),
      MEETING_OUTSIDE_ROUTES.activityChoice,
      { backType: 'workmean' },
    ],
    [
      'a free process next',
      brief({}, { FNextActor: { FActorID: 4, FActorTypeID: 6 } }),
      MEETING_OUTSIDE_ROUTES.freeProcessChoice,
      { backType: 'workmean' },
    ],
  ])('opens the dialog of %s with the meeting marked for the next resume', async (_, returned, route, query) => {
    // The submission is answered with a brief instead of an empty list, which makes the flow ask
    // for a choice.
    await resumeWith(ok([returned]))
    // the dialog's page code arrives with the table of pages
    await vi.waitFor(() => expect(topEntry()!.address.route).toBe(route), { timeout: 10_000 })
    expect(topEntry()!.address.query).toEqual(query)
    // Resuming uses up the stored entry, so it has to be written again for the show after the
    // dialog. Without it that show would submit nothing.
    expect(JSON.parse(String(page!.storage(MEETING_RESUME_KEYS.checkList)))).toEqual(JSON.parse(markedCheckList(OWN)))
    const store = useAppStore()
    expect(store.workFlowData).toMatchObject({ NewFlowBrif: returned, OldFlowBrif: returned })
    // The two briefs are equal but separate objects, so changing the new one leaves the old one as
    // it was returned.
    expect((store.workFlowData as Record<string, unknown>).NewFlowBrif).not.toBe(
      (store.workFlowData as Record<string, unknown>).OldFlowBrif,
    )
    expect(page!.requests(MEETING_LOOKUP_API.flowSave)).toEqual([])
  })

  it('saves a brief that needs no choice with the step agreed, then submits the meeting again', async () => {
    // Only the first submission is answered with a brief. The second gets an empty list, which
    // ends the round of saving and submitting.
    let passes = 0
    // With actor type 2 the single candidate opens no dialog, unlike the same candidate with type
    // 1 above.
    const end = brief({ FActorTypeID: 2, FNextActorEmp: [{ FUserID: 1 }] })
    await resumeWith(() => (++passes === 1 ? ok([end]) : ok([], { Message: '提交成功' })), { [MEETING_LOOKUP_API.flowSave]: ok([]) })
    const [save] = page!.requests(MEETING_LOOKUP_API.flowSave) as Record<string, unknown>[]
    expect(save).toMatchObject({ IsSolve: '', FUserID: 7 })
    const [next] = save.ListFlowBriefNew as Record<string, Record<string, unknown>>[]
    expect(next).toMatchObject({ FStatus: 1, RowState: 4 })
    // The agreed step gets 254 and the frozen clock's time, while the brief around it gets status
    // 1.
    expect(next.FCurrentProcessActor).toMatchObject({ FStatus: 254, RowState: 16, FExecuteTime: `${TODAY} 09:00:00` })
    expect(next.FCurrentProcessActor).not.toHaveProperty('FNextActorBriefExecer')
    expect(next.FCurrentProcessActor).not.toHaveProperty('FNextActorExecers')
    const [old] = save.ListFlowBriefOld as Record<string, Record<string, unknown>>[]
    expect(old).toMatchObject({ FStatus: 0, RowState: 2 })
    // The old brief keeps its status 0 and its list of executers, which shows that the changes
    // were made on a copy.
    expect(old.FCurrentProcessActor).toMatchObject({ FExecuteTime: null, FStatus: 0, FNextActorExecers: [] })
    expect(submitted().map(([entry]) => entry.FType)).toEqual(['1', '1'])
    // The first pass tells nothing; the one toast belongs to the second submission.
    expect(page!.toasts).toEqual(['提交成功'])
    expect(page!.navigations).toEqual([])
  })

  it('stops after a refused flow save', async () => {
    await resumeWith(ok([brief({ FActorTypeID: 2 })]), { [MEETING_LOOKUP_API.flowSave]: refused('保存失败') })
    expect(page!.requests(MEETING_LOOKUP_API.flowSave)).toHaveLength(1)
    // Still the first submission only: the meeting is sent again just after a successful save.
    expect(submitted()).toHaveLength(1)
  })
})
