// Who may read and change the business bill of a flow whose form has a page of its own (a
// bonus-point bill, a key-work plan): the users of the flows that carry the bill, as the demo
// engine knows them at the moment of asking.
import { flowEngine } from './index'
import { takesPartIn, type FlowInstance, type Step } from './engine'

export interface FlowBillAccess {
  /** the user started, executed a step of or was copied on a flow of the bill */
  takesPart(user: number, billId: number): boolean
  /** the user holds a pending step of a running flow of the bill */
  holdsStep(user: number, billId: number): boolean
  /** the user executed the latest step of a flow of the bill */
  executedLast(user: number, billId: number): boolean
}

/** The step executed last in the flow (the start excluded); none before the first decision. */
function lastExecutedStep(inst: FlowInstance): Step | undefined {
  let last: Step | undefined
  for (const step of inst.steps) {
    if (step.state !== 'done' || step.role === 'start') continue
    if (!last || step.FExecuteTime >= last.FExecuteTime) last = step
  }
  return last
}

/** The access to the bills of the flows of one form: a bill is matched by `FBusinessBillID`. */
export function flowBillAccess(formId: string): FlowBillAccess {
  const flowsOfBill = (billId: number): FlowInstance[] => {
    const engine = flowEngine()
    return engine.all().filter((inst) => inst.FBusinessBillID === billId && engine.definitionOf(inst).flow.FFormID === formId)
  }
  return {
    takesPart: (user, billId) => flowsOfBill(billId).some((inst) => takesPartIn(inst, user)),
    holdsStep: (user, billId) =>
      flowsOfBill(billId).some((inst) => inst.outcome === 'running' && flowEngine().pendingStepOf(inst, user) !== undefined),
    executedLast: (user, billId) => flowsOfBill(billId).some((inst) => lastExecutedStep(inst)?.FUserID === user),
  }
}
