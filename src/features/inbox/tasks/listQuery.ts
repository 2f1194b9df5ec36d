// What a task list reads from its query: the flow it lists (sent back in every request as it
// came) and how its rows open (the flow's page route and the title that goes with it). The lists
// name the page route under different keys (`FSysMarkPageURL` or `FAppUrl`).
import type { TaskListContext, TaskOpenSetting } from './openRule'
import type { TaskListFlow } from '@/features/workflow/taskLists'

export interface TaskListQuery {
  flow: TaskListFlow
  context: TaskListContext
  /** `FFlowClassName`: the engine's in-progress and finished cards show it */
  className: string
}

export function taskListQueryOf(
  query: Record<string, string>,
  setting: TaskOpenSetting,
  pageRouteKey: 'FSysMarkPageURL' | 'FAppUrl' = 'FSysMarkPageURL',
): TaskListQuery {
  const flowClassId = query.FFlowClassID ?? ''
  return {
    flow: { FFlowID: query.FFlowID ?? '', FFlowClassID: flowClassId, FErpUrl: (query.FErpUrl ?? '').trim(), copyType: query.type ?? '' },
    context: { setting, pageRoute: query[pageRouteKey] ?? '', title: query.FFlowName ?? '', flowClassId },
    className: query.FFlowClassName ?? '',
  }
}
