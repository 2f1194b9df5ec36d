// The two variants of the key-work plans, personal and organisation: one list and one editor each,
// differing only in what this table says.
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { KEY_WORK_OBJECT_TYPE, KEY_WORK_PLAN_ROUTES } from '@/contract/keyWork'
import { sessionIdentityOrganization, sessionUser } from '@/store/session'
import { KEY_WORK_TEXT as T } from './texts'

export interface KeyWorkObject {
  id: unknown
  name: string
}

export interface KeyWorkVariant {
  listTitle: string
  editorTitle: string
  listRoute: string
  editorRoute: string
  /** `FObjectTypeID`: 2 a person's plans, 1 an organisation's. */
  objectType: number
  /** The evaluated object: the signed-in employee, or the organisation of the user's HR identity. */
  object: () => KeyWorkObject
  /** The list asks for the object's plans by `FObjectID` (the organisation) or by `FEmployeeID` (the person). */
  listsByObject: boolean
  /** Whether a list reply is taken: the personal list by `Code` above 0, the organisation list by a non-empty `Data`. */
  listAccepted: (reply: unknown) => boolean
}

export const PERSONAL_KEY_WORK: KeyWorkVariant = {
  listTitle: T.personalListTitle,
  editorTitle: T.personalEditorTitle,
  listRoute: KEY_WORK_PLAN_ROUTES.personalList,
  editorRoute: KEY_WORK_PLAN_ROUTES.personalAdd,
  objectType: KEY_WORK_OBJECT_TYPE.person,
  object: () => {
    const user = sessionUser()
    return { id: user.fEmployeeID, name: asText(user.fEmployeeName) }
  },
  listsByObject: false,
  listAccepted: (reply) => isRecord(reply) && asNumber(reply.Code, 0) > 0,
}

export const ORGANIZATION_KEY_WORK: KeyWorkVariant = {
  listTitle: T.organizationListTitle,
  editorTitle: T.organizationEditorTitle,
  listRoute: KEY_WORK_PLAN_ROUTES.organizationList,
  editorRoute: KEY_WORK_PLAN_ROUTES.organizationAdd,
  objectType: KEY_WORK_OBJECT_TYPE.organization,
  object: () => {
    const organization = sessionIdentityOrganization()
    return { id: organization.FOrganizationID, name: asText(organization.FOrganizationName) }
  },
  listsByObject: true,
  listAccepted: (reply) => isRecord(reply) && Array.isArray(reply.Data) && reply.Data.length > 0,
}
