// The working record of an archive form: what a new archive starts with, what a stored archive
// loads into it, and the save body built from it. In an edit, a field the user left as loaded is
// sent with its stored value, so a save never rewrites what the form only shows in another shape.
import { asNumber, asText, recordsIn } from '@/apiRequest/replyGuard'
import type { MarketCustomerPerson, MarketCustomerVehicle } from '@/contract/marketArchives'
import { amountOrZero, textOrEmpty } from './amounts'
import type { ArchiveKind, ArchiveRecord, RecordValue } from './types'

export const nameKeyOf = (kind: ArchiveKind): string => kind.nameKey ?? 'shopname'

/** The record a new archive of the kind starts with. */
export function emptyRecord(kind: ArchiveKind): ArchiveRecord {
  const own: Record<string, RecordValue> = {}
  for (const field of kind.ownFields) own[field.key] = field.start
  return {
    shopname: '',
    faren: '',
    frlianxifangshi: '',
    qysh: '',
    beizhu: '',
    address: '',
    flat: 0,
    flng: 0,
    fGovernmenAreaID: '',
    governmenArea: '',
    fSaleAreaName: '',
    fMaterials: '',
    fAgeBracket: '',
    fAcceptanceLevel: '',
    fMonopoly: false,
    FIsRegisted: true,
    FFwYearAmount: '',
    FFwAmountRadio: '',
    FGoodsSource: '',
    FTVehiclesNum: '',
    ...own,
  }
}

/** A stored value as the form shows it: a text, empty when absent. */
export const shown = (value: unknown): string => (value === null || value === undefined ? '' : asText(value))

/** What a stored archive gives the form: its record, the legal person taken out of its persons, its contacts and vehicles. */
export interface LoadedArchive {
  record: ArchiveRecord
  contacts: { FPersonName: string; FPhoneNumber: string }[]
  vehicles: MarketCustomerVehicle[]
  brandName: string
  brandNames: string
}

export function loadedArchive(kind: ArchiveKind, stored: Readonly<Record<string, unknown>>): LoadedArchive {
  const persons = recordsIn(stored.FPersonList)
  const legal = persons.find((p) => asNumber(p.FIsLegalPersonStatus) === 1)
  const contacts = persons
    .filter((p) => p !== legal)
    .map((p) => ({ FPersonName: shown(p.FPersonName), FPhoneNumber: shown(p.FPhoneNumber) }))
  const record: ArchiveRecord = {
    ...emptyRecord(kind),
    flat: asNumber(stored.FLAT, 0),
    flng: asNumber(stored.FLNG, 0),
    shopname: shown(stored.FMarketCustomerName),
    faren: shown(legal?.FPersonName),
    frlianxifangshi: shown(legal?.FPhoneNumber),
    qysh: shown(stored.FIdentificationNumber),
    beizhu: shown(stored.FRemark),
    governmenArea: shown(stored.FGovernmenArea).replace(/\\/g, ''),
    fGovernmenAreaID: shown(stored.FGovernmenAreaID),
    address: shown(stored.FAddress),
    fMaterials: shown(stored.FMaterials),
    fMonopoly: asNumber(stored.FMonopoly, 0) !== 0,
    fAgeBracket: shown(stored.FAgeBracket),
    fAcceptanceLevel: shown(stored.FAcceptanceLevel),
    ...(kind.surveyed
      ? {
          FIsRegisted: asNumber(stored.FIsRegisted, 0) !== 0,
          FFwYearAmount: shown(stored.FFwYearAmount),
          FFwAmountRadio: shown(stored.FFwAmountRadio),
          FGoodsSource: shown(stored.FGoodsSource),
          FTVehiclesNum: shown(stored.FTVehiclesNum),
        }
      : {}),
    ...(kind.saleArea ? { fSaleAreaName: shown(stored.FSaleArea) } : {}),
    ...kind.load(stored),
  }
  const vehicles = recordsIn(stored.FVehicleList).map((v) => ({
    fTransportToolTypeID: asText(v.fTransportToolTypeID),
    fTransportToolType: shown(v.fTransportToolType),
    fAmount: shown(v.fAmount),
  }))
  return { record, contacts, vehicles, brandName: shown(stored.FMainSaleBrand), brandNames: shown(stored.FSaleBrand) }
}

/** What the save sends besides the record. */
export interface BodyParts {
  brandName: string
  brandNames: string
  contacts: readonly { FPersonName: string; FPhoneNumber: string }[]
  vehicles: readonly MarketCustomerVehicle[]
  annexList: readonly unknown[]
}

