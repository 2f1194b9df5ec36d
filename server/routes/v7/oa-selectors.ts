// The OA selector pages: the seals of the ledger, the seals of a take-out application, the take-out applications.
// The handlers check their input first (400 with a readable message) and leave every rule of the
// bills to server/lib/oaBills.ts; the acting user comes from the token.
import { defineRoutes } from '../../lib/router'

export default defineRoutes('v7', [])
