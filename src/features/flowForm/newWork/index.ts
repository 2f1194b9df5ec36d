// The new-work page of the engine's flow forms: load the empty form, keep its title and
// attachments, save the draft and submit it into its flow.
export { useNewWork, type NewWork } from './useNewWork'
export { default as NewWorkFrame } from './NewWorkFrame.vue'
export { storedTitle } from './title'
export { attachmentLabel, missingAttachmentsText } from './attachments'
export { draftBody, saveDraft, type DraftInput, type DraftOutcome } from './draft'
export { submitNewWork, type SubmitInput } from './submit'
export { NEW_WORK_TEXT, AFTER_SAVE_MS } from './texts'
