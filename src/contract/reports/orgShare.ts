// Paths and fixed choices of the organisation share report on the older service: the shop's
// top-level sale areas (`Data` holds the rows), the ERP organisations of one kind in one sale area
// and the report itself (both answer the JSON text of their rows in `Data[0]`). The module imports
// nothing, so the demo back-end answers the same paths and reads the same values.

const REPORT = '/api/mall/reportform/selfperatedstore/'

export const ORG_SHARE_API = {
  /** No body; `Data`: `FSaleAreaID`, `FSaleArea`. */
  saleAreas: '/api/mall/ebbase/sale-area/get-sefl-shop-level1',
  /** {`FOrgType`, `FSaleAreaID`}; `Data[0]`: rows of `FOrgID`, `FOrgName`. */
  orgs: `${REPORT}get-erp-org`,
  /** {`FColumnList` [{`Key`, `Value`}], `FOrgType`, `FOrgIds` (a list), `FBeginDate`, `FEndDate`, `FSaleAreaID` when one is chosen}. */
  report: `${REPORT}get-zhanbi-report`,
} as const

/** `FOrgType`: the kind of organisation the report sums by. */
export const ORG_TYPES = [
  { value: 1, label: '销售公司' },
  { value: 2, label: '生产厂' },
] as const

export type OrgType = (typeof ORG_TYPES)[number]['value']

/** The report's fields in column order; `FColumnList` may name only these. */
export const ORG_SHARE_FIELDS = [
  'FFactoryName',
  'FClassName',
  'FkxAmount',
  'FFactoryAmount',
  'FSumRadio',
  'FkxDaiAmount',
  'FFactoryDaiAmount',
  'FDaiRadio',
  'FkxSanAmount',
  'FFactorySanAmount',
  'FSanRadio',
] as const

export type OrgShareField = (typeof ORG_SHARE_FIELDS)[number]
