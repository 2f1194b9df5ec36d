// Navigation to a visit's place in a map app of the phone. On Android the system says which of
// the two map apps are there; on every other platform the user chooses among three, and a chosen
// app that is missing leads to its App Store page.
import { device, feedback } from '@/platform'
import { otherApps } from '@/platform/otherApps'
import { MAP_APP_SETTINGS } from '@/config/mapApps'
import { amapLink, amapMarketLink, amapStoreLink, appleMapsLink, baiduLink, baiduStoreLink, type NavPlace, type NavSystem } from './links'

export const MAP_SHEET_TITLE = '选择地图应用'
export const MAP_APP_NAMES = { apple: 'Apple地图', baidu: '百度地图', amap: '高德地图' } as const

async function systemOf(): Promise<NavSystem> {
  try {
    return (await device.info()).platform === 'android' ? 'android' : 'ios'
  } catch {
    // a device that cannot be asked counts as "not Android", which offers every app
    return 'ios'
  }
}

const choose = (names: string[]) => feedback.actionSheet({ title: MAP_SHEET_TITLE, itemList: names })

async function onAndroid(place: NavPlace): Promise<void> {
  const { baidu, amap } = MAP_APP_SETTINGS
  const [hasBaidu, hasAmap] = await Promise.all([otherApps.isInstalled(baidu), otherApps.isInstalled(amap)])
  // A link that cannot be opened here has no follow-up.
  if (hasBaidu && hasAmap) {
    const choice = await choose([MAP_APP_NAMES.baidu, MAP_APP_NAMES.amap])
    if (choice === 0) await otherApps.open(baiduLink(place, 'android'))
    if (choice === 1) await otherApps.open(amapLink(place, 'android'))
  } else if (hasAmap) await otherApps.open(amapLink(place, 'android'))
  else if (hasBaidu) await otherApps.open(baiduLink(place, 'android'))
  else await otherApps.open(amapMarketLink())
}

async function onIos(place: NavPlace): Promise<void> {
  const choice = await choose([MAP_APP_NAMES.apple, MAP_APP_NAMES.baidu, MAP_APP_NAMES.amap])
  if (choice === 0) await otherApps.open(appleMapsLink(place))
  // A missing app leads to its store page; a store that cannot be opened either ends it.
  if (choice === 1 && !(await otherApps.open(baiduLink(place, 'ios')))) await otherApps.open(baiduStoreLink())
  if (choice === 2 && !(await otherApps.open(amapLink(place, 'ios')))) await otherApps.open(amapStoreLink())
}

/** `goWhere`: open the place in a map app. */
export async function goWhere(place: NavPlace): Promise<void> {
  try {
    await ((await systemOf()) === 'android' ? onAndroid(place) : onIos(place))
  } catch (err) {
    console.error('the map app could not be opened', err)
  }
}

export type { NavPlace } from './links'
