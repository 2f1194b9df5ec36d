// What the customer lists say.
export const CUSTOMER_LIST_TEXT = {
  mineTitle: '我的客户',
  nearbyTitle: '附近客户',
  existing: '现有商家',
  potential: '潜在客户',
  staged: '暂存',
  searchPlaceholder: '请输入客户名称',
  search: '搜索',
  /** The type control's caption while no kind is confirmed. */
  noType: '选择档案类型',
  saleArea: '销售区域',
  allAreas: '全选',
  invert: '反选',
  confirm: '确定',
  cancel: '取消',
  radius: '搜索半径',
  kilometres: (km: string) => `${km}公里`,
  serviceOff: '请开启手机定位',
  permissionMissing: '请开启位置信息权限',
  noRows: '暂无客户',
  noPosition: '正在获取当前位置',
} as const
