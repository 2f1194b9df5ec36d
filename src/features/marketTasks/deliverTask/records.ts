// The deliver task as its add and edit pages keep it, whichever service holds it: the header form
// (the mall's field names; the older service's adapter maps its own), the choices of depots, goods,
// modes and grades as ids beside names, and the reward tiers with their row states.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import type { DiffRow, FormRecord } from '@/features/billEdit'
import type { HandBackId, IdName } from '@/features/selectors/handBack'
import { DELIVER_TASK_MAX_TIERS, DELIVER_TASK_TYPE } from '@/contract/marketTasks/deliverTasks'
import { rowStatus_newAdd } from '@/utils/rowStatus'
import { getDate } from '@/utils/date'
import { ratioFor } from '../undertakeType'
import { DELIVER_EDIT_TEXT as T } from './texts'

/**
 * A choice a bill sends as two lists: the ids, and the names at the same places. A loaded choice
 * comes as two texts joined by ","; a name may itself hold a ",", so the names are cut only when
 * they give as many pieces as the ids, else they stay one text as the service gave them (the ids
 * never shift onto another name).
 */
export interface Choice {
  ids: HandBackId[]
  names: string[]
}

export const NO_CHOICE: Readonly<Choice> = { ids: [], names: [] }

/** The pieces of a joined text, empty ones dropped. */
const piecesOf = (text: unknown): string[] =>
  asText(text)
    .split(',')
    .filter((piece) => piece.trim() !== '')

/** A choice the service gave as joined texts; no id is no choice. Ids taken from a text stay text. */
export function loadedChoice(ids: unknown, names: unknown): Choice {
  const idPieces = piecesOf(ids)
  if (idPieces.length === 0) return { ids: [], names: [] }
  const namePieces = piecesOf(names)
  const whole = asText(names)
  return { ids: idPieces, names: namePieces.length === idPieces.length ? namePieces : whole === '' ? [] : [whole] }
}

/** A choice made on the page, kept in its order; the ids are the rows' own. */
export const choiceOf = (pairs: readonly IdName[]): Choice => ({ ids: pairs.map((p) => p.id), names: pairs.map((p) => p.name) })

/** The names as the form shows them. */
export const choiceText = (choice: Choice): string => choice.names.join(',')

/** The ids as one text joined by ",", as the older service takes modes and grades. */
export const joinedIds = (choice: Choice): string => choice.ids.map((id) => String(id)).join(',')

/** The header of a task as both pages hold it. Codes are held as text; dates as picked or loaded. */
export interface DeliverTaskForm extends FormRecord {
  fDeliverNumber: string
  fTitle: string
  fResume: string
  /** "1" a task on depots, "2" on goods. */
  fTaskType: string
  depots: Choice
  goods: Choice
  modes: Choice
  grades: Choice
  /** The names shown for each choice (and checked by the required rules). */
  depotNames: string
  goodsNames: string
  modeNames: string
  gradeNames: string
  fTradingModelID: unknown
  fTradingModel: string
  /** A picked day as the calendar gives it ("2025-3-7"), a loaded one as YYYY-MM-DD. */
  fBeginDate: string
  fEndDate: string
  fLoopBeginDate: string
  fLoopEndDate: string
  fIsOpenTask: string
  fApproveType: string
  fIsLimitNum: boolean
  /** As typed; the count 0 while the switch is off. */
  fTaskPersonNum: string
  fUndertakeType: string
  fRatio: number
  fRemark: string
}

export interface FormDefaults {
  fTaskType: string
  fIsOpenTask: string
  fApproveType: string
  fUndertakeType: string
}

export const emptyDeliverTaskForm = (defaults: FormDefaults): DeliverTaskForm => ({
  fDeliverNumber: '',
  fTitle: '',
  fResume: '',
  depots: { ...NO_CHOICE },
  goods: { ...NO_CHOICE },
  modes: { ...NO_CHOICE },
  grades: { ...NO_CHOICE },
  depotNames: '',
  goodsNames: '',
  modeNames: '',
  gradeNames: '',
  fTradingModelID: '',
  fTradingModel: '',
  fBeginDate: '',
  fEndDate: '',
  fLoopBeginDate: '',
  fLoopEndDate: '',
  fIsLimitNum: false,
  fTaskPersonNum: '0',
  fRatio: 0,
  fRemark: '',
  ...defaults,
})

/** A record's field under the mall's name, read in the record's own spelling. */
export type WireField = (record: FormRecord, name: string) => unknown

/**
 * The form made of a task the service gave (a loaded task, or the defaults of a new one): the codes
 * as text, the joined texts as choices (the names shown as the service gave them), the dates through
 * `getDate` (none gives today), the people count and the cost bearer under its rules.
 */
