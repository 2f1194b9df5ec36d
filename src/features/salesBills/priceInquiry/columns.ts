// The goods price inquiry's table: its tick column, then the thirteen price columns, and the price
// rows as the table shows them.
import type { ReportColumn, TableRow } from '@/components/nTable'
import { asText } from '@/apiRequest/replyGuard'
import { getTime } from '@/utils/date'
import { amountUnlessZero } from '@/utils/money'
import { PRICE_INQUIRY_TEXT as T } from './texts'

/** The field of a row's tick, shown by the tick column. */
export const TICK_KEY = 'checked'

const column = (title: string, key: string, textAlign: 'left' | 'center' | 'right', width = 110): ReportColumn => ({
  title,
  key,
  textAlign,
  titleTextAlign: textAlign,
  width,
})

/** The price columns, in order. */
export const PRICE_COLUMNS: readonly ReportColumn[] = [
  column('是否生效', 'FIsEffective', 'center', 80),
  column('商品名称', 'FGoodsFullName', 'left', 150),
  column('销售区域', 'FSaleArea', 'left'),
  column('资金类型', 'FCapType', 'left'),
  column('提货方式', 'FDelivery', 'left', 90),
  column('仓库', 'FDepotName', 'left'),
  column('包装方式', 'FPacking', 'center', 90),
  column('定价区域', 'FMonitorArea', 'left'),
  column('是否能使用优惠券', 'FIsEnableUseCouponName', 'center', 130),
  column('销售价', 'FGoodsPrice', 'right', 100),
  column('最大可使用积分数(个/吨)', 'FPointPrice', 'right', 170),
  column('开始时间', 'FBeginTime', 'center', 160),
  column('结束时间', 'FEndTime', 'center', 160),
]

/** `tableLabel`: the tick column, then the price columns. */
export const tableLabel = (): ReportColumn[] => [
  { ...column(T.tickTitle, TICK_KEY, 'center', 56), valueEnum: { true: '☑', false: '☐' } },
  ...PRICE_COLUMNS.map((c) => ({ ...c })),
]

const timeText = (value: unknown) => (value === undefined || value === null || value === '' ? value : getTime(asText(value)))

/** A price row of the reply as shown: times as date-times, prices grouped with two decimals unless 0, nothing as 0; unticked. */
export const priceRowArrived = (row: TableRow): TableRow => ({
  ...row,
  FBeginTime: timeText(row.FBeginTime),
  FEndTime: timeText(row.FEndTime),
  FGoodsPrice: amountUnlessZero(row.FGoodsPrice, 0),
  FPointPrice: amountUnlessZero(row.FPointPrice, 0),
  [TICK_KEY]: false,
})
