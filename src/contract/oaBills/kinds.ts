// The four OA bill kinds as one table: what a list, an add or edit page, a submission and the demo
// back-end read of each kind. A page is configured by its kind; nothing here is UI wording but the
// state names the server also answers.
import { FLOW_FORM_NUMBER } from '../formNumbers'

/** `BillStatus` of an OA bill. */
export const OA_BUSINESS_STATES = [
  { value: 0, label: '初始' },
  { value: 1, label: '生效' },
] as const

/** `BillApproveStatus` (`FAuditingStatus`) of an OA bill, in the filter's choice order. */
export const OA_APPROVAL_STATES = [
  { value: 0, label: '初始' },
  { value: 1, label: '审核中' },
  { value: 254, label: '已审核' },
  { value: 255, label: '不同意' },
] as const

/** The approval states that leave a bill open to change (edit, its attachments): initial and disagreed. */
export const OA_OPEN_APPROVAL_STATES = [0, 255] as const

export type OaBillKindKey = 'sealUse' | 'takeOut' | 'takeReturn' | 'vehicle'

export interface OaBillKind {
  key: OaBillKindKey
  /** The list page's route (the engine returns there after a start). */
  listRoute: string
  /** The add and edit page: `data` (company id), `FCompanyName`, and the key field for a stored bill. */
  editRoute: string
  /** The key field of the header (and of the lines' bill). */
  keyField: 'FBillID' | 'FApplyBillID'
  /** The bill type every bill of the kind carries (`FBillTypeID`). */
  billTypeId: number
  /** The engine's form number, as text. */
  formNumber: string
  /** The views the form-data read names, master then detail, both under `keyField`. */
  masterView: string
  detailView: string
  /** The header's endpoints: "GridQuery", "DeleteList", "InitEntity", "Query", "Save" after the prefix. */
  api: { list: string; deleteList: string; init: string; query: string; save: string }
  /** The lines' endpoints (seal lines, take-out lines, returned seals, riders). */
  lineApi: { list: string; batchAdd: string; deleteList: string }
  /** The line key. */
  lineKeyField: 'FDetailID' | 'FID'
  /** A list submission writes `FAssessor` and `FType` into the bills. */
  stampsAssessor: boolean
  /** The applicant's id and name fields and the event the applicant picker answers by. */
  applicant: { idField: string; nameField: string; event: string }
}

const prefixed = (prefix: string) => ({
  list: `${prefix}GridQuery`,
  deleteList: `${prefix}DeleteList`,
  init: `${prefix}InitEntity`,
  query: `${prefix}Query`,
  save: `${prefix}Save`,
})

const lines = (prefix: string) => ({ list: `${prefix}GridQuery`, batchAdd: `${prefix}BatchAdd`, deleteList: `${prefix}DeleteList` })

