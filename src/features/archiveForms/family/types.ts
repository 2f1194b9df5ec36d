// What one kind of market-customer archive is: a configuration of the family. The family holds
// everything the five forms share (the working record's shared keys, the position road, the
// draft, the duplicate warnings, loading for editing, the save); a kind says what is its own.
import type { MarketCustomerType, OTHER_MERCHANT_TYPE } from '@/contract/marketArchives'
import type { MarketCustomerVehicle } from '@/contract/marketArchives'
import type { ArchiveAnnexEntry, ArchiveAnnexRule } from '../pickers/pictures'
import type { OptionList } from '../pickers/options'

/** A value of the working record. */
export type RecordValue = string | number | boolean

/** The keys every kind's working record holds. */
export interface SharedRecord {
  shopname: string
  faren: string
  frlianxifangshi: string
  qysh: string
  beizhu: string
  address: string
  flat: number
  flng: number
  fGovernmenAreaID: string | number
  governmenArea: string
  fSaleAreaName: string
  fMaterials: string
  fAgeBracket: string
  fAcceptanceLevel: string
  fMonopoly: boolean
  FIsRegisted: boolean
  FFwYearAmount: string
  FFwAmountRadio: string
  FGoodsSource: string
  FTVehiclesNum: string
}

/** The working record of a form: the shared keys and the kind's own. */
export type ArchiveRecord = SharedRecord & Record<string, RecordValue>

/** How a kind's own field is entered. */
export type OwnFieldInput = 'text' | 'amount' | 'switch' | 'choices'

export interface OwnField {
  key: string
  label: string
  input: OwnFieldInput
  /** The value a new archive starts with. */
  start: RecordValue
  placeholder?: string
  /** The unit shown after an amount. */
  unit?: string
  /** `choices`: the list the field's popup offers. */
  choices?: OptionList
  /** False: kept in the record, not shown. @default true */
  shown?: boolean
}

/** The duplicate check of a kind besides the phone's. */
export interface DuplicateCheck {
  /** "name": `FName` = `shopname`; "taxNumber": `FIdentificationNumber` = `qysh`. */
  by: 'name' | 'taxNumber'
  warning: string
}

/** What a save check looks at besides the record. */
export interface HeldParts {
  vehicles: readonly MarketCustomerVehicle[]
  rules: readonly ArchiveAnnexRule[]
  entries: readonly ArchiveAnnexEntry[]
}

/** One check of a plain save: when it fails, its toast shows and the save stops. */
export interface SaveCheck {
  toast: string
  fails(record: Readonly<ArchiveRecord>, held: HeldParts): boolean
}

/**
 * The plain road of the other-merchant form, in place of the five kinds': no draft, no position
 * fix of the phone and no geocoding (the point comes from the map of nearby places or the point
 * picker, the area from the region chooser), no brand or survey popups, its own checks before the
 * plain create, and after the reply the customer list (a new archive) or the page beneath (an
 * edit), only when the service took the save.
 */
export interface PlainRoad {
  /** The checks of a save, in order. */
  checks: readonly SaveCheck[]
}

export interface ArchiveKind {
  /** The kind's `MarketCustomerType`; the other-merchant form's stands for every other kind and is never sent. */
  code: MarketCustomerType | typeof OTHER_MERCHANT_TYPE
  /** "商混站". */
  label: string
  /** The page title. */
  title: string
  /** The record key of the archive's name. @default 'shopname' */
  nameKey?: string
  nameLabel: string
  /** The toast of a save without the name. */
  nameMissing: string
  /** Whether the position road looks up the sale area (types 1 to 3). */
  saleArea: boolean
  /** Whether the kind has the fields of types 1 to 4 (registered, Ferrowin amounts, goods sources, vehicle count). */
  surveyed: boolean
  /** The age brackets it offers. */
  ageBrackets: readonly string[]
  /** The Ferrowin share (types 1 to 4): the record key of the yearly amount it is taken of, and the refusal. */
  ferrowin?: { base: string; message: string }
  duplicate: DuplicateCheck
  /** The kind's own keys of the working record, in the order the form shows them. */
  ownFields: readonly OwnField[]
  /** The kind's own keys of a record loaded for editing. */
  load(stored: Readonly<Record<string, unknown>>): Record<string, RecordValue>
  /** The plain road (the other-merchant form); absent for the five kinds. */
  plain?: PlainRoad
  /** The kind's own fields of the save body (`FMarketCustomerType` and the amounts among them). */
  body(record: Readonly<ArchiveRecord>): Record<string, unknown>
}

/** A configuration checked for its type, returned as it is. */
export const defineArchiveKind = (kind: ArchiveKind): ArchiveKind => kind
