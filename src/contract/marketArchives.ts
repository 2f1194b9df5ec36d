// The market-customer archives of the older service (`ApiRequestPostV7`, PascalCase `ApiResult`):
// the archive record with its persons, vehicles and pictures, its reads and writes, the lookups
// around a position (administrative area, sale area, archives within 200 m), the duplicate
// checks, the picture rules and the brand groups. Imports nothing but other contract modules, so
// the demo back-end answers the same shapes.
import { GEOCODER_API } from './geocoder'

export const MARKET_ARCHIVE_API = {
  /** {FCustomerInfoID}; first data row: `MarketCustomer` (with `AnnexList` as `AnnexRecord` rows). */
  get: '/api/mall/ebmarket/customer-info/get',
  /** A new archive (`MarketCustomer` without id, version or state); `Code`, `Message`, first data row {FCustomerInfoID}. */
  create: '/api/mall/ebmarket/customer-info/fw-create',
  /** A new archive of the other-merchant form (no `FMarketCustomerType`); `Code`, `Message`, first data row {FCustomerInfoID}. */
  createOther: 'api/mall/ebmarket/customer-info/create',
  /** An edited archive with `FCustomerInfoID`, `FRV` and `RowStatus`; refused when `FRV` is not the stored one. */
  update: 'api/mall/ebmarket/customer-info/update',
  /** {FLNG, FLAT} (BD-09); first data row: the archives within 200 m. */
  withinTwoHundred: '/api/mall/ebmarket/customer-info/get-list-by-twom',
  /** {FName}; first data row: the archives of that name. */
  byName: '/api/mall/ebmarket/customer-info/get-list-by-name',
  /** {FIdentificationNumber}; first data row: the archives of that tax number. */
  byTaxNumber: '/api/mall/ebmarket/customer-info/get-list-by-identificationNumber',
  /** {FPhone}; first data row: the archives of that phone. */
  byPhone: '/api/mall/ebmarket/customer-info/get-list-by-phone',
  /** {Filter} (a phone or a name); first data row: the platform customers found (`Code` 0 when none). */
  byPlatformCustomer: 'api/mall/ebmarket/customer-info/get-list-by-customer',
  /** {}; first data row: the picture rules (`ArchiveAnnexRule[]`). */
  pictureRules: 'api/mall/ebmarket/customer-info/get-rule-type',
  /** {}; `Data`: `BrandGroup` rows (the other brands, and the main brands too). */
  brands: '/api/mall/ebmarket/brand/get-enble-list-group',
  /** {FGovernmenAreaCode, FFullArea}; `Code` 1 and first data row {FGovernmenAreaID, FGovernmenArea} when found. */
  governmentArea: '/api/mall/ebbase/governmen-area/get-by-code-or-ffullarea',
  /** {FGovernmenAreaCode}; first data row: JSON text of the sale-area rows ({FSaleAreaID, FSaleArea}). */
  saleArea: '/api/mall/ebbase/sale-area/get-sale-by-governmenareacode',
  reverseGeocode: GEOCODER_API.reverseGeocode,
} as const

/** The kinds of market customer; -1 is the "all kinds" filter of the lists, never stored. */
export const MARKET_CUSTOMER_TYPES = {
  retailStall: 1,
  distributor: 2,
  mixingStation: 3,
  prefabricationYard: 4,
  cementPlant: 5,
} as const

/** The kind the demo files an other-merchant archive under (the form sends none): any kind outside 1 to 5 has that form. */
export const OTHER_MERCHANT_TYPE = 6

export type MarketCustomerType = (typeof MARKET_CUSTOMER_TYPES)[keyof typeof MARKET_CUSTOMER_TYPES]

export const isMarketCustomerType = (code: unknown): code is MarketCustomerType =>
  typeof code === 'number' && Number.isInteger(code) && code >= 1 && code <= 5

const FORMS = '/ElectronicMap/pages/mapAddList/'

