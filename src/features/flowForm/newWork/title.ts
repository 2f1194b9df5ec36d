// The title of a new piece of work never holds an ASCII comma or a blank: both are dropped as
// the user types. A full-width "，" is text and stays.
const DROPPED = /[, ]/g

export const storedTitle = (typed: string): string => typed.replace(DROPPED, '')
