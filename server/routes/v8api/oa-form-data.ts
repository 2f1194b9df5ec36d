// The form data of an OA bill as the engine's start reads it, on the V8 data service.
// The handlers check their input first (400 with a readable message) and leave every rule of the
// bills to server/lib/oaBills.ts; the acting user comes from the token.
import { defineRoutes } from '../../lib/router'

export default defineRoutes('v8api', [])
