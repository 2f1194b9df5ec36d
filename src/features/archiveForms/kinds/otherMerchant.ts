// The other merchant: a market customer of any kind outside the five. Its form takes the plain
// road (`PlainRoad`): a shop name, the legal person, tax number, main cement brand as text and
// yearly cement sales, contacts, vehicles and pictures (one finished upload per rule), a point
// from the map of nearby places or the point picker, and an area from the region chooser. It
// sends no `FMarketCustomerType`; an edit sends its state switch.
import { OTHER_MERCHANT_TYPE } from '@/contract/marketArchives'
import { textOrEmpty } from '../family/amounts'
import { shown } from '../family/record'
import { defineArchiveKind, type SaveCheck } from '../family/types'
import { ruleWithoutPicture } from '../pickers/pictures'

const blank = (value: unknown) => textOrEmpty(value).trim() === ''

/** The save's checks, in the order the form runs them. */
export const OTHER_MERCHANT_CHECKS: readonly SaveCheck[] = [
  { toast: '店铺名称未填写', fails: (r) => blank(r.shopname) },
  { toast: '企业法人姓名未填写', fails: (r) => blank(r.faren) },
  { toast: '法人联系方式未填写', fails: (r) => blank(r.frlianxifangshi) },
  { toast: '税号未填写', fails: (r) => blank(r.qysh) },
  { toast: '主营水泥品牌未填写', fails: (r) => blank(r.shopzhuying) },
  { toast: '年水泥销量未填写', fails: (r) => blank(r.yearshuinixiaoliang) },
  {
    toast: '请完善自有车辆信息',
    fails: (_, held) => held.vehicles.some((v) => textOrEmpty(v.fTransportToolTypeID) === '' || blank(v.fAmount)),
  },
  { toast: '请上传图片或等待图片上传完成', fails: (_, held) => ruleWithoutPicture(held.rules, held.entries) },
  { toast: '请使用定位选择详细地址确定经纬度', fails: (r) => !r.flat && !r.flng },
  { toast: '请填写详细地址或者使用定位确定详细地址', fails: (r) => blank(r.address) },
]

export const otherMerchant = defineArchiveKind({
  code: OTHER_MERCHANT_TYPE,
  label: '商家',
  title: '添加商家档案',
  nameLabel: '店铺名称',
  nameMissing: '店铺名称未填写',
  saleArea: false,
  surveyed: false,
  ageBrackets: [],
  duplicate: { by: 'name', warning: '' },
  plain: { checks: OTHER_MERCHANT_CHECKS },
  ownFields: [
    { key: 'shopzhuying', label: '主营水泥品牌', input: 'text', start: '', placeholder: '请输入主营水泥品牌' },
    { key: 'yearshuinixiaoliang', label: '年水泥销量', input: 'text', start: '', placeholder: '请输入年水泥销量', unit: '吨' },
    { key: 'fStatus', label: '档案状态', input: 'switch', start: true },
  ],
  load: (stored) => ({
    shopzhuying: shown(stored.FSaleBrand),
    yearshuinixiaoliang: shown(stored.FSaleAmount),
    fStatus: textOrEmpty(stored.FStatus) !== '0',
  }),
  body: (record) => {
    const yearly = textOrEmpty(record.yearshuinixiaoliang).trim()
    return { FSaleAmount: yearly, FActualSaleAmount: yearly, FSaleBrand: textOrEmpty(record.shopzhuying).trim() }
  },
})
