// The deliver tasks of the shops' task market, kept in memory from `seed/deliver-tasks.json`: the
// one-off tasks (older service) and the cycle bills (mall service, which also carry a loop
// period), each with one to three tiers. One store for both families: a task is held in the older
// service's capitalised names and the mall routes answer it in lower-camel names (`mallTaskView`).
// A task belongs to the shop in `FShopID`; the shop of a request comes from its token. The seed
// gives its days as offsets from the server's today, so the demo always has tasks that begin
// today, later and yesterday; they are laid out at the first request, by the server's clock.
// Every write checks the task's shop, its state pair and its row version (`FRV`), and moves the
// version on; the totals of volume and points are the sums of the tiers, kept here.
import { loadSeed, onDemoReset } from './seed'
import { dayBillNumber, idSequence, localTimeText, nextRowVersion, stampOf } from './billNumbers'
import { mallFormOf } from './mallFields'
import { numericOf, textOf } from './compare'
import { asList, asRecord, wholeNumberOf } from './input'
import { badRequest } from './http'
import { calendarDayOf } from './billFields'
import { NO_SHOP_TEXT, shopDepots, shopOfUser, type Shop } from './shops'
import { deliveryModes, enabledCustomerGrades, enabledTradingModels } from './lookups'
import { DELIVER_TASK_MAX_TIERS, DELIVER_TASK_NAMES as NAMES, DELIVER_TASK_TYPE } from '../../src/contract/marketTasks/deliverTasks'

/** The two families: one-off tasks and cycle bills. */
export type TaskKind = 'task' | 'cycle'

export interface DeliverTaskTier {
  FDeliverTaskDetailID: number
  FDeliverTaskID: number
  FSortNO: number
  FNeedAmount: number
  FPoint: number
  FRV: string
  RowStatus: number
  FCreateTime: string
  FModifyTime: string
}

/** What a create or an update sets of a task's header, read from either dialect's body. */
export interface DeliverTaskHeader {
  FTitle: string
  FResume: string
  FTaskType: number
  FIsOpenTask: number
  FApproveType: number
  FDepotIDS: string
  FDepotNames: string
  FGoodsIDS: string
  FGoodsNames: string
  FDeliveryIDs: string
  FDeliverys: string
  FGradeIDs: string
  FCustomerGradeName: string
  FTradingModelID: number
  FTradingModel: string
  /** YYYY-MM-DD. */
  FBeginDate: string
  FEndDate: string
  /** Cycle bills only. */
  FLoopBeginDate?: string
  FLoopEndDate?: string
  FIsLimitNum: number
  FTaskPersonNum: number
  FUndertakeType: number
  FRatio: number
  FRemark: string
}

export interface DeliverTask extends Omit<DeliverTaskHeader, 'FBeginDate' | 'FEndDate' | 'FLoopBeginDate' | 'FLoopEndDate'> {
  FDeliverTaskID: number
  FBillTypeID: number
  FShopID: number
  FDeliverNumber: string
  /** YYYY-MM-DDT00:00:00, as the services answer a day. */
  FBeginDate: string
  FEndDate: string
  FLoopBeginDate?: string
  FLoopEndDate?: string
  FStatus: number
  FApproveStatus: number
  FSumNeedAmount: number
  FSumPointAmount: number
  FRV: string
  RowStatus: number
  FCreateTime: string
  FModifyTime: string
  tiers: DeliverTaskTier[]
}

/** A task as the seed writes it: days as offsets from today, tiers as [volume, points]. */
interface SeededTask extends Omit<
  DeliverTask,
  | 'FDeliverNumber'
  | 'FBeginDate'
  | 'FEndDate'
  | 'FRV'
  | 'RowStatus'
  | 'FCreateTime'
  | 'FModifyTime'
  | 'tiers'
  | 'FSumNeedAmount'
  | 'FSumPointAmount'
> {
  days: { begin: number; end: number; loopBegin?: number; loopEnd?: number; created: number }
  tiers: [number, number][]
}

interface Seed {
  tasks: SeededTask[]
  cycleBills: SeededTask[]
}

/** The bill types, which the approval history is asked by. */
export const DELIVER_TASK_BILL_TYPE: Readonly<Record<TaskKind, number>> = { task: 1036200651, cycle: 1036200603 }

const NUMBER_PREFIX: Readonly<Record<TaskKind, string>> = { task: 'FHRW', cycle: 'ZQFH' }

const DAY_MS = 24 * 60 * 60 * 1000

/** The local day `offset` days from `now`, YYYY-MM-DD. */
export const dayFrom = (now: number, offset = 0): string => localTimeText(now + offset * DAY_MS, ' ').slice(0, 10)

