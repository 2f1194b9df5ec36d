export { default as QuickReply } from './QuickReply.vue'
export { olderServicePhrases, type PhraseSource } from './sources'
export { QUICK_REPLY_API } from '@/contract/quickReply'
