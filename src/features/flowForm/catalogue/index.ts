// The catalogue of flows to start: the engine's rows built into a class tree, drawn node by node.
export { default as FlowCatalogue } from './FlowCatalogue.vue'
export { default as FlowTreeNode } from './FlowTreeNode.vue'
export { buildCatalogueTree, catalogueGroups } from './buildTree'
export { catalogueBody, loadCatalogue } from './requests'
export { CATALOGUE_TEXT } from './texts'
export * from './types'