/** The person list: the legal person first (also when both fields are empty), then every contact. */
export function personList(record: Readonly<ArchiveRecord>, contacts: BodyParts['contacts']): MarketCustomerPerson[] {
  return [
    { FIsLegalPersonStatus: 1, FPersonName: textOrEmpty(record.faren), FPhoneNumber: textOrEmpty(record.frlianxifangshi) },
    ...contacts.map((c) => ({ FIsLegalPersonStatus: 0 as const, FPersonName: c.FPersonName, FPhoneNumber: c.FPhoneNumber })),
  ]
}

/** The save body of a record of the kind: the fields every form sends, then the kind's own. */
export function archiveBody(kind: ArchiveKind, record: Readonly<ArchiveRecord>, parts: BodyParts): Record<string, unknown> {
  const areaId = record.fGovernmenAreaID
  return {
    FMainSaleBrand: parts.brandName,
    FStatus: '1',
    FLNG: record.flng || 0,
    FLAT: record.flat || 0,
    FCustomerID: -1,
    FGovernmenAreaID: areaId === '' || areaId === undefined ? -1 : amountOrZero(areaId),
    FAddress: textOrEmpty(record.address),
    FMarketCustomerName: textOrEmpty(record[nameKeyOf(kind)]),
    FMarketCustomerType: kind.code,
    FIdentificationNumber: textOrEmpty(record.qysh),
    FSaleBrand: parts.brandNames,
    FRemark: textOrEmpty(record.beizhu),
    FVehicleList: parts.vehicles.map((v) => ({ ...v })),
    FPersonList: personList(record, parts.contacts),
    AnnexList: [...parts.annexList],
    FMaterials: textOrEmpty(record.fMaterials),
    FAgeBracket: textOrEmpty(record.fAgeBracket),
    FAcceptanceLevel: textOrEmpty(record.fAcceptanceLevel),
    FMonopoly: record.fMonopoly ? 1 : 0,
    ...(kind.surveyed
      ? {
          FIsRegisted: record.FIsRegisted ? 1 : 0,
          FFwYearAmount: textOrEmpty(record.FFwYearAmount),
          FFwAmountRadio: textOrEmpty(record.FFwAmountRadio),
          FGoodsSource: textOrEmpty(record.FGoodsSource),
          FTVehiclesNum: textOrEmpty(record.FTVehiclesNum),
        }
      : {}),
    FDirection: '',
    ...kind.body(record),
  }
}

/** The lists are sent as the form holds them; only single fields keep their stored value. */
const LISTS = new Set(['FVehicleList', 'FPersonList', 'AnnexList'])

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)

/** A stored value that holds nothing: the form's own value for an empty field (0, "-1", "") goes instead. */
const holdsNothing = (value: unknown) => value === undefined || value === null || value === ''

/**
 * The body of an edit: where the body of the record as it was loaded and the body of the record
 * now agree on a field, the user has not touched it, and the stored value goes back unchanged
 * (a kind that shows one stored amount for three keeps the other two, a value the form does not
 * edit keeps what was stored). Where nothing was stored, the field goes as a new archive sends it.
 */
export function editBody(
  now: Record<string, unknown>,
  asLoaded: Record<string, unknown>,
  stored: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...now }
  for (const key of Object.keys(now)) {
    if (LISTS.has(key) || holdsNothing(stored[key])) continue
    if (same(now[key], asLoaded[key])) body[key] = stored[key]
  }
  return body
}

/**
 * The save body of the plain road: the fields the other-merchant form sends (no kind, no brands or
 * survey fields), then the kind's own. `FStatus` is "1" here; an edit sends its state switch.
 */
export function plainBody(kind: ArchiveKind, record: Readonly<ArchiveRecord>, parts: BodyParts): Record<string, unknown> {
  const areaId = record.fGovernmenAreaID
  return {
    FStatus: '1',
    FLNG: record.flng || 0,
    FLAT: record.flat || 0,
    FCustomerID: -1,
    FGovernmenAreaID: areaId === '' || areaId === undefined ? -1 : amountOrZero(areaId),
    FAddress: textOrEmpty(record.address),
    FMarketCustomerName: textOrEmpty(record[nameKeyOf(kind)]),
    FIdentificationNumber: textOrEmpty(record.qysh),
    FRemark: textOrEmpty(record.beizhu),
    FVehicleList: parts.vehicles.map((v) => ({ ...v })),
    FPersonList: personList(record, parts.contacts),
    AnnexList: [...parts.annexList],
    FDirection: '',
    ...kind.body(record),
  }
}
