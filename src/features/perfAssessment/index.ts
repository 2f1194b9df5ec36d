// The scorer's assessment work page (the key-work rows and the evaluations the user scores, each
// with a panel of the user's score lines) and the extra-item page of a key-work bill.
export { useAssessmentWork, type AssessmentTab, type FilterOption, type Shown } from './useAssessmentWork'
export { useExtraItem, firstBrokenRule, extraItemOf, EXTRA_ITEM_RULES, type ExtraItemField } from './useExtraItem'
export { evaluationLimits, clampScore, scoresTotal, isOpenStatus, KEY_WORK_LIMITS, EXTRA_ITEM_LIMITS, type ScoreLimits } from './scores'
export { ASSESSMENT_TEXT, EXTRA_ITEM_TEXT } from './texts'
export { default as ScoreActions } from './ScoreActions.vue'
