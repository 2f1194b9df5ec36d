// The one bonus-point line editor and its two label sets.
export { default as BonusLineEditor } from './BonusLineEditor.vue'
export { BILL_LINE_LABELS, KEY_WORK_LINE_LABELS, type LineLabelSet, type LineItem } from './labelSets'
export { shownScore, scoreValue, cleanedScore, writeOffName } from './lineValues'
export { lineOfItem } from './useBonusLineEditor'
