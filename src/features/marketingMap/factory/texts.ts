// The factory register's texts.
export const FACTORY_TEXT = {
  listTitle: '生产企业',
  formTitle: '企业录入',
  detailTitle: '生产企业',
  detailHead: '厂家信息',
  tabs: ['内部', '外部'],
  add: '新增',
  edit: '编辑',
  detail: '详情',
  remove: '删除',
  enable: '启用',
  disable: '停用',
  attachments: '附件',
  bulkRemove: '批量删除',
  bulkEnable: '批量启用',
  bulkDisable: '批量停用',
  selectAll: '全选',
  confirm: '确定',
  cancel: '取消',
  save: '保存',
  enabled: '已启用',
  disabled: '已停用',
  editEnabled: '请选择停用数据',
  more: '轻轻上拉',
  loading: '加载中...',
  noMore: '没有更多了',
  regionTitle: '选择所在地区',
  regionPlaceholder: '请选择所在地区',
  unreadable: '未能读取企业信息，请返回后重试',
} as const

/** Each action's gate texts, its confirmation and the status a row must have. */
export const FACTORY_ACTION_TEXT = {
  remove: { none: '请选择要删除的数据', refused: '状态为停用的数据才能删除', ask: '是否确认删除？', status: 0 },
  enable: { none: '请选择要启用的数据', refused: '状态为停用的数据才能启用', ask: '是否确认启用？', status: 0 },
  disable: { none: '请选择要停用的数据', refused: '状态为启用的数据才能停用', ask: '是否确认停用？', status: 1 },
} as const

export type FactoryAction = keyof typeof FACTORY_ACTION_TEXT

/** The form's checks in order (the address before the region, as the service has always asked). */
export const FACTORY_CHECKS = [
  { key: 'FFactoryName', toast: '请输入企业名称' },
  { key: 'FFactoryTypeName', toast: '请选择企业类型' },
  { key: 'FAddress', toast: '请输入详细地址' },
  { key: 'FGovernmenArea', toast: '请选择所在地区' },
] as const
