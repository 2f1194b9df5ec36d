// The two services that keep order tasks, as the one order task editor speaks to them: the mall
// service's one-off order tasks (lower-camel "f" fields, `MallResult` replies, update by PUT) and
// the older service's cycle order task bills ("F" fields, `ApiResult` replies, one save for both
// pages, two cycle dates). Each adapter says where the form comes from and how it arrives, the
// body of each save in its key order, the lists its choice popups offer and how their names are
// joined, and the list the editor gives way to after a save.
import { ApiRequestPost, ApiRequestPostV7, readOutcome, type RequestOutcome } from '@/apiRequest'
import { asNumber, asText, isAccepted, isRecord, mallPageOf, rowsOf } from '@/apiRequest/replyGuard'
import type { BillEditMode, FormRecord, HeaderSource } from '@/features/billEdit'
import { dayText } from '@/utils/date'
import { rowStatus_change } from '@/utils/rowStatus'
import { OLDER_TASK_LOOKUP_API, TASK_LOOKUP_API } from '@/contract/taskLookups'
import {
  CYCLE_ORDER_TASK_API,
  CYCLE_ORDER_TASK_ROUTES,
  ORDER_TASK_API,
  ORDER_TASK_FORM_KEYS,
  ORDER_TASK_ROUTES,
} from '@/contract/marketTasks/orderTasks'
import { SELECTOR_ROUTES } from '@/contract/selectors'
import { codeOf, UNDERTAKE_CODES } from '../undertakeType'
import { NO_SALE_AREA, taskBody, taskField, type ChoiceTarget, type Spelling, type TaskFieldName } from './taskForm'

/** The three lists the editor offers in its choice popups. */
export type ChoiceName = 'grade' | 'capType' | 'delivery'

export interface ChoiceList {
  /** The row fields of the id and the name. */
  idKey: string
  nameKey: string
  /** The rows, asked at every opening; the pick-up modes of the mall service take the chosen goods' class. */
  load(goodsClass: string): Promise<RequestOutcome<FormRecord[]>>
  /** Where a confirm writes on this page. */
  target(mode: BillEditMode): ChoiceTarget
}

export interface OrderTaskDialect {
  /** The edit frame's service. */
  service: 'mall' | 'older'
  spelling: Spelling
  /** The list the editor gives way to after a save. */
  listRoute: string
  /** The goods selector and its query. */
  goodsSelector: { route: string; query: Record<string, string> }
  /** Whether the chosen goods' class is kept for the pick-up modes. */
  keepsGoodsClass: boolean
  /** Whether the task carries a cycle (two more dates). */
  cycle: boolean
  source: Record<BillEditMode, HeaderSource>
  /** The form before its record arrives (and after a failed read). */
  emptyForm(mode: BillEditMode): FormRecord
  arrive(record: FormRecord, mode: BillEditMode, typed: FormRecord): FormRecord
  save: Record<BillEditMode, { path: string; method: 'POST' | 'PUT'; body(form: FormRecord): FormRecord }>
  choices: Record<ChoiceName, ChoiceList>
}

/** An id of the route's query, sent as the number it names. */
function queryId(text: string | undefined): number | string {
  const value = text ?? ''
  return /^\d+$/.test(value) && Number.isSafeInteger(Number(value)) ? Number(value) : value
}

/** A list request whose refusal keeps the popup's rows: the older service's `Code` below 1 counts as one. */
const keepingRowsOnRefusal = (request: Promise<RequestOutcome<FormRecord[] | null>>): Promise<RequestOutcome<FormRecord[]>> =>
  request.then((outcome) =>
    outcome.kind === 'ok' && outcome.value === null ? { kind: 'failed', reason: 'refused' } : (outcome as RequestOutcome<FormRecord[]>),
  )

const blankEnded = (ids: string, names: string, copies: readonly string[] = []): ChoiceTarget => ({ ids, names, copies, nameEnd: ' ' })

// ---- the mall service: order tasks --------------------------------------------------------------

