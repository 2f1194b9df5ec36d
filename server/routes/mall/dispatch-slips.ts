// The distributor's dispatch slips (mall service): the slips of the token's distributor shop in
// pages of 100 closed by the page's and the whole query's summary rows, the slips of one batch,
// and the void of a batch the distributor dispatched.
import { defineRoutes } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { mallReply } from '../../lib/wire'
import { DISPATCH_TEXT, batchLinesOf, listDistributorSlips, requireDistributor, voidDistributorBatch } from '../../lib/dispatch'
import { DISPATCH_SLIP_API as API } from '../../../src/contract/dispatch/voiding'

export default defineRoutes('mall', [
  {
    method: 'POST',
    path: API.list,
    auth: true,
    handle: (req) => mallReply.ok(listDistributorSlips(req.session.userId, req.body, req.now)),
  },
  {
    method: 'POST',
    path: API.batchLines,
    auth: true,
    handle: (req) => {
      const items = batchLinesOf(req.session.userId, asRecord(req.body).fBatchID, req.now)
      return mallReply.ok({ items, totalCount: items.length })
    },
  },
  {
    method: 'POST',
    path: API.voidBatch,
    auth: true,
    handle: (req) => {
      voidDistributorBatch(requireDistributor(req.session.userId), req.body, req.now)
      return mallReply.ok(null, DISPATCH_TEXT.voidSuccess)
    },
  },
])
