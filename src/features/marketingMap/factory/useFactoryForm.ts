// The factory register's entry and edit page: the whole record as the service gave it (the
// template of a new entry, or the stored one), the type options, the region chooser over the
// older service (its region text and id set only by a complete choice, the sale area asked
// after it), and the save: the checks in order, then the whole record; only `Code` 1 goes back.
import { reactive, ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { readOutcome, requestOutcome } from '@/apiRequest'
import { asNumber, asText, dataRecord, dataRows, isRecord, shownText } from '@/apiRequest/replyGuard'
import { navigateBack } from '@/shell'
import { useAppStore } from '@/store/app'
import { useRegionChooser } from '@/features/regionChooser'
import { factoryTypes, getFactory, initFactory, saleAreaOf, saveFactory } from './api'
import { FACTORY_CHECKS } from './texts'

export interface FactoryTypeOption {
  text: string
  value: unknown
}

export function useFactoryForm() {
  const form = reactive<Record<string, unknown>>({})
  const loaded = ref(false)
  /** The opening read settled without a record: the page says so instead of showing an empty form. */
  const unreadable = ref(false)
  const options = shallowRef<FactoryTypeOption[]>([])
  const typePicker = ref(false)
  const saving = ref(false)
  const store = useAppStore()

  const region = useRegionChooser('older', {
    onChosen: (chosen) => {
      form.FGovernmenAreaID = Number(chosen.id)
      form.FGovernmenArea = chosen.text
      void getFSaleArea()
    },
  })

  async function getCompany() {
    const outcome = await readOutcome(factoryTypes(), (reply) => dataRows(reply))
    if (outcome.kind !== 'ok') return
    options.value = outcome.value.map((row) => ({ text: asText(row.FFactoryTypeName), value: row.FFactoryType }))
  }

  function take(record: Record<string, unknown> | null) {
    if (!record) return
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, record)
    loaded.value = true
    void getCompany()
  }

  /** Opens the page: a new entry from the template, or the stored entry of `FFactoryID`. */
  async function InitEntity(query: { FFactoryID?: string }) {
    void getCompany()
    void region.initalAreaData()
    const id = (query.FFactoryID ?? '').trim()
    const outcome = await readOutcome(id ? getFactory(id) : initFactory(), (reply) => dataRecord(reply))
    if (outcome.kind === 'ok') take(outcome.value ?? null)
    unreadable.value = !loaded.value
  }

  function Organizationclick(option: FactoryTypeOption | undefined) {
    typePicker.value = false
    if (!option) return
    form.FFactoryTypeName = option.text
    form.FFactoryType = option.value
  }

  async function getFSaleArea() {
    const outcome = await readOutcome(saleAreaOf(asText(form.FGovernmenAreaID)), (reply) => dataRecord(reply))
    if (outcome.kind !== 'ok') return
    form.FSaleArea = ''
    form.FSaleAreaID = ''
    const row = outcome.value
    if (!isRecord(row)) return
    form.FSaleArea = asText(row.FSaleArea)
    form.FSaleAreaID = row.FSaleAreaID
  }

  /** The toast of the first empty required field, or null. */
  function validateForm(): string | null {
    return FACTORY_CHECKS.find((check) => asText(form[check.key]).trim() === '')?.toast ?? null
  }

  async function submit() {
    if (!loaded.value || saving.value) return
    const refusal = validateForm()
    if (refusal) return feedback.toast(refusal)
    saving.value = true
    try {
      const outcome = await requestOutcome(saveFactory({ ...form }))
      if (outcome.kind !== 'ok') return
      const reply = outcome.value
      if (isRecord(reply) && asNumber(reply.Code) === 1) {
        store.setadminUserinfo([])
        void navigateBack()
        return
      }
      // A negative code has been shown by the request layer; the page stays with its input.
      const code = isRecord(reply) ? asNumber(reply.Code) : undefined
      const message = isRecord(reply) ? shownText(reply.Message) : ''
      if (message && !(code !== undefined && code < 0)) feedback.toast(message)
    } finally {
      saving.value = false
    }
  }

  return {
    form,
    loaded,
    unreadable,
    options,
    typePicker,
    saving,
    region,
    InitEntity,
    getCompany,
    Organizationclick,
    getFSaleArea,
    validateForm,
    submit,
  }
}
