/*
 * Checks two readers of the performance pages as pure functions: the status a decision is given
 * turned into its starting opinion, and the user's step picked out of the to-do rows by evaluation
 * id.
 */
import { describe, expect, it } from 'vitest'
import { LONG_ID } from '@/testing/v7flowFixtures'
import { opinionOf, pendingTaskOf } from './requests'

describe('the opinion a decision starts from', () => {
  it.each([
    ['254', '同意'],
    [254, '同意'],
    [' 254 ', '同意'],
    ['255', '不同意'],
    [255, '不同意'],
    ['253', '不同意'],
    [undefined, '不同意'],
  ])('%j starts from "%s"', (status, opinion) => {
    expect(opinionOf(status)).toBe(opinion)
  })
})

describe("the evaluation's pending task", () => {
  const bill = { FPerfEvalID: LONG_ID }
  it.each([
    ['the first row of the evaluation', [{ FBillID: 1 }, { FBillID: LONG_ID, FActorExecID: 7 }, { FBillID: LONG_ID, FActorExecID: 8 }], 7],
    ['the evaluation named as text', [{ FBillID: String(LONG_ID), FActorExecID: 9 }], 9],
    ['rows of other evaluations only', [{ FBillID: 1 }, { FBillID: 1234567890123456788n }], null],
    ['no rows', [], null],
  ])('is %s', (_, rows, step) => {
    // No match and a match lacking FActorExecID both end as null here, so the rows meant to match
    // carry a step id.
    expect(pendingTaskOf({ Code: 0, Data: rows }, bill)?.FActorExecID ?? null).toBe(step)
  })
})
