// What the stores of the task market's order and recharge tasks share: the state pair and its
// names, row versions, the days the seeds give relative to today, the checks of a list action's
// items, copies to new dates, the cancel of a release and the raise of a task's people count.
// Every store keeps its tasks in the mall's lower-camel spelling (the row version under `frv`);
// the older-dialect routes answer them through `olderTaskView`. A task belongs to the shop in
// `fShopID`, and the shop of a request comes from its token.
import { badRequest } from './http'
import { asList, asRecord, wholeNumberOf } from './input'
import { numericOf, textOf } from './compare'
import { dayBillNumber, idSequence, localTimeText } from './billNumbers'
import { olderFormOf } from './mallFields'
import { apiReply } from './wire'
import { loadSeed } from './seed'
import type { Shop } from './shops'

export interface TaskRow extends Record<string, unknown> {
  fShopID: number
  fBillTypeID: number
  fBillTypeNumber: string
  fStatus: number
  fStatusName: string
  fApproveStatus: number
  fApproveStatusName: string
  frv: string
  fBeginDate: string
  fEndDate: string
  fTaskPersonNum?: number
  fCreateTime: string
  fModifyTime: string
}

/** One kind of task: where its rows are kept, its id field, its bill type and its number prefix. */
export interface TaskShelf<T extends TaskRow = TaskRow> {
  rows: () => T[]
  /** The id field, lower-camel (`fOrderTaskID`). */
  id: string
  billType: number
  /** The numbers a new task must not take (the shelves that share a number service included). */
  numbersTaken: () => Iterable<string>
  prefix: string
}

export const TASK_STATUS_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '已发布' }
export const TASK_APPROVE_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '审核中', 254: '已审核', 255: '不同意' }

export const UNDERTAKE_TYPE_NAMES: Readonly<Record<number, string>> = { 1: '平台承担', 2: '仓库承担', 3: 'Kestrane占比' }

export const MARKET_TASK_TEXT = {
  noShop: '当前用户没有店铺',
  noItems: '请选择要操作的数据',
  missing: '任务不存在或已被删除',
  stale: '数据已被他人修改，请刷新后重试',
  notEditable: '状态和审核状态均为初始才能编辑',
  notDeletable: '状态为初始,审核状态为初始或不同意才能删除',
  notSubmittable: '状态和审核状态均为初始才能提交审核',
  notAuditable: '状态为初始审核状态为审核中才能审核',
  notStoppable: '未开始的数据才能取消发布',
  stopped: '取消发布成功',
  notHigher: '新的任务人数须大于原任务人数',
  beginMissing: '请选择开始日期',
  endMissing: '请选择结束日期',
  loopBeginMissing: '周期开始日期不能为空',
  loopEndMissing: '周期结束日期不能为空',
  badDate: (key: string) => `${key} 须为日期 YYYY-MM-DD`,
  positive: (label: string) => `${label}须为大于0的数字`,
  beginAfterEnd: '开始日期不能晚于结束日期',
  loopBeginAfterLoopEnd: '请选择周期开始时间小于周期结束时间',
  beginBeforeLoopBegin: '请选择的开始时间大于周期开始时间',
  endBeforeLoopBegin: '请选择的结束时间大于周期开始时间',
  beginAfterLoopEnd: '请选择的开始时间小于周期结束时间',
  endAfterLoopEnd: '请选择的结束时间小于周期结束时间',
} as const
const T = MARKET_TASK_TEXT

/** The most tasks one request may name. */
export const MAX_TASK_ITEMS = 500

// ---- refusals ------------------------------------------------------------------------------

/** A business refusal: the mall answers it 400 with `error.message`, the older service `Code` -1. */
export class TaskRefusal extends Error {}

export function refuse(message: string): never {
  throw new TaskRefusal(message)
}

type Handler<R> = (req: R) => unknown

/** The handler with its refusals answered as the mall answers them: 400 `{ error: { message } }`. */
export const mallAnswers =
  <R>(handle: Handler<R>): Handler<R> =>
  (req) => {
    try {
      return handle(req)
    } catch (err) {
      if (err instanceof TaskRefusal) badRequest(err.message)
      throw err
    }
  }

