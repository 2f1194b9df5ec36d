// The state and the page operations of `BillListPage`, for one family. The operations keep the
// names the bill lists share (`RetrieveList`, `editbtn`, `deletebtn`, `otherbtn`,
// `showModelConfirm`, `showModelConfirm1`, `radioChange`, `radioChangeAll`, `open`,
// `toApprovalResume`, `Add`); `modalType` holds the pending action.
import { computed, getCurrentScope, onScopeDispose, reactive, ref, watch } from 'vue'
import { readOutcome, requestOutcome } from '@/apiRequest'
import { asText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { buildUrl, navigateTo } from '@/shell'
import { getDate, getTime } from '@/utils/date'
import { amountIn, NumFormat } from '@/utils/money'
import { DIALECTS } from './dialects'
import { gateOne, gateSelection, pairAllowed, passing, statePairOf } from './gate'
import { growingWindowRule, useGrowingListWindow } from './growingWindow'
import { chosenIds, conditionChips, tapChip, type ReportCondition } from '@/features/selectors/conditions/reportCondition'
import { BILL_LIST_TEXT as T } from './texts'
import { useRowSwitch } from './rowSwitch'
import { arrivedRows, askRows, useCardPanes } from './cardPanes'
import { COPY_LIST, useCopyAdd } from './copyAdd'
import { useCancelRelease } from './cancelRelease'
import type {
  ActionOutcome,
  BillDialect,
  Bill,
  BillListAction,
  BillListFamily,
  CardActionRule,
  CardLink,
  CheckFilterOption,
  ListedBill,
  RequestMethod,
  RouteQuery,
} from './types'

/** The single delete's mode; it sends the request of the action of mode "deleteList". */
export const SINGLE_DELETE = 'delete'
export const BATCH_DELETE = 'deleteList'
/** The mode of a list from which one bill is chosen (`pickOne`). */
export const PICK_ONE = 'pickOne'
/** The mode of a card's confirmed action (`card.actions`) while its modal shows. */
export const CARD_ACTION = 'cardAction'

const navigate = (url: string) => void navigateTo(url).catch((err) => console.error(`${url} not opened:`, err))

export function useBillList(family: BillListFamily) {
  const dialect = DIALECTS[family.dialect]
  const dateKeys = family.dateKeys ?? dialect.dateKeys
  const closesOnLoad = family.search?.closes === 'onLoad'
  const withDates = family.dates !== false
  const stateFields = family.stateFields ? { statusField: family.stateFields.status, approveField: family.stateFields.approve } : dialect
  /** The page's route query, as it loaded. */
  let pageQuery: Readonly<Record<string, string>> = {}

  // A reply that settles after the page was left reloads nothing and asks nothing more.
  let left = false
  if (getCurrentScope()) onScopeDispose(() => (left = true))

  const total = ref(0)
  const searchText = ref('')
  const fBeginDate = ref('')
  const fEndDate = ref('')
  const showPopup = ref(false)
  const showMore = ref(false)
  const bulkDelete = ref(false)
  const radioAllChecked = ref(false)
  const modalType = ref(SINGLE_DELETE)
  const modalContent = ref<string>(T.confirmDelete)
  const showModel = ref(false)
  const deleteObj = ref<ListedBill | null>(null)
  const longFieldShow = ref(false)
  const longFieldData = ref('')
  /** The bill last chosen in a pick-one list (`Submitid`); kept when its tick is taken away. */
  const Submitid = ref('')
  const filter = family.filter
  const showCondition = ref(false)
  const filterChips = ref<ReportCondition<CheckFilterOption>[]>(filter ? conditionChips(filter.options, 'key', 'label') : [])
  const filterKeys = ref<string[]>(filter ? [...(filter.initialKeys ?? chosenIds<CheckFilterOption>(filterChips.value, 'key'))] : [])
  // The family's own filters, made for this page; their lookups run once, before the first load.
  const filters = family.filters?.make()
  let filtersReady: Promise<void> | undefined
  const whenFiltersReady = () =>
    (filtersReady ??= (filters?.ready?.(pageQuery) ?? Promise.resolve()).catch((err) =>
      console.error('bill list: filters not ready:', err),
    ))

  function listed(bill: Bill): ListedBill {
    const row: Bill = { ...bill }
    for (const [field, form] of Object.entries(family.convert ?? {})) {
      if (form === 'amount') {
        row[field] = NumFormat(amountIn(row[field]))
        continue
      }
      if (row[field] === undefined || row[field] === null || row[field] === '') continue
      row[field] = form === 'time' ? getTime(row[field] as string) : getDate(row[field] as string)
    }
    for (const pane of family.panes ?? []) row[pane.mark] = false
    // A pick-one list that reloads while choosing keeps the chosen bill's radio on.
    const chosen =
      modalType.value === PICK_ONE && bulkDelete.value && Submitid.value !== '' && asText(row[family.idField]) === Submitid.value
    return reactive({ ...(family.arrive ? family.arrive(row) : row), checked: chosen, open: false })
  }

  // Only the latest list request's reply is applied (the window drops the rows of older ones), so
  // its count alone sets `total`.
  let listAsked = 0
  const paged = family.window?.paging === 'pages'
  async function fetchWindow(size: number, page: number) {
    const ticket = ++listAsked
    const dateRule = family.dates || undefined
    if (withDates && !fBeginDate.value) {
      feedback.toast(dateRule?.noBegin ?? T.noBegin)
      return null
    }
    if (withDates && !fEndDate.value && !dateRule?.beginOnly) {
      feedback.toast(T.noEnd)
      return null
    }
    const refusal = filters?.refusal?.()
    if (refusal) {
      feedback.toast(refusal)
      return null
    }
    if (closesOnLoad) showPopup.value = false
    const query = {
      keyword: searchText.value,
      begin: getDate(fBeginDate.value),
      end: fEndDate.value ? getDate(fEndDate.value) : '',
      size,
      ...(paged ? { page } : {}),
    }
    const own: Record<string, unknown> = family.listBody ? family.listBody(query) : dialect.listBody(query, dateKeys)
    // Without the frame's dates its own date keys go; a family's filters may still send keys of those names.
    if (!withDates) {
      delete own[dateKeys.begin]
      delete own[dateKeys.end]
    }
    const body: Record<string, unknown> = { ...own, ...family.moreBody?.(pageQuery), ...filters?.body?.(query) }
    if (filter) body[filter.bodyKey] = [...filterKeys.value]
    const request = family.listRequest ? family.listRequest(family.listPath, body, true) : dialect.send('POST', family.listPath, body, true)
    const outcome = await readOutcome(request, (reply) =>
      (family.listSucceeded ?? dialect.succeeded)(reply) ? (family.listRead ?? dialect.readList)(reply) : null,
    )
    if (outcome.kind !== 'ok' || !outcome.value) return null
    if (ticket === listAsked) total.value = outcome.value.total
    // A page appended folds every card and clears every mark, the earlier pages' too.
    if (paged && ticket === listAsked) {
      for (const bill of tableData.value) Object.assign(bill, { checked: false, open: false })
      radioAllChecked.value = false
    }
    return { rows: outcome.value.rows.map(listed), total: outcome.value.total }
  }

  const resetDates = () => {
    fBeginDate.value = getDate()
    fEndDate.value = getDate()
  }

  const listWindow = useGrowingListWindow<ListedBill>({ rule: growingWindowRule(family.window), fetch: fetchWindow, resetDates })
  const tableData = listWindow.rows
  const radioAllDisabled = computed(() => tableData.value.length === 0)
  const selected = () => tableData.value.filter((bill) => bill.checked)

  const settle = (work: Promise<unknown>, what: string) => void work.catch((err) => console.error(`bill list: ${what}:`, err))

  /** Load the list with the window, keyword and dates as they are. */
  const RetrieveList = () => listWindow.reload()
  /** After a call the service took: the list again, unless the page was left meanwhile. */
  const reloadAfterSuccess = () => {
    if (!left) settle(RetrieveList(), 'not reloaded')
  }

  // ---- search popup ---------------------------------------------------------------------

  const search = () => void (showPopup.value = true)
  const colosePopup = () => void (showPopup.value = false)
  const chooseBegin = (date: string) => void (fBeginDate.value = date)
  const chooseEnd = (date: string) => void (fEndDate.value = date)
  function searchRetrieveList() {
    if (!closesOnLoad) showPopup.value = false
    filters?.reset?.()
    return listWindow.searched()
  }

  // ---- selection ------------------------------------------------------------------------

  const actionOf = (mode: string): BillListAction | undefined => family.actions.find((a) => a.mode === mode)

  const showMoreClick = () => void (showMore.value = !showMore.value)

  /** A menu entry: every mark cleared, the action pending, selection mode on. */
  function enterSelection(mode: string) {
    const action = actionOf(mode)
    const picking = mode === PICK_ONE && !!family.pickOne
    const copying = mode === COPY_LIST && !!family.copyAdd
    if (!action && !picking && !copying) return
    for (const bill of tableData.value) bill.checked = false
    radioAllChecked.value = false
    modalType.value = mode
    // The delete entry leaves the text: its test sets it.
    if (action && mode !== BATCH_DELETE) modalContent.value = action.confirm
    bulkDelete.value = true
    showMore.value = false
  }
  const deleteList = () => enterSelection(BATCH_DELETE)
  const auditingSubmitList = () => enterSelection('auditingSubmit')
  const auditingList = () => enterSelection('auditing')

  /** The menu entries: the batch actions in their order, copy-add, then the pick-one entry. */
  const menuEntries = computed(() => [
    ...family.actions.map((a) => ({ mode: a.mode, menuText: a.menuText })),
    ...(family.copyAdd ? [{ mode: COPY_LIST, menuText: family.copyAdd.menuText }] : []),
    ...(family.pickOne ? [{ mode: PICK_ONE, menuText: family.pickOne.menuText }] : []),
  ])

  function radioChange(index: number) {
    if (!bulkDelete.value) return
    const bill = tableData.value[index]
    if (!bill) return
    if (modalType.value === PICK_ONE) return pickOne(bill)
    if (bill.checked) {
      bill.checked = false
      radioAllChecked.value = false
    } else {
      bill.checked = true
      if (tableData.value.every((b) => b.checked)) radioAllChecked.value = true
    }
  }

  /** A pick-one list's tap: the tick moves to the bill, or leaves it; the last chosen bill stays chosen. */
  function pickOne(bill: ListedBill) {
    if (bill.checked) {
      bill.checked = false
      radioAllChecked.value = false
      return
    }
    for (const other of tableData.value) other.checked = false
    bill.checked = true
    Submitid.value = asText(bill[family.idField])
    radioAllChecked.value = tableData.value.every((b) => b.checked)
  }

  function radioChangeAll() {
    if (tableData.value.length === 0) {
      radioAllChecked.value = false
      return
    }
    const mark = !radioAllChecked.value
    for (const bill of tableData.value) bill.checked = mark
    radioAllChecked.value = mark
  }

  const leaveSelection = () => void (bulkDelete.value = false)

  /** The bill of a pick-one list chosen last, as listed now; null when none is. */
  const chosenBill = (): ListedBill | null =>
    Submitid.value === '' ? null : (tableData.value.find((b) => asText(b[family.idField]) === Submitid.value) ?? null)

  /** A pick-one choice handed over is done: no bill chosen, selection mode off, the list again. */
  function endPick(): Promise<void> {
    Submitid.value = ''
    for (const bill of tableData.value) bill.checked = false
    leaveSelection()
    return RetrieveList()
  }

  // ---- gates ----------------------------------------------------------------------------

  const pairOf = (bill: Bill) => statePairOf(bill, stateFields)

  function editShown(bill: Bill): boolean {
    const rule = family.buttons?.edit?.shownFor ?? family.gates.edit?.allowed
    return !!family.routes.edit && !!rule && pairAllowed(rule, pairOf(bill), bill)
  }
  function deleteShown(bill: Bill): boolean {
    const rule = family.buttons?.delete?.shownFor ?? family.gates.delete?.allowed
    return !!actionOf(BATCH_DELETE) && !!rule && pairAllowed(rule, pairOf(bill), bill)
  }
  const historyShown = (bill: Bill) => !!family.history && (family.history.always === true || pairOf(bill)[1] > 0)

  function editbtn(bill: Bill) {
    const gate = family.gates.edit
    if (!gate || !family.routes.edit) return
    const verdict = gateOne(gate, pairOf(bill), bill)
    if (!verdict.ok) return feedback.toast(verdict.toast)
    const route = family.routes.edit
    const query = family.routes.editQuery ? family.routes.editQuery(bill) : { id: asText(bill[family.idField]) }
    if (!(query instanceof Promise)) return navigate(buildUrl(route, query))
    settle(
      query.then((asked: RouteQuery | null) => {
        if (asked && !left) navigate(buildUrl(route, asked))
      }),
      'edit query not asked',
    )
  }

  /**
   * A card's own "删除" tapped in selection mode borrows the modal for one bill; the selection's
   * pending action comes back when the modal closes, so the bar keeps its button and its action.
   */
  let selectionMode: { mode: string; content: string } | null = null
  /** The delete modes ask the frame's question, or the delete action's own with `ownConfirm`. */
  const deleteConfirm = () => {
    const action = actionOf(BATCH_DELETE)
    return action?.ownConfirm ? action.confirm : T.confirmDelete
  }

  function deletebtn(mode: string, bill?: ListedBill) {
    if (mode === SINGLE_DELETE) {
      if (!bill || !family.gates.delete) return
      const verdict = gateOne(family.gates.delete, pairOf(bill), bill)
      if (!verdict.ok) return feedback.toast(verdict.toast)
      if (bulkDelete.value && modalType.value !== SINGLE_DELETE) selectionMode = { mode: modalType.value, content: modalContent.value }
      modalContent.value = deleteConfirm()
      modalType.value = mode
      deleteObj.value = bill
      showModel.value = true
      return
    }
    modalContent.value = deleteConfirm()
    modalType.value = mode
    testSelection(mode)
  }

  watch(showModel, (open) => {
    if (open || selectionMode === null) return
    if (bulkDelete.value) {
      modalType.value = selectionMode.mode
      modalContent.value = selectionMode.content
    }
    selectionMode = null
  })

  /**
   * The bar's button outside delete: the pending action's gate over the selection; a pick-one list
   * opens the chosen bill; copy mode opens the copy popup.
   */
  function otherbtn() {
    if (modalType.value === PICK_ONE && family.pickOne?.route && family.pickOne.query)
      return navigate(buildUrl(family.pickOne.route, family.pickOne.query(Submitid.value)))
    if (modalType.value === COPY_LIST) return copy.showCopy()
    testSelection(modalType.value)
  }

  function testSelection(mode: string) {
    const action = actionOf(mode)
    if (!action) return
    const verdict = gateSelection(action.gate, selected().map(pairOf), selected())
    if (!verdict.ok) return feedback.toast(verdict.toast)
    showModel.value = true
  }

  /** The selected bills an action goes for: all of them, or with a gate that passes over, those it admits. */
  function gatedSelection(action: BillListAction): ListedBill[] {
    const chosen = selected()
    if (!action.gate.passesOver) return chosen
    return passing(action.gate, chosen.map(pairOf), chosen).map((index) => chosen[index])
  }

  /** The bill a card's own action (`card.ownActions`) is pending for; the action runs for it alone. */
  let ownBill: ListedBill | null = null
  const ownActions = computed(() => (family.card.ownActions ?? []).map(actionOf).filter((a): a is BillListAction => !!a))
  const ownActionShown = (action: BillListAction, bill: Bill) => pairAllowed(action.cardShownFor ?? action.gate.allowed, pairOf(bill), bill)

  /** A card's own action: its bill ticked, the gate on that bill alone, then the action's confirm. */
  function askOwnAction(action: BillListAction, bill: ListedBill) {
    const verdict = gateOne(action.gate, pairOf(bill), bill)
    if (!verdict.ok) return feedback.toast(verdict.toast)
    bill.checked = true
    ownBill = bill
    modalType.value = action.mode
    modalContent.value = action.confirm
    showModel.value = true
  }

  watch(showModel, (open) => {
    if (open || !ownBill) return
    ownBill.checked = false
    ownBill = null
  })

  /** The bar's action button. */
  const barAction = () => (modalType.value === BATCH_DELETE ? deletebtn(BATCH_DELETE) : otherbtn())

  // ---- confirming -----------------------------------------------------------------------

  /** The items of the bills; null when an asked list of them names none or was not read (nothing is sent). */
  async function itemsOf(action: BillListAction, bills: Bill[]): Promise<Record<string, unknown>[] | null> {
    if (action.items) {
      const asked = await action.items(bills)
      return asked && asked.length > 0 ? asked : null
    }
    const item = action.item ?? ((bill: Bill) => dialect.item(bill, family.idField))
    return bills.map((bill) => item(bill))
  }

  async function send(action: BillListAction, bills: Bill[]): Promise<ActionOutcome> {
    if (action.run) return { ok: await action.run(bills) }
    if (!action.path) return { ok: false }
    const items = await itemsOf(action, bills)
    if (!items) return { ok: false }
    const body = action.body ? action.body(items) : items
    const via = action.dialect ? DIALECTS[action.dialect] : dialect
    return judged(via.send((action.method ?? 'POST') satisfies RequestMethod, action.path, body, false), via)
  }

  /** A call's outcome as the frame judges it; the request layer or the refusal's toast has told a failure. */
  async function judged(request: ReturnType<typeof dialect.send>, via: BillDialect = dialect): Promise<ActionOutcome> {
    const outcome = await requestOutcome(request)
    // Left unsettled (400 on a mall POST, 403) or rejected: the request layer has told the user.
    if (outcome.kind !== 'ok') return { ok: false }
    const reply = outcome.value
    if (via.succeeded(reply)) return { ok: true, reply }
    if (via.refusalGoesOn) return { ok: true, reply, refused: true }
    const refusal = via.untoldRefusal(reply)
    if (refusal) feedback.toast(refusal)
    return { ok: false, reply }
  }

  function succeeded(action: BillListAction, outcome: ActionOutcome) {
    if (action.successToast && !outcome.refused) {
      const message = dialect.message(outcome.reply)
      if (message) feedback.toast(message)
    }
    if (action.successText && !outcome.refused) feedback.toast(action.successText)
    reloadAfterSuccess()
  }

  /** The modal's confirm in the modes "delete" and "deleteList". */
  async function showModelConfirm() {
    const action = actionOf(BATCH_DELETE)
    if (!action) return
    const single = modalType.value === SINGLE_DELETE
    const bills = single ? (deleteObj.value ? [deleteObj.value] : []) : gatedSelection(action)
    const sending = send(action, bills)
    if (!single && action.endsSelection === 'atOnce') bulkDelete.value = false
    const outcome = await sending
    if (outcome.refused && action.refusalKeepsModal) return
    showModel.value = false
    if (!outcome.ok) return
    if (!single) bulkDelete.value = false
    succeeded(action, outcome)
  }

  /** The modal's confirm in every other mode: submit, audit and the family's own batch actions. */
  async function showModelConfirm1() {
    if (modalType.value === CARD_ACTION) return confirmCardAction()
    const action = actionOf(modalType.value)
    if (!action) return
    const own = ownBill
    const bills = own ? [own] : gatedSelection(action)
    if (action.opens) {
      bulkDelete.value = false
      showModel.value = false
      if (bills[0]) navigate(action.opens(bills[0]))
      return
    }
    const sending = send(action, bills)
    if (action.endsSelection === 'atOnce' && !own) bulkDelete.value = false
    const outcome = await sending
    if (outcome.refused && action.refusalKeepsModal) return
    showModel.value = false
    if (!outcome.ok) return
    if (action.endsSelection === 'onSuccess' && !own) bulkDelete.value = false
    succeeded(action, outcome)
  }

  // ---- the card's confirmed actions ------------------------------------------------------

  let cardAction: { rule: CardActionRule; bill: ListedBill } | null = null
  const cardActionShown = (rule: CardActionRule, bill: Bill) => !rule.shownFor || pairAllowed(rule.shownFor, pairOf(bill), bill)

  /** A card's action button: the bill is kept and its question asked, or, without a question, the request goes at once. */
  function askCardAction(rule: CardActionRule, bill: ListedBill) {
    if (rule.confirm === undefined) {
      const sent = cardActionSent(rule, bill).then((outcome) => {
        if (!outcome.refused) cardActionDone(rule, outcome)
      })
      return settle(sent, 'card action not sent')
    }
    cardAction = { rule, bill }
    modalType.value = CARD_ACTION
    modalContent.value = rule.confirm
    showModel.value = true
  }

  /** The bill's request, under the page's own mask when the action names one. */
  async function cardActionSent(rule: CardActionRule, bill: ListedBill): Promise<ActionOutcome> {
    const item = rule.item ? rule.item(bill) : dialect.item(bill, family.idField)
    if (rule.mask) feedback.showLoading({ title: rule.mask, mask: true })
    try {
      return await judged(dialect.send(rule.method, rule.path, rule.body === 'list' ? [item] : item, false))
    } finally {
      if (rule.mask) feedback.hideLoading()
    }
  }

  function cardActionDone(rule: CardActionRule, outcome: ActionOutcome) {
    if (!outcome.ok) return
    if (rule.successToast && !outcome.refused) {
      const message = dialect.message(outcome.reply)
      if (message) feedback.toast(message)
    }
    reloadAfterSuccess()
  }

  /** The kept bill's request; the modal closes whatever the outcome. */
  async function confirmCardAction() {
    if (!cardAction) return
    const { rule, bill } = cardAction
    let outcome: ActionOutcome
    try {
      outcome = await cardActionSent(rule, bill)
    } finally {
      showModel.value = false
    }
    cardActionDone(rule, outcome)
  }

  const confirmModal = () =>
    modalType.value === SINGLE_DELETE || modalType.value === BATCH_DELETE ? showModelConfirm() : showModelConfirm1()
  const cancelModal = () => void (showModel.value = false)

  // ---- expansion ------------------------------------------------------------------------

  /** "展开" asks for the bill's detail rows (every time); "收起" only hides them. */
  async function open(index: number) {
    const bill = tableData.value[index]
    const rule = family.expansion
    if (!bill || !rule) return
    if (bill.open) {
      bill.open = false
      return
    }
    const request = rule.request
    const via: BillDialect = request ? { ...dialect, send: (_method, path, body, loading) => request(path, body, loading) } : dialect
    const asked = await askRows(via, rule.path, rule.body(bill), rule.mask !== false, rule.read)
    if (!asked || left) return
    const rows = arrivedRows(asked, bill, rule.arrive)
    bill.tableDetailData = rows
    if (rule.exclusive) for (const other of tableData.value) other.open = false
    bill.open = true
    if (rule.followUp) settle(rule.followUp(rows, bill), 'follow-up lookup failed')
  }

  // ---- the card's switch and panes ---------------------------------------------------------

  const rowSwitch = useRowSwitch(family.rowSwitch, dialect, reloadAfterSuccess)

  // ---- copy-add and cancel release -----------------------------------------------------------

  const copy = useCopyAdd(family.copyAdd, {
    dialect,
    idField: family.idField,
    selected,
    endSelection: leaveSelection,
    reload: reloadAfterSuccess,
  })
  const release = useCancelRelease(family.cancelRelease, {
    dialect,
    idField: family.idField,
    pairOf,
    endSelection: leaveSelection,
    reload: reloadAfterSuccess,
  })
  const panes = useCardPanes(family.panes ?? [], dialect, () => left)

  // ---- pages ----------------------------------------------------------------------------

  function toApprovalResume(bill: Bill) {
    if (family.history) navigate(buildUrl(family.history.route, family.history.query(bill)))
  }

  /** A card's link: the family's page with the query it builds (only the fields that page needs). */
  const openLink = (link: CardLink, bill: Bill) => navigate(buildUrl(link.route, link.query(bill)))

  // ---- check filter ---------------------------------------------------------------------

  const openCondition = () => void (showCondition.value = true)
  /** A tap on the chip at `index`, by the "全部" rules of the condition chips. */
  const checkedCondition = (index: number) => tapChip(filterChips.value, index, 'key')
  /** The ticked keys go out from the next load on. */
  function getCondition() {
    if (filter) filterKeys.value = chosenIds<CheckFilterOption>(filterChips.value, 'key')
    showCondition.value = false
  }

  function Add() {
    if (family.routes.add) navigate(buildUrl(family.routes.add, filters?.addQuery?.()))
  }

  function longFieldClick(text: unknown) {
    longFieldData.value = typeof text === 'string' ? text : String(text ?? '')
    longFieldShow.value = true
  }

  return {
    family,
    dialect,
    filters,
    rowSwitch,
    panes,
    copy,
    release,
    tableData,
    total,
    maxResultCount: listWindow.size,
    status: listWindow.status,
    searchText,
    fBeginDate,
    fEndDate,
    showPopup,
    showMore,
    bulkDelete,
    radioAllChecked,
    radioAllDisabled,
    modalType,
    modalContent,
    showModel,
    deleteObj,
    longFieldShow,
    longFieldData,
    Submitid,
    showCondition,
    filterChips,
    filterKeys,
    menuEntries,
    pairOf,
    editShown,
    deleteShown,
    historyShown,
    RetrieveList,
    chosenBill,
    endPick,
    search,
    colosePopup,
    chooseBegin,
    chooseEnd,
    searchRetrieveList,
    showMoreClick,
    enterSelection,
    deleteList,
    auditingSubmitList,
    auditingList,
    radioChange,
    radioChangeAll,
    leaveSelection,
    editbtn,
    deletebtn,
    otherbtn,
    barAction,
    showModelConfirm,
    showModelConfirm1,
    confirmModal,
    cardActionShown,
    askCardAction,
    ownActions,
    ownActionShown,
    askOwnAction,
    cancelModal,
    open,
    toApprovalResume,
    Add,
    longFieldClick,
    openLink,
    openCondition,
    checkedCondition,
    getCondition,
    /** The lifecycle: load sets the dates to today; show, reaching the bottom and pull-down follow the window rule. */
    loaded: (query: Readonly<Record<string, string>> = {}) => {
      pageQuery = query
      resetDates()
      void whenFiltersReady()
    },
    shown: () => {
      const resets = growingWindowRule(family.window).show
      if (resets && resets.selection) leaveSelection()
      return whenFiltersReady().then(() => (filters?.shown?.() ? listWindow.restart() : listWindow.shown()))
    },
    reachedBottom: () => listWindow.reachedBottom(),
    pulledDown: () => {
      filters?.reset?.()
      return listWindow.pulledDown()
    },
  }
}

export type BillList = ReturnType<typeof useBillList>
