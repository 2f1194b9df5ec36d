// The kinds of electronic fence area: who provides a fence, the label a form shows for it and where
// the mall service lists that provider's enabled areas. A monitoring rule keeps the kind as
// `fIsHd` (a form as `regionType`); the service knows it from the area, so it is never sent.
// Imports nothing, so the demo back-end names the same paths.

/** The enabled areas of each provider, POST {filter}; `obj.items`: rows with `fAreaID` and `fArea`. */
export const FENCE_AREA_API = {
  0: '/api/mall/ebmonitor/ebmonitor-area/get-list-enable',
  1: '/api/mall/ebmonitor/ebmonitor-area/get-list-enable-hand',
} as const

/** A fence provider: 0 "中交兴路", 1 "汉德". */
export type FenceRegionType = keyof typeof FENCE_AREA_API

export const FENCE_REGION_LABELS: Readonly<Record<FenceRegionType, string>> = {
  0: '中交兴路',
  1: '汉德',
}

/** The providers in the order a form offers them, the first being a new form's. */
export const FENCE_REGION_TYPES: readonly FenceRegionType[] = [0, 1]

/**
 * The provider a query or a bill names ("0", "1", 0 or 1); undefined for anything else (a fence
 * picker opened so lists nothing).
 */
export function fenceRegionTypeOf(value: unknown): FenceRegionType | undefined {
  const text = typeof value === 'number' ? String(value) : value
  return text === '0' ? 0 : text === '1' ? 1 : undefined
}
