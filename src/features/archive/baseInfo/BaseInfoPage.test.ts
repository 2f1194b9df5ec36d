/*
 * Mounts the page at `BASE_INFO_ROUTE` over platform doubles and checks it from outside, by its
 * DOM, requests, toasts and navigations. `open` scripts the replies and keeps the mounted page in
 * the shared `page`, which `top`, `cell` and `saved` read, so a test has to call `open` first. The
 * later blocks do without this page: one runs `saveRefusal` over plain records, the other loads
 * the region tree behind a route that renders nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeUploader } from '@/platform/upload/fake'
import type { FakeReply } from '@/platform/http/fake'
import { AppConfig } from '@/config/AppConfig'
import { ARCHIVE_ATTRIBUTE_API } from '@/contract/archive/api'
import { ARCHIVE_ATTACHMENT_API } from '@/contract/archive/attachments'
import { BASE_INFO_API, BASE_INFO_ROUTE, REGION_SERVICE } from '@/contract/archive/baseInfo'
import { MY_INFO_ROUTES } from '@/contract/salary/myInfo'
import { saveRefusal } from '../rules'
import { BASE_INFO, MISSING_LEAVE_MS } from './baseInfo'
import { loadRegionTree } from './regions'

const HR = `${AppConfig.API_SERVERV7}/api/polvane/blob/HR/`

/**
 * Several values carry a case: `FComputorLevel` is text while its option id is a number, and `旧名`
 * differs from that option's name, so a renamed cell shows matching by id. `FMPSecrecyStatus` 2
 * counts as on, and the three picture paths are a full address, a stored name and an empty one.
 */
const RECORD = {
  FEmployeeID: 20001,
  FEmployeeName: '张伟',
  FIdentityNumber: '320102198805061234',
  FBirthDay: '1988-05-06T00:00:00',
  FMobilephone: '13800138001',
  FMPSecrecyStatus: 2,
  FHeight: 176,
  FComputorLevel: '4102',
  FComputorLevelName: '旧名',
  FEmployeeLevelID: 4404,
  FEmployeeLevelName: 'M1',
  FPostID: 4501,
  FPostName: '销售经理',
  FPostStatusID: 4601,
  FPostStatusName: '在岗',
  FEmployeeStatusID: 4701,
  FEmployeeStatusName: '正式',
  FEmployeePicUrl: 'http://cdn.test/me.png',
  FFrontIDPicUrl: '2024/05/front.png',
  FReverseIDPicUrl: '',
}

/** Each list answers its own two options; the computer levels put 4103 first. */
const OPTIONS: Record<number, { FAttributeID: number; FAttributeName: string }[]> = {
  41: [
    { FAttributeID: 4103, FAttributeName: '三级' },
    { FAttributeID: 4102, FAttributeName: '二级' },
  ],
  44: [{ FAttributeID: 4404, FAttributeName: 'M1' }],
  45: [{ FAttributeID: 4501, FAttributeName: '销售经理' }],
  46: [{ FAttributeID: 4601, FAttributeName: '在岗' }],
  47: [{ FAttributeID: 4701, FAttributeName: '正式' }],
}

const ok = (Data: unknown[]) => ({ body: { Code: 1, IsSuccess: true, Message: '', Data } })

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

/**
 * A null `record` answers the query with no rows, while leaving it out takes `RECORD`. `lists`
 * replaces the reply of single option lists by their `FTypeID`, as in `{ 45: reply }` for the
 * posts.
 */
async function open(record: Record<string, unknown> | null = RECORD, lists: Record<number, FakeReply> = {}) {
  page = await openPage(BASE_INFO_ROUTE, {
    storage: { UserInfo: { fEmployeeID: 20001, fEmployeeName: '张伟' } },
    routes: { [MY_INFO_ROUTES.changeHub]: { render: () => null } },
    replies: {
      [BASE_INFO_API.editQuery]: ok(record ? [record] : []),
      // One address serves all thirteen lists, so the reply is picked by the `FTypeID` in the
      // request. The types absent from `OPTIONS` answer an accepted reply without rows, which
      // clears names that are not required.
      [ARCHIVE_ATTRIBUTE_API.queryAttributeItem]: (req) => {
        const type = (req.json as { FTypeID: number }).FTypeID
        return lists[type] ?? ok(OPTIONS[type] ?? [])
      },
      [BASE_INFO_API.save]: ok([]),
    },
  })
  return page
}

const top = () => page!.wrapper.findAll('.page-frame').at(-1)!
/**
 * A required field has "*" before its label, so both forms are tried. The colon keeps `职务` from
 * matching the cell of `职务状态`.
 */
