// The step status as callers hand it: 254 or 255, as a number or its decimal text. Every test of
// the client compares by value, so "254" and 254 take the same branch.
import { asNumber } from '@/apiRequest/replyGuard'
import { FLOW_STATUS, type FlowExecStatus } from './records'
import { FLOW_TEXT } from './texts'

export const isAgree = (status: unknown): boolean => asNumber(status) === FLOW_STATUS.agree
export const isDisagree = (status: unknown): boolean => asNumber(status) === FLOW_STATUS.disagree

/** The opinion sent with a step: an empty one becomes "同意" or "不同意"; "" when the status has no default. */
export function opinionFor(status: FlowExecStatus | undefined, opinion: string): string {
  if (opinion !== '') return opinion
  if (isAgree(status)) return FLOW_TEXT.agreeOpinion
  if (isDisagree(status)) return FLOW_TEXT.disagreeOpinion
  return ''
}
