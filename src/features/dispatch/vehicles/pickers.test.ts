// The vehicle chooser and the contact picker: what each hands back, and where add and edit go.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { CONTACT_API, VEHICLE_API, VEHICLE_KEYS, VEHICLE_ROUTES } from '@/contract/dispatch/vehicles'

const VEHICLE = {
  fTransportToolID: 81001,
  fPlateNumber: '沪A12345',
  fTransportToolType: '货车',
  fLinkMan: '王强',
  fLinkManTelCode: '13700002001',
}
const CALLER = '/testing/caller'

let p: OpenedPage
afterEach(() => p?.unmount())

/** Opens `route` above a caller page, so that its hand-back goes back there. */
async function openAbove(route: string, replies: Record<string, FakeReply>) {
  p = await openPage(CALLER, { replies, routes: { [CALLER]: defineComponent({ setup: () => () => h('p', 'caller') }) } })
  await navigateTo(route)
  await p.flush()
}
/**
 * Restricts the lookups to the page on top, so that text or buttons of the caller beneath it
 * cannot satisfy a check.
 */
const frame = () => p.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === topEntry()?.address.route)!

describe('the vehicle chooser', () => {
  const list: FakeReply = { body: { obj: { items: [VEHICLE], totalCount: 1 } } }

  it("lists the shop's vehicles, and a tap hands the vehicle back as a list and goes back", async () => {
    await openAbove(VEHICLE_ROUTES.chooser, { [VEHICLE_API.list]: list })
    expect(frame().text()).toContain('沪A12345')
    await frame().find('[data-test="vehicle"]').trigger('click')
    await p.flush()
    // The record is stored whole and wrapped in a list, the form `CHOSEN_VEHICLE_GUARD` reads: it
    // takes the first element and refuses a bare record.
    expect([p.storage(VEHICLE_KEYS.chosenVehicle), p.route]).toEqual([[VEHICLE], CALLER])
  })

  it('opens the distributor form to add a vehicle and to edit one by its id', async () => {
    await openAbove(VEHICLE_ROUTES.chooser, { [VEHICLE_API.list]: list })
    await frame().find('[data-test="edit-vehicle"]').trigger('click')
    await p.flush()
    // The numeric id 81001 travels in the address as text.
    expect(p.navigations.at(-1)?.url).toBe(buildUrl(VEHICLE_ROUTES.distributorForm, { type: 'Edit', id: '81001' }))
    // Editing must not count as choosing: a vehicle left here would be taken by the caller on its
    // next read.
    expect(p.storage(VEHICLE_KEYS.chosenVehicle)).toBeUndefined()
  })

  it('says so when the shop has no vehicle', async () => {
    // A reply without a page of items leaves the list empty, and the chooser has to say so instead
    // of staying blank.
    await openAbove(VEHICLE_ROUTES.chooser, { [VEHICLE_API.list]: { body: { obj: null } } })
    expect(frame().text()).toContain('暂无车辆')
  })
})

describe('the contact picker', () => {
  it('hands the tapped contact back as {name, phone} and goes back', async () => {
    await openAbove(VEHICLE_ROUTES.contacts, {
      [CONTACT_API.list]: { body: { obj: { items: [{ name: '钱进', phone: '13700002005' }], totalCount: 1 } } },
    })
    await frame().find('[data-test="contact"]').trigger('click')
    await p.flush()
    // The route is compared along with the stored contact, because `choose` has to store before it
    // goes back: the caller may read the key as soon as it shows.
    expect([p.storage(VEHICLE_KEYS.linkman), p.route]).toEqual([{ name: '钱进', phone: '13700002005' }, CALLER])
  })

  it('says so when there is no contact', async () => {
    // A failed request looks the same as an empty list: the contacts stay empty while `loaded`
    // still turns true, so the text appears instead of an endless wait.
    await openAbove(VEHICLE_ROUTES.contacts, { [CONTACT_API.list]: { status: 500, text: 'boom' } })
    expect(frame().text()).toContain('暂无联系人')
  })
})