/** The create body, and the fields of a new task, in their order. */
const MALL_CREATE = ORDER_TASK_FORM_KEYS

/** The fields that lead the update body; the task's other fields follow in the create's order. */
const MALL_UPDATE_HEAD: readonly string[] = ['fRatio', 'fUndertakeType', 'fSaleAreaIDs', 'fSaleAreas', 'fTaskPersonNum', 'fIsLimitNum']

/** The update body, and the fields of a loaded task, in their order. */
const MALL_UPDATE = [
  ...MALL_UPDATE_HEAD,
  ...MALL_CREATE.filter((key) => !MALL_UPDATE_HEAD.includes(key)),
  'frv',
  'rowStatus',
  'fOrderTaskID',
]

/** Every field of the task as a new form holds it: texts empty, the count 0, the limit off. */
function blankTask(keys: readonly string[], spelling: Spelling): FormRecord {
  const starts: [TaskFieldName, unknown][] = [
    ['SaleAreaIDs', NO_SALE_AREA],
    ['SaleAreas', NO_SALE_AREA],
    ['Ratio', 0],
    ['UndertakeType', UNDERTAKE_CODES.platform],
    ['TaskType', '1'],
    ['GoodsID', 0],
    ['TaskPersonNum', 0],
    ['IsLimitNum', false],
  ]
  const at = new Map(starts.map(([name, value]) => [taskField(spelling, name), value]))
  const form: FormRecord = {}
  for (const key of keys) form[key] = at.has(key) ? at.get(key) : ''
  return form
}

const mallEmpty = (mode: BillEditMode): FormRecord =>
  mode === 'add'
    ? blankTask(MALL_CREATE, 'f')
    : // the cost bearer reads 3 until the task has arrived
      { ...blankTask(MALL_UPDATE, 'f'), fUndertakeType: UNDERTAKE_CODES.shared, rowStatus: rowStatus_change }

/** The loaded task as the edit page holds it: some fields under the page's names, the switch, the dates as days. */
function mallTaskArrived(task: FormRecord): FormRecord {
  const form: FormRecord = {}
  for (const key of MALL_UPDATE) form[key] = task[key]
  return {
    ...form,
    fUndertakeType: codeOf(task.fUndertakeType),
    fSaleAreaIDs: NO_SALE_AREA,
    fSaleAreas: NO_SALE_AREA,
    fIsLimitNum: asNumber(task.fIsLimitNum) === 1,
    fTaskType: asText(task.fTaskType),
    fGoodsNames: task.fGoodsFullName,
    fCapType: task.fCapTypes,
    fDelivery: task.fDeliverys,
    fPointAmount: asText(task.fPointAmount),
    fOrderAmount: asText(task.fOrderAmount),
    fBeginDate: dayText(task.fBeginDate),
    fEndDate: dayText(task.fEndDate),
    rowStatus: rowStatus_change,
  }
}

const mallRows = (path: string, body: unknown, loading: boolean, read: (reply: unknown) => FormRecord[]) =>
  readOutcome(ApiRequestPost(path, body, loading), read)

