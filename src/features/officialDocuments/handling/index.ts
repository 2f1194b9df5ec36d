// The incoming flow's handling pages: main handling (handle, return) and a handler's reply.
export { default as DocumentHandlePage } from './HandlePage.vue'
export { default as DocumentReturnPage } from './ReturnPage.vue'
export { default as DocumentReplyPage } from './ReplyPage.vue'
