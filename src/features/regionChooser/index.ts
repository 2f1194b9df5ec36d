// The region chooser: the `addressPopUp` popup and the state a page keeps for it.
export { default as AddressPopUp } from './AddressPopUp.vue'
export { default as RegionChooserPopup } from './RegionChooserPopup.vue'
export { useRegionChooser, REGION_DIALOG_NAME, startCaptions, type RegionChooser } from './useRegionChooser'
export { REGION_SOURCES, type LevelLoader } from './sources'
export { REGION_TEXT } from './texts'
export type { ChosenRegion, RegionLevel, RegionRow, RegionSource } from './types'
