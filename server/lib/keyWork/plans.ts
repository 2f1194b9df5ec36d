// Key-work plans of the V8 data service: a plan (the key tasks a person or an organisation takes
// on for a period) and its work items, kept in memory from the seed. A plan is reviewed in a flow
// of the engine whose bill is the plan, so who may read or change it is asked of that flow: its
// participants read it; only the holder of its pending step adds or removes items, and only the
// items a reviewer added and that no execution has settled can be removed. The whole list is saved
// by the holder of the step, and once more by whoever has just executed it: the review page
// settles the items it added only after the engine has taken the step.
import { badRequest } from '../http'
import { asList, asRecord, wholeNumberOf } from '../input'

/** `FIsScorerAdd` of an item a reviewer added at the open step, not yet settled. */
export const ADDED_OPEN = 1
/** `FIsScorerAdd` of an item a reviewer added, settled by the execution of the step. */
export const ADDED_SETTLED = 2

/** `RowStatus` the client gives an item it has not saved yet. */
const NEW_ROW = 4
const UNCHANGED_ROW = 2

/** The longest text an item's content, standard or remark may hold. */
export const ITEM_TEXT_LIMIT = 1000
/** The most items one save may carry. */
export const ITEMS_PER_SAVE_LIMIT = 500

export const KEY_WORK_REFUSALS = {
  noPlan: '未找到该重点工作计划',
  notReviewer: '当前没有该计划的待审批步骤',
  unknownItem: '工作项不存在',
  notDeletable: '只能删除本步骤新增的工作项',
} as const

export class KeyWorkRefusal extends Error {}

export interface KeyWorkPlan {
  FBillID: number
  FObjectTypeID: number
  FPeriodID: number
  FResponsibleDeptID: number
  [field: string]: unknown
}

export interface KeyWorkItem {
  FDetailID: number
  FBillID: number
  FEvalCont: string
  FEvalTarg: string
  employeeNames: string[]
  FRemark: string
  FIsScorerAdd: number
  FSort: number
}

export interface SeededPlan {
  plan: KeyWorkPlan
  items: Omit<KeyWorkItem, 'FBillID' | 'FSort'>[]
}

/** What the flow of a plan says about a user: taking part in it, and holding its pending step. */
export interface PlanAccess {
  takesPart(user: number, billId: number): boolean
  holdsStep(user: number, billId: number): boolean
  /** the user executed the flow's latest step: the items go back once more, settled */
  executedLast(user: number, billId: number): boolean
  /** the name a new item's evaluator is shown by: the reviewer who adds it */
  nameOf(user: number): string
}

const refuse = (message: string): never => {
  throw new KeyWorkRefusal(message)
}

function idOf(raw: unknown, name: string): number {
  const id = wholeNumberOf(raw)
  if (id === undefined) badRequest(`${name} must be a whole number`)
  return id
}

function itemText(record: Record<string, unknown>, key: string): string {
  const value = record[key] ?? ''
  if (typeof value !== 'string') badRequest(`${key} must be text`)
  if (value.length > ITEM_TEXT_LIMIT) badRequest(`${key} must be at most ${ITEM_TEXT_LIMIT} characters`)
  return value
}

export class KeyWorkPlans {
  private readonly plans = new Map<number, KeyWorkPlan>()
  private readonly items = new Map<number, KeyWorkItem[]>()
  /** blank items handed out and not saved yet: their id → their plan */
  private readonly issued = new Map<number, number>()
  private lastDetailId = 0

  constructor(
    seed: readonly SeededPlan[],
    private readonly access: PlanAccess,
  ) {
    for (const { plan, items } of seed) {
      this.plans.set(plan.FBillID, { ...plan })
      this.items.set(
        plan.FBillID,
        items.map((item, i) => ({ ...item, employeeNames: [...item.employeeNames], FBillID: plan.FBillID, FSort: i + 1 })),
      )
      for (const item of items) this.lastDetailId = Math.max(this.lastDetailId, item.FDetailID)
    }
  }

  private readable(user: number, raw: unknown): KeyWorkPlan {
    const plan = this.plans.get(idOf(raw, 'FBillID'))
    // A plan outside the user's flows is answered like one that does not exist.
    if (!plan || !this.access.takesPart(user, plan.FBillID)) return refuse(KEY_WORK_REFUSALS.noPlan)
    return plan
  }

  private writable(user: number, raw: unknown, { afterExecution = false } = {}): KeyWorkPlan {
    const plan = this.readable(user, raw)
    const allowed = this.access.holdsStep(user, plan.FBillID) || (afterExecution && this.access.executedLast(user, plan.FBillID))
    if (!allowed) refuse(KEY_WORK_REFUSALS.notReviewer)
    return plan
  }

