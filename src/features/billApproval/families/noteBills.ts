// The note bills that wait in approval flows: the note collection bill and the split note bill of
// the payment service (older dialect, old style), the black and white list adjustment bill of a
// note party (mall dialect, old style, titled by the bill itself) and the note recharge bill (mall
// dialect, new style, its amount also in capitals).
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { convertFields, looseEquals, textForm } from '../display'
import { defineBillFamily, type BillApprovalContext, type BillHeadRow, type BillRecord } from '../types'
import { NOTE_BILL_API } from '@/contract/billApproval/note'

export const noteCollectionFamily = defineBillFamily({
  style: 'old',
  read: { service: 'older', path: NOTE_BILL_API.noteCollection, body: (query) => ({ FCollectionID: query.FBillID }) },
  head: {
    divider: true,
    rows: [
      { label: '单据编号', field: 'FCollectionCode' },
      { label: '托收类型', field: 'FBillTypeName' },
      { label: '票据号码', field: 'FDraftCode' },
      { label: '子票区间', field: 'FDraftRange' },
      { label: '托收人', field: 'FCollectionUser' },
      // The service's own form of the date, never converted.
      { label: ' 托收日期', field: 'FCollectionDate' },
      { label: ' 备注', field: 'FRemark' },
    ],
  },
  history: {},
})

export const splitNoteFamily = defineBillFamily({
  style: 'old',
  read: { service: 'older', path: NOTE_BILL_API.splitNote, body: (query) => ({ FBillID: query.FBillID }) },
  head: {
    divider: true,
    rows: [
      { label: '单据编码', field: 'FBillCode' },
      { label: '票据号码', field: 'FDraftCode' },
      { label: '公司', field: 'FCompanyName' },
      { label: '年月', field: 'FYearPeriod' },
      { label: '原票据金额', field: 'FMoney', rule: 'NoneIfEmptyAmount' },
      { label: ' 原开始区间', field: 'FOldBeginSubinterval' },
      { label: '原结束区间', field: 'FOldEndSubinterval' },
      { label: '交易流水号', field: 'FTxsn' },
      { label: '备注', field: 'FRemark' },
    ],
  },
  // The parts travel in the bill: nothing more is read.
  lines: {
    source: { from: 'bill', field: 'SplitNoteDetailList' },
    section: {
      kind: 'rows',
      title: 'numbered',
      layout: 'spread',
      rows: [
        { label: '拆分金额', field: 'FSplitMoney', rule: 'numFormat' },
        { label: '新开始区间', field: 'FNewBeginSubinterval', rule: 'AsIs' },
        { label: '新结束区间', field: 'FNewEndSubinterval', rule: 'AsIs' },
      ],
    },
  },
  history: {},
})

/** The kinds of note party a list adjustment names. */
export const NOTE_PARTY_KINDS: readonly string[] = ['承兑人', '出票人', '交票人']

// The list flag as the service sends it, a number one day and a text the next.
const LIST_FLAGS: readonly unknown[] = [0, 1, '0', '1']

/**
 * The title of a list adjustment: the party kind followed directly by the list's name, when the
 * bill names one of the three kinds and puts the party on the black (1) or the white (0) list;
 * else none.
 */
export function notePartyTitle(bill: BillRecord): string {
  const kind = bill.fNoterTypeName
  if (typeof kind !== 'string' || !NOTE_PARTY_KINDS.includes(kind) || !LIST_FLAGS.includes(bill.fIsBalck)) return ''
  return `${kind}${textForm(bill.fIsBalckName)}`
}

// The to-do page shows the list's name as the bill gives it; the handled bill answers from the flag itself.
const LIST_NAME_ROW: BillHeadRow = { label: '是否黑名单：', field: 'fIsBalckName', rule: 'AsIs' }
const BLACK_LIST_ROW: BillHeadRow = { label: '是否黑名单：', field: 'fIsBalck', format: (flag) => (looseEquals(flag, 1) ? '是' : '否') }

// The party's code and name are labelled by its kind and list as the bill names them; whether the
// party is black-listed is asked of acceptors only.
const partyRows =
  (listRow: BillHeadRow) =>
  ({ formData }: BillApprovalContext): BillHeadRow[] => {
    const party = `${textForm(formData.value.fNoterTypeName)}${textForm(formData.value.fIsBalckName)}`
    return [
      { label: '单据编码：', field: 'fBillNumber' },
      { label: `${party}编码：`, field: 'fBlackWhiteNoterCode' },
      { label: `${party}名称：`, field: 'fBlackWhiteNoterName' },
      { label: '助记码：', field: 'fHelpCode' },
      { ...listRow, visible: (context) => context.formData.value.fNoterTypeName === '承兑人' },
      { label: '备注：', field: 'fRemark' },
      { label: '开始时间：', field: 'fCreateTime' },
      { label: '结束时间：', field: 'fModifyTime' },
    ]
  }

export const blackWhiteListFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: NOTE_BILL_API.blackWhiteList },
  title: { untilLoaded: 'empty', fromBill: notePartyTitle },
  convert: { fCreateTime: 'date', fModifyTime: 'date' },
  head: { rows: [], rowsFrom: partyRows(LIST_NAME_ROW) },
  history: {},
  done: { head: { rows: [], rowsFrom: partyRows(BLACK_LIST_ROW) } },
})

/**
 * The recharge bill as the page holds it and hands it to the flow: the amount's capitals made
 * from the amount as received (none for an amount loosely equal to the empty text, 0 included),
 * then the amount as its formatted text.
 */
export function rechargeArrived(bill: BillRecord): BillRecord {
  return convertFields({ ...bill, fMoneyC: looseEquals(bill.fMoney, '') ? '' : bill.fMoneyC }, { fMoney: 'money' })
}

export const noteCheckInFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: NOTE_BILL_API.noteCheckIn },
  // `fMoney` itself is formatted in `arrive`, which still needs the amount as received.
  convert: { fDrawDate: 'date', fEndDate: 'date', fMoneyC: { capitalsOf: 'fMoney' } },
  arrive: rechargeArrived,
  head: {
    rows: [
      { label: '状态：', field: 'fStatusName' },
      { label: '票据类型：', field: 'fNoteType' },
      { label: '票据号码：', field: 'fDraftCode' },
      // Formatted on arrival, so it never reads "无".
      { label: '票据金额：', field: 'fMoney', rule: 'AsIs' },
      { label: '票据金额大写：', field: 'fMoneyC' },
      { label: '出票日期：', field: 'fDrawDate' },
      { label: '到期日期：', field: 'fEndDate' },
      { label: '交票人全称：', field: 'fEndorsor' },
      { label: '出票人全称：', field: 'fDrawer' },
      { label: '出票人账号：', field: 'fDrawerAccountCode' },
      { label: '承兑人全称：', field: 'fPayerName' },
      { label: '备注：', field: 'fRemark' },
      { label: '是否一手票据：', field: 'fIsFirstName' },
      { label: '是否可转让：', field: 'fIsTransferName' },
    ],
  },
  history: { flowName: '票据充值单', formId: FLOW_FORM_NUMBER.noteCheckIn },
  // A handled note of amount 0 reads "零元整" in capitals (still taken from the amount as received).
  done: {
    convert: { fDrawDate: 'date', fEndDate: 'date', fMoneyC: { capitalsOf: 'fMoney' }, fMoney: 'money' },
    arrive: undefined,
  },
})
