// The page of the table benchmark: the report table and a plain HTML table over the same rows.
import { pageConfig } from '../pageConfig.ts'

export default pageConfig(new URL('.', import.meta.url), { vue: true })
