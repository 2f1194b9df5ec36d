// Visits of the sales staff (older service, `ApiRequestPostV7`, PascalCase `ApiResult`): the
// check-in with its photos, the promotional hand-out, the day's visits and the month's visit days.
// Imports nothing but other contract modules, so the demo back-end answers the same shapes.
import { CALENDAR_API } from '../calendar'
import { GEOCODER_API } from '../geocoder'

export const VISIT_API = {
  /** {}; first data row: the photo rule entries (`VisitPhotoRuleEntry[]`). */
  photoRules: '/api/mall/ebshop/attendance/get-attendance-type-rule',
  /** {FLNG, FLAT, coordtype: 'bd09ll'}; first data row: `formatted_address_poi`, `sematic_description` (the geocoder's). */
  reverseGeocode: GEOCODER_API.reverseGeocode,
  /** {}; `Data`: `VisitType` rows. */
  visitTypes: '/api/mall/purchasingmanager/prombuss/select-list-employee',
  /** `VisitRecord`; first data row: {FAttendanceID}. */
  create: '/api/mall/ebshop/attendance/create',
  /** `PromoMaterialHandOut`; `Message`. */
  handOut: '/api/mall/purchasingmanager/checkrewardsdetail/insert-list',
  /** {FPromBussID}; `Data`: `PromoMaterialRow`s allotted to the user for that visit type. */
  materials: '/api/mall/purchasingmanager/usedetail/select-list',
  /**
   * The day's visits and the month's visit days. The records tab asks the older service with
   * {FDate} (first data row: `VisitDaySummary`); the month calendar asks the mall service with
   * {fDate} (`obj`: the same record in lower camel case, `fRecord`).
   */
  summary: CALENDAR_API.punchSummary,
  /** {FCustomerInfoID, Sortings: [], Condictions: []}; `Data`: the visits recorded for one market customer. */
  marketCustomerVisits: 'api/mall/ebshop/attendance/get-list-market-user',
} as const

export const VISIT_CHECK_IN_ROUTE = '/ReportForm/pages/SystemManagement/attendancePlace/attendancePlace'
export const MATERIALS_PICKER_ROUTE = '/ReportForm/pages/SystemManagement/attendancePlace/MaterialsSelect'

/** The app-wide event by which the material picker hands its ticked rows to the check-in page. */
export const MATERIALS_EVENT = 'MaterialsList'

/** One photo of a visit as sent; visits read back carry `FullFPath`, the photo's address. */
export interface VisitAnnex {
  FRuleID: unknown
  FAnnexTypeID: unknown
  /** The stored file name the file service answered. */
  FPath: string
  FSourceFileName: string
  /** The whole file name again, not only its extension. */
  FFileExName: string
  FullFPath?: string
}

/** One visit: the create body, in the order the body carries it, and a row of the day's visits. */
export interface VisitRecord {
  /** The chosen visit type's id, the empty text when none; visits read back carry -1 without one. */
  FPromBussID: number | string
  FPromBuss: string
  FVisitName: string
  FFullArea: string
  FRemark: string
  /** BD-09 degrees. */
  FLNG: number | string
  FLAT: number | string
  FAttendancePlace: string
  AnnexList: VisitAnnex[]
  /** The market customer's id as the route carried it, else -1. */
  FCustomerInfoID: number | string
  FContactPhone: string
  FContactPerson: string
  /** Read back only: the moment of the check-in. */
  FCreateTime?: string
  /** Read back only: who checked in. */
  FCreator?: string
}

/** A row of the visit-type reply; the page adds `label` and `value` for its picker. */
export interface VisitType {
  FPromBussID: number | string
  FPromBuss: string
}

/** A material allotted to the user for a visit type; further server fields travel unchanged. */
export interface PromoMaterialRow extends Record<string, unknown> {
  FDetailID: number | string
  FMaterielName: string
  FAmount: number
  FHandOutAmount: number
  checked?: boolean
  /** `FAmount` minus `FHandOutAmount`, added when the picker hands the row back. */
  maxNum?: number
  /** The number handed out at this visit, 1 when the row arrives. */
  num?: number
}

/** The hand-out of one visit: every chosen row with `FHandOutAmount` overwritten by its `num`. */
export interface PromoMaterialHandOut {
  FAttendanceID: unknown
  UseDetails: PromoMaterialRow[]
}

/** One entry of the photo-rule reply: the rule and its upload token. */
export interface VisitPhotoRuleEntry {
  Rule: {
    FRuleID: unknown
    FRuleName: string
    FAnnexTypeID: unknown
    /** Allowed extensions, comma-separated. */
    FFileType: string
    /** 1: at least one photo of this rule is required. */
    FIsNecessary: number
  }
  Token: string
}

/** A day of the asked month on which the user has visits. */
export interface VisitDay {
  fDay: string
}

/** The first data row of the records tab's summary reply. */
export interface VisitDaySummary {
  FSameDayRecord: VisitRecord[]
  FRecord: VisitDay[]
}
