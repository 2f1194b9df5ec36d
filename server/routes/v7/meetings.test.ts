/*
 * Tests the meeting routes of the older service over HTTP: booking a room, the lists and the
 * approval, then attendees, sign-in and the code picture. Bookings start from the blank meeting
 * that the server hands to the user, because saving depends on the id in it. Broken rules come
 * back as a 200 with a refusal message, compared with the shared refusal texts, while malformed
 * bodies give a 400. The approval flow is the one path that leaves the meeting routes: it submits,
 * stores a routing choice in the flow service and submits again.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, send, signedIn } from '../../testing/wire-client'
import { type ApiReply } from '../../testing/service-client'
import { localTimeText } from '../../lib/billNumbers'
import { MEETING_REFUSALS as R } from '../../lib/meetings'
import { MEETING_API } from '../../../src/contract/meetings'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'

const demo = useDemoServer()
type Row = Record<string, unknown>
/**
 * Keeps the status and reads the body only on a 200, so tests of refused requests can look at the
 * status alone.
 */
const ask = async (path: string, body: unknown, userId = '10001') => {
  const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(userId))
  return { status: reply.status, body: reply.status === 200 ? (reply.json() as ApiReply<Row>) : undefined }
}
/**
 * For calls expected to succeed on the HTTP level. On any other status the body is undefined, and
 * the test fails as soon as it reads a field.
 */
const reply = async (path: string, body: unknown, userId = '10001') => (await ask(path, body, userId)).body!

/**
 * Works on local calendar parts, and the Date constructor carries an overflow into the next month:
 * the 31st of January plus 1 gives the 1st of February. Adding milliseconds instead could miss the
 * day when the clocks change. The first ten characters of the text are the date.
 */
const day = (offset: number) => {
  const d = new Date()
  return localTimeText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset), ' ').slice(0, 10)
}

/** A booking of room 8101 on the day `offset` from today, from the blank meeting of the user. */
async function booking(offset: number, start: string, end: string, userId = '10001', extra: Row = {}) {
  // The blank meeting carries an id handed out to this user, which the save insists on. A booking
  // must therefore be saved by the same user it was built for, unless the refusal is what is being
  // tested.
  const blank = (await reply(MEETING_API.init, {}, userId)).Data[0]
  // The creator and the status 254 are deliberately false: the save must replace them with the
  // token user and the initial status 0. The extra fields are spread last so that a case can break
  // any single field.
  return {
    ...blank,
    FMeetingName: '新品发布筹备会',
    FDeptID: 101,
    FDeptName: '华东销售部',
    FMeetingRoomID: 8101,
    FMeetingRoomName: '一号会议室',
    FMeetingTypeID: 8302,
    FMeetingType: '专题会',
    FSponsorID: 20001,
    FSponsorName: '张伟',
    FMeetingEmceeID: 20001,
    FMeetingEmceeName: '张伟',
    FMeetingStartTime: `${day(offset)} ${start}:00`,
    FMeetingEndTime: `${day(offset)} ${end}:00`,
    FLengthOfTime: '1.00',
    FIsCheckInBook: 1,
    FIsSummary: 1,
    FCreator: '别人',
    FAuditingStatus: 254,
    ...extra,
  }
}

