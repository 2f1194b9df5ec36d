export { default as SearchPicker } from './SearchPicker.vue'
export { defineSearchPicker } from './types'
export { searchPickMode, searchAnswer, choiceRules, emptySearchChoice, type SearchChoice, type SearchAnswer } from './choice'
export type { SearchPickMode, SearchPickerSettings, SearchRowPage } from './types'
