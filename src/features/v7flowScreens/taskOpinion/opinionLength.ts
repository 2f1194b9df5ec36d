// The length rule of an approval opinion on a first-generation flow task: only what is left after
// every white-space character (blanks, tabs, line breaks, full-width blanks) has been removed
// counts, one per character, so an opinion of blanks and line breaks is 0 long.
import { asText } from '@/apiRequest/replyGuard'
import { TASK_OPINION_TEXT as T } from './texts'

/** How many characters an opinion counts. A character outside the basic plane counts once. */
export const opinionLength = (opinion: string): number => Array.from(opinion.replace(/\s/g, '')).length

/**
 * The minimum length as the system parameter holds it (text). An empty, unreadable or negative
 * value sets no minimum: the service checks the length again on execution.
 */
export function minOpinionLengthOf(value: unknown): number {
  const text = asText(value).trim()
  const min = text === '' ? 0 : Number(text)
  return Number.isFinite(min) && min > 0 ? Math.ceil(min) : 0
}

/** The refusal of an opinion shorter than `min`, or null when it is long enough. */
export const opinionRefusal = (opinion: string, min: number): string | null => (opinionLength(opinion) < min ? T.tooShort(min) : null)
