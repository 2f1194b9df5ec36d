// The distributor: an enterprise trading building materials. Its sales amount and its yearly
// cement sales are two fields; the second is the base of its Ferrowin share. It keeps a packing
// ratio and its sales directions. An edit reads each amount back from the field it is stored in.
import { DIRECTION_LIST } from './directions'
import { MARKET_CUSTOMER_TYPES } from '@/contract/marketArchives'
import { amountOrZero, textOrEmpty } from '../family/amounts'
import { shown } from '../family/record'
import { defineArchiveKind } from '../family/types'
import { AGE_BRACKETS } from '../pickers/options'
import { ARCHIVE_TEXT } from '../texts'

export const distributor = defineArchiveKind({
  code: MARKET_CUSTOMER_TYPES.distributor,
  label: '经销商',
  title: '经销商档案',
  nameLabel: '企业名称',
  nameMissing: '企业名称未填写',
  saleArea: true,
  surveyed: true,
  ageBrackets: AGE_BRACKETS,
  ferrowin: { base: 'fSaleYearAmount', message: 'Ferrowin材料年销量不得大于年水泥销量' },
  duplicate: { by: 'taxNumber', warning: ARCHIVE_TEXT.taxNumberTaken },
  ownFields: [
    { key: 'yearshuinixiaoliang', label: '销售量', input: 'amount', start: '', placeholder: '请输入销售量', unit: '吨' },
    { key: 'fSaleYearAmount', label: '年水泥销量', input: 'amount', start: '', placeholder: '请输入年水泥销量', unit: '吨' },
    { key: 'fPackingRatio', label: '包装比例', input: 'amount', start: '', placeholder: '请输入包装比例' },
    { key: 'fDirection', label: '销售方向', input: 'choices', start: '', choices: DIRECTION_LIST },
  ],
  load: (stored) => ({
    yearshuinixiaoliang: shown(stored.FSaleAmount),
    fSaleYearAmount: shown(stored.FSaleYearAmount),
    fPackingRatio: shown(stored.FPackingRatio),
    fDirection: shown(stored.FDirection),
  }),
  body: (record) => {
    const sales = amountOrZero(record.yearshuinixiaoliang)
    return {
      FMarketCustomerType: MARKET_CUSTOMER_TYPES.distributor,
      FSaleAmount: sales,
      FActualSaleAmount: sales,
      FSaleYearAmount: amountOrZero(record.fSaleYearAmount),
      FPackingRatio: amountOrZero(record.fPackingRatio),
      FDirection: textOrEmpty(record.fDirection),
    }
  },
})
