// The texts of the chat's message actions.
export const ACTION_TEXT = {
  /** The message menu's entries. */
  entries: { revoke: '撤回', copy: '复制', quote: '引用', toText: '转文字' },
  copied: '复制成功',
  /** The tool panel's tools. */
  tools: {
    picture: '照片',
    video: '视频',
    order: '发送订单',
    workOrder: '工单',
    history: '历史问题',
    template: '问题范本',
    block: '屏蔽用户',
    file: '发送文件',
    entrust: '信息委托',
  },
  confirm: '确定',
  cancel: '取消',
  // ending the work on a dialogue
  promptTitle: '提示',
  noReason: '请输入屏蔽原因',
  blocked: '屏蔽用户成功',
  endConfirm: '确定要结束会话吗？',
  ended: '您已成功结束会话~',
} as const
