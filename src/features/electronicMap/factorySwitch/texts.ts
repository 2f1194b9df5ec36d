// What the factory switch page says.
export const FACTORY_SWITCH_TEXT = {
  title: '选择生产厂',
  confirm: '确定',
  noDepot: '暂无可选的生产厂',
} as const
