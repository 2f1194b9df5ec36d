/*
 * Mounts the card with one record and compares its rows as drawn: seven fixed rows, an eighth that
 * depends on the goods names, and three closing rows.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VehicleViolationCard from './VehicleViolationCard.vue'

const ORDER = {
  fIsDealName: '待处理',
  fIsHdName: '否',
  fPlateNumber: '苏A·H2290',
  fTransportToolPlateColor: '黄色',
  fStartTime: '2026-12-26 07:20:00',
  fCustomerName: '城建集团物资公司',
  fGoodsFullName: 'P.O42.5散装水泥',
  fGoodsNames: 'P.O42.5',
  fDeliveryAddress: '浦口区城建工地',
  fIsUploadName: '是',
  fUploadTime: '2026-12-26 17:05:31',
  distance: 0,
  fAddress: '万家坝路',
}
const rowsOf = (item: Record<string, unknown>) =>
  mount(VehicleViolationCard, { props: { item } })
    .findAll('[data-test="card-row"]')
    .map((row) => row.element.textContent)

const FIRST = [
  '处理状态： 待处理',
  '是否汉德： 否',
  '车船号： 苏A·H2290',
  '车牌颜色： 黄色',
  '派车时间： 2026-12-26 07:20:00',
  '客户： 城建集团物资公司',
  '商品： P.O42.5散装水泥',
]
const LAST = ['拍照时间： 2026-12-26 17:05:31', '拍照点与车辆距离： 0', '拍照地点： 万家坝路']

describe('the vehicle-violation record card', () => {
  // `ORDER` holds both a delivery address and a photo state, so the eighth row follows from
  // `fGoodsNames` alone: the address with text there, the photo state with empty text or null.
  it.each([
    ['goods names', 'P.O42.5', '收货地址： 浦口区城建工地'],
    ['empty goods names', '', '是否送达拍照： 是'],
    ['null goods names', null, '是否送达拍照： 是'],
  ])('with %s shows in the eighth place %j, every value as received', (_, fGoodsNames, eighth) => {
    expect(rowsOf({ ...ORDER, fGoodsNames })).toEqual([...FIRST, eighth, ...LAST])
  })

  it('shows the labels of a record without values, the values blank', () => {
    // Eleven is 7 + 1 + 3, so an empty record drops no row.
    expect(rowsOf({}).map((row) => row?.endsWith('： '))).toEqual(Array(11).fill(true))
  })
})
