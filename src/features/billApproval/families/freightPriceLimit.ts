// The freight price limit bill (运价限价单): the freight price per depot, packaging and
// administrative area for a period, an old-style bill of the mall's sales service whose lines come
// with the bill in its one read.
import { defineBillFamily, type BillLineRow } from '../types'
import { PRICE_BILL_API } from '@/contract/billApproval/price'

const detailRows: readonly BillLineRow[] = [
  { label: '仓库：', field: 'fDepotName', rule: 'AsIs' },
  { label: '包装方式：', field: 'fClassPropertieData', rule: 'AsIs' },
  // The price as the service sends it, not formatted.
  { label: '运价：', field: 'fFreightPriceTax', rule: 'AsIs' },
  { label: '行政区域：', field: 'fFullArea', rule: 'AsIs' },
]

export const freightPriceLimitFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: PRICE_BILL_API.freightPriceLimit },
  convert: { fBeginTime: 'date', fEndTime: 'date' },
  head: {
    rows: [
      { label: '状态：', field: 'fStatusName' },
      { label: '单据编码：', field: 'fBillNumber' },
      { label: '开始日期：', field: 'fBeginTime' },
      { label: '结束日期：', field: 'fEndTime' },
      { label: '备注：', field: 'fRemark' },
    ],
  },
  lines: { source: { from: 'bill', field: 'detail' }, section: { kind: 'rows', title: 'numbered', rows: detailRows } },
  history: {},
})
