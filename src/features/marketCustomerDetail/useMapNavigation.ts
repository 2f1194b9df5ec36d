// A driving route to a market customer, handed to the navigation service the deployment names
// (`src/config/navigation.ts`). The stored point is first converted by the older service; the
// route goes to the first converted point with the customer's name. No converted point, a failed
// conversion, or no service set: nothing is opened.
import { ref } from 'vue'
import { readOutcome } from '@/apiRequest/readOutcome'
import { isRecord, refusedByService } from '@/apiRequest/replyGuard'
import { navigationLink, navigationTemplate } from '@/config/navigation'
import { otherApps } from '@/platform/otherApps'
import { convertPoint } from './api'
import { convertedPointOf } from './rules'

export interface NavigationTarget {
  FLAT: unknown
  FLNG: unknown
  name: string
}

export function useMapNavigation() {
  /** The service is read when the page opens, so a deployment without one shows no control. */
  const template = navigationTemplate()
  const busy = ref(false)

  /** `getBaiduIPAddress` then `toLocation`: one route at a time. */
  async function toLocation(target: NavigationTarget): Promise<boolean> {
    if (!template || busy.value) return false
    busy.value = true
    try {
      const outcome = await readOutcome(convertPoint(target.FLNG, target.FLAT), (reply) =>
        refusedByService(reply) || !isRecord(reply) ? null : convertedPointOf(reply.Data),
      )
      if (outcome.kind !== 'ok' || !outcome.value) return false
      return await otherApps.open(navigationLink(template, { ...outcome.value, name: target.name }))
    } finally {
      busy.value = false
    }
  }

  return { available: template !== null, busy, toLocation }
}
