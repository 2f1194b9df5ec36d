// The template and week pickers of the plan generation add page: two descriptors of the selector
// page, asked page by page (20 rows, appended, the ticks made kept) and handed back under
// "modeList" and "weekList".
import { readOutcome } from '@/apiRequest'
import type { SelectorDescriptor, SelectorWindow } from '@/features/selectors/selectors'
import { planClient, readPlanPage, TEMPLATE_PICK_KEY, WEEK_PICK_KEY } from '@/features/plans/record'

/** Rows of a picker's page. */
export const PICK_PAGE_SIZE = 20

const PAGED: SelectorWindow = { first: PICK_PAGE_SIZE, step: PICK_PAGE_SIZE, searchFromFirst: true, footer: true, pages: true }

const pageOf = (reply: Parameters<typeof readPlanPage>[0]) => {
  const page = readPlanPage(reply)
  return { rows: page.items, total: page.totalCount }
}

/** What the template picker lists: the templates of the route's plan type, or of every type without one. */
export interface TemplatePickScope {
  type?: string
}

export const TEMPLATE_PICKER: SelectorDescriptor<TemplatePickScope> = {
  ownKey: TEMPLATE_PICK_KEY,
  heading: '请选择模板数据：',
  placeholder: '请输入模板名称查询',
  typeOf: (type) => type ?? '',
  prepare: (query) => (query.modeltypeID ? { type: query.modeltypeID } : {}),
  fetch: (text, size, scope, skip) =>
    readOutcome(planClient.templates({ filter: text, maxResultCount: size, skipCount: skip, ...scope }), pageOf),
  allMark: 'apart',
  window: PAGED,
  noneMarked: '请选择数据',
}

export const WEEK_PICKER: SelectorDescriptor = {
  ownKey: WEEK_PICK_KEY,
  heading: '请选择周排程数据：',
  placeholder: '请输入名称查询',
  typeOf: (type) => type ?? '',
  fetch: (text, size, _scope, skip) => readOutcome(planClient.weeks({ filter: text, maxResultCount: size, skipCount: skip }), pageOf),
  allMark: 'apart',
  window: PAGED,
  noneMarked: '请选择数据',
}
