// The adjustment bill's add or edit page: the edit frame's state with the task kinds and the task
// picker. The kinds are asked beside the bill; a new bill takes the first kind once its model is in
// place, whichever reply comes first. Choosing a kind drops the picked task and both counts. The
// task comes back from the picker under "commodityList", read once and removed, and only on the
// return from the picker this page opened: a return by "取消" brings nothing and changes nothing.
import { computed, ref } from 'vue'
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { asText, dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { onPageLoad } from '@/shell'
import { useBillEdit, type BillEditMode } from '@/features/billEdit'
import { clearHandBack, TASK_HAND_BACK, usePickerReturn } from '@/features/selectors/handBack'
import { HAND_BACK_KEYS } from '@/contract/selectors'
import { TASK_PICKER_ROUTE } from '@/contract/taskPicker'
import { NUMBER_PEOPLE_API as API } from '@/contract/marketTasks/numberPeople'
import { numberPeopleEdit } from './editPages'
import { chooseType, takeTask, type MarketTaskType } from './records'
import { NUMBER_PEOPLE_TEXT as T } from './texts'

const isTaskType = (row: Record<string, unknown>): row is Record<string, unknown> & MarketTaskType => asText(row.FActivityName) !== ''

export function useNumberPeopleEditor(mode: BillEditMode) {
  const edit = useBillEdit(numberPeopleEdit, mode)
  const types = ref<MarketTaskType[]>([])
  const typeOpen = ref(false)
  /** The bill the edit page asked for did not come. */
  const missing = ref(false)

  onPageLoad(() => {
    const asked = readOutcome(ApiRequestPostV7(API.numberTypes, {}, false), (reply) =>
      isAccepted(reply, 'code') ? dataRows(reply).filter(isTaskType) : [],
    )
    void Promise.all([asked, edit.loaded]).then(([outcome, arrived]) => {
      if (outcome.kind === 'ok')
        types.value = outcome.value.map((t) => ({ FActivityID: t.FActivityID, FActivityName: asText(t.FActivityName) }))
      if (mode === 'edit') missing.value = !arrived
      const first = types.value[0]
      if (mode === 'add' && first) {
        edit.form.value.FActivityName = first.FActivityName
        edit.form.value.FActivityID = first.FActivityID
      }
    })
  })

  const taskPicker = usePickerReturn(HAND_BACK_KEYS.goods, TASK_HAND_BACK, (task) => {
    void edit.loaded.then(() => takeTask(edit.form.value, task))
  })

  const typeColumns = computed(() => types.value.map((t, index) => ({ text: t.FActivityName, value: index })))
  /** The entry the kind picker starts at: the kind chosen last. */
  const typeIndex = computed(() =>
    Math.max(
      types.value.findIndex((t) => t.FActivityName === edit.form.value.FActivityName),
      0,
    ),
  )

  /** A kind confirmed: the form takes it, and the task must be picked again. */
  function typeChosen(index: unknown) {
    typeOpen.value = false
    const type = types.value[Number(index)]
    if (!type) return
    chooseType(edit.form.value, type)
    clearHandBack(HAND_BACK_KEYS.goods)
  }

  /** The task picker for the form's kind; without a kind there is nothing to list. */
  function openTaskPicker() {
    const kind = asText(edit.form.value.FActivityName)
    if (!kind) return feedback.toast(T.typeMissing)
    void taskPicker.open(TASK_PICKER_ROUTE, { fActivityName: kind, type: 'radio' })
  }

  function pick(field: string) {
    if (field === 'FActivityName') typeOpen.value = types.value.length > 0
    else if (field === 'FActivityNameCode') openTaskPicker()
  }

  return { edit, typeOpen, typeColumns, typeIndex, missing, typeChosen, pick }
}