const cell = (label: string) =>
  top()
    .findAll('.van-cell')
    .find((c) => c.text().startsWith(`${label}:`) || c.text().startsWith(`*${label}:`))!
/**
 * The save sends its record as JSON text, so the body is parsed here; with no save request the
 * parse throws and the test fails.
 */
const saved = () => JSON.parse(page!.requests(BASE_INFO_API.save)[0] as string) as Record<string, unknown>

describe('the base information page', () => {
  it('loads the record of the employee, asks the thirteen lists in order and names its options by id', async () => {
    await open()
    expect(page!.requests(BASE_INFO_API.editQuery)).toEqual([{ FEmployeeID: 20001 }])
    expect(page!.requests(ARCHIVE_ATTRIBUTE_API.queryAttributeItem)).toEqual(
      [1, 4, 3, 2, 5, 7, 15, 6, 41, 45, 46, 47, 44].map((FTypeID) => ({ FTypeID })),
    )
    // the stored id "4102" is the option 4102
    expect(cell('计算机等级').text()).toContain('二级')
    expect(top().find('.van-switch').classes()).toContain('van-switch--on')
  })

  it('shows each stored picture once, an http address as it is', async () => {
    await open()
    const tiles = top()
      .findAll('.attachment-place')
      .map((place) => place.findAll('.van-uploader__preview img').map((img) => img.attributes('src')))
    expect(tiles).toEqual([['http://cdn.test/me.png'], [`${HR}2024/05/front.png`], []])
  })

  it('saves the chosen option id, the switch as 1, dates as days and the pictures as stored names', async () => {
    await open()
    await cell('计算机等级').trigger('click')
    await page!.flush()
    // Confirming without scrolling takes the first row, 4103, although the record holds 4102; that
    // is why 4103 leads its list. The button is looked up in the whole document, not in the page's
    // wrapper.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await page!.flush()
    await page!.tap('确认')
    // The front picture was shown under the HR prefix and comes back without it. The empty reverse
    // picture stays "" because its place keeps the loaded value, and the switch turns from 2 into
    // 1.
    expect(saved()).toMatchObject({
      FComputorLevel: 4103,
      FComputorLevelName: '三级',
      FMPSecrecyStatus: 1,
      FBirthDay: '1988-05-06',
      FEmployeePicUrl: 'http://cdn.test/me.png',
      FFrontIDPicUrl: '2024/05/front.png',
      FReverseIDPicUrl: '',
      FHeight: 176,
    })
    expect(page!.toasts).toEqual(['修改成功'])
  })

  it('saves an uploaded picture by its stored name', async () => {
    await open()
    page!.doubles.http.reply(ARCHIVE_ATTACHMENT_API.ruleList, ok([{ FAnnexTypeID: 4101 }]))
    page!.doubles.http.reply(ARCHIVE_ATTACHMENT_API.uploadRule, ok([{ Token: 't', FFileType: 'png', FMaxSize: 2 }]))
    // Queued before the change event, since the pick starts its chain at once: annex type, then
    // rule, then upload.
    doubleOf<FakeUploader>('upload').next.push({ status: 200, text: JSON.stringify({ fileName: '2025/back.png' }) })
    const input = top().findAll('.attachment-place').at(2)!.find('input[type="file"]')
    const file = new File([new Uint8Array(8)], 'back.png', { type: 'image/png' })
    Object.defineProperty(input.element, 'files', { value: [file] })
    await input.trigger('change')
    // The tile changes only after two requests and the upload have ended; a save before that would
    // still carry the empty path.
    await page!.flush()
    await page!.flush()
    await page!.tap('确认')
    expect(saved()).toMatchObject({ FReverseIDPicUrl: '2025/back.png', FFrontIDPicUrl: '2024/05/front.png' })
    expect(top().findAll('.attachment-place').at(2)!.html()).toContain(`${HR}2025/back.png`)
  })

  it('stops at the first missing field with its toast and sends nothing', async () => {
    // The identity number comes before the post status in the check order, so its toast has to be
    // the only one, whatever the unmatched id 9999 leads to.
    await open({ ...RECORD, FIdentityNumber: '', FPostStatusID: 9999 })
    await page!.tap('确认')
    expect(page!.toasts).toEqual(['请输入身份证号'])
    expect(page!.requests(BASE_INFO_API.save)).toEqual([])
  })

  // An accepted empty list and a failed request must not be treated alike: the first clears the
  // post name, so the required check blocks the save, while the second keeps `销售经理` and lets it
  // through after the error toast. An undefined name stands for no save at all.
  it.each([
    ['answers no rows: the name goes, and the save stops at it', ok([]), ['请选择职务'], undefined],
    ['fails: the name stays as loaded, and the save goes', { status: 500 }, ['500:系统内部错误', '修改成功'], '销售经理'],
  ])('when the post list %s', async (_case, reply, toasts, name) => {
    await open(RECORD, { 45: reply })
    expect(cell('职务').text()).toBe(`*职务:${name ?? '请选择职务'}`)
    await page!.tap('确认')
    expect(page!.toasts).toEqual(toasts)
    expect(page!.requests(BASE_INFO_API.save).map((body) => (JSON.parse(body as string) as Record<string, unknown>).FPostName)).toEqual(
      name ? [name] : [],
    )
  })

  it('says so and goes to the hub a moment later when the employee has no record', async () => {
    const { http } = platformDoubles()
    // The replies are held so that the page opens on real timers and the leave timer is set only
    // after the fake ones are in place; otherwise the delay could not be stepped through.
    http.hold()
    await open(null)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      void http.release()
      await vi.advanceTimersByTimeAsync(0)
      expect(page!.toasts).toEqual(['未找到职员信息'])
      // With a delay of 500 ms, nothing may happen up to 499; the next step of 1 ms brings the
      // redirect.
      await vi.advanceTimersByTimeAsync(MISSING_LEAVE_MS - 1)
      expect(page!.navigations).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(page!.navigations).toContainEqual({ op: 'redirectTo', url: MY_INFO_ROUTES.changeHub })
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers()
    }
  })
})

