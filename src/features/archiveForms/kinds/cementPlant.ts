// The cement plant: a maker of cement, the smallest of the forms (no Ferrowin share, registered
// switch, goods sources, vehicle count or sales directions). Its yearly sales feed the actual and
// yearly amounts, its sales amount goes alone to its own field, and `fIsContain` is read back
// from the stored archive and sent as it stands.
import { MARKET_CUSTOMER_TYPES } from '@/contract/marketArchives'
import { amountOrZero, textOrEmpty } from '../family/amounts'
import { shown } from '../family/record'
import { defineArchiveKind } from '../family/types'

export const PLANT_AGE_BRACKETS = ['18-30岁', '31-50岁', '51岁以上'] as const

/** A filled amount as a number; the empty text stays the empty text. */
const amountOrEmpty = (value: unknown): number | string => (textOrEmpty(value).trim() === '' ? '' : amountOrZero(value))

/** A stored yes/no: any value but zero is yes; an archive that holds none counts as yes, as a new one starts. */
const storedYes = (value: unknown): boolean => {
  const text = shown(value).trim()
  return text === '' || Number(text) !== 0
}

export const cementPlant = defineArchiveKind({
  code: MARKET_CUSTOMER_TYPES.cementPlant,
  label: '水泥厂',
  title: '水泥厂档案',
  nameLabel: '厂家名称',
  nameMissing: '厂家名称未填写',
  saleArea: false,
  surveyed: false,
  ageBrackets: PLANT_AGE_BRACKETS,
  duplicate: { by: 'name', warning: '此厂家名称已经存在，是否继续档案录入？' },
  ownFields: [
    { key: 'fSaleYearAmount', label: '年销量', input: 'amount', start: '', placeholder: '请输入年销量', unit: '吨' },
    { key: 'fSaleAmount', label: '销售量', input: 'amount', start: '', placeholder: '请输入销售量', unit: '吨' },
    { key: 'fType', label: '类型', input: 'text', start: '', placeholder: '请输入类型' },
    { key: 'fPackingRatio', label: '包装比例', input: 'amount', start: '', placeholder: '请输入包装比例' },
    { key: 'fIsContain', label: '是否包含', input: 'switch', start: true, shown: false },
  ],
  load: (stored) => ({
    fSaleYearAmount: shown(stored.FActualSaleAmount),
    fSaleAmount: shown(stored.FSaleAmount),
    fType: shown(stored.FType),
    fPackingRatio: shown(stored.FPackingRatio),
    fIsContain: storedYes(stored.FIsContain),
  }),
  body: (record) => {
    const yearly = amountOrZero(record.fSaleYearAmount)
    return {
      FMarketCustomerType: MARKET_CUSTOMER_TYPES.cementPlant,
      FSaleAmount: amountOrEmpty(record.fSaleAmount),
      FActualSaleAmount: yearly,
      FSaleYearAmount: yearly,
      FType: textOrEmpty(record.fType),
      FPackingRatio: amountOrZero(record.fPackingRatio),
      FIsContain: record.fIsContain === false ? '0' : '1',
    }
  },
})
