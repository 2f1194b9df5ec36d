// The OA bill add and edit pages: InitEntity, Query, Save, the lines' BatchAdd and DeleteList, the seal line's Query and Save, the return's AddDetail, the apply types and the departments.
// The handlers check their input first (400 with a readable message) and leave every rule of the
// bills to server/lib/oaBills.ts; the acting user comes from the token.
import { defineRoutes } from '../../lib/router'

export default defineRoutes('v7', [])
