// What a form view shares with its rows: the model, the open editors, the file fields and the
// overlay of their uploads, and whether the whole form is read-only.
import { inject, provide, type InjectionKey } from 'vue'
import { columnOf } from '../model/fieldKeys'
import type { FileProgressSink } from '../files/progress'
import type { useFieldFiles } from '../files/useFieldFiles'
import type { FieldTarget, FlowFormField } from '../records'
import type { FormEditors } from './useFormEditors'
import type { FormModel } from '../model/createFormModel'
import type { FormProfile } from '../model/profiles'

export interface FormViewContext {
  form: FormModel
  editors: FormEditors
  files: ReturnType<typeof useFieldFiles>
  progress: FileProgressSink
  readOnly: () => boolean
}

const KEY: InjectionKey<FormViewContext> = Symbol('flow form view')

export const provideFormView = (context: FormViewContext) => provide(KEY, context)

export function useFormView(): FormViewContext {
  const context = inject(KEY)
  if (!context) throw new Error('a form row is drawn outside a form view')
  return context
}

/** Where a field of the main form writes. */
export const mainTarget = (profile: FormProfile, field: FlowFormField): FieldTarget => ({ main: true, column: columnOf(profile, field) })

/** Where a field of row `row` of detail form `form` writes. */
export const detailTarget = (profile: FormProfile, field: FlowFormField, form: number, row: number): FieldTarget => ({
  main: false,
  column: columnOf(profile, field),
  form,
  row,
})
