// The checks of a dispatch and its request body: the driver, phone and plate first (the first empty
// one), then every order line (the reason of the last failing line), then the body in the service's
// member order. The batch id is read only from a reply that went through and holds one.
import { asText, isRecord } from '@/apiRequest/replyGuard'
import { mallSaved } from '@/features/billEdit'
import { DISPATCH_ORDER_API, type DispatchDetail, type DistributorDeliveryOrderRequest } from '@/contract/dispatch/orders'
import { QR_ID_KEYS, type QrIdKey } from '@/contract/dispatch/qr'
import type { ChosenVehicle } from '../vehicles/handBacks'

export const DISPATCH_SCREEN_TEXT = {
  title: '去派车',
  driver: '司机',
  driverPlaceholder: '请选择司机',
  chooseDriver: '选择司机',
  driverPhone: '司机电话',
  driverPhonePlaceholder: '请选择司机电话',
  plate: '车牌号',
  platePlaceholder: '请选择车牌号',
  description: '描述',
  descriptionPlaceholder: '请输入描述',
  details: ' 派车明细 ',
  amountPlaceholder: '请输入派车量',
  noDriver: '司机不能为空',
  noDriverPhone: '司机电话不能为空',
  noPlate: '车牌号不能为空',
  noAmount: '派车量不能为空',
  aboveLeft: '派车量不能大于可派车量',
  cancel: ' 取消 ',
  dispatch: ' 派车 ',
  noOrders: '没有要派车的订单',
  chooserJump: '派车跳转',
} as const

const T = DISPATCH_SCREEN_TEXT

/** The vehicle and driver of the dispatch, and its description. */
export interface DispatchForm extends ChosenVehicle {
  fDescription: string
}

/** An order line of the screen: the handed row and the quantity typed for it. */
export interface DispatchLine {
  row: Record<string, unknown>
  fInputAmount: string
}

export const emptyDispatchForm = (): DispatchForm => ({
  fTransportToolID: '',
  fTransportToolPlateColorID: '',
  fPlateNumber: '',
  fLinkMan: '',
  fLinkManTelCode: '',
  fDescription: '',
})

/** The form's rules in screen order: the first empty field's message. */
export function formRefusal(form: DispatchForm): string | undefined {
  if (form.fLinkMan.trim() === '') return T.noDriver
  if (form.fLinkManTelCode.trim() === '') return T.noDriverPhone
  if (form.fPlateNumber.trim() === '') return T.noPlate
  return undefined
}

/** Every line is tested in order; the reason of the last failing line, compared as numbers. */
export function linesRefusal(lines: readonly DispatchLine[]): string | undefined {
  let reason: string | undefined
  for (const line of lines) {
    if (line.fInputAmount.trim() === '') reason = T.noAmount
    else if (Number(line.fInputAmount) > Number(line.row.fSendVanAmount)) reason = T.aboveLeft
  }
  return reason
}

export function dispatchBody(form: DispatchForm, lines: readonly DispatchLine[]): DistributorDeliveryOrderRequest {
  return {
    fTransportToolID: form.fTransportToolID,
    fTransportToolPlateColorID: form.fTransportToolPlateColorID,
    fPlateNumber: form.fPlateNumber,
    fDriver: form.fLinkMan,
    fDriverPhone: form.fLinkManTelCode,
    fDescription: form.fDescription,
    fDetailList: lines.map((line) => ({
      fOrderID: line.row.fOrderID as DispatchDetail['fOrderID'],
      fScheduleVanAmount: line.fInputAmount,
    })),
  }
}

/** `obj[0][field]` of a reply that went through; undefined when the reply holds none. */
export function firstMadeId(reply: unknown, field: string): unknown {
  if (!mallSaved(reply) || !isRecord(reply)) return undefined
  const first: unknown = Array.isArray(reply.obj) ? reply.obj[0] : undefined
  return isRecord(first) ? first[field] : undefined
}

/** `obj[0].fBatchID` of a reply that went through: the batch the distributor's list shows. */
export const batchIdOf = (reply: unknown): unknown => firstMadeId(reply, 'fBatchID')

/** Where a dispatch screen sends its dispatch and what it leaves for its list. */
export interface DispatchScreenSetting {
  /** The dispatch request (mall POST, the `DistributorDeliveryOrderRequest` body). */
  path: string
  /** The key the list reads the made id under. */
  key: QrIdKey
  /** The id the list shows, read from a reply (undefined when it holds none). */
  idOf(reply: unknown): unknown
}

/** The distributor's dispatch: the batch under "dispatchCarBatchID". */
export const DISTRIBUTOR_DISPATCH: DispatchScreenSetting = {
  path: DISPATCH_ORDER_API.createDistributorDelivery,
  key: QR_ID_KEYS.batch,
  idOf: batchIdOf,
}

/** The order rows handed in `columnData`: a JSON list of records each with its order id; none otherwise. */
export function handedOrders(columnData: string | undefined, parse: (text: string) => unknown): Record<string, unknown>[] {
  if (!columnData) return []
  let parsed: unknown
  try {
    parsed = parse(columnData)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter((row): row is Record<string, unknown> => isRecord(row) && /^\d{1,19}$/.test(asText(row.fOrderID)))
}
