// The key-work plan record: its readers, the gates of its states and the order of its lines.
export type { KeyWorkBrief, KeyWorkLine, KeyWorkEvaluator } from '@/contract/keyWork'
export { briefOf, briefsOf, initOf, lineOf, linesOf, type KeyWorkInit } from './read'
export { isInitialPlan, isApprovedPlan, linesEditable, textsReadOnly } from './gates'
export { lineNumber, moveLine, sortedForSave } from './lines'
