// What a kind of archive form says about itself until the family takes it over: its fields, option
// lists, messages, how a stored archive reads into its own keys and what its save adds to the
// body. The value helpers are the ones every kind's body uses.
import { asText, isRecord, recordsIn } from '@/apiRequest/replyGuard'

/** A value of the working record. */
export type RecordValue = string | number | boolean

/** The working record of a form, as a kind reads it. */
export type KindRecord = Readonly<Record<string, RecordValue>>

export interface OptionList {
  /** The popup's kind, as the form opens it ("fMaterialsE"). */
  kind: string
  title: string
  labels: readonly string[]
  /** The record key that stores the choice. */
  key: string
  several: boolean
}

export type OwnFieldInput = 'text' | 'amount' | 'switch' | 'choices'

export interface OwnField {
  key: string
  label: string
  input: OwnFieldInput
  /** The value a new archive starts with. */
  start: RecordValue
  placeholder?: string
  unit?: string
  choices?: OptionList
  /** False: kept in the record, not shown. @default true */
  shown?: boolean
}

export interface KindConfig {
  code: 1 | 2 | 3 | 4 | 5
  label: string
  title: string
  /** The record key of the archive's name. @default 'shopname' */
  nameKey?: string
  nameLabel: string
  nameMissing: string
  saleArea: boolean
  /** The fields of types 1 to 4: registered, Ferrowin amounts, goods sources, vehicle count. */
  surveyed: boolean
  ageBrackets: readonly string[]
  ferrowin?: { base: string; message: string }
  duplicate: { by: 'name' | 'taxNumber'; warning: string }
  draftKey: string
  ownFields: readonly OwnField[]
  load(stored: Readonly<Record<string, unknown>>): Record<string, RecordValue>
  body(record: KindRecord): Record<string, unknown>
}

export const defineKind = (kind: KindConfig): KindConfig => kind

/** A stored value as the form shows it: a text, empty when absent. */
export const shown = (value: unknown): string => (value === null || value === undefined ? '' : asText(value))

/** An amount as sent: the typed number, 0 when empty. */
export const amountOrZero = (value: unknown): number | string => {
  const text = String(value ?? '').trim()
  if (text === '') return 0
  const n = Number(text)
  return Number.isFinite(n) ? n : text
}

/** A text as sent: the empty text when empty. */
export const textOrEmpty = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export const AGE_BRACKETS = ['40岁以下', '40-50岁', '50-60岁', '60岁以上'] as const
export const TAX_NUMBER_TAKEN = '此税号已经存在，是否继续档案录入？'

export interface VehicleRow {
  fTransportToolTypeID: string
  fTransportToolType: string
  fAmount: string
}

/** What a kind's draft keeps of its own: its record keys and the own-vehicle rows, every kind alike. */
export interface KindDraft {
  own: Record<string, RecordValue>
  cheliangxinxilists: VehicleRow[]
}

export const kindDraftText = (kind: KindConfig, record: KindRecord, vehicles: readonly VehicleRow[]): string => {
  const own: Record<string, RecordValue> = {}
  for (const field of kind.ownFields) own[field.key] = record[field.key] ?? field.start
  return JSON.stringify({ ...own, cheliangxinxilists: vehicles })
}

/** A draft's own keys, each only when its type is the one the field starts with; undefined when unreadable. */
export function readKindDraft(kind: KindConfig, text: string): KindDraft | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isRecord(value)) return undefined
  const own: Record<string, RecordValue> = {}
  for (const field of kind.ownFields) {
    const kept = value[field.key]
    own[field.key] = typeof kept === typeof field.start ? (kept as RecordValue) : field.start
  }
  const cheliangxinxilists = recordsIn(value.cheliangxinxilists).map((row) => ({
    fTransportToolTypeID: shown(row.fTransportToolTypeID),
    fTransportToolType: shown(row.fTransportToolType),
    fAmount: shown(row.fAmount),
  }))
  return { own, cheliangxinxilists }
}