/** A day as the services answer it. */
export const dayStamp = (day: string): string => `${day}T00:00:00`

/** The YYYY-MM-DD of a stored day or time. */
export const dayOf = (stamp: unknown): string => textOf(stamp).slice(0, 10)

let shelves: Record<TaskKind, DeliverTask[]> | undefined
onDemoReset(() => {
  shelves = undefined
})

function laidOut(kind: TaskKind, seeded: SeededTask, now: number, taken: string[]): DeliverTask {
  const { days, tiers, ...head } = seeded
  const created = now + days.created * DAY_MS
  const createdAt = stampOf(created)
  const rv = nextRowVersion(created)
  const number = dayBillNumber(NUMBER_PREFIX[kind], created, taken)
  taken.push(number)
  const task: DeliverTask = {
    ...head,
    FDeliverNumber: number,
    FBeginDate: dayStamp(dayFrom(now, days.begin)),
    FEndDate: dayStamp(dayFrom(now, days.end)),
    ...(kind === 'cycle'
      ? {
          FLoopBeginDate: dayStamp(dayFrom(now, days.loopBegin ?? days.begin)),
          FLoopEndDate: dayStamp(dayFrom(now, days.loopEnd ?? days.end)),
        }
      : {}),
    FSumNeedAmount: 0,
    FSumPointAmount: 0,
    FRV: rv,
    RowStatus: 2,
    FCreateTime: createdAt,
    FModifyTime: createdAt,
    tiers: tiers.map(([need, point], i) => ({
      FDeliverTaskDetailID: seeded.FDeliverTaskID * 10 + i + 1,
      FDeliverTaskID: seeded.FDeliverTaskID,
      FSortNO: i + 1,
      FNeedAmount: need,
      FPoint: point,
      FRV: rv,
      RowStatus: 2,
      FCreateTime: createdAt,
      FModifyTime: createdAt,
    })),
  }
  return withTotals(task)
}

/** The tasks of one family, laid out from the seed at the first call after a start or a reset. */
export function deliverTasks(kind: TaskKind, now: number): DeliverTask[] {
  if (!shelves) {
    const seed = loadSeed<Seed>('deliver-tasks')
    const taken: string[] = []
    shelves = {
      task: seed.tasks.map((t) => laidOut('task', t, now, taken)),
      cycle: seed.cycleBills.map((t) => laidOut('cycle', t, now, taken)),
    }
  }
  return shelves[kind]
}

const allTasks = (now: number) => [...deliverTasks('task', now), ...deliverTasks('cycle', now)]

// one sequence over both families, so a task id names one task whichever list it is in
const taskIds = idSequence(() => (shelves ? [...shelves.task, ...shelves.cycle].map((t) => t.FDeliverTaskID) : []))
const tierIds = idSequence(() =>
  shelves ? [...shelves.task, ...shelves.cycle].flatMap((t) => t.tiers.map((d) => d.FDeliverTaskDetailID)) : [],
)

/** The task `id` of the family when it belongs to the shop. */
export function ownDeliverTask(kind: TaskKind, shop: Shop | undefined, id: number, now: number): DeliverTask | undefined {
  return shop ? deliverTasks(kind, now).find((t) => t.FDeliverTaskID === id && t.FShopID === shop.fShopID) : undefined
}

/** Whether the family keeps a task of that id, whoever's it is (another shop's is answered as none). */
export const keepsDeliverTask = (kind: TaskKind, id: number, now: number): boolean =>
  deliverTasks(kind, now).some((t) => t.FDeliverTaskID === id)

export const tasksOfShop = (kind: TaskKind, shop: Shop, now: number): DeliverTask[] =>
  deliverTasks(kind, now).filter((t) => t.FShopID === shop.fShopID)

/** A task number of the day that no task holds. */
export const nextDeliverNumber = (kind: TaskKind, now: number): string =>
  dayBillNumber(
    NUMBER_PREFIX[kind],
    now,
    allTasks(now).map((t) => t.FDeliverNumber),
  )

const nameOf = (names: Readonly<Record<number, string>>, code: number): string => names[code] ?? ''

function withTotals(task: DeliverTask): DeliverTask {
  task.FSumNeedAmount = task.tiers.reduce((sum, t) => sum + t.FNeedAmount, 0)
  task.FSumPointAmount = task.tiers.reduce((sum, t) => sum + t.FPoint, 0)
  return task
}

