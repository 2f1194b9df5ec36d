// The carrier's dispatch screen at its route: the carrier's dispatch request, and the new delivery
// order's id left under the carrier's key only from a dispatch that went through.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateBack } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { CARRIER_API, CARRIER_ROUTES } from '@/contract/dispatch/carriers'
import { QR_ID_KEYS } from '@/contract/dispatch/qr'
import { VEHICLE_KEYS } from '@/contract/dispatch/vehicles'

/**
 * 30 can still be dispatched, so the 12 typed below stays within the amount.
 */
const ORDER = {
  fOrderID: 620001,
  fCustomerID: 10,
  fOrderNumber: 'SO620001',
  fPlanAmount: 30,
  fScheduleVanAmount: 0,
  fSendVanAmount: 30,
  fUnitName: '吨',
}
const VEHICLE = {
  fTransportToolID: 81001,
  fTransportToolPlateColorID: 1,
  fPlateNumber: '沪A12345',
  fLinkMan: '王强',
  fLinkManTelCode: '13700002001',
}

let p: OpenedPage
afterEach(() => p?.unmount())

/**
 * Runs the whole path from opening to the dispatch button. Only the server's reply differs between
 * tests, so whether an id is left depends on that reply alone.
 */
async function dispatch(reply: FakeReply) {
  // The orders travel as a JSON list in `columnData`, also when there is just one.
  p = await openPage(buildUrl(CARRIER_ROUTES.dispatch, { columnData: JSON.stringify([ORDER]) }), {
    replies: { [CARRIER_API.dispatch]: reply },
  })
  await p.flush()
  // as on the return from the vehicle chooser
  await p.tap('选择司机')
  // The vehicle has to be in storage before the return, because the screen picks it up when it
  // comes back.
  p.doubles.storage.set(VEHICLE_KEYS.chosenVehicle, [VEHICLE])
  await navigateBack(1)
  await p.flush()
  await p.wrapper.find('[data-field="fInputAmount"] input').setValue('12')
  await p.tap('派车')
}

describe("the carrier's dispatch screen", () => {
  it("sends the carrier's dispatch and leaves the new delivery order's id for the list", async () => {
    await dispatch({ body: { obj: [{ fBatchID: 930001, fDeliveryOrderID: 810077 }], message: '派车成功' } })
    // Only the plate and the detail list are pinned here. The amount goes out as the typed text
    // '12', not as a number.
    expect(p.requests(CARRIER_API.dispatch)).toEqual([
      expect.objectContaining({ fPlateNumber: '沪A12345', fDetailList: [{ fOrderID: 620001, fScheduleVanAmount: '12' }] }),
    ])
    // The numeric id 810077 is stored as text. The reply also carries a batch id, and the batch
    // key must stay empty: this screen leaves the delivery order's id only.
    expect([p.storage(QR_ID_KEYS.carrierOrder), p.storage(QR_ID_KEYS.batch)]).toEqual(['810077', undefined])
    expect(p.toasts).toContain('派车成功')
  })

  // The second reply is no refusal: it holds a batch id but no `fDeliveryOrderID`, and the batch
  // id must not be stored in its place.
  it.each([
    ['a refusal', { status: 400, body: { error: { message: '派车量不能大于可派车量' } } }],
    ['a reply without the id', { body: { obj: [{ fBatchID: 930001 }] } }],
  ])('leaves no id after %s', async (_, reply) => {
    await dispatch(reply)
    expect(p.storage(QR_ID_KEYS.carrierOrder)).toBeUndefined()
  })
})
