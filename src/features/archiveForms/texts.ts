// The archive forms' own texts (those of one kind live in its configuration).
export const ARCHIVE_TEXT = {
  menuTitle: '商家档案',
  locationPrompt: '点击选择地图获取定位信息',
  serviceOff: '请打开系统定位，是否去打开系统定位？',
  permissionMissing: '请打开位置权限，是否去打开位置权限？',
  areaNotFound: '在后台行政区域库里没找到，请联系管理员维护',
  phoneTaken: '此电话号已经存在，是否继续档案录入？',
  taxNumberTaken: '此税号已经存在，是否继续档案录入？',
  contactIncomplete: '请完整填写负责人信息',
  newVehicleType: '请选择车辆类型',
  otherBrandsTitle: '请选择其它采购品牌',
  mainBrandTitle: '请选择主要采购品牌',
  brandSearch: '请输入品牌名称进行模糊搜索',
  /** The refused-point notice around the distance text. */
  tooFar: (distance: string) => `所选位置距您当前位置${distance}，超出200米范围，请重新选择`,
  /** A picked point that came without the phone's own position cannot be measured. */
  noOwnPosition: '未获取到您当前的位置，无法确认所选位置在200米范围内，请重新选择',
  nearbyTitle: '200米范围内已有以下档案',
  notLoaded: '未能读取该档案，请返回后重新打开',
  draftUnreadable: '上次未完成的档案无法读取，已重新开始',
  save: '保存',
  confirm: '确定',
  cancel: '取消',
  close: '关闭',
  add: '添加',
  remove: '删除',
  uploadFailed: '上传失败',
} as const
