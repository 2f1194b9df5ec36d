// The time-limited delivery reward adjustment bill: how many points per ton a delivery earns when
// it reaches a fence area within the maximum transport time, one line per fence area (with its
// depot, goods, customer, trading and pick-up modes). A line's fence opens the area map on the
// to-do page and the map server's fence page on the done page.
import { buildUrl, navigateTo } from '@/shell'
import { defineBillFamily, type BillLineRow, type BillLines, type BillRecord } from '../../types'
import { fenceAreaIdOf, openFenceMap } from '../monitorLinks'
import { PLATFORM_SHARE_TYPE } from '../shop/shopBills'
import {
  LIMITED_DELIVERY_API,
  LIMITED_DELIVERY_FLOW_NAME,
  LIMITED_DELIVERY_FORM,
  LIMITED_DELIVERY_ROUTES,
} from '@/contract/billApproval/limitedDelivery'

/** The area map page of a line's fence area, or null for a line without a usable area id (no link then). */
export function areaMapAddress(line: BillRecord): string | null {
  const id = fenceAreaIdOf(line)
  return id === null ? null : buildUrl(LIMITED_DELIVERY_ROUTES.areaMap, { id })
}

async function openAreaMap(line: BillRecord): Promise<void> {
  const address = areaMapAddress(line)
  if (address) await navigateTo(address)
}

/** Each line's rows, label and value in one text; the fence row opens what `openFence` opens. */
const lineRows = (openFence: (line: BillRecord) => Promise<void>): readonly BillLineRow[] => [
  { label: '电子围栏区域：', field: 'fFence', themeWhen: () => true, action: { run: (line) => void openFence(line) } },
  { label: '是否汉德：', field: 'fIsHdName' },
  // an absent depot shows the label alone; only the empty text leaves the row out
  { label: '仓库：', field: 'fDepotName', visible: (line) => line.fDepotName !== '' },
  { label: '商品：', field: 'fGoodsNames' },
  { label: '客户：', field: 'fCustomerName', visible: (line) => line.fCustomerName !== null && line.fCustomerName !== undefined },
  { label: '交易模式：', field: 'fTradingModelNames' },
  { label: '提货方式：', field: 'fDeliveryNames' },
  { label: '是否强制监控：', field: 'fIsMustMonitorName' },
  { label: '最大运输时长(分钟)：', field: 'fMaxMins' },
  { label: '每吨送积分数量：', field: 'fPointAmount' },
]

// Read by the query's bill id, so the lines come even when the bill read failed or gave no bill.
const lines = (openFence: (line: BillRecord) => Promise<void>): BillLines => ({
  source: {
    from: 'request',
    read: { service: 'mall', path: LIMITED_DELIVERY_API.lines, loading: false },
    body: (_bill, query) => ({ fBillID: query.FBillID }),
    field: 'items',
    afterBill: 'settled',
  },
  section: { kind: 'rows', title: 'numberedTight', rows: lineRows(openFence) },
})

export const limitedDeliveryFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: LIMITED_DELIVERY_API.bill },
  // a moment the bill lacks becomes the empty text: its row reads "无", never the current time
  convert: { fBeginTime: 'timeOrEmpty', fEndTime: 'timeOrEmpty' },
  defaultRule: 'AsIs',
  head: {
    rows: [
      { label: '单据编码：', field: 'fBillNumber', rule: 'NoneIfEmpty' },
      { label: '承担方式：', field: 'fUndertakeTypeName', rule: 'BlankIfEmpty' },
      {
        label: `${PLATFORM_SHARE_TYPE}：`,
        field: 'fRatio',
        suffix: '%',
        visible: (context) => context.formData.value.fUndertakeTypeName === PLATFORM_SHARE_TYPE,
      },
      { label: '开始时间：', field: 'fBeginTime', rule: 'NoneIfEmpty' },
      { label: '结束时间：', field: 'fEndTime', rule: 'NoneIfEmpty' },
    ],
  },
  lines: lines(openAreaMap),
  // named by the bill type, whatever the flow is called in the query
  history: { flowName: LIMITED_DELIVERY_FLOW_NAME, formId: LIMITED_DELIVERY_FORM },
  done: {
    lines: lines(openFenceMap),
  },
})