describe('booking a room', () => {
  it('saves a booking for the token user, shows it on the day and refuses a booking that meets it', async () => {
    const saved = await reply(MEETING_API.save, await booking(1, '10:00', '11:00'))
    expect(saved.IsSuccess).toBe(true)
    expect(saved.Data[0]).toMatchObject({ FCreator: '张伟', FMender: '张伟', FAuditingStatus: 0, FLengthOfTime: '1.00', FCompanyID: 1 })
    const rooms = (await reply(MEETING_API.roomOccupancy, { FCompanyID: 1, FMeetingTime: day(1) })).Data
    // The occupancy rows spell the room id FMettingRoomID, whereas a booking carries
    // FMeetingRoomID.
    expect(rooms.filter((r) => r.FMettingRoomID === 8101).map((r) => r.FMeetingName)).toEqual(['新品发布筹备会'])
    expect(rooms.find((r) => r.FMettingRoomID === 8101)).toMatchObject({ FEquementName: '投影仪、白板' })
    const own = (await reply(MEETING_API.myList, { FTypeID: 1, FUserName: '张伟', FUserID: 10001, FPageIndex: 1, FRecordCount: 50 })).Data
    expect(own.map((m) => m.FMeetingID)).toContain(saved.Data[0].FMeetingID)
    // The end of a booking counts as occupied, so 11:00 to 12:00 collides with 10:00 to 11:00. The
    // next possible start is half an hour later, as the following line shows.
    expect((await reply(MEETING_API.save, await booking(1, '11:00', '12:00'))).Message).toBe(R.taken)
    expect((await reply(MEETING_API.save, await booking(1, '11:30', '12:00'))).IsSuccess).toBe(true)
  })

  // The seeded booking fills 09:00 to 10:00 today, and touching either end already counts as
  // taken. Times must lie on half hours, which rules out 11:15, and the meeting must be over by
  // 20:00. An undefined refusal means the booking is accepted.
  it.each([
    ['ends where the seeded 09:00 booking starts', '08:00', '09:00', R.taken],
    ['starts where it ends', '10:00', '10:30', R.taken],
    ['lies inside it', '09:30', '10:00', R.taken],
    ['comes after it', '10:30', '11:00', undefined],
    ['is off the half hours', '10:30', '11:15', R.time],
    ['ends before it starts', '12:00', '11:00', R.time],
    ['runs past 20:00', '19:30', '20:30', R.time],
  ])('a booking that %s', async (_, start, end, refusal) => {
    const answer = await reply(MEETING_API.save, await booking(0, start, end))
    // Reduces the reply to its refusal, or undefined on success, so that a single column of the
    // table covers both outcomes.
    expect(answer.IsSuccess ? undefined : answer.Message).toBe(refusal)
  })

  it('refuses an id it did not hand to the user, and a room of another company', async () => {
    const theirs = await booking(2, '14:00', '15:00', '10002')
    // The id in this booking was handed to user 10002, but the request is sent as 10001, so the
    // server answers as if the meeting did not exist.
    expect((await reply(MEETING_API.save, theirs)).Message).toBe(R.missing)
    expect((await reply(MEETING_API.save, await booking(2, '14:00', '15:00', '10001', { FMeetingRoomID: 8201 }))).Message).toBe(R.room)
  })

  // These are faults in the shape of the body, not broken booking rules, hence a 400 in place of a
  // refusal message.
  it.each([
    ['no name', { FMeetingName: '' }],
    ['department 0', { FDeptID: 0 }],
    ['a time that is no text', { FMeetingStartTime: 9 }],
    ['a way that is none', { FMeetingWay: 3 }],
  ])('answers 400 to a booking with %s', async (_, change) => {
    expect((await ask(MEETING_API.save, await booking(3, '08:00', '08:30', '10001', change))).status).toBe(400)
  })

  it('lists the days with meetings and the types', async () => {
    // Other tests and the seed may add further days, so only the presence of today is checked.
    expect((await reply(MEETING_API.dateList, { FCompanyID: 1 })).Data).toContainEqual({ FMeetingStartTime: day(0) })
    expect((await reply(MEETING_API.dateList, { FCompanyID: 2 })).Data).toEqual([])
    expect((await reply(MEETING_API.types, {})).Data.map((t) => t.FMeetingType)).toEqual(['例会', '专题会', '培训会'])
  })
})

