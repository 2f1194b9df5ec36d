// The replacement-card bills' own texts.
export const NEW_CARD_TEXT = {
  title: '补卡申请',
  historyTitle: '补卡申请单',
  numberLabel: '申请单编码：',
} as const
