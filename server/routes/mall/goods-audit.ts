// The goods audit bills: goods records of the mall's goods service waiting in the goods audit flow
// of the engine, with what the audit page reads of each goods (base information and features,
// pictures, sale attribute, detail texts, video). The sale attribute is read from the older service
// by the to-do page and from the mall by the done page. Only users who take part in the flow of the
// goods' bill are answered; anyone else is answered as if the goods did not exist.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { loadSeed } from '../../lib/seed'
import { mallFormOf } from '../../lib/mallFields'
import { apiReply, mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { GOODS_AUDIT_API } from '../../../src/contract/billApproval/goodsAudit'
import { FLOW_FORM_NUMBER } from '../../../src/contract/formNumbers'

type Row = Record<string, unknown>

export interface GoodsAuditSeed {
  goods: ({ id: number; fGoodsID: number } & Row)[]
  baseInfo: ({ fGoodsID: number } & Row)[]
  pictures: ({ fGoodsID: number } & Row)[]
  /** In the older service's capitals. */
  saleAttributes: ({ FGoodsID: number } & Row)[]
  details: ({ fGoodsID: number } & Row)[]
  videos: ({ fGoodsID: number } & Row)[]
}

const seed = () => loadSeed<GoodsAuditSeed>('goods-audits')
const access = flowBillAccess(FLOW_FORM_NUMBER.goodsAudit)

/** The bill of the goods when the user takes part in its flow. */
function visibleBill(req: SignedInRequest, id: number) {
  const bill = seed().goods.find((g) => g.id === id)
  return bill && access.takesPart(actingUser(req), bill.id) ? bill : undefined
}

/** The goods id of the body when its goods is on a bill the user may see. */
function visibleGoods(req: SignedInRequest, key: string): number | undefined {
  const goodsId = billIdOf(req.body, key)
  const bill = seed().goods.find((g) => g.fGoodsID === goodsId)
  return bill && access.takesPart(actingUser(req), bill.id) ? goodsId : undefined
}

const saleAttributeOf = (goodsId: number | undefined) =>
  goodsId === undefined ? undefined : seed().saleAttributes.find((s) => s.FGoodsID === goodsId)

function baseInfo(req: SignedInRequest) {
  const goodsId = visibleGoods(req, 'id')
  const info = goodsId === undefined ? undefined : seed().baseInfo.find((b) => b.fGoodsID === goodsId)
  return info ? mallReply.ok(info, '查询成功') : mallReply.ok(null, '未查询到商品信息')
}

function pictures(req: SignedInRequest) {
  const goodsId = visibleGoods(req, 'fGoodsID')
  const items = goodsId === undefined ? [] : seed().pictures.filter((p) => p.fGoodsID === goodsId)
  return mallReply.ok({ items, totalCount: items.length })
}

function video(req: SignedInRequest) {
  const goodsId = visibleGoods(req, 'fGoodsID')
  const found = goodsId === undefined ? undefined : seed().videos.find((v) => v.fGoodsID === goodsId)
  return mallReply.ok(goodsId === undefined ? null : { goodsVideo: found ?? null })
}

function details(req: SignedInRequest) {
  const goodsId = visibleGoods(req, 'goodsID')
  return mallReply.ok(goodsId === undefined ? [] : seed().details.filter((d) => d.fGoodsID === goodsId))
}

export default defineRoutes('mall', [
  {
    method: 'POST',
    path: routePath(GOODS_AUDIT_API.goods),
    auth: true,
    handle: (req) => mallReply.ok(visibleBill(req, billIdOf(req.body, 'id')) ?? null),
  },
  { method: 'POST', path: GOODS_AUDIT_API.baseInfo, auth: true, handle: baseInfo },
  { method: 'POST', path: GOODS_AUDIT_API.pictures, auth: true, handle: pictures },
  { method: 'PUT', path: GOODS_AUDIT_API.video, auth: true, handle: video },
  { method: 'POST', path: GOODS_AUDIT_API.details, auth: true, handle: details },
  {
    method: 'POST',
    path: GOODS_AUDIT_API.saleAttribute,
    auth: true,
    handle: (req) => {
      const row = saleAttributeOf(visibleGoods(req, 'id'))
      return mallReply.ok(row ? mallFormOf(row) : null)
    },
  },
])

/** The sale attribute as the older service answers it: one row of `Data`, or none. */
export const olderGoodsAudit = defineRoutes('v7', [
  {
    method: 'POST',
    path: GOODS_AUDIT_API.saleAttribute,
    auth: true,
    handle: (req) => {
      const row = saleAttributeOf(visibleGoods(req, 'FGoodsID'))
      return apiReply.record(row)
    },
  },
])
