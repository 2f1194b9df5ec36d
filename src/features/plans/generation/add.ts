// The plan generation add page ("新增计划生成"): a plan type, its starting week (weekly plans) or
// its starting year-month and date range (other plans), and two templates of that type. Saved as a
// new generation; the service takes a weekly generation's dates from its week.
import { defineBillEdit, type BillEditField } from '@/features/billEdit'
import { rowListGuard, type HandBackRow } from '@/features/selectors/handBack'
import { dayText } from '@/utils/date'
import { pairRules } from '@/utils/dateRules'
import {
  PLAN_API,
  PLAN_TYPE_MONTHLY,
  PLAN_TYPE_WEEKLY,
  type PlanGeneration,
  type PlanTemplate,
  type PlanType,
  type WeekSchedule,
} from '@/features/plans/record'

/** The plan types the form offers, by the name it keeps (`valuetype`). */
export const GENERATION_PLAN_TYPES: readonly { name: string; type: PlanType }[] = [
  { name: '周计划', type: PLAN_TYPE_WEEKLY },
  { name: '月计划', type: PLAN_TYPE_MONTHLY },
]
export const WEEKLY_TYPE_NAME = '周计划'

export const planTypeOfName = (name: string): PlanType | undefined => GENERATION_PLAN_TYPES.find((t) => t.name === name)?.type

/** The form: the plan type by name (`valuetype`), the week by name (`fweekp`), the rest as the record names them. */
export interface GenerationForm extends Pick<
  PlanGeneration,
  | 'fWeeklyScheduleID'
  | 'fYearPeriod'
  | 'fBeginDate'
  | 'fEndDate'
  | 'fPlanModelIDOne'
  | 'fPlanModelIDOneName'
  | 'fPlanModelIDTow'
  | 'fPlanModelIDTowName'
> {
  [field: string]: unknown
  valuetype: string
  fweekp: string
}

export const emptyGenerationForm = (): GenerationForm => ({
  valuetype: WEEKLY_TYPE_NAME,
  fweekp: '',
  fWeeklyScheduleID: '',
  fYearPeriod: '',
  fBeginDate: '',
  fEndDate: '',
  fPlanModelIDOne: '',
  fPlanModelIDOneName: '',
  fPlanModelIDTow: '',
  fPlanModelIDTowName: '',
})

/** What a change of plan type empties: the week or year-month, the dates and the templates of the old type. */
export function changetype(form: GenerationForm): void {
  const { valuetype } = form
  Object.assign(form, emptyGenerationForm(), { valuetype })
}

export const isWeekly = (form: Pick<GenerationForm, 'valuetype'>): boolean => form.valuetype === WEEKLY_TYPE_NAME

/** The template slot a pick fills: "one" (科一模板) or "two" (科二模板). */
export type TemplateSlot = 'one' | 'two'

export type PickedTemplate = PlanTemplate & HandBackRow
export type PickedWeek = WeekSchedule & HandBackRow
export const TEMPLATE_HAND_BACK = rowListGuard<PickedTemplate>('a list of plan template rows', 'fPlanModelID', 'fPlanModel')
export const WEEK_HAND_BACK = rowListGuard<PickedWeek>('a list of week rows', 'fWeeklyScheduleID', 'fWeekName')

/** The first handed-back template into the slot that opened the picker, its id kept beside its name. */
export function takeTemplate(form: GenerationForm, slot: TemplateSlot, rows: readonly PickedTemplate[]): void {
  const row = rows[0]
  if (!row) return
  if (slot === 'one') Object.assign(form, { fPlanModelIDOne: row.fPlanModelID, fPlanModelIDOneName: row.fPlanModel })
  else Object.assign(form, { fPlanModelIDTow: row.fPlanModelID, fPlanModelIDTowName: row.fPlanModel })
}

export function takeWeek(form: GenerationForm, rows: readonly PickedWeek[]): void {
  const row = rows[0]
  if (row) Object.assign(form, { fweekp: row.fWeekName, fWeeklyScheduleID: row.fWeeklyScheduleID })
}

