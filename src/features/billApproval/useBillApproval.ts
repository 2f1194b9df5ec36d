// State and lifecycle of a bill approval page: the query copied on load, the bill read once
// (showing the page again reads nothing), its lines after it, and the decision of the step.
// Approval is offered only for a bill that was shown: before the bill has arrived, and on a page
// whose bill read gave none, agree and disagree do nothing.
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
// Requests
import { ApiRequestPost, ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { BadReplyError, isRecord, recordsIn } from '@/apiRequest/replyGuard'
import { readPayload } from '@/apiRequest/readOutcome'
import { lazyModule } from '@/components/lazyParts'
import { startStepReads, type StepReads } from '@/features/workflowScreens/components'
import { wireId } from '@/kernel/ids'
import { allowedFileAddress, openPdfPage, type AttachmentParameters } from '@/features/attachments'
// Shell, platform
import { buildUrl, navigateBack, navigateTo } from '@/shell'
import { extensionOf, files } from '@/platform/files'
import { failureForConsole, traceBillRead } from '@/config/debug'
// Utils
import { convertFields, textForm } from './display'
import { linesOf, prepareLines, recordInReply, rowsInBill, rowsInReply } from './billLines'
import { eitherSpelling } from './spelling'
import { BILL_ROUTES } from '@/contract/billApproval/bills'
import { BILL_PAGE_MODES, DONE_HISTORY } from './types'
import { latestOnly, type IsLatest } from '@/utils/latestOnly'
import { safeDecode } from '@/utils/uri'
// Types
import type {
  BillApprovalContext,
  BillDecisionStatus,
  BillFamily,
  BillLoadState,
  BillModeSettings,
  BillPageMode,
  BillPageQuery,
  BillRead,
  BillRecord,
} from './types'

/**
 * The family as the page shows it: its `done` settings replace the others on the done pages. A
 * done page reads once and is titled by its query, so the to-do page's reading on every show and
 * its own title hold there only when `done` names them again; its history is the process's
 * approval record unless `done` names another (or the to-do page's, `'asToDo'`).
 */
export function familyFor(family: BillFamily, done = false): BillFamily {
  if (!done) return family
  const shared: BillFamily = { ...family }
  delete shared.reloadOnShow
  delete shared.ownTitle
  const { history, ...settings } = family.done ?? {}
  return { ...shared, ...settings, history: history === 'asToDo' ? family.history : (history ?? DONE_HISTORY) }
}

const modeOf = (typename: string | undefined): BillPageMode | '' =>
  BILL_PAGE_MODES.includes(typename as BillPageMode) ? (typename as BillPageMode) : ''

/** What the mode allows: old style approves in "待办" only, new style in every mode; a family's table overrides. */
export function modeSettings(family: BillFamily, mode: BillPageMode | ''): BillModeSettings {
  const defaults: BillModeSettings = { approval: family.style === 'new' || mode === '待办' }
  return { ...defaults, ...(mode ? family.modes?.[mode] : undefined) }
}

function post(read: BillRead, body: unknown, loading: boolean) {
  return read.service === 'mall' ? ApiRequestPost(read.path, body, loading) : ApiRequestPostV7(read.path, body, loading)
}

// The record where the service puts it, or where a family's `pick` finds it; whatever it hands
// back must be a record.
const recordIn =
  (read: BillRead) =>
  (reply: unknown): BillRecord | null => {
    if (read.pick) {
      let picked: unknown
      try {
        picked = read.pick(reply)
      } catch (err) {
        console.error('no bill record where the family looks for it:', err)
        return null
      }
      return isRecord(picked) ? picked : null
    }
    return recordInReply(read.service, reply)
  }

/**
 * A bill id of the query as the older server takes it in a body: a JSON number written with the
 * text's own digits (a bigint beyond 2^53, so none is lost); a text that is no id stays a text.
 */
export const billIdNumber = (id: string | undefined): bigint | number | string => wireId(id ?? '')

// The flow client's execution loads when the user first decides (agree or disagree), while the
// opinion is written; a bill that is only read never loads it.
const execution = lazyModule(() => import('@/features/workflow/execute'))
// The history link's address rules load with its first tap.
const history = lazyModule(() => import('./billHistory'))

/** How long the single-step approval's message shows before the page goes back. */
export const SINGLE_STEP_BACK_MS = 1000

/**
 * The file addresses of attachment rows (`fullFPath`, `FullFPath` of older-service rows), in order,
 * skipping rows without one; a missing list gives none.
 */
export function fileUrlsOf(rows: unknown): string[] {
  return recordsIn(rows)
    .map((row) => textForm(eitherSpelling(row, 'fullFPath')))
    .filter((url) => url !== '')
}

/** Whether an attachment address names a PDF: by its path, whatever its query says. */
export const isPdfAddress = (href: string): boolean => extensionOf(safeDecode(new URL(href).pathname)) === 'pdf'

export interface BillApproval extends BillApprovalContext {
  readonly family: BillFamily
  /** The title shown: the flow name, or what the family's `title` makes of it; '' until known. */
  readonly title: Ref<string>
  /** The rich-text view (`showHtmlClick`) is open, the text it shows (before the sanitiser) and its heading. */
  readonly htmlShow: Ref<boolean>
  readonly content: Ref<string>
  readonly htmlHeading: Ref<string>
  /** The attachment panel is open (`openAttachmentPanel`); its own close sets this false. */
  readonly attachmentPanelOpen: Ref<boolean>
  /** What the attachment panel lists: the query's bill id and the record's bill type. */
  attachmentParameters(): AttachmentParameters
  /** The pending decision's status; '' until agree or disagree. */
  readonly FStatus: Ref<BillDecisionStatus | ''>
  /** New style: the opinion popup is open; old style: the approval dialog exists. */
  readonly show: Ref<boolean>
  /** The approval area is there: the mode allows it and the bill has been shown. */
  readonly approvalOffered: ComputedRef<boolean>
  /** New style: the step buttons' and phrases' reads, started on load where the mode offers approval; null before or without. */
  readonly stepReads: Readonly<ShallowRef<StepReads | null>>
  /** `ownTitle`: the page's own title, named in the history when the query names no flow. */
  load(query: Readonly<BillPageQuery>, ownTitle?: string): Promise<void>
  /** The page came on top (also right after loading): a family that reads on every show reads again. */
  onShow(): Promise<void>
  getData(): Promise<void>
  getEditDetailData(bill: BillRecord): Promise<void>
  showImgClick: (urls: string | readonly string[]) => Promise<void>
  openAttachmentList(rows: unknown): Promise<void>
  toApprovalResume(): Promise<void>
  agree(status: BillDecisionStatus): Promise<void>
  disagree(status: BillDecisionStatus): Promise<void>
  submitClose(opinion?: string): Promise<void>
  close(): void
}

/**
 * `route`: the page's route, named (with the bill id) by the debug trace of the bill read. `done`:
 * the page shows a handled bill, read-only, and offers no approval in any mode.
 */
export function useBillApproval(family: BillFamily, route = '', done = false): BillApproval {
  const query = reactive<BillPageQuery>({})
  const title = ref('')
  const ownTitle = ref('')
  const htmlShow = ref(false)
  const content = ref('')
  const htmlHeading = ref('')
  const attachmentPanelOpen = ref(false)
  const formData: ShallowRef<BillRecord> = shallowRef(family.initial?.() ?? {})
  const dataDetailList: ShallowRef<BillRecord[]> = shallowRef([])
  const lineSettings = linesOf(family)
  const lineLists: ShallowRef<BillRecord[][]> = shallowRef(lineSettings.map(() => []))
  const loadState = ref<BillLoadState>('loading')
  const FStatus = ref<BillDecisionStatus | ''>('')
  const show = ref(false)
  const stepReads = shallowRef<StepReads | null>(null)
  const extra = reactive<Record<string, unknown>>({})
  const modeRef = ref<BillPageMode | ''>('')
  // Fields a list's reply gives the bill (a count of what it read), kept apart from the bill as read.
  const fromLists: BillRecord = {}
  let arrivedBill: BillRecord = {}

  const approvalOffered = computed(() => !done && loadState.value === 'loaded' && modeSettings(family, modeRef.value).approval)

  // Only the latest read fills the page: a reload's answer wins over an earlier, late one.
  const reads = latestOnly()

  async function getData() {
    const read = reads.begin()
    // Lists read beside the bill go out with it and never wait for its answer.
    lineSettings.forEach((lines, index) => {
      if (lines.source.from === 'request' && lines.source.beside) void readList(index, {}, read)
    })
    const outcome = await readBill()
    traceBillRead({ route, billId: query.FBillID ?? '' })
    if (!read()) return
    if (outcome.kind !== 'ok' || !outcome.value) {
      // The request layer (or the reply guard) has said why; the rows stay as they were.
      if (loadState.value !== 'loaded') loadState.value = 'failed'
      // Lists that need no bill are read all the same, with the empty record.
      lineSettings.forEach((lines, index) => {
        if (lines.source.from === 'request' && lines.source.afterBill === 'settled' && !lines.source.beside) void readList(index, {}, read)
      })
      return
    }
    const converted = convertFields(outcome.value, family.convert)
    const bill = family.arrive ? family.arrive(converted) : converted
    arrivedBill = bill
    // What a list has copied into the bill stays beside the bill read again.
    formData.value = { ...bill, ...fromLists }
    loadState.value = 'loaded'
    if (family.title) title.value = titleFrom(bill)
    runAfterLoad()
    lineSettings.forEach((lines, index) => {
      if (lines.clearOnReload) setList(index, [])
      const source = lines.source
      if (source.from === 'bill') fillList(index, () => rowsInBill(source, bill))
    })
    // The lists read after the bill are not awaited: a late answer simply fills its own list.
    void getEditDetailData(bill)
  }

  // The one post of the bill, or the family's own sequence of reads.
  async function readBill() {
    const fetch = family.read.fetch
    if (fetch) {
      try {
        const bill = await fetch(query)
        return { kind: 'ok' as const, value: isRecord(bill) ? bill : null }
      } catch (err) {
        // The request layer has told the user what failed.
        console.error('bill not read:', failureForConsole(err))
        return { kind: 'failed' as const }
      }
    }
    const body = family.read.body ? family.read.body(query) : { id: query.FBillID }
    return readOutcome(post(family.read, body, family.read.loading ?? true), recordIn(family.read))
  }

  // A family's own follow-up (a second record to compare with) neither holds up nor stops the lines.
  function runAfterLoad() {
    const hook = family.hooks?.afterLoad
    if (!hook) return
    try {
      void Promise.resolve(hook(context)).catch((err) => console.error('bill follow-up failed:', failureForConsole(err)))
    } catch (err) {
      console.error('bill follow-up failed:', failureForConsole(err))
    }
  }

  function setList(index: number, rows: BillRecord[]) {
    const next = [...lineLists.value]
    next[index] = rows
    lineLists.value = next
    if (index === 0) dataDetailList.value = rows
  }

  // A list whose rows cannot be read keeps the rows it had; the guard has said why.
  function fillList(index: number, rows: () => unknown) {
    const lines = readPayload(undefined, () => prepareLines(rowsOrNone(rows), lineSettings[index]))
    if (lines.ok) setList(index, lines.value)
  }

  // A family's picker that fails on an odd bill finds no rows there.
  function rowsOrNone(rows: () => unknown): unknown {
    try {
      return rows()
    } catch (err) {
      if (err instanceof BadReplyError) throw err
      console.error('no lines where the family looks for them:', err)
      return undefined
    }
  }

  async function readList(index: number, bill: BillRecord, read: IsLatest) {
    const source = lineSettings[index].source
    if (source.from !== 'request') return
    let request: ReturnType<typeof post>
    try {
      request = post(source.read, source.body(bill, query), source.read.loading ?? false)
    } catch (err) {
      console.error('lines not asked for:', err)
      return
    }
    let answer: unknown
    const outcome = await readOutcome(request, (reply: unknown) => {
      answer = reply
      return prepareLines(
        rowsOrNone(() => rowsInReply(source, reply)),
        lineSettings[index],
      )
    })
    // A failed read, or the answer of an earlier reading of the page, leaves the list as it is.
    if (!read() || outcome.kind !== 'ok') return
    setList(index, outcome.value)
    if (source.intoBill) copyIntoBill(source.intoBill, answer)
  }

  function copyIntoBill(pick: (reply: unknown) => BillRecord, reply: unknown) {
    let fields: unknown
    try {
      fields = pick(reply)
    } catch (err) {
      console.error('nothing of the list copied into the bill:', err)
      return
    }
    if (!isRecord(fields)) return
    Object.assign(fromLists, fields)
    formData.value = { ...formData.value, ...fields }
  }

  /** The bill as the decision sends it: a field a list copied in is the bill's own again, or left out. */
  function billForDecision(): BillRecord {
    const bill = { ...formData.value }
    for (const field of Object.keys(fromLists)) {
      if (Object.hasOwn(arrivedBill, field)) bill[field] = arrivedBill[field]
      else delete bill[field]
    }
    return bill
  }

  /** Reads the lists that wait for the bill, each with the ids the bill holds. */
  async function getEditDetailData(bill: BillRecord) {
    const read = reads.current()
    await Promise.all(
      lineSettings.flatMap((lines, index) =>
        lines.source.from === 'request' && !lines.source.beside ? [readList(index, bill, read)] : [],
      ),
    )
  }

  // The flow name the query gives: a done page's `title` (the done list sends it), else `FFlowName`
  // (a caller that opens it with the flow lists' query names the flow only there).
  const queryFlowName = () => (done ? query.title || query.FFlowName : query.FFlowName) ?? ''
  // The flow name a bill-made title starts from: the query's, or the page's own title.
  const flowName = () => queryFlowName() || ownTitle.value

  // The title of an arrived bill; a family rule that fails on an odd bill leaves the flow name.
  function titleFrom(bill: BillRecord): string {
    const make = family.title?.fromBill
    if (!make) return flowName()
    try {
      const made = make(bill, flowName())
      return typeof made === 'string' ? made : flowName()
    } catch (err) {
      console.error('no title made from the bill:', err)
      return flowName()
    }
  }

  async function load(given: Readonly<BillPageQuery>, pageTitle = '') {
    // A field the query lacks stays missing in the copy.
    for (const [key, value] of Object.entries(given)) if (value !== undefined) query[key] = value
    title.value = queryFlowName()
    // A done page opened without a flow name stays untitled, and so does its history.
    ownTitle.value = done ? '' : pageTitle
    if (family.title) title.value = family.title.untilLoaded === 'empty' ? '' : flowName()
    modeRef.value = modeOf(query.typename)
    // A page that reads on every show reads first when it is shown, right after loading.
    const reading = family.reloadOnShow ? undefined : getData()
    // The new-style footer's reads need only the process: they go out beside the bill's, not after it.
    if (family.style === 'new' && !done && modeSettings(family, modeRef.value).approval && !stepReads.value)
      stepReads.value = startStepReads(query.FProcessBrifID)
    await reading
  }

  async function onShow() {
    if (family.reloadOnShow) await getData()
  }

  async function showImgClick(urls: string | readonly string[]) {
    const list = (typeof urls === 'string' ? [urls] : [...urls])
      .map((url) => allowedFileAddress(url)?.href)
      .filter((url): url is string => !!url)
    if (list.length === 0) {
      console.error('no attachment address of a configured service to preview')
      return
    }
    // A PDF is drawn on the app's PDF page, as a flow form's is; the previewer takes the rest.
    const others = list.filter((url) => !isPdfAddress(url))
    if (others.length === 0) {
      await openPdfPage(list[0])
      return
    }
    try {
      await files.previewImages(others)
    } catch (err) {
      console.error('the image previewer could not open', err)
    }
  }

  // The attachment page reads the mall's names; an older-service row lends it its own.
  async function openAttachmentList(rows: unknown) {
    const list = recordsIn(rows).map((row) => ({
      ...row,
      ...(row.fullFPath === undefined && row.FullFPath !== undefined ? { fullFPath: row.FullFPath } : {}),
      ...(row.fSourceFileName === undefined && row.FSourceFileName !== undefined ? { fSourceFileName: row.FSourceFileName } : {}),
    }))
    await navigateTo(buildUrl(BILL_ROUTES.attachmentList, { upload: JSON.stringify(list) }))
  }

  async function toApprovalResume() {
    const { historyUrl } = await history()
    await navigateTo(historyUrl(family, { query, title: title.value, ownTitle: ownTitle.value, bill: formData.value }))
  }

  // A second tap while the bill is being written would write it again on the row version the
  // first write has just replaced, and the service would refuse it: the first decision goes on.
  let writing = false

  // A check the family makes before an agreement, in every mode; a failing check keeps it closed.
  async function agreeAllowed(): Promise<boolean> {
    const check = family.hooks?.beforeAgree
    if (!check) return true
    writing = true
    try {
      return (await check(context)) === true
    } catch (err) {
      console.error('agreement refused by its check:', failureForConsole(err))
      return false
    } finally {
      writing = false
    }
  }

  async function agree(status: BillDecisionStatus) {
    if (!approvalOffered.value || writing) return
    if (!(await agreeAllowed())) return
    await decide(status)
  }

  async function decide(status: BillDecisionStatus) {
    if (!approvalOffered.value || writing) return
    // Only a pending step ("待办") may change the bill before its decision; elsewhere the
    // decision opens at once and nothing is written, whatever the family's hook would do.
    const before = modeRef.value === '待办' ? family.hooks?.beforeDecision : undefined
    if (before) {
      let go = false
      writing = true
      try {
        go = (await before(context, status)) === true
      } catch (err) {
        // The request layer has told the user; the popup stays closed.
        console.error('bill not written before the decision:', failureForConsole(err))
      } finally {
        writing = false
      }
      if (!go) return
    }
    FStatus.value = status
    show.value = true
    if (family.style === 'new') void execution().catch((err) => console.error('flow execution not loaded:', err))
  }

  async function submitClose(opinion = '') {
    if (family.style === 'old') {
      // The single step's message stays a moment before the page leaves for the list.
      if (family.approval === 'singleStep') await new Promise((done) => setTimeout(done, SINGLE_STEP_BACK_MS))
      await navigateBack(1)
      return
    }
    show.value = false
    if (!approvalOffered.value || FStatus.value === '') return
    try {
      // The call takes the app back to the pending list itself; the page never moves on its own.
      const { handleJointlySignProcess } = await execution()
      await handleJointlySignProcess(query.FProcessBrifID ?? '', billForDecision(), FStatus.value, opinion)
    } catch (err) {
      // What went wrong has been shown by the request layer; the page stays and may try again.
      console.error('bill approval not executed:', failureForConsole(err))
    }
  }

  // The text goes to the view as it came; `ServerHtml` sanitises what it draws.
  function showHtmlClick(text: unknown, heading = '') {
    content.value = textForm(text)
    htmlHeading.value = typeof heading === 'string' ? heading : ''
    htmlShow.value = true
  }

  // Before the bill has arrived the panel lists by the bill id alone.
  function attachmentParameters(): AttachmentParameters {
    const bill = formData.value
    const billType = eitherSpelling(bill, 'FBillTypeID', 'older')
    return {
      FBillID: query.FBillID ?? '',
      ...(typeof billType === 'string' || typeof billType === 'number' ? { FBillTypeID: billType } : {}),
      isOpen: true,
    }
  }

  const context: BillApprovalContext = {
    query,
    get mode() {
      return modeRef.value
    },
    style: family.style,
    done,
    formData,
    dataDetailList,
    lineLists,
    loadState,
    extra,
    changed: reactive(new Set<string>()),
    showImgClick,
    showHtmlClick,
    openAttachmentPanel: () => {
      attachmentPanelOpen.value = true
    },
    reload: getData,
  }

  return {
    ...context,
    get mode() {
      return modeRef.value
    },
    family,
    title,
    htmlShow,
    content,
    htmlHeading,
    attachmentPanelOpen,
    attachmentParameters,
    FStatus,
    show,
    approvalOffered,
    stepReads,
    load,
    onShow,
    getData,
    getEditDetailData,
    showImgClick,
    openAttachmentList,
    toApprovalResume,
    agree,
    disagree: decide,
    submitClose,
    close: () => {
      show.value = false
    },
  }
}
