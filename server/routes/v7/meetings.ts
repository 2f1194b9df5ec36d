// The meeting services of the older service: booking (blank meeting, save, the rooms of a day,
// the days with meetings), the lists (the company's, the user's own, delete, the owner's approval,
// the older flow's submission), the detail (meeting, equipment, screenings, attendees, notices),
// attendees added and removed, and the sign-in (code, its picture, state, table, sign-in). Every
// write acts for the token's user (`lib/meetings.ts`); a refusal is the service's failure with its
// message.
import { defineRoutes, servicePath, type SignedInRequest } from '../../lib/router'
import { Reply, badRequest, textReply } from '../../lib/http'
import { asList, asRecord, boundedTextField, optionalTextField, searchTextField, singleEntry, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { qrPng } from '../../lib/qrCode'
import { v7FlowEngine } from '../../lib/v7flow'
import { AGREE, V7Refusal } from '../../lib/v7flow/engine'
import { routingBrief } from '../../lib/v7flow/views'
import { v7Refusals } from '../../lib/v7flow/requests'
import {
  MEETING_FLOW_ID,
  MeetingRefusal,
  actualAttendees,
  addAttendees,
  approveMeetings,
  attendeesOf,
  boundOf,
  deleteMeetings,
  followMeetingFlow,
  initMeeting,
  listedMeetings,
  meetingActor,
  meetingDays,
  meetingRooms,
  meetingTypes,
  noticeCount,
  ownMeetings,
  removeAttendees,
  roomEquipment,
  roomOccupancy,
  runningFlowOf,
  saveMeeting,
  screeningsOf,
  signDetail,
  signIn,
  signTable,
  submittableMeeting,
  visibleMeeting,
  wireMeeting,
  type AttendeeAddition,
  type Booking,
} from '../../lib/meetings'
import { originOf } from '../v8api/field-files'
import {
  MEETING_API,
  MEETING_APPROVAL,
  MEETING_CODE_PICTURE_PATH,
  MEETING_SWITCH_WIRE,
  signInCodeText,
} from '../../../src/contract/meetings'

/** The most rows a list answers at once. */
const MAX_ROWS = 500
/** The most entries a list body may carry. */
const MAX_ENTRIES = 100

/**
 * The handlers take the acting user from the session. An FUserID in a body is compared with it at
 * most, and never replaces it.
 */
const user = (req: SignedInRequest) => req.session.userId

/** A store call, its refusal answered as the service's failure. */
function answered<T>(run: () => T, reply: (value: T) => unknown): unknown {
  try {
    // `reply` runs inside the try as well, so a MeetingRefusal thrown while the answer is being
    // built also becomes a failure reply. Other errors pass through to the caller unchanged.
    return reply(run())
  } catch (err) {
    if (err instanceof MeetingRefusal) return apiReply.fail(err.message)
    throw err
  }
}

/**
 * Zero is accepted: only negative numbers and values that are not whole numbers are refused. A
 * caller that needs a real record has to test for 0 itself, as `bookingOf` does for the
 * department.
 */
function idOf(record: Record<string, unknown>, key: string): number {
  const id = wholeNumberOf(record[key])
  // `badRequest` does not return, which is why `id` counts as a number on the next line.
  if (id === undefined || id < 0) badRequest(`${key} must be a whole number`)
  return id
}

const meetingIdOf = (body: unknown) => idOf(asRecord(body), 'FMeetingID')

/**
 * Gives back between 1 and MAX_ENTRIES records, so callers need no test for an empty list.
 * Positions in messages count from 1: a bad element at index 2 is named "Entry 3".
 */
function entriesOf(body: unknown): Record<string, unknown>[] {
  const entries = asList(body, 'The request body')
  if (entries.length === 0) badRequest('The request body must name at least one entry')
  if (entries.length > MAX_ENTRIES) badRequest(`The request body names more than ${MAX_ENTRIES} entries`)
  return entries.map((e, i) => asRecord(e, `Entry ${i + 1}`))
}

/** A whole number among `allowed`; absent counts as `fallback`. */
function choiceOf(record: Record<string, unknown>, key: string, allowed: readonly number[], fallback: number): number {
  const raw = record[key]
  // Only these three values count as absent. A 0 goes on to the membership check, so FMeetingWay 0
  // is refused for not being 1 or 2, while a missing FMeetingWay becomes 1.
  if (raw === undefined || raw === null || raw === '') return fallback
  const n = wholeNumberOf(raw)
  if (n === undefined || !allowed.includes(n)) badRequest(`${key} must be one of ${allowed.join(', ')}`)
  return n
}

/**
 * The length limit is applied first and emptiness is tested after the trim, so a text made only of
 * spaces is refused.
 */
function requiredText(record: Record<string, unknown>, key: string, max: number): string {
  const text = boundedTextField(record, key, max).trim()
  if (!text) badRequest(`${key} must not be empty`)
  return text
}

/**
 * Copies named fields one by one, so anything else in the body never reaches `saveMeeting`. The
 * two times are checked here only as non-empty text of at most 19 characters, which is the length
 * of YYYY-MM-DD HH:MM:SS; this function does not parse them or compare start with end.
 */
function bookingOf(body: unknown): Booking {
  const b = asRecord(body)
  const deptId = idOf(b, 'FDeptID')
  // `idOf` lets 0 through, and the department is the one id refused for it here. The meeting,
  // room, type, sponsor and emcee ids may still be 0 when the booking reaches the store.
  if (deptId === 0) badRequest('FDeptID must name a department')
  // Each switch brings its own pair of on and off values from the contract, so each must be
  // checked against its own pair and not the other's. An absent switch counts as off.
  const { FIsCheckInBook: book, FIsSummary: summary } = MEETING_SWITCH_WIRE
  return {
    FMeetingID: idOf(b, 'FMeetingID'),
    FMeetingCode: requiredText(b, 'FMeetingCode', 50),
    FMeetingName: requiredText(b, 'FMeetingName', 100),
    FDeptID: deptId,
    FDeptName: requiredText(b, 'FDeptName', 100),
    FMeetingRoomID: idOf(b, 'FMeetingRoomID'),
    FMeetingPlace: boundedTextField(b, 'FMeetingPlace', 100).trim(),
    FMeetingTypeID: idOf(b, 'FMeetingTypeID'),
    FSponsorID: idOf(b, 'FSponsorID'),
    FMeetingEmceeID: idOf(b, 'FMeetingEmceeID'),
    FMeetingStartTime: requiredText(b, 'FMeetingStartTime', 19),
    FMeetingEndTime: requiredText(b, 'FMeetingEndTime', 19),
    FMeetingWay: choiceOf(b, 'FMeetingWay', [1, 2], 1),
    FMeetingPlaceType: choiceOf(b, 'FMeetingPlaceType', [1, 2], 2),
    FIsCheckInBook: choiceOf(b, 'FIsCheckInBook', [book.on, book.off], book.off),
    FIsSummary: choiceOf(b, 'FIsSummary', [summary.on, summary.off], summary.off),
    FDecription: boundedTextField(b, 'FDecription', 500),
    FRemark: boundedTextField(b, 'FRemark', 500),
  }
}

/** A company the body names must be the user's own; another company has nothing to list. */
function ownCompany(req: SignedInRequest, body: Record<string, unknown>): boolean {
  // Only the comparison gives false; an FCompanyID that is not a whole number is refused by `idOf`
  // instead. Callers turn false into an empty list, not into a failure.
  return idOf(body, 'FCompanyID') === meetingActor(user(req)).companyId
}

/**
 * There is one page only: an absent FPageIndex counts as 1, and any other number is refused. The
 * count is capped, not refused, when it is too large: 2000 becomes 500, and 20 stays 20.
 */
function recordCount(body: Record<string, unknown>): number {
  const count = wholeNumberOf(body.FRecordCount)
  if (count === undefined || count < 1) badRequest('FRecordCount must be a whole number of at least 1')
  if (wholeNumberOf(body.FPageIndex ?? 1) !== 1) badRequest('FPageIndex must be 1')
  return Math.min(count, MAX_ROWS)
}

function statesOf(text: unknown): number[] {
  // The pattern wants whole numbers with single commas between them, so an empty text, spaces or a
  // trailing comma are refused. "10,-1" passes and becomes [10, -1].
  if (typeof text !== 'string' || !/^-?\d+(,-?\d+)*$/.test(text)) badRequest('FAuditingStatus must be states joined by ","')
  return text.split(',').map(Number)
}

/**
 * The body is checked in full before the company is compared, so a malformed request is refused
 * even when it names another company. The rows are cut only after filtering, and the total counts
 * all matches: 37 matches with FRecordCount 20 answer 20 rows and the total 37.
 */
function meetingList(req: SignedInRequest) {
  const body = asRecord(req.body)
  const count = recordCount(body)
  const states = statesOf(body.FAuditingStatus)
  // The flag tells `boundOf` which end of the range it reads: false for the start, true for the
  // end. A text it cannot read comes back as NaN, which the check below turns into a refusal.
  const from = boundOf(optionalTextField(body, 'FMeetingStartTime'), false)
  const to = boundOf(optionalTextField(body, 'FMeetingEndTime'), true)
  if (Number.isNaN(from) || Number.isNaN(to)) badRequest('FMeetingStartTime and FMeetingEndTime must be days or ISO 8601 UTC moments')
  if (!ownCompany(req, body)) return apiReply.ok([], 0)
  // The same `req.now` is used to choose the rows and to render them, so both see the meetings at
  // one moment.
  const rows = listedMeetings(user(req), { states, from, to, search: searchTextField(body, 'FSearchText') }, req.now)
  return apiReply.ok(
    rows.slice(0, count).map((m) => wireMeeting(m, req.now)),
    rows.length,
  )
}

/**
 * The two-pass submission on the older flow: the meeting's flow is started with the owner's own
 * step and that step agreed. When the next activity needs a choice, the reply is the routing
 * brief, which a routing dialog or the brief save settles; a pass that finds the owner's step
 * done answers `Data` [].
 */
function submitToFlow(req: SignedInRequest) {
  const entry = singleEntry(req.body)
  // This id serves as the meeting's id and as the bill id of its flow, which is how a later pass
  // finds the running flow again.
  const id = idOf(entry, 'FMeetingID')
  const actor = meetingActor(user(req))
  return answered(
    () => submittableMeeting(user(req), id, req.now),
    (meeting) =>
      v7Refusals(() => {
        const engine = v7FlowEngine()
        // A running flow is picked up again instead of starting another. This matters for the
        // second pass, when the first one stopped at the routing choice and left its flow behind.
        let inst = runningFlowOf(id)
        if (!inst) {
          // The step id has to be reserved before the start, because `start` receives it for the
          // creator's own first step.
          const { stepId } = engine.reserveNewWork()
          inst = engine.start(actor.userId, {
            flowId: MEETING_FLOW_ID(),
            billId: id,
            title: `会议申请-${meeting.FMeetingName}`,
            creatorFirst: { stepId },
          })
        }
        const own = inst.steps.find((s) => s.role === 'start')
        // The flow may have been found and not started here, so its start step can belong to
        // someone else. That is refused before anything is executed.
        if (own && own.FUserID !== actor.userId) throw new V7Refusal('只能提交本人发起的流程')
        // A start step that is already done is not agreed a second time; the request goes straight
        // on to `followMeetingFlow`.
        if (own && own.state !== 'done') {
          // `execute` takes a list of decisions. Exactly one is passed, so the first outcome is
          // the one for this step.
          const [outcome] = engine.execute(actor.userId, [{ processId: inst.FProcessBrifID, billId: id, decision: AGREE, opinion: '提交' }])
          // Returns before `followMeetingFlow`, so that call is not made while the choice of the
          // next activity is open. A client can tell the two successes apart by `Data`: one brief
          // here, an empty list below.
          if (outcome.needsChoice) return apiReply.ok([routingBrief(engine, outcome.inst, outcome.step)], 1, '请选择下一步')
        }
        followMeetingFlow(meeting)
        return apiReply.ok([], 0, '提交成功')
      }),
  )
}

/**
 * With `withIds` the department and position are carried along, and a missing one becomes 0.
 * Without it the two keys are left out altogether, even if the body sends them, so the store sees
 * them as absent and not as 0.
 */
function additionsOf(body: unknown, withIds: boolean): AttendeeAddition[] {
  return entriesOf(body).map((e) => ({
    FMeetingID: idOf(e, 'FMeetingID'),
    FEmployeeID: idOf(e, 'FEmployeeID'),
    ...(withIds ? { FDeptID: wholeNumberOf(e.FDeptID) ?? 0, FPositionID: wholeNumberOf(e.FPositionID) ?? 0 } : {}),
  }))
}

/** The notices name the user they come from: it must be the token's. */
function notice(req: SignedInRequest, kind: string) {
  const body = asRecord(req.body)
  if (wholeNumberOf(body.FUserID) !== meetingActor(user(req)).userId) badRequest('FUserID must be the signed-in user')
  // `kind` appears only in the message. With 短信 and a count of 3 the reply reads 已向3位参会人员发送短信通知.
  return answered(
    () => noticeCount(user(req), meetingIdOf(body), req.now),
    (count) => apiReply.ok([], 0, `已向${count}位参会人员发送${kind}通知`),
  )
}

/**
 * Fifteen digits at most keep the id exact as a JavaScript number, since whole numbers are exact
 * up to 2^53 - 1, which has sixteen. "12.png" gives 12; a sign, a further path segment or an
 * upper-case extension does not match.
 */
const PICTURE_NAME = /^(\d{1,15})\.png$/

export default defineRoutes('v7', [
  // ---- booking ----
  {
    method: 'POST',
    path: MEETING_API.init,
    auth: true,
    // The reply is a list even for a single meeting, so `m` is wrapped; saving and the sign-in
    // detail do the same.
    handle: (req) =>
      answered(
        () => initMeeting(user(req), req.now),
        (m) => apiReply.ok([m]),
      ),
  },
  {
    method: 'POST',
    path: MEETING_API.save,
    auth: true,
    handle: (req) => {
      // The body is parsed outside `answered`, before the store is called, so a malformed booking
      // changes nothing.
      const booking = bookingOf(req.body)
      return answered(
        () => saveMeeting(user(req), booking, req.now),
        (m) => apiReply.ok([m], 1, '保存成功'),
      )
    },
  },
  {
    method: 'POST',
    path: MEETING_API.types,
    auth: true,
    handle: () => apiReply.ok(meetingTypes()),
  },
  {
    method: 'POST',
    path: MEETING_API.dateList,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      if (!ownCompany(req, body)) return apiReply.ok([])
      // Each day is wrapped in a record under FMeetingStartTime, because the reply carries rows
      // and not plain texts.
      return apiReply.ok(meetingDays(user(req), req.now).map((day) => ({ FMeetingStartTime: day })))
    },
  },
  {
    method: 'POST',
    path: MEETING_API.roomOccupancy,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const day = optionalTextField(body, 'FMeetingTime')
      // The pattern checks only the shape, so 13 as a month would pass it; `boundOf` decides
      // whether the day can be read. A missing day fails the pattern.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || Number.isNaN(boundOf(day, false))) badRequest('FMeetingTime must be a day, YYYY-MM-DD')
      if (!ownCompany(req, body)) return apiReply.ok([])
      return apiReply.ok(roomOccupancy(user(req), day, req.now))
    },
  },
  // ---- lists ----
  { method: 'POST', path: MEETING_API.list, auth: true, handle: meetingList },
  {
    method: 'POST',
    path: MEETING_API.deleteList,
    auth: true,
    handle: (req) => {
      // All ids are read before the store is called, so one malformed entry stops the request with
      // no meeting deleted.
      const ids = entriesOf(req.body).map((e) => idOf(e, 'FMeetingID'))
      return answered(
        () => deleteMeetings(user(req), ids, req.now),
        () => apiReply.ok([], 0, '删除成功'),
      )
    },
  },
  {
    method: 'POST',
    path: MEETING_API.myList,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const count = recordCount(body)
      // A list asked for another user is answered as empty, whereas `notice` refuses the same
      // mismatch.
      if (wholeNumberOf(body.FUserID) !== meetingActor(user(req)).userId) return apiReply.ok([], 0)
      const rows = ownMeetings(user(req), req.now)
      return apiReply.ok(
        rows.slice(0, count).map((m) => wireMeeting(m, req.now)),
        rows.length,
      )
    },
  },
  {
    method: 'POST',
    path: MEETING_API.auditing,
    auth: true,
    handle: (req) => {
      const entries = entriesOf(req.body)
      // One entry with any other status refuses the whole request, so no meeting is approved from
      // a mixed list.
      if (entries.some((e) => wholeNumberOf(e.FAuditingStatus) !== MEETING_APPROVAL.approved)) badRequest('FAuditingStatus must be 254')
      // The meeting ids arrive under FBillID here, not under FMeetingID as in the other services.
      const ids = entries.map((e) => idOf(e, 'FBillID'))
      return answered(
        () => approveMeetings(user(req), ids, req.now),
        () => apiReply.ok([], 0, '审核成功'),
      )
    },
  },
  { method: 'POST', path: MEETING_API.auditingSubmit, auth: true, handle: submitToFlow },
  // ---- detail ----
  {
    method: 'POST',
    path: MEETING_API.query,
    auth: true,
    handle: (req) => {
      const id = meetingIdOf(req.body)
      // Does not go through `answered`, because a refused meeting has to come back as an empty
      // record here and not as a failure with a message.
      try {
        return apiReply.record(wireMeeting(visibleMeeting(user(req), id, req.now), req.now))
      } catch (err) {
        if (err instanceof MeetingRefusal) return apiReply.record(null)
        throw err
      }
    },
  },
  {
    method: 'POST',
    path: MEETING_API.roomEquipment,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const roomId = idOf(body, 'FMettingRoomID')
      // An FIsDeleted that is absent or not a whole number leaves this undefined, and the filter
      // below then keeps rows of either state.
      const deleted = wholeNumberOf(body.FIsDeleted)
      const own = meetingActor(user(req)).companyId
      const rows = roomEquipment(roomId).filter((e) => deleted === undefined || e.FIsDeleted === deleted)
      // The room must be among those of the user's own company. Equipment of any other room is
      // answered as an empty list, the same as for a room without equipment.
      return apiReply.ok(meetingRooms(own).some((r) => r.FMettingRoomID === roomId) ? rows : [])
    },
  },
  {
    method: 'POST',
    path: MEETING_API.screenings,
    auth: true,
    handle: (req) => {
      const id = meetingIdOf(req.body)
      // The comma expression calls `visibleMeeting` only for its refusal and drops its result.
      // `screeningsOf` receives no user, so this check has to come first.
      return answered(
        () => (visibleMeeting(user(req), id, req.now), screeningsOf(id)),
        (rows) => apiReply.ok(rows),
      )
    },
  },
  {
    method: 'POST',
    path: MEETING_API.attendees,
    auth: true,
    handle: (req) => {
      const id = meetingIdOf(req.body)
      return answered(
        () => attendeesOf(user(req), id, req.now),
        (rows) => apiReply.ok(rows),
      )
    },
  },
  {
    method: 'POST',
    path: MEETING_API.actualAttendees,
    auth: true,
    handle: (req) => {
      const id = meetingIdOf(req.body)
      return answered(
        () => actualAttendees(user(req), id, req.now),
        (rows) => apiReply.ok(rows),
      )
    },
  },
  { method: 'POST', path: MEETING_API.sendMessage, auth: true, handle: (req) => notice(req, '短信') },
  { method: 'POST', path: MEETING_API.sendEmail, auth: true, handle: (req) => notice(req, '邮件') },
  // ---- attendees ----
  {
    method: 'POST',
    path: MEETING_API.addEmployee,
    auth: true,
    handle: (req) => {
      // Single additions keep the department and position from the body; the batch service below
      // passes false and ignores them.
      const additions = additionsOf(req.body, true)
      return answered(
        () => addAttendees(user(req), additions, req.now),
        (rows) => apiReply.ok(rows, rows.length, '添加成功'),
      )
    },
  },
  {
    method: 'POST',
    path: MEETING_API.batchAdd,
    auth: true,
    handle: (req) => {
      const additions = additionsOf(req.body, false)
      return answered(
        () => addAttendees(user(req), additions, req.now),
        (rows) => apiReply.ok(rows, rows.length, '添加成功'),
      )
    },
  },
  {
    method: 'POST',
    path: MEETING_API.deleteAttendees,
    auth: true,
    handle: (req) => {
      const entries = entriesOf(req.body)
      // the host entry of the pages is no attendee row: it has no FID
      if (entries.some((e) => wholeNumberOf(e.FID) === undefined)) return apiReply.fail('请选择要移除的参会人员')
      // Every entry has a whole-number FID by now, so `idOf` can only refuse a negative one.
      const ids = entries.map((e) => idOf(e, 'FID'))
      return answered(
        () => removeAttendees(user(req), ids, req.now),
        () => apiReply.ok([], 0, '移除成功'),
      )
    },
  },
  // ---- sign-in ----
  {
    method: 'POST',
    path: MEETING_API.createQrCode,
    auth: true,
    // The meeting is looked up only so that a refusal can stop the reply. The answer holds the
    // address of the picture, built from the origin in the request headers and the id; the picture
    // itself comes from the GET route below, which checks the meeting again.
    handle: (req) => {
      const id = meetingIdOf(req.body)
      return answered(
        () => visibleMeeting(user(req), id, req.now),
        () => apiReply.ok([{ rMarkText: `${originOf(req.headers)}${servicePath('v7', `${MEETING_CODE_PICTURE_PATH}${id}.png`)}` }]),
      )
    },
  },
  {
    method: 'GET',
    path: MEETING_CODE_PICTURE_PATH,
    prefix: true,
    auth: true,
    handle: (req) => {
      // The position is searched in lower-cased copies and the tail is cut from the original path.
      // Letter case in the directory part therefore does not matter, while the file name keeps its
      // case for PICTURE_NAME.
      const at = req.path.toLowerCase().indexOf(MEETING_CODE_PICTURE_PATH.toLowerCase())
      const m = PICTURE_NAME.exec(req.path.slice(at + MEETING_CODE_PICTURE_PATH.length))
      const id = m ? Number(m[1]) : undefined
      // `answered` gives either true or a failure reply, and a reply object is truthy too, hence
      // the comparison with true. A name that does not match and a refused meeting end in the same
      // 404. The leading test on `id` also lets the compiler treat it as a number after the check
      // below.
      const seen =
        id !== undefined &&
        answered(
          () => visibleMeeting(user(req), id, req.now),
          () => true,
        ) === true
      if (!seen) return textReply(404, 'Not Found')
      // Whether the picture is answered depends on the signed-in user, so `no-store` keeps caches
      // from holding a copy.
      return new Reply(200, qrPng(signInCodeText(id)), 'image/png', {
        'Cache-Control': 'private, no-store',
        'X-Content-Type-Options': 'nosniff',
      })
    },
  },
  {
    method: 'POST',
    path: MEETING_API.scanSignIn,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const employeeId = idOf(body, 'FEmployeeID')
      const id = idOf(body, 'FMeetingID')
      // The employee comes from the body and the user from the session. Both go to `signIn`, and
      // this handler does not compare them.
      return answered(
        () => signIn(user(req), employeeId, id, req.now),
        () => apiReply.ok([], 0, '签到成功'),
      )
    },
  },
  {
    method: 'POST',
    path: MEETING_API.signDetail,
    auth: true,
    handle: (req) => {
      const id = meetingIdOf(req.body)
      return answered(
        () => signDetail(user(req), id, req.now),
        (row) => apiReply.ok([row]),
      )
    },
  },
  {
    method: 'POST',
    path: MEETING_API.signTable,
    auth: true,
    handle: (req) => {
      const id = meetingIdOf(req.body)
      return answered(
        () => signTable(user(req), id, req.now),
        (rows) => apiReply.ok(rows),
      )
    },
  },
])
