// The two filter dropdowns differ only in what they post and in one filter of the reply.
import { isRecord } from '@/apiRequest/replyGuard'
import { storage } from '@/platform'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { signedInUserId } from '@/store/session'
import { flowId, wireId } from '@/kernel/ids'

export type DropdownVariant = 'responsibleDepartment' | 'objectType'

export interface VariantRule {
  body: () => Record<string, unknown>
  /** The option rows of a reply; throws when the reply cannot be read. */
  rows: (reply: unknown) => Record<string, unknown>[]
}

/** The department that the responsible-department list never offers. */
export const HIDDEN_DEPARTMENT_ID = '1000017009'

/** The organisation type of a department, as the department list is asked for it. */
export const DEPARTMENT_ORG_TYPES = '43,'

/**
 * The departments are those the signed-in user may see in their own company: the list is asked
 * with the user's ids, never with fixed ones.
 */
export function departmentListBody(): Record<string, unknown> {
  const user = storage.get<unknown>(SESSION_KEYS.userInfo)
  const company = isRecord(user) ? flowId(user.companyID ?? user.CompanyID) : ''
  return { UserId: wireId(signedInUserId()), OrgID: company, OrgTypeID: DEPARTMENT_ORG_TYPES }
}

const dataOf = (reply: unknown): unknown => (isRecord(reply) ? reply.Data : undefined)
const recordsOf = (data: unknown): Record<string, unknown>[] => (Array.isArray(data) ? data.filter(isRecord) : [])

export class UnreadableOptions extends Error {}

export const DROPDOWN_VARIANTS: Record<DropdownVariant, VariantRule> = {
  responsibleDepartment: {
    body: departmentListBody,
    rows(reply) {
      const data = dataOf(reply)
      if (!Array.isArray(data)) throw new UnreadableOptions('the reply holds no department list')
      return recordsOf(data).filter((row) => String(row.FOrganizationID) !== HIDDEN_DEPARTMENT_ID)
    },
  },
  objectType: {
    body: () => ({ Page: 1, PageSize: 50, Sortings: [], Condictions: [] }),
    rows(reply) {
      const data = dataOf(reply)
      if (data !== undefined && data !== null && !Array.isArray(data)) throw new UnreadableOptions('the reply holds no list')
      return recordsOf(data)
    },
  },
}
