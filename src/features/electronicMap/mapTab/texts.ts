// What the map tab and its drawing say.
export const MAP_TAB_TEXT = {
  title: '电子地图',
  /** The country's name at the top of the drill-down and in the area tree. */
  country: '全国',
  serviceOff: 'Dravimo管理电子地图需要打开系统定位，拒绝或取消授权不影响使用其他服务，是否去打开系统定位？',
  permissionMissing: 'Dravimo管理电子地图需要位置权限，拒绝或取消授权不影响使用其他服务，是否去打开位置权限？',
  askingLocation: '正在申请位置权限，用于在电子地图上展示您附近的客户',
  noLocation: '未获得位置权限，地图暂不可用',
  noCustomer: '未搜索到此客户',
  searchPlaceholder: '请输入客户名称',
  search: '搜索',
  mode: '切换地图',
  factory: '选择生产厂',
  area: '区域',
  areaTitle: '选择区域',
  buyers: '买家地图',
  seller: '卖家地图',
  archives: '商家建档',
  cancel: '取消',
  noArea: '暂无区域',
  /** The own-position marker's label. */
  here: '当前位置',
} as const

/** The parts of the marker labels. */
export const MAP_LABEL_TEXT = {
  merchants: (all: string, existing: string, latent: string) => `共有商家${all}个,其中:现有商家${existing}个,潜在商家${latent}个`,
  platformSales: (tonnes: string) => `平台销量${tonnes}吨`,
  materialShare: (share: string) => `,Ferrowin材料占比${share}%`,
  yearlySales: (thousandTonnes: string) => `年销量：${thousandTonnes}千吨`,
  regionMerchants: (name: string, count: string) => `${name}${count}个商家`,
} as const