describe('the lists and the approval', () => {
  // Asks for meetings from today up to the given day. The statuses are a comma-separated text
  // without 0, which is why the initial meeting 900003 must not show up in the week below.
  const pending = (to: string) => ({
    FAuditingStatus: '-10,1,254,255',
    FMeetingStartTime: day(0),
    FMeetingEndTime: to,
    FCompanyID: 1,
    FEmployeeID: -1,
    FIsDeleted: 0,
    FIsPartake: 0,
    FPageIndex: 1,
    FRecordCount: 30,
    FSearchText: '',
  })

  it('lists the pending meetings of the company up to the horizon and the ended ones', async () => {
    const today = (await reply(MEETING_API.list, pending(day(0)))).Data.map((m) => m.FMeetingID)
    // With today as the horizon the list holds exactly one meeting; moving the end to seven days
    // ahead brings in the later ones.
    expect(today).toEqual([900001])
    const week = (await reply(MEETING_API.list, pending(day(7)))).Data.map((m) => m.FMeetingID)
    expect(week).toEqual(expect.arrayContaining([900001, 900002, 900004, 900006, 900007, 900008, 900009]))
    expect(week).not.toContain(900003)
    // The ended list adds status 0 and sends ISO instants instead of plain days: from 365 days ago
    // to 24 hours ago, a day being 86,400,000 ms.
    const now = Date.now()
    const ended = await reply(MEETING_API.list, {
      ...pending(''),
      FAuditingStatus: '-10,0,1,254,255',
      FMeetingStartTime: new Date(now - 365 * 86_400_000).toISOString(),
      FMeetingEndTime: new Date(now - 86_400_000).toISOString(),
    })
    expect(ended.Data).toEqual([expect.objectContaining({ FMeetingID: 900005, FMeetingStateName: '已结束' })])
  })

  it("approves the owner's initial meeting only, by the owner only", async () => {
    // The route takes an array of entries. The assessor sent here is a dummy; the meeting read
    // back must carry the token user's name instead.
    const entry = (FBillID: number) => [{ FBillID, FAuditingStatus: 254, FAssessor: 'x', FRemark: '', Commands: '[]' }]
    expect((await reply(MEETING_API.auditing, entry(900003), '10002')).Message).toBe(R.notYours)
    expect((await reply(MEETING_API.auditing, entry(900003))).IsSuccess).toBe(true)
    expect((await reply(MEETING_API.query, { FMeetingID: 900003 })).Data[0]).toMatchObject({ FAuditingStatus: 254, FAssessor: '张伟' })
    // The approval has moved the meeting from its initial status to 254, so the same request is
    // refused the second time.
    expect((await reply(MEETING_API.auditing, entry(900003))).Message).toBe(R.notInitial)
    // Status 255 is not accepted as a decision here and fails as a bad request, not with a refusal
    // message.
    expect((await ask(MEETING_API.auditing, [{ ...entry(900008)[0], FAuditingStatus: 255 }])).status).toBe(400)
  })

  it("deletes the owner's meetings only", async () => {
    // The refused attempt comes from a user who does not own the meeting. After the owner's
    // deletion further down, reading the deleted id gives empty Data and no error.
    expect((await reply(MEETING_API.deleteList, [{ FMeetingID: 900001 }], '10002')).Message).toBe(R.notYours)
    expect((await reply(MEETING_API.deleteList, [{ FMeetingID: 900008 }])).IsSuccess).toBe(true)
    expect((await reply(MEETING_API.query, { FMeetingID: 900008 })).Data).toEqual([])
  })

  it('submits to the older flow in two passes around the routing choice', async () => {
    const meeting = (await reply(MEETING_API.save, await booking(4, '14:00', '15:00'))).Data[0]
    // Both passes send exactly the same body. What differs is the state of the flow between them:
    // the first pass returns the brief with the choice to make, the second finds the choice stored
    // and completes the submission.
    const submit = () => reply(MEETING_API.auditingSubmit, [{ ...meeting, FAssessor: '张伟', FType: 0 }])
    expect((await reply(MEETING_API.auditingSubmit, [{ ...meeting, FType: 0 }], '10002')).Message).toBe(R.notYours)
    const first = await submit()
    const brief = first.Data[0] as Row & { FCurrentProcessActor: Row; FNextActor: Row }
    // Two people could act next, so the server cannot pick one and leaves the choice to the user.
    expect(brief.FCurrentProcessActor.FNextActorEmp).toHaveLength(2)
    // Plays the user's part: the flow moves on to the next actor, and user 10002 is picked as the
    // one to act.
    const chosen = {
      ...brief,
      FCurrentActorID: brief.FNextActor.FActorID,
      FCurrentProcessActor: { ...brief.FCurrentProcessActor, FNextActorBriefExecer: { FUserID: 10002 } },
    }
    // The flow service gets the brief as chosen and the brief as first received, side by side.
    const saved = await reply(V7_FLOW_API.save, { IsSolve: '', FUserID: 10001, ListFlowBriefNew: [chosen], ListFlowBriefOld: [brief] })
    expect(saved.IsSuccess).toBe(true)
    expect(await submit()).toMatchObject({ IsSuccess: true, Data: [], Message: '提交成功' })
    // Status 1 marks the meeting as submitted; a freshly saved one has 0.
    expect((await reply(MEETING_API.query, { FMeetingID: meeting.FMeetingID })).Data[0].FAuditingStatus).toBe(1)
  })

  it('finds the seeded submission going on when it is resumed', async () => {
    const meeting = (await reply(MEETING_API.query, { FMeetingID: 900004 })).Data[0]
    expect(meeting.FAuditingStatus).toBe(1)
    // FType is sent as text here and as a number in the test above; both are accepted. Empty Data
    // means that no routing choice is left to make.
    expect(await reply(MEETING_API.auditingSubmit, [{ ...meeting, FAssessor: '张伟', FType: '1' }])).toMatchObject({
      IsSuccess: true,
      Data: [],
    })
  })
})