export const MALL_ORDER_TASK: OrderTaskDialect = {
  service: 'mall',
  spelling: 'f',
  listRoute: ORDER_TASK_ROUTES.list,
  goodsSelector: { route: SELECTOR_ROUTES.goods, query: {} },
  keepsGoodsClass: true,
  cycle: false,
  source: {
    // the number is the whole payload; a failed request leaves it empty, and the task goes without it
    add: { path: ORDER_TASK_API.billNumber, body: () => ({}), read: (obj) => ({ fBillTypeNumber: asText(obj) }), loading: false },
    edit: { path: ORDER_TASK_API.get, body: (query) => ({ id: queryId(query.id) }) },
  },
  emptyForm: mallEmpty,
  // the number comes without a mask: what was typed or picked while it was on its way stays
  arrive: (record, mode, typed) => (mode === 'add' ? { ...typed, fBillTypeNumber: record.fBillTypeNumber } : mallTaskArrived(record)),
  save: {
    add: { path: ORDER_TASK_API.create, method: 'POST', body: (form) => taskBody(form, MALL_CREATE, 'f') },
    edit: { path: ORDER_TASK_API.update, method: 'PUT', body: (form) => taskBody(form, MALL_UPDATE, 'f') },
  },
  choices: {
    grade: {
      idKey: 'fGradeID',
      nameKey: 'fGradeName',
      load: () =>
        mallRows(TASK_LOOKUP_API.customerGrades, {}, true, (reply) => mallPageOf<FormRecord>(isRecord(reply) ? reply : undefined).items),
      target: () => blankEnded('fGradeIDs', 'fCustomerGradeName'),
    },
    capType: {
      idKey: 'fCapTypeID',
      nameKey: 'fCapType',
      load: () => mallRows(TASK_LOOKUP_API.capitalTypes, {}, false, (reply) => rowsOf<FormRecord>(isRecord(reply) ? reply.obj : undefined)),
      target: () => blankEnded('fCapTypeIDs', 'fCapType'),
    },
    delivery: {
      idKey: 'fDeliveryID',
      nameKey: 'fDelivery',
      load: (goodsClass) =>
        mallRows(TASK_LOOKUP_API.classPickUpModes, { id: goodsClass }, false, (reply) =>
          rowsOf<FormRecord>(isRecord(reply) ? reply.obj : undefined),
        ),
      target: () => blankEnded('fDeliveryIDs', 'fDelivery'),
    },
  },
}

// ---- the older service: cycle order task bills --------------------------------------------------

/** The edited bill's save body, and the fields of a loaded bill, in their order. */
const OLDER_UPDATE = [
  'FRatio',
  'FUndertakeType',
  'FSaleAreaIDs',
  'FSaleAreas',
  'FTaskPersonNum',
  'FIsLimitNum',
  'FBillTypeNumber',
  'FTaskType',
  'FTitle',
  'FResume',
  'FGoodsID',
  'FGoodsNames',
  'FGradeIDs',
  'FCustomerGradeName',
  'FCapTypeIDs',
  'FCapType',
  'FCapTypes',
  'FDeliveryIDs',
  'FDelivery',
  'FDeliverys',
  'FPointAmount',
  'FOrderAmount',
  'FBeginDate',
  'FEndDate',
  'FRemark',
  'FRV',
  'RowStatus',
  'FOrderTaskID',
  'FLoopBeginDate',
  'FLoopEndDate',
] as const

/** The fields a new bill holds before (or without) the service's model. */
const OLDER_NEW = OLDER_UPDATE.filter((key) => !['FCapTypes', 'FDeliverys', 'FRV', 'RowStatus', 'FOrderTaskID'].includes(key))

const olderEmpty = (mode: BillEditMode): FormRecord =>
  mode === 'add'
    ? blankTask(OLDER_NEW, 'F')
    : { ...blankTask(OLDER_UPDATE, 'F'), FUndertakeType: UNDERTAKE_CODES.shared, RowStatus: rowStatus_change }

/**
 * The service's model of a new bill, whole, as the add page's form: the switch, the type as text,
 * the two amounts empty, and the sale-area fields the text the service takes for "none".
 */
const olderModelArrived = (model: FormRecord): FormRecord => ({
  ...olderEmpty('add'),
  ...model,
  FSaleAreaIDs: NO_SALE_AREA,
  FSaleAreas: NO_SALE_AREA,
  FIsLimitNum: asNumber(model.FIsLimitNum, 0) !== 0,
  FUndertakeType: codeOf(model.FUndertakeType),
  FTaskType: asText(model.FTaskType),
  FPointAmount: '',
  FOrderAmount: '',
})