/** The task as the older service answers it: its fields with the names of its codes, without its tiers. */
export function taskView(task: DeliverTask): Record<string, unknown> {
  const { tiers: _tiers, ...head } = task
  return {
    ...head,
    FTaskTypeName: nameOf(NAMES.taskType, task.FTaskType),
    FIsOpenTaskName: nameOf(NAMES.openTask, task.FIsOpenTask),
    FApproveTypeName: nameOf(NAMES.approveType, task.FApproveType),
    FIsLimitNumName: nameOf(NAMES.limitNum, task.FIsLimitNum),
    FUndertakeTypeName: nameOf(NAMES.undertakeType, task.FUndertakeType),
    FStatusName: nameOf(NAMES.status, task.FStatus),
    FApproveStatusName: nameOf(NAMES.approveStatus, task.FApproveStatus),
  }
}

/** A record in the mall's names, the row version as `frv`. */
function mallNames(record: Record<string, unknown>): Record<string, unknown> {
  const { fRV, ...rest } = mallFormOf(record)
  return { ...rest, frv: fRV }
}

export const mallTaskView = (task: DeliverTask): Record<string, unknown> => mallNames(taskView(task))

/** The tiers as the older service lists them. */
export const tierViews = (task: DeliverTask): Record<string, unknown>[] => task.tiers.map((t) => ({ ...t }))

/** The tiers as the mall lists them: each with the bill's task and loop dates. */
export const mallTierViews = (task: DeliverTask): Record<string, unknown>[] =>
  task.tiers.map((t) =>
    mallNames({
      ...t,
      FBeginDate: task.FBeginDate,
      FEndDate: task.FEndDate,
      FLoopBeginDate: task.FLoopBeginDate,
      FLoopEndDate: task.FLoopEndDate,
    }),
  )

// ---- Writes ------------------------------------------------------------------------------------

export const DELIVER_TASK_TEXT = {
  noShop: NO_SHOP_TEXT,
  noTask: '任务不存在',
  rowStatus: '行状态无效',
  noItems: '请选择要操作的数据',
  stale: '单据已被他人修改，请刷新后重试',
  notDeletable: '状态和审核状态均为初始才能删除',
  notSubmittable: '状态和审核状态均为初始才能提交审核',
  notAuditable: '状态为初始审核状态为审核中才能审核',
  notEditable: '状态和审核状态均为初始才能编辑',
  notReleased: '已发布且已审核的任务才能取消发布',
  begun: '未开始的数据才能取消发布',
  noTiers: '明细不能为空',
  tooManyTiers: '最多添加三条明细',
  tierUnknown: '明细不存在',
  tierState: '明细数据的行状态无效',
} as const
const T = DELIVER_TASK_TEXT

type Pair = (task: DeliverTask) => boolean
const isPair =
  (status: number, ...approve: number[]): Pair =>
  (task) =>
    task.FStatus === status && approve.includes(task.FApproveStatus)

/** The state pairs the writes take. */
export const DELIVER_TASK_PAIRS = {
  initial: isPair(0, 0),
  underReview: isPair(0, 1),
  released: isPair(1, 254),
  editable: (task: DeliverTask) => isPair(0, 0)(task) || isPair(1, 255)(task),
} as const

function touched(task: DeliverTask, now: number): void {
  task.FRV = nextRowVersion(now)
  task.FModifyTime = stampOf(now)
}

/** Whether a row version sent back is the task's own. */
export const sameVersion = (task: DeliverTask, rv: unknown): boolean => textOf(rv) === task.FRV

/** Deletes the tasks; every one must be initial (0,0), else none is deleted. */
export function deleteDeliverTasks(kind: TaskKind, tasks: readonly DeliverTask[], now: number): string | undefined {
  if (!tasks.every(DELIVER_TASK_PAIRS.initial)) return T.notDeletable
  const shelf = deliverTasks(kind, now)
  for (const task of tasks) shelf.splice(shelf.indexOf(task), 1)
  return undefined
}

/** Submits initial tasks for review (0,1); every one must be initial, else none is submitted. */
export function submitDeliverTasks(tasks: readonly DeliverTask[], now: number): string | undefined {
  if (!tasks.every(DELIVER_TASK_PAIRS.initial)) return T.notSubmittable
  for (const task of tasks) {
    task.FApproveStatus = 1
    touched(task, now)
  }
  return undefined
}

/** Audits tasks under review: they are released and approved (1,254); all or none. */
export function auditDeliverTasks(tasks: readonly DeliverTask[], now: number): string | undefined {
  if (!tasks.every(DELIVER_TASK_PAIRS.underReview)) return T.notAuditable
  for (const task of tasks) {
    Object.assign(task, { FStatus: 1, FApproveStatus: 254 })
    touched(task, now)
  }
  return undefined
}