export function formOfTask(record: FormRecord, field: WireField, limited: (value: unknown) => boolean, loop: boolean): DeliverTaskForm {
  const at = (name: string) => field(record, name)
  const code = asText(at('fUndertakeType'))
  return {
    fDeliverNumber: asText(at('fDeliverNumber')),
    fTitle: asText(at('fTitle')),
    fResume: asText(at('fResume')),
    fTaskType: asText(at('fTaskType')),
    depots: loadedChoice(at('fDepotIDS'), at('fDepotNames')),
    goods: loadedChoice(at('fGoodsIDS'), at('fGoodsNames')),
    modes: loadedChoice(at('fDeliveryIDs'), at('fDeliverys')),
    grades: loadedChoice(at('fGradeIDs'), at('fCustomerGradeName')),
    depotNames: asText(at('fDepotNames')),
    goodsNames: asText(at('fGoodsNames')),
    modeNames: asText(at('fDeliverys')),
    gradeNames: asText(at('fCustomerGradeName')),
    fTradingModelID: at('fTradingModelID') ?? '',
    fTradingModel: asText(at('fTradingModel')),
    fBeginDate: getDate(asText(at('fBeginDate'))),
    fEndDate: getDate(asText(at('fEndDate'))),
    fLoopBeginDate: loop ? getDate(asText(at('fLoopBeginDate'))) : '',
    fLoopEndDate: loop ? getDate(asText(at('fLoopEndDate'))) : '',
    fIsOpenTask: asText(at('fIsOpenTask')),
    fApproveType: asText(at('fApproveType')),
    fIsLimitNum: limited(at('fIsLimitNum')),
    fTaskPersonNum: asText(at('fTaskPersonNum'), '0'),
    fUndertakeType: code,
    fRatio: ratioFor(code, at('fRatio')),
    fRemark: asText(at('fRemark')),
  }
}

/** The people count a save sends: 0 while the switch is off; as a number when it reads as one. */
export const personCount = (form: DeliverTaskForm): unknown =>
  form.fIsLimitNum ? (asNumber(form.fTaskPersonNum) ?? form.fTaskPersonNum) : 0

/** A code held as text, sent as a number where the service takes numbers. */
export const codeNumber = (text: string): unknown => asNumber(text) ?? text

/** Whether the task is set on goods (its goods are sent and its modes follow them), else on depots. */
export const onGoods = (form: DeliverTaskForm): boolean => form.fTaskType === String(DELIVER_TASK_TYPE.goods)

/** The depots or goods a task of this type is set on: the ids its modes are asked for. */
export const scopeIds = (form: DeliverTaskForm): HandBackId[] => (onGoods(form) ? form.goods.ids : form.depots.ids)

/** One reward tier: the volume and the points given for it, as typed (or as loaded). */
export interface DeliverTier extends DiffRow {
  fNeedAmount: unknown
  fPoint: unknown
  /** Loaded tiers: their id and row version. */
  fDeliverTaskDetailID?: unknown
  frv?: unknown
  /** Older service, a tier added on the page: the row version and state of the tier model it goes out with. */
  modelRv?: unknown
  modelRowStatus?: unknown
  checked: boolean
}

/** The tier model of the older service: what a new tier goes out with. */
export interface TierModel {
  rv: unknown
  rowStatus: unknown
}

/** A tier added in the step popup (new to the server: state 4 until it is sent). */
export const newTier = (needAmount: string, point: string, model?: TierModel): DeliverTier => ({
  fNeedAmount: needAmount,
  fPoint: point,
  rowStatus: rowStatus_newAdd,
  ...(model ? { modelRv: model.rv, modelRowStatus: model.rowStatus } : {}),
  checked: false,
})

/** Why no tier may be added now: three are on the page already. */
export const tierAddRefusal = (tiers: readonly DeliverTier[]): string | undefined =>
  tiers.length >= DELIVER_TASK_MAX_TIERS ? T.tooManyTiers : undefined

/** The step popup's fields checked in their order; the first empty one's message. */
export function stepRefusal(needAmount: string, point: string): string | undefined {
  if (needAmount.trim() === '') return T.needAmountRequired
  if (point.trim() === '') return T.pointRequired
  return undefined
}

/** The longest text a tier's inputs take. */
export const TIER_INPUT_MAX = 9

/** A tier's two inputs, in the order they stand (on each tier and in the step popup). */
export const TIER_INPUTS = [
  { key: 'fNeedAmount', label: T.needAmount, test: 'need' },
  { key: 'fPoint', label: T.point, test: 'point' },
] as const
