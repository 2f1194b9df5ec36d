// Reads of the older flow server's lists as a signed-in user, for tests of seeded tasks.
import { servicePath } from '../lib/router'
import { V7_FLOW_API } from '../../src/contract/v7flow/flow'
import { postJson, signedIn } from './wire-client'

/** The older pending tasks of `user` (a user id), all of them on one page, as the inbox asks. */
export async function olderPendingTasks(baseUrl: string, user: number): Promise<Record<string, unknown>[]> {
  const body = { FUserID: user, FFlowID: -1, FFlowTypeID: -1, PageCount: 999, FFlowTitle: '', PageNumber: 1 }
  const reply = (await postJson(baseUrl, servicePath('v7', V7_FLOW_API.pendingTasks), body, signedIn(String(user)))).json() as {
    Data?: Record<string, unknown>[]
  }
  return reply.Data ?? []
}

/** The older pending task of `user` with the process id `process`, if the list holds it. */
export async function olderPendingTask(baseUrl: string, user: number, process: number): Promise<Record<string, unknown> | undefined> {
  return (await olderPendingTasks(baseUrl, user)).find((row) => row.FProcessBrifID === process)
}