/**
 * Takes a released, approved task back to initial (0,0), while today by the server's clock is not
 * after its begin day.
 */
export function cancelDeliverTaskRelease(task: DeliverTask, now: number): string | undefined {
  if (!DELIVER_TASK_PAIRS.released(task)) return T.notReleased
  if (dayFrom(now) > dayOf(task.FBeginDate)) return T.begun
  Object.assign(task, { FStatus: 0, FApproveStatus: 0 })
  touched(task, now)
  return undefined
}

export interface CopyDates {
  begin: string
  end: string
  loopBegin?: string
  loopEnd?: string
}

function newTier(taskId: number, sortNo: number, need: number, point: number, now: number): DeliverTaskTier {
  const at = stampOf(now)
  return {
    FDeliverTaskDetailID: tierIds(),
    FDeliverTaskID: taskId,
    FSortNO: sortNo,
    FNeedAmount: need,
    FPoint: point,
    FRV: nextRowVersion(now),
    RowStatus: 2,
    FCreateTime: at,
    FModifyTime: at,
  }
}

/** Each source becomes a new initial task with a new number, the new dates and the source's tiers; the copies lead the list. */
export function copyDeliverTasks(kind: TaskKind, sources: readonly DeliverTask[], dates: CopyDates, now: number): DeliverTask[] {
  const at = stampOf(now)
  const copies = sources.map((source) => {
    const id = taskIds()
    const copy: DeliverTask = {
      ...source,
      FDeliverTaskID: id,
      FDeliverNumber: nextDeliverNumber(kind, now),
      FBeginDate: dayStamp(dates.begin),
      FEndDate: dayStamp(dates.end),
      ...(kind === 'cycle' && dates.loopBegin && dates.loopEnd
        ? { FLoopBeginDate: dayStamp(dates.loopBegin), FLoopEndDate: dayStamp(dates.loopEnd) }
        : {}),
      FStatus: 0,
      FApproveStatus: 0,
      FRV: nextRowVersion(now),
      RowStatus: 2,
      FCreateTime: at,
      FModifyTime: at,
      tiers: source.tiers.map((t, i) => newTier(id, i + 1, t.FNeedAmount, t.FPoint, now)),
    }
    // the number is taken before the next copy asks for one
    deliverTasks(kind, now).unshift(copy)
    return copy
  })
  return copies
}

/** A tier of a save: its row state, values, and for a loaded tier its id and row version. */
export interface TierChange {
  state: number
  need: number
  point: number
  id?: number
  rv?: string
}

const TIER_STATES = new Set([2, 4, 8, 16])

/** The tiers after a save's changes: kept (2), changed (16), new (4), deleted (8); loaded tiers it names not stay. */
function tiersAfter(
  task: DeliverTask | undefined,
  taskId: number,
  changes: readonly TierChange[],
  now: number,
): DeliverTaskTier[] | string {
  const old = task?.tiers ?? []
  const kept: { tier: DeliverTaskTier; need: number; point: number; changed: boolean }[] = []
  const added: TierChange[] = []
  const removed = new Set<DeliverTaskTier>()
  for (const change of changes) {
    if (!TIER_STATES.has(change.state) || (!task && change.state !== 4)) return T.tierState
    if (change.state === 4) {
      added.push(change)
      continue
    }
    const tier = old.find((t) => t.FDeliverTaskDetailID === change.id)
    if (!tier) return T.tierUnknown
    if (change.rv !== tier.FRV) return T.stale
    if (removed.has(tier) || kept.some((k) => k.tier === tier)) return T.tierState
    if (change.state === 8) removed.add(tier)
    else kept.push({ tier, need: change.need, point: change.point, changed: change.state === 16 })
  }
  const named = new Set([...removed, ...kept.map((k) => k.tier)])
  const untouched = old.filter((t) => !named.has(t))
  if (kept.length + untouched.length + added.length > DELIVER_TASK_MAX_TIERS) return T.tooManyTiers
  if (kept.length + untouched.length + added.length === 0) return T.noTiers
  const at = stampOf(now)
  const tiers = [
    ...kept.map(({ tier, need, point, changed }) =>
      changed ? { ...tier, FNeedAmount: need, FPoint: point, FRV: nextRowVersion(now), FModifyTime: at } : tier,
    ),
    ...untouched,
    ...added.map((a) => newTier(taskId, 0, a.need, a.point, now)),
  ]
  return tiers.map((t, i) => ({ ...t, FSortNO: i + 1 }))
}

