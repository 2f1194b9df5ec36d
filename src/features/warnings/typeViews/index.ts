// The type views of the warnings: what the detail page and the views import. The pages of the
// views place their frames from `./pages`.
export { default as WarningTypeView } from './WarningTypeView.vue'
export { default as TypeViewStatus } from './TypeViewStatus.vue'
export { typeViewQueryOf } from './viewQuery'
export { TYPE_VIEWS, typeViewEntry } from './registry'
export { useTypeViewLoad, rowsInShape, type TypeViewRowShape, type TypeViewLoad, type TypeViewLoadOptions } from './useTypeViewLoad'
export { NumFormat, loadTimeAmount, formatAmountsOnLoad, anyAbove, viewDate, viewTime, viewInput, RAW_SUFFIX } from './format'
export { TYPE_VIEW_TEXT } from './texts'
export type { TypeViewEntry, TypeViewInput, TypeViewKind, TypeViewProps } from './types'
