// Texts and page-state keys of the payment plan approval page.
export const PAYMENT_PLAN_TEXT = { title: '审批详情', tab: '主信息', flowTitle: '流程标题：', createTime: '创建时间：', attachment: '附件：', view: '查看', none: '无' } as const

/** `extra` keys: the plan's attachment rows, whether the attachment sheet is open, the chosen tab. */
export const PLAN_EXTRA = { annexRows: 'annexRows', annexOpen: 'annexOpen', tabIndex: 'tabIndex' } as const
