// The forming page (公文成文): the document it was opened with, the signer a signer picker handed
// back through the store, the two buttons the server's record allows, the body in page order, and
// forming itself. The signer picker and the seal page come back by opening a new forming page, so
// the back rule leaves all of them at once.
import { computed, shallowRef } from 'vue'
// Shell, platform, store
import { backBelowFirst, buildUrl, navigateTo, onPageHide, onPageLoad, onPageShow, onPageUnload, redirectTo, useBackRule } from '@/shell'
import { readOutcome } from '@/apiRequest'
import { asNumber, asText, dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { useAppStore } from '@/store/app'
import { latestOnly } from '@/utils/latestOnly'
import { oneAtATime } from '@/utils/oneAtATime'
import { DOCUMENT_ROUTES, DOCUMENT_TEXTS, FUNCTION_CATEGORY, type OfficialDocument } from '@/contract/documents'
// Document pieces
import { runDocAction } from '../actions/runDocAction'
import { loadBodyPages, type BodyPage } from '../body/loadBodyPages'
import { previewBodyPages, readBodyImages } from '../body/bodyPages'
import { readDocument } from '../requests'
import { formDocument } from './api'
import { documentOfQuery, itemOf } from './documentOfQuery'

/** The wait after each show before the record and the body are asked again. */
export const FORMING_RELOAD_DELAY_MS = 300

export function useFormingPage() {
  const store = useAppStore()
  const document = shallowRef<OfficialDocument | null>(null)
  const issueNumber = shallowRef('')
  const signer = shallowRef('')
  /** The record the server answered last; null until its first reply. */
  const record = shallowRef<OfficialDocument | null>(null)
  const sealShown = shallowRef(true)
  const formShown = shallowRef(true)
  const pages = shallowRef<BodyPage[]>([])
  const records = latestOnly()
  const bodies = latestOnly()
  let timer: ReturnType<typeof setTimeout> | undefined
  const stopTimer = () => clearTimeout(timer)

  useBackRule(backBelowFirst)

  onPageLoad((query) => {
    const doc = documentOfQuery(query.item)
    if (!doc) return
    issueNumber.value = asText(doc.FDocCode)
    signer.value = asText(doc.FFinalSignedOnDocument)
    // A signer picker leaves its choice in the store; the next forming page takes it, once.
    const picked = store.writtener
    if (Object.keys(picked).length > 0) {
      signer.value = asText(picked.FEmployeeName)
      doc.FFinalSignedOnDocument = signer.value
      store.Set_writtener({})
    }
    document.value = doc
  })

  onPageShow(() => {
    stopTimer()
    if (!document.value) return
    timer = setTimeout(() => void reload(), FORMING_RELOAD_DELAY_MS)
  })
  onPageHide(stopTimer)
  onPageUnload(() => {
    stopTimer()
    records.drop()
    bodies.drop()
  })

  async function reload() {
    const doc = document.value
    if (!doc) return
    await Promise.all([loadRecord(doc.FDocID), loadBody(doc.FDocID)])
  }

  async function loadRecord(docId: number) {
    const isLatest = records.begin()
    const outcome = await readOutcome(readDocument(docId, FUNCTION_CATEGORY.outgoing), (reply) =>
      isAccepted(reply, 'success') ? dataRows<OfficialDocument>(reply) : [],
    )
    if (!isLatest() || outcome.kind !== 'ok') return
    const row = outcome.value[0]
    if (!row) return
    record.value = row
    sealShown.value = asNumber(row.FIsSigneted) === 0
    formShown.value = asNumber(row.FIsFormed) === 0
  }

  async function loadBody(docId: number) {
    const isLatest = bodies.begin()
    const outcome = await readOutcome(readBodyImages(docId), (reply) => reply)
    if (!isLatest() || outcome.kind !== 'ok') return
    loadBodyPages(outcome.value, 'asReady', (ready) => {
      if (isLatest()) pages.value = ready
    })
  }

  const previewPage = (index: number) => previewBodyPages(pages.value, index)

  function openWith(route: string) {
    if (document.value) void navigateTo(buildUrl(route, { item: itemOf(document.value) }))
  }

  const pickSigner = () => openWith(DOCUMENT_ROUTES.signerPicker)
  const openSeals = () => openWith(DOCUMENT_ROUTES.seal)

  const once = oneAtATime()
  const form = once(async () => {
    const doc = document.value
    if (!doc) return
    await runDocAction({
      ask: { title: DOCUMENT_TEXTS.askForm, content: asText(doc.FFormSubject) },
      send: () => formDocument(doc.FDocID),
      then: () => redirectTo(DOCUMENT_ROUTES.writtenList),
    })
  })

  return {
    document,
    issueNumber,
    signer,
    record,
    sealShown,
    formShown,
    pages,
    hasDocument: computed(() => document.value !== null),
    previewPage,
    pickSigner,
    openSeals,
    form,
  }
}
