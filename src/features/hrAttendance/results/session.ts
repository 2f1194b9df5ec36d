// The session records the attendance results read: the employee of `UserData`, the user and
// company of `UserInfo`.
export { sessionEmployee, sessionUser } from '@/store/session'
