// The wire shapes of the OA bills, as the older service spells them. Ids are JSON numbers, dates
// and times text. Fields a page does not read travel back unchanged; the index signatures keep them.

/** The fields every OA bill row carries, whatever its kind. */
export interface OaBillRow {
  FBillTypeID: number
  FBillNumber: string
  FBillName: string
  FCompanyID: number
  FCompanyName?: string
  FDeptID?: number
  FDeptName?: string
  /** 0 initial, 1 in effect */
  FStatus: number
  /** 0 initial, 1 under review, 254 approved, 255 disagreed */
  FAuditingStatus: number
  FIsDeleted?: number
  FCreator?: string
  FMender?: string
  FCreateTime?: string
  FModifyTime?: string
  FRemark?: string
  [field: string]: unknown
}

/** A seal-use application. */
export interface SignetUseApply extends OaBillRow {
  FBillID: number
  FEmployeeID: number
  FEmployee: string
  FApplyType: number | string
  FApplyTypeName: string
  /** YYYY-MM-DD */
  FApplyDate: string
  FUseDate: string
  FApplyCause: string
}

/** One seal line of a seal-use application. */
export interface SignetUseApplyDetail {
  FDetailID: number
  FBillID: number
  FSignetID: number
  FSignetName: string
  FUserCount: number | string
  FStampCount: number | string
  /** 1 yes, 0 no */
  FIsSealPaging: number
  FSealPagingCount: number | string
  /** The seal's keeper */
  FSealerID: number
  FSealer: string
  FStampDescrption: string
  FRemark: string
  /** 0 initial, 1 agreed, 2 refused: the keeper's, never changed by the OA pages */
  FStampStatus: number
  FStampTime: string
  FIsElectronicName: string
  FMender: string
  [field: string]: unknown
}

/** A seal of the ledger, as the seal picker lists it. */
export interface SignetLedger {
  FSignetID: number
  FSignetCode: string
  FSignetName: string
  FSignetTypeName: string
  FCompanyID: number
  FCompanyName: string
  FDeptName: string
  /** 1 electronic, 0 physical */
  FIsElectronic: number
  FDiameter: number | string
  FShape: string
  FTexture: string
  FColor: string
  FEnableTime: string
  FEngraveTime: string
  FRemark: string
  /** The seal's keeper, copied into a new seal line */
  FSealerID: number
  FSealer: string
  [field: string]: unknown
}

/** A seal take-out application. */
export interface SignetTakeOutApply extends OaBillRow {
  FBillID: number
  FApplyerID: number
  FAppplerName: string
  FAppplerTime: string
  FPlanReturnTime: string
  FAddress: string
  FTakeOutReason: string
  FPeerNumber?: number
}

/** One seal of a take-out application. */
export interface SignetTakeOutApplyDetail {
  FDetailID: number
  FBillID: number
  FSignetID: number
  FSignetCode: string
  FSignetName: string
  FRemark: string
  FCreator: string
  FCreateTime: string
  FMender: string
  FModifyTime: string
  [field: string]: unknown
}

/** A seal return. */
export interface SignetTakeOutReturn extends OaBillRow {
  FBillID: number
  FReturnerID: number
  FReturnerName: string
  FReturnTime: string
  FTakeOutBillID: number
  FTakeOutBillNumber: string
  FTakeOutBillName: string
  FAddress: string
  FTakeOutReason: string
  FPeerNumber?: number
}

/** One returned seal, tied to the take-out line it returns. */
export interface SignetTakeOutReturnDetail {
  FDetailID: number
  FBillID: number
  FSignetID: number
  FSignetName: string
  FTakeOutBillDetailID: number
  FBillNumber: string
  FBillName: string
  FRemark: string
  [field: string]: unknown
}

/** A vehicle application. */
export interface VehiclesApplyBill extends OaBillRow {
  FApplyBillID: number
  FApplyEmployeeID: number
  FApplyEmployee: string
  FAppDate: string
  FTravelLine: string
  FTermini: string
  FBeginTime: string
  FEndTime: string
  FDistance: number | string
  FLengthOfTime: number | string
  FPeerNumber?: number
}

/** One rider of a vehicle application. */
export interface VehiclesApplyBillRider {
  FID: number
  FApplyBillID: number
  FBusRiderID: number
  FBusRider: string
  FBusRiderTel: string
  FMender: string
  [field: string]: unknown
}

/** A company the list filter offers. */
export interface OaCompany {
  FOrganizationID: number
  FOrganizationName: string
}

/** One table of a `FlowFormDataQuery`. */
export interface FlowFormTable {
  TableName: string
  PKColumn: string
  IsMasterTable: 0 | 1
}

/** The body of the form-data read before a submission; its reply's `Data[0][0]` is the master row. */
export interface FlowFormDataQuery {
  Key: [unknown]
  BillTypeID: unknown
  Tables: [FlowFormTable, FlowFormTable]
}

/** The `FlowFormDataQuery` of a bill of a kind: master then detail view, both under the key field. */
export const flowFormDataQuery = (
  kind: { keyField: string; masterView: string; detailView: string },
  bill: Readonly<Record<string, unknown>>,
): FlowFormDataQuery => ({
  Key: [bill[kind.keyField]],
  BillTypeID: bill.FBillTypeID,
  Tables: [
    { TableName: kind.masterView, PKColumn: kind.keyField, IsMasterTable: 1 },
    { TableName: kind.detailView, PKColumn: kind.keyField, IsMasterTable: 0 },
  ],
})

/** An employee row the OA employee picker lists and hands back. */
export interface PickedEmployee {
  FEmployeeID: number
  FEmployeeName: string
  FPositionName: string
  FEmployeePositionID: number
  FDepartmentName: string
  FDepartmentID: number
  FDeptName?: string
  FMobilephone: string
  /** single choice only: the query's `typeName` */
  typeName?: string
  [field: string]: unknown
}
