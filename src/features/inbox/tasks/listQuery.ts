// What a task list reads from its query: the flow it lists (sent back in every request as it
// came) and how its rows open (the flow's page route and the title that goes with it).
import type { TaskListContext, TaskOpenSetting } from './openRule'
import type { TaskListFlow } from './requests'

export interface TaskListQuery {
  flow: TaskListFlow
  context: TaskListContext
}

export function taskListQueryOf(query: Record<string, string>, setting: TaskOpenSetting): TaskListQuery {
  const flowClassId = query.FFlowClassID ?? ''
  return {
    flow: { FFlowID: query.FFlowID ?? '', FFlowClassID: flowClassId },
    context: { setting, pageRoute: query.FSysMarkPageURL ?? '', title: query.FFlowName ?? '', flowClassId },
  }
}
