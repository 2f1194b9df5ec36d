// The vehicles and vessels of a shop (its distributor's or carrier's means of transport), their
// types, plate colours and groups, and the contacts its drivers are picked from. Kept in memory
// from seed/transport-tools.json until a restart or a demo reset. A number is checked by the same
// rules as the form: no refused character, and a road vehicle's plate by the plate rule with the
// minimum length the demo answers.
import { loadSeed } from './seed'
import { badRequest } from './http'
import { asRecord, wholeNumberOf } from './input'
import { textOf } from './compare'
import { idSequence, nextRowVersion } from './billNumbers'
import type { Shop } from './shops'
import {
  PLATE_TEXT,
  ROAD_VEHICLE_CLASS,
  hasRefusedCharacter,
  loadRefusal,
  normalisedPlate,
  passesPlateRule,
} from '../../src/contract/dispatch/vehicles'

type Fields = Record<string, unknown>

export interface VehicleType {
  fTransportToolTypeID: number
  fTransportToolType: string
  fTransportToolClassID: number
}

export interface PlateColor {
  fTransportToolPlateColorID: number
  fTransportToolPlateColor: string
}

/** A vehicle as kept: the shop it belongs to beside the wire fields. */
export interface StoredVehicle {
  fTransportToolID: number
  fShopID: number
  fTransportToolTypeID: number
  fPlateNumber: string
  fTransportToolPlateColorID: number
  fLinkMan: string
  fLinkManTelCode: string
  fMaximumLoad: number
  fStatus: number
  fRemark: string
  fGroupName: string
  frv?: string
}

export interface Contact {
  fShopID: number
  name: string
  phone: string
}

interface TransportToolSeed {
  types: VehicleType[]
  plateColors: PlateColor[]
  plateNumberMinLength: number
  vehicles: StoredVehicle[]
  contacts: Contact[]
}

const seed = () => loadSeed<TransportToolSeed>('transport-tools')

export const TRANSPORT_TEXT = {
  noVehicle: '运输工具不存在',
  badType: '请选择类型',
  badColour: '请选择牌照颜色',
  noDriver: '请选择司机',
  badPhone: '请输入正确的手机号码',
  changed: '运输工具已被修改，请刷新后重试',
  longText: '输入的内容过长',
} as const

const MOBILE = /^1[3-9]\d{9}$/
const MAX_TEXT = 50
const MAX_REMARK = 200

export const vehicleTypes = (): VehicleType[] => seed().types.map((t) => ({ ...t }))
export const plateColors = (): PlateColor[] => seed().plateColors.map((c) => ({ ...c }))
export const plateNumberMinLength = (): number => seed().plateNumberMinLength

const nextVehicleId = idSequence(() => seed().vehicles.map((v) => v.fTransportToolID))

/** The record as the service answers it: the type's and colour's names beside their ids. */
export function wireVehicle(vehicle: StoredVehicle): Fields {
  const { fShopID: _shop, ...fields } = vehicle
  const type = seed().types.find((t) => t.fTransportToolTypeID === vehicle.fTransportToolTypeID)
  const colour = seed().plateColors.find((c) => c.fTransportToolPlateColorID === vehicle.fTransportToolPlateColorID)
  return {
    ...fields,
    fTransportToolType: type?.fTransportToolType ?? '',
    fTransportToolPlateColor: colour?.fTransportToolPlateColor ?? '',
    frv: vehicle.frv ?? '',
    rowStatus: 2,
  }
}

/** The shop's vehicles in use, the newest first; none without a shop. */
export const vehiclesOf = (shop: Shop | undefined): StoredVehicle[] =>
  shop
    ? seed()
        .vehicles.filter((v) => v.fShopID === shop.fShopID && v.fStatus === 1)
        .sort((a, b) => b.fTransportToolID - a.fTransportToolID)
    : []

/** One of the shop's vehicles; undefined for an id that is no number or not the shop's. */
export function vehicleOf(shop: Shop | undefined, id: unknown): StoredVehicle | undefined {
  const wanted = wholeNumberOf(id)
  if (!shop || wanted === undefined) return undefined
  return seed().vehicles.find((v) => v.fTransportToolID === wanted && v.fShopID === shop.fShopID)
}

