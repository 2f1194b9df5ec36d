// What every OA bill room shares: the texts and the submission.
export { OA_BILL_TEXT } from './texts'
export { oaFormDataRow, submitOaBills } from './submit'
