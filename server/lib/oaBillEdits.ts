// What the OA add and edit pages read and write over the store of server/lib/oaBills.ts: a refusal
// of the store becomes the service's failure; the department select's units are those the user
// views, each with its departments as `label`/`value` rows.
import { apiReply } from './wire'
import { hrLookups } from './hrBills'
import { mayViewCompany } from './hrAttendance'
import { OaBillRefusal } from './oaBills'

/** The store's answer as the service's reply: a refusal its failure, anything else thrown on. */
export function storeReply<T>(run: () => T[], total?: number) {
  try {
    const rows = run()
    return apiReply.ok(rows, total ?? rows.length)
  } catch (err) {
    if (err instanceof OaBillRefusal) return apiReply.fail(err.message)
    throw err
  }
}

/** The departments of the units named (ids joined by ","), of the units the user views only. */
export function departmentOptions(userId: string, unitIds: readonly number[]) {
  const units = unitIds.filter((id) => mayViewCompany(userId, id))
  return hrLookups()
    .departments.filter((d) => units.includes(Number(d.FParentID)))
    .map((d) => ({ ...d, label: d.FOrganizationName, value: d.FOrganizationID }))
}
