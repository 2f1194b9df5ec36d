// The key-work plans on the V8 data service: the owner's list of a period, the plan of an object
// for a period (refused while no assessment scheme is set up: `FProjectID` -1) and the editor's
// save (`server/lib/perfKeyWork`). The owner is the token's user; refusals answer `Code` -1.
import { defineRoutes } from '../../lib/router'
import { apiReply } from '../../lib/wire'
import { perfKeyWork } from '../../lib/perfKeyWork'
import { perfAnswer } from '../../lib/perfKeyWork/answer'
import { KEY_WORK_PLAN_API } from '../../../src/contract/keyWork'

export default defineRoutes('v8api', [
  {
    method: 'POST',
    path: KEY_WORK_PLAN_API.list,
    auth: true,
    handle: (req) =>
      perfAnswer(req, (person, now) => {
        const { rows, total } = perfKeyWork(now).plans.list(person, req.body)
        return apiReply.ok([{ briefModels: rows }], total)
      }),
  },
  {
    method: 'POST',
    path: KEY_WORK_PLAN_API.initModel,
    auth: true,
    handle: (req) => perfAnswer(req, (person, now) => apiReply.ok([perfKeyWork(now).plans.init(person, req.body)])),
  },
  {
    method: 'POST',
    path: KEY_WORK_PLAN_API.save,
    auth: true,
    handle: (req) => perfAnswer(req, (person, now) => apiReply.ok([perfKeyWork(now).plans.save(person, req.body)], 1, '保存成功')),
  },
])
