// The QR images of the dispatch pages: a delivery batch's and a carrier's delivery order's, drawn
// on request for an id of the token's own distributor or carrier (any other id, and a name that
// is no id, is a 404). The image holds the id as text, so a reader at the depot finds the batch.
import { defineRoutes } from '../../lib/router'
import { Reply, textReply } from '../../lib/http'
import { qrPng } from '../../lib/qrCode'
import { ownsBatch, ownsSlip } from '../../lib/dispatch'
import { CARRIER_QR_QUERY, QR_IMAGE_PATHS } from '../../../src/contract/dispatch/qr'

const ID_NAME = /^(\d{1,15})\.png$/

/** The id the last path segment names ("910001.png"), or undefined. */
function idIn(path: string, root: string): number | undefined {
  const at = path.toLowerCase().indexOf(root.toLowerCase())
  const m = ID_NAME.exec(path.slice(at + root.length))
  return m ? Number(m[1]) : undefined
}

const NOT_FOUND = () => textReply(404, 'Not Found')
// the image is the user's own: no cache but the user's browser keeps it
const png = (text: string) =>
  new Reply(200, qrPng(text), 'image/png', { 'Cache-Control': 'private, no-store', 'X-Content-Type-Options': 'nosniff' })

export default defineRoutes('mall', [
  {
    method: 'GET',
    path: QR_IMAGE_PATHS.batch,
    prefix: true,
    auth: true,
    handle: (req) => {
      const id = idIn(req.path, QR_IMAGE_PATHS.batch)
      return id !== undefined && ownsBatch(req.session.userId, id, req.now) ? png(`fBatchID=${id}`) : NOT_FOUND()
    },
  },
  {
    method: 'GET',
    path: QR_IMAGE_PATHS.carrierOrder,
    prefix: true,
    auth: true,
    handle: (req) => {
      const id = idIn(req.path, QR_IMAGE_PATHS.carrierOrder)
      // the id is named twice; both must agree
      if (id === undefined || req.query.get(CARRIER_QR_QUERY) !== String(id)) return NOT_FOUND()
      return ownsSlip(req.session.userId, id, req.now) ? png(`${CARRIER_QR_QUERY}=${id}`) : NOT_FOUND()
    },
  },
])
