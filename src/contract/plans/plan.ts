// Sales plans of the mall service (`ApiRequestPost`, `ApiRequestPut`; lower-camel `MallResult`
// replies): the plan bill, its items per warehouse or sale area, the templates, the weekly
// schedule, the user's plan context and the plan generations. Imports nothing but other contract
// modules, so the demo back-end answers the same shapes.

export const PLAN_API = {
  /** {filter, fBeginDate, fEndDate, maxResultCount, skipCount}; `obj`: a page of `PlanBrief` rows. */
  list: '/api/mall/ebshop/plan-brief/get-list',
  /** As `list`, limited to the current user's plans. */
  myList: '/api/mall/ebshop/plan-brief/get-list-by-curretUser',
  /** {id}; `obj`: one `PlanBrief`. */
  get: '/api/mall/ebshop/plan-brief/get',
  /** {}; `obj`: the bill number text. */
  billNumber: '/api/mall/ebshop/plan-brief/get-bill-number',
  /** A `PlanBrief` with `fDetails`; `message`. */
  create: '/api/mall/ebshop/plan-brief/create',
  /** PUT, a `PlanBrief` with `fDetails`, `frv`, `rowStatus`. */
  update: '/api/mall/ebshop/plan-brief/update',
  /** A list of `PlanWriteBack` items with `rowStatus` 8. */
  deleteList: '/api/mall/ebshop/plan-brief/delete-list',
  /** A list of `PlanBrief` records; `obj`: `PlanSubmitResult`. */
  submit: '/api/mall/ebshop/plan-brief/submit-audit',
  /** A list of `PlanBrief` records under review; `obj`: `PlanSubmitResult`. */
  audit: '/api/mall/ebshop/plan-brief/audit-list',
  /** A list of `PlanWriteBack` items; `obj`: `PlanSubmitResult`. */
  disable: '/api/mall/ebshop/plan-brief/disable-list',
  /** {fPlanModelID, fSaleAreaID, fDepotID, type}; `obj.itemdetail`: the template's `PlanDetailItem` rows. */
  initDetail: '/api/mall/ebshop/plan-detail/init-detail',
  /** {fPlanBriefID}; `obj`: `PlanDetailGroup` list. */
  groups: '/api/mall/ebshop/plan-detail/get-group-list-by-fplanbriefid',
  /** {fPlanBriefID}; `obj`: every `PlanDetailItem` of the plan. */
  allItems: '/api/mall/ebshop/plan-detail/get-listall-by-planbriefid',
  /** {type, filter?, maxResultCount?, skipCount?}; `obj`: a page of `PlanTemplate` rows. */
  templates: '/api/mall/ebshop/plan-model/get-enable-list',
  /** {filter, maxResultCount, skipCount}; `obj`: a page of `WeekSchedule` rows. */
  weeks: '/api/mall/ebshop/weekly-schedule/get-enable-list',
  /** {}; `obj`: `PlanUserContext`. */
  userContext: '/api/mall/ebshop/user-depot-ref/get-depot-and-sale-by-curretUser',
  /** {filter, fBeginDate, fEndDate, maxResultCount, skipCount}; `obj`: a page of `PlanGeneration` rows. */
  generationList: '/api/mall/ebshop/plan-generation/get-list',
  /** A `PlanGeneration` without id; `obj`: the stored record. */
  generationCreate: '/api/mall/ebshop/plan-generation/create',
} as const

/** `PlanType`: "1" weekly ("周计划"), "2" monthly ("月计划"). */
export type PlanType = '1' | '2'
export const PLAN_TYPE_WEEKLY: PlanType = '1'
export const PLAN_TYPE_MONTHLY: PlanType = '2'

/** `PlanOperationStatus`: 1 the values may be saved; 2 saved and submitted; else neither. */
export type PlanOperationStatus = number
export const PLAN_OPERATION_SAVE = 1
export const PLAN_OPERATION_SAVE_SUBMIT = 2

/** An id of the mall dialect: a number, or the text "-1" for "none" on a plan item's side. */
export type PlanId = number | string

/** The side of a plan item that it does not belong to. */
export const NO_SIDE_ID = '-1'

/** One value of a plan: a template item for one warehouse or one sale area. */
export interface PlanDetailItem {
  fItemName: string
  fValue: string
  /** 0: read-only. */
  fIsEdit: number
  /** 1 a number, 2 a text. */
  fDataType: number
  fDepotID: PlanId
  fDepotName: string
  fSaleAreaID: PlanId
  fSaleArea: string
  fPlanBriefID: PlanId
  fYearPeriod: string
  fWeeklyScheduleID: PlanId
  frv?: number
  rowStatus: number
  /** What init-detail puts into a template item travels back unchanged. */
  [field: string]: unknown
}

