// The recharge tasks on the older service, at "/api/mall/" paths: the task picker's list of the
// signed-in user's shop's released gather tasks (a grid query whose `Condictions` may name only the
// listed columns).
import { defineRoutes } from '../../lib/router'
import { pickerListHandler, postRoute } from '../../lib/marketTaskRoutes'
import { GATHER_TASKS } from '../../lib/gatherTasks'
import { GATHER_TASK_SEARCHED } from '../mall/gather-tasks'
import { GATHER_TASK_API } from '../../../src/contract/marketTasks/gatherTasks'
import { TASK_KIND_LABELS } from '../../../src/contract/taskPicker'

export default defineRoutes('v7', [
  postRoute(GATHER_TASK_API.enableList, pickerListHandler(GATHER_TASKS, TASK_KIND_LABELS.recharge, GATHER_TASK_SEARCHED)),
])
