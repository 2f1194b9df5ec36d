// The lookups of the leave pages' pickers: the attendance items, the departments of the bill's
// accounting unit (the department rule on the add pages) and the HR year periods. When each is
// asked differs per road (leave for others asks them with the template, own leave after it).
import { departmentRule, type HrLookup, type LookupTiming } from '@/features/hrAttendance/forms'
import { isEmptyValue, type BillEditMode } from '@/features/billEdit'
import { LEAVE_LOOKUP_API } from '@/contract/hrAttendance/leave'

type Timing = LookupTiming | Record<BillEditMode, LookupTiming>

export const ATTENDANCE_ITEMS_BODY = {
  Page: 1,
  PageSize: 999,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: [{ FColumnName: 'FTypeID', FOperator: ' IN ', FValue: '2' }],
  FTypeID: 1,
}

export interface LeaveLookupSetting {
  at: { items: Timing; departments: Timing; yearPeriods: Timing }
  /** A new bill takes the first attendance item (own leave). */
  presetFirstItem: boolean
}

export function leaveLookups(setting: LeaveLookupSetting): Record<'items' | 'departments' | 'yearPeriods', HrLookup> {
  return {
    items: {
      path: LEAVE_LOOKUP_API.attendanceItems,
      body: () => ATTENDANCE_ITEMS_BODY,
      value: 'FItemID',
      label: 'FItemName',
      at: setting.at.items,
      answered: (bill, options, ctx) => {
        if (!setting.presetFirstItem || ctx.mode !== 'add') return
        bill.FItemID = options[0].row.FItemID
        bill.FItemName = options[0].label
      },
    },
    departments: {
      path: LEAVE_LOOKUP_API.departments,
      // The bill's unit, or the query's while the bill is on its way.
      body: (bill, ctx) => ({
        UserId: ctx.userInfo.fUserID,
        OrgID: isEmptyValue(bill.FAccountUnitID) ? (ctx.query.FAccountUnitID ?? '') : bill.FAccountUnitID,
        OrgTypeID: '43',
      }),
      value: 'FOrganizationID',
      label: 'FOrganizationName',
      at: setting.at.departments,
      answered: (bill, _options, ctx) => departmentRule(bill, ctx),
    },
    yearPeriods: {
      path: LEAVE_LOOKUP_API.yearPeriods,
      body: () => ({ Page: 1, PageSize: 99, Sortings: [], Condictions: [] }),
      value: 'FYearPeriod',
      label: 'FYearPeriod',
      at: setting.at.yearPeriods,
    },
  }
}
