// The pickers of one user from the older service's whole user list: one frame, a descriptor per picker.
export { default as PickUserPage } from './PickUserPage.vue'
export { WARNING_EMPLOYEE_PICKER, STAFF_PICKER, employeeOfUserRow } from './descriptors'
export { WARNING_EMPLOYEE_EVENT, STAFF_PICKER_ROUTE } from './names'
export { useStaffPick } from './staffPick'
export { fetchUserList, userListQuery, USER_LIST_SIZE } from './userList'
export { PICK_USER_TEXT } from './texts'
export type * from './types'
