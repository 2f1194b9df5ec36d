// Every path the key-work, scoring and results pages send is answered on the service they send it
// to: a path renamed on one side, or a route put on another service, shows here by name.
import { describe, expect, it } from 'vitest'
import type { ServiceName } from '../lib/services'
import { isServedPost, quietService } from '../testing/served-paths'
import { KEY_WORK_PLAN_API } from '../../src/contract/keyWork'
import { PERF_ASSESSMENT_API } from '../../src/contract/perfAssessment'
import { FLOW_TASK_API } from '../../src/contract/v7flow/flowTasks'
import { MY_PERF_API } from '../../src/contract/myPerf'
import { OA_PICKER_API } from '../../src/contract/oaPickers'
import { OLD_APPROVAL_API } from '../../src/contract/billApproval/oldStyle'
import { V7_FLOW_API } from '../../src/contract/v7flow/flow'

/** The V8 data service's paths of the plans; every other path of the pages goes to the older HR service. */
const { list, initModel, save, formData, ...olderPlanPaths } = KEY_WORK_PLAN_API

const CASES: [ServiceName, string, string][] = [
  ...Object.entries({ list, initModel, save, formData }).map(([name, path]): [ServiceName, string, string] => [
    'v8api',
    `plans ${name}`,
    path,
  ]),
  ...Object.entries(olderPlanPaths).map(([name, path]): [ServiceName, string, string] => ['v7', `plans ${name}`, path]),
  ...Object.entries(PERF_ASSESSMENT_API).map(([name, path]): [ServiceName, string, string] => ['v7', `scoring tasks ${name}`, path]),
  ...Object.entries(FLOW_TASK_API).map(([name, path]): [ServiceName, string, string] => ['v7', `flow tasks ${name}`, path]),
  ...Object.entries(MY_PERF_API).map(([name, path]): [ServiceName, string, string] => ['v7', `my results ${name}`, path]),
  [quietService(''), 'my results keyWorkLines, sent quietly', MY_PERF_API.keyWorkLines],
  [quietService(''), 'my results keyWorkEvaluators, sent quietly', MY_PERF_API.keyWorkEvaluators],
  [quietService('HR'), 'my results keyWorkLines, sent quietly as "HR"', MY_PERF_API.keyWorkLines],
  [quietService(''), 'the free-process user search, sent quietly', V7_FLOW_API.allUsers],
  ...Object.entries(OA_PICKER_API).map(([name, path]): [ServiceName, string, string] => ['v7', `OA picker ${name}`, path]),
  ['v7', 'opinion minimum length', OLD_APPROVAL_API.parameterValue],
]

describe('the paths of the performance pages', () => {
  it.each(CASES)('%s answers %s (%s)', (service, _name, path) => {
    expect(isServedPost(service, path)).toBe(true)
  })
})
