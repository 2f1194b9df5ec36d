// Who may read and change a business bill that waits in an older flow: the users of the flows that
// carry the bill (matched by its bill type and id), as the older engine knows them at the moment of
// asking.
import { v7FlowEngine } from './index'
import type { V7Instance } from './engine'
import type { FlowBillAccess } from '../flow/billAccess'

/** The older flows of the bill of this bill type and id. */
export function olderFlowsOfBill(billTypeId: number, billId: number): V7Instance[] {
  const engine = v7FlowEngine()
  return engine.all().filter((inst) => inst.FBillID === billId && engine.flowOf(inst).FBillTypeID === billTypeId)
}

/** Whether the user started, executed a step of or was copied on an older flow of the bill. */
export function takesPartInOlderFlow(user: number, billTypeId: number, billId: number): boolean {
  const engine = v7FlowEngine()
  return olderFlowsOfBill(billTypeId, billId).some((inst) => engine.concerns(inst, user))
}

/**
 * Whether the user takes part in an older flow of the bill or in one of the given engine flows of
 * it. The demo runs some handled older-flow bills through an engine flow as well, because the done
 * list reads only the engine: their done pages must answer the users of either.
 */
export function takesPartInOlderOrEngineFlow(user: number, billTypeId: number, billId: number, ...engines: FlowBillAccess[]): boolean {
  return takesPartInOlderFlow(user, billTypeId, billId) || engines.some((engine) => engine.takesPart(user, billId))
}
