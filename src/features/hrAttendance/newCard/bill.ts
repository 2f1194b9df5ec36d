// A replacement-card bill as its add page builds it: the route's card (from the clock-in page or the
// list), the template stamped with the user and the page's unit, the pending-card lookup when the
// route names no card time, and the department a unit presets.
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { asText, dataRecord, isRecord } from '@/apiRequest/replyGuard'
import { storage } from '@/platform'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { dayText, getDate } from '@/utils/date'
import { NEW_CARD_API, type NewCardApplyBill } from '@/contract/hrAttendance/newCard'

/** What the add page keeps of its route (`ReplacementCardLink`, or the list's month and unit). */
export interface CardRoute {
  FYearperiod: string
  FCompanyID: string
  FCompanyName: string
  FCardTime: string
  /** The route's text when it gives one ("0" stays "0"), else 0. */
  FIsNormal: string | number
  FIsNormalName: string
}

type Query = Record<string, string | undefined>

export const userInfo = () => storage.get<Record<string, unknown>>(SESSION_KEYS.userInfo) ?? {}
export const userData = () => storage.get<Record<string, unknown>>(SESSION_KEYS.userData) ?? {}

export function cardRouteOf(query: Query): CardRoute {
  return {
    FYearperiod: query.FYearperiod ?? '',
    FCompanyID: query.FCompanyID ?? '',
    FCompanyName: query.FCompanyName ?? '',
    FCardTime: query.FCardTime ?? '',
    FIsNormal: query.FIsNormal ? query.FIsNormal : 0,
    FIsNormalName: query.FIsNormalName ? query.FIsNormalName : '',
  }
}

/** The template stamped: the user as creator, editor, sponsor and employee, the page's unit, state, month and the bill name. */
export function newCardOf(template: NewCardApplyBill, route: CardRoute): NewCardApplyBill {
  const info = userInfo()
  const data = userData()
  const userName = asText(info.fUserName)
  const bill: NewCardApplyBill = {
    ...template,
    FMender: userName,
    FCreator: userName,
    FEmployeeID: data.FEmployeeID,
    FSponsorID: data.FEmployeeID,
    FEmployeeName: data.FEmployeeName,
    FSponsorName: data.FEmployeeName,
    FAccountUnitID: route.FCompanyID,
    FCompanyID: route.FCompanyID,
    FAccountUnitName: route.FCompanyName,
    FCompanyName: route.FCompanyName,
    FIsNormal: route.FIsNormal,
    FIsNormalName: route.FIsNormalName,
    FYearperiod: route.FYearperiod,
    FBillName: `【${userName}】发起的补卡申请`,
    FApplyDate: dayText(template.FApplyDate) || getDate(),
  }
  // A card time the route brought is taken as it came.
  if (route.FCardTime) bill.FCardTime = route.FCardTime
  return bill
}

/** The employee's pending card time; null when the lookup fails or names none. */
export async function pendingCardTime(employeeID: unknown): Promise<unknown> {
  const outcome = await readOutcome(ApiRequestPostV7(NEW_CARD_API.pendingCard, { FEmployeeID: employeeID }, false), (reply) =>
    dataRecord(reply),
  )
  if (outcome.kind !== 'ok' || !isRecord(outcome.value) || outcome.value.IsCard !== true) return null
  return outcome.value.FDate ?? null
}
