// The meeting entry page's three tabs and their texts.
export { default as BookingTab } from './BookingTab.vue'
export { default as MeetingListTab } from './MeetingListTab.vue'
export { default as MyMeetingsTab } from './MyMeetingsTab.vue'
export { LIST_TEXT } from './texts'
