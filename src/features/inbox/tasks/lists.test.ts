/*
 * Checks the list descriptors of both servers against the exact requests they must produce and the
 * reply shapes they must read. One shared request is passed to each list's `path` and `body`, so
 * the differences between the expected bodies come from the descriptors and the flow alone.
 * Replies then go through `readListPage`, which finds the rows in a different place for each
 * server and returns null for a reply it refuses. The clock and the stored user are set before
 * each test, because some bodies take values from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import type { ApiResult } from '@/apiRequest'
import { TASK_LISTS, type TaskListName } from './lists'
import { type TaskListRequest } from '@/features/workflow/taskLists'
import { readListPage } from './requests'
import type { FlowTaskItem } from '@/features/workflow/taskRow'

// 1 March 2025, 10:00 local time.
beforeEach(() => {
  // Only `Date` is faked, so timers and promises still run normally. This day is the "today" that
  // the cleared-date test expects.
  vi.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0, 0), toFake: ['Date'] })
  // The older lists send this id as `FExecutorID` or `FUserID`.
  storage.set('UserInfo', { fUserID: 10001 })
})
afterEach(() => vi.useRealTimers())

/**
 * The search is filled in completely, so the table also shows which lists leave parts of it out:
 * `pending` sends none of it, and `olderProcessing` sends an empty `FFlowTitle` despite the
 * keyword.
 */
const request = (flow: Partial<TaskListRequest['flow']> = {}): TaskListRequest => ({
  flow: { FFlowID: '9007199254740993', FFlowClassID: '4', FErpUrl: '', copyType: '', ...flow },
  size: 20,
  search: { keyword: '钢筋', begin: '2025-02-22', end: '2025-03-01', readStatus: '0' },
})
const rows = [{ FActorExecID: 1 }, { FActorExecID: 2 }]
const REPLIES = {
  Data: { IsSuccess: true, Code: 0, Data: rows, Total: 5 },
  'Data[0].Result': { Code: 0, Data: [{ Result: rows }], Total: 5 },
} as const
/**
 * The paging part shared by the engine bodies. A key written after the spread replaces the one
 * from here, as the copies' empty `SortRules` does.
 */
const where = (Rules: unknown[]) => ({
  WhereGroup: { FIsAndOR: 'AND', Rules },
  SortRules: [{ FColumnName: 'FReceiveTime', SortType: 0 }],
  PageIndex: 1,
  RecordCount: 20,
})
/**
 * The engine gets the flow id as the text it came as, with no conversion.
 */
const engineFlow = { FFlowClassID: '4', FFlowID: '9007199254740993', FBusinessSystemID: '1' }
const engineDates = { FBeginDate: '2025-02-22 00:00:00', FEndDate: '2025-03-01 23:59:59' }
/**
 * 2^53 + 1, which a plain number would round to 9007199254740992. The older bodies must therefore
 * carry the id as a bigint.
 */
const longId = 9007199254740993n

