// The points gift bills' own texts.
export const POINT_GIFT_TEXT = {
  title: '积分赠送',
  deleteFails: '状态为初始和审核状态为初始或不同意才能删除',
  deleteNone: '请选择要删除的数据',
  submitFails: '状态为初始和审核状态为初始或不同意才能提交审核',
  submitNone: '请选择要提交审核的数据',
  noRows: '请添加明细',
  noPoints: '明细数据中积分不能为空为0',
  /** Points are a whole number of digits: a point, a sign or a letter is refused, never dropped. */
  pointsDigitsOnly: '积分只能输入正整数',
  missingFile: (ruleName: string) => `请先上传${ruleName}附件！`,
  area: '区域：',
  grade: '等级：',
  customerCode: '客商编码：',
  customer: '客商：',
  points: '积分：',
  pointsPlaceholder: '请输入积分',
} as const
