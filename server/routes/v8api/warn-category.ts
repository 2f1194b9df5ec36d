// The warning categories, asked of the V8 data service by the home tab.
import { defineRoutes } from '../../lib/router'
import { apiReply } from '../../lib/wire'
import { HOME_API } from '../../../src/contract/home'
import { warningCategories } from '../../lib/warnings'

export default defineRoutes('v8api', [
  { method: 'POST', path: HOME_API.warnCategories, auth: true, handle: () => apiReply.ok(warningCategories()) },
])
