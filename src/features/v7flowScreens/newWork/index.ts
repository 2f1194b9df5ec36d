// The older service's new-work page: the created brief with its form, the title and custom
// title, and "保存" / "提交".
export { useOlderNewWork, CREATOR_STEP_TYPE, type OlderNewWork } from './useOlderNewWork'
export { composedTitle } from './title'
export {
  prepareNewWork,
  newWorkSaveBody,
  newWorkSubmitBody,
  readSubmitReply,
  routeSubmitted,
  type NewWorkBriefs,
  type SubmitEnd,
  type V7ExecActiveBody,
} from './submission'
export { OLDER_NEW_WORK_TEXT, GO_BACK_MS } from './texts'