/** A new initial task of the shop with its tiers; the number asked is kept when no task holds it. */
export function createDeliverTask(
  kind: TaskKind,
  shop: Shop,
  header: DeliverTaskHeader,
  number: string,
  changes: readonly TierChange[],
  now: number,
): DeliverTask | string {
  const id = taskIds()
  const tiers = tiersAfter(undefined, id, changes, now)
  if (typeof tiers === 'string') return tiers
  const at = stampOf(now)
  const taken = allTasks(now).some((t) => t.FDeliverNumber === number)
  const task = withTotals({
    ...header,
    FDeliverTaskID: id,
    FBillTypeID: DELIVER_TASK_BILL_TYPE[kind],
    FShopID: shop.fShopID,
    FDeliverNumber: number && !taken ? number : nextDeliverNumber(kind, now),
    ...dayStamps(kind, header),
    FStatus: 0,
    FApproveStatus: 0,
    FSumNeedAmount: 0,
    FSumPointAmount: 0,
    FRV: nextRowVersion(now),
    RowStatus: 2,
    FCreateTime: at,
    FModifyTime: at,
    tiers,
  })
  deliverTasks(kind, now).unshift(task)
  return task
}

function dayStamps(kind: TaskKind, header: DeliverTaskHeader) {
  return {
    FBeginDate: dayStamp(header.FBeginDate),
    FEndDate: dayStamp(header.FEndDate),
    ...(kind === 'cycle'
      ? { FLoopBeginDate: dayStamp(header.FLoopBeginDate ?? ''), FLoopEndDate: dayStamp(header.FLoopEndDate ?? '') }
      : {}),
  }
}

/** Changes an editable task ((0,0) or (1,255)) at the row version it was read at; its pair stays. */
export function updateDeliverTask(
  kind: TaskKind,
  task: DeliverTask,
  header: DeliverTaskHeader,
  rv: unknown,
  changes: readonly TierChange[],
  now: number,
): string | undefined {
  if (!DELIVER_TASK_PAIRS.editable(task)) return T.notEditable
  if (!sameVersion(task, rv)) return T.stale
  const tiers = tiersAfter(task, task.FDeliverTaskID, changes, now)
  if (typeof tiers === 'string') return tiers
  Object.assign(task, header, dayStamps(kind, header), { tiers })
  withTotals(task)
  touched(task, now)
  return undefined
}

/**
 * Sets the number of people who may take the shop's one-off task `id` (a task-people adjustment
 * bill does, once approved); false when the shop has no such task.
 */
export function setDeliverTaskPersonNum(shop: Shop, id: number, count: number, now = Date.now()): boolean {
  const task = ownDeliverTask('task', shop, id, now)
  if (!task || !Number.isSafeInteger(count) || count < 0) return false
  task.FTaskPersonNum = count
  touched(task, now)
  return true
}

// ---- The header and tiers of a save ----------------------------------------------------------------

export const DELIVER_TASK_HEADER_TEXT = {
  title: '任务标题不能为空',
  resume: '任务摘要不能为空',
  tooLong: (what: string, max: number) => `${what}不能超过${max}个字`,
  taskType: '任务类型无效',
  depots: '仓库不能为空',
  goods: '商品不能为空',
  depotUnknown: '仓库无效',
  goodsUnknown: '商品无效',
  deliveries: { task: '配送方式不能为空', cycle: '提货方式不能为空' },
  deliveryUnknown: '提货方式无效',
  grades: '等级不能为空',
  gradeUnknown: '等级无效',
  tradingModel: '交易模式无效',
  openTask: '任务形式无效',
  approveType: '审批类型无效',
  begin: '开始日期不能为空',
  end: '结束日期不能为空',
  order: '开始日期不能晚于结束日期',
  loopBegin: '开始周期不能为空',
  loopEnd: '结束周期不能为空',
  loopOrder: '开始周期不能晚于结束周期',
  unreadableDay: '日期格式无效',
  personNum: '任务人数必须大于0',
  personNumInvalid: '任务人数须为不小于 0 的整数',
  limitNum: '是否限制人数无效',
  undertake: '承担方式无效',
  ratio: '承担比例须为 0 到 100 之间的数字',
  tierNeed: '任务量须为大于 0 的数字',
  tierPoint: '送积分数须为大于 0 的数字',
} as const
const H = DELIVER_TASK_HEADER_TEXT

/** What a save names of a task's header, as either dialect's body gives it (ids as lists). */
export interface HeaderInput {
  FTitle: unknown
  FResume: unknown
  FRemark: unknown
  FTaskType: unknown
  FIsOpenTask: unknown
  FApproveType: unknown
  FIsLimitNum: unknown
  FTaskPersonNum: unknown
  FUndertakeType: unknown
  FRatio: unknown
  FTradingModelID: unknown
  FBeginDate: unknown
  FEndDate: unknown
  FLoopBeginDate?: unknown
  FLoopEndDate?: unknown
  depotIds: readonly unknown[]
  goodsIds: readonly unknown[]
  deliveryIds: readonly unknown[]
  gradeIds: readonly unknown[]
}