describe('the task lists of both servers', () => {
  // The path can depend on the flow: `copyType` 'Related' moves the older copies to the unread
  // list. So can the page size: the salary marker in `FErpUrl` raises `PageCount` from 20 to 1000.
  it.each<
    [TaskListName, Partial<TaskListRequest['flow']>, string, Record<string, unknown>, keyof typeof REPLIES, string, string | undefined]
  >([
    ['pending', {}, '/api/TWfProcessFlowBrif/GetPendingTaskList', { ...where([]), ...engineFlow }, 'Data', '待办', undefined],
    [
      'carbonCopy',
      {},
      '/api/TWfProcessFlowBrif/GetCCTaskList',
      { FReadStatus: '0', ...where([]), SortRules: [], ...engineFlow, ...engineDates, FIsSimulateData: 0 },
      'Data',
      '抄送',
      '2',
    ],
    [
      'processing',
      {},
      '/api/TWfProcessFlowBrif/GetProcessingTaskList',
      { ...where([{ FColumnName: 'FRemark', FOperator: '=', FValue: '钢筋' }]), ...engineFlow, ...engineDates },
      'Data',
      '办理',
      '2',
    ],
    ['completed', {}, '/api/TWfProcessFlowBrif/GetCompletedTaskList', { ...where([]), ...engineFlow, ...engineDates }, 'Data', '办结', '2'],
    [
      'olderProcessing',
      {},
      '/api/WorkFlow/VWfProcessActor/GetCompletedWorkPageList',
      { FFlowID: longId, fPageIndex: 1, fPageSize: 20, FFlowTitle: '', FExecutorID: 10001 },
      'Data[0].Result',
      '办理',
      '1',
    ],
    [
      'olderCopy',
      {},
      '/api/WorkFlow/VWfProcessFlowBrif/GetWorkCopyedListPars',
      { FFlowID: longId, FUserID: 10001, fPageIndex: 1, fPageSize: 20 },
      'Data[0].Result',
      '抄送',
      '2',
    ],
    [
      'olderCopy',
      { copyType: 'Related' },
      '/api/WorkFlow/VWfProcessFlowBrif/GetUnReadWorkCopyedListPars',
      { FFlowID: longId, FUserID: 10001, fPageIndex: 1, fPageSize: 20 },
      'Data[0].Result',
      '抄送',
      '2',
    ],
    [
      'olderCompleted',
      {},
      '/api/WorkFlow/VWfDefineFlowBrif/GetUserCompletedWork',
      {
        FDocTypeID: -1,
        FExecutorID: 10001,
        FFlowID: longId,
        FFlowTitle: '钢筋',
        PageCount: 20,
        PageNumber: 1,
        FStartDate: '2025-02-22',
        FEndDate: '2025-03-01',
      },
      'Data[0].Result',
      '办结',
      '2',
    ],
    [
      'olderCompleted',
      { FErpUrl: 'work/WorkMySalary' },
      '/api/WorkFlow/VWfDefineFlowBrif/GetUserCompletedWork',
      {
        FDocTypeID: -1,
        FExecutorID: 10001,
        FFlowID: longId,
        FFlowTitle: '钢筋',
        PageCount: 1000,
        PageNumber: 1,
        FStartDate: '2025-02-22',
        FEndDate: '2025-03-01',
      },
      'Data[0].Result',
      '办结',
      '2',
    ],
  ])('%s %o asks %s with its body, reads rows from %s, opens in mode %s with type1 %s', (name, flow, path, body, rowsAt, mode, type1) => {
    const list = TASK_LISTS[name]
    const asked = request(flow)
    expect(list.path(asked.flow)).toBe(path)
    expect(list.body(asked)).toEqual(body)
    expect(list.opening.mode).toBe(mode)
    expect(list.opening.detailQuery.type1).toBe(type1)
    const other = rowsAt === 'Data' ? 'Data[0].Result' : 'Data'
    // The fallback accepts both outcomes for a foreign reply, a refused one (null) and one read as
    // having no rows.
    expect(readListPage(list.server, REPLIES[rowsAt])?.rows.map((r) => r.FActorExecID)).toEqual([1, 2])
    // the other server's place of the rows holds none of them
    expect(readListPage(list.server, REPLIES[other])?.rows ?? []).toEqual([])
  })

  it.each([
    ['the engine without IsSuccess', 'engine', { Code: 0, Data: rows, Total: 2 }],
    ['the older service with a Code below 0', 'older', { Code: -1, Message: '查询失败', Data: [{ Result: rows }], Total: 2 }],
  ] as const)('refuses a reply of %s, so the list keeps its rows', (_, server, reply) => {
    // Null differs from an empty page: both replies do hold rows, yet none may be passed on.
    expect(readListPage(server, reply)).toBeNull()
  })

  // A missing `Code` is no failure here, unlike one below 0. The last case also shows that a row
  // arriving with `checked: true` is reset to false.
  it.each([
    ['no data set', { Code: 0, Data: [], Total: 0 }, []],
    ['a data set without Result', { Code: 0, Data: [{}], Total: 0 }, []],
    [
      'no Code and a text count',
      { Data: [{ Result: [{ FActorExecID: 3, checked: true }] }], Total: '1' },
      [{ FActorExecID: 3, checked: false }],
    ],
  ])('reads an older reply with %s', (_, reply, expected) => {
    expect(readListPage('older', reply as unknown as ApiResult<FlowTaskItem>)?.rows).toEqual(expected)
  })

  it('sends a date the done search cleared as today', () => {
    // Both dates are emptied, so both must come out as the faked day, 2025-03-01.
    const asked = request()
    asked.search = { keyword: '', begin: '', end: '' }
    expect(TASK_LISTS.olderCompleted.body(asked)).toMatchObject({ FFlowTitle: '', FStartDate: '2025-03-01', FEndDate: '2025-03-01' })
  })
})
