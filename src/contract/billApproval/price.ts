// Paths, pages and form numbers of the supply contract and the price bills of the sales service.
// This module imports only the form numbers, so the demo back-end answers the same paths.
import { FLOW_FORM_NUMBER } from '../formNumbers'

export const PRICE_BILL_API = {
  /** The supply contract brief (mall service, {id}). */
  supplyContract: '/api/mall/ebsale/supply-contract-brief/get',
  /** Its goods lines (mall service, {fContractID}). */
  supplyContractLines: '/api/mall/ebsale/supply-contract-goods-detail/get-list',
  /** The purchase-sale price adjustment bill: mall form ({id}) and older-service form (a grid query with its key). */
  supplyGoodsPrice: '/api/mall/ebsale/supply-goods-price-bill/get',
  /** Its work lines (older service, the same body as the bill). */
  supplyGoodsPriceWork: '/api/mall/ebsale/supply-goods-price-bill/get-list-detail-work',
  /** The contract seals listed for a bill type and a bill (older service). */
  contractSignets: '/api/mall/ebsupply/contract-for-signet/get-list',
  /** The goods price adjustment bill of a shop with its lines (older service, {FBillID}). */
  goodsPrice: '/api/mall/ebsale/goods-price-bill/get',
  /** The approver's new validity times of the goods price bill (older service). */
  goodsPriceTimes: '/api/mall/ebsale/goods-price-bill/update-time',
  /** Whether a shop prices by sales area (mall service, PUT, {id}: the shop's unit id); `obj` 1 when it does. */
  shopAreaPricing: 'api/mall/ebsale/goods-price-bill/get-shop-area-price-by-shopid',
  /** The signed-in user's shops (mall service, paged). */
  myShops: 'api/mall/ebshop/baseinfo/get-my-shop',
  /** The freight price limit bill with its lines (mall service, {id}); sent without its leading "/". */
  freightPriceLimit: 'api/mall/ebsale/freight-price-limit-bill/get',
} as const

export const PRICE_BILL_ROUTES = {
  supplyContract: '/HomePage/pages/ToDoWork/SupplyContractBrief',
  supplyGoodsPrice: '/HomePage/pages/ToDoWork/SupplyGoodsPriceBill',
  supplyGoodsPriceApp: '/HomePage/pages/ToDoWork/AppToDoWorkSupplyGoodsPriceBill',
  goodsPrice: '/HomePage/pages/ToDoWork/GoodsPriceBill',
  freightPriceLimit: '/HomePage/pages/ToDoWork/FreightPriceLimitBill',
} as const

export const PRICE_BILL_FORMS = {
  /** The purchase-sale price adjustment bill on the flow engine. */
  supplyGoodsPrice: FLOW_FORM_NUMBER.supplyGoodsPriceBill,
} as const
