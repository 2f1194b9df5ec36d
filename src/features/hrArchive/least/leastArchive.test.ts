import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { buildUrl } from '@/shell'
import { CHANGE_RECORD_TYPES, FILE_SECTIONS } from '@/contract/salary/myInfo'
import { HR_ARCHIVE_TEXT } from '../texts'
import LeastArchivePage from './LeastArchivePage.vue'
import type { LeastArchiveKey } from './descriptors'

// The least page on routes of its own, whichever archive routes still place it.
const FAMILY = '/pages/test/least/FamilyEntity'
const CHANGE_TYPE = CHANGE_RECORD_TYPES[6]
const CHANGE_ROUTE = `/pages/test/least/${CHANGE_TYPE.key}`
const leastPage = (type: LeastArchiveKey) => defineComponent({ setup: () => () => h(LeastArchivePage, { type }) })
const routes = { [FAMILY]: leastPage('FamilyEntity'), [CHANGE_ROUTE]: leastPage(CHANGE_TYPE.key) }

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

async function open(url: string, storage: Record<string, unknown> = {}) {
  page = await openPage(url, { storage, routes })
  await page.flush()
  return page.wrapper.find('.page-frame')
}

describe('the least archive pages', () => {
  it.each([
    ['no record', FAMILY, HR_ARCHIVE_TEXT.noRecord],
    ['a record that is no JSON', buildUrl(FAMILY, { lookForm: '{"FName":' }), HR_ARCHIVE_TEXT.badRecord],
    ['a JSON text that is no record', buildUrl(FAMILY, { lookForm: '[1,2]' }), HR_ARCHIVE_TEXT.badRecord],
    ['a record of ids only', buildUrl(FAMILY, { lookForm: '{"FFamilyID":3,"FName":""}' }), HR_ARCHIVE_TEXT.emptyRecord],
  ])('say so for %s', async (_, url, notice) => {
    const frame = await open(url)
    expect(frame.text()).toContain(notice)
  })

  it('show the text fields of a record read-only: labelled, dates as their day, ids and empty fields left out', async () => {
    const record = {
      FFamilyID: 3,
      FEmployeeID: 9001,
      FName: '李四',
      FRelationName: '配偶',
      FBirthday: '1991-02-03 00:00:00',
      FWorkUnit: '',
      FHobby: '读书',
    }
    const frame = await open(buildUrl(FAMILY, { lookForm: JSON.stringify(record) }))
    const rows = frame.findAll('.van-cell').map((cell) => [cell.find('.van-cell__title').text(), cell.find('.van-cell__value').text()])
    expect(rows).toEqual([
      ['姓名', '李四'],
      ['关系', '配偶'],
      ['出生日期', '1991-02-03'],
      ['FHobby', '读书'],
    ])
    expect(frame.find('.van-nav-bar__title').text()).toBe(FILE_SECTIONS.FamilyEntity.title)
  })

  it.each([
    ['the stored change bill', { FBillID: 501 }, '501'],
    ['that there is none', {}, HR_ARCHIVE_TEXT.noChangeBillHere],
  ])('of a record type of the change bill show its title and %s, and ask nothing', async (_, storage, shown) => {
    const frame = await open(CHANGE_ROUTE, storage)
    expect(frame.find('.van-nav-bar__title').text()).toBe(CHANGE_TYPE.title)
    expect(frame.text()).toContain(HR_ARCHIVE_TEXT.editingLater)
    expect(frame.text()).toContain(shown)
    expect(page!.doubles.http.bodies('')).toEqual([])
  })
})
