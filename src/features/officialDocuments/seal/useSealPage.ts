// The seal page (用印): the body in page order, the seals granted for the document, inserting one
// as the drag handle's image, and the confirmation, which reports the placed seal as used, has the
// body stamped at the handle's position and, once the server has answered the stamping, opens a new
// forming page on top. What the server refused is dropped: it is never sent again with the next
// confirmation.
import { shallowRef, triggerRef } from 'vue'
// Shell, platform, store
import { buildUrl, navigateTo, onPageLoad, onPageReady, onPageUnload } from '@/shell'
import { feedback } from '@/platform'
import { readOutcome } from '@/apiRequest'
import { asNumber, dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { useAppStore } from '@/store/app'
import { oneAtATime } from '@/utils/oneAtATime'
import {
  DOCUMENT_ROUTES,
  DOCUMENT_TEXTS,
  USABLE_SEAL_STAGES,
  type DocumentAttachment,
  type DocumentSignetInUse,
  type OfficialDocument,
  type PDFSignetPageInfo,
} from '@/contract/documents'
import { FORMING_TEXTS } from '@/contract/documents/formingWire'
// Document pieces
import { tellRefusal } from '../actions/runDocAction'
import { loadBodyPages, type BodyPage } from '../body/loadBodyPages'
import { readBodyImages } from '../body/bodyPages'
import { menderName } from '../requests'
import { documentOfQuery, itemOf } from '../forming/documentOfQuery'
import { readGrantedSeals, readSealImages, reportSealsUsed, sealImageAddress, sendPlacements } from './api'
import { placementOf } from './dragGeometry'
import { chooseSeal, type ChosenSeals } from './chosenSeals'

/** The remaining-uses text of a granted seal, as the list shows it. */
export function usesLeftText(seal: Pick<DocumentSignetInUse, 'FApplyNumber' | 'FUsedNumber'>): string {
  const granted = asNumber(seal.FApplyNumber, 0)
  const used = asNumber(seal.FUsedNumber, 0)
  const left = granted === 0 || granted < used ? 0 : granted - used
  return `${FORMING_TEXTS.usesLeftBefore}${left}${FORMING_TEXTS.usesLeftAfter}`
}

export function useSealPage() {
  const store = useAppStore()
  const document = shallowRef<OfficialDocument | null>(null)
  const pages = shallowRef<BodyPage[]>([])
  /** The body page shown, counted from 1. */
  const pageNumber = shallowRef(1)
  const seals = shallowRef<DocumentSignetInUse[]>([])
  const chosen = shallowRef<ChosenSeals>([])
  /** The image row of the last successful insertion; none at the start of every insertion. */
  const sealRow = shallowRef<DocumentAttachment | null>(null)
  /** The seal of that insertion, as counted among the chosen seals. */
  let placedSeal: DocumentSignetInUse | undefined
  /** The handle's image; set by the first successful insertion and kept afterwards. */
  const handleImage = shallowRef('')
  /** The placements the server took. */
  const placements = shallowRef<PDFSignetPageInfo[]>([])
  const listShown = shallowRef(false)
  let gone = false
  onPageUnload(() => (gone = true))

  onPageLoad((query) => {
    document.value = documentOfQuery(query.item)
  })

  onPageReady(() => {
    const doc = document.value
    if (!doc) return
    void loadBody(doc.FDocID)
    void loadSeals(doc.FDocID)
  })

  async function loadBody(docId: number) {
    const outcome = await readOutcome(readBodyImages(docId), (reply) => reply)
    if (gone || outcome.kind !== 'ok') return
    loadBodyPages(outcome.value, 'asReady', (ready) => (pages.value = ready))
  }

  async function loadSeals(docId: number) {
    const outcome = await readOutcome(readGrantedSeals(docId), (reply) =>
      isAccepted(reply, 'success') ? dataRows<DocumentSignetInUse>(reply) : [],
    )
    if (gone || outcome.kind !== 'ok') return
    // Copies: an insertion counts on the page's row, never on the reply's.
    seals.value = outcome.value.map((seal) => ({ ...seal }))
  }

  const onPageChange = (index: number) => (pageNumber.value = index + 1)

  const once = oneAtATime()

  const insert = once(async (seal: DocumentSignetInUse) => {
    sealRow.value = null
    placedSeal = undefined
    if (!USABLE_SEAL_STAGES.includes(String(seal.FStageCode))) {
      feedback.toast(FORMING_TEXTS.sealNotApproved)
      return
    }
    const outcome = await readOutcome(readSealImages(seal.FSignetID), (reply) =>
      isAccepted(reply, 'codeGiven') ? dataRows<DocumentAttachment>(reply) : null,
    )
    if (gone || outcome.kind !== 'ok' || outcome.value === null) return
    const image = outcome.value.at(-1)
    if (!image) {
      feedback.toast(FORMING_TEXTS.sealWithoutImage)
      return
    }
    sealRow.value = image
    handleImage.value = sealImageAddress(image)
    chosen.value = chooseSeal(chosen.value, seal)
    placedSeal = chosen.value.find((row) => row.FSignetID === seal.FSignetID)
    triggerRef(seals)
    listShown.value = false
  })

  const confirm = once(async () => {
    const doc = document.value
    const row = sealRow.value
    if (!doc) return
    const placed = placedSeal
    if (!row || !placed) {
      feedback.toast(DOCUMENT_TEXTS.noSealChosen)
      return
    }
    const { X, Y } = store.position
    const placement = placementOf({ X: X ?? 0, Y: Y ?? 0 }, pageNumber.value, row.FPath)
    // Only the seal placed now is reported: one replaced before the confirmation was not used.
    const used = await readOutcome(
      reportSealsUsed([
        {
          FSignetInUsedID: placed.FSignetInUsedID,
          FSignetID: placed.FSignetID,
          FDocID: doc.FDocID,
          FunctionCategory: 1,
          FMender: menderName(),
          FUsedNumber: placed.FUsedNumber,
        },
      ]),
      (reply) => reply,
    )
    if (gone || used.kind !== 'ok') return
    if (!isAccepted(used.value, 'success')) return tellRefusal(used.value)
    const stamped = await readOutcome(sendPlacements(doc.FDocID, [placement]), (reply) => reply)
    // A session that ended (or a request the layer left) goes nowhere from here.
    if (gone || stamped.kind === 'left') return
    if (stamped.kind === 'ok' && isAccepted(stamped.value, 'success')) placements.value = [...placements.value, placement]
    else if (stamped.kind === 'ok') tellRefusal(stamped.value)
    // The new forming page asks the record once the stamping has been answered, so it shows
    // the seal button as the server now has it.
    await navigateTo(buildUrl(DOCUMENT_ROUTES.forming, { item: itemOf(doc) }))
  })

  return {
    document,
    pages,
    pageNumber,
    seals,
    chosen,
    handleImage,
    placements,
    listShown,
    onPageChange,
    openList: () => (listShown.value = true),
    insert,
    confirm,
  }
}
