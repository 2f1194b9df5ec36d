// The gather task's add and edit pages: the list opens them (the edit page with the task's id, row
// version and row status) and reloads when it shows again; they show what they are handed, read-only.
export const GATHER_TASK_PAGE_TEXT = {
  addTitle: '新增充值任务',
  editTitle: '编辑充值任务',
  nothing: '暂无可填写的内容',
  id: '任务ID',
  frv: '行版本',
  rowStatus: '行状态',
} as const

/** The edit page's facts: each value of its query under its label, in the order the list sends them. */
export function gatherTaskEditFacts(query: Readonly<Record<string, string | undefined>>): { label: string; value: string }[] {
  const T = GATHER_TASK_PAGE_TEXT
  return [
    { label: T.id, value: query.id ?? '' },
    { label: T.frv, value: query.frv ?? '' },
    { label: T.rowStatus, value: query.rowStatus ?? '' },
  ]
}
