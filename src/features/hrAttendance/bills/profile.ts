// The HR attendance bill list: one profile per bill family, made into a `BillListFamily` of the
// older dialect. The profile names what a family differs in (endpoint, conditions in their order,
// the id and approval-state fields, routes, the attachment rule, the submit's form data and form
// number, the card's lines); the gate, the approval icon, the history and attachment links, the
// accounting-unit filter and the flow start are the same for every family.
import { ApiRequestPostV7, ApiRequestPostV8Api } from '@/apiRequest'
import { asText, isAccepted, isRecord } from '@/apiRequest/replyGuard'
import {
  defineBillListFamily,
  INITIAL,
  STANDARD_BILL_TEXT,
  type Bill,
  type BillListFamily,
  type CardLine,
  type GateRule,
  type PairRule,
  type RouteQuery,
  type StatePair,
} from '@/features/billList'
import { HR_BILL_ROUTES } from '@/contract/hrAttendance/hrBills'
import { hrListFilters, type HrFilterProfile, type HrListState } from './filters'
import type { HrCondition } from './condictions'
import { startBillFlows, type BillFlowForm } from './startBillFlow'
import HrBillFilters from './HrBillFilters.vue'

export interface HrBillProfile {
  title: string
  /** The list's route, which the engine returns to once a flow has started. */
  route: string
  listPath: string
  /** 'v8api': the list goes to the V8 data service (`ApiRequestPostV8Api`); the older service otherwise. */
  service?: 'v7' | 'v8api'
  /** `Condictions`, in the family's fixed order. */
  conditions: readonly HrCondition[]
  /** Keys of the list body besides the grid query (`BeginTime`, `EndTime`, `FType`). */
  extraBody?: (state: HrListState) => Record<string, unknown>
  convert?: BillListFamily['convert']
  /** Each listed bill on arrival, after `convert` (a field turned into a form `convert` has not). */
  arrive?: BillListFamily['arrive']
  idField: string
  /** `FAuditStatus` or `FApproveStatus`. */
  approveField: string
  /** The family's `DeleteList`; a read-only list (the leave query) has none, and its cards offer no delete. */
  deletePath?: string
  /**
   * A delete refused by the service (`Code` below 0) closes the modal and asks the list again (the
   * overtime list); otherwise the modal stays open and nothing further happens.
   */
  deleteRefusalReloads?: boolean
  editRoute?: string
  addRoute?: string
  /** The add page's query, from the filters as chosen (the leave lists: `FYearperiod`, `FAccountUnitID`, `FAccountUnitName`). */
  addQuery?: (state: HrListState) => RouteQuery
  /** The attachment link's `addShow` for a bill; no link when absent. */
  attachment?: (bill: Bill) => boolean
  /** The submit's form data and form number; a list without submit has none. */
  submit?: Omit<BillFlowForm, 'route'>
  /** The title the approval history page shows. */
  historyTitle: string
  /** The history link's form number where the list submits nothing (a read-only list of a submitted family). */
  historyFormNumber?: string
  /** The card's number label; "单据编号：" when absent. */
  numberLabel?: string
  lines: readonly CardLine[]
  /** The pairs edit, delete and submit admit where they differ from (0,0) and (0,255). */
  gate?: PairRule
  /** The list's own batch actions, after delete and submit. */
  actions?: BillListFamily['actions']
  /**
   * The family's own changes to the list this profile makes, where it differs from every other HR
   * list (another head field, gates that read more than the state pair, a submit of its own, a
   * history page of the older service, a detail panel).
   */
  adjust?: (family: BillListFamily) => BillListFamily
  /** The date range's first value, where the list filters by dates. */
  dateRange?: HrFilterProfile['dateRange']
  /** The list's own year-month choice among the service's HR year-months. */
  yearPeriod?: HrFilterProfile['yearPeriod']
  /** The deleted flag's first value, where the list presets none. */
  deletedStart?: HrFilterProfile['deletedStart']
  /** The lookups whose answer asks for the list again. */
  reloadOn?: HrFilterProfile['reloadOn']
}

/** `HRAttendanceBillGate`: edit, delete and submit while the bill is in force 0 and its approval is initial or disagreed. */
export const HR_BILL_GATE: readonly StatePair[] = [...INITIAL, [0, 255]]

/** The icon of an approval state, by exact numeric comparison: a state sent as text is `pending`. */
export function getApprovalIconClass(state: unknown): string {
  if (typeof state !== 'number') return 'pending'
  return (
    ({ 0: 'icondaishenpi', 1: 'iconshenpizhong', 254: 'iconyishenpi', 255: 'iconbutongyi' } as Record<number, string>)[state] ?? 'pending'
  )
}

