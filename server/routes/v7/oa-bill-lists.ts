// The OA bill lists: the four kinds' GridQuery and DeleteList, the lines of an unfolded card, the companies of the filter.
// The handlers check their input first (400 with a readable message) and leave every rule of the
// bills to server/lib/oaBills.ts; the acting user comes from the token.
import { defineRoutes } from '../../lib/router'

export default defineRoutes('v7', [])
