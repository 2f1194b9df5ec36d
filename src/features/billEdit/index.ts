// The add and edit page frame of the bill families.
export { default as BillEditPage } from './BillEditPage.vue'
export { useBillEdit, type BillEdit } from './useBillEdit'
export {
  defineBillEdit,
  type BillEditField,
  type BillEditState,
  type BillEditDescriptor,
  type BillEditMode,
  type HeaderSource,
  type RowsSource,
  type RowsDroppedOn,
  type SaveKnob,
  type RuleTilesSetting,
  type EditSteps,
} from './types'
export { tilesOf, keptFiles, missingTile, fileRefusal, tileHint, type RuleTile, type TileFile, type TilesView } from './ruleTiles'
export { useRuleTiles, type RuleTiles } from './useRuleTiles'
export { firstFailure, failsRule, isEmptyValue, type RequiredRule, type FormRecord } from './rules'
export { existsOnServer, markChanged, outgoingRows, removeSelected, loadedRows, type DiffRow, type DetailRowDiff } from './rowDiff'
export { mallSaved, saveBill, type SaveMethod } from './save'
export { EDIT_DIALECTS, type EditDialect, type EditDialectName } from './dialects'
export { BILL_EDIT_TEXT } from './texts'
