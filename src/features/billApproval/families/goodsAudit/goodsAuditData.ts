// What the goods audit sections make of the goods service's replies: the picture, sale-attribute
// and detail rows prepared for display, the video's address, and the lines of the sale attribute.
// The to-do page and the done page read the sale attribute from different services and show
// slightly different lines; everything else they share.
import { isRecord } from '@/apiRequest/replyGuard'
import { allowedFileAddress } from '@/features/attachments'
import { numFormat } from '@/utils/money'
import { dateOf, looseEquals, textForm, timeOf } from '../../display'
import type { BillRecord } from '../../types'

export const GOODS_AUDIT_TEXT = {
  features: '商品特性',
  pictures: '商品图片',
  saleAttributes: '销售属性',
  details: '商品详情',
  video: '商品视频',
  mainPicture: '主图',
  secondPicture: '副图',
  web: 'WEB端',
  app: 'APP端',
  yes: '是',
  no: '否',
  noContent: '暂无内容',
  view: '查看',
  /** The base information's message of a successful read. */
  found: '查询成功',
} as const

/** Which page shows the sections: the to-do page or its done twin. */
export type GoodsAuditVariant = 'todo' | 'done'

/** A folding section: its name, whether it is open, and exactly one content field. */
export type GoodsAuditSection = { text: string; flag: boolean } & (
  | { shopingTX: BillRecord[] }
  | { shopingTP: BillRecord[] }
  | { shopingXS: BillRecord[] }
  | { shopingXQ: BillRecord[] }
  | { shopingVideo: true }
)

/**
 * Keys with their first character lower-cased (`FMinSaleAmount` → `fMinSaleAmount`, `ID` → `iD`),
 * values the same way, lists element by element; anything else unchanged.
 */
export function convertKeysToLowercase(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(convertKeysToLowercase)
  if (!isRecord(value)) return value
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key.charAt(0).toLowerCase() + key.slice(1), convertKeysToLowercase(inner)]),
  )
}

// "是" for 1, "否" for 0, nothing for any other value.
const yesNo = (flag: unknown) =>
  looseEquals(flag, 1) ? GOODS_AUDIT_TEXT.yes : flag !== '' && looseEquals(flag, 0) ? GOODS_AUDIT_TEXT.no : undefined

/** A picture row with `picnames`: "主图" for `fIsMain` 1, "副图" for 0. */
export function pictureRow(row: BillRecord): BillRecord {
  const name = looseEquals(row.fIsMain, 1)
    ? GOODS_AUDIT_TEXT.mainPicture
    : row.fIsMain !== '' && looseEquals(row.fIsMain, 0)
      ? GOODS_AUDIT_TEXT.secondPicture
      : undefined
  return { ...row, picnames: name }
}

/** A detail row with `fAppTypeName`: "WEB端" for `fAppType` 1, "APP端" for 2. */
export function detailRow(row: BillRecord): BillRecord {
  const name = looseEquals(row.fAppType, 1) ? GOODS_AUDIT_TEXT.web : looseEquals(row.fAppType, 2) ? GOODS_AUDIT_TEXT.app : undefined
  return { ...row, fAppTypeName: name }
}

const SALE_DATES = ['fHotSaleBeginDate', 'fHotSaleEndDate', 'fNewProductsBeginDate', 'fNewProductsEndDate'] as const
const SALE_AMOUNTS: Record<GoodsAuditVariant, readonly string[]> = {
  todo: ['fMinSaleAmount', 'fMinSaleAmountShip', 'fAdjustmentRange', 'fMaxAddAmount'],
  done: ['fMinSaleAmount', 'fAdjustmentRange', 'fMaxAddAmount'],
}

/**
 * The sale attribute as the section shows it: dates as YYYY-MM-DD (a missing one stays missing,
 * never today), the yes/no names, quantities through `numFormat` where they are neither zero nor
 * missing (so those still read "无"); the done page also writes its moment of change in full.
 */
export function saleAttributeRow(row: BillRecord, variant: GoodsAuditVariant): BillRecord {
  const prepared: BillRecord = { ...row }
  for (const field of SALE_DATES) prepared[field] = dateOf(row[field])
  if (variant === 'done') prepared.fModifyTime = timeOf(row.fModifyTime)
  prepared.fIsHotSalename = yesNo(row.fIsHotSale)
  prepared.fIsNewProductsname = yesNo(row.fIsNewProducts)
  for (const field of SALE_AMOUNTS[variant]) {
    const value = row[field]
    // A text that is no number stays as it came: formatted it would read as "0.00", a quantity the goods never had.
    if (value === undefined || value === null || looseEquals(value, 0)) continue
    if (
      typeof value === 'number' ||
      typeof value === 'bigint' ||
      (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    )
      prepared[field] = numFormat(value)
  }
  return prepared
}

const TODO_SALE_LINES: readonly { label: string; field: string }[] = [
  { label: '商品全称：', field: 'shangpinquanchengbot' },
  { label: '汽运最低起售量：', field: 'fMinSaleAmount' },
  { label: '船运最低起售量：', field: 'fMinSaleAmountShip' },
  { label: '销量调整幅度：', field: 'fAdjustmentRange' },
  { label: '销售小数位数：', field: 'fPrecision' },
  { label: '是否热销：', field: 'fIsHotSalename' },
  { label: '热销开始日期：', field: 'fHotSaleBeginDate' },
  { label: '热销结束日期：', field: 'fHotSaleEndDate' },
  { label: '是否新品：', field: 'fIsNewProductsname' },
  { label: '新品开始日期：', field: 'fNewProductsBeginDate' },
  { label: '新品结束日期：', field: 'fNewProductsEndDate' },
  { label: '派车补量最大数：', field: 'fMaxAddAmount' },
]

/** The lines of "销售属性", label and field, in order; the done page knows one minimum quantity only. */
export const SALE_ATTRIBUTE_LINES: Record<GoodsAuditVariant, readonly { label: string; field: string }[]> = {
  todo: TODO_SALE_LINES,
  done: [TODO_SALE_LINES[0], { label: '最低起售量：', field: 'fMinSaleAmount' }, ...TODO_SALE_LINES.slice(3)],
}

/**
 * The address to play: the video's `fullFPath` when the goods has a stored video (`fPath` not the
 * empty text) and the address lies on a configured service; otherwise none.
 */
export function videoAddressOf(goodsVideo: unknown): string | undefined {
  if (!isRecord(goodsVideo) || looseEquals(goodsVideo.fPath, '')) return undefined
  const address = allowedFileAddress(textForm(goodsVideo.fullFPath))
  if (!address) {
    if (textForm(goodsVideo.fullFPath) !== '') console.error('goods video not on a configured service; not shown')
    return undefined
  }
  return address.href
}

/** The title of a detail text's popup: its class, then its client type in "【】". */
export const detailTitleOf = (row: BillRecord): string => `${textForm(row.fGoodsDetailClass)}【${textForm(row.fAppTypeName)}】`
