// The organisation and employee picker a warning's handler is chosen in.
export { default as HandlerPicker } from './HandlerPicker.vue'
export { HANDLER_PICKER_API } from '@/contract/warnings/handlerPicker'
