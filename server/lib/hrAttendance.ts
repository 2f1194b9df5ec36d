// The demo's attendance (server/seed/hr-attendance.json): the companies and who may view them,
// the employees with their shift, the attendance areas of each company, the business trips, the
// punches made here and the seeded punches of the days before today. Every answer is worked out
// from these at the moment of asking: a punch shows in the day's cards, the month's dots and the
// company's counts at once.
//
// The work day of a moment follows the early-morning rule of the phone: a moment after midnight
// and up to 05:00 belongs to the day before, so a punch just after midnight lands on the day the
// phone shows. Seeded punches fall on fixed times of the fixed shift table, on days before the
// current work day only: what a run sees does not depend on the time of day.
import { loadSeed, onDemoReset } from './seed'
import { metresBetween } from './visits'
import { asRecord, wholeNumberOf } from './input'

export interface AttendanceCompany {
  FOrganizationID: number
  FOrganizationName: string
  /** The users who may view the company's attendance. */
  viewers: number[]
}

export interface RegularClass {
  FRegularClassID: number
  FRegularClassName: string
  /** hh:mm:ss of the shift's begin and end; empty for the rest class. */
  FBeginTime: string
  FEndTime: string
}

export interface AttendanceEmployee {
  FEmployeeID: number
  FEmployeeName: string
  /** The user signed in as this employee; absent for staff without an account. */
  FUserID?: number
  FCompanyID: number
  FOrganizationName: string
  restsOnSunday: boolean
}

export interface AttendanceFence {
  FAreaID: number
  FAreaName: string
  FCompanyID: number
  /** The outline, "lng,lat;lng,lat;..." in BD-09 degrees. */
  FPoints: string
}

interface Trip {
  FEmployeeID: number
  /** First and last day of the trip, in days from the current work day. */
  fromDay: number
  toDay: number
  FRemark: string
}

interface Place {
  FLongitude: number
  FLatitude: number
  FAddress: string
  FPlaceName: string
}

interface AttendanceSeed {
  companies: AttendanceCompany[]
  classes: RegularClass[]
  employees: AttendanceEmployee[]
  fences: AttendanceFence[]
  trips: Trip[]
  seedPlace: Place
  outsidePlace: Place
}

export interface Punch extends Place {
  FMachinesResultID: number
  FEmployeeID: number
  /** YYYY-MM-DD hh:mm:ss */
  FTime: string
  /** The work day the punch counts for, YYYY-MM-DD. */
  FWorkDate: string
  FAttPath: string
  FRemark: string
  FIsNormal: number
  FIsInArea: number
  FAreaID: number
}

export interface OutWork {
  FEmployeeID: number
  FBeginDate: string
  FEndDate: string
  FRemark: string
}

const seed = () => loadSeed<AttendanceSeed>('hr-attendance')

/** The state names the server gives, by `FIsNormal`. */
export const STATE_NAMES: Readonly<Record<number, string>> = {
  0: '正常',
  1: '异常',
  2: '外出',
  3: '出差',
  4: '补卡',
  5: '旷工',
  7: '请假',
  999: '缺卡',
}
export const MISSING = 999
export const ABSENT = 5
/** The state of a day off in the month's rows: no dot, and the calendar disables the day. */
export const REST_STATE = 1000
export const REST_CLASS_ID = 1000003980
/** Which state a day shows when its cards differ: the first of these that one of them has. */
const STATE_WEIGHT = [MISSING, 1, 3, 2, 4, 0]
/** Punches closer together than this count as clocking too often. */
export const REPEAT_WINDOW_MS = 60_000

/** The server's name of a state. */
export const stateName = (state: number) => (state === REST_STATE ? '休息' : (STATE_NAMES[state] ?? ''))

// ---- Time ------------------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0')
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const timeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const EARLY_MORNING_MS = 5 * 3600_000

/** The work day of a moment: up to 05:00 (midnight itself excluded) it is the day before. */
export function workDateOf(at: number): string {
  const d = new Date(at)
  const ms = ((d.getHours() * 60 + d.getMinutes()) * 60 + d.getSeconds()) * 1000 + d.getMilliseconds()
  return dateText(ms > 0 && ms <= EARLY_MORNING_MS ? new Date(at - 86_400_000) : d)
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/

/** A YYYY-MM-DD text as a local date, or undefined when it is no real day. */
export function dayOf(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? DATE.exec(text) : null
  if (!m) return undefined
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return dateText(d) === text ? d : undefined
}

/** A YYYY-MM-DD hh:mm[:ss] text as milliseconds, or undefined. */
export function momentOf(text: unknown): number | undefined {
  const m = typeof text === 'string' ? DATE_TIME.exec(text.trim()) : null
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0))
  const at = new Date(y, mo - 1, d, h, mi, s)
  return at.getMonth() === mo - 1 && at.getDate() === d && h < 24 && mi < 60 && s < 60 ? at.getTime() : undefined
}

