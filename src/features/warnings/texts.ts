// The texts of the warning detail page, its handling and audit forms, the handling bar and the
// handler picker.
export const WARNING_TEXT = {
  loading: '加载中',
  handling: '处理中...',
  releasing: '解除中...',
  handled: '处理成功',
  handleFailed: '处理失败',
  released: '解除成功',
  releaseFailed: '解除失败',
  opinionMissing: '请输入处理意见',

  // refusals
  judicialFreeze: '请前往PC管理端【司法冻结通知】功能进行告知函操作',
  notMasterHandler: '只有主处理人才能处理',
  notUnhandled: '请选择未处理的数据进行操作！',
  noWorkOrder: '请先生成工单后操作！',
  notMasterAuditor: '只有住主处理人才能审核工单！',
  notAwaitingAudit: '请选择已审核待处理的工单进行审核！',

  // release confirmation
  confirmTitle: '提示',
  releaseDeletesWorkOrder: '当前预警记录已形成工单,继续解除将删除工单,是否继续',

  // action bar
  handle: '去处理',
  audit: '审核工单',
  release: '解除预警',

  // tabs and sections
  workOrdersTab: '工单详情',
  subscribersTab: '订阅者',
  workOrderSuffix: '（工单）',
  masterHandlerSuffix: '（主处理人）',
  billNumber: '工单编号：',
  autoState: '处理状态：',
  supplyPrice: '采购实时单价：',
  salePrice: '销售实时单价：',
  workOrderState: '工单状态：',
  workOrderCategory: '工单类别：',
  priceDiff: '挂采差价：',
  depotManager: '仓库负责人：',
  ewContent: '预警内容：',
  ewContentPlaceholder: '请输入内容',
  procContent: '处理过程内容：',
  procContentPlaceholder: '请输入处理过程内容',
  procOpinions: '处理意见：',
  warnTime: '预警时间：',
  workOrderDetails: '查看工单详情与履历',

  // head of the detail page
  detailTitle: '预警详情',
  definition: '预警类型',
  raisedAt: '预警时间',
  content: '预警内容',
  openTypeView: '查看业务数据',
  subscribers: '订阅者',
  showSubscribers: '查看订阅者',
  noRecord: '未能加载预警记录',

  // dialogs of the detail page
  handleDialogTitle: '预警处理',
  releaseDialogTitle: '解除预警',
  opinionLabel: '处理意见',
  confirm: '确定',
  cancel: '取消',

  // handling and audit forms
  titleLabel: '标题',
  titlePlaceholder: '请输入标题',
  contentLabel: '内容',
  contentPlaceholder: '请输入内容',
  save: '保存',
  auditTitle: '审核预警工单',
  agree: '同意',
  disagree: '不同意',
} as const

/** How long a form shows the reply before going back. */
export const BACK_AFTER_SAVE_MS = 1000
/** A dialog's opinion field takes the focus this long after the dialog opens. */
export const FOCUS_AFTER_OPEN_MS = 100