describe('the base information checks', () => {
  const complete = {
    FEmployeeName: '张伟',
    FIdentityNumber: 'x',
    FBirthDay: '1988-05-06',
    FEmployeeLevelName: 'M1',
    FPostName: 'p',
    FPostStatusName: 's',
    FEmployeeStatusName: 'e',
    FMobilephone: '1',
  }
  // Where two fields are missing, the row pins which is checked first, for example the name before
  // the birth day. Undefined, null and "" all count as missing.
  it.each([
    ['everything set', {}, null],
    ['the identity number missing, the name present', { FIdentityNumber: undefined }, '请输入身份证号'],
    ['the name and the birth day missing', { FEmployeeName: null, FBirthDay: '' }, '请输入职员姓名'],
    ['the birth day missing', { FBirthDay: '' }, '请选择出生日期'],
    ['the level and the post missing', { FEmployeeLevelName: '', FPostName: '' }, '请选择职员等级'],
    ['the post missing', { FPostName: '' }, '请选择职务'],
    ['the post status and the employee status missing', { FPostStatusName: '', FEmployeeStatusName: '' }, '请选择职务状态'],
    ['the employee status missing', { FEmployeeStatusName: '' }, '请选择员工状态'],
    ['only the mobile phone missing', { FMobilephone: '' }, '请选择移动电话号'],
  ])('%s', (_case, change, toast) => {
    expect(saveRefusal(BASE_INFO, { ...complete, ...change })).toBe(toast)
  })
})

describe('the region tree', () => {
  it('asks every level by the condition grammar and folds the rows by their parents', async () => {
    page = await openPage(MY_INFO_ROUTES.changeHub, { routes: { [MY_INFO_ROUTES.changeHub]: { render: () => null } } })
    page.doubles.http.reply(`${REGION_SERVICE.url}/${REGION_SERVICE.method}`, {
      body: {
        IsSuccess: true,
        Data: [
          { FRegionID: 1, FParentID: 0, FTypeID: 0, FRegionName: '中国' },
          { FRegionID: 32, FParentID: 1, FTypeID: 1, FRegionName: '江苏省' },
          { FRegionID: 99, FParentID: 77, FTypeID: 1, FRegionName: '无上级' },
        ],
      },
    })
    const tree = await loadRegionTree()
    expect(page.requests(REGION_SERVICE.method)).toEqual([
      { where: 'FTypeID = 6 OR FTypeID = 5 OR FTypeID = 4 OR FTypeID = 3 OR FTypeID = 2 OR FTypeID = 1 OR FTypeID = 0', sort: '' },
    ])
    // Region 99 names parent 77, which is not among the rows, so it becomes a root beside `中国`
    // instead of being dropped.
    expect(tree.map((node) => [node.FRegionName, node.children.map((c) => c.FRegionName)])).toEqual([
      ['中国', ['江苏省']],
      ['无上级', []],
    ])
  })
})
