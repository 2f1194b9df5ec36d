export { invitedRecordshop } from './invitedRecordshop'
