// The two services a deliver task editor speaks to, as one adapter each: the mall service's cycle
// bills (lower-camel fields, `obj`, the cycle dates, the modes asked as their popup opens) and the
// older service's one-off tasks (capitalised fields, `Data`, a tier model for new tiers, the modes
// loaded whenever the picked depots or goods change). The editor itself is one; what differs
// between the services is here: field names, wire forms, requests and bodies.
import { readOutcome, type RequestOutcome } from '@/apiRequest'
import { asText, isRecord, recordOf, rowsOf } from '@/apiRequest/replyGuard'
import {
  EDIT_DIALECTS,
  type BillEditMode,
  type EditDialect,
  type FormRecord,
  type HeaderSource,
  type RowsSource,
} from '@/features/billEdit'
import type { IdName } from '@/features/selectors/handBack'
import { DELIVER_TASK_API, DELIVER_TASK_BILL_API } from '@/contract/marketTasks/deliverTasks'
import { NOT_NAMED_ID, OLDER_TASK_LOOKUP_API, TASK_LOOKUP_API } from '@/contract/taskLookups'
import { dayText } from '@/utils/date'
import { rowStatus_change, rowStatus_newAdd } from '@/utils/rowStatus'
import {
  codeNumber,
  emptyDeliverTaskForm,
  formOfTask,
  joinedIds,
  onGoods,
  personCount,
  scopeIds,
  type Choice,
  type DeliverTaskForm,
  type DeliverTier,
  type TierModel,
} from './records'
import { MODE_TEXTS } from './texts'

export type DeliverService = 'mall' | 'older'

/** The lists the editor offers its choices from, and the older service's own requests. */
export interface DeliverLookups {
  tradingModels(): Promise<RequestOutcome<IdName[]>>
  grades(): Promise<RequestOutcome<IdName[]>>
  /** The modes of the depots or goods the form's task is set on. */
  modes(form: DeliverTaskForm): Promise<RequestOutcome<IdName[]>>
  /** Older service: the number of a new task, asked once its defaults have arrived. */
  billNumber?(): Promise<RequestOutcome<string>>
  /** Older service: the model a new tier goes out with. */
  tierModel?(): Promise<RequestOutcome<TierModel | null>>
}

export interface DeliverTaskDialect {
  service: DeliverService
  /** The bill has a cycle period beside the task period. */
  loop: boolean
  /** The modes' label and required message. */
  modeTexts: { label: string; required: string }
  /**
   * The modes follow the picks: the list is loaded whenever the depots or goods (or the task type)
   * change and after a loaded task arrives, and the popup shows it. Otherwise it is asked as the
   * popup opens, once the task's depots or goods are picked.
   */
  modesFollowPicks: boolean
  emptyForm: () => DeliverTaskForm
  source: Record<BillEditMode, HeaderSource>
  arrive: (record: FormRecord, mode: BillEditMode) => DeliverTaskForm
  tiers: RowsSource<DeliverTier>
  save: Record<
    BillEditMode,
    {
      path: string
      method: 'POST' | 'PUT'
      body: (form: DeliverTaskForm, tiers: DeliverTier[], source: FormRecord | null) => unknown
      /** The success test of the reply; the service's by default. */
      saved?: (reply: unknown) => boolean
    }
  >
  lookups: DeliverLookups
}

// Every row of a list the older service pages.
const ALL_ROWS = { Page: 1, PageSize: 2147483647, Sortings: [], Condictions: [] }

const idNames = (rows: FormRecord[], id: string, name: string): IdName[] =>
  rows.map((row) => ({ id: row[id] as IdName['id'], name: asText(row[name]) }))

/** The ids a modes request names: the task's depots (goods [-1]) or its goods (depots [-1]); none is [-1]. */
export function modesRequestIds(form: DeliverTaskForm): { goods: unknown[]; depots: unknown[] } {
  const ids = scopeIds(form)
  const named = ids.length > 0 ? [...ids] : [NOT_NAMED_ID]
  return onGoods(form) ? { goods: named, depots: [NOT_NAMED_ID] } : { goods: [NOT_NAMED_ID], depots: named }
}

