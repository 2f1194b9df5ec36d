// The meeting's detail, people and sign-in pages: their state, rules, requests and texts.
export { useMeetingDetail } from './useMeetingDetail'
export { useMeetingPeople } from './useMeetingPeople'
export { useMeetingSignIn, PICTURE_CHOICES, SIGN_IN_MESSAGE_MS } from './useMeetingSignIn'
export { SIGN_TABLE_COLUMNS, SIGN_TABLE_OPTIONS } from './signTable'
export { avatarText, tileTitle, isRemovable, type AttendeeEntry } from './meeting'
export { vLongPress } from '../longPress'
export { DETAIL_TEXT, DETAIL_FIELDS } from './texts'
export { default as AttendeeTile } from './AttendeeTile.vue'
