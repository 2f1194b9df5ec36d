// The manual review list: the account-opening records up for handling by hand, without dates,
// newest change first, searched by enterprise name. "删除" and "查询人工审核进度" on a card are
// answered by `ManualReviewList.vue`; the batch delete of failed openings goes to the mall service.
import { defineBillListFamily, type Bill } from '@/features/billList'
import { asNumber } from '@/apiRequest/replyGuard'
import { MANUAL_REVIEW_API as API, QEV_ACCOUNT_STATUS } from '@/contract/salesBills/manualReview'

/**
 * `onlyFailed` and `confirmDelete` serve both the single and the batch delete, so a change of
 * wording shows in both. `delete` is the card button's label as well as the batch's menu and bar
 * text.
 */
export const MANUAL_REVIEW_TEXT = {
  title: '人工审核',
  onlyFailed: '只支持处理开户失败的数据',
  noneChosen: '请选择要删除的数据',
  noPicture: '请上传图片',
  confirmDelete: '是否确认删除？',
  confirmProgress: '是否确认查询人工审核进度？',
  deleted: '删除成功',
  queried: '查询成功',
  delete: '删除',
  progress: '查询人工审核进度',
  pictures: '上传图片',
  search: '请输入企业名称',
} as const

/**
 * Keys of the card's two buttons, kept apart from their labels so that the wording can change
 * freely.
 */
export const REVIEW_BUTTONS = { delete: 'delete', progress: 'progress' } as const

/** The page's names of the opening states; any other value keeps the server's name. */
const STATUS_NAMES: Readonly<Record<number, string>> = {
  [QEV_ACCOUNT_STATUS.initial]: '初始',
  [QEV_ACCOUNT_STATUS.opening]: '开户中',
  [QEV_ACCOUNT_STATUS.failed]: '开户失败',
}

/**
 * The NaN fallback equals no state, so a record whose status can't be read as a number is not
 * taken for a failed opening.
 */
export const isFailedOpening = (record: Bill): boolean => asNumber(record.FStatus, NaN) === QEV_ACCOUNT_STATUS.failed

/** The list's grid query: the enterprise name, whole, as one " = " condition when given. */
export const reviewListBody = (keyword: string, size: number) => ({
  Page: 1,
  PageSize: size,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: keyword === '' ? [] : [{ FColumnName: 'FCompanyName', FOperator: ' = ', FValue: keyword }],
})

const line = (label: string, field: string) => ({ label, field })

/**
 * The list speaks the 'older' dialect, and only the batch action overrides it with 'mall'.
 * `convert` has formatted the revenue before the card line appends its unit: 1234.5 becomes
 * 1,234.50, then 1,234.50万元.
 */
export const manualReviewFamily = defineBillListFamily({
  title: MANUAL_REVIEW_TEXT.title,
  dialect: 'older',
  idField: 'FAccountID',
  listPath: API.list,
  dates: false,
  // `Page` stays 1, so further records can come only through a larger `size`, which starts at 50.
  listBody: (query) => reviewListBody(query.keyword, query.size),
  convert: { FBeginTime: 'time', FCreateTime: 'time', FModifyTime: 'time', FSaleRevenue: 'amount' },
  // An unknown or unreadable state finds no name and the record passes unchanged. Otherwise a copy
  // gets the page's name, so state 2 shows 开户中 whatever the server called it.
  arrive: (record) => {
    const name = STATUS_NAMES[asNumber(record.FStatus, NaN)]
    return name === undefined ? record : { ...record, FStatusName: name }
  },
  search: { placeholder: MANUAL_REVIEW_TEXT.search },
  card: {
    head: { label: '企业名称：', field: 'FCompanyName' },
    tags: ['FStatusName'],
    lines: [
      line('账户：', 'FAccountID'),
      line('统一社会信用代码：', 'FSocialCode'),
      line('协议编号：', 'FAgreementCode'),
      line('流水号：', 'FTxSNBinding'),
      line('是否我行贷款客户：', 'FIsCreditName'),
      line('企业规模：', 'FEnterpriseSizeName'),
      line('证件类型：', 'FIdentityType'),
      line('证件号码：', 'FIdentityCode'),
      line('企业注册地址：', 'FCompanyRegistAdress'),
      line('企业实际办公地址：', 'FCompanyAdress'),
      line('企业联系电话：', 'FCompanyPhone'),
      { label: '年销售收入：', value: (record) => `${String(record.FSaleRevenue)}万元` },
      line('备注：', 'FRemark'),
    ],
    buttons: [
      { key: REVIEW_BUTTONS.delete, label: MANUAL_REVIEW_TEXT.delete },
      { key: REVIEW_BUTTONS.progress, label: MANUAL_REVIEW_TEXT.progress },
    ],
  },
  gates: {},
  actions: [
    {
      mode: 'deleteList',
      menuText: MANUAL_REVIEW_TEXT.delete,
      barText: MANUAL_REVIEW_TEXT.delete,
      confirm: MANUAL_REVIEW_TEXT.confirmDelete,
      gate: {
        // Applies to the chosen records together: one failed and one still opening are refused
        // with `fails`, and an empty choice gets `none`.
        allowed: ([status]) => status === QEV_ACCOUNT_STATUS.failed,
        fails: MANUAL_REVIEW_TEXT.onlyFailed,
        none: MANUAL_REVIEW_TEXT.noneChosen,
      },
      path: API.deleteList,
      method: 'POST',
      dialect: 'mall',
      // FRV and RowStatus go back as the list delivered them, unlike the single delete, which
      // sends its own rowStatus 8 and the pictures.
      item: (record) => ({ FAccountID: record.FAccountID, FRV: record.FRV, RowStatus: record.RowStatus }),
      endsSelection: 'atOnce',
    },
  ],
  window: { first: 50, step: 50, pullDown: { window: true, dates: false }, show: { window: false, dates: false } },
  routes: {},
})
