// The map script of the five type archive forms: a source of the phone's position that draws
// nothing. It sends a fix (`getLocation` with `point`, BD-09) when its map is created and after each
// new value the form binds (a new empty list asks for a new fix, also over an empty list). Fixes
// are asked one after another and may answer out of order: one that answers after a later one has
// already been sent is dropped, so the form never goes back to an older position. A failed fix
// sends nothing; the form keeps its point.
import { defineMapScript, type PageProxy, type ScriptModule } from '@/features/maps/bridge'
import { locateBd09 } from '@/features/maps/locate'
import type { BdPoint } from '@/contract/electronicMap/pointPicker'

/** The page method the fixes go to. */
export const TYPE_FORM_FIX_METHOD = 'getLocation'

/** What the form receives. */
export interface TypeFormFix {
  point: BdPoint
}

/** One script per form page: its fixes are counted apart from any other page's. */
export const typeFormScript: ScriptModule<unknown> = (page, view) => {
  let asked = 0
  let sent = 0

  async function sendFix(to: PageProxy) {
    const mine = ++asked
    const position = await locateBd09()
    if (!position || mine < sent) return
    sent = mine
    const fix: TypeFormFix = { point: { lng: position.longitude, lat: position.latitude } }
    to.callMethod(TYPE_FORM_FIX_METHOD, fix)
  }

  return defineMapScript<unknown>({
    zoomControl: false,
    created: (context) => void sendFix(context.page),
    draw: (_value, context) => sendFix(context.page),
  })(page, view)
}