const addDays = (day: string, n: number) => {
  const d = dayOf(day)!
  d.setDate(d.getDate() + n)
  return dateText(d)
}

/** The longest range of days a question may name. */
export const MAX_RANGE_DAYS = 366

/** The days from `first` to `last`, both included, at most `cap` of them. */
export function daysBetween(first: string, last: string, cap = MAX_RANGE_DAYS): string[] {
  const days: string[] = []
  for (let day = first; day <= last && days.length < cap; day = addDays(day, 1)) days.push(day)
  return days
}

// ---- Who is who ------------------------------------------------------------------------------

export const employeeOfUser = (userId: string) => seed().employees.find((e) => String(e.FUserID) === userId)
export const employeeById = (id: number) => seed().employees.find((e) => e.FEmployeeID === id)
export const companiesOf = (userId: string) => seed().companies.filter((c) => c.viewers.some((v) => String(v) === userId))
export const mayViewCompany = (userId: string, companyId: number) => companiesOf(userId).some((c) => c.FOrganizationID === companyId)

/** The accounting units the user may pick (`FUserID`, when sent, must be the user's own); undefined for another user. */
export function companyChoices(userId: string, rawBody: unknown): { FOrganizationID: number; FOrganizationName: string }[] | undefined {
  const body = asRecord(rawBody ?? {})
  if (body.FUserID !== undefined && String(wholeNumberOf(body.FUserID)) !== userId) return undefined
  return companiesOf(userId).map(({ FOrganizationID, FOrganizationName }) => ({ FOrganizationID, FOrganizationName }))
}
export const fencesOf = (companyId: number) => seed().fences.filter((f) => f.FCompanyID === companyId)
export const employeesOf = (companyId: number) => seed().employees.filter((e) => e.FCompanyID === companyId)

// ---- Shifts ----------------------------------------------------------------------------------

const workingClass = () => seed().classes.find((c) => c.FRegularClassID !== REST_CLASS_ID)!
const restClass = () => seed().classes.find((c) => c.FRegularClassID === REST_CLASS_ID)!

/** The employee's class on a day: the day shift, or the rest class on a day off. */
export function classOn(employee: AttendanceEmployee, day: string): RegularClass {
  return employee.restsOnSunday && dayOf(day)!.getDay() === 0 ? restClass() : workingClass()
}

export interface ShiftWindow {
  cls: RegularClass
  /** Planned begin and end, YYYY-MM-DD hh:mm:ss; empty on a day off. */
  begin: string
  end: string
}

export function shiftOn(employee: AttendanceEmployee, day: string): ShiftWindow {
  const cls = classOn(employee, day)
  if (!cls.FBeginTime) return { cls, begin: '', end: '' }
  return { cls, begin: `${day} ${cls.FBeginTime}`, end: `${day} ${cls.FEndTime}` }
}

// ---- Places ----------------------------------------------------------------------------------

function ringOf(points: string): { lng: number; lat: number }[] {
  return points
    .split(';')
    .map((pair) => pair.split(',').map(Number))
    .filter((p) => p.length === 2 && p.every(Number.isFinite))
    .map(([lng, lat]) => ({ lng, lat }))
}

/** Whether the point lies inside the outline (ray casting). */
export function insideRing(lng: number, lat: number, ring: readonly { lng: number; lat: number }[]): boolean {
  let inside = false
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i]
    const b = ring[j]
    if (a.lat > lat !== b.lat > lat && lng < ((b.lng - a.lng) * (lat - a.lat)) / (b.lat - a.lat) + a.lng) inside = !inside
  }
  return inside
}

export interface FenceAnswer {
  /** 1 inside an area, 0 outside all of them, 2 no area set. */
  FIsExistAreaFence: 0 | 1 | 2
  FAreaID: number
}

export function fenceAnswer(employee: AttendanceEmployee, lng: number, lat: number): FenceAnswer {
  const fences = fencesOf(employee.FCompanyID)
  if (fences.length === 0) return { FIsExistAreaFence: 2, FAreaID: -1 }
  const hit = fences.find((f) => insideRing(lng, lat, ringOf(f.FPoints)))
  return hit ? { FIsExistAreaFence: 1, FAreaID: hit.FAreaID } : { FIsExistAreaFence: 0, FAreaID: -1 }
}

