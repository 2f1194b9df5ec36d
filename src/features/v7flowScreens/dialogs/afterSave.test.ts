/*
 * Pins, for the five routing dialogs, how many pages an accepted save goes back and whether the
 * mark is written. One parameterised case runs each row of the table and compares the whole
 * result, so a change in either value fails. With "workmean" the bill dialog goes back 2 where the
 * activity choice goes back 1.
 */
import { describe, expect, it } from 'vitest'
import { afterV7Save, type V7RoutingDialog } from './afterSave'

// [dialog, backType, back, pages back, FIsSysForm written]
const TABLE: [V7RoutingDialog, string, string | undefined, number, boolean][] = [
  ['activityChoice', 'workmean', undefined, 1, true],
  ['activityChoice', 'AddWorkmean', undefined, 2, true],
  ['activityChoice', '', undefined, 1, true],
  ['jointSign', 'workmean', undefined, 1, false],
  ['jointSign', 'AddWorkmean', undefined, 2, true],
  ['jointSign', '', undefined, 1, true],
  ['billUser', 'workmean', undefined, 2, false],
  ['billUser', 'AddWorkmean', undefined, 1, false],
  ['billUser', '', undefined, 1, false],
  ['formUser', 'workmean', undefined, 1, false],
  ['formUser', 'AddWorkmean', '1', 1, false],
  ['freeProcess', 'workmean', undefined, 2, false],
  ['freeProcess', 'workmean', '1', 1, false],
  ['freeProcess', 'AddWorkmean', undefined, 2, true],
  ['freeProcess', 'AddWorkmean', '1', 1, true],
  ['freeProcess', '', undefined, 2, true],
  ['freeProcess', '', '1', 1, true],
  ['freeProcess', '', '2', 2, true],
]

describe('afterV7Save', () => {
  it.each(TABLE)('%s with backType "%s" and back %s goes back %i (FIsSysForm: %s)', (dialog, backType, back, pages, markSaved) => {
    // For the free process only a `back` of "1" shortens the way: "2" and undefined both give 2.
    expect(afterV7Save(dialog, { backType, back })).toEqual({ back: pages, markSaved })
  })
})
