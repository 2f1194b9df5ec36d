// The marketing map's factory register: list, entry and edit, detail.
export { default as FactoryListPage } from './FactoryListPage.vue'
export { default as FactoryFormPage } from './FactoryFormPage.vue'
export { default as FactoryDetailPage } from './FactoryDetailPage.vue'