/** The handler with its refusals answered as the older service answers them: `Code` -1 and `Message`. */
export const olderAnswers =
  <R>(handle: Handler<R>): Handler<R> =>
  (req) => {
    try {
      return handle(req)
    } catch (err) {
      if (err instanceof TaskRefusal) return apiReply.fail(err.message)
      throw err
    }
  }

// ---- days and times ------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0')

/** The local day of a moment, YYYY-MM-DD. */
export const dayOfMoment = (at: number | Date): string => localTimeText(at, ' ').slice(0, 10)

/** A time as the services write it: YYYY-MM-DDThh:mm:ss. */
export const stampOf = (at: number): string => localTimeText(at, 'T')

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * A calendar day sent as the pages send it: year, month and day joined by "-" (unpadded as a
 * calendar gives them, or padded), a time after it ignored; YYYY-MM-DD, or undefined when the text
 * names no real day.
 */
export function readDay(raw: unknown): string | undefined {
  const m = typeof raw === 'string' ? DAY.exec(raw.trim()) : null
  if (!m) return undefined
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const at = new Date(year, month - 1, day)
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day) return undefined
  return `${m[1]}-${pad(month)}-${pad(day)}`
}

/** The day of `key`: `missing` refuses an absent or empty value, a text of no real day is a 400. */
export function dayIn(body: Record<string, unknown>, key: string, missing: string): string {
  const raw = body[key]
  if (raw === undefined || raw === null || raw === '') refuse(missing)
  const day = readDay(raw)
  if (!day) badRequest(T.badDate(key))
  return day
}

/** The four days of a task over a cycle, YYYY-MM-DD. */
export interface CycleDays {
  fLoopBeginDate: string
  fLoopEndDate: string
  fBeginDate: string
  fEndDate: string
}

/** The four days of a body, each required; `prefix` spells the keys as the dialect does ("f" or "F"). */
export function cycleDaysIn(body: Record<string, unknown>, prefix: 'f' | 'F'): CycleDays {
  return {
    fLoopBeginDate: dayIn(body, `${prefix}LoopBeginDate`, T.loopBeginMissing),
    fLoopEndDate: dayIn(body, `${prefix}LoopEndDate`, T.loopEndMissing),
    fBeginDate: dayIn(body, `${prefix}BeginDate`, T.beginMissing),
    fEndDate: dayIn(body, `${prefix}EndDate`, T.endMissing),
  }
}

/** A positive amount typed as text or sent as a number: `missing` refuses an empty one. */
export function amountIn(body: Record<string, unknown>, key: string, missing: string, label: string): number {
  const raw = body[key]
  if (raw === undefined || raw === null || textOf(raw).trim() === '') refuse(missing)
  const n = numericOf(typeof raw === 'string' ? raw.trim() : raw)
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) refuse(T.positive(label))
  return n
}

/** The day part of a stored date or time. */
export const dayPart = (stored: unknown): string => textOf(stored).slice(0, 10)

const RELATIVE = /^today([+-]\d+)?(?: (\d{2}:\d{2}:\d{2}))?$/

// Creation and change times: they cannot lie ahead of the moment the demo starts.
const PAST_TIME = /(Create|Modify)Time$/

const two = (n: number) => String(n).padStart(2, '0')

/**
 * A time of today for a field that cannot lie ahead (a creation time): the seeds' times of today
 * are scaled into the part of the day that has passed, so they keep their order and stay today
 * whatever the hour the demo starts, and a bill made now lists above them.
 */
