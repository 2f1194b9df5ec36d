// What the vehicle track page reads: the calling bill's record from the query, the track record
// from the reply, the points the map and the chart show, and the chart's data and settings.
import { asNumber, asText, isRecord, recordOf, rowsOf, isAccepted } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest'
import { decodeObjParam, decodeObjParamRaw } from '@/features/workflow/routeObject'
import { isPosition } from '@/features/maps/coordinates'
import type { LineChartOptions, LineSeries } from '@/components/charts'

/** One point of a track. Positions are BD-09; each value may come as a number or a numeric text. */
export interface TrackPoint {
  FTime?: unknown
  wgt?: unknown
  FLNG?: unknown
  FLAT?: unknown
  [field: string]: unknown
}

/** The track record of a delivery order, its two lists always lists. */
export interface VehicleLocus {
  FList: TrackPoint[]
  FWzcList: TrackPoint[]
  [field: string]: unknown
}

/** Of the calling bill's record the page reads the delivery order and the unloading photos. */
export interface TrackQuery {
  FDeliveryOrderNumber: string
  FPath: string[]
}

export interface TrackChartData {
  categories: string[]
  series: LineSeries[]
}

/** The name of the chart's one series and the title of its value axis. */
export const LOAD_SERIES_NAME = '载重 (吨)'

export const TRACK_TEXT = {
  title: '轨迹',
  photos: '卸货照片',
  track: '轨迹',
  weight: '重量',
  mapFailed: '地图加载失败',
} as const

/**
 * The calling bill's record from the query value, or null when there is none or it is no JSON
 * record. Callers hand the JSON text over once encoded by the address; a caller that encoded it
 * once more is read too (one more decoding), which a JSON text, starting with "{", never needs.
 */
export function trackQueryOf(value: unknown): TrackQuery | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  const record = decodeObjParamRaw(value) ?? decodeObjParam(value)
  if (!record) return null
  const photos = Array.isArray(record.FPath) ? record.FPath.map((path) => asText(path).trim()).filter(Boolean) : []
  return { FDeliveryOrderNumber: asText(record.FDeliveryOrderNumber).trim(), FPath: photos }
}

/** A list of points from the reply: none (null, missing) is an empty list. */
const pointsOf = (value: unknown): TrackPoint[] => rowsOf<TrackPoint>(value)

/**
 * The track record of a reply whose `Code` is above 0: the first record of `Obj`, its two lists
 * made lists. A reply without a record is a track without points. Anything else in place of the
 * record or a list is unreadable.
 */
export function locusOf(reply: ApiResult & { Obj?: unknown }): VehicleLocus {
  const record = recordOf(isRecord(reply) ? reply.Obj : undefined) ?? {}
  return { ...record, FList: pointsOf(record.FList), FWzcList: pointsOf(record.FWzcList) }
}

export type LocusReply = { kind: 'track'; locus: VehicleLocus } | { kind: 'refused'; message: string; told: boolean }

/**
 * What the page does with a reply: draw the track (`Code` above 0) or show the service's message
 * (`told` when the request layer has shown it already, as it does for a negative `Code`).
 */
export function readLocusReply(reply: ApiResult & { Obj?: unknown }): LocusReply {
  if (isAccepted(reply, 'codeAboveZero')) return { kind: 'track', locus: locusOf(reply) }
  const code = asNumber(isRecord(reply) ? reply.Code : undefined)
  return { kind: 'refused', message: asText(isRecord(reply) ? reply.Message : undefined), told: code !== undefined && code < 0 }
}

/** The points both the map and the chart show: `FList` when it has any, else `FWzcList`. */
export function trackPoints(record: unknown): TrackPoint[] {
  if (!isRecord(record)) return []
  const list = Array.isArray(record.FList) ? record.FList.filter(isRecord) : []
  if (list.length > 0) return list
  return Array.isArray(record.FWzcList) ? record.FWzcList.filter(isRecord) : []
}

/** A point's position as numbers, or null when either coordinate is unreadable. */
export function positionOf(point: TrackPoint): { FLNG: number; FLAT: number } | null {
  const lng = asNumber(point.FLNG)
  const lat = asNumber(point.FLAT)
  if (lng === undefined || lat === undefined || !isPosition({ lng, lat })) return null
  return { FLNG: lng, FLAT: lat }
}

/** The arithmetic mean of the points' `FLNG` and `FLAT`, each taken as a number. */
export function calculateCenter(points: readonly TrackPoint[]): { FLNG: number; FLAT: number } {
  let lng = 0
  let lat = 0
  for (const point of points) {
    lng += asNumber(point.FLNG, 0)
    lat += asNumber(point.FLAT, 0)
  }
  return { FLNG: lng / points.length, FLAT: lat / points.length }
}

/** A whole number stays that number; any other becomes its text with exactly two decimals. */
export function formatNumber(value: number): number | string {
  return Number.isInteger(value) ? value : value.toFixed(2)
}

/**
 * The chart's data for a track record, or null when it has no points (then no chart is built).
 * A load that is no number leaves a gap at its time.
 */
export function buildChartData(record: unknown): TrackChartData | null {
  const points = trackPoints(record)
  if (points.length === 0) return null
  const data = points.map((point) => {
    const load = asNumber(point.wgt)
    return load === undefined ? null : formatNumber(load)
  })
  return { categories: points.map((point) => asText(point.FTime)), series: [{ name: LOAD_SERIES_NAME, data }] }
}

/** The load chart's settings, the same for every track. */
export const TRACK_CHART_OPTIONS: LineChartOptions = {
  colors: ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'],
  lineWidth: 2,
  hollowActivePoint: true,
  padding: [15, 10, 0, 15],
  scroll: { inView: 6, scrollBar: true },
  xAxis: { gridLines: false, labelRotate: 65, labelFontSize: 10, marginTop: 10 },
  yAxis: { gridType: 'dash', dashLength: 2, splitNumber: 5, labels: 5, title: LOAD_SERIES_NAME, titleColor: '#0066FF', titleFontSize: 10 },
  touch: true,
}
