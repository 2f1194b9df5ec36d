/*
 * Drives the hand-over of an id from storage to the popup: a test leaves a value under a key, a
 * fresh popup state takes it, and the checks look at the open flag, the image address and what is
 * left in storage. The state is used without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import { QR_ID_KEYS } from '@/contract/dispatch/qr'
import { BatchQrImage, CarrierQrImage } from './qrImages'
import { keepQrId } from './qrIds'
import { useQrPopup } from './useQrPopup'

const BASE = 'https://mall.example.com'
const batchImage = (id: string) => BatchQrImage(id, BASE)

describe('the QR popup opened by a stored id', () => {
  it('opens once for the id a dispatch left, and not again on the next show', () => {
    keepQrId(QR_ID_KEYS.batch, 910001)
    const popup = useQrPopup()
    expect(popup.showStoredQRCode(QR_ID_KEYS.batch, batchImage)).toBe(true)
    expect([popup.QRCodeShow.value, popup.imageUrl.value]).toEqual([
      true,
      `${BASE}/api/mall/ebsale/deliver-order/get-d-code-pngby-fBatchNumber/910001.png`,
    ])
    // Closed by hand, as the popup's v-model would do; otherwise a second opening could not be
    // told from the first.
    popup.QRCodeShow.value = false
    expect(popup.showStoredQRCode(QR_ID_KEYS.batch, batchImage)).toBe(false)
    expect(popup.QRCodeShow.value).toBe(false)
  })

  it("keeps the batch's key and the carrier's apart", () => {
    keepQrId(QR_ID_KEYS.carrierOrder, '810042')
    const popup = useQrPopup()
    // Asked first on purpose: the id under the carrier's key must neither open here nor be used
    // up.
    expect(popup.showStoredQRCode(QR_ID_KEYS.batch, batchImage)).toBe(false)
    expect(popup.showStoredQRCode(QR_ID_KEYS.carrierOrder, (id) => CarrierQrImage(id, BASE))).toBe(true)
    expect(popup.imageUrl.value).toContain('810042.png?fDeliveryOrderID=810042')
  })

  it.each([
    ['a text that is no id', 'abc'],
    ['a list', [910001]],
    ['an empty text', ''],
  ])('removes %s and opens nothing', (_, value) => {
    const { storage } = platformDoubles()
    // Written straight into storage, since `keepQrId` would refuse these values and the read would
    // never meet them.
    storage.set(QR_ID_KEYS.batch, value)
    const popup = useQrPopup()
    expect(popup.showStoredQRCode(QR_ID_KEYS.batch, batchImage)).toBe(false)
    expect(storage.get(QR_ID_KEYS.batch)).toBeUndefined()
    expect(popup.QRCodeShow.value).toBe(false)
  })

  it('stores no id that builds no image', () => {
    keepQrId(QR_ID_KEYS.batch, '12a')
    expect(platformDoubles().storage.get(QR_ID_KEYS.batch)).toBeUndefined()
  })
})
