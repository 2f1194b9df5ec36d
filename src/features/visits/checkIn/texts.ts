// What the visit check-in page says.
export const CHECK_IN_TEXT = {
  title: '拜访打卡',
  tabCheckIn: '走访打卡',
  tabRecords: '走访记录',
  serviceOff: 'Dravimo管理走访记录需要打开系统定位，是否去打开系统定位？',
  permissionMissing: 'Dravimo管理走访记录需要位置权限，是否去打开位置权限？',
  chooseTypeFirst: '请先选择走访类型！',
  photoUploading: '图片正在上传，请稍后重试！',
  chooseType: '请选择走访类型',
  uploadPhoto: '请上传图片',
  enterCustomer: '请输入拜访的客户',
  placeEmpty: '地点不能为空',
  locateAgain: '请打开定位，并重新打开页面，获取您的位置',
  uploadText: '上传文件',
  visitObject: '走访对象',
  place: '走访地点',
  remark: '备注',
  remarkHint: '请输入备注',
  distribute: '打卡发放',
  visitType: '走访类型',
  visitTypeHint: '请选择走访类型',
  contactPerson: '联系人',
  contactPhone: '联系电话',
  materials: '宣传品',
  chooseMaterials: '选择宣传品',
  materialName: '宣传品名称：',
  maxNum: '可发放：',
  photos: '拍照',
  submit: '打卡',
  locating: '正在获取位置信息...',
} as const

/** The required messages of the form, in the order the form is checked. */
export const RULE_TEXT = {
  FPromBussID: '请选择走访类型',
  FContactPhone: '请输入联系电话',
  FContactPerson: '请输入联系人',
  FVisitName: '请输入走访的对象',
  FFullArea: '地点不能为空',
  AnnexList: '附件图片不能为空',
} as const

/** The label of the visit-object field by the market customer's type. */
export const VISIT_OBJECT_LABELS: Record<string, string> = {
  '1': '摊点名称',
  '2': '企业名称',
  '3': '企业名称',
  '4': '企业名称',
  '5': '厂家名称',
}

/** The query value of a check-in opened from a market customer's detail page. */
export const FROM_CUSTOMER = '商品信息'
