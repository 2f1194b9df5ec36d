// The depot other parameter list: no date range, edit for a record in any state, delete of the
// selected records in any state, submit, audit and re-audit by their gates, and the set-password
// page opened with only the record's key, version and row state. A listed record never keeps a password.
import { defineBillListFamily, standardAudit, standardDelete, standardSubmit, type BillListAction } from '@/features/billList'
import { DEPOT_OTHER_PARA_API as API, DEPOT_OTHER_PARA_ROUTES as ROUTES } from '@/contract/salesBills/depotOtherPara'
import { DEPOT_PARA_TEXT as T, withoutPassword } from './records'

const anyPair = () => true

const reaudit: BillListAction = {
  mode: 'backauditing',
  menuText: T.reauditMenu,
  barText: T.reauditMenu,
  confirm: T.reauditConfirm,
  gate: { allowed: [[1, 254]], fails: T.reauditFails, none: T.reauditNone },
  path: API.reaudit,
  method: 'POST',
  endsSelection: 'atOnce',
}

const deleteAny = standardDelete({ path: API.deleteList, method: 'POST', endsSelection: 'onSuccess' })

export const depotOtherParaFamily = defineBillListFamily({
  title: T.listTitle,
  dialect: 'mall',
  idField: 'fid',
  listPath: API.list,
  dates: false,
  moreBody: () => ({ sorting: '' }),
  convert: { fBeginTime: 'time', fCreateTime: 'time', fModifyTime: 'time' },
  arrive: withoutPassword,
  card: {
    head: { label: '仓库：', field: 'fDepotName' },
    tags: ['fStatusName', 'fApproveStatusName'],
    lines: [
      { label: '外部接口类型：', field: 'fTypeName' },
      { label: '接口名程：', field: 'fInterfaceName' },
      { label: '用户名：', field: 'fUserName' },
      { label: '订单有效期天数：', field: 'fValidDays' },
      { label: '承担方式：', field: 'fUndertakeTypeName' },
      { label: '修改时间：', field: 'fModifyTime' },
    ],
    links: [
      {
        label: T.setPassword,
        route: ROUTES.setPassword,
        query: (record) => ({ fid: String(record.fid ?? ''), frv: String(record.frv ?? ''), rowStatus: String(record.rowStatus ?? '') }),
      },
    ],
  },
  // Edit for a record in any state; no single delete.
  gates: { edit: { allowed: anyPair, fails: '' } },
  actions: [
    { ...deleteAny, gate: { ...deleteAny.gate, allowed: anyPair } },
    standardSubmit({ path: API.submit, method: 'POST', endsSelection: 'atOnce' }),
    standardAudit({ path: API.audit, method: 'POST', endsSelection: 'atOnce' }),
    reaudit,
  ],
  window: { first: 50, step: 50, pullDown: { window: true, dates: false }, show: { window: false, dates: false } },
  routes: { add: ROUTES.add, edit: ROUTES.edit },
})
