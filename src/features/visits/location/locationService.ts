// The phone's position for the pages that record where the user stands (a visit, a clock-in):
// asked for through a counter, so that every request for a fix is one more step of the counter
// and none is lost when the same request is made twice. The position is answered in BD-09
// degrees, the system the services' address lookups and records read.
import { reactive, ref, type Ref } from 'vue'
import { createPermissionGate, type PermissionGateTexts } from './permissionGate'

/**
 * The record a map panel observes: `num` counts the fixes asked for (each step asks one), `type`
 * names the page's kind of request ("reload" once the page has asked).
 */
export interface FixRequests {
  num: number
  type: string
}

export interface LocationService {
  /** The record to hand to the map panel. */
  readonly mainData: FixRequests
  /** True while the user has been sent to a settings page; the next show checks again. */
  readonly reload: Ref<boolean>
  /** Ask the map panel for one more fix. */
  requestFix(): void
  /** Whether the phone may be located now (the location switch and the permission; modals otherwise). */
  check(): Promise<boolean>
  /** On a show: true, with `reload` cleared, when the user came back from a settings page. */
  backFromSettings(): boolean
}

export function createLocationService(texts: PermissionGateTexts): LocationService {
  const mainData = reactive<FixRequests>({ num: 0, type: '' })
  const reload = ref(false)
  const gate = createPermissionGate(texts, () => (reload.value = true))
  return {
    mainData,
    reload,
    requestFix() {
      mainData.type = 'reload'
      mainData.num++
    },
    async check() {
      const passed = await gate.pass()
      if (passed) reload.value = false
      return passed
    },
    backFromSettings() {
      if (!reload.value) return false
      reload.value = false
      return true
    },
  }
}
