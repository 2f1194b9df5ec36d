// The four OA bill lists: what each puts into `OABillList` (its card's lines, its unfold switch and
// the blocks of its lines). Dates show their day, times the minute.
import { asText } from '@/apiRequest/replyGuard'
import { OA_BILL_KINDS } from '@/contract/oaBills'
import type { CardLine } from '@/features/billList'
import { OA_BILL_TEXT as X } from '@/features/oaBills'
import { dateOf, defineOaBillList, minuteOf } from './profile'
import { OA_LIST_TEXT as T } from './texts'

/**
 * Configures the cards of the four OA bill lists, which the shared list definition turns into
 * pages. A card line either names a `field` to show as it is or gives a `value` function that
 * builds the text from the row, as `dateOf` and `minuteOf` do for a named field. The unfolded
 * block uses the same line form, but on the rows of the bill's lines. The profiles hold no state
 * and are built once, when the module loads.
 */
const times = (n: unknown) => `${asText(n)}次`
/** Who made and last changed a seal line, and when (the take-out lines and the return's). */
const RECORD_STAMPS: readonly CardLine[] = [
  { label: '建立人：', field: 'FCreator' },
  { label: '建立时间：', field: 'FCreateTime' },
  { label: '修改人：', field: 'FMender' },
  { label: '修改时间：', field: 'FModifyTime' },
]

/**
 * The two counts get their unit from `times`, so 3 shows as 3次. `FIsSealPaging` is converted with
 * `Number` first because the text 0 would otherwise count as true; 0, an empty value or text that
 * is no number all show 否.
 */
export const sealUseList = defineOaBillList({
  kind: OA_BILL_KINDS.sealUse,
  title: T.titles.sealUse,
  lines: [
    { label: '申请单名称：', field: 'FBillName' },
    { label: '部门：', field: 'FDeptName' },
    { label: '申请人：', field: 'FEmployee' },
    { label: '申请类型：', field: 'FApplyTypeName' },
    { label: '申请日期：', value: dateOf('FApplyDate') },
    { label: '用章日期：', value: dateOf('FUseDate') },
    { label: '申请事由：', field: 'FApplyCause' },
    { label: '备注：', field: 'FRemark' },
  ],
  unfold: {
    label: T.sealInfo,
    empty: X.noLines,
    lines: [
      { label: '印章名称：', field: 'FSignetName' },
      { label: '盖章文件数：', value: (line) => times(line.FUserCount) },
      { label: '盖章页数：', value: (line) => times(line.FStampCount) },
      { label: '是否电子印章：', field: 'FIsElectronicName' },
      { label: '保管员：', field: 'FSealer' },
      { label: '盖章时间：', field: 'FStampTime' },
      { label: '是否盖骑缝章：', value: (line) => (Number(line.FIsSealPaging) ? '是' : '否') },
    ],
  },
})

/**
 * The empty label leaves the seal's name standing alone as the heading of its block. Field names
 * are keys into the row, so `FAppplerName` and `FAppplerTime` must keep this spelling.
 */
export const takeOutList = defineOaBillList({
  kind: OA_BILL_KINDS.takeOut,
  title: T.titles.takeOut,
  lines: [
    { label: '申请单名称：', field: 'FBillName' },
    { label: '部门：', field: 'FDeptName' },
    { label: '申请人：', field: 'FAppplerName' },
    { label: '申请时间：', value: minuteOf('FAppplerTime') },
    { label: '预计归还时间：', value: minuteOf('FPlanReturnTime') },
    { label: '外带地址：', field: 'FAddress' },
    { label: '外带原因：', field: 'FTakeOutReason' },
    { label: '备注：', field: 'FRemark' },
  ],
  unfold: {
    label: T.sealInfo,
    empty: X.noLines,
    lines: [{ label: '', field: 'FSignetName' }, { label: '印章编码：', field: 'FSignetCode' }, ...RECORD_STAMPS],
  },
})

/**
 * `FBillName` and `FRemark` appear twice with different sources: on the card they come from the
 * return bill, in the unfolded block from the seal's line, where `FBillName` is labelled as the
 * take-out bill's name.
 */
export const takeReturnList = defineOaBillList({
  kind: OA_BILL_KINDS.takeReturn,
  title: T.titles.takeReturn,
  lines: [
    { label: '单据名称：', field: 'FBillName' },
    { label: '归还人：', field: 'FReturnerName' },
    { label: '归还时间：', value: minuteOf('FReturnTime') },
    { label: '外带申请单编码：', field: 'FTakeOutBillNumber' },
    { label: '外带申请单名称：', field: 'FTakeOutBillName' },
    { label: '部门：', field: 'FDeptName' },
    { label: '外带地址：', field: 'FAddress' },
    { label: '外带原因：', field: 'FTakeOutReason' },
    { label: '备注：', field: 'FRemark' },
  ],
  unfold: {
    label: T.sealInfo,
    empty: X.noLines,
    lines: [
      { label: '', field: 'FSignetName' },
      { label: '外带单编码：', field: 'FBillNumber' },
      { label: '外带单名称：', field: 'FBillName' },
      { label: '备注：', field: 'FRemark' },
      ...RECORD_STAMPS,
    ],
  },
})

/**
 * The unfolded block lists riders and, unlike the three seal lists, sets no `empty` text of its
 * own. Begin and end show to the minute, while the duration is shown as the row carries it,
 * without being worked out again here.
 */
export const vehicleList = defineOaBillList({
  kind: OA_BILL_KINDS.vehicle,
  title: T.titles.vehicle,
  lines: [
    { label: '申请单名称：', field: 'FBillName' },
    { label: '申请人：', field: 'FApplyEmployee' },
    { label: '申请日期：', value: dateOf('FAppDate') },
    { label: '行车路线：', field: 'FTravelLine' },
    { label: '目的地点：', field: 'FTermini' },
    { label: '开始时间：', value: minuteOf('FBeginTime') },
    { label: '结束时间：', value: minuteOf('FEndTime') },
    { label: '公里数(Km)：', field: 'FDistance' },
    { label: '时长(h)：', field: 'FLengthOfTime' },
    { label: '备注：', field: 'FRemark' },
  ],
  unfold: {
    label: T.riderInfo,
    lines: [
      { label: '乘车人：', field: 'FBusRider' },
      { label: '电话：', field: 'FBusRiderTel' },
    ],
  },
})

/**
 * The keys match those of `OA_BILL_KINDS`, so a kind's name finds its list. `as const` makes the
 * entries read-only to the type checker.
 */
export const OA_BILL_LISTS = { sealUse: sealUseList, takeOut: takeOutList, takeReturn: takeReturnList, vehicle: vehicleList } as const