/** One sales plan bill. */
export interface PlanBrief {
  fPlanBriefID: PlanId
  fBillNumber: string
  fDate: string
  fPlanType: string
  fPlanTypeName: string
  fPlanModelID: PlanId
  fPlanModel: string
  fWeekName: string
  fYearPeriod: string
  fBeginDate: string
  fEndDate: string
  /** 0 initial, 1 in effect. */
  fStatus: number
  /** 0 initial, 1 under review, 254 approved, 255 disagreed. */
  fApproveStatus: number
  fApproveStatusName: string
  fOperationStatus: PlanOperationStatus
  frv: number
  rowStatus: number
  fCreateTime: string
  fModifyTime: string
  fDetails?: PlanDetailItem[]
}

/** The items of one warehouse ("仓库") or sale area ("区域"). */
export interface PlanDetailGroup {
  /** The empty text for a group added on the page. */
  id: PlanId
  fTypeName: string
  name: string
  detail: PlanDetailItem[]
}

export const GROUP_TYPE_DEPOT = '仓库'
export const GROUP_TYPE_AREA = '区域'

export interface PlanTemplate {
  fPlanModelID: PlanId
  fPlanModel: string
}

export interface WeekSchedule {
  fWeeklyScheduleID: PlanId
  fWeek: number
  /** Spelt so here; `fYearPeriod` in plans and plan items. */
  fYearperiod: string
  fWeekName: string
}

export interface PlanDepotRef {
  fDepotID: PlanId
  fDepotName: string
}

export interface PlanSaleAreaRef {
  fSaleAreaID: PlanId
  fSaleArea: string
}

/** The `obj` of the user-context endpoint. */
export interface PlanUserContext {
  fDate: string
  fWeek: Pick<WeekSchedule, 'fWeek' | 'fYearperiod' | 'fWeeklyScheduleID'>
  fDepot?: PlanDepotRef[]
  saleArea?: PlanSaleAreaRef[]
}

/** The `obj` of a submit: `fState` 1 refused (`fcontent` says why), any other value accepted. */
export interface PlanSubmitResult {
  fState: number
  fcontent: string
}
export const PLAN_SUBMIT_REFUSED = 1

/** A plan named for a delete or a disable. */
export interface PlanWriteBack {
  fPlanBriefID: PlanId
  frv: number
  rowStatus: number
}

/** The body of the two plan lists. */
export interface PlanListQuery {
  filter: string
  fBeginDate: string
  fEndDate: string
  maxResultCount: number
  skipCount: number
}

/** A plan generation: a plan type, its starting week or year-month, a date range and two templates. */
export interface PlanGeneration {
  fPlanGenerationID?: PlanId
  fPlanType: string
  fPlanTypeName?: string
  /** Weekly plans: the starting week. */
  fWeeklyScheduleID: PlanId
  fWeekName: string
  /** Other plans: the starting year-month, YYYY-MM. */
  fYearPeriod: string
  fBeginDate: string
  fEndDate: string
  fPlanModelIDOne: PlanId
  fPlanModelIDOneName: string
  fPlanModelIDTow: PlanId
  fPlanModelIDTowName: string
  fCreateTime?: string
  fCreator?: string
}

/** The routes of the plan pages. */
export const PLAN_ROUTES = {
  list: '/ReportForm/pages/SystemManagement/planFilling/planFilling',
  add: '/ReportForm/pages/SystemManagement/planFilling/addPlanFilling',
  addDetails: '/ReportForm/pages/SystemManagement/planFilling/addDetails',
  addMainDetail: '/ReportForm/pages/SystemManagement/planFilling/addMainDetail',
  edit: '/ReportForm/pages/SystemManagement/planFilling/editplanFilling',
  myList: '/ReportForm/pages/SystemManagement/newplanFilling/newplanFilling',
  grid: '/ReportForm/pages/SystemManagement/newplanFilling/lookPlaneDetail',
  generation: '/ReportForm/pages/SystemManagement/planGeneration/planGeneration',
  generationAdd: '/ReportForm/pages/SystemManagement/planGeneration/planGenerationAdd',
  templatePicker: '/ReportForm/pages/SystemManagement/planGeneration/modeList',
  weekPicker: '/ReportForm/pages/SystemManagement/planGeneration/weekList',
} as const

/** The storage keys by which the template and week pickers hand their rows back. */
export const TEMPLATE_PICK_KEY = 'modeList'
export const WEEK_PICK_KEY = 'weekList'

/** The business tab the plan lists go back to. */
export const BUSINESS_TAB_ROUTE = '/pages/index/ReportForm'
