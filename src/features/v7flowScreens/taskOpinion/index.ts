export { default as TaskOpinionPopup } from './TaskOpinionPopup.vue'
export { opinionLength, opinionRefusal, minOpinionLengthOf } from './opinionLength'
export { readMinOpinionLength } from './minLength'
export { TASK_OPINION_TEXT } from './texts'