  plan(user: number, body: unknown): KeyWorkPlan {
    return { ...this.readable(user, asRecord(body).FBillID) }
  }

  /** The plan's items in their order, as the client lists them. */
  list(user: number, body: unknown): Record<string, unknown>[] {
    const plan = this.readable(user, asRecord(body).FBillID)
    return (this.items.get(plan.FBillID) ?? []).map((item) => ({
      ...item,
      employeeNames: [...item.employeeNames],
      RowStatus: UNCHANGED_ROW,
    }))
  }

  /** One blank item of the plan, added by the reviewer: it exists only once it is saved. */
  blank(user: number, body: unknown): Record<string, unknown>[] {
    const plan = this.writable(user, asRecord(body).FBillID)
    const id = ++this.lastDetailId
    this.issued.set(id, plan.FBillID)
    return [
      {
        FDetailID: id,
        FBillID: plan.FBillID,
        FEvalCont: '',
        FEvalTarg: '',
        employeeNames: [this.access.nameOf(user)],
        FRemark: '',
        FIsScorerAdd: ADDED_OPEN,
        RowStatus: NEW_ROW,
      },
    ]
  }

  /**
   * The whole list of one plan: every item's texts as sent; a reviewer's item may be settled (1 →
   * 2) but never reopened, and a plan item stays a plan item. All or nothing.
   */
  save(user: number, body: unknown): Record<string, unknown>[] {
    const sent = asList(body, 'The item list').map((row) => asRecord(row, 'An item'))
    if (sent.length === 0) badRequest('The item list must not be empty')
    if (sent.length > ITEMS_PER_SAVE_LIMIT) badRequest(`The item list must hold at most ${ITEMS_PER_SAVE_LIMIT} items`)
    const billIds = new Set(sent.map((row) => idOf(row.FBillID, 'FBillID')))
    if (billIds.size > 1) badRequest('The items must belong to one plan')
    const plan = this.writable(user, sent[0].FBillID, { afterExecution: true })
    const current = this.items.get(plan.FBillID) ?? []
    const changes = sent.map((row) => {
      const id = idOf(row.FDetailID, 'FDetailID')
      const texts = { FEvalCont: itemText(row, 'FEvalCont'), FEvalTarg: itemText(row, 'FEvalTarg'), FRemark: itemText(row, 'FRemark') }
      const mark = wholeNumberOf(row.FIsScorerAdd)
      const existing = current.find((item) => item.FDetailID === id)
      if (existing) {
        const settles = existing.FIsScorerAdd === ADDED_OPEN && mark === ADDED_SETTLED
        return { existing, texts, mark: settles ? ADDED_SETTLED : existing.FIsScorerAdd }
      }
      if (this.issued.get(id) !== plan.FBillID) refuse(KEY_WORK_REFUSALS.unknownItem)
      return { existing: undefined, id, texts, mark: mark === ADDED_SETTLED ? ADDED_SETTLED : ADDED_OPEN }
    })
    for (const change of changes) {
      if (change.existing) Object.assign(change.existing, change.texts, { FIsScorerAdd: change.mark })
      else {
        const id = change.id
        this.issued.delete(id)
        current.push({
          FDetailID: id,
          FBillID: plan.FBillID,
          ...change.texts,
          employeeNames: [this.access.nameOf(user)],
          FIsScorerAdd: change.mark,
          FSort: current.length + 1,
        })
      }
    }
    this.items.set(plan.FBillID, current)
    return this.list(user, { FBillID: plan.FBillID })
  }

  /** Removes open reviewer items of one plan; any other item in the list refuses them all. */
  remove(user: number, body: unknown): number[] {
    const sent = asList(body, 'The item list').map((row) => asRecord(row, 'An item'))
    if (sent.length === 0) badRequest('The item list must not be empty')
    const billIds = new Set(sent.map((row) => idOf(row.FBillID, 'FBillID')))
    if (billIds.size > 1) badRequest('The items must belong to one plan')
    const plan = this.writable(user, sent[0].FBillID)
    const current = this.items.get(plan.FBillID) ?? []
    const ids = sent.map((row) => idOf(row.FDetailID, 'FDetailID'))
    for (const id of ids) {
      const item = current.find((i) => i.FDetailID === id) ?? refuse(KEY_WORK_REFUSALS.unknownItem)
      if (item.FIsScorerAdd !== ADDED_OPEN) refuse(KEY_WORK_REFUSALS.notDeletable)
    }
    this.items.set(
      plan.FBillID,
      current.filter((item) => !ids.includes(item.FDetailID)),
    )
    return ids
  }
}
