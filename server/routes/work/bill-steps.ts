// The work server's record of a bill's approval steps, from a seed keyed by the bill's type and
// id: who handled which step, with what result, when and with what remark, in the order they were
// taken. Only a user of the shop that holds the bill sees its steps; a bill of another shop, of a
// type the work server keeps no bills of, or that the seed does not hold has no steps.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, optionalTextField } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { workReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import { ownTask, type TaskShelf } from '../../lib/marketTasks'
import { GATHER_TASKS } from '../../lib/gatherTasks'
import { WORK_API } from '../../../src/contract/todoWork'

interface BillStep {
  FActorName: string
  FExecutor: string
  FStatus: number
  FStatusName: string
  FExecuteTime: string
  FRemark: string
}

/** The bills whose approval the work server records, by their bill type. */
const BILLS_OF_TYPE: ReadonlyMap<string, TaskShelf> = new Map([[String(GATHER_TASKS.billType), GATHER_TASKS]])

function billSteps(req: SignedInRequest) {
  const body = asRecord(req.body)
  const bill = optionalTextField(body, 'FBillID')
  const type = optionalTextField(body, 'FBillTypeID')
  const shelf = BILLS_OF_TYPE.get(type)
  if (!shelf || !ownTask(shelf, shopOfUser(req.session.userId), bill)) return workReply.ok([])
  const seeded = loadSeed<Record<string, Record<string, BillStep[]>>>('work-bill-steps')
  const ofType = Object.hasOwn(seeded, type) ? seeded[type] : {}
  const steps = Object.hasOwn(ofType, bill) ? ofType[bill] : []
  return workReply.ok(steps.map((step) => ({ ...step })))
}

export default defineRoutes('work', [{ method: 'POST', path: WORK_API.billSteps, auth: true, handle: billSteps }])
