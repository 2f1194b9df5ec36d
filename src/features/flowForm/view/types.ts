// Shapes the form view exchanges with its editors.

/** The picked moment as the date-time wheels give it: zero-padded texts, the year four digits. */
export interface DateTimeParts {
  year: string
  month: string
  day: string
  hour: string
  minute: string
  second: string
}
