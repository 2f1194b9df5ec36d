// The market-customer archive forms: one family, one configuration per kind.
export { useArchiveForm, type ArchiveForm } from './family/useArchiveForm'
export { defineArchiveKind, type ArchiveKind, type ArchiveRecord, type OwnField } from './family/types'
export { ARCHIVE_KINDS, cementPlant, distributor, mixingStation, otherMerchant, prefabricationYard, retailStall } from './kinds'
export { default as ArchiveFormPage } from './ArchiveFormPage.vue'
export { default as ArchiveMenu } from './ArchiveMenu.vue'
export { archiveFormUrl, openArchiveForm } from './family/open'
export { default as StallCustomerSearch } from './kinds/StallCustomerSearch.vue'
