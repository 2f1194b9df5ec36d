/*
 * Runs a table of ids through both address builders and compares the two results with the
 * addresses a row expects, null standing for an id that must build none. The base is passed in, so
 * the outcome does not depend on the configured server.
 */
import { describe, expect, it } from 'vitest'
import { BatchQrImage, CarrierQrImage } from './qrImages'

const BASE = 'https://mall.example.com'
const BATCH = `${BASE}/api/mall/ebsale/deliver-order/get-d-code-pngby-fBatchNumber/`
const CARRIER = `${BASE}/api/mall/ebsale/deliver-order/get-d-code-pngby-carrier/`

describe('the QR image addresses', () => {
  // The bigint row ends in 993, which a plain number would round to 992, so it proves the digits
  // stay exact.
  it.each<[string, unknown, string | null, string | null]>([
    ['a whole number', 910001, `${BATCH}910001.png`, `${CARRIER}910001.png?fDeliveryOrderID=910001`],
    ['its text', ' 910001 ', `${BATCH}910001.png`, `${CARRIER}910001.png?fDeliveryOrderID=910001`],
    [
      'an id beyond 2^53',
      9007199254740993n,
      `${BATCH}9007199254740993.png`,
      `${CARRIER}9007199254740993.png?fDeliveryOrderID=9007199254740993`,
    ],
    ['"12a"', '12a', null, null],
    ['an empty text', '', null, null],
    ['a negative number', -5, null, null],
    ['its text', '-5', null, null],
    ['0', 0, null, null],
    ['a fraction', 1.5, null, null],
    ['a path', '1/../../x', null, null],
    ['nothing', undefined, null, null],
  ])('%s (%s) builds %s', (_, id, batch, carrier) => {
    expect(BatchQrImage(id, BASE)).toBe(batch)
    expect(CarrierQrImage(id, BASE)).toBe(carrier)
  })
})
