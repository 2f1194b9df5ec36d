// The bill pages' own texts.
export const BILL_TEXT = {
  history: ' 履历 ',
  headSection: ' 主信息 ',
  /** the same heading on the done pages, without its blanks */
  doneHeadSection: '主信息',
  plainLines: ' 明细 ',
  numberedLines: (position: number) => ` 明细（${position}） `,
  /** the name of the numbered blocks on the done pages, which head them "明细（n）" */
  doneLines: '明细',
  /** "明细（n）": the numbered blocks as the done pages head them, for the sections that are headed so on every page */
  tightNumberedLines: (position: number) => `明细（${position}）`,
  /** A section's own name and the position, as the done pages head their blocks. */
  namedPosition: (name: string, position: number) => `${name}（${position}）`,
  attachment: '附件：',
  view: '查看',
  agree: ' 同意 ',
  disagree: ' 不同意 ',
} as const
