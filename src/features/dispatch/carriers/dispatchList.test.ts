// The carrier's dispatch list as configured: its query over a week from today without depot or
// material class, the freight on the card, the carrier's dispatch screen, and the QR image of the
// delivery order its dispatch screen left, shown once.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mallPage, reportTest } from '@/testing/reportPage'
import { CARRIER_API, CARRIER_ROUTES } from '@/contract/dispatch/carriers'
import { CarrierQrImage, QR_ID_KEYS, QrSharePopup } from '@/features/dispatch/qr'

// Just after midnight on 31 May: the week runs into June.
const t = reportTest(new Date(2025, 4, 31, 0, 2, 0))
const c = t.c

const ORDER = {
  fOrderID: 61,
  fCustomerID: 5,
  fOrderNumber: 'SO61',
  fcFreightPrice: 1234.5,
  fGatheringFMoney: 0,
  fPlanAmount: 10,
  fScheduleVanAmount: 2,
}
const open = () =>
  t.open(CARRIER_ROUTES.dispatchList, {
    routes: { [CARRIER_ROUTES.dispatch]: defineComponent({ setup: () => () => h('p', 'dialog') }) },
    replies: { [CARRIER_API.orders]: mallPage([ORDER], 1) },
  })
const popup = () => c.frame().findComponent(QrSharePopup)

describe("the carrier's dispatch list", () => {
  it('asks for the orders of the week from today with no depot or material class, and shows the freight', async () => {
    await open()
    expect(t.page().requests(CARRIER_API.orders)).toEqual([
      { fBeginDate: '2025-05-31', fEndDate: '2025-06-06', filter: '', maxResultCount: 50, skipCount: 0, wheres: [], sorting: '' },
    ])
    const card = c.frame().find('[data-test="dispatch-card"]').text()
    expect(card).toContain('运价： 1,234.50')
    expect(card).toContain('运费金额： 0.00')
  })

  it("opens the carrier's dispatch screen with the one order of a card", async () => {
    await open()
    await t.page().tap('去派车')
    const url = t.page().navigations.at(-1)?.url ?? ''
    expect(url.startsWith(CARRIER_ROUTES.dispatch)).toBe(true)
    const rows = JSON.parse(new URL(url, 'http://x').searchParams.get('columnData') ?? '[]') as { fOrderID: number }[]
    expect(rows.map((r) => r.fOrderID)).toEqual([61])
  })

  it("shows the new delivery order's QR image once on the return, and not on the next show", async () => {
    await open()
    t.page().doubles.storage.set(QR_ID_KEYS.carrierOrder, '810042')
    await c.fire('show')
    expect([popup().props('show'), popup().props('imageUrl')]).toEqual([true, CarrierQrImage('810042')])
    expect(t.page().storage(QR_ID_KEYS.carrierOrder)).toBeUndefined()
    popup().vm.$emit('update:show', false)
    await c.fire('show')
    expect(popup().props('show')).toBe(false)
  })
})
