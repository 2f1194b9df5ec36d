// The mall service names a record's fields in lower camel case where the older service capitalises
// them ("FBillNumber" and "fBillNumber", "AnnexList" and "annexList"). The demo seeds a bill once,
// in the older form, and answers the mall's reads of it (a done page's, say) in the mall's form.

type Fields = Record<string, unknown>

const mallName = (key: string) => key.charAt(0).toLowerCase() + key.slice(1)

function mallValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mallValue)
  return value && typeof value === 'object' ? mallFormOf(value as Fields) : value
}

/** The record in the mall's form: its fields, and those of the rows it holds, in lower camel case. */
export function mallFormOf(record: Fields): Fields {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [mallName(key), mallValue(value)]))
}

const olderName = (key: string) => key.charAt(0).toUpperCase() + key.slice(1)

function olderValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(olderValue)
  return value && typeof value === 'object' ? olderFormOf(value as Fields) : value
}

/** The record in the older service's form: its fields, and those of the rows it holds, capitalised. */
export function olderFormOf(record: Fields): Fields {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [olderName(key), olderValue(value)]))
}
