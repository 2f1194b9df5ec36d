/*
 * Checks how the detail page's query and the stored row combine into one opening: its mode,
 * whether it is read-only, and the task row it works on. A usable `item` wins over the stored row
 * in normal mode, the return mode takes its ids from the query, and the transfer mode relies on
 * the stored row. Null stands for an opening without a usable row.
 */
import { describe, expect, it } from 'vitest'
import { readOlderOpening } from './opening'

/**
 * Its ids differ from those in `item` (7001 against 7002), so the resulting task shows which
 * source was used.
 */
const STORED = { FActorExecID: 7001, FProcessBrifID: 9001, FBillID: 5001, FFlowTitle: '采购申请' }
/**
 * Encoded as it would travel in an address; the case decodes it again, so `readOlderOpening`
 * receives plain JSON text.
 */
const item = encodeURIComponent(JSON.stringify({ FActorExecID: 7002, FProcessBrifID: 9002 }))

describe('readOlderOpening', () => {
  it.each([
    [
      'the row of `item`',
      { item: decodeURIComponent(item) },
      STORED,
      { mode: 'normal', readOnly: false, task: { FActorExecID: 7002, FProcessBrifID: 9002 } },
    ],
    ['the stored row when `item` is no JSON', { item: '{broken' }, STORED, { mode: 'normal', readOnly: false, task: STORED }],
    ['the stored row when `item` is "null"', { item: 'null' }, STORED, { mode: 'normal', readOnly: false, task: STORED }],
    ['read-only by type1 as text', { type1: '2' }, STORED, { mode: 'normal', readOnly: true, task: STORED }],
    ['read-only by type1 1', { type1: '1' }, STORED, { mode: 'normal', readOnly: true, task: STORED }],
    ['editable with another type1', { type1: '3' }, STORED, { mode: 'normal', readOnly: false, task: STORED }],
    [
      'the return mode from its query',
      {
        type: 'rebut',
        FActorExecID: '7001',
        FProcessBrifID: '9001',
        FBillID: '5001',
        RebutFActorExecID: '7000',
        textarealabel: '请补充材料',
      },
      undefined,
      {
        mode: 'rebut',
        readOnly: false,
        target: '7000',
        opinion: '请补充材料',
        task: { FActorExecID: '7001', FProcessBrifID: '9001', FBillID: '5001' },
      },
    ],
    // the step to transfer is the one of the row the user tapped, never the one the address names
    [
      'the transfer entry from the stored row',
      { type: 'depute', FActorExecID: '9999' },
      STORED,
      { mode: 'depute', readOnly: false, task: STORED },
    ],
  ])('opens %s', (_, query, stored, opening) => {
    expect(readOlderOpening(query, stored)).toEqual(opening)
  })

  // The return case has a complete stored row and still yields null: the flow id absent from the
  // query is not filled in from storage. The transfer case is the reverse, where an id in the
  // query cannot replace the stored row.
  it.each([
    ['no row at all', {}, undefined],
    ['a stored row that names no step nor flow', {}, { FFlowTitle: 'x' }],
    ['the transfer entry without a stored row', { type: 'depute', FActorExecID: '7001' }, undefined],
    ['the return mode without its flow', { type: 'rebut', FActorExecID: '7001' }, STORED],
  ])('finds nothing for %s', (_, query, stored) => {
    expect(readOlderOpening(query, stored)).toBeNull()
  })
})
