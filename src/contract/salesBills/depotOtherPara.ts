// Paths, routes and wire rules of a depot's other parameters (mall service): its pricing, its
// external order interface with the user name and password there, and who bears the cost of
// points. The module imports nothing, so the demo back-end checks the same password rule.

const PARA = '/api/mall/ebshop/depot-other-para/'

export const DEPOT_OTHER_PARA_API = {
  /** POST {filter, maxResultCount, skipCount, sorting}; `obj.items`, `obj.totalCount`. */
  list: `${PARA}get-list`,
  /** POST {id}; `obj`: the record, never with its password. */
  get: `${PARA}get`,
  /** POST the new record with `fPassword`. */
  create: `${PARA}create`,
  /** PUT the record's fields with `fid`, `frv`, `rowStatus`; no password. */
  update: `${PARA}update`,
  /** PUT {fid, fPassword, frv, rowStatus}. */
  updatePassword: `${PARA}update-password`,
  /** POST an array of {fid, frv, rowStatus}. */
  deleteList: `${PARA}delete-list`,
  /** POST the same array: (0,0) to (0,1). */
  submit: `${PARA}submit-audit`,
  /** POST the same array: (0,1) to (1,254). */
  audit: `${PARA}auditing`,
  /** POST the same array: (1,254) back to (0,0). */
  reaudit: `${PARA}reaudit`,
} as const

export const DEPOT_OTHER_PARA_ROUTES = {
  list: '/ReportForm2/pages/StoreManagement/ebsale/DepotOtherPara/DepotOtherPara',
  add: '/ReportForm2/pages/StoreManagement/ebsale/DepotOtherPara/DepotOtherParaAdd',
  /** Query `id`: the record's `fid`. */
  edit: '/ReportForm2/pages/StoreManagement/ebsale/DepotOtherPara/DepotOtherParaEdit',
  /** Query `fid`, `frv`, `rowStatus`: only what the password change sends back. */
  setPassword: '/ReportForm2/pages/StoreManagement/ebsale/DepotOtherPara/setpassword',
} as const

/** A password at the external interface: 6 to 20 characters, each an ASCII letter or digit. */
export const INTERFACE_PASSWORD = /^[A-Za-z0-9]{6,20}$/

/** `DepotInterfaceType`: the external interface types, in the picker's order. */
export const DEPOT_INTERFACE_TYPES = [
  { fType: 1, fTypeName: 'api' },
  { fType: 2, fTypeName: 'esb服务' },
  { fType: 3, fTypeName: '互联网+' },
] as const

/** `fPriceType`: entry or exit pricing, kept as text. */
export const DEPOT_PRICE_TYPES = { entry: '1', exit: '2' } as const
