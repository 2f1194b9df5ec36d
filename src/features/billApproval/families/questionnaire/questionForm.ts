// The questions of a questionnaire as its form shows them. The service answers a tree: each
// question with its options and its follow-ups (`children`), which may have follow-ups of their
// own, as deep as the questionnaire goes. The form shows every level; only a top-level question
// shows a rating scale and the enterprise, brand and problem boxes, a follow-up only the
// description box.
import { recordsIn } from '@/apiRequest/replyGuard'
import { looseEquals, textForm } from '../../display'
import type { BillRecord } from '../../types'

/** The kind of question that is answered on a rating scale. */
export const RATING_SCALE_KIND = 4

/** The rating scale's values, one per cell, from the most satisfied (first) to the least (eleventh). */
export const RATING_SCALE = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0] as const

export interface QuestionOption {
  /** "A.水泥" */
  text: string
  /** A box for a written description under the option. */
  describe: boolean
  /** Boxes for an enterprise, a brand and a problem under the option. */
  enterprise: boolean
}

export interface Question {
  /** 1 for a question, 2 for its follow-up, 3 for a follow-up's follow-up, and so on. */
  level: number
  /** The text shown above a follow-up ('' for a top-level question). */
  message: string
  /** "1.您对产品质量是否满意" */
  heading: string
  /** The kind's name, shown in brackets after the heading ('' when the question names none). */
  kind: string
  /** A row of rating-scale cells before the options. */
  scale: boolean
  options: QuestionOption[]
  followUps: Question[]
}

function optionOf(row: BillRecord, topLevel: boolean): QuestionOption {
  return {
    text: `${textForm(row.FOptionNumber)}.${textForm(row.FOption)}`,
    describe: looseEquals(row.FIsAnswer, 1),
    enterprise: topLevel && looseEquals(row.FIsAnswerEnterpriseVariety, 1),
  }
}

function questionOf(row: BillRecord, level: number): Question {
  const topLevel = level === 1
  return {
    level,
    message: topLevel ? '' : textForm(row.FShowMessage),
    heading: `${textForm(row.FOrder)}.${textForm(row.FSubject)}`,
    kind: textForm(row.FSubjectClass),
    scale: topLevel && looseEquals(row.FSubjectClassID, RATING_SCALE_KIND),
    options: recordsIn<BillRecord>(row.FOption).map((option) => optionOf(option, topLevel)),
    followUps: recordsIn<BillRecord>(row.children).map((child) => questionOf(child, level + 1)),
  }
}

/**
 * The questions of the service's rows, in the order received. Entries that are no records (a
 * question, an option or a follow-up) are left out; a `children` or `FOption` that is no list
 * counts as none.
 */
export function questionTree(rows: unknown): Question[] {
  return recordsIn<BillRecord>(rows).map((row) => questionOf(row, 1))
}
