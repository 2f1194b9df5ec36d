// The note bills of the payment and note services that wait in approval flows: the note collection
// and split note bills (older service, though their paths are the mall's) and the black and white
// list adjustment bill of a note party (mall service), each in an older flow, and the note recharge
// bill (mall service) in an engine flow. A handled list adjustment may have gone through an engine
// flow instead. Only users who take part in a flow of the bill are answered; anyone else is
// answered as if the bill did not exist.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { loadSeed } from '../../lib/seed'
import { apiReply, mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess, type FlowBillAccess } from '../../lib/flow/billAccess'
import { takesPartInOlderOrEngineFlow } from '../../lib/v7flow/billAccess'
import { NOTE_BILL_API } from '../../../src/contract/billApproval/note'
import { FLOW_FORM_NUMBER } from '../../../src/contract/formNumbers'

type Row = Record<string, unknown>

export interface NoteBillsSeed {
  noteCollections: ({ FCollectionID: number; FBillTypeID: number } & Row)[]
  splitNotes: ({ FSplitNoteID: number; FBillTypeID: number } & Row)[]
  blackWhiteLists: ({ fBillID: number; fBillTypeID: number } & Row)[]
  noteCheckIns: ({ fBillID: number } & Row)[]
}

const seed = () => loadSeed<NoteBillsSeed>('note-bills')
const checkInAccess = flowBillAccess(FLOW_FORM_NUMBER.noteCheckIn)
/** The demo engine's flow of note party list adjustments, which lists handled ones in the done list. */
export const BLACK_WHITE_LIST_ENGINE_FORM = '9900042410'
const blackWhiteEngineAccess = flowBillAccess(BLACK_WHITE_LIST_ENGINE_FORM)

/** The bill of an older flow (or of one of `engines`) the user takes part in, or none. */
function olderFlowBill<T extends Row>(
  req: SignedInRequest,
  rows: T[],
  key: keyof T & string,
  typeKey: keyof T & string,
  bodyKey: string,
  ...engines: FlowBillAccess[]
): T | undefined {
  const id = billIdOf(req.body, bodyKey)
  const bill = rows.find((b) => b[key] === id)
  return bill && takesPartInOlderOrEngineFlow(actingUser(req), bill[typeKey] as number, id, ...engines) ? bill : undefined
}

function noteCollection(req: SignedInRequest) {
  const bill = olderFlowBill(req, seed().noteCollections, 'FCollectionID', 'FBillTypeID', 'FCollectionID')
  return apiReply.record(bill)
}

function splitNote(req: SignedInRequest) {
  const bill = olderFlowBill(req, seed().splitNotes, 'FSplitNoteID', 'FBillTypeID', 'FBillID')
  return apiReply.record(bill)
}

function blackWhiteList(req: SignedInRequest) {
  return mallReply.ok(olderFlowBill(req, seed().blackWhiteLists, 'fBillID', 'fBillTypeID', 'id', blackWhiteEngineAccess) ?? null)
}

function noteCheckIn(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = seed().noteCheckIns.find((b) => b.fBillID === id)
  return mallReply.ok(bill && checkInAccess.takesPart(actingUser(req), id) ? bill : null)
}

export const mallNoteBills = defineRoutes('mall', [
  { method: 'POST', path: routePath(NOTE_BILL_API.blackWhiteList), auth: true, handle: blackWhiteList },
  { method: 'POST', path: routePath(NOTE_BILL_API.noteCheckIn), auth: true, handle: noteCheckIn },
])

export const olderNoteBills = defineRoutes('v7', [
  { method: 'POST', path: NOTE_BILL_API.noteCollection, auth: true, handle: noteCollection },
  { method: 'POST', path: routePath(NOTE_BILL_API.splitNote), auth: true, handle: splitNote },
])
