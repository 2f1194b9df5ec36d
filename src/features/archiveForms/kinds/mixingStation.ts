// The commercial mixing station: an enterprise that mixes and sells ready concrete. One yearly
// volume is the base of its Ferrowin share and feeds all three amounts; it adds its size.
import { MARKET_CUSTOMER_TYPES } from '@/contract/marketArchives'
import { amountOrZero, textOrEmpty } from '../family/amounts'
import { shown } from '../family/record'
import { defineArchiveKind } from '../family/types'
import { AGE_BRACKETS } from '../pickers/options'
import { ARCHIVE_TEXT } from '../texts'

export const mixingStation = defineArchiveKind({
  code: MARKET_CUSTOMER_TYPES.mixingStation,
  label: '商混站',
  title: '商混站档案',
  nameLabel: '企业名称',
  nameMissing: '企业名称未填写',
  saleArea: true,
  surveyed: true,
  ageBrackets: AGE_BRACKETS,
  ferrowin: { base: 'fSaleYearAmount', message: 'Ferrowin材料年销量不得大于年方量' },
  duplicate: { by: 'taxNumber', warning: ARCHIVE_TEXT.taxNumberTaken },
  ownFields: [
    { key: 'fSaleYearAmount', label: '年方量', input: 'amount', start: '', placeholder: '请输入年方量', unit: '方' },
    { key: 'fSize', label: '规模', input: 'text', start: '', placeholder: '请输入规模' },
    { key: 'fActualSaleAmount', label: '实际销量', input: 'amount', start: '', shown: false },
  ],
  load: (stored) => ({
    fSaleYearAmount: shown(stored.FSaleAmount),
    fSize: shown(stored.FSize),
    fActualSaleAmount: shown(stored.FActualSaleAmount),
  }),
  body: (record) => {
    const volume = amountOrZero(record.fSaleYearAmount)
    return {
      FMarketCustomerType: MARKET_CUSTOMER_TYPES.mixingStation,
      FSaleAmount: volume,
      FActualSaleAmount: volume,
      FSaleYearAmount: volume,
      FSize: textOrEmpty(record.fSize),
      FIsContain: '1',
    }
  },
})