const numberText = (obj: unknown): FormRecord | null =>
  typeof obj === 'string' || typeof obj === 'number' ? { fDeliverNumber: asText(obj) } : null

/**
 * How a service spells what the editor reads: a field under its mall name (`fGoodsID`), the older
 * service's the same with a capital "F" (`FGoodsID`); and the row version and state of a row.
 */
interface Spelling {
  field: (mallName: string) => string
  rv: string
  state: string
}

const MALL_SPELLING: Spelling = { field: (name) => name, rv: 'frv', state: 'rowStatus' }
const OLDER_SPELLING: Spelling = { field: (name) => `F${name.slice(1)}`, rv: 'FRV', state: 'RowStatus' }

/** A loaded tier as the page keeps it (the frame's `rowStatus` beside the mall's names). */
const tierOf =
  ({ field, rv, state }: Spelling) =>
  (row: FormRecord): DeliverTier => ({
    fNeedAmount: row[field('fNeedAmount')],
    fPoint: row[field('fPoint')],
    fDeliverTaskDetailID: row[field('fDeliverTaskDetailID')],
    frv: row[rv],
    rowStatus: row[state],
    checked: false,
  })

interface LookupPaths {
  tradingModels: string
  grades: string
  gradesBody: unknown
  modes: string
  /** The rows of a modes reply (the mall answers them in `obj` itself). */
  modeRows: (reply: unknown) => FormRecord[]
}

/** The lists the form offers, asked of `dialect` under the loading mask, read in the service's spelling. */
function lookupsOf(
  dialect: EditDialect,
  { field }: Spelling,
  paths: LookupPaths,
): Pick<DeliverLookups, 'tradingModels' | 'grades' | 'modes'> {
  const rows = (reply: unknown) => dialect.rows(reply) ?? []
  const ask = (path: string, body: unknown, read: (reply: unknown) => IdName[]) => readOutcome(dialect.send('POST', path, body, true), read)
  return {
    tradingModels: () => ask(paths.tradingModels, {}, (reply) => idNames(rows(reply), field('fTradingModelID'), field('fTradingModel'))),
    grades: () => ask(paths.grades, paths.gradesBody, (reply) => idNames(rows(reply), field('fGradeID'), field('fGradeName'))),
    modes: (form) => {
      const ids = modesRequestIds(form)
      const body = { [field('fGoodsID')]: ids.goods, [field('fDepotID')]: ids.depots }
      return ask(paths.modes, body, (reply) => idNames(paths.modeRows(reply), field('fDeliveryID'), field('fDelivery')))
    },
  }
}

/** A task's field under its mall name, read in the service's spelling. */
const fieldIn =
  ({ field }: Spelling) =>
  (record: FormRecord, name: string) =>
    record[field(name)]

// ---- the mall service: the cycle bills ----------------------------------------------------------

const mall = EDIT_DIALECTS.mall
const MALL_DEFAULTS = { fTaskType: '1', fIsOpenTask: '0', fApproveType: '1', fUndertakeType: '1' }
/** A choice as the bodies carry it: its ids and its names, each a list under its own key. */
const listsOf = (choice: Choice, ids: string, names: string) => ({ [ids]: [...choice.ids], [names]: [...choice.names] })

/** The depots of a depot task and the goods of a goods task; the other an empty object. */
const mallScope = (form: DeliverTaskForm) => ({
  depots: onGoods(form) ? {} : listsOf(form.depots, 'fDepotIDS', 'fDepotNames'),
  goodss: onGoods(form) ? listsOf(form.goods, 'fGoodsIDS', 'fGoodsNames') : {},
})

const mallLimit = (form: DeliverTaskForm) => (form.fIsLimitNum ? '1' : '0')

