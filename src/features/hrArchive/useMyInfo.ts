// My info: the file loaded on every show (employee of the login, then the file by identity
// number), the session's `UserData` rewritten with the file's HR employee id, the sections opened
// one at a time, records opened read-only, and the way into the change hub.
import { ref } from 'vue'
import { olderServiceToldRefusal, readOutcome } from '@/apiRequest'
import { dataRecord, isAccepted, isRecord, shownText } from '@/apiRequest/replyGuard'
import { feedback, storage } from '@/platform'
import { buildUrl, navigateTo, onPageShow } from '@/shell'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { sessionUser } from '@/store/session'
import { stringifyJson } from '@/utils/json'
import { latestOnly } from '@/utils/latestOnly'
import { BASE_INFO_SECTION, FILE_SECTIONS, MY_INFO_ROUTES } from '@/contract/salary/myInfo'
import { baseInfoOf, employeeWithFileId, sectionsOf, type FileRecord, type FileSectionView } from './file'
import { requestCanChange, requestEmployeeByLogin, requestFileByIdentity } from './requests'
import { HR_ARCHIVE_TEXT } from './texts'

export function useMyInfo() {
  const sections = ref<FileSectionView[]>([])
  const base = ref<FileRecord | null>(null)
  const loaded = ref(false)
  // Both awaits in loadFile are followed by a check against this, so a load overtaken by a later
  // show writes neither storage nor refs.
  const loads = latestOnly()

  async function loadFile() {
    const isLatest = loads.begin()
    const first = await readOutcome(requestEmployeeByLogin(sessionUser().fLoginName), (reply) =>
      isAccepted(reply, 'code') ? dataRecord(reply) : null,
    )
    if (!isLatest()) return
    const employee = first.kind === 'ok' ? first.value : null
    // Without an employee there is no identity number to ask with; the load still counts as done,
    // and sections from an earlier load stay.
    if (!employee) return void (loaded.value = true)
    // The whole reply is kept beside the file because a refusal's message is read from it below.
    const second = await readOutcome(requestFileByIdentity(employee.FIdentityNumber), (reply) => ({ reply, file: dataRecord(reply) }))
    if (!isLatest()) return
    loaded.value = true
    if (second.kind !== 'ok') return
    const { reply, file } = second.value
    if (reply.IsSuccess !== true) {
      const message = shownText(reply.Message)
      if (message && !olderServiceToldRefusal(reply)) feedback.toast(message)
      return
    }
    const baseInfo = file ? baseInfoOf(file) : null
    if (!file || !baseInfo) return
    // Reached only with base information in hand, so a refused or empty file leaves the stored
    // employee as it was. The HR bill lists read their `employee` condition value, `FEmployeeID`,
    // from this same key.
    storage.set(SESSION_KEYS.userData, employeeWithFileId(employee, baseInfo))
    base.value = baseInfo
    sections.value = sectionsOf(file)
  }

  onPageShow(() => void loadFile())

  function openRecord(section: FileSectionView, record: FileRecord) {
    // The whole record travels in the route's `lookForm` query as JSON text, so the target page
    // needs no request to get it.
    void navigateTo(buildUrl(FILE_SECTIONS[section.type].recordRoute, { lookForm: stringifyJson(record) }))
  }

  /** The base information opens its read-only view; another section opens alone, or closes. */
  function tapSection(section: FileSectionView) {
    if (section.type === BASE_INFO_SECTION) {
      // Until a load has brought the base information, a tap here does nothing.
      if (base.value) openRecord(section, base.value)
      return
    }
    // Read before the loop, which closes the tapped section too. For an open section this gives
    // false, so it ends closed; read after the loop it would give true and the section could never
    // be closed by a tap.
    const open = !section.isShow
    for (const each of sections.value) each.isShow = false
    section.isShow = open
  }

  // A plain variable, as nothing drawn depends on it; it only drops taps made while a question is
  // under way.
  let asking = false
  async function askChange() {
    if (asking) return
    asking = true
    try {
      const outcome = await readOutcome(requestCanChange(sessionUser().fEmployeeID), (reply) => ({
        reply,
        allowed: isRecord(reply) && Array.isArray(reply.Data) && reply.Data[0] === true,
      }))
      if (outcome.kind !== 'ok') return
      // Awaited so that `asking` stays set until the navigation settles, and a second tap cannot
      // open the hub twice.
      if (outcome.value.allowed) await navigateTo(MY_INFO_ROUTES.changeHub)
      else if (!olderServiceToldRefusal(outcome.value.reply)) feedback.toast(HR_ARCHIVE_TEXT.changeRefused)
    } finally {
      // Runs on the early return and on a throw as well; otherwise one failed question would block
      // later taps.
      asking = false
    }
  }

  return { sections, loaded, tapSection, openRecord, askChange }
}