/** The lists a header names its choices from. */
export interface HeaderLookups {
  depots: readonly { id: number; name: string }[]
  goods: readonly { id: number; name: string }[]
  deliveries: readonly { id: number; name: string }[]
  grades: readonly { id: number; name: string }[]
  tradingModels: readonly { id: number; name: string }[]
}

class Refusal extends Error {}
const refuse = (message: string): never => {
  throw new Refusal(message)
}

function textOfField(value: unknown, what: string, max: number): string {
  if (value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number') refuse(H.tooLong(what, max))
  const text = textOf(value).trim()
  if (text.length > max) refuse(H.tooLong(what, max))
  return text
}

function codeOf(value: unknown, codes: readonly number[], message: string): number {
  const n = numericOf(value)
  return typeof n === 'number' && codes.includes(n) ? n : refuse(message)
}

function dayOfField(value: unknown, missing: string): string {
  if (value === undefined || value === null || textOf(value).trim() === '') refuse(missing)
  return calendarDayOf(value) ?? refuse(H.unreadableDay)
}

/** The chosen entries of a list, each once, in the order named; an id the list lacks is refused. */
function chosen(ids: readonly unknown[], from: readonly { id: number; name: string }[], unknown: string) {
  const picked: { id: number; name: string }[] = []
  for (const id of ids) {
    const entry = from.find((e) => String(e.id) === textOf(id).trim())
    if (!entry) refuse(unknown)
    else if (!picked.includes(entry)) picked.push(entry)
  }
  return { ids: picked.map((e) => String(e.id)).join(','), names: picked.map((e) => e.name).join(',') }
}

function headerOf(kind: TaskKind, input: HeaderInput, lookups: HeaderLookups): DeliverTaskHeader {
  const FTitle = textOfField(input.FTitle, '任务标题', 100) || refuse(H.title)
  const FResume = textOfField(input.FResume, '任务摘要', 200) || refuse(H.resume)
  const FRemark = textOfField(input.FRemark, '备注', 200)
  const FTaskType = codeOf(input.FTaskType, [DELIVER_TASK_TYPE.depots, DELIVER_TASK_TYPE.goods], H.taskType)
  const depots = chosen(input.depotIds, lookups.depots, H.depotUnknown)
  const goods = chosen(input.goodsIds, lookups.goods, H.goodsUnknown)
  if (FTaskType === DELIVER_TASK_TYPE.depots && !depots.ids) refuse(H.depots)
  if (FTaskType === DELIVER_TASK_TYPE.goods && !goods.ids) refuse(H.goods)
  const deliveries = chosen(input.deliveryIds, lookups.deliveries, H.deliveryUnknown)
  if (!deliveries.ids) refuse(H.deliveries[kind])
  const grades = chosen(input.gradeIds, lookups.grades, H.gradeUnknown)
  if (!grades.ids) refuse(H.grades)
  const model = lookups.tradingModels.find((m) => String(m.id) === textOf(input.FTradingModelID).trim()) ?? refuse(H.tradingModel)
  const FBeginDate = dayOfField(input.FBeginDate, H.begin)
  const FEndDate = dayOfField(input.FEndDate, H.end)
  if (FBeginDate > FEndDate) refuse(H.order)
  const loop =
    kind === 'cycle'
      ? { FLoopBeginDate: dayOfField(input.FLoopBeginDate, H.loopBegin), FLoopEndDate: dayOfField(input.FLoopEndDate, H.loopEnd) }
      : {}
  if (loop.FLoopBeginDate && loop.FLoopEndDate && loop.FLoopBeginDate > loop.FLoopEndDate) refuse(H.loopOrder)
  const FIsLimitNum = codeOf(input.FIsLimitNum, [0, 1], H.limitNum)
  const count = textOf(input.FTaskPersonNum).trim() === '' ? 0 : numericOf(input.FTaskPersonNum)
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) refuse(H.personNumInvalid)
  if (FIsLimitNum === 1 && count === 0) refuse(H.personNum)
  const FUndertakeType = codeOf(input.FUndertakeType, [1, 2, 3], H.undertake)
  const ratio = textOf(input.FRatio).trim() === '' ? 0 : numericOf(input.FRatio)
  if (typeof ratio !== 'number' || !Number.isFinite(ratio) || ratio < 0 || ratio > 100) refuse(H.ratio)
  return {
    FTitle,
    FResume,
    FRemark,
    FTaskType,
    FIsOpenTask: codeOf(input.FIsOpenTask, [0, 1], H.openTask),
    FApproveType: codeOf(input.FApproveType, [0, 1], H.approveType),
    FDepotIDS: depots.ids,
    FDepotNames: depots.names,
    FGoodsIDS: goods.ids,
    FGoodsNames: goods.names,
    FDeliveryIDs: deliveries.ids,
    FDeliverys: deliveries.names,
    FGradeIDs: grades.ids,
    FCustomerGradeName: grades.names,
    FTradingModelID: model.id,
    FTradingModel: model.name,
    FBeginDate,
    FEndDate,
    ...loop,
    FIsLimitNum,
    FTaskPersonNum: FIsLimitNum === 1 ? (count as number) : 0,
    FUndertakeType,
    // the ratio is the platform's share of a shared bearing only
    FRatio: FUndertakeType === 3 ? Math.round((ratio as number) * 100) / 100 : 0,
  }
}

