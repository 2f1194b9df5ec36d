// The pay-slip and salary-password calls of the older service, each with the loading mask, for the
// employee of the stored `UserData` (the server takes the employee from the token as well).
import { ApiRequestPostV7, olderServiceToldRefusal, readOutcome, requestOutcome } from '@/apiRequest'
import { feedback } from '@/platform'
import { asNumber, firstSetRows, isAccepted, isRecord, shownText } from '@/apiRequest/replyGuard'
import { wireId } from '@/kernel/ids'
import { sessionEmployee } from '@/store/session'
import { PAY_SLIP_API } from '@/contract/salary/paySlips'
import type { ApiResult } from '@/apiRequest'
import type { RequestOutcome } from '@/apiRequest/unsettled'
import type { WindowPage } from '@/shell'
import type { SalarySlipItem, SalarySlipLine } from './records'

const employee = () => wireId(sessionEmployee())

/** The first `size` pay slips and the count of all of them; null when the service refused. */
export async function fetchSlipWindow(size: number): Promise<WindowPage<SalarySlipLine> | null> {
  const outcome = await readOutcome(
    ApiRequestPostV7(PAY_SLIP_API.list, { FEmployeeID: employee(), PageIndex: 1, PageSize: size }, true),
    (reply: ApiResult) =>
      isAccepted(reply, 'success') ? { rows: firstSetRows<SalarySlipLine>(reply), total: asNumber(reply.Total) } : null,
  )
  return outcome.kind === 'ok' ? outcome.value : null
}

/** The item lines of one pay slip; null when the service refused or the reply could not be read. */
export async function fetchSlipItems(line: SalarySlipLine): Promise<SalarySlipItem[] | null> {
  const outcome = await readOutcome(
    ApiRequestPostV7(
      PAY_SLIP_API.items,
      { FEmployeeID: employee(), FBillID: wireId(line.FBillID), FSalaryProjectID: wireId(line.FSalaryProjectID) },
      true,
    ),
    (reply: ApiResult) => (isAccepted(reply, 'success') ? firstSetRows<SalarySlipItem>(reply) : null),
  )
  return outcome.kind === 'ok' ? outcome.value : null
}

/** The employee's confirmation of one pay slip: the reply whatever it says, or how the request ended. */
export const confirmSlip = (line: SalarySlipLine): Promise<RequestOutcome<ApiResult>> =>
  requestOutcome(ApiRequestPostV7(PAY_SLIP_API.confirm, { FBillID: wireId(line.FBillID), FDetailID: wireId(line.FDetailID) }, true))

/** The change of the salary password; the texts go to the server only, as typed. */
export const changeSalaryPassword = (oldPassword: string, newPassword: string): Promise<RequestOutcome<ApiResult>> =>
  requestOutcome(
    ApiRequestPostV7(
      PAY_SLIP_API.changePassword,
      { FEmployeeID: employee(), FSalaryPassword_Old: oldPassword, FSalaryPassword_New: newPassword },
      true,
    ),
  )

/**
 * The server's message of an answer as a toast; a refusal's message has been shown by the request
 * layer already and is not shown twice.
 */
export function tellAnswer(reply: unknown, duration?: number): void {
  const message = isRecord(reply) ? shownText(reply.Message) : ''
  if (message !== '' && !olderServiceToldRefusal(reply)) feedback.toast(duration === undefined ? message : { title: message, duration })
}
