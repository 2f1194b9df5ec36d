// The picker and the stored-file address as members of every page.
import { openAnnexMediaPicker } from './mediaPicker'
import { getUploadFileURL } from './blobUpload'

export const annexPageMembers = {
  $openAnnexMediaPicker: openAnnexMediaPicker,
  getUploadFileURL: (stored: string) => getUploadFileURL(stored),
}
