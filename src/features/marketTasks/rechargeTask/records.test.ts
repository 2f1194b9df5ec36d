/*
 * Exercises the recharge bill's form logic without a page, on plain form objects. One group sends
 * single date picks through the shared rule runner and looks at both the messages and what is left
 * in the form. The other follows one listed bill into the edit form, through a new choice of sale
 * areas, and out again as the update body.
 */
import { describe, expect, it } from 'vitest'
import { applyDatePick } from '@/utils/dateRules'
import { SALE_LIST_HAND_BACK } from '@/features/selectors/handBack'
import { createBody, emptyRechargeForm, formOfListed, RECHARGE_DATE_RULES, takeSaleAreas, updateBody } from './records'

describe('the four date checks of a pick', () => {
  type Dates = Partial<Record<'fLoopBeginDate' | 'fLoopEndDate' | 'fBeginDate' | 'fEndDate', string>>
  // Stored days are zero-padded and picked ones are not, so days must be compared as dates: as
  // text "2024-5-9" would sort after "2024-05-10". An empty message list means the pick is
  // accepted, equal days included.
  it.each<[string, Dates, string, string, string[]]>([
    [
      'a cycle begin after the cycle end',
      { fLoopEndDate: '2024-05-31' },
      'fLoopBeginDate',
      '2024-6-1',
      ['请选择周期开始时间小于周期结束时间'],
    ],
    [
      'a cycle end before the cycle begin',
      { fLoopBeginDate: '2024-05-10' },
      'fLoopEndDate',
      '2024-5-9',
      ['请选择周期结束时间大于周期开始时间'],
    ],
    ['a begin before the cycle begin', { fLoopBeginDate: '2024-05-10' }, 'fBeginDate', '2024-5-9', ['请选择的开始时间大于周期开始时间']],
    ['an end before the cycle begin', { fLoopBeginDate: '2024-05-10' }, 'fEndDate', '2024-5-9', ['请选择的结束时间大于周期开始时间']],
    ['a begin equal to the cycle begin', { fLoopBeginDate: '2024-05-10' }, 'fBeginDate', '2024-5-10', []],
    ['an end before the begin', { fLoopBeginDate: '2024-05-01', fBeginDate: '2024-05-20' }, 'fEndDate', '2024-5-10', []],
    ['a begin after the cycle end', { fLoopBeginDate: '2024-05-01', fLoopEndDate: '2024-05-31' }, 'fBeginDate', '2024-7-1', []],
    ['a cycle begin while nothing else is set', {}, 'fLoopBeginDate', '2024-5-10', []],
  ])('%s', (_, dates, field, picked, messages) => {
    const form: Record<string, unknown> = { ...emptyRechargeForm(), ...dates }
    expect(applyDatePick(form, field, picked, RECHARGE_DATE_RULES).messages).toEqual(messages)
    // The pick is written into the form itself: an accepted day stays exactly as picked, a refused
    // one leaves the field blank.
    expect(form[field]).toBe(messages.length === 0 ? picked : '')
  })
})

describe('the edit form of the bill the list handed over', () => {
  const LISTED = {
    fGatherTaskID: 7302,
    fBillTypeNumber: 'CZRW20260602002',
    fTitle: '季度循环充值',
    fGatheringMoney: 8000,
    fSaleAreas: '上海片区,苏南片区',
    fSaleAreaIDs: '101,102',
    fLoopBeginDate: '2027-01-01T00:00:00',
    fBeginDate: '2027-1-5',
    frv: 'AAE=',
    rowStatus: 2,
  }

  it('takes the fields of the same names, the days as YYYY-MM-DD and the areas with their ids', () => {
    // Listed amounts become text (8000 gives "8000"), while the id keeps its listed type for the
    // update body.
    expect(formOfListed(LISTED, '7302')).toMatchObject({
      fTitle: '季度循环充值',
      fGatheringMoney: '8000',
      fSaleAreaName: '上海片区,苏南片区',
      fSaleAreaID: '101,102',
      fLoopBeginDate: '2027-01-01',
      fBeginDate: '2027-01-05',
      fEndDate: '',
      fGatherTaskID: 7302,
    })
  })

  it.each([
    ['another bill than the page’s', '7399'],
    ['no id', undefined],
  ])('is the empty form, without an id, for %s', (_, id) => {
    expect(formOfListed(LISTED, id)).toEqual(emptyRechargeForm())
  })

  it('is updated with the create’s fields, then its id, row version and row status', () => {
    const form = formOfListed(LISTED, '7302')
    takeSaleAreas(form, SALE_LIST_HAND_BACK.read([{ fSaleAreaID: 103, fSaleArea: '苏北片区' }])!)
    const body = updateBody(form)
    // Key order is compared separately because toMatchObject ignores it.
    expect(Object.keys(body)).toEqual([...Object.keys(createBody(form)), 'fGatherTaskID', 'frv', 'rowStatus'])
    expect(body).toMatchObject({ fSaleAreas: '苏北片区', fSaleAreaIDs: '103', fGatherTaskID: 7302, frv: 'AAE=', rowStatus: 2 })
  })
})
