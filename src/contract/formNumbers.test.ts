/*
 * Pins the form number table's size and format and six exact values, so adding a form means
 * raising both counts here.
 */
import { describe, expect, it } from 'vitest'
import { FLOW_FORM_NUMBER } from './formNumbers'

describe('the form number table', () => {
  const numbers = Object.values(FLOW_FORM_NUMBER)

  it('holds 63 distinct ten-digit texts', () => {
    expect(numbers).toHaveLength(63)
    // The set drops repeats: two names sharing one number would leave 62 here while the length
    // still passes.
    expect(new Set(numbers).size).toBe(63)
    for (const n of numbers) expect(n).toMatch(/^\d{10}$/)
  })

  it.each([
    ['creditLimitsRequisition', '1036191700'],
    ['leaveApplyBill', '2416470600'],
    ['bonusPointBill', '1000138780'],
    ['warningWorkOrder', '2416478100'],
    ['keyWorkPlan', '1000138760'],
    ['companyNews', '2416476000'],
  ] as const)('%s is %s', (name, number) => {
    expect(FLOW_FORM_NUMBER[name]).toBe(number)
  })
})
