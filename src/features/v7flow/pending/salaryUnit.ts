// A summary row of a pending salary flow opens the accounting unit's release, which reads what it
// shows from its query. The address is the salary module's one, shared with the other flow lists.
export { accountingUnitUrlOfRow as accountingUnitUrl } from '@/features/salary/release/handOver'
