// The enterprise-purchase price adjustment bill's add and edit pages as one configuration of the
// edit frame: add starts empty with a fresh bill number on every show and creates the bill with
// its lines built afresh; edit starts from the bill and updates its header with the whole set of
// lines as held.
import { asNumber, asText, recordsIn } from '@/apiRequest/replyGuard'
import { defineBillEdit, type BillEditField, type FormRecord, type RequiredRule } from '@/features/billEdit'
import { B2B_ADJUST_API as API } from '@/contract/salesBills/b2bAdjust'
import { storedAppTypeId } from '@/store/session'
import { getTime, readDateTime } from '@/utils/date'
import { pairRules } from '@/utils/dateRules'
import { rowStatus_delete } from '@/utils/rowStatus'
import { B2B_EDIT_TEXT as T, createBody, linesCheck, updateBody, type B2bAdjustForm, type B2bLine } from './records'

export const B2B_ADJUST_RULES: readonly RequiredRule[] = [
  { field: 'fBeginTime', message: T.begin },
  { field: 'fEndTime', message: T.end },
  { field: 'fCapTypeS', message: T.settleMode },
  { field: 'fReason', message: T.reason },
  { field: 'fUsePlace', message: T.usePlace },
]

export const B2B_ADJUST_FIELDS: readonly BillEditField[] = [
  { field: 'fBillNumber', label: '议价单号', kind: 'readonly' },
  { field: 'fBeginTime', label: '开始时间', kind: 'dateTime', placeholder: T.begin },
  { field: 'fEndTime', label: '结束时间', kind: 'dateTime', placeholder: T.end },
  { field: 'fCapTypeS', label: T.settleTitle, kind: 'pick', placeholder: '请选择付款方式' },
  { field: 'fReason', label: '原因', kind: 'text', placeholder: '请输入原因' },
  { field: 'fUsePlace', label: '使用地点', kind: 'text', placeholder: '请输入使用地点' },
  { field: 'fRemark', label: '备注', kind: 'textarea', placeholder: '请输入备注' },
]

/** A loaded time as YYYY-MM-DD hh:mm:ss; a missing one stays empty (never now). */
const loadedTime = (value: unknown): string => (readDateTime(value as string) ? getTime(value as string) : '')

const emptyForm = (): B2bAdjustForm => ({
  fBillNumber: '',
  fAppTypeID: storedAppTypeId(),
  fBeginTime: '',
  fEndTime: '',
  fCapTypeS: '',
  fCapTypeIDS: '',
  fReason: '',
  fUsePlace: '',
  fRemark: '',
})

function loadedForm(record: FormRecord): B2bAdjustForm {
  return {
    ...record,
    fBillNumber: asText(record.fBillNumber),
    fAppTypeID: record.fAppTypeID,
    fCreateTime: loadedTime(record.fCreateTime),
    fModifyTime: loadedTime(record.fModifyTime),
    fBeginTime: loadedTime(record.fBeginTime),
    fEndTime: loadedTime(record.fEndTime),
    fCapTypeS: asText(record.fCapTypeS),
    fCapTypeIDS: asText(record.fCapTypeIDS),
    fReason: asText(record.fReason),
    fUsePlace: asText(record.fUsePlace),
    fRemark: asText(record.fRemark),
  }
}

const loadedLine = (line: B2bLine): B2bLine => ({
  ...line,
  fCreateTime: loadedTime(line.fCreateTime),
  fModifyTime: loadedTime(line.fModifyTime),
  fApplyBeginTime: loadedTime(line.fApplyBeginTime),
})

/** The frame keeps copies of deleted loaded lines (state 8) for the services that want them; this update sends the lines on screen only. */
const onScreen = (lines: readonly B2bLine[]) => lines.filter((line) => asNumber(line.rowStatus) !== rowStatus_delete)

export const b2bAdjustEdit = defineBillEdit<B2bAdjustForm, B2bLine>({
  source: {
    // The number of a new bill is asked again on every show; what the user entered stays.
    add: { path: API.init, body: () => ({}), refreshOnShow: (form, record) => void (form.fBillNumber = asText(record.fBillNumber)) },
    edit: { path: API.get, body: (query) => ({ id: query.id ?? '' }) },
  },
  emptyForm,
  arrive: (record, mode) => (mode === 'add' ? { ...emptyForm(), fBillNumber: asText(record.fBillNumber) } : loadedForm(record)),
  rowsOf: (record, mode) => (mode === 'edit' ? recordsIn<B2bLine>(record.details).map(loadedLine) : []),
  rules: B2B_ADJUST_RULES,
  lastCheck: (_form, lines, mode) => linesCheck(mode)(lines),
  dateRules: pairRules({ begin: 'fBeginTime', end: 'fEndTime', beginLater: T.beginLater, endEarlier: T.endEarlier }),
  save: {
    add: { path: API.create, method: 'POST', loading: false, successToast: true, body: (form, lines) => createBody(form, lines) },
    edit: { path: API.update, method: 'PUT', body: (form, lines, loaded) => updateBody(form, onScreen(lines), loaded) },
  },
})
