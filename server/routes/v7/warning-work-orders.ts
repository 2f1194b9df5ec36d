// The warning work orders on the older service: forming one from a warning, reading one or a list
// of them, recording the handling, the warning service's own audit, and the check reasons of a
// work order that applies for release. The get, handle and submit-auditing paths are shared with
// the performance evaluations' work orders: their routes (v7flow/performance.ts) hand a body that
// names a warning work order to the calls exported here.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { pageGrid } from '../../lib/paging'
import { badRequest } from '../../lib/http'
import { apiReply } from '../../lib/wire'
import { v7ActingUser, v7Refusals, v7Reply } from '../../lib/v7flow/requests'
import {
  firstOfList,
  formWorkOrder,
  handleWorkOrder,
  optionalId,
  optionalNumber,
  optionalText,
  requiredId,
  submitWorkOrder,
  workOrderFor,
  workOrdersNamed,
  workOrderView,
} from '../../lib/warnings'
import { WARNING_API } from '../../../src/contract/warnings/warnings'

/** The check reasons of a release; `FStatus` 1 in use, 0 retired. */
const REASONS = [
  { FReasonID: 1, FReasonName: '供应商临时调价', FStatus: 1, FModifyTime: '2024-05-01 09:00:00' },
  { FReasonID: 2, FReasonName: '促销活动让利', FStatus: 1, FModifyTime: '2024-05-02 09:00:00' },
  { FReasonID: 3, FReasonName: '系统取价错误', FStatus: 1, FModifyTime: '2024-05-03 09:00:00' },
  { FReasonID: 4, FReasonName: '历史合同价格执行', FStatus: 1, FModifyTime: '2024-05-04 09:00:00' },
  { FReasonID: 5, FReasonName: '运费核算差异', FStatus: 0, FModifyTime: '2024-04-01 09:00:00' },
]
const REASON_COLUMNS = ['FReasonID', 'FReasonName', 'FStatus', 'FModifyTime'] as const

/** `ew-WorkOrder/get` of a warning work order. */
export function getWarningWorkOrder(req: SignedInRequest): unknown {
  return v7Refusals(() => apiReply.record(workOrderView(workOrderFor(v7ActingUser(req), requiredId(asRecord(req.body), 'FWorkOrderID')))))
}

/** `ew-WorkOrder/handle` of a warning work order: the handling content, mode, reason and amounts of the body are kept. */
export function handleWarningWorkOrder(req: SignedInRequest): unknown {
  return v7Refusals(() => {
    const body = asRecord(req.body)
    handleWorkOrder(v7ActingUser(req), requiredId(body, 'FWorkOrderID'), {
      FProcContent: optionalText(body, 'FProcContent'),
      FIsAuto: optionalId(body, 'FIsAuto') ?? 0,
      FReasonID: optionalId(body, 'FReasonID'),
      FReasonName: body.FReasonName === undefined ? undefined : optionalText(body, 'FReasonName'),
      FNowSuppplyPrice: optionalNumber(body, 'FNowSuppplyPrice'),
      FNowSalePrice: optionalNumber(body, 'FNowSalePrice'),
      FMaoLiMoney: optionalNumber(body, 'FMaoLiMoney'),
      FMaoLiAmount: optionalNumber(body, 'FMaoLiAmount'),
    })
    return v7Reply.done('处理成功')
  })
}

/** `ew-WorkOrder/submit-auditing` (a list holding the work order): the warning service's own audit. */
export function submitWarningWorkOrder(req: SignedInRequest): unknown {
  return v7Refusals(() => {
    submitWorkOrder(v7ActingUser(req), requiredId(firstOfList(req.body), 'FWorkOrderID'))
    return v7Reply.done('提交成功')
  })
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: WARNING_API.workOrderForm,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const record = firstOfList(req.body)
        const outcome = formWorkOrder(v7ActingUser(req), requiredId(record, 'FRecordID'), optionalId(record, 'FProcUserId') || undefined)
        if (outcome.kind === 'selectHandler') return v7Reply.done('SelectHandler')
        return v7Reply.done('工单生成成功', [{ FWorkOrderID: outcome.order.FWorkOrderID, FProcessBrifID: outcome.processId }])
      }),
  },
  {
    method: 'POST',
    path: WARNING_API.workOrdersByAuditing,
    auth: true,
    handle: (req) => {
      const raw = asRecord(req.body).FWorkOrderIDs ?? ''
      if (typeof raw !== 'string' && typeof raw !== 'number') badRequest('FWorkOrderIDs must be ids joined by ","')
      const ids = String(raw)
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
        .map((s) => {
          if (!/^\d{1,15}$/.test(s)) badRequest('FWorkOrderIDs must be ids joined by ","')
          return Number(s)
        })
      return apiReply.ok(workOrdersNamed(v7ActingUser(req), ids).map(workOrderView))
    },
  },
  {
    method: 'POST',
    path: WARNING_API.reasons,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const rows = REASONS.filter(compileGridConditions(body.Condictions, REASON_COLUMNS))
      const { rows: page, total } = pageGrid(rows, body, REASON_COLUMNS)
      return apiReply.ok(page, total)
    },
  },
])
