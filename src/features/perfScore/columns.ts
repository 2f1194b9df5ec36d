// The columns of each item category, the category's icon and the field that names a line. A page
// asks by its table view: the score entry page and the leaders' pages vary a few columns.
import { PERF_ITEM_CATEGORY as CAT } from '@/contract/perfScore'
import { asNumber } from '@/apiRequest/replyGuard'

/** Which score page draws the table: the own-score pages, the score entry page, the leaders' view, the leader detail. */
export type ScoreTableView = 'own' | 'entry' | 'leader' | 'leaderDetail'

export type ColumnAlign = 'left' | 'right' | 'center'

/** The number parameters a total column carries for the service. */
export interface ColumnNumberParams {
  FCode: string
  FIsTotalColumn: 1
  FormatNumber: 1
  FPrecision: 2
}

export interface ScoreColumn {
  title: string
  field: string
  align: ColumnAlign
  /** fixed width in px */
  width?: number
  minWidth?: number
  maxWidth?: number
  /** font size of the cell text in rpx, when not the default */
  fontSize?: number
  /** a value scorers enter */
  editRender?: boolean
  /** a total column: its sum shows under it */
  isheji?: boolean
  /** the actual score */
  isActual?: boolean
  params?: ColumnNumberParams
  /** 2: the remark is never editable in the row */
  JZedit?: 2
}

export const DEFAULT_FONT_SIZE = 28

const params = (FCode: string): ColumnNumberParams => ({ FCode, FIsTotalColumn: 1, FormatNumber: 1, FPrecision: 2 })
const mm = (px: number) => ({ minWidth: px, maxWidth: px })

// The entered points of party work and deductions: the actual score, and its own total.
const pointsColumn = (title: string): ScoreColumn => ({
  title,
  field: 'FScore',
  align: 'right',
  width: 120,
  editRender: true,
  isheji: true,
  isActual: true,
  params: params('FScore'),
})

type ColumnsBuilder = (view: ScoreTableView) => ScoreColumn[]

// "加/减分" holds the actual score everywhere but on the own-score pages.
const extraScoreIsActual = (view: ScoreTableView) => view !== 'own'

