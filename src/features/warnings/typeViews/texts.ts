// Texts of the type views that more than one file shows.
export const TYPE_VIEW_TEXT = {
  loading: '加载中',
  history: '履历',
  /** what an empty text field shows where a view marks it so */
  emptyField: '-',
} as const
