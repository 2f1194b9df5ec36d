// The handlers the task lists of the task market share, built per kind of task: the list of the
// shop's tasks by their days of creation and a search text, the delete, submit and audit of the
// listed tasks, and the task picker's list of released tasks. The mall's refusals answer 400
// `{ error: { message } }`, the older service's `Code` -1 with `Message`.
import type { RouteDef, SignedInRequest } from './router'
import { asRecord } from './input'
import { compileGridConditions } from './filters'
import { GRID_ROWS_CAP, gridPageOf, mallWindowOf, sortRows } from './paging'
import { apiReply, mallReply } from './wire'
import { shopOfUser } from './shops'
import {
  creationRange,
  dayOfMoment,
  dayPart,
  DISAGREED,
  INITIAL,
  mallAnswers,
  mallItemKeys,
  mallTaskView,
  MARKET_TASK_TEXT as T,
  matchesText,
  meetsDays,
  namedTasks,
  newestFirst,
  nextTaskNumber,
  olderAnswers,
  olderItemKeys,
  olderTaskView,
  readDay,
  refuse,
  copyTasks,
  tasksToCopy,
  RELEASED,
  removeTasks,
  requirePairs,
  searchTextIn,
  setState,
  tasksOfShop,
  UNDER_REVIEW,
  type ItemKeys,
  type TaskRow,
  type TaskShelf,
} from './marketTasks'
import { badRequest } from './http'

type Handle = (req: SignedInRequest) => unknown

export const shopOfRequest = (req: SignedInRequest) => shopOfUser(req.session.userId)

/** The shop of a request that writes: a user of no shop is refused. */
export const requireShopOf = (req: SignedInRequest) => shopOfRequest(req) ?? refuse(T.noShop)

/**
 * The copy to new dates of the tasks whose ids the body lists under `idKey`: `daysOf` reads and
 * checks the days, before any task is looked at; `answer` words the reply of the copies made.
 */
export function copyHandler<T extends TaskRow>(
  shelf: TaskShelf<T>,
  idKey: string,
  daysOf: (body: Record<string, unknown>) => object,
  answer: (copies: T[]) => unknown,
): Handle {
  return (req) => {
    const body = asRecord(req.body)
    const days = daysOf(body) as Record<string, string>
    const shop = requireShopOf(req)
    return answer(copyTasks(shelf, shop, tasksToCopy(shelf, shop, body, idKey), days, req.now))
  }
}

/** The days of a task as the older lists compare them: by their day. */
const byDay = (view: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(view).map(([key, value]) => [key, /(Date|Time)$/.test(key) ? dayPart(value) : value]))

/** The actions on listed tasks both dialects share: delete (initial or disagreed), submit (initial), audit (under review). */
function actions(shelf: TaskShelf, keys: ItemKeys, done: () => unknown) {
  const named = (req: SignedInRequest) => namedTasks(shelf, shopOfRequest(req), req.body, keys)
  return {
    deleteList: (req: SignedInRequest) => {
      const tasks = named(req)
      requirePairs(tasks, [INITIAL, DISAGREED], T.notDeletable)
      removeTasks(shelf, tasks)
      return done()
    },
    submitAudit: (req: SignedInRequest) => {
      const tasks = named(req)
      requirePairs(tasks, [INITIAL], T.notSubmittable)
      for (const task of tasks) setState(task, UNDER_REVIEW, req.now)
      return done()
    },
    /** In the demo the shop's own audit approves, and the task is released. */
    auditing: (req: SignedInRequest) => {
      const tasks = named(req)
      requirePairs(tasks, [UNDER_REVIEW], T.notAuditable)
      for (const task of tasks) setState(task, RELEASED, req.now)
      return done()
    },
  }
}

/** A POST route of the signed-in. */
export const postRoute = (path: string, handle: Handle): RouteDef => ({ method: 'POST', path, auth: true, handle })

/** The number service: a number of the day that no task of the shelf's service has taken. */
export const billNumberHandler =
  (shelf: TaskShelf): Handle =>
  (req) => {
    requireShopOf(req)
    return mallReply.ok(nextTaskNumber(shelf, req.now))
  }

type MallListPaths = Record<'list' | 'deleteList' | 'submitAudit' | 'auditing', string>
type OlderListPaths = Record<'list' | 'deleteList' | 'submitAudit', string>

/** The mall routes of a kind of task's list and of its delete, submit and audit. */
export function mallListRoutes(shelf: TaskShelf, searched: readonly string[], paths: MallListPaths): RouteDef[] {
  const handlers = mallTaskHandlers(shelf, searched)
  return (['list', 'deleteList', 'submitAudit', 'auditing'] as const).map((key) => postRoute(paths[key], handlers[key]))
}

