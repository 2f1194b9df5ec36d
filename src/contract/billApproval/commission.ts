// Paths, page and form number of the commission release bill (V8 data service, engine flow), and
// the grouping its detail read asks for: the service adds one subtotal row per employee and a
// total row, each summing the item columns the grouping names. The demo back-end answers the same
// paths and reads the same grouping.
import { FLOW_FORM_NUMBER } from '../formNumbers'

export const COMMISSION_RELEASE_API = {
  /** The bill (`Data[0]`), body {FBillID} as text. */
  bill: '/api/HR/VHRSalarySalaryPublishBillCommission/Query',
  /** The item columns of a commission scheme: a grid query with `FSalaryProjectID`. */
  itemColumns: '/api/HR/VHRSalarySalaryProjectDetailCommission/GridQuery',
  /** The detail rows with subtotals and total: {SerachPara, FBillID, GroupParameters (JSON text)}; rows in `Data[0]`. */
  detail: '/api/HR/VHRSalarySalaryPublishBillCommission/GetSalaryPublishDetailByID',
} as const

export const COMMISSION_RELEASE_ROUTES = {
  review: '/HomePage/pages/ToDoWork/HRSalarySalaryPublishBillCommission',
} as const

export const COMMISSION_RELEASE_FORM = FLOW_FORM_NUMBER.salaryCommissionPayout

/** The sum of one column over a group's rows: `SUM(<column>)`. */
export interface CommissionSumExpression {
  ColumnName: string
  Expression: string
}

/** What the detail read's `GroupParameters` holds (sent as JSON text, in this order). */
export interface CommissionGroupParameters {
  TextColumn: string
  Sort: { ColumnName: string; Direction: 'ASC' | 'DESC' }[]
  Footer: { Text: string; Expressions: CommissionSumExpression[] }
  Groups: { Name: string; Text: string; ColumnNames: string[]; Expressions: CommissionSumExpression[] }[]
}

/** The texts the service writes into the name column of its total and subtotal rows. */
export const COMMISSION_GROUP_TEXT = { total: '合计', subtotal: '小计' } as const
