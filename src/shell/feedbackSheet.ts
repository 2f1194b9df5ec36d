// The kit's action sheet with its style, loaded by the feedback host at the first sheet.
import 'vant/es/action-sheet/style/index'
export { ActionSheet } from 'vant'
