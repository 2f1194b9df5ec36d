/*
 * Checks that `filteredArchives` treats a list of all five kinds like an empty one: a merchant of
 * type 6 survives both but drops out of any narrower list. Each case records its own merchant in a
 * freshly reset store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoData } from './seed'
import { createArchive, type StoredArchive } from './marketArchives'
import { filteredArchives } from './marketCustomers'

beforeEach(() => resetDemoData())

// An other merchant is of no kind of the five; user 10001 records it in 华东销售区 (town 76801).
function otherMerchant(): StoredArchive {
  const outcome = createArchive(
    '10001',
    {
      FMarketCustomerName: '其他商家测试',
      FMarketCustomerType: 6,
      FGovernmenAreaID: 76801,
      FCustomerID: -1,
      FPersonList: [],
      FStatus: '1',
    },
    new Date('2026-12-01T08:00:00Z'),
  )
  if (!outcome.ok) throw new Error(outcome.message)
  return outcome.value
}

describe('the kind filter of the customer lists', () => {
  it.each([
    ['no kind named', [], true],
    ['all five kinds (全部)', [1, 2, 3, 4, 5], true],
    ['some of the kinds', [1, 2, 3, 4], false],
    ['one kind', [3], false],
  ])('with %s keeps a merchant of no kind of the five: %s', (_, types, kept) => {
    const { FCustomerInfoID } = otherMerchant()
    // Empty area and name filters keep everything, so only `types` can drop the merchant.
    const ids = filteredArchives('10001', { types, saleAreaIds: [], name: '' }).map((a) => a.FCustomerInfoID)
    expect(ids.includes(FCustomerInfoID)).toBe(kept)
  })
})
