export { default as DocumentFilterPage } from './DocumentFilterPage.vue'
export { readFilterOptions, reopenAddress, companiesChosen, filterAnswer, type FilterCompany } from './filterRules'
