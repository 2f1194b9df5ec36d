// A delivery code scanned on the phone: the delivery order it names, and the retailer's sign-for.
// The demo's code is the dispatch number followed by the pick-up password.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { mallReply } from '../../lib/wire'
import { MENU_API } from '../../../src/contract/menus'

export interface ScanDeliveryOrderRow {
  fDeliveryOrderID: number
  fOrderNumber: string
  fDeliveryOrderNumber: string
  fPassWord: string
  fCustomerName: string
  fGoodsFullName: string
  fScheduleVanAmount: number
  fPlateNumber: string
  fDriver: string
  fDriverPhone: string
  fDeliveryAddress: string
  fCreateTime: string
  /** Kept by the demo only: a signed order cannot be signed again. */
  signed: boolean
}

const orders = () => loadSeed<ScanDeliveryOrderRow[]>('scan-delivery-orders')
const wire = ({ signed: _signed, ...order }: ScanDeliveryOrderRow) => order

export default defineRoutes('mall', [
  {
    method: 'POST',
    path: `/${MENU_API.deliveryByCode}`,
    auth: true,
    handle: (req) => {
      const code = asRecord(req.body).fDeliveryOrderNumberAndPassword
      if (typeof code !== 'string' || code === '') badRequest('fDeliveryOrderNumberAndPassword must be the scanned code')
      const order = orders().find((o) => `${o.fDeliveryOrderNumber}${o.fPassWord}` === code)
      if (!order) badRequest('未找到该提货码对应的派车单')
      return mallReply.ok(wire(order))
    },
  },
  {
    method: 'POST',
    path: MENU_API.signForDelivery,
    auth: true,
    handle: (req) => {
      const id = asRecord(req.body).fDeliveryOrderID
      const order = orders().find((o) => String(o.fDeliveryOrderID) === String(id))
      if (!order) badRequest('未找到该派车单')
      if (order.signed) badRequest('该派车单已签收')
      order.signed = true
      return mallReply.ok(true)
    },
  },
])
