// The last rows of " 主信息 " that the shop task bill and the special promotion bill share: the
// attachment panel, the customer circle with its scheme preview, and the remark.
import type { BillHeadRow } from '../../types'
import { SHOP_TASK_TEXT } from './shopTaskTexts'
import SchemeRow from './SchemeRow.vue'

export const CLOSING_HEAD_ROWS: readonly BillHeadRow[] = [
  { label: SHOP_TASK_TEXT.attachment, field: '', files: 'panel' },
  { label: '圈选方案：', field: 'CirclePeopleRule', part: SchemeRow },
  { label: '备注：', field: 'FRemark', rule: 'AsIs' },
]
