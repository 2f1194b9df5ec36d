// The chat's message actions: the long-press menu with its entries, and what each entry does.
export { default as MessageMenu } from './MessageMenu.vue'
export { useMessageMenu, type MenuPoint } from './useMessageMenu'
export { messageMenuEntries, revokeWindowOf, withinRevokeWindow, type MessageMenuEntry } from './menu'
export { quoteLabel, quoteOf, type QuoteRecord } from './quote'
export { ACTION_TEXT } from './texts'
