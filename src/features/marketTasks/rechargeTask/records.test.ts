import { describe, expect, it } from 'vitest'
import { applyDatePick } from '@/utils/dateRules'
import { SALE_LIST_HAND_BACK } from '@/features/selectors/handBack'
import { createBody, emptyRechargeForm, RECHARGE_DATE_RULES, takeSaleAreas } from './records'

describe('the four date checks of a pick', () => {
  type Dates = Partial<Record<'fLoopBeginDate' | 'fLoopEndDate' | 'fBeginDate' | 'fEndDate', string>>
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
    expect(form[field]).toBe(messages.length === 0 ? picked : '')
  })
})

describe('the create body', () => {
  it('sends the fields in the service order, the areas joined in the picker order and the days padded', () => {
    const form = {
      ...emptyRechargeForm(),
      fBillTypeNumber: 'CZRW20261229001',
      fTitle: '春节充值',
      fResume: '充值送积分',
      fGatheringMoney: '1000',
      fPointAmount: '50',
      fLoopBeginDate: '2024-5-1',
      fLoopEndDate: '2024-5-31',
      fBeginDate: '2024-5-3',
      fEndDate: '2024-05-20',
    }
    takeSaleAreas(
      form,
      SALE_LIST_HAND_BACK.read([
        { fSaleAreaID: 1, fSaleArea: 'A' },
        { fSaleAreaID: 2, fSaleArea: 'B' },
      ])!,
    )
    expect(Object.entries(createBody(form))).toEqual([
      ['fBeginDate', '2024-05-03'],
      ['fEndDate', '2024-05-20'],
      ['fPointAmount', '50'],
      ['fSaleAreaIDs', '1,2'],
      ['fSaleAreas', 'A,B'],
      ['fGatheringMoney', '1000'],
      ['fRemark', ''],
      ['fLoopBeginDate', '2024-05-01'],
      ['fLoopEndDate', '2024-05-31'],
      ['fBillTypeNumber', 'CZRW20261229001'],
      ['fTitle', '春节充值'],
      ['fResume', '充值送积分'],
    ])
  })
})
