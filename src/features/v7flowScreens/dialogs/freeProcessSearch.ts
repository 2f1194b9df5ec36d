// The free-process dialog's user search: page 1 of every user with a window of rows that starts
// at 10 and grows by 6.
export const FREE_PROCESS_WINDOW = {
  first: 10,
  growth: 6,
  /** the load-more footer shows only with more users than this */
  footerAbove: 4,
} as const

export const freeProcessSearchBody = (rows: number, text: string) => ({ FRecordCount: rows, FPageIndex: 1, FSearchText: text })
