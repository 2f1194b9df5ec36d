// A distributor's (or carrier's) means of transport and their lookups (mall service), the plate
// rule both the form and the demo back-end apply, and the routes of the vehicle pages.

export const VEHICLE_API = {
  /** {}; `obj.items`: `TransportToolType` rows of the enabled types. */
  types: 'api/mall/ebbase/transportTool-Type/get-onstatus-list',
  /** {}; `obj.items`: `TransportToolPlateColor` rows of the enabled colours. */
  plateColors: 'api/mall/ebbase/transportToolPlate-color/get-enable-list',
  /** No body; `obj`: the minimum plate length N, a whole number. */
  plateMinLength: 'api/mall/ebbase/para-value/get-plate-number-min-length',
  /** The token's shop's vehicles: a paged query, `obj.items`. */
  list: 'api/mall/ebcustomer/transporttool/get-list',
  /** {id}; `obj`: the record. */
  get: 'api/mall/ebcustomer/transporttool/get',
  create: 'api/mall/ebcustomer/transporttool/create',
  /** PUT: the loaded record with the form's values. */
  update: 'api/mall/ebcustomer/transporttool/update',
  /** {}; `obj.reslist`: {value (group name), count}. */
  groups: 'api/mall/ebcustomer/transporttool/get-list-groupName',
} as const

/** The contacts the driver field's picker offers: {}; `obj.items` of {name, phone}. */
export const CONTACT_API = {
  list: 'api/mall/ebcustomer/contact/get-list',
} as const

export const VEHICLE_ROUTES = {
  /** The distributor's vehicle form (no vehicle group): `type` "Add", or "Edit" with `id`. */
  distributorForm: '/ReportForm2/pages/StoreManagement/ebsale/dispatchCar/addcar',
  /** The carrier's vehicle form, with the vehicle group. */
  carrierForm: '/ReportForm2/pages/StoreManagement/ebsale/carrierSendCar/addcar',
  /** The vehicle chooser of the dispatch screen; hands the vehicle back under "chooseCarList". */
  chooser: '/ReportForm2/pages/StoreManagement/ebsale/dispatchCar/savecar',
  /** The contact picker of the driver field; hands {name, phone} back under "linkman". */
  contacts: '/PersonalCenter/pages/MailList/MailList',
} as const

export const VEHICLE_KEYS = {
  chosenVehicle: 'chooseCarList',
  linkman: 'linkman',
} as const

/** One means of transport of the shop. */
export interface TransportToolRecord {
  fTransportToolID: number | string
  fTransportToolTypeID: number | string
  fTransportToolType: string
  fPlateNumber: string
  fTransportToolPlateColorID: number | string
  fTransportToolPlateColor: string
  fLinkMan: string
  fLinkManTelCode: string
  fMaximumLoad: number | string
  fStatus: number
  fRemark: string
  fGroupName?: string
  [field: string]: unknown
}

export interface TransportToolType {
  fTransportToolTypeID: number | string
  fTransportToolType: string
  fTransportToolClassID: number | string
}

export interface TransportToolPlateColor {
  fTransportToolPlateColorID: number | string
  fTransportToolPlateColor: string
}

/** The class of a road vehicle with a licence plate, the only class the plate rule checks. */
export const ROAD_VEHICLE_CLASS = 1

/** The first characters a licence plate may start with. */
export const PLATE_REGIONS = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'

/** The characters no vehicle or vessel number may hold, whatever its class. */
export const PLATE_REFUSED_CHARACTERS = "[]{}()<>~!#$^&*=|':;,./?_-+@\\`·！￥…（）—【】‘；：”“。，、？《》"

export const PLATE_TEXT = {
  refusedCharacter: '车船号只能输入汉字、数字和字母!',
  badPlate: '请输入正确的车牌号，除首位汉字外，车牌号只能包含数字或字母(不能包含字母I和O)',
  loadMissing: '重量不能为空',
  loadNotAboveZero: '重量必须大于0',
} as const

/** The number as the form keeps it: upper case, without any white space. */
export const normalisedPlate = (text: string): string => text.toUpperCase().replace(/\s+/g, '')

/** Whether the number holds a character no number may hold. */
export const hasRefusedCharacter = (text: string): boolean => [...text].some((ch) => PLATE_REFUSED_CHARACTERS.includes(ch))

/**
 * `PlateNumberRule` for a road vehicle's number (normalised): at least `minLength` + 1 characters,
 * a region character first, then at least 5 digits or Latin letters other than I and O.
 */
export function passesPlateRule(plate: string, minLength: number): boolean {
  const chars = [...plate]
  if (chars.length < minLength + 1) return false
  if (!PLATE_REGIONS.includes(chars[0] ?? '')) return false
  const rest = chars.slice(1)
  return rest.length >= 5 && rest.every((ch) => /^[0-9A-HJ-NP-Za-hj-np-z]$/.test(ch))
}

/** The load rule: empty, or not above 0 (a load above 0, 0.5 too, passes); undefined when it passes. */
export function loadRefusal(load: unknown): string | undefined {
  const text = typeof load === 'number' ? String(load) : typeof load === 'string' ? load.trim() : ''
  if (text === '') return PLATE_TEXT.loadMissing
  const value = Number(text)
  return Number.isFinite(value) && value > 0 ? undefined : PLATE_TEXT.loadNotAboveZero
}
