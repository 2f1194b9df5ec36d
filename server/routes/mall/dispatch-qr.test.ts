/*
 * Requests the QR images over HTTP and checks who gets one. The ids come from the delivery orders
 * the server itself works with, picked by shop or carrier. The first table covers the owner's own
 * images, the second the requests that must end in a 404, and the last test a request without a
 * sign-in.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'
import { deliveryOrders } from '../../lib/dispatch'
import { QR_IMAGE_PATHS } from '../../../src/contract/dispatch/qr'

const demo = useDemoServer()
const MALL = '/svc/mall'
// 张伟 (10001): shop 3001 and carrier 7001; 王芳 (10003): shop 3002 and carrier 7002
const ZHANG = '10001'
const WANG = '10003'

/**
 * Read anew on each call. The tables hold functions instead of finished paths, so the ids are
 * looked up when a test runs and not while the tables are built.
 */
const slips = () => deliveryOrders(Date.now())
const batchOf = (shopId: number) => slips().find((s) => s.fShopID === shopId)!.fBatchID
const carrierSlipOf = (carrierId: number) => slips().find((s) => s.fCarrierID === carrierId)!.fDeliveryOrderID
const batchPath = (name: string | number) => `${MALL}${QR_IMAGE_PATHS.batch}${name}`
/**
 * The id goes into both the file name and the query, as the route demands. A second argument makes
 * the two differ.
 */
const carrierPath = (id: string | number, query: string | number = id) =>
  `${MALL}${QR_IMAGE_PATHS.carrierOrder}${id}.png?fDeliveryOrderID=${query}`

describe('the QR images', () => {
  it.each<[string, () => string, string]>([
    ["the distributor's own batch", () => batchPath(`${batchOf(3001)}.png`), ZHANG],
    ["the carrier's own delivery order", () => carrierPath(carrierSlipOf(7001)), ZHANG],
  ])('draws a PNG of %s', async (_, path, user) => {
    const reply = await send(demo.url, path(), { headers: signedIn(user) })
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toBe('image/png')
    // A PNG file opens with one non-text byte followed by the letters "PNG", hence characters 1 to
    // 3.
    expect(reply.text.slice(1, 4)).toBe('PNG')
  })

  // A foreign id gets the same 404 as an unknown one, so the answer does not reveal that it
  // exists.
  it.each<[string, () => string, string]>([
    ["another distributor's batch", () => batchPath(`${batchOf(3001)}.png`), WANG],
    ['an unknown batch', () => batchPath('1.png'), ZHANG],
    ['a name that is no id', () => batchPath(`${batchOf(3001)}a.png`), ZHANG],
    ['a name without ".png"', () => batchPath(batchOf(3001)), ZHANG],
    ['a path below the id', () => batchPath(`x/${batchOf(3001)}.png`), ZHANG],
    ["another carrier's delivery order", () => carrierPath(carrierSlipOf(7001)), WANG],
    ['a carrier image whose query names another id', () => carrierPath(carrierSlipOf(7001), carrierSlipOf(7001) + 1), ZHANG],
    ['a carrier image without its query', () => `${MALL}${QR_IMAGE_PATHS.carrierOrder}${carrierSlipOf(7001)}.png`, ZHANG],
  ])('answers 404 for %s', async (_, path, user) => {
    expect((await send(demo.url, path(), { headers: signedIn(user) })).status).toBe(404)
  })

  it('asks for a token', async () => {
    expect((await send(demo.url, batchPath(`${batchOf(3001)}.png`))).status).toBe(401)
  })
})
