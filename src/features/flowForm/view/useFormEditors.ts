// The editors of one form view: the option selector, the date-time picker (a date column's without
// the time of day) and the tree picker.
// Only one is open at a time, and each remembers the field it was opened for, so a confirm
// writes to that field and no other; what a confirm does to the form is the model's. The back key
// closes an open editor and keeps the page, so a slip of the thumb never loses the input.
import { nextTick, reactive, ref, watch } from 'vue'
import { onBackPress } from '@/shell'
import { valueText } from '../model/fieldKeys'
import { isDateOnly } from './fieldKind'
import type { FieldOption, FieldTarget } from '../records'
import type { FormModel } from '../model/createFormModel'
import type { DateTimeParts } from './types'

interface TreePickerHandle {
  _show(): void
}

export function useFormEditors(form: FormModel) {
  const choice = reactive({ show: false, options: [] as FieldOption[], target: null as FieldTarget | null })
  const date = reactive({ show: false, value: '', dateOnly: false, target: null as FieldTarget | null })
  const tree = reactive({
    show: false,
    title: '',
    nodes: [] as Record<string, unknown>[],
    valueKey: '',
    textKey: '',
    /** opened before the trees answered: the picker says it is loading, and fills once they have */
    loading: false,
    target: null as FieldTarget | null,
  })
  /** The tree picker of the view's template. */
  const treePicker = ref<TreePickerHandle | null>(null)

  function closeAll() {
    choice.show = false
    date.show = false
    tree.show = false
  }

  onBackPress(() => {
    if (!choice.show && !date.show && !tree.show) return false
    closeAll()
    return true
  })

  function openChoice(target: FieldTarget) {
    const options = form.optionsOf(target)
    if (options.length === 0) return
    closeAll()
    choice.options = options
    choice.target = target
    choice.show = true
  }

  async function confirmChoice(index: number) {
    const { target } = choice
    const option = choice.options[index]
    choice.show = false
    if (target && option) await form.confirmOption(target, option)
  }

  function openDate(target: FieldTarget) {
    closeAll()
    const field = form.fieldAt(target)
    date.value = valueText(field?.FlowFormValue)
    date.dateOnly = isDateOnly(form.profile, field)
    date.target = target
    date.show = true
  }

  function confirmDate(parts: DateTimeParts) {
    date.show = false
    if (!date.target) return
    if (date.dateOnly) form.setDate(date.target, `${parts.year}-${parts.month}-${parts.day}`)
    else form.confirmDate(date.target, parts)
  }

  async function openPicker(target: FieldTarget) {
    const picker = form.pickerOf(target)
    if (!picker) return
    closeAll()
    if (picker.kind === 'employee') {
      await form.pickEmployee(target)
      return
    }
    Object.assign(tree, {
      title: picker.title,
      nodes: [...picker.nodes],
      valueKey: picker.valueKey,
      textKey: picker.textKey,
      loading: form.treesLoading.value,
      target,
    })
    tree.show = true
    // the picker exists only while shown, and opens once drawn
    await nextTick()
    treePicker.value?._show()
  }

  // The trees answered while a picker waits for them: it shows the tree of the field it was opened for.
  watch(form.treesLoading, (loading) => {
    if (loading || !tree.loading) return
    const picker = tree.show && tree.target ? form.pickerOf(tree.target) : null
    if (picker?.kind === 'tree') tree.nodes = [...picker.nodes]
    tree.loading = false
  })

  function confirmTree(ids: unknown[], names: string) {
    tree.show = false
    if (tree.target) form.applyTreeChoice(tree.target, ids, names)
  }

  return {
    choice,
    date,
    tree,
    treePicker,
    openChoice,
    confirmChoice,
    cancelChoice: () => (choice.show = false),
    openDate,
    confirmDate,
    cancelDate: () => (date.show = false),
    openPicker,
    confirmTree,
    cancelTree: () => (tree.show = false),
  }
}

export type FormEditors = ReturnType<typeof useFormEditors>
