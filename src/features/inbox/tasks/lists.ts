// Every task list of both servers as data: where it asks (server, path, body), which query key
// names the flow's page route, how its rows open, and whether opening a row marks it read. The
// lists of the two servers differ in their sources and keys, not in their code: one windowed list
// (`useFlowTaskList`) and one frame serve them all.
import { FLOW_API } from '@/contract/workflow/engine'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import {
  CARBON_COPY_OPENING,
  COMPLETED_OPENING,
  OLDER_COMPLETED_OPENING,
  OLDER_COPY_OPENING,
  OLDER_PROCESSING_OPENING,
  PENDING_OPENING,
  PROCESSING_OPENING,
  type TaskOpenSetting,
} from './openRule'
import { TASK_API } from '@/contract/inbox/tasks'
import {
  carbonCopyBody,
  completedTaskBody,
  pendingTaskBody,
  processingTaskBody,
  type TaskListFlow,
  type TaskListRequest,
} from '@/features/workflow/taskLists'
import { olderCompletedBody, olderCopyBody, olderProcessingBody, type TaskServer } from './requests'

export interface TaskListDescriptor {
  server: TaskServer
  /** The list's path; the older copies' list asks the unread ones apart. */
  path: (flow: TaskListFlow) => string
  body: (request: TaskListRequest) => Record<string, unknown>
  /** The query key of the flow's page route. */
  pageRouteKey: 'FSysMarkPageURL' | 'FAppUrl'
  opening: TaskOpenSetting
  /** Opening an unread row first tells the server it has been read. */
  marksRead: boolean
}

const at = (path: string) => () => path

const engine = (
  path: string,
  body: TaskListDescriptor['body'],
  opening: TaskOpenSetting,
  pageRouteKey: TaskListDescriptor['pageRouteKey'] = 'FAppUrl',
): TaskListDescriptor => ({
  server: 'engine',
  path: at(path),
  body,
  pageRouteKey,
  opening,
  marksRead: false,
})

const older = (
  path: TaskListDescriptor['path'],
  body: TaskListDescriptor['body'],
  opening: TaskOpenSetting,
  marksRead = false,
): TaskListDescriptor => ({
  server: 'older',
  path,
  body,
  pageRouteKey: 'FAppUrl',
  opening,
  marksRead,
})

export const TASK_LISTS = {
  pending: engine(FLOW_API.pendingTaskList, ({ flow, size }) => pendingTaskBody(flow, size), PENDING_OPENING, 'FSysMarkPageURL'),
  carbonCopy: engine(
    TASK_API.carbonCopyList,
    ({ flow, size, search }) => carbonCopyBody(flow, size, { readStatus: search.readStatus ?? '', begin: search.begin, end: search.end }),
    CARBON_COPY_OPENING,
    'FSysMarkPageURL',
  ),
  processing: engine(TASK_API.processingList, processingTaskBody, PROCESSING_OPENING),
  completed: engine(TASK_API.completedList, completedTaskBody, COMPLETED_OPENING),
  olderProcessing: older(at(V7_FLOW_API.processingTasks), olderProcessingBody, OLDER_PROCESSING_OPENING),
  olderCopy: older(
    (flow) => ((flow.copyType ?? '').trim() === '' ? V7_FLOW_API.copiedTasks : V7_FLOW_API.unreadCopiedTasks),
    olderCopyBody,
    OLDER_COPY_OPENING,
    true,
  ),
  olderCompleted: older(at(V7_FLOW_API.completedTasks), olderCompletedBody, OLDER_COMPLETED_OPENING),
} as const satisfies Record<string, TaskListDescriptor>

export type TaskListName = keyof typeof TASK_LISTS
