// The content bills that wait in approval flows: the announcement notice, the advertisement and
// the activity introduction (mall service, flow engine), the operations handling bill (older
// service, flow engine), the platform logo (mall service, older flow or flow engine), and the
// theme configuration and the social-sharing reward (older service, older flow). Each is read
// through the service the page asks. Only users who take part in a flow of the bill are answered;
// anyone else is answered as if the bill did not exist. The announcement's texts and the
// operations description are markup as the real service stores it, tags the client must not run
// included.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { loadSeed } from '../../lib/seed'
import { apiReply, mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { takesPartInOlderFlow, takesPartInOlderOrEngineFlow } from '../../lib/v7flow/billAccess'
import { CONTENT_BILL_API, CONTENT_BILL_FORMS } from '../../../src/contract/billApproval/content'

type Row = Record<string, unknown>
type Id = { fBillID: number }

export interface ContentBillsSeed {
  announcements: (Id & Row)[]
  advertisements: (Id & Row)[]
  introduces: (Id & Row)[]
  operationsBills: ({ FBillID: number } & Row)[]
  platformLogos: (Id & { fBillTypeID: number } & Row)[]
  themeBills: ({ FThemeBillID: number; FBillTypeID: number } & Row)[]
  shareBills: ({ Id: number; FBillTypeID: number } & Row)[]
}

const seed = () => loadSeed<ContentBillsSeed>('content-bills')

/** A mall bill of an engine flow, read by {id}. */
function engineMallBill(list: () => (Id & Row)[], formId: string) {
  const access = flowBillAccess(formId)
  return (req: SignedInRequest) => {
    const id = billIdOf(req.body, 'id')
    const bill = list().find((b) => b.fBillID === id)
    return mallReply.ok(bill && access.takesPart(actingUser(req), id) ? bill : null)
  }
}

const operationsAccess = flowBillAccess(CONTENT_BILL_FORMS.operationsAudit)
function operationsBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FBillID')
  const bill = seed().operationsBills.find((b) => b.FBillID === id)
  return apiReply.record(bill && operationsAccess.takesPart(actingUser(req), id) ? bill : undefined)
}

// The logo waits in an older flow; a handled one may also have gone through the engine, which is
// how the done list finds it.
const PLATFORM_LOGO_ENGINE_FORM = '9900039110'
const platformLogoEngineAccess = flowBillAccess(PLATFORM_LOGO_ENGINE_FORM)

function platformLogo(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = seed().platformLogos.find((b) => b.fBillID === id)
  return mallReply.ok(bill && takesPartInOlderOrEngineFlow(actingUser(req), bill.fBillTypeID, id, platformLogoEngineAccess) ? bill : null)
}

function themeBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FThemeBillID')
  const bill = seed().themeBills.find((b) => b.FThemeBillID === id)
  return apiReply.record(bill && takesPartInOlderFlow(actingUser(req), bill.FBillTypeID, id) ? bill : undefined)
}

function shareBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'Id')
  const bill = seed().shareBills.find((b) => b.Id === id)
  return apiReply.record(bill && takesPartInOlderFlow(actingUser(req), bill.FBillTypeID, id) ? bill : undefined)
}

export default defineRoutes('mall', [
  {
    method: 'POST',
    path: routePath(CONTENT_BILL_API.announcementNotice),
    auth: true,
    handle: engineMallBill(() => seed().announcements, CONTENT_BILL_FORMS.announcementNotice),
  },
  {
    method: 'POST',
    path: routePath(CONTENT_BILL_API.advertisement),
    auth: true,
    handle: engineMallBill(() => seed().advertisements, CONTENT_BILL_FORMS.advertisement),
  },
  {
    method: 'POST',
    path: routePath(CONTENT_BILL_API.introduce),
    auth: true,
    handle: engineMallBill(() => seed().introduces, CONTENT_BILL_FORMS.introduce),
  },
  { method: 'POST', path: routePath(CONTENT_BILL_API.platformLogo), auth: true, handle: platformLogo },
])

/** The reads the client sends to the older service. */
export const olderContentBills = defineRoutes('v7', [
  { method: 'POST', path: routePath(CONTENT_BILL_API.operationsAudit), auth: true, handle: operationsBill },
  { method: 'POST', path: routePath(CONTENT_BILL_API.themeBill), auth: true, handle: themeBill },
  { method: 'POST', path: routePath(CONTENT_BILL_API.sociallyShareBill), auth: true, handle: shareBill },
])