/** The groups of the shop's vehicles: each name once, with how many vehicles it holds. */
export function vehicleGroups(shop: Shop | undefined): { value: string; count: number }[] {
  const counts = new Map<string, number>()
  for (const v of vehiclesOf(shop)) if (v.fGroupName) counts.set(v.fGroupName, (counts.get(v.fGroupName) ?? 0) + 1)
  return [...counts].map(([value, count]) => ({ value, count }))
}

export const contactsOf = (shop: Shop | undefined): { name: string; phone: string }[] =>
  shop
    ? seed()
        .contacts.filter((c) => c.fShopID === shop.fShopID)
        .map(({ name, phone }) => ({ name, phone }))
    : []

function boundedText(body: Fields, key: string, max: number): string {
  const text = textOf(body[key]).trim()
  if (text.length > max) badRequest(TRANSPORT_TEXT.longText)
  return text
}

/** The checked values of a create or update body; a refused one is a 400 with the form's message. */
function checkedValues(body: Fields) {
  const type = seed().types.find((t) => t.fTransportToolTypeID === wholeNumberOf(body.fTransportToolTypeID))
  if (!type) badRequest(TRANSPORT_TEXT.badType)
  const plate = normalisedPlate(boundedText(body, 'fPlateNumber', 20))
  if (plate === '') badRequest('请输入车号/船号')
  if (hasRefusedCharacter(plate)) badRequest(PLATE_TEXT.refusedCharacter)
  if (type.fTransportToolClassID === ROAD_VEHICLE_CLASS && !passesPlateRule(plate, plateNumberMinLength())) badRequest(PLATE_TEXT.badPlate)
  const colour = seed().plateColors.find((c) => c.fTransportToolPlateColorID === wholeNumberOf(body.fTransportToolPlateColorID))
  if (!colour) badRequest(TRANSPORT_TEXT.badColour)
  const driver = boundedText(body, 'fLinkMan', MAX_TEXT)
  if (driver === '') badRequest(TRANSPORT_TEXT.noDriver)
  const phone = textOf(body.fLinkManTelCode).trim()
  if (!MOBILE.test(phone)) badRequest(TRANSPORT_TEXT.badPhone)
  const loadText = textOf(body.fMaximumLoad).trim()
  const loadProblem = loadRefusal(loadText)
  if (loadProblem) badRequest(loadProblem)
  return {
    fTransportToolTypeID: type.fTransportToolTypeID,
    fPlateNumber: plate,
    fTransportToolPlateColorID: colour.fTransportToolPlateColorID,
    fLinkMan: driver,
    fLinkManTelCode: phone,
    fMaximumLoad: Number(loadText),
    fRemark: boundedText(body, 'fRemark', MAX_REMARK),
    fGroupName: boundedText(body, 'fGroupName', MAX_TEXT),
  }
}

/** A new vehicle of the shop, in use. */
export function createVehicle(shop: Shop, rawBody: unknown, now: number): StoredVehicle {
  const values = checkedValues(asRecord(rawBody))
  const vehicle: StoredVehicle = {
    fTransportToolID: nextVehicleId(),
    fShopID: shop.fShopID,
    ...values,
    fStatus: 1,
    frv: nextRowVersion(now),
  }
  seed().vehicles.push(vehicle)
  return vehicle
}

/**
 * The shop's vehicle changed to the body's values and in-use flag (1, else 0); the body's row
 * version must be the one listed. A body without `fGroupName` keeps the vehicle's group.
 */
export function updateVehicle(shop: Shop, rawBody: unknown, now: number): StoredVehicle {
  const body = asRecord(rawBody)
  const vehicle = vehicleOf(shop, body.fTransportToolID)
  if (!vehicle) badRequest(TRANSPORT_TEXT.noVehicle)
  if (vehicle.frv !== undefined && textOf(body.frv) !== vehicle.frv) badRequest(TRANSPORT_TEXT.changed)
  const values = checkedValues(body)
  Object.assign(vehicle, values, {
    fGroupName: body.fGroupName === undefined ? vehicle.fGroupName : values.fGroupName,
    fStatus: wholeNumberOf(body.fStatus) === 1 ? 1 : 0,
    frv: nextRowVersion(now),
  })
  return vehicle
}
