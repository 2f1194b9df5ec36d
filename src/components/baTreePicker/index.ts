// The organisation picker popup; the page creates it for one field and opens it once drawn:
//   showPicker.value = true; await nextTick(); picker.value._show()
export { default as baTreePicker } from './BaTreePicker.vue'
export { labelOf } from './rows'
