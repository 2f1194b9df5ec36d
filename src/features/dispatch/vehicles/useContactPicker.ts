// The contact picker of the driver field: the drivers' contacts of the token's shop from the demo
// service (not the phone's address book); a tap hands {name, phone} back under "linkman".
import { ref, shallowRef } from 'vue'
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { asText, mallPageOf } from '@/apiRequest/replyGuard'
import { navigateBack, onPageLoad } from '@/shell'
import { storage } from '@/platform'
import { noteUserKey } from '@/store/leftovers'
import { CONTACT_API, VEHICLE_KEYS } from '@/contract/dispatch/vehicles'
import type { Linkman } from './handBacks'

export function useContactPicker() {
  const contacts = shallowRef<Linkman[]>([])
  const loaded = ref(false)

  onPageLoad(async () => {
    const outcome = await readOutcome(ApiRequestPost(CONTACT_API.list, {}, true), (reply) => mallPageOf(reply).items)
    if (outcome.kind === 'ok')
      contacts.value = outcome.value.map((row) => ({ name: asText(row.name), phone: asText(row.phone) })).filter((c) => c.name !== '')
    loaded.value = true
  })

  async function choose(contact: Linkman) {
    // the contact is this user's choice: it goes at logout if the form never takes it
    noteUserKey(VEHICLE_KEYS.linkman)
    storage.set(VEHICLE_KEYS.linkman, { name: contact.name, phone: contact.phone })
    await navigateBack(1)
  }

  return { contacts, loaded, choose }
}
