/*
 * Checks what may reach the console: a bill read's trace, off by default and limited to route and
 * bill id, and the value told for a failure. The trace cases swap `console.debug` for a silent
 * spy, restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEBUG_BILL_READS, failureForConsole, traceBillRead } from './debug'

afterEach(() => vi.restoreAllMocks())

describe('the debug trace of bill reads', () => {
  it('is off unless the build turns it on', () => {
    expect(DEBUG_BILL_READS).toBe(false)
  })

  it.each([
    [false, []],
    [true, ['bill read: route /HomePage/pages/ToDoWork/ApprovalWithdrawalOfBills, FBillID 650101']],
  ])('with the setting %s writes %j', (enabled, lines) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // The setting is passed in because `DEBUG_BILL_READS` is fixed when its module loads.
    traceBillRead({ route: '/HomePage/pages/ToDoWork/ApprovalWithdrawalOfBills', billId: '650101' }, enabled)
    expect(debug.mock.calls.map((call) => call.join(' '))).toEqual(lines)
  })
})

describe('a failure as the console is told it', () => {
  const fault = new TypeError('odd bill')
  it.each([
    ['an error of the code, as it is', fault, fault],
    [
      'a reply text the request layer rejected with, only as the fact',
      '{"obj":{"fPayAccountNumber":"6222020200112233"}}',
      'a request failed (its reply is not written)',
    ],
    ['a transport failure (nothing), likewise', undefined, 'a request failed (its reply is not written)'],
  ])('%s', (_, err, told) => {
    // `toBe` compares identity, so the very same error object must come back.
    expect(failureForConsole(err)).toBe(told)
  })
})
