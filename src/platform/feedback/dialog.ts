// The kit's dialog with its style, loaded by the web feedback at the first modal.
import 'vant/es/dialog/style'
export { showDialog } from 'vant'
