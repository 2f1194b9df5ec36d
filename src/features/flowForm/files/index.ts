// The files of flow forms: the file-field upload control and its overlay, the hand-over of
// uploads to the form model, and opening a file by the way its row names it.
export { default as FieldFileUpload } from './FieldFileUpload.vue'
export { default as FileProgressOverlay } from './FileProgressOverlay.vue'
export {
  FIELD_UPLOAD,
  fieldUploadFields,
  fieldUploadUrl,
  uploadFieldFile,
  type FieldFileService,
  type FieldUploadEvent,
} from './fieldUpload'
export { useFileProgress, NO_PROGRESS, type FileProgress, type FileProgressSink } from './progress'
export { useFieldFiles, mayAddExtraAttachment, type FieldFilesModel, type FieldFileControl } from './useFieldFiles'
export {
  previewFieldFile,
  previewStoredAttachment,
  previewExtraAttachment,
  previewFileTableRow,
  openFileTablePath,
  downloadPictureServerFile,
  fileTablePathAddress,
  pictureServerAddress,
  TENDER_FILE_TABLE,
  type FileTableRow,
} from './openFile'
export { FILE_TEXTS } from './texts'
