// State and lifecycle of a bill approval page: the query copied on load, the bill read once
// (showing the page again reads nothing), its lines after it, and the decision of the step.
// Approval is offered only for a bill that was shown: before the bill has arrived, and on a page
// whose bill read gave none, agree and disagree do nothing.
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
// Requests
import { ApiRequestPost, ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { dataRecord, isRecord, recordOf, rowsOf } from '@/apiRequest/replyGuard'
import { readPayload } from '@/apiRequest/readOutcome'
import { handleJointlySignProcess } from '@/features/workflow/execute'
import { allowedFileAddress } from '@/features/attachments'
// Shell, platform
import { buildUrl, navigateBack, navigateTo } from '@/shell'
import { files } from '@/platform/files'
// Utils
import { convertFields, textForm } from './display'
import { BILL_ROUTES } from './paths'
import { BILL_PAGE_MODES } from './types'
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

/** The family as the page shows it: its `done` settings replace the others on the done pages. */
export function familyFor(family: BillFamily, done = false): BillFamily {
  return done && family.done ? { ...family, ...family.done } : family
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

// The mall service answers in `obj`, the older one in `Data[0]`, also for paths under "/api/mall/".
const recordIn = (read: BillRead) => (reply: unknown): BillRecord | null =>
  read.service === 'mall' ? recordOf<BillRecord>(isRecord(reply) ? reply.obj : undefined) : dataRecord<BillRecord>(reply as never)

/** The file addresses of attachment rows (`fullFPath`), in order; a missing list gives none. */
export function fileUrlsOf(rows: unknown): string[] {
  if (!Array.isArray(rows)) return []
  return rows.filter(isRecord).map((row) => textForm(row.fullFPath)).filter((url) => url !== '')
}

export interface BillApproval extends BillApprovalContext {
  readonly family: BillFamily
  readonly title: Ref<string>
  /** The pending decision's status; '' until agree or disagree. */
  readonly FStatus: Ref<BillDecisionStatus | ''>
  /** New style: the opinion popup is open; old style: the approval dialog exists. */
  readonly show: Ref<boolean>
  /** The approval area is there: the mode allows it and the bill has been shown. */
  readonly approvalOffered: ComputedRef<boolean>
  /** `ownTitle`: the page's own title, named in the history when the query names no flow. */
  load(query: Readonly<BillPageQuery>, ownTitle?: string): Promise<void>
  getData(): Promise<void>
  getEditDetailData(bill: BillRecord): Promise<void>
  showImgClick(urls: string | readonly string[]): Promise<void>
  openAttachmentList(rows: unknown): Promise<void>
  toApprovalResume(): Promise<void>
  agree(status: BillDecisionStatus): Promise<void>
  disagree(status: BillDecisionStatus): Promise<void>
  submitClose(opinion?: string): Promise<void>
  close(): void
}

export function useBillApproval(family: BillFamily): BillApproval {
  const query = reactive<BillPageQuery>({})
  const title = ref('')
  const ownTitle = ref('')
  const formData: ShallowRef<BillRecord> = shallowRef(family.initial?.() ?? {})
  const dataDetailList: ShallowRef<BillRecord[]> = shallowRef([])
  const loadState = ref<BillLoadState>('loading')
  const FStatus = ref<BillDecisionStatus | ''>('')
  const show = ref(false)
  const extra = reactive<Record<string, unknown>>({})
  const modeRef = ref<BillPageMode | ''>('')

  const approvalOffered = computed(() => loadState.value === 'loaded' && modeSettings(family, modeRef.value).approval)

  // Only the latest read fills the page: a reload's answer wins over an earlier, late one.
  let reads = 0

  async function getData() {
    const read = ++reads
    const body = family.read.body ? family.read.body(query) : { id: query.FBillID }
    const outcome = await readOutcome(post(family.read, body, family.read.loading ?? true), recordIn(family.read))
    if (read !== reads) return
    if (outcome.kind !== 'ok' || !outcome.value) {
      // The request layer (or the reply guard) has said why; the rows stay as they were.
      if (loadState.value !== 'loaded') loadState.value = 'failed'
      return
    }
    const converted = convertFields(outcome.value, family.convert)
    const bill = family.arrive ? family.arrive(converted) : converted
    formData.value = bill
    loadState.value = 'loaded'
    runAfterLoad()
    const source = family.lines?.source
    if (source?.from === 'bill') setLines(bill[source.field])
    // The second read is not awaited: a late answer simply fills the detail sections.
    else if (source?.from === 'request') void getEditDetailData(bill)
  }

  // A family's own follow-up (a second record to compare with) neither holds up nor stops the lines.
  function runAfterLoad() {
    const hook = family.hooks?.afterLoad
    if (!hook) return
    try {
      void Promise.resolve(hook(context)).catch((err) => console.error('bill follow-up failed:', err))
    } catch (err) {
      console.error('bill follow-up failed:', err)
    }
  }

  function setLines(payload: unknown) {
    const rows = readPayload(payload, rowsOf<BillRecord>)
    if (!rows.ok) return
    dataDetailList.value = rows.value.map((line) => convertFields(line, family.lines?.convert))
  }

  async function getEditDetailData(bill: BillRecord) {
    const source = family.lines?.source
    if (source?.from !== 'request') return
    const read = reads
    const outcome = await readOutcome(post(source.read, source.body(bill), source.read.loading ?? false), recordIn(source.read))
    if (read !== reads || outcome.kind !== 'ok') return
    setLines(outcome.value?.[source.field])
  }

  async function load(given: Readonly<BillPageQuery>, pageTitle = '') {
    // A field the query lacks stays missing in the copy.
    for (const [key, value] of Object.entries(given)) if (value !== undefined) query[key] = value
    title.value = query.FFlowName ?? ''
    ownTitle.value = pageTitle
    modeRef.value = modeOf(query.typename)
    await getData()
  }

  async function showImgClick(urls: string | readonly string[]) {
    const list = (typeof urls === 'string' ? [urls] : [...urls]).map((url) => allowedFileAddress(url)?.href).filter((url): url is string => !!url)
    if (list.length === 0) {
      console.error('no attachment address of a configured service to preview')
      return
    }
    try {
      await files.previewImages(list)
    } catch (err) {
      console.error('the image previewer could not open', err)
    }
  }

  async function openAttachmentList(rows: unknown) {
    const list = Array.isArray(rows) ? rows.filter(isRecord) : []
    await navigateTo(buildUrl(BILL_ROUTES.attachmentList, { upload: JSON.stringify(list) }))
  }

  function historyQuery(): Record<string, string> {
    const history = family.history
    if (family.style === 'new') {
      // A page opened without a flow name (a link from outside) names the history by its own title.
      const name = (history.titleFirst ? title.value || history.flowName : (history.flowName ?? title.value)) || ownTitle.value
      const formId = history.formId
      return { FFlowName: name, ...(formId ? { FFormID: formId } : {}), FBusinessBillID: query.FBillID ?? '' }
    }
    const field = history.billTypeField ?? (family.read.service === 'mall' ? 'fBillTypeID' : 'FBillTypeID')
    const billType = textForm(formData.value[field])
    // Before the bill has arrived there is no bill type id to send.
    return { FFlowName: title.value || ownTitle.value, ...(billType ? { FBillTypeID: billType } : {}), FBillID: query.FBillID ?? '' }
  }

  async function toApprovalResume() {
    const route = family.style === 'new' ? BILL_ROUTES.engineHistory : BILL_ROUTES.olderHistory
    await navigateTo(buildUrl(route, historyQuery()))
  }

  // A second tap while the bill is being written would write it again on the row version the
  // first write has just replaced, and the service would refuse it: the first decision goes on.
  let writing = false

  async function decide(status: BillDecisionStatus) {
    if (!approvalOffered.value || writing) return
    // Only a pending step ("待办") may change the bill before its decision; elsewhere the
    // decision opens at once and nothing is written, whatever the family's hook would do.
    const before = modeRef.value === '待办' ? family.hooks?.beforeDecision : undefined
    if (before) {
      let go = false
      writing = true
      try {
        go = await before(context, status)
      } catch (err) {
        // The request layer has told the user; the popup stays closed.
        console.error('bill not written before the decision:', err)
      } finally {
        writing = false
      }
      if (!go) return
    }
    FStatus.value = status
    show.value = true
  }

  async function submitClose(opinion = '') {
    if (family.style === 'old') {
      await navigateBack(1)
      return
    }
    show.value = false
    if (!approvalOffered.value || FStatus.value === '') return
    try {
      // The call takes the app back to the pending list itself; the page never moves on its own.
      await handleJointlySignProcess(query.FProcessBrifID ?? '', formData.value, FStatus.value, opinion)
    } catch (err) {
      // What went wrong has been shown by the request layer; the page stays and may try again.
      console.error('bill approval not executed:', err)
    }
  }

  const context: BillApprovalContext = {
    query,
    get mode() {
      return modeRef.value
    },
    style: family.style,
    formData,
    dataDetailList,
    loadState,
    extra,
    reload: getData,
  }

  return {
    ...context,
    get mode() {
      return modeRef.value
    },
    family,
    title,
    FStatus,
    show,
    approvalOffered,
    load,
    getData,
    getEditDetailData,
    showImgClick,
    openAttachmentList,
    toApprovalResume,
    agree: decide,
    disagree: decide,
    submitClose,
    close: () => {
      show.value = false
    },
  }
}
