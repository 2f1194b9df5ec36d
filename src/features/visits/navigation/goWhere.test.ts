/*
 * Checks which link goWhere opens for a place, given the platform, the apps present and the user's
 * choice. Each case prepares the doubles through phone(), queues an answer for the sheet, then
 * compares the sheets shown and the links opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeOtherApps } from '@/platform/otherApps/fake'
import { goWhere } from './goWhere'

const BAIDU = 'com.baidu.BaiduMap'
const AMAP = 'com.autonavi.minimap'
/**
 * The space and the ampersand are deliberate: they must arrive as %20 and %26, since a raw
 * ampersand would end the title or poiname value early.
 */
const place = { address: '南京市 鼓楼区&中山路1号', latitude: 32.06, longitude: 118.79 }
const ADDRESS = '%E5%8D%97%E4%BA%AC%E5%B8%82%20%E9%BC%93%E6%A5%BC%E5%8C%BA%26%E4%B8%AD%E5%B1%B1%E8%B7%AF1%E5%8F%B7'

const ANDROID_BAIDU = `baidumap://map/marker?location=32.06,118.79&title=${ADDRESS}&src=kestrane`
const ANDROID_AMAP = `androidamap://viewMap?sourceApplication=kestrane&poiname=${ADDRESS}&lat=32.06&lon=118.79&dev=0`
const IOS_BAIDU = `baidumap://map/marker?location=32.06,118.79&title=${ADDRESS}&content=${ADDRESS}&src=kestrane`
const IOS_AMAP = `iosamap://viewMap?sourceApplication=kestrane&poiname=${ADDRESS}&lat=32.06&lon=118.79&dev=1`
const APPLE = `https://maps.apple.com/?q=${ADDRESS}&ll=32.06,118.79&spn=0.008766,0.019441`

/**
 * Android cases vary the installed package names, while iOS cases vary the link schemes that fail
 * to open. The spy has to be in place before goWhere runs, or the titles would be missed.
 */
function phone(platform: 'android' | 'ios', installed: string[] = [], unanswered: string[] = []) {
  const { device, feedback } = platformDoubles()
  device.current.platform = platform
  // the double keeps only the buttons of a sheet; its title is asked of every sheet here
  const sheet = vi.spyOn(feedback, 'actionSheet')
  const apps = doubleOf<FakeOtherApps>('otherApps')
  installed.forEach((name) => apps.installed.add(name))
  unanswered.forEach((scheme) => apps.unanswered.add(scheme))
  return { apps, feedback, titles: () => sheet.mock.calls.map(([options]) => options.title) }
}

describe('navigation to a visit place', () => {
  // The number is the index of the chosen button and null is a cancel. With one app or none no
  // sheet appears, so the queued null goes unused and a link still opens.
  it.each([
    ['both apps, "百度地图" chosen', [BAIDU, AMAP], 0, [['百度地图', '高德地图']], [ANDROID_BAIDU]],
    ['both apps, "高德地图" chosen', [BAIDU, AMAP], 1, [['百度地图', '高德地图']], [ANDROID_AMAP]],
    ['both apps, cancelled', [BAIDU, AMAP], null, [['百度地图', '高德地图']], []],
    ['only Amap', [AMAP], null, [], [ANDROID_AMAP]],
    ['only Baidu Maps', [BAIDU], null, [], [ANDROID_BAIDU]],
    ['neither app', [], null, [], ['market://details?id=com.autonavi.minimap']],
  ])('on Android with %s', async (_, installed, answer, sheets, opened) => {
    const { apps, feedback, titles } = phone('android', installed)
    feedback.sheetAnswers.push(answer)
    await goWhere(place)
    expect(feedback.sheets).toEqual(sheets)
    expect(titles()).toEqual(sheets.map(() => '选择地图应用'))
    expect(apps.opened).toEqual(opened)
  })

  // The sheet offers all three maps whatever is missing; a failed open of the chosen app leads to
  // its store page. With both baidumap and itms-apps unanswered, nothing is recorded as opened.
  it.each([
    ['"Apple地图"', 0, [], [APPLE]],
    ['"百度地图"', 1, [], [IOS_BAIDU]],
    ['"高德地图"', 2, [], [IOS_AMAP]],
    ['"高德地图" while Amap is missing', 2, ['iosamap'], ['itms-apps://itunes.apple.com/cn/app/id461703208?mt=8']],
    ['"百度地图" while Baidu Maps is missing', 1, ['baidumap'], ['itms-apps://itunes.apple.com/cn/app/id452186370?mt=8']],
    ['"百度地图" while neither the app nor the store opens', 1, ['baidumap', 'itms-apps'], []],
    ['"Apple地图" that cannot open', 0, ['https'], []],
    ['nothing (cancel)', null, [], []],
  ])('on iOS, with %s chosen', async (_, answer, unanswered, opened) => {
    const { apps, feedback, titles } = phone('ios', [BAIDU, AMAP], unanswered)
    feedback.sheetAnswers.push(answer)
    await goWhere(place)
    expect(feedback.sheets).toEqual([['Apple地图', '百度地图', '高德地图']])
    expect(titles()).toEqual(['选择地图应用'])
    expect(apps.opened).toEqual(opened)
  })

  it('keeps an address that tries to add keys of its own inside its one value', async () => {
    const { apps } = phone('android', [AMAP])
    // Coordinates may be text too, so they need the same encoding: the ampersand and equals sign
    // in the latitude become %26 and %3D, leaving a single lat key in the link.
    await goWhere({ address: 'x&dev=1#y', latitude: '32.06&lat=0', longitude: 118.79 })
    expect(apps.opened).toEqual([
      'androidamap://viewMap?sourceApplication=kestrane&poiname=x%26dev%3D1%23y&lat=32.06%26lat%3D0&lon=118.79&dev=0',
    ])
  })
})
