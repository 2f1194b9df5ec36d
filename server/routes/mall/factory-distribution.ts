// The factory distribution list (mall service): one page of the token's shop's orders with their
// pick-up mode, as a JSON text in `obj`, without a total. Its lookups (the shop's depots, the
// material classes, the enabled trading models) are answered by the routes that own them. The
// advanced query's column list names none, so the page offers its own columns, all of which
// `wheres` may name.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { mallReply } from '../../lib/wire'
import { listFactoryDistribution } from '../../lib/factoryDistribution'
import { FACTORY_DISTRIBUTION_API } from '../../../src/contract/dispatch/factoryDistribution'

const list = (req: SignedInRequest) => mallReply.ok(JSON.stringify(listFactoryDistribution(req.session.userId, req.body, req.now)))

export default defineRoutes('mall', [
  { method: 'POST', path: routePath(FACTORY_DISTRIBUTION_API.list), auth: true, handle: list },
  { method: 'POST', path: routePath(FACTORY_DISTRIBUTION_API.queryColumns), auth: true, handle: () => mallReply.ok([]) },
])
