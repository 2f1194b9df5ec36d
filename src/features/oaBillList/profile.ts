// `OABillList`: the OA bill lists on the bill list frame, one configuration per kind. What every
// kind shares: the company's bills newest change first, five more per page appended against the
// count (each page folding the open card and clearing every tick), the card buttons by the state
// pair, the attachment page with `addShow` by the approval state, the engine's history, the bulk
// delete that passes over the bills not open and the submission through `submitOaBills`.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { sessionUser } from '@/store/session'
import { getTimeMinute } from '@/utils/date'
import {
  defineBillListFamily,
  olderApproveIcon,
  type Bill,
  type BillListFamily,
  type CardLine,
  type PairRule,
  type RouteQuery,
} from '@/features/billList'
import { OA_BILL_TEXT, submitOaBills } from '@/features/oaBills'
import { OA_LIST_PAGE_SIZE, OA_OPEN_APPROVAL_STATES, OA_ROUTES, type OaBillKind } from '@/contract/oaBills'
import { OA_LIST_COLUMNS } from '@/contract/oaBills/lists'
import { makeOaFilters } from './filters'
import OaBillFilters from './OaBillFilters.vue'
import { OA_LIST_TEXT as T } from './texts'

const X = OA_BILL_TEXT

export interface OaListProfile {
  kind: OaBillKind
  title: string
  lines: readonly CardLine[]
  /** The unfold switch's label and the blocks of the unfolded card's lines. */
  unfold: { label: string; lines: readonly CardLine[]; empty?: string }
}

/** An approval state that leaves the bill open: initial or disagreed. */
export const openApproval = (state: unknown) => (OA_OPEN_APPROVAL_STATES as readonly number[]).includes(asNumber(state, NaN))
/** (0,0) and (0,255): "提交审核", "编辑" and the deletes. */
export const OPEN_PAIR: PairRule = ([status, approval]) => status === 0 && openApproval(approval)
/** The edit itself asks the approval state alone. */
const OPEN_APPROVAL: PairRule = ([, approval]) => openApproval(approval)
const IN_FORCE_0: PairRule = ([status]) => status === 0

/** The attachment page of a bill: add and delete while its approval state is open, whatever its business state. */
export const oaAttachmentQuery = (kind: OaBillKind, bill: Bill): RouteQuery => ({
  FBusinessID: asText(bill[kind.keyField]),
  FOrgID: asText(bill.FCompanyID),
  FBillTypeID: asText(bill.FBillTypeID),
  addShow: openApproval(bill.FAuditingStatus) ? 'true' : 'false',
})

/** A bill of a delete goes by its key and the user's name (also on a card's single delete). */
export const oaDeleteItem = (kind: OaBillKind) => (bill: Bill) => ({
  [kind.keyField]: bill[kind.keyField],
  FMender: asText(sessionUser().fUserName),
})

export const dateOf = (field: string) => (bill: Bill) => asText(bill[field]).slice(0, 10)
export const minuteOf = (field: string) => (bill: Bill) => getTimeMinute(asText(bill[field]))

export function defineOaBillList(profile: OaListProfile): BillListFamily {
  const { kind } = profile
  return defineBillListFamily({
    title: profile.title,
    dialect: 'older',
    idField: kind.keyField,
    listPath: kind.api.list,
    dates: false,
    listBody: ({ size, page }) => ({
      Page: page ?? 1,
      PageSize: size,
      Sortings: [{ FColumnName: OA_LIST_COLUMNS.sort, SortType: 1 }],
    }),
    filters: { make: makeOaFilters, component: OaBillFilters, inPopup: true },
    stateFields: { status: 'FStatus', approve: 'FAuditingStatus' },
    card: {
      head: { label: T.numberLabel, field: 'FBillNumber' },
      tags: [],
      lines: profile.lines,
      icon: (bill) => olderApproveIcon({ FApproveStatus: bill.FAuditingStatus }),
      ownActions: ['auditingSubmit'],
      wholeCardInSelection: true,
      detailLines: profile.unfold.lines,
      links: [{ label: X.attachment, route: OA_ROUTES.attachment, query: (bill) => oaAttachmentQuery(kind, bill) }],
    },
    gates: {
      edit: { allowed: OPEN_APPROVAL, fails: X.notInitialBill },
      delete: { allowed: OPEN_PAIR, fails: X.noInitial },
    },
    buttons: { edit: { shownFor: OPEN_PAIR } },
    actions: [
      {
        mode: 'deleteList',
        menuText: T.delete,
        barText: T.delete,
        confirm: X.deleteAsk,
        ownConfirm: true,
        gate: { allowed: OPEN_PAIR, fails: X.noInitial, none: X.noSelection, passesOver: true },
        path: kind.api.deleteList,
        item: oaDeleteItem(kind),
        endsSelection: 'onSuccess',
      },
      {
        mode: 'auditingSubmit',
        menuText: X.submit,
        barText: X.submit,
        confirm: '是否确认提交审核？',
        gate: { allowed: IN_FORCE_0, fails: X.noInitial, none: X.noSelection, passesOver: true },
        cardShownFor: OPEN_PAIR,
        endsSelection: 'atOnce',
        // the engine client reopens the list once a flow has started
        run: async (bills) => {
          await submitOaBills(kind, bills)
          return false
        },
      },
    ],
    expansion: {
      path: kind.lineApi.list,
      body: (bill) => ({
        Condictions: [
          { FColumnName: kind.keyField, FOperator: ' IN ', FValue: bill[kind.keyField] },
          { FColumnName: 'FIsDeleted', FOperator: ' IN ', FValue: 0 },
        ],
      }),
      button: profile.unfold.label,
      exclusive: true,
      ...(profile.unfold.empty ? { empty: profile.unfold.empty } : {}),
    },
    window: {
      paging: 'pages',
      first: OA_LIST_PAGE_SIZE,
      step: OA_LIST_PAGE_SIZE,
      pullDown: { window: true, dates: false },
      show: { window: true, dates: false },
      search: { window: true, dates: false },
      statusText: { loading: X.loading, nomore: X.noMore },
    },
    loadMoreFrom: 0,
    history: {
      route: OA_ROUTES.history,
      always: true,
      query: (bill) => ({ FFlowName: profile.title, FFormID: kind.formNumber, FBusinessBillID: asText(bill[kind.keyField]) }),
    },
    routes: {
      add: kind.editRoute,
      edit: kind.editRoute,
      // the list shows one company's bills, so the bill's company is the page's
      editQuery: (bill) => ({
        data: asText(bill.FCompanyID),
        FCompanyName: asText(bill.FCompanyName),
        [kind.keyField]: asText(bill[kind.keyField]),
      }),
    },
  })
}
