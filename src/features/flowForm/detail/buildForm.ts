// How a detail page builds the loaded flow into its form model. Shown read-only, no field is
// editable whatever the step says; a form that cannot be built leaves the page on its failure line.
import type { FormModel } from '../model/createFormModel'

/** False when the form could not be built. */
export async function buildDetailForm(form: FormModel, record: unknown, readOnly: boolean): Promise<boolean> {
  try {
    await form.build(record, readOnly ? { editFields: '' } : {})
    return true
  } catch (err) {
    console.error('the form could not be built', err)
    return false
  }
}
