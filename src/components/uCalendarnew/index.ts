export { default as uCalendarnew } from './uCalendarnew.vue'
export { CODE_DATA_KEY, storeCodeData, readCodeData, punchRecordsOf, type CodeDataRecord } from './codeData'
export { CALENDAR_API } from '@/contract/calendar'