describe('attendees and sign-in', () => {
  it('signs in the people of a meeting only, each once, and counts them', async () => {
    // Employee 20001 is the person behind user 10001, so the defaults describe someone signing in
    // for themselves.
    const signIn = (FMeetingID: number, FEmployeeID = 20001, userId = '10001') =>
      reply(MEETING_API.scanSignIn, { FEmployeeID, FMeetingID }, userId)
    expect((await signIn(900001)).Message).toBe('签到成功')
    expect((await signIn(900001)).Message).toBe(R.signedAlready)
    expect((await signIn(900006)).Message).toBe(R.notInvited)
    // The employee id belongs to someone else than the token user, and signing in for another
    // person is refused.
    expect((await signIn(900002, 20002)).Message).toBe(R.ownSignIn)
    expect((await signIn(900010)).Message).toBe(R.missing)
    // The count of 2 is the sign-in made above plus one that the seed already holds.
    expect((await reply(MEETING_API.signDetail, { FMeetingID: 900001 })).Data[0]).toMatchObject({ FSignEmpCount: 2 })
    const table = (await reply(MEETING_API.signTable, { FMeetingID: 900001 })).Data
    // The sign time depends on when the test runs, so only whether there is one gets compared.
    expect(table.map((r) => [r.FEmployeeName, r.FJobName, r.FSignTime !== ''])).toEqual([
      ['张伟', '主持', true],
      ['李娜', '', true],
      ['王芳', '', false],
    ])
    // Only those who signed in are listed, and in a different order from the sign table.
    expect((await reply(MEETING_API.actualAttendees, { FMeetingID: 900001 })).Data.map((r) => r.FEmployeeName)).toEqual(['李娜', '张伟'])
  })

  it('lets only the owner remove an attendee, by its row id', async () => {
    const [row] = (await reply(MEETING_API.attendees, { FMeetingID: 900001 })).Data
    // The caller's right comes from the token, not from the FMender in the body. The row is still
    // there afterwards, so the owner can remove it below.
    expect((await reply(MEETING_API.deleteAttendees, [{ FID: row.FID, FMender: '李娜' }], '10002')).Message).toBe(R.notOwnerRemoves)
    // Without the row id there is nothing to remove, and the call fails instead of reporting
    // success.
    expect((await reply(MEETING_API.deleteAttendees, [{ FMender: '张伟' }])).IsSuccess).toBe(false)
    expect((await reply(MEETING_API.deleteAttendees, [{ FID: row.FID, FMender: '张伟' }])).IsSuccess).toBe(true)
    expect((await reply(MEETING_API.attendees, { FMeetingID: 900001 })).Data.map((r) => r.FID)).not.toContain(row.FID)
  })

  it("adds people to the owner's meeting before it starts, each once, with the organisation's names", async () => {
    // The posted employee name and FMender are false on purpose; the stored row must take the name
    // from the organisation and the mender from the token.
    const add = (FMeetingID: number, userId = '10001') =>
      reply(MEETING_API.batchAdd, [{ FMeetingID, FEmployeeID: 20006, FEmployeeName: '假名', FDeptName: 'x', FMender: 'x' }], userId)
    expect((await add(900003)).Data).toEqual([expect.objectContaining({ FEmployeeName: '陈静', FMender: '张伟' })])
    // Adding the same person again is no error: the reply is simply empty, because no row was
    // added.
    expect((await add(900003)).Data).toEqual([])
    expect((await add(900002)).Message).toBe(R.notOwnerAdds)
    expect((await add(900005)).Message).toBe(R.started)
    // This route adds a person with more detail. The department, position and type are kept as
    // sent, while the name, which is not sent, is filled in from the organisation.
    const detail = await reply(MEETING_API.addEmployee, [
      { FMeetingID: 900003, FEmployeeID: 20007, FDeptID: 7, FPositionID: 9, FMender: 'x', FType: 1 },
    ])
    expect(detail.Data[0]).toMatchObject({ FEmployeeName: '杨磊', FDeptID: 7, FPositionID: 9, FType: 1 })
  })

  it('answers the code picture of a meeting the user sees, with the token', async () => {
    const code = (await reply(MEETING_API.createQrCode, { FMeetingID: 900002 })).Data[0]
    // The code text is a full address, but its host need not be that of the demo server, so only
    // its path is requested.
    const address = new URL(String(code.rMarkText))
    const picture = await send(demo.url, address.pathname, { headers: signedIn('10001') })
    expect(picture.status).toBe(200)
    expect(picture.headers['content-type']).toBe('image/png')
    expect((await send(demo.url, address.pathname)).status).toBe(401)
    // Swapping the id in the path asks for the picture of meeting 900010, which answers 404 even
    // with a valid token; the picture route checks the meeting itself.
    expect((await send(demo.url, address.pathname.replace('900002', '900010'), { headers: signedIn('10001') })).status).toBe(404)
    expect((await reply(MEETING_API.createQrCode, { FMeetingID: 900010 })).Message).toBe(R.missing)
  })

  it('reads the detail: the meeting, the room equipment in use and the screenings', async () => {
    // A meeting the user may not see reads as empty Data, and so does the equipment of room 8201,
    // which belongs to another company.
    expect((await reply(MEETING_API.query, { FMeetingID: 900010 })).Data).toEqual([])
    const equipment = (await reply(MEETING_API.roomEquipment, { FIsDeleted: 0, FMettingRoomID: 8102 })).Data
    expect(equipment.map((e) => e.FEquementName)).toEqual(['电视屏'])
    expect((await reply(MEETING_API.roomEquipment, { FIsDeleted: 0, FMettingRoomID: 8201 })).Data).toEqual([])
    expect((await reply(MEETING_API.screenings, { FMeetingID: 900001 })).Data).toHaveLength(2)
    expect((await reply(MEETING_API.sendMessage, { FMeetingID: 900002, FUserID: 10001 })).Message).toBe('已向2位参会人员发送短信通知')
    // The FUserID in the body differs from the token user, and the request is refused as
    // malformed.
    expect((await ask(MEETING_API.sendEmail, { FMeetingID: 900001, FUserID: 10002 })).status).toBe(400)
  })
})
