// Texts and page-state keys of the payment plan approval page (its attachment row is the bill
// pages' own "附件：" "查看" / "无").
export const PAYMENT_PLAN_TEXT = { tab: '主信息', flowTitle: '流程标题：', createTime: '创建时间：' } as const

/** `extra` keys: the plan's attachment rows, the chosen tab. */
export const PLAN_EXTRA = { annexRows: 'annexRows', tabIndex: 'tabIndex' } as const
