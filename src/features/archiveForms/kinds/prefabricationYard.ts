// The prefabrication yard: a yard making precast concrete products. One yearly usage is the base
// of its Ferrowin share and feeds all three amounts; it keeps its main products, chosen from a
// fixed list and stored in list order.
import { MARKET_CUSTOMER_TYPES } from '@/contract/marketArchives'
import { amountOrZero, textOrEmpty } from '../family/amounts'
import { shown } from '../family/record'
import { defineArchiveKind } from '../family/types'
import { AGE_BRACKETS, type OptionList } from '../pickers/options'
import { ARCHIVE_TEXT } from '../texts'

export const YARD_PRODUCTS = ['电线杆', '空心板', '预制管', '井盖', '路沿石', '马路砖', '水泥立柱', '其他'] as const

export const PRODUCT_LIST: OptionList = {
  kind: 'fProductE',
  title: '请选择主营产品',
  labels: YARD_PRODUCTS,
  key: 'fProduct',
  several: true,
}

export const prefabricationYard = defineArchiveKind({
  code: MARKET_CUSTOMER_TYPES.prefabricationYard,
  label: '预制场',
  title: '预制场档案',
  nameLabel: '企业名称',
  nameMissing: '企业名称未填写',
  saleArea: false,
  surveyed: true,
  ageBrackets: AGE_BRACKETS,
  ferrowin: { base: 'fSaleYearAmount', message: 'Ferrowin材料年销量不得大于年用量' },
  duplicate: { by: 'taxNumber', warning: ARCHIVE_TEXT.taxNumberTaken },
  ownFields: [
    { key: 'fSaleYearAmount', label: '年用量', input: 'amount', start: '', placeholder: '请输入年用量', unit: '吨' },
    { key: 'fProduct', label: '主营产品', input: 'choices', start: '', choices: PRODUCT_LIST },
  ],
  load: (stored) => ({
    fSaleYearAmount: shown(stored.FSaleAmount),
    fProduct: shown(stored.FProduct),
  }),
  body: (record) => {
    const usage = amountOrZero(record.fSaleYearAmount)
    return {
      FMarketCustomerType: MARKET_CUSTOMER_TYPES.prefabricationYard,
      FSaleAmount: usage,
      FActualSaleAmount: usage,
      FSaleYearAmount: usage,
      FProduct: textOrEmpty(record.fProduct),
      FIsContain: '1',
    }
  },
})
