// My documents: the list and the preview (a page of the detail family with a part of its own).
export { default as MyDocumentList } from './MyDocumentList.vue'
export { documentPreview } from './previewFamily'
export { MY_DOCUMENT_TEXTS } from './texts'
