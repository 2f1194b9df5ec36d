/*
 * Mounts the coupon grant rows with a bill and its lines, then compares panel titles and row texts
 * as drawn. The bill's `FCouponSpecsType` picks which term rows appear, as a number or as text,
 * while the lines supply the figures.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponGrantRows from './CouponGrantRows.vue'

const LINE = { FAmount: 1500, FDeductionMoney: 20, FMinSaleMoney: 200, FDeductionAmount: 1, FMinSaleAmount: 10, FRemark: '元旦促销' }

/**
 * Reads `textContent` instead of `text()`, which trims, so the blanks around a title such as "
 * 明细（1） " take part in the comparison.
 */
const sectionsOf = (bill: Record<string, unknown>, lines: Record<string, unknown>[]) =>
  mount(CouponGrantRows, { props: { bill, lines } })
    .findAll('[data-test="bill-panel"]')
    .map((p) => [
      p.find('[data-test="panel-title"]').element.textContent,
      p.findAll('[data-test="line-row"]').map((r) => r.element.textContent),
    ])

const MONEY = ['发放张数：1,500.00', '可抵扣金额：20.00', '最小消费金额：200.00', '备注：元旦促销']
const QUANTITY = ['发放张数：1,500.00', '可抵扣数量：1.00', '最小购买数量：10.00', '备注：元旦促销']
const NEITHER = ['发放张数：1,500.00', '备注：元旦促销']

describe('the coupon grant line rows', () => {
  it.each([
    ['1', 1, MONEY],
    ['the text "1"', '1', MONEY],
    ['2', 2, QUANTITY],
    ['the text "2"', '2', QUANTITY],
    ['null', null, NEITHER],
    ['absent', undefined, NEITHER],
    ['3', 3, NEITHER],
    ['the empty text', '', NEITHER],
  ])('with coupon specification type %s show the rows of its terms', (_, FCouponSpecsType, rows) => {
    expect(sectionsOf({ FCouponSpecsType }, [LINE])).toEqual([[' 明细（1） ', rows]])
  })

  it.each([
    ['a missing count', { FAmount: null }, '发放张数：0.00'],
    ['a zero count', { FAmount: 0 }, '发放张数：0.00'],
    ['a count as text', { FAmount: '1500' }, '发放张数：1,500.00'],
    ['no remark', { FRemark: null }, '备注：'],
    ['an empty remark', { FRemark: '' }, '备注：'],
  ])('show %s as %j', (_, over, text) => {
    // Type 3 adds no term rows, so the count and the remark are tested alone. `over` is spread
    // last to replace the value in `LINE`.
    const [[, rows]] = sectionsOf({ FCouponSpecsType: 3 }, [{ ...LINE, ...over }])
    expect(rows).toContain(text)
  })

  it('number one section per line in line order, and none without lines', () => {
    // The second line's null `FDeductionMoney` reads "0.00" and keeps its row: the type decides
    // the rows, not the value.
    const lines = [LINE, { ...LINE, FAmount: 10, FDeductionMoney: null }]
    expect(sectionsOf({ FCouponSpecsType: 1 }, lines)).toEqual([
      [' 明细（1） ', MONEY],
      [' 明细（2） ', ['发放张数：10.00', '可抵扣金额：0.00', '最小消费金额：200.00', '备注：元旦促销']],
    ])
    expect(sectionsOf({ FCouponSpecsType: 1 }, [])).toEqual([])
  })
})