/** The loaded bill as the edit page holds it: both copies of the capital types and pick-up modes, the dates as days. */
function olderBillArrived(bill: FormRecord): FormRecord {
  const form: FormRecord = {}
  for (const key of OLDER_UPDATE) form[key] = bill[key]
  return {
    ...form,
    FIsLimitNum: asNumber(bill.FIsLimitNum) === 1,
    FUndertakeType: codeOf(bill.FUndertakeType),
    FSaleAreaIDs: NO_SALE_AREA,
    FSaleAreas: NO_SALE_AREA,
    FRatio: asText(bill.FRatio),
    FTaskType: asText(bill.FTaskType),
    FPointAmount: asText(bill.FPointAmount),
    FOrderAmount: asText(bill.FOrderAmount),
    FGoodsNames: bill.FGoodsFullName,
    FCapType: bill.FCapTypes,
    FCapTypes: bill.FCapTypes,
    FDelivery: bill.FDeliverys,
    FDeliverys: bill.FDeliverys,
    FBeginDate: dayText(bill.FBeginDate),
    FEndDate: dayText(bill.FEndDate),
    FLoopBeginDate: dayText(bill.FLoopBeginDate),
    FLoopEndDate: dayText(bill.FLoopEndDate),
    RowStatus: rowStatus_change,
  }
}

/** The rows of a good older reply; a refusal (told by the request layer) is none, so the popup keeps its rows. */
const olderRows = (
  path: string,
  loading: boolean,
  read: (reply: unknown) => unknown = (reply) => (isRecord(reply) ? reply.Data : undefined),
) =>
  keepingRowsOnRefusal(
    readOutcome(ApiRequestPostV7(path, {}, loading), (reply) =>
      isAccepted(reply, 'codeAboveZero') ? rowsOf<FormRecord>(read(reply)) : null,
    ),
  )

export const OLDER_ORDER_TASK: OrderTaskDialect = {
  service: 'older',
  spelling: 'F',
  listRoute: CYCLE_ORDER_TASK_ROUTES.list,
  goodsSelector: { route: SELECTOR_ROUTES.goods, query: { type: 'radio' } },
  keepsGoodsClass: false,
  cycle: true,
  source: {
    add: { path: CYCLE_ORDER_TASK_API.initModel, body: () => ({}), loading: false },
    edit: { path: CYCLE_ORDER_TASK_API.get, body: (query) => ({ FOrderTaskID: queryId(query.id) }) },
  },
  emptyForm: olderEmpty,
  arrive: (record, mode) => (mode === 'add' ? olderModelArrived(record) : olderBillArrived(record)),
  save: {
    // the add page sends the service's model back whole, with the user's entries
    add: { path: CYCLE_ORDER_TASK_API.save, method: 'POST', body: (form) => taskBody(form, Object.keys(form), 'F') },
    edit: { path: CYCLE_ORDER_TASK_API.save, method: 'POST', body: (form) => taskBody(form, OLDER_UPDATE, 'F') },
  },
  choices: {
    grade: {
      idKey: 'FGradeID',
      nameKey: 'FGradeName',
      load: () => olderRows(OLDER_TASK_LOOKUP_API.allCustomerGrades, true),
      // the add page ends each grade name with ",", the edit page with a blank
      target: (mode) => ({ ...blankEnded('FGradeIDs', 'FCustomerGradeName'), nameEnd: mode === 'add' ? ',' : ' ' }),
    },
    capType: {
      idKey: 'FCapTypeID',
      nameKey: 'FCapType',
      // the list is the first element of `Data`
      load: () =>
        olderRows(OLDER_TASK_LOOKUP_API.capitalTypes, false, (reply) =>
          isRecord(reply) && Array.isArray(reply.Data) ? reply.Data[0] : undefined,
        ),
      target: (mode) => blankEnded('FCapTypeIDs', 'FCapType', mode === 'edit' ? ['FCapTypes'] : []),
    },
    delivery: {
      idKey: 'FDeliveryID',
      nameKey: 'FDelivery',
      load: () => olderRows(OLDER_TASK_LOOKUP_API.deliveryModes, false),
      target: (mode) => blankEnded('FDeliveryIDs', 'FDelivery', mode === 'edit' ? ['FDeliverys'] : []),
    },
  },
}
