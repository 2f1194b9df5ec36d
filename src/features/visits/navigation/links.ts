// The links that open a visit's place in a map app. The coordinates go as stored (BD-09 degrees,
// unconverted); every value is percent-encoded as a URI component, so an address with spaces,
// "&" or Chinese reaches the app whole and never adds a key of its own.
import { MAP_APP_SETTINGS } from '@/config/mapApps'
import { appStoreLink } from '@/utils/appStore'

/** The place handed to navigation (`itemobj`). */
export interface NavPlace {
  address: string
  latitude: unknown
  longitude: unknown
}

export type NavSystem = 'android' | 'ios'

const SETTINGS = MAP_APP_SETTINGS

const value = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v))
/** `lat,lng` with each side encoded and the comma kept. */
const point = (place: NavPlace) => `${value(place.latitude)},${value(place.longitude)}`
const query = (pairs: [string, string][]) => pairs.map(([key, encoded]) => `${key}=${encoded}`).join('&')

export function baiduLink(place: NavPlace, system: NavSystem): string {
  const title = value(place.address)
  const keys: [string, string][] =
    system === 'android'
      ? [
          ['location', point(place)],
          ['title', title],
          ['src', value(SETTINGS.sourceApplication)],
        ]
      : [
          ['location', point(place)],
          ['title', title],
          ['content', title],
          ['src', value(SETTINGS.sourceApplication)],
        ]
  return `baidumap://map/marker?${query(keys)}`
}

export function amapLink(place: NavPlace, system: NavSystem): string {
  const scheme = system === 'android' ? 'androidamap' : 'iosamap'
  return `${scheme}://viewMap?${query([
    ['sourceApplication', value(SETTINGS.sourceApplication)],
    ['poiname', value(place.address)],
    ['lat', value(place.latitude)],
    ['lon', value(place.longitude)],
    ['dev', system === 'android' ? '0' : '1'],
  ])}`
}

export function appleMapsLink(place: NavPlace): string {
  return `${SETTINGS.appleMaps}?${query([
    ['q', value(place.address)],
    ['ll', point(place)],
    ['spn', '0.008766,0.019441'],
  ])}`
}

/** The Android app market's page of the Amap app. */
export const amapMarketLink = (): string => `market://details?id=${value(SETTINGS.amap.packageName)}`

export const baiduStoreLink = (): string => appStoreLink(SETTINGS.baidu.appStoreId)
export const amapStoreLink = (): string => appStoreLink(SETTINGS.amap.appStoreId)
