// The picker pages of the archive's record types: banks and branches for the bank accounts, title
// series and titles for the position levels. Each hands its choice back as `handBack.ts` tells.
export { default as BankPicker } from './BankPicker.vue'
export { default as BranchPicker } from './BranchPicker.vue'
export { default as TitleSeriesPicker } from './TitleSeriesPicker.vue'
export { default as TitlePicker } from './TitlePicker.vue'
