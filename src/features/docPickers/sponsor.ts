// The person chosen on a document's person list goes back through the app-wide store, and the
// store outlives the page: a person held for one document must never show on another's opinion
// page. So the hand-back names its document (`FDocID`), and it is fresh only until the page the
// list reopens has taken it; an opinion page that opens any other way (from its detail page, a
// reload) drops what is held.
import { isRecord } from '@/apiRequest/replyGuard'
import { sameFlowId } from '@/kernel/ids'
import type { AppStore } from '@/store/app'

type PersonRow = Record<string, unknown>

/** Leave `person` in the store for the document `docId`, for the opinion page the list opens next. */
export function handSponsorBack(store: AppStore, docId: unknown, person: PersonRow): void {
  store.Set_sponsor({ FDocID: docId, person, fresh: true })
}

/** The person held for the document `docId`, or null (none held, or held for another document). */
export function sponsorFor(store: AppStore, docId: unknown): PersonRow | null {
  const held = store.sponsor
  return sameFlowId(held.FDocID, docId) && isRecord(held.person) ? held.person : null
}

/**
 * The opinion page at its load: the person its list has just handed back for this document, taken
 * (it stays held for the page's later shows); anything else held is dropped and null answered.
 */
export function takeSponsorAtLoad(store: AppStore, docId: unknown): PersonRow | null {
  const person = store.sponsor.fresh === true ? sponsorFor(store, docId) : null
  store.Set_sponsor(person ? { FDocID: docId, person, fresh: false } : {})
  return person
}
