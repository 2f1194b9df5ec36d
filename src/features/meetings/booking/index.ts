// The booking page's pieces: the grid, the form and its requests, the page's own employee list.
export { default as MeetingRoomSlotGrid } from './MeetingRoomSlotGrid.vue'
export { default as EmployeeList } from './EmployeeList.vue'
export { useBooking, LIST_CLOSE_MS, type BookingRole } from './useBooking'
export { BOOKING_TEXT } from './texts'
