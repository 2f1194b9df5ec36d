// The going-out bills' own texts.
export const OUT_WORK_TEXT = {
  title: '外出申请',
  historyTitle: '外出申请单',
  addTitle: '新增外出申请单',
  editTitle: '编辑外出申请单',
  reverse: '反审核',
  reverseConfirm: '是否确认反审核？',
  reverseFails: '状态为生效，审核状态为同意才能反审核',
  reverseNone: '请选择要反审核的数据',
  pickOrder: '结束时间不得或等于小于开始时间',
  endBeforeBegin: '外出结束时间不得小于外出开始时间',
} as const