/** A tier of a save in either dialect's names: values, row state, and for a loaded tier its id and version. */
export interface TierInput {
  need: unknown
  point: unknown
  state: unknown
  id?: unknown
  rv?: unknown
}

const MAX_TIER_VALUE = 999_999_999

function tierValue(value: unknown, message: string): number {
  const n = numericOf(value)
  return typeof n === 'number' && Number.isFinite(n) && n > 0 && n <= MAX_TIER_VALUE ? n : refuse(message)
}

function tierOf(input: TierInput): TierChange {
  const state = wholeNumberOf(input.state)
  if (state === undefined) refuse(T.tierState)
  const id = wholeNumberOf(input.id)
  const rv = input.rv === undefined || input.rv === null ? undefined : textOf(input.rv)
  // a deleted tier leaves whatever values it was sent with
  if (state === 8) return { state, need: 0, point: 0, id, rv }
  return { state: state as number, need: tierValue(input.need, H.tierNeed), point: tierValue(input.point, H.tierPoint), id, rv }
}

/** The checked header and tier changes of a save, or the message it is refused with. */
export function checkedSave(
  kind: TaskKind,
  input: HeaderInput,
  tiers: readonly TierInput[],
  lookups: HeaderLookups,
): { header: DeliverTaskHeader; changes: TierChange[] } | string {
  try {
    if (tiers.length === 0) refuse(T.noTiers)
    return { header: headerOf(kind, input, lookups), changes: tiers.map(tierOf) }
  } catch (err) {
    if (err instanceof Refusal) return err.message
    throw err
  }
}

/** The lists a header of the shop names its choices from: its enabled depots, the goods, and the enabled modes, grades and models. */
export function headerLookups(shop: Shop): HeaderLookups {
  const goods = loadSeed<{ FGoodsID: number; FGoodsFullName: string }[]>('goods')
  return {
    depots: shopDepots(shop).map((d) => ({ id: Number(d.fDepotID), name: textOf(d.fDepotName) })),
    goods: goods.map((g) => ({ id: g.FGoodsID, name: g.FGoodsFullName })),
    deliveries: deliveryModes().map((m) => ({ id: Number(m.fDeliveryID), name: textOf(m.fDelivery) })),
    grades: enabledCustomerGrades().map((g) => ({ id: Number(g.fGradeID), name: textOf(g.fGradeName) })),
    tradingModels: enabledTradingModels().map((m) => ({ id: Number(m.fTradingModelID), name: textOf(m.fTradingModel) })),
  }
}

// ---- Lists and the tasks a request names ---------------------------------------------------------

export interface TaskSearch {
  /** Matched in the number, title, goods and depot names. */
  filter?: string
  /** YYYY-MM-DD bounds of the days searched; a task whose period overlaps them is listed. */
  begin?: string
  end?: string
  /** The states listed; every state when empty. */
  statuses?: readonly number[]
}

const SEARCHED: readonly (keyof DeliverTask)[] = ['FDeliverNumber', 'FTitle', 'FGoodsNames', 'FDepotNames']

/** The shop's tasks of the family that the search finds, in the store's order (newest first). */
export function searchDeliverTasks(kind: TaskKind, shop: Shop, search: TaskSearch, now: number): DeliverTask[] {
  const text = search.filter?.trim().toLowerCase() ?? ''
  return tasksOfShop(kind, shop, now).filter(
    (t) =>
      (!text || SEARCHED.some((key) => textOf(t[key]).toLowerCase().includes(text))) &&
      (!search.begin || dayOf(t.FEndDate) >= search.begin) &&
      (!search.end || dayOf(t.FBeginDate) <= search.end) &&
      (!search.statuses?.length || search.statuses.includes(t.FStatus)),
  )
}