/** The older service's routes of a kind of task's list and of its delete and submit. */
export function olderListRoutes(shelf: TaskShelf, searched: readonly string[], paths: OlderListPaths): RouteDef[] {
  const handlers = olderTaskHandlers(shelf, searched)
  return (['list', 'deleteList', 'submitAudit'] as const).map((key) => postRoute(paths[key], handlers[key]))
}

/** The mall's list of a kind of task and its actions; `searched` are the fields the search text looks in. */
export function mallTaskHandlers(
  shelf: TaskShelf,
  searched: readonly string[],
): Record<'list' | 'deleteList' | 'submitAudit' | 'auditing', Handle> {
  const { deleteList, submitAudit, auditing } = actions(shelf, mallItemKeys(shelf), () => mallReply.ok(null))
  return {
    list: (req) => {
      const body = asRecord(req.body, 'The list query')
      const created = creationRange(body, 'fBeginDate', 'fEndDate')
      const text = searchTextIn(body, 'filter')
      const rows = tasksOfShop(shelf, shopOfRequest(req))
        .filter((task) => created(task) && matchesText(task, text, searched))
        .sort(newestFirst(shelf.id))
      const { skip, max } = mallWindowOf(body, 10)
      return mallReply.ok({ items: rows.slice(skip, skip + max).map(mallTaskView), totalCount: rows.length })
    },
    deleteList: mallAnswers(deleteList),
    submitAudit: mallAnswers(submitAudit),
    auditing: mallAnswers(auditing),
  }
}

/** The older service's columns a list's `Condictions` and `Sortings` may name. */
const OLDER_COLUMNS = [
  'FCreateTime',
  'FModifyTime',
  'FBeginDate',
  'FEndDate',
  'FLoopBeginDate',
  'FLoopEndDate',
  'FStatus',
  'FApproveStatus',
  'FTitle',
  'FBillTypeNumber',
] as const

/** The older service's list (a grid query with `Filter`) of a kind of task and its delete and submit. */
export function olderTaskHandlers(shelf: TaskShelf, searched: readonly string[]): Record<'list' | 'deleteList' | 'submitAudit', Handle> {
  const { deleteList, submitAudit } = actions(shelf, olderItemKeys(shelf), () => apiReply.ok())
  return {
    list: (req) => {
      const query = asRecord(req.body, 'The list query')
      const matches = compileGridConditions(query.Condictions, OLDER_COLUMNS)
      const text = searchTextIn(query, 'Filter')
      const tasks = tasksOfShop(shelf, shopOfRequest(req))
        .filter((task) => matchesText(task, text, searched))
        .sort(newestFirst(shelf.id))
        .map(olderTaskView)
        .filter((view) => matches(byDay(view)))
      const rows = sortRows(tasks, query.Sortings, OLDER_COLUMNS)
      const { page, size } = gridPageOf(query, { size: 50, cap: GRID_ROWS_CAP })
      return apiReply.ok(rows.slice((page - 1) * size, page * size), rows.length)
    },
    deleteList: olderAnswers(deleteList),
    submitAudit: olderAnswers(submitAudit),
  }
}

/** A day of the picker's range: an empty one is today, as the picker sends it. */
function pickerDay(query: Record<string, unknown>, key: string, now: number): string {
  const raw = query[key]
  if (raw === undefined || raw === null || raw === '') return dayOfMoment(now)
  const day = readDay(raw)
  if (!day) badRequest(T.badDate(key))
  return day
}

/**
 * The task picker's list of a kind of task (older dialect): the shop's released tasks whose days
 * meet the range, with the kind's label `FActivityName` and the fields `extra` adds.
 */
export function pickerListHandler(
  shelf: TaskShelf,
  activity: string,
  searched: readonly string[],
  extra: (task: TaskRow) => Record<string, unknown> = () => ({}),
): Handle {
  return (req) => {
    const query = asRecord(req.body, 'The list query')
    const from = pickerDay(query, 'FBeginDate', req.now)
    const to = pickerDay(query, 'FEndDate', req.now)
    const matches = compileGridConditions(query.Condictions, OLDER_COLUMNS)
    const text = searchTextIn(query, 'Filter')
    const tasks = tasksOfShop(shelf, shopOfRequest(req))
      .filter((task) => task.fStatus === RELEASED[0] && task.fApproveStatus === RELEASED[1])
      .filter((task) => meetsDays(task, from, to) && matchesText(task, text, searched))
      .sort(newestFirst(shelf.id))
      .map((task) => ({ ...olderTaskView(task), FActivityName: activity, ...extra(task) }))
      .filter((view) => matches(byDay(view)))
    const rows = sortRows(tasks, query.Sortings, OLDER_COLUMNS)
    const { page, size } = gridPageOf(query, { size: 50, cap: GRID_ROWS_CAP })
    return apiReply.ok(rows.slice((page - 1) * size, page * size), rows.length)
  }
}