/** The area a point lies in or is nearest to, for the shift state's line of where the phone is. */
export function nearestFence(employee: AttendanceEmployee, lng: number, lat: number) {
  let best: { fence: AttendanceFence; metres: number } | undefined
  for (const fence of fencesOf(employee.FCompanyID)) {
    const ring = ringOf(fence.FPoints)
    const centre = ring.reduce((s, p) => ({ lng: s.lng + p.lng / ring.length, lat: s.lat + p.lat / ring.length }), { lng: 0, lat: 0 })
    const metres = insideRing(lng, lat, ring) ? 0 : metresBetween({ lng, lat }, centre)
    if (!best || metres < best.metres) best = { fence, metres }
  }
  return best
}

// ---- Punches ---------------------------------------------------------------------------------

const punches: Punch[] = []
const outWorks: OutWork[] = []
let nextPunchId = 1
onDemoReset(() => {
  punches.length = 0
  outWorks.length = 0
  nextPunchId = 1
})

/** How a seeded day went, by (day of month + the employee's place in the list) mod 10. */
const SEED_DAYS: readonly { in?: [string, number, boolean]; out?: [string, number, boolean] }[] = [
  { in: ['08:52:10', 0, true], out: ['18:03:41', 0, true] },
  { in: ['08:47:55', 0, true], out: ['18:10:02', 0, true] },
  { in: ['08:55:30', 0, true], out: ['18:01:17', 0, true] },
  { in: ['08:41:06', 0, true], out: ['18:20:45', 0, true] },
  { in: ['08:58:21', 0, true], out: ['18:05:09', 0, true] },
  { in: ['08:50:00', 0, true], out: ['18:12:33', 0, true] },
  { in: ['09:17:42', 1, false], out: ['18:02:11', 0, true] },
  { in: ['08:56:18', 0, true] },
  { in: ['08:59:03', 2, false], out: ['17:40:26', 2, false] },
  {},
]

function seededPunches(employee: AttendanceEmployee, day: string): Punch[] {
  if (!shiftOn(employee, day).begin) return []
  const index = seed().employees.indexOf(employee)
  const plan = SEED_DAYS[(dayOf(day)!.getDate() + index) % SEED_DAYS.length]
  const { seedPlace, outsidePlace } = seed()
  return [plan.in, plan.out]
    .filter((p): p is [string, number, boolean] => p !== undefined)
    .map(([time, state, inside], i) => ({
      ...(inside ? seedPlace : outsidePlace),
      FMachinesResultID: -(employee.FEmployeeID * 100000 + Number(day.replace(/-/g, '').slice(2)) * 10 + i),
      FEmployeeID: employee.FEmployeeID,
      FTime: `${day} ${time}`,
      FWorkDate: day,
      FAttPath: '',
      FRemark: '',
      FIsNormal: state,
      FIsInArea: inside ? 0 : 1,
      FAreaID: inside ? (fencesOf(employee.FCompanyID)[0]?.FAreaID ?? -1) : -1,
    }))
}

/**
 * The employee's punches of a work day in time order: those made here, or on a day before the
 * current work day without any, the seeded ones. A day keeps the punches made on it once it is
 * past, instead of taking seeded ones beside them.
 */
export function punchesOn(employee: AttendanceEmployee, day: string, now: number): Punch[] {
  const made = punches.filter((p) => p.FEmployeeID === employee.FEmployeeID && p.FWorkDate === day)
  if (made.length > 0) return [...made].sort((a, b) => (a.FTime < b.FTime ? -1 : a.FTime > b.FTime ? 1 : 0))
  return day < workDateOf(now) ? seededPunches(employee, day) : []
}

export function recordPunch(fields: Omit<Punch, 'FMachinesResultID' | 'FTime' | 'FWorkDate'>, now: number): Punch {
  const punch: Punch = { ...fields, FMachinesResultID: nextPunchId++, FTime: timeText(new Date(now)), FWorkDate: workDateOf(now) }
  punches.push(punch)
  return punch
}

export function recordOutWork(outWork: OutWork): void {
  outWorks.push(outWork)
}

const lastPunchOf = (employeeId: number) => punches.filter((p) => p.FEmployeeID === employeeId).at(-1)

export interface TripAnswer {
  FIsTravel: number
  FIsWhether: number
  FIsMultipleTime: number
}

/** On a business trip today, out of the office right now (a going-out punch's window), punched within the last minute. */
export function tripAnswer(employee: AttendanceEmployee, now: number): TripAnswer {
  const today = workDateOf(now)
  const travel = seed().trips.some(
    (t) => t.FEmployeeID === employee.FEmployeeID && addDays(today, t.fromDay) <= today && today <= addDays(today, t.toDay),
  )
  const out = outWorks.some(
    (o) =>
      o.FEmployeeID === employee.FEmployeeID && (momentOf(o.FBeginDate) ?? Infinity) <= now && now <= (momentOf(o.FEndDate) ?? -Infinity),
  )
  const last = lastPunchOf(employee.FEmployeeID)
  const repeated = last !== undefined && now - (momentOf(last.FTime) ?? 0) < REPEAT_WINDOW_MS
  return { FIsTravel: travel ? 1 : 0, FIsWhether: out ? 1 : 0, FIsMultipleTime: repeated ? 1 : 0 }
}

