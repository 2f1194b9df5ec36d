// Paths and page of the goods audit bill (a goods record of the mall's goods service waiting for
// approval before it goes on sale). This module imports nothing, so the demo back-end answers the
// same paths. Paths stand as the pages send them; the request layer puts "/" before a bare one.

export const GOODS_AUDIT_API = {
  /** The goods record (mall, {id}). */
  goods: 'api/mall/goods/goods/get',
  /** Its base information with the feature rows (mall, {id: goods id}). */
  baseInfo: '/api/mall/goods/goods/get-goods-base-info',
  /** Its pictures (mall, {fGoodsID}; rows in `obj.items`). */
  pictures: '/api/mall/goods/goods-picture/get-list-by-goodsid',
  /** Its sale attributes: the older service with {FGoodsID} (to-do page), the mall with {id} (done page). */
  saleAttribute: '/api/mall/goods/goods-sale-attribute/get',
  /** Its video (mall, PUT {fGoodsID}; `obj.goodsVideo`). */
  video: '/api/mall/goods/goods/init-goods-video',
  /** Its detail texts per client type (mall, {goodsID}; `obj` the list). */
  details: '/api/mall/goods/goods-detail/get-list-by-goodsid',
} as const

export const GOODS_AUDIT_ROUTES = {
  todo: '/HomePage/pages/ToDoWork/MerchandiseManagement',
  done: '/HomePage/pages/WorkDone/MerchandiseManagement',
} as const

/** The history's fixed name of the bill type. */
export const GOODS_AUDIT_FLOW_NAME = '商品审核单'
