// The two families of resignation applications, one list and two editors each: those HR makes for
// any employee of a unit (bill type 2660) and the user's own (2665). They differ only in what this
// table says; the list and the editors read their knobs from here.
import { sessionUser } from '@/store/session'
import type { HrCondition } from '@/features/hrAttendance/bills'
import { DIMISSION_BILL_TYPE, DIMISSION_ROUTES } from '@/contract/salary/dimission'
import { DIMISSION_TEXT as T } from './texts'

export interface DimissionVariant {
  listTitle: string
  /** The approval history's title (`FFlowName`). */
  historyTitle: string
  /** The list's route: the engine returns there once a flow has started. */
  listRoute: string
  addRoute: string
  editRoute: string
  addTitle: string
  editTitle: string
  /** The list's conditions after the unit, the year-month and the deleted flag. */
  ownConditions: readonly HrCondition[]
  /** `FBillTypeID` of a new application. */
  billType: number
  /** A new application's name after "【" and the user's name; the template's name stays when absent. */
  billName?: string
  /**
   * Where the business departments come from: 'unit' the unit's departments (`QueryDept`), a new
   * application starting in the user's organisation; 'organization' the organisation departments of
   * the accounting unit, a new application starting by the department rule.
   */
  departments: 'unit' | 'organization'
  /** The HR department is chosen among the HR unit's departments (by the rule on a new application); else it is the user's organisation at first and only a picked employee changes it. */
  hrDepartments: boolean
  /** A new application takes the HR units only from a reply whose `Code` is above 0 (else `Code` >= 0). */
  addUnitsAboveZero: boolean
  /** The business department's label on the add page, its rule "请选择" + the label (the edit pages': "业务部门"). */
  addDepartmentLabel: string
}

export const DIMISSION_VARIANT: DimissionVariant = {
  listTitle: T.listTitle,
  historyTitle: T.historyTitle,
  listRoute: DIMISSION_ROUTES.list,
  addRoute: DIMISSION_ROUTES.add,
  editRoute: DIMISSION_ROUTES.edit,
  addTitle: T.addTitle,
  editTitle: T.editTitle,
  ownConditions: [],
  billType: DIMISSION_BILL_TYPE.hr,
  departments: 'unit',
  hrDepartments: false,
  addUnitsAboveZero: false,
  addDepartmentLabel: T.businessDepartment,
}

export const OWN_DIMISSION_VARIANT: DimissionVariant = {
  listTitle: T.ownListTitle,
  historyTitle: T.ownHistoryTitle,
  listRoute: DIMISSION_ROUTES.ownList,
  addRoute: DIMISSION_ROUTES.ownAdd,
  editRoute: DIMISSION_ROUTES.ownEdit,
  addTitle: T.ownAddTitle,
  editTitle: T.ownEditTitle,
  // only the user's own applications, those the user sponsors
  ownConditions: [
    { column: 'FBillTypeID', operator: ' = ', value: () => DIMISSION_BILL_TYPE.own },
    { column: 'FSponsorID', operator: ' = ', value: () => sessionUser().fEmployeeID },
  ],
  billType: DIMISSION_BILL_TYPE.own,
  billName: T.ownBillName,
  departments: 'organization',
  hrDepartments: true,
  addUnitsAboveZero: true,
  addDepartmentLabel: T.department,
}
