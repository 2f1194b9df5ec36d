/*
 * Runs the scope text and the change marks on literal records, with nothing stubbed. The bill side
 * goes through `withGoodsScope` before the comparison, as `changeMarksOf` builds the scope text
 * for the shop record only. Cases therefore change `goodsClass` and let both texts follow from it.
 */
import { describe, expect, it } from 'vitest'
import { changeMarksOf, goodsScopeText, withGoodsScope, type ChangeMark } from './changeMarks'

const classes = (...names: string[]) => names.map((fGoodsClass) => ({ fGoodsClass }))

describe('the business scope text', () => {
  it.each<[string, unknown, string, string]>([
    ['three classes', classes('水泥', '钢材', '砂石'), '水泥，钢材，砂石，', '水泥，钢材，砂石'],
    ['one class', classes('水泥'), '水泥，', '水泥'],
    ['an empty list', [], '', ''],
    ['no list', undefined, '', ''],
    ['a list that is no list', '水泥', '', ''],
  ])('%s', (_, list, each, between) => {
    // 'each' leaves the closing "，" and 'between' cuts the last character, so an empty list stays
    // '' under both.
    expect(goodsScopeText(list, 'each')).toBe(each)
    expect(goodsScopeText(list, 'between')).toBe(between)
  })
})

// A shop as both the bill and the current record hold it when nothing changes.
const shop = {
  fShopName: '江北建材旗舰店',
  fDepositMoney: 5,
  fFeeRadio: 1.5,
  fLiaisonMan: '李娜',
  fOfficePhone: '025-58001234',
  fLegalPerson: '王建国',
  feMail: 'jb@example.com',
  fIsEnablePointName: '是',
  fIsEnablePointToGoldName: '否',
  fRemark: '',
  goodsClass: classes('水泥', '钢材'),
}

/**
 * Gives the names of the set marks, in the order of `CHANGE_MARKS`. The overrides are spread last,
 * so a case names only the fields in which bill and record differ from `shop`.
 */
const marked = (billChange: Record<string, unknown>, shopChange: Record<string, unknown> = {}): ChangeMark[] => {
  // Without this step the bill would have no `goodsshow`, and even the unchanged case would mark
  // Statusgoodsshow.
  const bill = withGoodsScope({ ...shop, ...billChange }, 'between')
  return Object.entries(changeMarksOf(bill, { ...shop, ...shopChange }))
    .filter(([, set]) => set)
    .map(([mark]) => mark as ChangeMark)
}

describe('the change marks of a shop information change', () => {
  // The expected results agree with JavaScript's `==`: 5 equals "5.0" and 0 equals '' as numbers,
  // "五" converts to NaN and equals nothing, and null equals undefined but not ''.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, ChangeMark[]]>([
    ['nothing changed', {}, {}, []],
    ['only the shop name', { fShopName: '江北建材直营店' }, {}, ['StatusfShopName']],
    ['a deposit of 5 against "5"', { fDepositMoney: 5 }, { fDepositMoney: '5' }, []],
    ['a deposit of 5 against "5.0"', { fDepositMoney: 5 }, { fDepositMoney: '5.0' }, []],
    ['a deposit of 0 against the empty text', { fDepositMoney: 0 }, { fDepositMoney: '' }, []],
    ['a deposit against a text that is no number', { fDepositMoney: 5 }, { fDepositMoney: '五' }, ['StatusDepositMoney']],
    ['a remark null against absent', { fRemark: null }, { fRemark: undefined }, []],
    ['a remark null against the empty text', { fRemark: null }, { fRemark: '' }, ['StatusRemark']],
    ['the same classes in another order', { goodsClass: classes('钢材', '水泥') }, {}, ['Statusgoodsshow']],
    [
      'the e-mail and both points options',
      { feMail: 'x@example.com', fIsEnablePointName: '否', fIsEnablePointToGoldName: '是' },
      {},
      ['StatusMail', 'StatusfPointName', 'StatusGoldName'],
    ],
  ])('%s', (_, billChange, shopChange, marks) => {
    expect(marked(billChange, shopChange)).toEqual(marks)
  })

  // The shop name differs from the bill's in the second case too, so a comparison that went ahead
  // would set StatusfShopName. The empty result comes from the early return.
  it.each<[string, Record<string, unknown> | null]>([
    ['no shop record', null],
    ['a shop record without a goods class list', { ...shop, goodsClass: undefined, fShopName: 'other' }],
  ])('marks nothing with %s', (_, record) => {
    const bill = withGoodsScope({ ...shop, fShopName: '江北建材直营店' }, 'between')
    expect(Object.values(changeMarksOf(bill, record)).some(Boolean)).toBe(false)
  })
})
