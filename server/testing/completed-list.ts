// The engine's finished list of one flow as the done list asks for it on opening: today's rows.
import { TASK_API } from '../../src/contract/inbox/tasks'
import { askService } from './service-client'

/** The rows of `flow` that `user` handled in processes that ended today. */
export async function finishedToday(demo: { readonly url: string }, flow: number, user: string): Promise<Record<string, unknown>[]> {
  const today = new Date(Date.now() - new Date().getTimezoneOffset() * 60_000).toISOString().slice(0, 10)
  const body = {
    WhereGroup: { FIsAndOR: 'AND', Rules: [{ FColumnName: 'FRemark', FOperator: '=', FValue: '' }] },
    SortRules: [{ FColumnName: 'FReceiveTime', SortType: 0 }],
    PageIndex: 1,
    RecordCount: 10,
    FFlowClassID: '',
    FFlowID: String(flow),
    FBusinessSystemID: '1',
    FBeginDate: `${today} 00:00:00`,
    FEndDate: `${today} 23:59:59`,
  }
  const reply = await askService<{ Data?: Record<string, unknown>[] }>(demo, 'v8flow', TASK_API.completedList, body, user)
  return reply.json.Data ?? []
}

/** The rows of one process among them: what the done list shows of that bill. */
export async function finishedTodayOf(
  demo: { readonly url: string },
  flow: number,
  process: number,
  user: string,
): Promise<Record<string, unknown>[]> {
  return (await finishedToday(demo, flow, user)).filter((row) => row.FProcessBrifID === process)
}
