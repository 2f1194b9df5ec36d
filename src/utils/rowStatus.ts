// The state of a bill or detail row as the pages send it to the servers (`rowStatus` on the mall
// service, `RowStatus` on the older one). The codes are single bits, as the servers expect.

export const rowStatus_noChange = 2
export const rowStatus_newAdd = 4
export const rowStatus_delete = 8
export const rowStatus_change = 16

export type RowStatusCode = typeof rowStatus_noChange | typeof rowStatus_newAdd | typeof rowStatus_delete | typeof rowStatus_change