/** The state of a punch at a point: 0 inside an area, else 1, or 2 out of the office, or 3 on a trip. */
export function punchState(fence: FenceAnswer, trip: TripAnswer): number {
  if (fence.FIsExistAreaFence === 1) return 0
  if (trip.FIsWhether) return 2
  if (trip.FIsTravel) return 3
  return 1
}

// ---- Cards and states ------------------------------------------------------------------------

export interface ShiftCard {
  FCard: '上班卡' | '下班卡'
  FTime: string
  FIsNormal: number
  FIsNormalName: string
  FAddress: string
  FPlanBeginDateTime: string
  FPlanEndDateTime: string
}

/**
 * The shift cards of a work day: the start card is the first punch and the end card the last of
 * two or more; a card without its punch is missing once its planned time has passed. A card not
 * due yet is not listed; a day off has none.
 */
export function cardsOn(employee: AttendanceEmployee, day: string, now: number): ShiftCard[] {
  const shift = shiftOn(employee, day)
  if (!shift.begin) return []
  const dayPunches = punchesOn(employee, day, now)
  const cards: ShiftCard[] = []
  const card = (FCard: ShiftCard['FCard'], punch: Punch | undefined, planned: string) => {
    if (!punch && (momentOf(planned) ?? 0) > now) return
    const FIsNormal = punch ? punch.FIsNormal : MISSING
    cards.push({
      FCard,
      FTime: punch ? punch.FTime : '',
      FIsNormal,
      FIsNormalName: stateName(FIsNormal),
      FAddress: punch ? punch.FAddress : '',
      FPlanBeginDateTime: shift.begin,
      FPlanEndDateTime: shift.end,
    })
  }
  card('上班卡', dayPunches[0], shift.begin)
  card('下班卡', dayPunches.length > 1 ? dayPunches.at(-1) : undefined, shift.end)
  return cards
}

/**
 * The state of an employee's work day: absent when the day is over without a punch, else the
 * weightiest state of its cards; undefined while nothing is due yet, and on a day off.
 */
export function dayState(employee: AttendanceEmployee, day: string, now: number): number | undefined {
  const cards = cardsOn(employee, day, now)
  if (cards.length === 0) return undefined
  if (cards.every((c) => c.FIsNormal === MISSING) && punchesOn(employee, day, now).length === 0) {
    return cards.length === 2 ? ABSENT : MISSING
  }
  return STATE_WEIGHT.find((s) => cards.some((c) => c.FIsNormal === s)) ?? cards[0].FIsNormal
}

/** The month's rows of the calendar: each day up to the current work day with its state, and every day off. */
export function monthRows(employee: AttendanceEmployee, yearMonth: string, now: number) {
  const first = `${yearMonth}-01`
  if (!dayOf(first)) return []
  const today = workDateOf(now)
  const rows: { FDate: string; FIsNormal: number; FIsNormalName: string; FRegularClassID: number }[] = []
  for (const day of daysBetween(first, addDays(first, 31))) {
    if (!day.startsWith(yearMonth)) break
    const cls = classOn(employee, day)
    if (cls.FRegularClassID === REST_CLASS_ID) {
      rows.push({ FDate: day, FIsNormal: REST_STATE, FIsNormalName: stateName(REST_STATE), FRegularClassID: cls.FRegularClassID })
      continue
    }
    if (day > today) continue
    const state = dayState(employee, day, now)
    if (state !== undefined)
      rows.push({ FDate: day, FIsNormal: state, FIsNormalName: stateName(state), FRegularClassID: cls.FRegularClassID })
  }
  return rows
}

/** Every employee-day of the company in the range that has a state. */
export function companyDays(companyId: number, days: readonly string[], now: number) {
  const rows: { employee: AttendanceEmployee; day: string; state: number }[] = []
  for (const employee of employeesOf(companyId))
    for (const day of days) {
      const state = dayState(employee, day, now)
      if (state !== undefined) rows.push({ employee, day, state })
    }
  return rows
}

/** The number of employee-days in each state, in the order of the state codes. */
export function stateCounts(companyId: number, days: readonly string[], now: number) {
  const counts = new Map<number, number>()
  for (const { state } of companyDays(companyId, days, now)) counts.set(state, (counts.get(state) ?? 0) + 1)
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([FIsNormal, FIsNormalCount]) => ({ FIsNormal, FIsNormalName: stateName(FIsNormal), FIsNormalCount }))
}
