// Ids as the journal pages' queries carry them: text of digits, anything else names no record.
// A long id (beyond 2^53) stays exact: it goes out as the JSON number it names, every digit kept.
import { wireId } from '@/kernel/ids'

/** A journal's or a comment's id: a number, or a bigint beyond 2^53. */
export type JournalId = number | bigint

const WHOLE_ID = /^\d{1,19}$/

export const wholeIdOf = (text: string | undefined): JournalId | null =>
  text !== undefined && WHOLE_ID.test(text) ? (wireId(text) as JournalId) : null

/** The id a reply carries, a number or a long id's bigint; null for anything that is no id. */
export const replyIdOf = (value: unknown): JournalId | null => {
  const id = wireId(value)
  return typeof id === 'string' ? null : id
}
