// Every request of the plan pages, one function per endpoint, and the readers of their replies.
// Only the update is a PUT; the rest are posted. The lists, the bill number, the template items
// and a list row's groups ask for the request layer's mask.
import { ApiRequestPost, ApiRequestPut, type MallResult } from '@/apiRequest'
import { isRecord, mallPageOf, recordOf, recordsIn, rowsOf } from '@/apiRequest/replyGuard'
import {
  PLAN_API,
  type PlanBrief,
  type PlanDetailGroup,
  type PlanDetailItem,
  type PlanGeneration,
  type PlanId,
  type PlanListQuery,
  type PlanSubmitResult,
  type PlanTemplate,
  type PlanUserContext,
  type PlanWriteBack,
  type WeekSchedule,
} from '@/contract/plans/plan'
import type { MallPage } from '@/apiRequest'

/** A picker's page request. */
export interface PlanPickQuery {
  filter: string
  maxResultCount: number
  skipCount: number
}

/** The body of an init-detail request: one of the two side ids is "-1". */
export interface PlanInitQuery {
  fPlanModelID: PlanId
  fSaleAreaID: PlanId
  fDepotID: PlanId
  type: string
}

/** The plan as create, update and submit carry it. */
export type PlanBody = Partial<PlanBrief> &
  Pick<PlanBrief, 'fDate' | 'fPlanType' | 'fBillNumber' | 'fPlanModelID'> & { fDetails: PlanDetailItem[] }

export const planClient = {
  list: (query: PlanListQuery) => ApiRequestPost<MallPage<PlanBrief>>(PLAN_API.list, query, true),
  myList: (query: PlanListQuery) => ApiRequestPost<MallPage<PlanBrief>>(PLAN_API.myList, query, true),
  get: (id: PlanId) => ApiRequestPost<PlanBrief>(PLAN_API.get, { id }),
  billNumber: () => ApiRequestPost<string>(PLAN_API.billNumber, {}, true),
  create: (plan: PlanBody) => ApiRequestPost(PLAN_API.create, plan),
  /**
   * A refusal (400: not the owner's, no longer initial, changed meanwhile) resolves like any other
   * reply, with `{ error: { message } }` and no toast: read it with `mallSaved` and `refusalText` of `@/features/billEdit/save`.
   */
  update: (plan: PlanBody) => ApiRequestPut(PLAN_API.update, plan),
  deleteList: (items: PlanWriteBack[]) => ApiRequestPost(PLAN_API.deleteList, items),
  submit: (plans: readonly object[]) => ApiRequestPost<PlanSubmitResult>(PLAN_API.submit, plans),
  audit: (plans: readonly object[]) => ApiRequestPost<PlanSubmitResult>(PLAN_API.audit, plans),
  disable: (items: PlanWriteBack[]) => ApiRequestPost<PlanSubmitResult>(PLAN_API.disable, items),
  initDetail: (query: PlanInitQuery) => ApiRequestPost<{ itemdetail?: PlanDetailItem[] }>(PLAN_API.initDetail, query, true),
  groups: (fPlanBriefID: PlanId, showLoading = false) => ApiRequestPost<PlanDetailGroup[]>(PLAN_API.groups, { fPlanBriefID }, showLoading),
  allItems: (fPlanBriefID: PlanId) => ApiRequestPost<PlanDetailItem[]>(PLAN_API.allItems, { fPlanBriefID }),
  /** The enabled templates of a plan type; a picker adds its page, and may leave the type out. */
  templates: (query: { type?: string } & Partial<PlanPickQuery>) => ApiRequestPost<MallPage<PlanTemplate>>(PLAN_API.templates, query),
  weeks: (query: PlanPickQuery) => ApiRequestPost<MallPage<WeekSchedule>>(PLAN_API.weeks, query),
  userContext: () => ApiRequestPost<PlanUserContext>(PLAN_API.userContext, {}),
  generationList: (query: PlanListQuery) => ApiRequestPost<MallPage<PlanGeneration>>(PLAN_API.generationList, query, true),
  generationCreate: (generation: PlanGeneration) => ApiRequestPost<PlanGeneration>(PLAN_API.generationCreate, generation),
}

const objOf = (reply: MallResult | null | undefined): unknown => (isRecord(reply) ? reply.obj : undefined)

/** A page of plans, templates, weeks or generations. */
export const readPlanPage = <Row>(reply: MallResult | null | undefined): MallPage<Row> => mallPageOf<Row>(reply)

/** The groups of a plan, each with its items as a list (an odd `detail` reads as none). */
export const readPlanGroups = (reply: MallResult | null | undefined): PlanDetailGroup[] =>
  rowsOf<PlanDetailGroup>(objOf(reply)).map((group) => ({ ...group, detail: recordsIn<PlanDetailItem>(group.detail) }))

/** Every item of a plan. */
export const readPlanItems = (reply: MallResult | null | undefined): PlanDetailItem[] => rowsOf<PlanDetailItem>(objOf(reply))

/** A template's items for one side, or `null` when the reply has none (the page keeps its items). */
export function readInitItems(reply: MallResult | null | undefined): PlanDetailItem[] | null {
  const obj = objOf(reply)
  if (!isRecord(obj) || !Array.isArray(obj.itemdetail)) return null
  return recordsIn<PlanDetailItem>(obj.itemdetail)
}

/** One plan, or `null` when the reply has none. */
export const readPlan = (reply: MallResult | null | undefined): PlanBrief | null => recordOf<PlanBrief>(objOf(reply))

/** The user's plan context; absent warehouse or area lists read as empty ones. */
export function readUserContext(reply: MallResult | null | undefined): PlanUserContext | null {
  const context = recordOf<PlanUserContext>(objOf(reply))
  if (context === null) return null
  const fWeek = isRecord(context.fWeek) ? context.fWeek : { fWeek: 0, fYearperiod: '', fWeeklyScheduleID: '' }
  return { ...context, fWeek, fDepot: recordsIn(context.fDepot), saleArea: recordsIn(context.saleArea) }
}

/** The answer of a submit, audit or disable; `null` when the reply has none. */
export const readSubmitResult = (reply: MallResult | null | undefined): PlanSubmitResult | null => recordOf<PlanSubmitResult>(objOf(reply))
