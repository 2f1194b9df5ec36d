// The page of the bill list benchmark: the bill list page and a plain list of the same cards.
import { pageConfig } from '../pageConfig.ts'

export default pageConfig(new URL('.', import.meta.url), { vue: true, rpx: true })