/** A task a list action names: its id and, where the action sends it, the row version it was listed at. */
export interface TaskRef {
  id: unknown
  rv?: unknown
}

/** The most tasks one request may name. */
export const MAX_NAMED_TASKS = 500

/**
 * The shop's tasks the refs name, each once, in the order named; with `versioned` each at the row
 * version it names. Else the message of the first that fails.
 */
export function namedDeliverTasks(
  kind: TaskKind,
  shop: Shop,
  refs: readonly TaskRef[],
  now: number,
  { versioned = true } = {},
): DeliverTask[] | string {
  if (refs.length === 0) return T.noItems
  const tasks: DeliverTask[] = []
  for (const ref of refs) {
    const id = wholeNumberOf(ref.id)
    const task = id === undefined ? undefined : ownDeliverTask(kind, shop, id, now)
    if (!task) return T.noTask
    if (versioned && !sameVersion(task, ref.rv)) return T.stale
    if (!tasks.includes(task)) tasks.push(task)
  }
  return tasks
}

/** The items of a list action's body, each an object; at most `MAX_NAMED_TASKS`. */
export function actionItemsOf(raw: unknown, name: string): Record<string, unknown>[] {
  const items = asList(raw, name)
  if (items.length > MAX_NAMED_TASKS) badRequest(`At most ${MAX_NAMED_TASKS} tasks at once`)
  return items.map((item, i) => asRecord(item, `${name}[${i}]`))
}

/** A read of one task by its id: whether the family keeps such a task, and then the user's shop's own (none for another shop's). */
export function readOwnTask(
  kind: TaskKind,
  userId: string,
  rawId: unknown,
  now: number,
): { kept: false } | { kept: true; task?: DeliverTask } {
  const id = wholeNumberOf(rawId)
  if (id === undefined || !keepsDeliverTask(kind, id, now)) return { kept: false }
  return { kept: true, task: ownDeliverTask(kind, shopOfUser(userId), id, now) }
}

export const COPY_DATE_TEXT = {
  begin: '请选择开始日期',
  end: '请选择结束日期',
  order: '开始日期不能晚于结束日期',
  loopBegin: '请选择开始周期',
  loopEnd: '请选择结束周期',
  loopOrder: '开始周期不能晚于结束周期',
  unreadable: '日期格式无效',
  noTasks: '请选择要复制新增的数据',
} as const

/** The new dates of a copy (the loop pair on cycle bills only), each present, readable and in order; else why not. */
export function copyDatesOf(kind: TaskKind, raw: Record<'begin' | 'end' | 'loopBegin' | 'loopEnd', unknown>): CopyDates | string {
  const C = COPY_DATE_TEXT
  const day = (value: unknown, missing: string) => {
    if (value === undefined || value === null || textOf(value).trim() === '') return { refused: missing }
    const text = calendarDayOf(value)
    return text ? { text } : { refused: C.unreadable }
  }
  const pairs: [unknown, string, unknown, string, string][] = [[raw.begin, C.begin, raw.end, C.end, C.order]]
  if (kind === 'cycle') pairs.push([raw.loopBegin, C.loopBegin, raw.loopEnd, C.loopEnd, C.loopOrder])
  const days: string[] = []
  for (const [first, firstMissing, second, secondMissing, order] of pairs) {
    const a = day(first, firstMissing)
    if (a.refused) return a.refused
    const b = day(second, secondMissing)
    if (b.refused) return b.refused
    if ((a.text as string) > (b.text as string)) return order
    days.push(a.text as string, b.text as string)
  }
  return { begin: days[0], end: days[1], loopBegin: days[2], loopEnd: days[3] }
}

/** The copies a request asks for, of the shop's tasks `ids` to the new dates; else why not. */
export function copyRequested(
  kind: TaskKind,
  shop: Shop,
  rawDates: Record<'begin' | 'end' | 'loopBegin' | 'loopEnd', unknown>,
  ids: readonly unknown[],
  now: number,
): DeliverTask[] | string {
  const dates = copyDatesOf(kind, rawDates)
  if (typeof dates === 'string') return dates
  if (ids.length === 0) return COPY_DATE_TEXT.noTasks
  const sources = namedDeliverTasks(
    kind,
    shop,
    ids.map((id) => ({ id })),
    now,
    { versioned: false },
  )
  return typeof sources === 'string' ? sources : copyDeliverTasks(kind, sources, dates, now)
}
