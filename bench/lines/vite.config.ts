// The page of the bill lines benchmark: the bill line list and a plain list over the same lines.
import { pageConfig } from '../pageConfig.ts'

export default pageConfig(new URL('.', import.meta.url), { vue: true, rpx: true })
