/*
 * Mounts the two customer record cards with sample data and compares the texts of their lines,
 * which `linesOf` collects as one list of entry texts per line. The address cases vary the shared
 * `ADDRESS` by spreading it into new records, so no case affects another. Expected texts are a
 * label followed by the raw value, or the label alone where the record has none.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomerAddressCard from './CustomerAddressCard.vue'
import CustomerInvoiceInfoCard from './CustomerInvoiceInfoCard.vue'

// The card's lines, each a list of its entries' texts (two entries: at the line's two ends).
const linesOf = (card: typeof CustomerAddressCard | typeof CustomerInvoiceInfoCard, data: Record<string, unknown> | null) =>
  mount(card, { props: { data } })
    .findAll('[data-test="card-line"]')
    .map((line) => line.findAll('[data-test="card-entry"]').map((entry) => entry.element.textContent))

/**
 * The coordinates are numbers, so the expected "经度：118.7123" covers a value that is not text.
 * `fIsDefault` is 0 although the card is expected to read 默认.
 */
const ADDRESS = {
  fStatusName: '启用',
  fAddressType: '收票地址',
  fLinkman: '王建国',
  fLinkPhone: '13905150001',
  fAddress: '江北新区浦滨路88号',
  flng: 118.7123,
  flat: 32.1456,
  fFullPathAddress: '江苏省南京市浦口区江北新区浦滨路88号',
  fRemark: '工作日收票',
  fIsDefault: 0,
}

describe('the customer address card', () => {
  it('shows the record line by line, two entries on each of the first two lines, values as received', () => {
    expect(linesOf(CustomerAddressCard, ADDRESS)).toEqual([
      ['状态：启用', '默认状态：默认'],
      ['发票地址状态：收票地址', '联系人：王建国'],
      ['联系电话：13905150001'],
      ['详细地址：江北新区浦滨路88号'],
      ['经度：118.7123'],
      ['纬度：32.1456'],
      ['地址全称：江苏省南京市浦口区江北新区浦滨路88号'],
      ['备注：工作日收票'],
    ])
  })

  it.each([
    ['absent', {}],
    ['null', { flng: null, flat: null }],
    ['the empty text', { flng: '', flat: '' }],
  ])('shows the labels of coordinates that are %s with nothing after them', (_, coordinates) => {
    // Both coordinates are taken out first, because spreading an empty object over `ADDRESS` would
    // leave 118.7123 in place and the "absent" case would test nothing.
    const { flng: _lng, flat: _lat, ...rest } = ADDRESS
    const lines = linesOf(CustomerAddressCard, { ...rest, ...coordinates })
    expect(lines[4]).toEqual(['经度：'])
    expect(lines[5]).toEqual(['纬度：'])
  })

  it.each([
    ['a default address', { ...ADDRESS, fIsDefault: 1 }],
    ['an address that is not the default', { ...ADDRESS, fIsDefault: 0, fDefaultStatusName: '否' }],
    ['an empty record', {}],
    ['no record at all', null],
  ])('reads "默认状态：默认" for %s', (_, data) => {
    // The fixed text is the second entry of the first line. The `null` case also needs the lines
    // to render without a record.
    expect(linesOf(CustomerAddressCard, data)[0][1]).toBe('默认状态：默认')
  })
})

describe('the customer invoice-information card', () => {
  it('shows one entry per line, values as received', () => {
    // The phone is a number and must print without grouping. The 19-digit account stays text,
    // since a JavaScript number could not hold all its digits.
    const info = {
      fStatusName: '启用',
      fApproveStatusName: '已审核',
      fUnitName: '华东建材有限公司',
      fCustomerName: '华东建材',
      fInvoiceClassName: '增值税专用发票',
      fTaxAccounts: '91320100MA1XYZ1234',
      fAddress: '南京市鼓楼区中山北路1号',
      fPhone: 2583001234,
      fBankNames: '中国工商银行南京鼓楼支行',
      fBankAccounts: '4301011234567890123',
    }
    expect(linesOf(CustomerInvoiceInfoCard, info)).toEqual([
      ['状态：启用'],
      ['审核状态：已审核'],
      ['组织名称：华东建材有限公司'],
      ['客户名称：华东建材'],
      ['发票分类：增值税专用发票'],
      ['税号：91320100MA1XYZ1234'],
      ['地址：南京市鼓楼区中山北路1号'],
      ['电话：2583001234'],
      ['开户行：中国工商银行南京鼓楼支行'],
      ['账号：4301011234567890123'],
    ])
  })

  it('shows every label with nothing after it for an empty record', () => {
    // Comparing with ten `true` values also pins the number of lines. A line without entries would
    // give `undefined` and fail.
    expect(linesOf(CustomerInvoiceInfoCard, {}).map(([entry]) => entry?.endsWith('：'))).toEqual(Array(10).fill(true))
  })
})
