// Texts of My info, the change hub and the least archive pages.
export const HR_ARCHIVE_TEXT = {
  myInfoTitle: '我的资料',
  changeHubTitle: '职员信息变更',
  change: '变更',
  changeRefused: '您有正在审核的变更单,请审核完成后再进行变更!',
  noFile: '暂无资料',
  hubLines: ['请认真完善以下所需材料', '千万不要吝啬把你优秀的一面展示给大家'],
  edit: '编辑',
  submit: '提交审核',
  submitQuestion: '确认提交审核?',
  submitted: '提交审核成功',
  noChangeBill: '未能取得变更单，暂不能修改资料，请稍后再进入本页',
  noRecord: '未指定要查看的记录',
  badRecord: '记录格式有误，无法查看',
  emptyRecord: '该记录没有可显示的内容',
  editingLater: '该类资料的编辑将随职员档案页面提供，本页暂只显示所修改的变更单',
  changeBillLabel: '变更单',
  noChangeBillHere: '暂无变更单，请从职员信息变更页进入',
} as const

/** How long the success toast of a submission shows before the hub pages close. */
export const SUBMITTED_BACK_MS = 300
