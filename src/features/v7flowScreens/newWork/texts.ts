// What the older service's new-work page says beyond the engine's new-work texts.
export const OLDER_NEW_WORK_TEXT = {
  customTitle: '自定义标题:',
  customTitlePlaceholder: '请输入自定义标题',
} as const

/** Between the success toast (or a submit that needs no choice) and going back. */
export const GO_BACK_MS = 1000
