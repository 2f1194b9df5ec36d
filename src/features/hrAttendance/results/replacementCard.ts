// Where a replaceable card is taken to: the replacement-card add page, opened with the card's link.
export const REPLACEMENT_CARD_ADD_ROUTE = '/Workspace/HR/Attendance/pages/HRAttendanceReplacementCard/HRAttendanceReplacementCardAdd'