export const ARCHIVE_ROUTES = {
  menu: `${FORMS}moreCustertomerArchives`,
  forms: {
    1: `${FORMS}retailStall`,
    2: `${FORMS}distributor`,
    3: `${FORMS}commercialMixingStation`,
    4: `${FORMS}prefabricationYard`,
    5: `${FORMS}cementPlant`,
  } satisfies Record<MarketCustomerType, string>,
  /** The form of a merchant of any other kind. */
  otherMerchant: `${FORMS}positioningOfMerchants`,
  /** The user's customer list, which a saved form gives way to. */
  myCustomers: '/My/pages/MyCustom/index',
} as const

/** The form route of an archive's kind: a kind outside 1 to 5 has the other-merchant form. */
export function archiveFormRoute(code: unknown): string {
  const kind = typeof code === 'string' && /^\d+$/.test(code.trim()) ? Number(code) : code
  return isMarketCustomerType(kind) ? ARCHIVE_ROUTES.forms[kind] : ARCHIVE_ROUTES.otherMerchant
}

/** The stored draft of an unfinished new archive, one per kind. */
export const ARCHIVE_DRAFT_KEYS = {
  1: 'allStagingStall',
  2: 'allStagingbutor',
  3: 'allStagingStation',
  4: 'allStagingYard',
  5: 'allStaging',
} as const satisfies Record<MarketCustomerType, string>

export interface MarketCustomerPerson {
  /** 1 the legal person, 0 a further contact. */
  FIsLegalPersonStatus: 0 | 1
  FPersonName: string
  FPhoneNumber: string
}

export interface MarketCustomerVehicle {
  fTransportToolTypeID: number | string
  fTransportToolType: string
  /** The count as entered. */
  fAmount: number | string
}

/** A picture of an archive as written: the form's entry completed from its rule. */
export interface ArchiveAnnexEntryWire {
  fFileName: string
  fPath: string
  ruleId: string
  url: string
  FAnnexID: unknown
  FSourceBillTypeID: unknown
  FBillID: unknown
  FRuleID: string
  FAnnexTypeID: unknown
  FullFPath: ''
  FSourceFileName: string
  FFileExName: ''
  RowStatus: unknown
  Frv: unknown
  FModifyTime: string
  FCreateTime: string
  FCreator: unknown
  FMender: unknown
}

/** A picture of an archive as read back. */
export interface ArchiveAnnexRecord {
  FAnnexTypeID: unknown
  FPath: string
  FSourceFileName: string
  FullFPath: string
  FRuleID?: unknown
}

/** The archive as the customer-info endpoints read and write it. */
export interface MarketCustomer {
  FCustomerInfoID?: number
  FCustomerID: number | string
  FMarketCustomerName: string
  FMarketCustomerType: number
  FStatus: string | number
  FLNG: number
  FLAT: number
  FGovernmenAreaID: number | string
  FGovernmenArea?: string
  FSaleArea?: string
  FAddress: string
  FIdentificationNumber: string
  FMainSaleBrand: string
  FSaleBrand: string
  FSaleAmount: number | string
  FActualSaleAmount: number | string
  FSaleYearAmount: number | string
  FPackingRatio?: number | string
  FDirection: string
  FMaterials: string
  FMonopoly: number
  FAgeBracket: string
  FAcceptanceLevel: string
  FIsRegisted?: number
  FFwYearAmount?: string
  FFwAmountRadio?: string
  FGoodsSource?: string
  FTVehiclesNum?: string
  FIsContain?: string | number
  FSize?: string
  FProduct?: string
  FType?: string
  FRemark: string
  FPersonList: MarketCustomerPerson[]
  FVehicleList: MarketCustomerVehicle[]
  AnnexList: unknown[]
  FRV?: string
  RowStatus?: number
  FPersonName?: string
  FPhoneNumber?: string
  FModifyTime?: string
  FMender?: string
}
