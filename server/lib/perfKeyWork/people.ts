// Who the token's user is to the performance service: their employee and the organisation of their
// HR identity, read from their account (the employee ids of the demo accounts equal their HR ids).
import { accountById } from '../accounts'

export interface PerfPerson {
  userId: number
  userName: string
  employeeId: number
  employeeName: string
  organizationId: number
  organizationName: string
  companyId: number
}

export class PerfTaskRefusal extends Error {}

export const refuse = (message: string): never => {
  throw new PerfTaskRefusal(message)
}

export function personOf(userId: string): PerfPerson {
  const account = accountById(userId)
  if (!account) return refuse('未找到当前用户的职员信息')
  const { user, identity } = account
  return {
    userId: user.fUserID,
    userName: String(user.fUserName ?? ''),
    employeeId: Number(user.fEmployeeID),
    employeeName: String(user.fUserName ?? ''),
    organizationId: Number(identity.FOrganizationID),
    organizationName: String(identity.FOrganizationName ?? ''),
    companyId: Number(user.companyID),
  }
}

/** An evaluated object of a plan or an evaluation: `[FObjectTypeID, FObjectID]`. */
export type PerfObjectKey = readonly [number, number]

/** Whether the object is the person themselves (type 2) or the organisation of their identity (type 1). */
export const ownsObject = (person: PerfPerson, [type, id]: PerfObjectKey) =>
  (type === 2 && id === person.employeeId) || (type === 1 && id === person.organizationId)