export const GENERATION_TEXT = {
  type: '请选择计划类型',
  week: '请选择周排程数据',
  yearPeriod: '请选择开始年月',
  begin: '请选择开始日期',
  end: '请选择结束日期',
  one: '请选择科一模板',
  two: '请选择科二模板',
  beginLater: '开始日期不能晚于结束日期',
  endEarlier: '结束日期不能早于开始日期',
} as const

/** The first empty field in screen order, as its toast; the week's dates come from the service. */
export function missingField(form: GenerationForm): string | undefined {
  const T = GENERATION_TEXT
  const checks: [unknown, string][] = [
    [planTypeOfName(form.valuetype), T.type],
    ...(isWeekly(form)
      ? ([[form.fWeeklyScheduleID, T.week]] as [unknown, string][])
      : ([
          [form.fYearPeriod, T.yearPeriod],
          [form.fBeginDate, T.begin],
          [form.fEndDate, T.end],
        ] as [unknown, string][])),
    [form.fPlanModelIDOne, T.one],
    [form.fPlanModelIDTow, T.two],
  ]
  return checks.find(([value]) => value === undefined || value === null || String(value).trim() === '')?.[1]
}

/** The saved record: a weekly one names its week, another its year-month and days (YYYY-MM-DD). */
export function generationBody(form: GenerationForm): PlanGeneration {
  const weekly = isWeekly(form)
  return {
    fPlanType: planTypeOfName(form.valuetype) ?? '',
    fPlanTypeName: form.valuetype,
    fWeeklyScheduleID: weekly ? form.fWeeklyScheduleID : '',
    fWeekName: weekly ? form.fweekp : '',
    fYearPeriod: weekly ? '' : form.fYearPeriod,
    fBeginDate: weekly ? '' : dayText(form.fBeginDate),
    fEndDate: weekly ? '' : dayText(form.fEndDate),
    fPlanModelIDOne: form.fPlanModelIDOne,
    fPlanModelIDOneName: form.fPlanModelIDOneName,
    fPlanModelIDTow: form.fPlanModelIDTow,
    fPlanModelIDTowName: form.fPlanModelIDTowName,
  }
}

const save = { path: PLAN_API.generationCreate, method: 'POST' as const, body: generationBody, successToast: true }

export const generationEdit = defineBillEdit<GenerationForm, never>({
  source: {},
  emptyForm: emptyGenerationForm,
  arrive: (_record, _mode, typed) => typed,
  check: missingField,
  rules: [],
  dateRules: pairRules({
    begin: 'fBeginDate',
    end: 'fEndDate',
    beginLater: GENERATION_TEXT.beginLater,
    endEarlier: GENERATION_TEXT.endEarlier,
  }),
  // one page only adds; the edit entry is never opened
  save: { add: save, edit: save },
})

/** The form's fields in screen order for the chosen plan type. */
export function generationFields(form: Pick<GenerationForm, 'valuetype'>): BillEditField[] {
  const weekly = isWeekly(form)
  // weekly: the days are the week's; the fields keep their arrow, and a tap on them opens nothing
  const dates: BillEditField[] = weekly
    ? [
        { field: 'fBeginDate', label: '开始日期', kind: 'pick', placeholder: '请选择开始日期' },
        { field: 'fEndDate', label: '结束日期', kind: 'pick', placeholder: '请选择结束日期' },
      ]
    : [
        { field: 'fBeginDate', label: '开始日期', kind: 'day', placeholder: '请选择开始日期', required: true },
        { field: 'fEndDate', label: '结束日期', kind: 'day', placeholder: '请选择结束日期', required: true },
      ]
  return [
    {
      field: 'valuetype',
      label: '计划类型',
      kind: 'radio',
      required: true,
      options: GENERATION_PLAN_TYPES.map((t) => ({ value: t.name, label: t.name })),
    },
    weekly
      ? { field: 'fweekp', label: '周排程', kind: 'pick', placeholder: '请选择周排程数据', required: true }
      : { field: 'fYearPeriod', label: '开始年月', kind: 'pick', placeholder: '请输入开始年月', required: true },
    ...dates,
    { field: 'fPlanModelIDOneName', label: '科一模板', kind: 'pick', placeholder: '请输入科一模板', required: true },
    { field: 'fPlanModelIDTowName', label: '科二模板', kind: 'pick', placeholder: '请输入科二模板', required: true },
  ]
}
