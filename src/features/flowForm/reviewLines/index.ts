// The line table of the review pages (score lines, key-task items): the lines with their origin
// mark, their reads, saves and deletes, and the requests of the V8 data service they go through.
//   const lines = useReviewLines({ markField: 'FIsFlowAdd', fetch, write, remove, syncOnDelete: true })
//   await lines.reload(); await lines.save(); await lines.save({ settle: true }); await lines.deleteSelected()
export {
  useReviewLines,
  type ReviewLines,
  type ReviewLinesSettings,
  type ReviewLine,
  type SaveOptions,
  type SaveEnd,
} from './useReviewLines'
export { ORIGIN_MARK, isAddedInStep, settleMarks, type OriginMarkField } from './marks'
export { postLines, fetchLines, fetchRecord, type LinesAcceptance } from './requests'
export { REVIEW_LINES_TEXT } from './texts'
export {
  saveLinesBeforeHandOver,
  settleLinesAfterExecute,
  onHandedStepExecuted,
  carryLinesWithStep,
  type LineStepHooks,
  type StepFrame,
} from './stepHooks'
export { default as ReviewLinesPanel, type ReviewLinesPanelSettings, type ReviewLinesSourceState } from './ReviewLinesPanel.vue'
