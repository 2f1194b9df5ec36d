// What other modules name the pickers by: the app-wide event the warning employee picker hands
// its choice back with, and the staff picker's route. Imports nothing.
export const WARNING_EMPLOYEE_EVENT = 'WaringEmployeeDialog'

/** The staff picker (`type=0`: one employee), which hands its choice back in the store's `adminUserinfo`. */
export const STAFF_PICKER_ROUTE = '/Signet/SignetApplicationOutSheet/Stafftable'
