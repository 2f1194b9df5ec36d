// The recharge task cycle bill's form: its fields and required rules in screen order, the four date
// checks of a pick, the sale areas a picker hands back, the bill the list hands over made into the
// form, and the bodies of the create and the update.
import { asText } from '@/apiRequest/replyGuard'
import type { FormRecord, RequiredRule } from '@/features/billEdit'
import type { PickedSaleAreas } from '@/features/selectors/handBack'
import { dayText } from '@/utils/date'
import { loopBeginRules } from '@/utils/dateRules'
import { RECHARGE_TASK_TEXT as T } from './texts'

/** The date fields of the form, by the names the picker's handlers are given. */
export const RECHARGE_DATES = {
  loopBegin: 'fLoopBeginDate',
  loopEnd: 'fLoopEndDate',
  begin: 'fBeginDate',
  end: 'fEndDate',
} as const

/** The cycle's own order, and the task's dates held only against the cycle begin. */
export const RECHARGE_DATE_RULES = loopBeginRules(RECHARGE_DATES)

/** Every field but the remark is required, in screen order. */
export const RECHARGE_RULES: readonly RequiredRule[] = [
  { field: 'fBillTypeNumber', message: T.numberMissing },
  { field: 'fTitle', message: T.titleMissing },
  { field: 'fResume', message: T.resumeMissing },
  { field: 'fGatheringMoney', message: T.moneyMissing },
  { field: 'fPointAmount', message: T.pointsMissing },
  { field: 'fSaleAreaName', message: T.saleAreaMissing },
  { field: 'fLoopBeginDate', message: T.loopBeginMissing },
  { field: 'fLoopEndDate', message: T.loopEndMissing },
  { field: 'fBeginDate', message: T.beginMissing },
  { field: 'fEndDate', message: T.endMissing },
]

/** An empty form: the number comes from the service. */
export const emptyRechargeForm = (): FormRecord => ({
  fBillTypeNumber: '',
  fTitle: '',
  fResume: '',
  fGatheringMoney: '',
  fPointAmount: '',
  fSaleAreaName: '',
  fSaleAreaID: '',
  fLoopBeginDate: '',
  fLoopEndDate: '',
  fBeginDate: '',
  fEndDate: '',
  fRemark: '',
})

/** Sale areas chosen on the picker: the names and the ids, each joined by "," in the picker's order. */
export function takeSaleAreas(form: FormRecord, choice: PickedSaleAreas): void {
  form.fSaleAreaName = choice.fSaleArea
  form.fSaleAreaID = choice.fSaleAreaID
}

/** The body of the create, in the order the service reads it; the dates as YYYY-MM-DD. */
export const createBody = (form: FormRecord): FormRecord => ({
  fBeginDate: dayText(form.fBeginDate),
  fEndDate: dayText(form.fEndDate),
  fPointAmount: form.fPointAmount,
  fSaleAreaIDs: form.fSaleAreaID,
  fSaleAreas: form.fSaleAreaName,
  fGatheringMoney: form.fGatheringMoney,
  fRemark: form.fRemark ?? '',
  fLoopBeginDate: dayText(form.fLoopBeginDate),
  fLoopEndDate: dayText(form.fLoopEndDate),
  fBillTypeNumber: form.fBillTypeNumber,
  fTitle: form.fTitle,
  fResume: form.fResume,
})

/** The fields the edit page takes of the listed bill under their own names. */
const LISTED_FIELDS = ['fBillTypeNumber', 'fTitle', 'fResume', 'fGatheringMoney', 'fPointAmount', 'fRemark'] as const
const LISTED_DAYS = ['fLoopBeginDate', 'fLoopEndDate', 'fBeginDate', 'fEndDate'] as const

/**
 * The bill the list handed over, as the edit page's form: the fields of the same names, the days as
 * YYYY-MM-DD, the sale areas' names and ids, and the id, row version and row status it was listed
 * with. A handed-over bill of another id than the page's (or none) gives the empty form, without an id.
 */
export function formOfListed(listed: Readonly<Record<string, unknown>>, id: string | undefined): FormRecord {
  if (id === undefined || id === '' || asText(listed.fGatherTaskID) !== id) return emptyRechargeForm()
  return {
    ...emptyRechargeForm(),
    ...Object.fromEntries(LISTED_FIELDS.map((key) => [key, asText(listed[key])])),
    ...Object.fromEntries(LISTED_DAYS.map((key) => [key, dayText(listed[key])])),
    fSaleAreaName: asText(listed.fSaleAreas),
    fSaleAreaID: asText(listed.fSaleAreaIDs),
    fGatherTaskID: listed.fGatherTaskID,
    frv: listed.frv,
    rowStatus: listed.rowStatus,
  }
}

/** The body of the update: the create's, then the bill's id, row version and row status as listed. */
export const updateBody = (form: FormRecord): FormRecord => ({
  ...createBody(form),
  fGatherTaskID: form.fGatherTaskID,
  frv: form.frv,
  rowStatus: form.rowStatus,
})