const COLUMN_SETS: Record<number, ColumnsBuilder> = {
  [CAT.evaluation360]: () => [
    { title: '项目', field: 'FItem', align: 'left', width: 120, fontSize: 20 },
    { title: '权重(%)', field: 'FWeight', align: 'right', width: 120 },
    { title: '得分', field: 'FScore', align: 'right', width: 120, editRender: true, isheji: true },
    {
      title: '实际得分',
      field: 'FActualScore',
      align: 'right',
      width: 120,
      editRender: true,
      isheji: true,
      isActual: true,
      params: params('FActualScore'),
    },
  ],
  [CAT.standard]: () => [
    { title: '扣分项', field: 'FEvalCont', align: 'left', ...mm(100), fontSize: 20 },
    { title: '扣分', field: 'FScore', align: 'right', ...mm(70), editRender: true, isheji: true, params: params('FActualScore') },
    { title: '扣分原因', field: 'FCompletionRemark', align: 'left', ...mm(140), fontSize: 20, editRender: true },
  ],
  [CAT.indicator]: (view) => [
    { title: '指标名称', field: 'FItem', align: 'left', ...mm(view === 'entry' ? 50 : 80), fontSize: 20 },
    { title: '目标值', field: 'FTargetValue', align: 'right', ...(view === 'entry' ? mm(60) : {}), editRender: true },
    {
      title: '实际值',
      field: 'FValue',
      align: 'right',
      ...(view === 'entry' ? mm(60) : {}),
      editRender: true,
      params: params('FActualScore'),
    },
    { title: '权重(%)', field: 'FWeight', align: 'right' },
    { title: '得分', field: 'FScore', align: 'right' },
    { title: '实际得分', field: 'FActualScore', align: 'right', minWidth: 40, maxWidth: 40, isheji: true, isActual: true },
  ],
  [CAT.partyBuilding]: (view) => [
    {
      title: '工作内容',
      field: 'FEvalCont',
      align: 'left',
      ...(view === 'leaderDetail' ? mm(200) : { minWidth: 300 }),
      fontSize: 20,
    },
    pointsColumn('扣分'),
    { title: '扣分原因', field: 'FCompletionRemark', align: 'left', fontSize: 20, editRender: true },
  ],
  [CAT.deduction]: () => [
    { title: '指标名称', field: 'FItem', align: 'left', fontSize: 20 },
    { title: '目标值', field: 'FTargetValue', align: 'center', width: 120 },
    { title: '实际值', field: 'FValue', align: 'center', width: 120 },
    pointsColumn('实际得分'),
    { title: '备注', field: 'FCompletionRemark', align: 'left', fontSize: 20, editRender: true },
  ],
  [CAT.extraScore]: (view) => [
    { title: '工作内容', field: 'FItem', align: 'left', fontSize: 20 },
    {
      title: '加/减分',
      field: 'FScore',
      align: 'right',
      width: 120,
      editRender: true,
      isheji: true,
      ...(extraScoreIsActual(view) ? { isActual: true } : {}),
      params: params('FActualScore'),
    },
    { title: '加/减分原因', field: 'FCompletionRemark', align: 'left', fontSize: 20, JZedit: 2 },
  ],
  [CAT.keyWork]: (view) => [
    { title: '工作内容', field: 'FEvalCont', align: 'left', minWidth: 200, fontSize: 20 },
    { title: '完成标准', field: 'FEvalTarg', align: 'left', minWidth: 200, fontSize: 20 },
    // the scorer writes the completion state on the score entry page; elsewhere it is read only
    { title: '完成情况', field: 'FCompletionRemark', align: 'left', fontSize: 20, ...(view === 'entry' ? {} : { JZedit: 2 as const }) },
    { title: '得分', field: 'FScore', align: 'right', editRender: true, isheji: true, isActual: true },
  ],
}

const ICONS: Record<number, string> = {
  [CAT.evaluation360]: 'iconquanjing-2',
  [CAT.standard]: 'iconbiaozhunhua',
  [CAT.indicator]: 'iconjiankangzhibiao',
  [CAT.partyBuilding]: 'iconstar_full',
  [CAT.deduction]: 'iconicon_ku-mian',
  [CAT.extraScore]: 'iconjiajianfen',
  [CAT.keyWork]: 'iconzhongdiangongzuo',
}

/** The category code of a group or line as a number; NaN for none. */
export const categoryOf = (code: unknown): number => asNumber(code) ?? NaN

/** The columns of a category (none for a code outside the table). */
export const TablelabelFn = (code: unknown, view: ScoreTableView): ScoreColumn[] => COLUMN_SETS[categoryOf(code)]?.(view) ?? []

/** The icon of a category ('' for a code outside the table). */
export const iconFn = (code: unknown): string => ICONS[categoryOf(code)] ?? ''

const NAMED_BY_ITEM = new Set<number>([CAT.evaluation360, CAT.indicator, CAT.deduction, CAT.extraScore])
const NAMED_BY_CONTENT = new Set<number>([CAT.standard, CAT.partyBuilding, CAT.keyWork])

/** The field that names a line of a category in the appeal popup ('' for other codes). */
export function FiledShowNameFn(code: unknown): '' | 'FItem' | 'FEvalCont' {
  const category = categoryOf(code)
  if (NAMED_BY_ITEM.has(category)) return 'FItem'
  if (NAMED_BY_CONTENT.has(category)) return 'FEvalCont'
  return ''
}

/** Lines of these categories cannot be appealed. */
const NOT_APPEALABLE = new Set<number>([CAT.indicator, CAT.extraScore])
export const isAppealable = (code: unknown): boolean => !NOT_APPEALABLE.has(categoryOf(code))
