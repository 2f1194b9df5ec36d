// A customer's archive detail: its files, invoice information, addresses and transaction types,
// read side by side once on load (a failed or unreadable read leaves its section empty), and the
// enable and disable actions, each after a confirmation; the reply's message is shown and nothing
// is read again.
import { ref, shallowRef } from 'vue'
import { readOutcome, type MallResult } from '@/apiRequest'
import { mallPageOf, rowsOf, shownText } from '@/apiRequest/replyGuard'
import { CUSTOMER_ARCHIVE_STATUS, type CustomerArchiveStatus } from '@/contract/customerArchive'
import { feedback } from '@/platform'
import { onPageLoad } from '@/shell'
import { changeCustomerStatus, readCustomerPart, type CustomerArchiveRead } from './api'
import { CUSTOMER_ARCHIVE_TEXT as T } from './texts'

type Row = Record<string, unknown>

/** The files come as the list in `obj`; the other parts as a page (`items` of `obj`). */
const READERS: Record<CustomerArchiveRead, (reply: MallResult) => Row[]> = {
  files: (reply) => rowsOf<Row>(reply.obj),
  invoices: (reply) => mallPageOf<Row>(reply).items,
  addresses: (reply) => mallPageOf<Row>(reply).items,
  transactionTypes: (reply) => mallPageOf<Row>(reply).items,
}

/** A customer id is a whole number; anything else names no customer. */
const isCustomerId = (text: string | undefined): text is string => !!text && /^\d+$/.test(text)

export function useArchiveDetail() {
  const customerId = ref<string | null>(null)
  const lists = {
    files: shallowRef<Row[]>([]),
    invoices: shallowRef<Row[]>([]),
    addresses: shallowRef<Row[]>([]),
    transactionTypes: shallowRef<Row[]>([]),
  }
  const loaded = ref(false)
  const changing = ref(false)

  async function read(part: CustomerArchiveRead, id: string) {
    const outcome = await readOutcome(readCustomerPart(part, id), READERS[part])
    if (outcome.kind === 'ok') lists[part].value = outcome.value
  }

  async function load(id: string) {
    await Promise.all((Object.keys(READERS) as CustomerArchiveRead[]).map((part) => read(part, id)))
    loaded.value = true
  }

  /** `start` and `down`: the confirmation, then one status request; its message as a toast. */
  async function setStatus(status: CustomerArchiveStatus) {
    const id = customerId.value
    if (!id || changing.value) return
    changing.value = true
    try {
      const content = status === CUSTOMER_ARCHIVE_STATUS.enabled ? T.confirmEnable : T.confirmDisable
      const answer = await feedback.modal({ content, showCancel: true })
      if (!answer.confirm) return
      const outcome = await readOutcome(changeCustomerStatus(id, status), (reply) => shownText(reply.message))
      if (outcome.kind === 'ok' && outcome.value) feedback.toast(outcome.value)
    } finally {
      changing.value = false
    }
  }

  onPageLoad((query) => {
    const id = query.data
    if (!isCustomerId(id)) {
      loaded.value = true
      return
    }
    customerId.value = id
    void load(id).catch((err: unknown) => console.error('customer archive detail not loaded', err))
  })

  return {
    customerId,
    loaded,
    changing,
    files: lists.files,
    invoices: lists.invoices,
    addresses: lists.addresses,
    transactionTypes: lists.transactionTypes,
    start: () => setStatus(CUSTOMER_ARCHIVE_STATUS.enabled),
    down: () => setStatus(CUSTOMER_ARCHIVE_STATUS.disabled),
  }
}
