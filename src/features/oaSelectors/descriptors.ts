// The three OA selector pages, one descriptor each: the ledger's seals (by company and kind), the
// seals of one take-out application, and one approved take-out application.
import { OA_PICK_EVENTS, OA_SELECTOR_API } from '@/contract/oaBills'
import { OA_SEAL_KINDS } from '@/contract/oaBills/selectors'
import { OA_SELECTOR_TEXT as T } from './texts'
import { defineOaSelector } from './types'

export const SEAL_SELECTOR = defineOaSelector({
  path: OA_SELECTOR_API.seals,
  queryKeys: ['FCompanyID'],
  choice: 'several',
  event: OA_PICK_EVENTS.detail,
  noChoice: T.noSeal,
  tabs: {
    field: 'FIsElectronic',
    items: [
      { label: T.physical, value: OA_SEAL_KINDS.physical },
      { label: T.electronic, value: OA_SEAL_KINDS.electronic },
    ],
    first: OA_SEAL_KINDS.electronic,
  },
})

export const TAKE_OUT_LINE_SELECTOR = defineOaSelector({
  path: OA_SELECTOR_API.takeOutLines,
  queryKeys: ['FBillID'],
  choice: 'several',
  event: OA_PICK_EVENTS.detail,
  noChoice: T.noSeal,
})

export const TAKE_OUT_BILL_SELECTOR = defineOaSelector({
  path: OA_SELECTOR_API.takeOutBills,
  queryKeys: ['FCompanyID'],
  choice: 'one',
  rowKey: 'FBillID',
  event: OA_PICK_EVENTS.takeOutBill,
  noChoice: T.noTakeOutBill,
})
