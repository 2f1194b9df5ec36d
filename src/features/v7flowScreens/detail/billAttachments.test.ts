/*
 * Checks the pure decision behind the attachment action: no bill type gives `noBillType`,
 * otherwise a list request with an optional push from a source bill.
 */
import { describe, expect, it } from 'vitest'
import { olderBillAttachments } from './billAttachments'

const TASK = { FBillID: 5001 }
/**
 * `sourceType` sits on the record and is the bill's own type; the field of the same name in `main`
 * describes the source bill. `T_Main` must stay the first table, because the code reads the main
 * row by position, not by name.
 */
const record = (sourceType: unknown, main: Record<string, unknown> = {}) => ({
  FSourceBillTypeID: sourceType,
  FormData: { T_Main: [{ FBillTypeID: 31, ...main }], T_Items: [] },
})

describe('olderBillAttachments', () => {
  it.each([
    ['no bill type', record(undefined)],
    ['an empty bill type', record('')],
    ['bill type 0', record(0)],
  ])('names no list for %s', (_, first) => {
    expect(olderBillAttachments(first, TASK)).toEqual({ kind: 'noBillType' })
  })

  it.each([
    [
      'a source bill: its attachments are pushed down first',
      { FSourceBillID: 801, FSourceBillTypeID: 12 },
      { FBillID: 801, FBillTypeID: 12, FPuBillTypeID: 31, FPuBillID: 5001 },
    ],
    ['a source type of -1: nothing to push', { FSourceBillID: 801, FSourceBillTypeID: -1 }, null],
    ['no source bill', { FSourceBillID: '', FSourceBillTypeID: 12 }, null],
  ])('lists the bill for %s', (_, main, push) => {
    // The list parameters stay the same in each case; only `push` depends on the source bill.
    expect(olderBillAttachments(record(31, main), TASK)).toEqual({
      kind: 'list',
      parameters: { isOpen: true, FBillID: 5001, FBillTypeID: 31 },
      push,
    })
  })
})