export function mallCreateBody(form: DeliverTaskForm, tiers: readonly DeliverTier[]) {
  return {
    fBeginDate: dayText(form.fBeginDate),
    fEndDate: dayText(form.fEndDate),
    fLoopBeginDate: dayText(form.fLoopBeginDate),
    fLoopEndDate: dayText(form.fLoopEndDate),
    fTaskType: form.fTaskType,
    fTradingModelID: form.fTradingModelID,
    fRemark: form.fRemark,
    fDeliverNumber: form.fDeliverNumber,
    fTitle: form.fTitle,
    fDeliveryIDs: listsOf(form.modes, 'fDeliveryIDs', 'fDeliverys'),
    fResume: form.fResume,
    fIsOpenTask: form.fIsOpenTask,
    fApproveType: form.fApproveType,
    fTaskPersonNum: personCount(form),
    fIsLimitNum: mallLimit(form),
    fUndertakeType: codeNumber(form.fUndertakeType),
    fRatio: form.fRatio,
    ...mallScope(form),
    grades: listsOf(form.grades, 'fGradeIDs', 'fCustomerGradeName'),
    details: tiers.map((tier) => ({ fNeedAmount: tier.fNeedAmount, fPoint: tier.fPoint })),
  }
}

/** A tier as an update sends it: one the service holds with its id, version and state; a new one as 4. */
function mallTierOut(tier: DeliverTier) {
  if (tier.rowStatus === rowStatus_newAdd) return { fPoint: tier.fPoint, fNeedAmount: tier.fNeedAmount, rowStatus: rowStatus_newAdd }
  return {
    fPoint: tier.fPoint,
    fNeedAmount: tier.fNeedAmount,
    fDeliverTaskDetailID: tier.fDeliverTaskDetailID,
    frv: tier.frv,
    rowStatus: tier.rowStatus,
  }
}

/** `tiers`: the tiers on the page in order, then the deleted loaded ones; the dates as held. */
export function mallUpdateBody(form: DeliverTaskForm, tiers: readonly DeliverTier[], source: FormRecord | null) {
  return {
    fDeliverTaskID: source?.fDeliverTaskID,
    fApproveType: form.fApproveType,
    fBeginDate: form.fBeginDate,
    fEndDate: form.fEndDate,
    fLoopBeginDate: form.fLoopBeginDate,
    fLoopEndDate: form.fLoopEndDate,
    fTaskType: form.fTaskType,
    fTradingModelID: form.fTradingModelID,
    fRemark: form.fRemark,
    fDeliverNumber: form.fDeliverNumber,
    fTitle: form.fTitle,
    fUndertakeType: codeNumber(form.fUndertakeType),
    fRatio: form.fRatio,
    fResume: form.fResume,
    fIsOpenTask: form.fIsOpenTask,
    fIsLimitNum: mallLimit(form),
    fTaskPersonNum: personCount(form),
    fDeliveryIDs: listsOf(form.modes, 'fDeliveryIDs', 'fDeliverys'),
    ...mallScope(form),
    grades: listsOf(form.grades, 'fGradeIDs', 'fCustomerGradeName'),
    details: tiers.map(mallTierOut),
    frv: source?.frv,
    rowStatus: rowStatus_change,
  }
}

