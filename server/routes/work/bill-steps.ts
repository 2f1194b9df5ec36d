// The work server's record of a bill's approval steps, from a seed keyed by the bill's id: who
// handled which step, with what result, when and with what remark, in the order they were taken.
// A bill the seed does not hold has no steps.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, optionalTextField } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { workReply } from '../../lib/wire'
import { WORK_API } from '../../../src/contract/todoWork'

interface BillStep {
  FActorName: string
  FExecutor: string
  FStatus: number
  FStatusName: string
  FExecuteTime: string
  FRemark: string
}

function billSteps(req: SignedInRequest) {
  const body = asRecord(req.body)
  const bill = optionalTextField(body, 'FBillID')
  // the type is part of the request; the seed's bill ids are the bills' own
  optionalTextField(body, 'FBillTypeID')
  const seeded = loadSeed<Record<string, BillStep[]>>('work-bill-steps')
  const steps = Object.hasOwn(seeded, bill) ? seeded[bill] : []
  return workReply.ok(steps.map((step) => ({ ...step })))
}

export default defineRoutes('work', [{ method: 'POST', path: WORK_API.billSteps, auth: true, handle: billSteps }])
