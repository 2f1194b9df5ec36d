// A deep copy of plain data that also reads through reactive proxies (which structuredClone
// refuses) and keeps bigint ids as they are. Only arrays and plain records are descended into.
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deepCopy(item)])) as T
  }
  return value
}
