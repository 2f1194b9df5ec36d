// The handled electronic sales contract and goods price bill as the mall service keeps them (their
// to-do pages read the older service's form), and the two shop questions the goods price bill's
// page asks: whether a shop prices by sales area, and the signed-in user's own shops (both of the
// shops of `lib/shops.ts`, which the goods price bills and selectors answer from). A bill is
// answered only to users who take part in one of its engine flows; anyone else is answered as if
// it did not exist.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { asRecord } from '../../lib/input'
import { pageMall } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { myShopView, shopById, shopOfUser } from '../../lib/shops'
import { SALES_REPORT_BILL_API, SALES_REPORT_BILL_FORMS } from '../../../src/contract/billApproval/salesReport'
import { PRICE_BILL_API } from '../../../src/contract/billApproval/price'

type Row = Record<string, unknown>

interface DoneSalesPriceSeed {
  elecContracts: ({ fElecContractID: number } & Row)[]
  elecContractLines: ({ fElecContractID: number } & Row)[]
  goodsPriceBills: ({ fGoodsPriceBillID: number } & Row)[]
}

/** The demo engine's form of the goods price bill's flow (its page route is the older flow's). */
export const GOODS_PRICE_ENGINE_FORM = '9900043210'

const seed = () => loadSeed<DoneSalesPriceSeed>('done-sales-price-bills')
const contractAccess = flowBillAccess(SALES_REPORT_BILL_FORMS.elecContract)
const goodsPriceAccess = flowBillAccess(GOODS_PRICE_ENGINE_FORM)

function contractOf(req: SignedInRequest, id: number) {
  const bill = seed().elecContracts.find((b) => b.fElecContractID === id)
  return bill && contractAccess.takesPart(actingUser(req), id) ? bill : undefined
}

function elecContract(req: SignedInRequest) {
  return mallReply.ok(contractOf(req, billIdOf(req.body, 'id')) ?? null)
}

/** Sent with the contract's key alone: the whole list is the default page. */
function elecContractLines(req: SignedInRequest) {
  const id = billIdOf(req.body, 'fElecContractID')
  const rows = contractOf(req, id) ? seed().elecContractLines.filter((l) => l.fElecContractID === id) : []
  return mallReply.ok(pageMall(rows, {}))
}

/** A handled goods price bill, to those who took part in its flow (the shop's own bills answer first). */
export function doneGoodsPriceBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = seed().goodsPriceBills.find((b) => b.fGoodsPriceBillID === id)
  return mallReply.ok(bill && goodsPriceAccess.takesPart(actingUser(req), id) ? bill : null)
}

/** 1 when the shop prices by sales area, else 0 (a shop the demo does not know prices uniformly). */
function shopAreaPricing(req: SignedInRequest) {
  return mallReply.ok(shopById(billIdOf(req.body, 'id'))?.areaPricing === 1 ? 1 : 0)
}

/** The shop the token's user works for, as a page of one (none for a user of no shop). */
function myShops(req: SignedInRequest) {
  const shop = shopOfUser(req.session.userId)
  return mallReply.ok(pageMall(shop ? [myShopView(shop)] : [], asRecord(req.body)))
}

export default defineRoutes('mall', [
  { method: 'POST', path: SALES_REPORT_BILL_API.elecContract, auth: true, handle: elecContract },
  { method: 'POST', path: SALES_REPORT_BILL_API.elecContractLines, auth: true, handle: elecContractLines },
  { method: 'PUT', path: routePath(PRICE_BILL_API.shopAreaPricing), auth: true, handle: shopAreaPricing },
  { method: 'POST', path: routePath(PRICE_BILL_API.myShops), auth: true, handle: myShops },
])
