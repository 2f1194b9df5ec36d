// The marketing map's register of production enterprises on the older service (`ApiRequestPostV7`,
// `ApiResult`), although its paths begin with "/api/mall/". Imports nothing but other contract
// modules, so the demo back-end answers the same shapes.

const FACTORY = '/api/mall/marketcustomer/factory/'

export const FACTORY_API = {
  /** `GridQuery` with `Condictions` [{FColumnName "FFactoryType", FOperator "=", FValue "0" | "1"}]; `Data` rows, `Total`. */
  list: `${FACTORY}get-list`,
  /** {}; `Data[0]`: the template of a new entry. */
  init: `${FACTORY}init`,
  /** {FFactoryID}; `Data[0]`: the stored entry. */
  get: `${FACTORY}get`,
  /** The whole form record; `Code` 1 = saved, otherwise `Message`. */
  save: `${FACTORY}save`,
  /** Arrays of list rows. */
  remove: `${FACTORY}delete-list`,
  enable: `${FACTORY}start-using`,
  disable: `${FACTORY}disable`,
  /** {}; `Data`: {FFactoryType, FFactoryTypeName}. */
  types: `${FACTORY}get-factory-type-list`,
  /** {FGovernmenAreaID}; `Data[0]`: {FSaleArea, FSaleAreaID}. */
  saleArea: `${FACTORY}get-salearea-by-government-id`,
} as const

const PAGES = '/Workspace/OA/MarketingMap/Pages/Factory/'

export const FACTORY_ROUTES = {
  list: `${PAGES}Factory`,
  add: `${PAGES}AddFactory`,
  edit: `${PAGES}EditFactory`,
  detail: `${PAGES}detailFactory`,
} as const

/** The list's tabs: 内部 0, 外部 1. */
export const FACTORY_TYPES = { inner: 0, outer: 1 } as const
export const FACTORY_PAGE_SIZE = 5
/** The bill type a factory's attachments are filed under. */
export const FACTORY_BILL_TYPE = 77300

export interface MarketFactory {
  FFactoryID: number
  FFactoryName: string
  FFactoryType: number | string
  FFactoryTypeName: string
  FGovernmenAreaID: number | string
  FGovernmenArea: string
  FAddress: string
  FSaleAreaID: number | string
  FSaleArea: string
  FStorageCapacity: string
  /** 1 enabled, 0 disabled. */
  FStatus: number
  FApplyBillID: number
  FCompanyID: number
  FBillTypeID: number
  FAuditingStatus: number
}
