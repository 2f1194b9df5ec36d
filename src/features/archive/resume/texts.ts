// Texts of the résumé pages.
export const RESUME_TEXT = {
  hubTitle: '我的简历',
  hubHeading: '请认真完善以下所需材料',
  hubLine: '千万不要吝啬把你优秀的一面展示给大家',
  view: '查看',
  badRecord: '记录格式有误，无法查看',
} as const
