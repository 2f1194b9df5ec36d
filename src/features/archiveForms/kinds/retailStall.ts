// The retail stall: a stall selling cement and other building materials. Its archive is named by
// the stall; the owner's name beside it only serves the duplicate check. A stall may be linked to
// a platform customer found by phone or name, whose data then fills the form. One yearly amount
// is the base of its Ferrowin share and feeds all three amounts.
import { asNumber, asText, BadReplyError, firstSetRows, isRecord } from '@/apiRequest/replyGuard'
import { MARKET_CUSTOMER_TYPES } from '@/contract/marketArchives'
import { amountOrZero, textOrEmpty } from '../family/amounts'
import { shown } from '../family/record'
import { defineArchiveKind, type RecordValue } from '../family/types'
import { AGE_BRACKETS } from '../pickers/options'
import { DIRECTION_LIST } from './directions'

/** The customer id of an archive linked to no platform customer. */
export const NO_PLATFORM_CUSTOMER = '-1'

/** The link as sent: the customer's id, the text "-1" when there is none. */
export function linkedCustomerId(value: unknown): number | string {
  const text = shown(value).trim()
  if (text === '' || text === NO_PLATFORM_CUSTOMER) return NO_PLATFORM_CUSTOMER
  return /^\d+$/.test(text) ? Number(text) : text
}

export const retailStall = defineArchiveKind({
  code: MARKET_CUSTOMER_TYPES.retailStall,
  label: '零售摊点',
  title: '零售摊点档案',
  nameKey: 'tandianName',
  nameLabel: '摊点名称',
  nameMissing: '摊点名称未填写',
  saleArea: true,
  surveyed: true,
  ageBrackets: AGE_BRACKETS,
  ferrowin: { base: 'yearshuinixiaoliang', message: 'Ferrowin材料年销量不得大于年销量' },
  duplicate: { by: 'name', warning: '此姓名已经存在，是否继续档案录入？' },
  ownFields: [
    { key: 'tandianName', label: '摊点名称', input: 'text', start: '', placeholder: '请输入摊点名称', shown: false },
    { key: 'shopname', label: '店主姓名', input: 'text', start: '', placeholder: '请输入店主姓名' },
    { key: 'yearshuinixiaoliang', label: '年销量', input: 'amount', start: '', placeholder: '请输入年销量', unit: '万吨' },
    { key: 'fDirection', label: '销售方向', input: 'choices', start: '', choices: DIRECTION_LIST },
    { key: 'FCustomerID', label: '平台客户', input: 'text', start: '', shown: false },
  ],
  load: (stored) => ({
    tandianName: shown(stored.FMarketCustomerName),
    shopname: shown(stored.FPersonName),
    yearshuinixiaoliang: shown(stored.FSaleAmount),
    fDirection: shown(stored.FDirection),
    FCustomerID: shown(stored.FCustomerID) || NO_PLATFORM_CUSTOMER,
  }),
  body: (record) => {
    const yearly = amountOrZero(record.yearshuinixiaoliang)
    return {
      FMarketCustomerType: MARKET_CUSTOMER_TYPES.retailStall,
      FMarketCustomerName: textOrEmpty(record.tandianName),
      FCustomerID: linkedCustomerId(record.FCustomerID),
      FSaleAmount: yearly,
      FActualSaleAmount: yearly,
      FSaleYearAmount: yearly,
      FDirection: textOrEmpty(record.fDirection),
    }
  },
})

export const STALL_SEARCH_TEXT = {
  placeholder: '请输入手机号/客户名称模糊搜索',
  search: '搜索',
  emptyFilter: '请输入手机号/客户名称模糊搜索',
  noneFound: '暂无数据',
  resultsTitle: '平台客户',
} as const

/** A platform customer found by the stall's search. */
export interface PlatformCustomerMatch {
  FCustomerID: string
  FCustomerName: string
  FPhone: string
  FLegalPerson: string
  FLAT: number
  FLNG: number
  FAddress: string
  FGovernmenArea: string
  FGovernmenAreaID: string
  FRemark: string
}

/** What a search reply means for the form. */
export type StallSearchVerdict =
  | { kind: 'found'; rows: PlatformCustomerMatch[] }
  /** Found nothing, and says so ("暂无数据"). */
  | { kind: 'none' }
  /** Nothing to change: no rows under a success, or a refusal the request layer has told. */
  | { kind: 'unchanged' }

const matchOf = (row: Record<string, unknown>): PlatformCustomerMatch => ({
  FCustomerID: shown(row.FCustomerID),
  FCustomerName: shown(row.FCustomerName),
  FPhone: shown(row.FPhone),
  FLegalPerson: shown(row.FLegalPerson),
  FLAT: asNumber(row.FLAT, 0),
  FLNG: asNumber(row.FLNG, 0),
  FAddress: shown(row.FAddress),
  FGovernmenArea: shown(row.FGovernmenArea),
  FGovernmenAreaID: shown(row.FGovernmenAreaID),
  FRemark: shown(row.FRemark),
})

/** Reads a search reply; a row without a customer id cannot be linked and is left out. */
export function stallSearchVerdict(reply: unknown): StallSearchVerdict {
  const code = isRecord(reply) ? asNumber(reply.Code) : undefined
  if (code === undefined) throw new BadReplyError('a Code was expected')
  if (code === 0) return { kind: 'none' }
  if (code < 0) return { kind: 'unchanged' }
  const rows = firstSetRows(isRecord(reply) ? reply : null)
    .map(matchOf)
    .filter((row) => row.FCustomerID !== '')
  return rows.length > 0 ? { kind: 'found', rows } : { kind: 'unchanged' }
}

/** What choosing a platform customer writes into the form; sale area and everything else stay. */
export function chosenCustomer(match: PlatformCustomerMatch): Record<string, RecordValue> {
  return {
    flat: match.FLAT,
    flng: match.FLNG,
    beizhu: match.FRemark,
    governmenArea: match.FGovernmenArea.replace(/\\/g, ''),
    fGovernmenAreaID: match.FGovernmenAreaID,
    address: match.FAddress,
    tandianName: match.FCustomerName,
    frlianxifangshi: match.FPhone,
    shopname: match.FLegalPerson,
    FCustomerID: match.FCustomerID,
  }
}

/** One line of a found customer in the result list. */
export const matchLine = (match: PlatformCustomerMatch): string =>
  [match.FCustomerName, match.FLegalPerson, match.FPhone]
    .map((part) => asText(part).trim())
    .filter(Boolean)
    .join(' ')
