// The service path the popup calendar reads its day records from (mall service).
export const CALENDAR_API = {
  punchSummary: '/api/mall/ebshop/attendance/get-punch-the-clock-summary',
} as const
