// The app-wide event the warning employee picker hands its choice back with; the pages that
// listen for it name it from here. Imports nothing.
export const WARNING_EMPLOYEE_EVENT = 'WaringEmployeeDialog'
