// The texts of the vehicle violation list and its assessment.
export const VIOLATION_TEXT = {
  title: '车辆违规',
  headLabel: '出库单号：',
  submitMenu: ' 提交审核 ',
  submitBar: '提交审核',
  noneChosen: '请选择要提交审核的数据',
  notOpen: '状态和审核状态均为初始才能提交审核',
  businessFiles: ' 业务附件查看 ',
  customerFiles: '客户附件查看 ',
  sending: '加载中',
  dealTitle: '请选择处理方式',
  uploadTitle: '请选择是否上传附件',
  providerTitle: '请选择设备类型',
  popupTitle: '违规评估',
  dealLabel: '处理方式',
  remarkLabel: '处理意见',
  remarkPlaceholder: '请输入处理意见',
  currentFiles: '已有附件',
  upload: '上传',
  remove: '删除',
  send: '提交',
  cancel: '取消',
  uploadFailed: '上传失败',
  notSaved: '提交失败',
  busy: '文件上传中，请稍候',
} as const

/** The entries of the three conditions after "全部", each with its code. */
export const VIOLATION_OPTIONS = {
  deal: [
    { key: '0', label: '未处理' },
    { key: '1', label: '已处理' },
  ],
  upload: [
    { key: '0', label: '否' },
    { key: '1', label: '是' },
  ],
  provider: [
    { key: '0', label: '中交兴路' },
    { key: '1', label: '汉德' },
  ],
} as const
