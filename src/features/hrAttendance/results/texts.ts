// The texts of the attendance results.
export const RESULT_TEXT = {
  title: '打卡记录',
  titleSuffix: ' - 打卡记录',
  startCard: '上班卡',
  endCard: '下班卡',
  punch: '打卡',
  patch: '去补卡',
  people: '人',
  shiftLine: '排班时间',
  until: '统计截至 ',
  search: '搜索',
  company: '公司',
  query: '查询',
  pickCompany: '请选择公司',
  history: '打卡历史',
  historyStart: '开始时间',
  historyEnd: '结束时间',
  startAfterEnd: '开始时间不能大于结束时间',
  endBeforeStart: '结束时间不能小于开始时间',
  noRows: '当日无考勤记录',
  noEmployee: '缺少职员，无法查看打卡记录',
} as const

/** The attendance states in legend order, with their colours. */
export const RESULT_LEGEND = [
  { title: '正常', colour: '#36c6a8' },
  { title: '异常', colour: '#fc243a' },
  { title: '外出', colour: '#5470c6' },
  { title: '出差', colour: '#9a60b4' },
  { title: '补卡', colour: '#f9c956' },
  { title: '旷工', colour: '#909399' },
  { title: '请假', colour: '#FF7F50' },
  { title: '缺卡', colour: '#73c0de' },
] as const