function passedTimeOfToday(time: string, now: number): string {
  const [h, m, s] = time.split(':').map(Number)
  const midnight = new Date(now)
  midnight.setHours(0, 0, 0, 0)
  const passed = Math.max(0, Math.floor((now - midnight.getTime()) / 1000))
  const seconds = Math.floor(((h * 3600 + m * 60 + s) * passed) / 86400)
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`
}

/**
 * The seeds write their days relative to the day the demo starts ("today", "today+3",
 * "today-1 08:30:00"), so the demo always has tasks that begin today, later and earlier. Each such
 * text of a seeded row becomes YYYY-MM-DDThh:mm:ss (midnight unless a time is given); a creation or
 * change time of today is kept within the part of today that has passed.
 */
export function settleSeedDays<T extends Record<string, unknown>>(rows: T[], now: number): T[] {
  for (const row of rows) {
    for (const [key, value] of Object.entries(row)) {
      const m = typeof value === 'string' ? RELATIVE.exec(value) : null
      if (!m) continue
      const offset = Number(m[1] ?? 0)
      const at = new Date(now)
      at.setDate(at.getDate() + offset)
      const time = m[2] !== undefined && offset === 0 && PAST_TIME.test(key) ? passedTimeOfToday(m[2], now) : (m[2] ?? '00:00:00')
      ;(row as Record<string, unknown>)[key] = `${dayOfMoment(at)}T${time}`
    }
  }
  return rows
}

const settled = new WeakSet<object>()
/**
 * The tasks of a seed file as stored, their days settled relative to the day they are first read;
 * each gets a row version and the names of its state pair.
 */
export function seededTasks<T extends TaskRow>(name: string): T[] {
  const rows = loadSeed<T[]>(name)
  if (!settled.has(rows)) {
    settleSeedDays(rows, Date.now())
    for (const row of rows) {
      row.frv = nextRowVersion()
      row.fStatusName = TASK_STATUS_NAMES[row.fStatus]
      row.fApproveStatusName = TASK_APPROVE_NAMES[row.fApproveStatus]
    }
    settled.add(rows)
  }
  return rows
}

// ---- row versions and states ---------------------------------------------------------------

let versions = 0
/** A row version as the service writes it: Base64 of a counter, new on every write. */
export function nextRowVersion(): string {
  const bytes = Buffer.alloc(8)
  bytes.writeBigUInt64BE(BigInt(++versions))
  return bytes.toString('base64')
}

export type StatePair = readonly [number, number]

export const INITIAL: StatePair = [0, 0]
export const DISAGREED: StatePair = [0, 255]
export const UNDER_REVIEW: StatePair = [0, 1]
export const RELEASED: StatePair = [1, 254]

export const inPairs = (row: TaskRow, pairs: readonly StatePair[]): boolean =>
  pairs.some(([status, approve]) => row.fStatus === status && row.fApproveStatus === approve)

/** The task takes the state pair, with its names, a new row version and the time of the change. */
export function setState(row: TaskRow, [status, approve]: StatePair, now: number): void {
  Object.assign(row, {
    fStatus: status,
    fStatusName: TASK_STATUS_NAMES[status],
    fApproveStatus: approve,
    fApproveStatusName: TASK_APPROVE_NAMES[approve],
  })
  touch(row, now)
}

/** A write took effect: the row version moves on, so a write on the version read before is stale. */
export function touch(row: TaskRow, now: number): void {
  row.frv = nextRowVersion()
  row.fModifyTime = stampOf(now)
}

// ---- the shop's tasks ----------------------------------------------------------------------

export const tasksOfShop = <T extends TaskRow>(shelf: TaskShelf<T>, shop: Shop | undefined): T[] =>
  shop ? shelf.rows().filter((r) => r.fShopID === shop.fShopID) : []

/** The task `id` of the shop; another shop's task is answered like one that does not exist. */
export function ownTask<T extends TaskRow>(shelf: TaskShelf<T>, shop: Shop | undefined, id: unknown): T | undefined {
  const n = wholeNumberOf(id)
  return n === undefined ? undefined : tasksOfShop(shelf, shop).find((r) => r[shelf.id] === n)
}

/** Where an item names its task and the version it read, in the dialect's spelling. */
export interface ItemKeys {
  id: string
  rv: string
}

/** The keys of a mall item of the shelf ({`fOrderTaskID`, `frv`}) and of an older one ({`FOrderTaskID`, `FRV`}). */
export const mallItemKeys = (shelf: TaskShelf): ItemKeys => ({ id: shelf.id, rv: 'frv' })
export const olderItemKeys = (shelf: TaskShelf): ItemKeys => ({ id: 'F' + shelf.id.slice(1), rv: 'FRV' })

/**
 * The tasks the items name (a list of `RowWriteBack` items or of whole rows), each of the shop and
 * at the version it was listed at; a task named twice is one task. Any failure refuses the whole list.
 */
export function namedTasks<T extends TaskRow>(shelf: TaskShelf<T>, shop: Shop | undefined, raw: unknown, keys: ItemKeys): T[] {
  const items = asList(raw, 'The request body')
  if (items.length === 0) refuse(T.noItems)
  if (items.length > MAX_TASK_ITEMS) badRequest(`At most ${MAX_TASK_ITEMS} tasks at once`)
  if (!shop) refuse(T.noShop)
  const tasks: T[] = []
  for (const [i, entry] of items.entries()) {
    const item = asRecord(entry, `Item ${i}`)
    if (wholeNumberOf(item[keys.id]) === undefined) badRequest(`Item ${i}: ${keys.id} must be a whole number`)
    const task = ownTask(shelf, shop, item[keys.id])
    if (!task) refuse(T.missing)
    if (textOf(item[keys.rv]) !== task.frv) refuse(T.stale)
    if (!tasks.includes(task)) tasks.push(task)
  }
  return tasks
}

/** Every task passes `allowed`, else the refusal `message`; nothing changes on a refusal. */
export function requirePairs(tasks: readonly TaskRow[], allowed: readonly StatePair[], message: string): void {
  if (!tasks.every((t) => inPairs(t, allowed))) refuse(message)
}

export function removeTasks<T extends TaskRow>(shelf: TaskShelf<T>, tasks: readonly T[]): void {
  const rows = shelf.rows()
  for (const task of tasks) rows.splice(rows.indexOf(task), 1)
}

/** A number of the day no task of the number service has taken. */
export const nextTaskNumber = (shelf: TaskShelf, now: number): string => dayBillNumber(shelf.prefix, now, shelf.numbersTaken())

const idSequences = new WeakMap<TaskShelf, () => number>()
/** An id no task of the shelf has had. */
export function nextTaskId(shelf: TaskShelf): number {
  let next = idSequences.get(shelf)
  if (!next) {
    next = idSequence(() => shelf.rows().map((r) => Number(r[shelf.id])))
    idSequences.set(shelf, next)
  }
  return next()
}

/** A new initial task of the shop made of `fields`, first in the list. */
export function addTask<T extends TaskRow>(shelf: TaskShelf<T>, shop: Shop, fields: Record<string, unknown>, now: number): T {
  const stamp = stampOf(now)
  const task = {
    ...fields,
    [shelf.id]: nextTaskId(shelf),
    fShopID: shop.fShopID,
    fBillTypeID: shelf.billType,
    fStatus: 0,
    fStatusName: TASK_STATUS_NAMES[0],
    fApproveStatus: 0,
    fApproveStatusName: TASK_APPROVE_NAMES[0],
    frv: nextRowVersion(),
    fCreateTime: stamp,
    fModifyTime: stamp,
  } as unknown as T
  shelf.rows().unshift(task)
  return task
}

/** The task number the body asks for when no task has it, else the next one of the day. */
export function numberFor(shelf: TaskShelf, asked: string, now: number): string {
  return asked !== '' && ![...shelf.numbersTaken()].includes(asked) ? asked : nextTaskNumber(shelf, now)
}

/** The fields a copy does not take from its task: its id, shop, state, version, times and number. */
const OWN_FIELDS = [
  'fShopID',
  'fBillTypeID',
  'fBillTypeNumber',
  'fStatus',
  'fStatusName',
  'fApproveStatus',
  'fApproveStatusName',
  'frv',
  'fCreateTime',
  'fModifyTime',
]

/** A copy of each task (of any state) over the new days (YYYY-MM-DD): a new initial task with a new number. */
export function copyTasks<T extends TaskRow>(
  shelf: TaskShelf<T>,
  shop: Shop,
  tasks: readonly T[],
  days: Record<string, string>,
  now: number,
): T[] {
  return tasks.map((task) => {
    const fields = Object.fromEntries(Object.entries(task).filter(([key]) => key !== shelf.id && !OWN_FIELDS.includes(key)))
    // a task whose days carry times keeps them on its copy's days
    const dated = Object.fromEntries(Object.entries(days).map(([key, day]) => [key, `${day}T${textOf(task[key]).slice(11) || '00:00:00'}`]))
    return addTask(shelf, shop, { ...fields, ...dated, fBillTypeNumber: nextTaskNumber(shelf, now) }, now)
  })
}

/** The ids of a copy body's `key`: a list of whole numbers, each of a task of the shop. */
export function tasksToCopy<T extends TaskRow>(
  shelf: TaskShelf<T>,
  shop: Shop | undefined,
  body: Record<string, unknown>,
  key: string,
): T[] {
  const ids = asList(body[key], key)
  if (ids.length === 0) refuse(T.noItems)
  if (ids.length > MAX_TASK_ITEMS) badRequest(`At most ${MAX_TASK_ITEMS} tasks at once`)
  if (!shop) refuse(T.noShop)
  const tasks: T[] = []
  for (const [i, id] of ids.entries()) {
    if (wholeNumberOf(id) === undefined) badRequest(`${key}[${i}] must be a whole number`)
    const task = ownTask(shelf, shop, id)
    if (!task) refuse(T.missing)
    if (!tasks.includes(task)) tasks.push(task)
  }
  return tasks
}

/** The two days of a copy to new dates: both present and real, the begin not after the end. */
export function copyDays(body: Record<string, unknown>, begin: string, end: string): Record<string, string> {
  const days = { [begin]: dayIn(body, begin, T.beginMissing), [end]: dayIn(body, end, T.endMissing) }
  if (days[begin] > days[end]) refuse(T.beginAfterEnd)
  return days
}

/**
 * A released task whose begin day is today or later (by the server's clock) goes back to initial;
 * any other is refused.
 */
export function stopTask(task: TaskRow, now: number): void {
  if (!inPairs(task, [RELEASED]) || dayOfMoment(now) > dayPart(task.fBeginDate)) refuse(T.notStoppable)
  setState(task, INITIAL, now)
}

export type PersonNumOutcome = 'set' | 'missing' | 'notHigher'

/**
 * Raises the number of people who may take the task `id` of the shop `shopId` to `count` (an
 * adjustment bill does this); a count not above the task's own changes nothing.
 */
export function raisePersonNum(shelf: TaskShelf, shopId: number, id: number, count: number, now = Date.now()): PersonNumOutcome {
  const task = shelf.rows().find((r) => r[shelf.id] === id && r.fShopID === shopId)
  if (!task) return 'missing'
  if (!(count > (task.fTaskPersonNum ?? 0))) return 'notHigher'
  task.fTaskPersonNum = count
  touch(task, now)
  return 'set'
}

// ---- answers -------------------------------------------------------------------------------

/** A task as the mall answers it: without its shop, with the row status of a listed row. */
export function mallTaskView(task: TaskRow): Record<string, unknown> {
  const { fShopID: _shop, ...fields } = task
  return { ...fields, rowStatus: 2 }
}

/** A task as the older service answers it: PascalCase fields, the version as `FRV`, `RowStatus` 2. */
export function olderTaskView(task: TaskRow): Record<string, unknown> {
  const { fShopID: _shop, frv, ...fields } = task
  return { ...olderFormOf(fields), FRV: frv, RowStatus: 2 }
}

/** The days of creation a list asks for (`from`, `to`: YYYY-MM-DD or absent); a text of no real day is a 400. */
export function creationRange(body: Record<string, unknown>, begin: string, end: string): (task: TaskRow) => boolean {
  const bound = (key: string) => {
    const raw = body[key]
    if (raw === undefined || raw === null || raw === '') return undefined
    const day = readDay(raw)
    if (!day) badRequest(T.badDate(key))
    return day
  }
  const from = bound(begin)
  const to = bound(end)
  return (task) => {
    const day = dayPart(task.fCreateTime)
    return (from === undefined || day >= from) && (to === undefined || day <= to)
  }
}

/** The search text of a list: absent as ""; anything but text is a 400. */
export function searchTextIn(body: Record<string, unknown>, key: string): string {
  const raw = body[key]
  if (raw === undefined || raw === null) return ''
  if (typeof raw !== 'string') badRequest(`${key} must be text`)
  return raw.trim().toLowerCase()
}

/** Whether one of the fields holds the search text (an empty text matches every task). */
export const matchesText = (task: TaskRow, text: string, fields: readonly string[]): boolean =>
  text === '' || fields.some((f) => textOf(task[f]).toLowerCase().includes(text))

/** Newest first: by the time of creation, then by id. */
export const newestFirst =
  (id: string) =>
  (a: TaskRow, b: TaskRow): number =>
    b.fCreateTime.localeCompare(a.fCreateTime) || Number(b[id]) - Number(a[id])

/** The tasks whose period meets the days from `from` to `to` (the task picker's range). */
export const meetsDays = (task: TaskRow, from: string, to: string): boolean =>
  dayPart(task.fBeginDate) <= to && dayPart(task.fEndDate) >= from
