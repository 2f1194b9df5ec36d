// The resignation applications: the two families' knobs, their lists and their editors.
export { DIMISSION_VARIANT, OWN_DIMISSION_VARIANT, type DimissionVariant } from './variants'
export { dimissionList } from './list'
export { dimissionForm } from './form'
export { DIMISSION_TEXT } from './texts'
