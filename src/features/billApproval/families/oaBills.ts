// The OA bills whose engine flows name a page of their own, on their to-do pages: the seal-use
// application and the seal return, each read through its kind's own Query of the older service by
// the key the flow carries, its header read-only, its seals read through the kind's line list, the
// engine's approval and history. What differs per kind is the header's rows and the lines' rows.
// (The take-out and vehicle flows are form flows: the engine's form page shows them.)
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { OA_BILL_KINDS, STAMP_STATUS_TEXT, type OaBillKind } from '@/contract/oaBills'
import { billIdNumber } from '../useBillApproval'
import { defineBillFamily, type FieldConversions, type BillHeadRow, type BillLineRow } from '../types'

const yesNo = (value: unknown) => (Number(value) === 1 ? '是' : '否')

interface OaFamilySetting {
  kind: OaBillKind
  formId: string
  convert: FieldConversions
  head: BillHeadRow[]
  lines: BillLineRow[]
}

function oaBillFamily({ kind, formId, convert, head, lines }: OaFamilySetting) {
  return defineBillFamily({
    style: 'new',
    read: { service: 'older', path: kind.api.query, body: (query) => ({ [kind.keyField]: billIdNumber(query.FBillID) }) },
    convert,
    head: { rows: [{ label: '单据编号：', field: 'FBillNumber' }, ...head] },
    lines: {
      source: {
        from: 'request',
        read: { service: 'older', path: kind.lineApi.list, loading: false },
        body: (bill) => ({ [kind.keyField]: bill[kind.keyField], FIsDeleted: 0 }),
        field: 'Data',
      },
      section: { kind: 'rows', title: 'numbered', rows: lines },
    },
    history: { formId },
  })
}

export const sealUseApprovalFamily = oaBillFamily({
  kind: OA_BILL_KINDS.sealUse,
  formId: FLOW_FORM_NUMBER.signetUseApply,
  convert: { FApplyDate: 'date', FUseDate: 'date' },
  head: [
    { label: '申请单名称：', field: 'FBillName' },
    { label: '公司：', field: 'FCompanyName' },
    { label: '部门：', field: 'FDeptName' },
    { label: '申请人：', field: 'FEmployee' },
    { label: '申请类型：', field: 'FApplyTypeName' },
    { label: '申请日期：', field: 'FApplyDate' },
    { label: '用章日期：', field: 'FUseDate' },
    { label: '申请事由：', field: 'FApplyCause' },
    { label: '备注：', field: 'FRemark' },
  ],
  lines: [
    { label: '印章名称：', field: 'FSignetName' },
    { label: '是否电子印章：', field: 'FIsElectronicName' },
    { label: '盖章文件数：', field: 'FUserCount', rule: 'AsIs', suffix: '次' },
    { label: '盖章页数：', field: 'FStampCount', rule: 'AsIs', suffix: '次' },
    { label: '是否盖骑缝章：', field: 'FIsSealPaging', format: yesNo },
    { label: '骑缝章次数：', field: 'FSealPagingCount', rule: 'AsIs', visible: (line) => Number(line.FIsSealPaging) === 1 },
    { label: '保管员：', field: 'FSealer' },
    { label: '盖章状态：', field: 'FStampStatus', format: (value) => STAMP_STATUS_TEXT[Number(value)] ?? '' },
    { label: '盖章时间：', field: 'FStampTime' },
    { label: '盖章意见：', field: 'FStampDescrption' },
    { label: '备注：', field: 'FRemark' },
  ],
})

export const sealReturnApprovalFamily = oaBillFamily({
  kind: OA_BILL_KINDS.takeReturn,
  formId: FLOW_FORM_NUMBER.signetTakeOutReturn,
  convert: { FReturnTime: 'time' },
  head: [
    { label: '单据名称：', field: 'FBillName' },
    { label: '公司：', field: 'FCompanyName' },
    { label: '部门：', field: 'FDeptName' },
    { label: '归还人：', field: 'FReturnerName' },
    { label: '归还时间：', field: 'FReturnTime' },
    { label: '外带申请单编码：', field: 'FTakeOutBillNumber' },
    { label: '外带申请单名称：', field: 'FTakeOutBillName' },
    { label: '外带地址：', field: 'FAddress' },
    { label: '外带原因：', field: 'FTakeOutReason' },
    { label: '备注：', field: 'FRemark' },
  ],
  lines: [
    { label: '印章名称：', field: 'FSignetName' },
    { label: '外带单编码：', field: 'FBillNumber' },
    { label: '外带单名称：', field: 'FBillName' },
    { label: '备注：', field: 'FRemark' },
  ],
})
