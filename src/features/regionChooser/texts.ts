// The region chooser's texts.
export const REGION_TEXT = {
  choose: '请选择',
  incomplete: '您的地址未选择全',
} as const

/** How long the incomplete-choice toast shows. */
export const INCOMPLETE_TOAST_MS = 2000
