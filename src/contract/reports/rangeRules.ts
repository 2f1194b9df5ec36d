// The day counts of the store reports' range rules. The report pages refuse a longer range before
// they ask; the demo back-end refuses it with a 400. The module imports nothing, so both read the
// same counts.

/** The 30-day rule: the end at most 30 days after the begin, so a range spans at most 31 calendar days. */
export const REPORT_RANGE_DAYS30 = 30

/** The 15-day rule: at most 15 calendar days, begin and end counted. */
export const REPORT_RANGE_DAYS15 = 15
