// The shop task bill's own texts.
export const SHOP_TASK_TEXT = {
  flowName: '店铺任务管理',
  taskHeading: (position: number) => `任务（${position}）`,
  // Four pieces that read as one sentence when joined; a count of 3 gives "3个".
  detailLink: (count: number) => ['本次任务将对', `${count}个`, '商品价格造成影响，', '点击查看明细'] as const,
  circled: '当前活动已进行人群圈选',
  viewScheme: '查看方案',
  attachment: '附件',
  ratio: 'Kestrane占比：',
} as const