export const OA_BILL_KINDS: Readonly<Record<OaBillKindKey, OaBillKind>> = {
  sealUse: {
    key: 'sealUse',
    listRoute: '/Workspace/OA/SignetSealApply/SignetSealApply',
    editRoute: '/Workspace/OA/SignetSealApply/AddSignetSealApply',
    keyField: 'FBillID',
    billTypeId: 2711,
    formNumber: FLOW_FORM_NUMBER.signetUseApply,
    masterView: 'V_OA_Signet_UseApply',
    detailView: 'V_OA_Signet_UseApplyDetail',
    api: prefixed('/api/OA/VOASignetUseApply/'),
    lineApi: lines('/api/OA/VOASignetUseApplyDetail/'),
    lineKeyField: 'FDetailID',
    stampsAssessor: true,
    applicant: { idField: 'FEmployeeID', nameField: 'FEmployee', event: 'FEmployee' },
  },
  takeOut: {
    key: 'takeOut',
    listRoute: '/Workspace/OA/SignetApplicationOutSheet/SignetApplicationOutSheet',
    editRoute: '/Workspace/OA/SignetApplicationOutSheet/AddSignetApplicationOutSheet',
    keyField: 'FBillID',
    billTypeId: 2712,
    formNumber: FLOW_FORM_NUMBER.signetTakeOutApply,
    masterView: 'V_OA_Signet_TakeOutApply',
    detailView: 'V_OA_Signet_TakeOutApplyDetail',
    api: prefixed('/api/OA/VOASignetTakeOutApply/'),
    lineApi: lines('/api/OA/VOASignetTakeOutApplyDetail/'),
    lineKeyField: 'FDetailID',
    stampsAssessor: false,
    applicant: { idField: 'FApplyerID', nameField: 'FAppplerName', event: 'FAppplerName' },
  },
  takeReturn: {
    key: 'takeReturn',
    listRoute: '/Workspace/OA/SignetTakeReturn/SignetTakeReturn',
    editRoute: '/Workspace/OA/SignetTakeReturn/AddSignetTakeReturn',
    keyField: 'FBillID',
    billTypeId: 2713,
    formNumber: FLOW_FORM_NUMBER.signetTakeOutReturn,
    masterView: 'V_OA_Signet_TakeOutReturn',
    detailView: 'V_OA_Signet_TakeOutReturnDetail',
    api: prefixed('/api/OA/VOASignetTakeOutReturn/'),
    lineApi: lines('/api/OA/VOASignetTakeOutReturnDetail/'),
    lineKeyField: 'FDetailID',
    stampsAssessor: true,
    applicant: { idField: 'FReturnerID', nameField: 'FReturnerName', event: 'FReturnerName' },
  },
  vehicle: {
    key: 'vehicle',
    listRoute: '/Workspace/OA/VehiclesApply/VehiclesApply',
    editRoute: '/Workspace/OA/VehiclesApply/AddVehicleApplication',
    keyField: 'FApplyBillID',
    billTypeId: 2714,
    formNumber: FLOW_FORM_NUMBER.vehiclesApplyBill,
    masterView: 'V_OA_Vehicles_ApplyBill',
    detailView: 'V_OA_Vehicles_ApplyBillRider',
    api: prefixed('/api/OA/VOAVehiclesApplyBill/'),
    lineApi: lines('/api/OA/VOAVehiclesApplyBillRider/'),
    lineKeyField: 'FID',
    stampsAssessor: false,
    applicant: { idField: 'FApplyEmployeeID', nameField: 'FApplyEmployee', event: 'FApplyEmployee' },
  },
}

export const OA_BILL_KIND_LIST: readonly OaBillKind[] = Object.values(OA_BILL_KINDS)

/** The kind of a bill type, a form number or a list route; undefined for none of the four. */
export const oaKindOfType = (billTypeId: unknown) => OA_BILL_KIND_LIST.find((k) => String(k.billTypeId) === String(billTypeId))
export const oaKindOfForm = (formNumber: unknown) => OA_BILL_KIND_LIST.find((k) => k.formNumber === String(formNumber))

/** The seal-use line's own reads and write (the seal-line editor): {`FDetailID`}, and the whole line. */
export const SEAL_LINE_API = {
  query: '/api/OA/VOASignetUseApplyDetail/Query',
  save: '/api/OA/VOASignetUseApplyDetail/Save',
} as const

/** The seal return's lines made from a chosen take-out application: {`FBillID`, `FTakeOutBillID`, `FMender`}. */
export const TAKE_RETURN_ADD_DETAIL = '/api/OA/VOASignetTakeOutReturn/AddDetail'

/** `FStampStatus` of a seal line: the keeper's decision, which the OA pages never change. */
export const STAMP_STATUS = { initial: 0, agreed: 1, refused: 2 } as const

/** The keeper's stamping decision by `FStampStatus`, as the server names it. */
export const STAMP_STATUS_TEXT: Readonly<Record<number, string>> = {
  [STAMP_STATUS.initial]: '初始',
  [STAMP_STATUS.agreed]: '同意盖章',
  [STAMP_STATUS.refused]: '不同意盖章',
}
