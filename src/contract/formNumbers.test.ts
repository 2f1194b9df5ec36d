import { describe, expect, it } from 'vitest'
import { FLOW_FORM_NUMBER } from './formNumbers'

describe('the form number table', () => {
  const numbers = Object.values(FLOW_FORM_NUMBER)

  it('holds 62 distinct ten-digit texts', () => {
    expect(numbers).toHaveLength(62)
    expect(new Set(numbers).size).toBe(62)
    for (const n of numbers) expect(n).toMatch(/^\d{10}$/)
  })

  it.each([
    ['creditLimitsRequisition', '1036191700'],
    ['leaveApplyBill', '2416470600'],
    ['bonusPointBill', '1000138780'],
    ['warningWorkOrder', '2416478100'],
    ['companyNews', '2416476000'],
  ] as const)('%s is %s', (name, number) => {
    expect(FLOW_FORM_NUMBER[name]).toBe(number)
  })
})
