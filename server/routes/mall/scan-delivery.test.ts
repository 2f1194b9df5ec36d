/*
 * Checks the two routes behind a scanned delivery code: the lookup of the order and the sign-for
 * by its id. The first case chains them, handing the id it found to the sign-for, and leaves that
 * order signed in the demo's data. The refusals name no existing order, so they do not depend on
 * that change.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { MENU_API } from '../../../src/contract/menus'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

/**
 * The contract keeps this path without its leading slash, so one is added here just as the route
 * does.
 */
const LOOKUP = servicePath('mall', `/${MENU_API.deliveryByCode}`)
const SIGN = servicePath('mall', MENU_API.signForDelivery)

describe('a scanned delivery code', () => {
  const demo = useDemoServer()

  it('names the delivery order of the dispatch number and pick-up password, which signs once', async () => {
    // The code is 'PC2405070003' followed by the password '402913', with no separator.
    const found = await postJson(demo.url, LOOKUP, { fDeliveryOrderNumberAndPassword: 'PC2405070003402913' }, signedIn())
    expect(found.status).toBe(200)
    const { obj } = found.json() as { obj: Record<string, unknown> }
    expect(obj).toMatchObject({ fDeliveryOrderID: 880002, fOrderNumber: 'XS20240507003', fPassWord: '402913' })
    expect(obj).not.toHaveProperty('signed')

    const signed = await postJson(demo.url, SIGN, { fDeliveryOrderID: obj.fDeliveryOrderID }, signedIn())
    expect(signed.json()).toEqual({ obj: true })
    // The handler marks the order it loaded, and a later request must still see the mark;
    // otherwise this second sign-for would succeed.
    const again = await postJson(demo.url, SIGN, { fDeliveryOrderID: obj.fDeliveryOrderID }, signedIn())
    expect(again.status).toBe(400)
    expect(again.json()).toEqual({ error: { message: '该派车单已签收' } })
  })

  it.each([
    ['a code that names nothing', LOOKUP, { fDeliveryOrderNumberAndPassword: 'PC2405060001000000' }, 400],
    ['an empty code', LOOKUP, { fDeliveryOrderNumberAndPassword: '' }, 400],
    ['an unknown order', SIGN, { fDeliveryOrderID: 1 }, 400],
  ])('refuses %s', async (_, path, body, status) => {
    expect((await postJson(demo.url, path, body, signedIn())).status).toBe(status)
  })

  it('needs a sign-in', async () => {
    expect((await postJson(demo.url, LOOKUP, { fDeliveryOrderNumberAndPassword: 'x' })).status).toBe(401)
  })
})
