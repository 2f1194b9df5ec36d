// The page of the load-more report benchmark: the refund bill query's page and a plain table of the same rows.
import { pageConfig } from '../pageConfig.ts'

export default pageConfig(new URL('.', import.meta.url), { vue: true, rpx: true })