export const MALL_DELIVER: DeliverTaskDialect = {
  service: 'mall',
  loop: true,
  modeTexts: MODE_TEXTS.mall,
  modesFollowPicks: false,
  emptyForm: () => emptyDeliverTaskForm(MALL_DEFAULTS),
  source: {
    add: { path: DELIVER_TASK_BILL_API.billNumber, body: () => ({}), read: numberText },
    edit: { path: DELIVER_TASK_BILL_API.get, body: (query) => ({ id: query.id ?? '' }) },
  },
  arrive: (record, mode) =>
    mode === 'add'
      ? { ...emptyDeliverTaskForm(MALL_DEFAULTS), fDeliverNumber: asText(record.fDeliverNumber) }
      : formOfTask(record, fieldIn(MALL_SPELLING), (value) => Number(value) === 1, true),
  tiers: {
    path: DELIVER_TASK_BILL_API.tiers,
    body: (record) => ({ fDeliverTaskID: record.fDeliverTaskID }),
    arrive: tierOf(MALL_SPELLING),
  },
  save: {
    add: { path: DELIVER_TASK_BILL_API.create, method: 'POST', body: (form, tiers) => mallCreateBody(form, tiers) },
    edit: { path: DELIVER_TASK_BILL_API.update, method: 'PUT', body: mallUpdateBody },
  },
  lookups: lookupsOf(mall, MALL_SPELLING, {
    tradingModels: TASK_LOOKUP_API.tradingModels,
    grades: TASK_LOOKUP_API.customerGrades,
    gradesBody: {},
    modes: TASK_LOOKUP_API.pickUpModes,
    modeRows: (reply) => rowsOf<FormRecord>(isRecord(reply) ? reply.obj : undefined),
  }),
}

// ---- the older service: the one-off tasks ------------------------------------------------------

const older = EDIT_DIALECTS.older
const olderLimit = mallLimit

/** The task's own words and codes, in the order both bodies send them. */
const olderTaskFields = (form: DeliverTaskForm) => ({
  FTaskType: codeNumber(form.fTaskType),
  FTradingModelID: form.fTradingModelID,
  FRemark: form.fRemark,
  FDeliverNumber: form.fDeliverNumber,
  FTitle: form.fTitle,
  FResume: form.fResume,
  FIsOpenTask: codeNumber(form.fIsOpenTask),
})

/** The depots and the goods, whatever the task type, then the grades and the pick-up modes. */
const olderScope = (form: DeliverTaskForm) => ({
  Depots: listsOf(form.depots, 'FDepotIDS', 'FDepotNames'),
  Goodss: listsOf(form.goods, 'FGoodsIDS', 'FGoodsNames'),
  FGradeIDs: joinedIds(form.grades),
  FDeliveryIDs: joinedIds(form.modes),
})

/** A tier added on the page, as both bodies send it: the tier model's version, no id of its own. */
const olderNewTier = (tier: DeliverTier, rowStatus: unknown) => ({
  FNeedAmount: tier.fNeedAmount,
  FPoint: tier.fPoint,
  FRV: tier.modelRv,
  RowStatus: rowStatus,
  FDeliverTaskDetailID: -1,
})

export function olderCreateBody(form: DeliverTaskForm, tiers: readonly DeliverTier[], source: FormRecord | null) {
  return {
    FRV: source?.FRV,
    RowStatus: source?.RowStatus,
    FDeliverTaskID: source?.FDeliverTaskID,
    FSumPointAmount: source?.FSumPointAmount,
    FSumNeedAmount: source?.FSumNeedAmount,
    FBeginDate: dayText(form.fBeginDate),
    FEndDate: dayText(form.fEndDate),
    ...olderTaskFields(form),
    FApproveType: codeNumber(form.fApproveType),
    FTaskPersonNum: personCount(form),
    FIsLimitNum: olderLimit(form),
    FUndertakeType: codeNumber(form.fUndertakeType),
    FRatio: form.fRatio,
    ...olderScope(form),
    // a new tier goes out with the state the tier model gave it (4 when it gave none)
    Details: tiers.map((tier) => olderNewTier(tier, tier.modelRowStatus ?? rowStatus_newAdd)),
  }
}

function olderTierOut(tier: DeliverTier) {
  if (tier.rowStatus === rowStatus_newAdd) {
    const { FNeedAmount, FPoint, FRV, FDeliverTaskDetailID } = olderNewTier(tier, rowStatus_newAdd)
    return { FPoint, FNeedAmount, RowStatus: rowStatus_newAdd, FRV, FDeliverTaskDetailID }
  }
  return {
    FPoint: tier.fPoint,
    FNeedAmount: tier.fNeedAmount,
    FDeliverTaskDetailID: tier.fDeliverTaskDetailID,
    FRV: tier.frv,
    RowStatus: tier.rowStatus,
  }
}