/** The pages an HR list opens for a bill. */
export const attachmentQuery = (bill: Bill, idField: string, addShow: boolean): RouteQuery => ({
  FBusinessID: asText(bill[idField]),
  FOrgID: asText(bill.FAccountUnitID),
  FBillTypeID: asText(bill.FBillTypeID),
  addShow: addShow ? 'true' : 'false',
})

export function defineHrBillList(profile: HrBillProfile): BillListFamily {
  const allowed = profile.gate ?? HR_BILL_GATE
  const gate = (fails: string, none?: string): GateRule => ({ allowed, fails, ...(none ? { none } : {}) })
  const T = STANDARD_BILL_TEXT
  const filters = hrListFilters(profile)
  // A list searched by keyword has the frame's search popup, its keyword box and, under it, the
  // filters, which then go out with "查询"; other lists show the filters above the cards.
  const inPopup = profile.conditions.some((c) => c.value === 'keyword')
  const submit = profile.submit
  const family = defineBillListFamily({
    title: profile.title,
    dialect: 'older',
    idField: profile.idField,
    listPath: profile.listPath,
    listRequest:
      profile.service === 'v8api'
        ? (path, body, loading) => ApiRequestPostV8Api(path, body, loading)
        : (path, body, loading) => ApiRequestPostV7(path, body, loading),
    // The V8 data service also refuses by `IsSuccess` false; such a reply keeps the rows shown.
    ...(profile.service === 'v8api'
      ? { listSucceeded: (reply: unknown) => isAccepted(reply, 'code') && isRecord(reply) && reply.IsSuccess !== false }
      : {}),
    dates: false,
    search: { hidden: !inPopup },
    listBody: ({ size }) => ({
      Page: 1,
      PageSize: size,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
    }),
    filters: { make: () => filters(), component: HrBillFilters, inPopup },
    convert: profile.convert,
    arrive: profile.arrive,
    stateFields: { status: 'FStatus', approve: profile.approveField },
    card: {
      head: { label: profile.numberLabel ?? '单据编号：', field: 'FBillNumber' },
      tags: [],
      lines: profile.lines,
      icon: (bill) => getApprovalIconClass(bill[profile.approveField]),
      ownActions: submit ? ['auditingSubmit'] : [],
      wholeCardInSelection: true,
      links: profile.attachment
        ? [
            {
              label: '附件',
              route: HR_BILL_ROUTES.attachment,
              query: (bill) => attachmentQuery(bill, profile.idField, profile.attachment!(bill)),
            },
          ]
        : [],
    },
    gates: { edit: gate(T.editFails), delete: gate(T.deleteFails) },
    actions: [
      {
        mode: 'deleteList',
        menuText: '删除',
        barText: '删除',
        confirm: '是否确认删除？',
        gate: gate(T.deleteFails, T.deleteNone),
        path: profile.deletePath ?? '',
        method: 'POST',
        // The rows go whole, as the list received them.
        item: (bill) => ({ ...bill }),
        endsSelection: 'onSuccess',
        refusalKeepsModal: !profile.deleteRefusalReloads,
      },
      ...(submit
        ? [
            {
              mode: 'auditingSubmit',
              menuText: T.submitMenu,
              barText: T.submitMenu,
              confirm: T.submitConfirm,
              gate: gate(T.submitFails, T.submitNone),
              endsSelection: 'atOnce' as const,
              run: (bills: Bill[]) => startBillFlows(bills, { ...submit, route: profile.route }, profile.idField),
            },
          ]
        : []),
      ...(profile.actions ?? []),
    ],
    window: { first: 50, step: 50, pullDown: { window: true, dates: false }, show: { window: false, dates: false } },
    history: {
      route: HR_BILL_ROUTES.history,
      always: true,
      query: (bill) => ({
        FFlowName: profile.historyTitle,
        FFormID: submit?.formNumber ?? profile.historyFormNumber ?? '',
        FBusinessBillID: asText(bill[profile.idField]),
      }),
    },
    routes: { add: profile.addRoute, edit: profile.editRoute },
  })
  // without a delete path the list deletes nothing: no batch delete, so no card's "删除" either
  const shaped = profile.deletePath === undefined ? { ...family, actions: family.actions.filter((a) => a.mode !== 'deleteList') } : family
  return profile.adjust ? profile.adjust(shaped) : shaped
}
