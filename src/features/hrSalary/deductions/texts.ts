/**
 * Read-only headings for the add page, edit page and month choice.
 */
export const DEDUCTION_TEXT = {
  addTitle: '新增专项附加扣除',
  editTitle: '编辑专项附加扣除',
  monthTitle: '选择年月',
} as const