/** `tiers`: the tiers on the page in order, then the deleted loaded ones; the dates as held. */
export function olderUpdateBody(form: DeliverTaskForm, tiers: readonly DeliverTier[], source: FormRecord | null) {
  return {
    FDeliverTaskID: source?.FDeliverTaskID,
    FSumPointAmount: source?.FSumPointAmount,
    FSumNeedAmount: source?.FSumNeedAmount,
    FRatio: form.fRatio,
    FUndertakeType: codeNumber(form.fUndertakeType),
    FTaskPersonNum: personCount(form),
    FApproveType: codeNumber(form.fApproveType),
    FBeginDate: form.fBeginDate,
    FEndDate: form.fEndDate,
    ...olderTaskFields(form),
    FIsLimitNum: olderLimit(form),
    ...olderScope(form),
    Details: tiers.map(olderTierOut),
    FRV: source?.FRV,
    RowStatus: rowStatus_change,
  }
}

const olderSaved = (reply: unknown) => EDIT_DIALECTS.olderCodeGiven.saved(reply)

// A loaded task replaces all of these.
const OLDER_DEFAULTS = { fTaskType: '1', fIsOpenTask: '0', fApproveType: '0', fUndertakeType: '3' }

export const OLDER_DELIVER: DeliverTaskDialect = {
  service: 'older',
  loop: false,
  modeTexts: MODE_TEXTS.older,
  modesFollowPicks: true,
  emptyForm: () => emptyDeliverTaskForm(OLDER_DEFAULTS),
  source: {
    add: { path: DELIVER_TASK_API.initModel, body: () => ({}) },
    edit: { path: DELIVER_TASK_API.get, body: (query) => ({ FDeliverTaskID: query.id ?? '' }) },
  },
  // a new task's defaults limit the people unless they say 0; a loaded task when it says 1
  arrive: (record, mode) =>
    formOfTask(
      record,
      fieldIn(OLDER_SPELLING),
      mode === 'add' ? (value) => Number(value ?? 0) !== 0 : (value) => Number(value) === 1,
      false,
    ),
  tiers: {
    path: DELIVER_TASK_API.tiers,
    body: (record) => ({ FDeliverTaskID: record.FDeliverTaskID, ...ALL_ROWS }),
    arrive: tierOf(OLDER_SPELLING),
  },
  // a save is taken at any `Code` of 0 or more; below 0 the request layer has shown the refusal
  // and the page stays with its input
  save: {
    add: { path: DELIVER_TASK_API.create, method: 'POST', body: olderCreateBody, saved: olderSaved },
    edit: { path: DELIVER_TASK_API.update, method: 'POST', body: olderUpdateBody, saved: olderSaved },
  },
  lookups: {
    ...lookupsOf(older, OLDER_SPELLING, {
      tradingModels: OLDER_TASK_LOOKUP_API.tradingModels,
      grades: OLDER_TASK_LOOKUP_API.customerGrades,
      gradesBody: ALL_ROWS,
      modes: OLDER_TASK_LOOKUP_API.pickUpModes,
      modeRows: (reply) => older.rows(reply) ?? [],
    }),
    // `Data[0]` is the number itself
    billNumber: () =>
      readOutcome(older.send('POST', DELIVER_TASK_API.billNumber, {}, true), (reply) => {
        const data = older.recordPayload(reply)
        return asText(Array.isArray(data) ? data[0] : data)
      }),
    tierModel: () =>
      readOutcome(older.send('POST', DELIVER_TASK_API.tierInitModel, undefined, false), (reply) => {
        const model = recordOf(older.recordPayload(reply))
        return model ? { rv: model.FRV, rowStatus: model.RowStatus } : null
      }),
  },
}

export const DELIVER_DIALECTS: Readonly<Record<DeliverService, DeliverTaskDialect>> = { mall: MALL_DELIVER, older: OLDER_DELIVER }
