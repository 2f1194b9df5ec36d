// The kit's pull-down refresh with its style, loaded by the page frame for pages that refresh.
import 'vant/es/pull-refresh/style/index'
export { PullRefresh } from 'vant'
