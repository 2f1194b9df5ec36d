// Every path the employee-archive pages send is answered on the service they send it to: each
// record type's change-bill family, the attribute lists and type tree, the base information, the region web
// service, the pickers' master data, the work units, the majors' web services, the attachment rule
// and upload paths and the résumé reads. A path renamed on one side,
// a record type left without routes, or a route put on another service shows here by name.
import { describe, expect, it } from 'vitest'
import type { ServiceName } from '../lib/services'
import { isServedPost, quietService } from '../testing/served-paths'
import { ARCHIVE_ATTRIBUTE_API, ArchiveBillApi } from '../../src/contract/archive/api'
import { ARCHIVE_RECORD_TYPES } from '../../src/contract/archive/recordTypes'
import { BASE_INFO_API, REGION_SERVICE } from '../../src/contract/archive/baseInfo'
import { ARCHIVE_ATTACHMENT_API } from '../../src/contract/archive/attachments'
import { RESUME_READS } from '../../src/contract/archive/resume'
import { BANK_MASTER_API, TITLE_MASTER_API } from '../../src/contract/archive/masterData'
import { MAJOR_CATEGORY_SERVICE, MAJOR_ITEM_SERVICE } from '../../src/contract/archive/majors'
import { WORK_UNIT_API } from '../../src/contract/archive/workUnits'

type Case = [ServiceName, string, string]
const every = (service: ServiceName, family: string, paths: Record<string, string>): Case[] =>
  Object.entries(paths).map(([name, path]): Case => [service, `${family} ${name}`, path])

/** The web services and the quiet résumé read send no `type`. */
const quiet = quietService('')

const CASES: Case[] = [
  // each record type with a bill family: list, one row, blank row, save, delete (ApiRequestPostV7)
  ...ARCHIVE_RECORD_TYPES.flatMap(({ directory, billName }) =>
    billName === null ? [] : every('v7', `${directory} bill`, ArchiveBillApi(billName)),
  ),
  ...every('v7', 'attribute lists', ARCHIVE_ATTRIBUTE_API),
  ...every('v7', 'base information', BASE_INFO_API),
  [quiet, 'region web service', `${REGION_SERVICE.url}/${REGION_SERVICE.method}`],
  // the bank and title pickers and the work-unit tree (ApiRequestPostV7), the majors' web services
  ...every('v7', 'bank master data', BANK_MASTER_API),
  ...every('v7', 'title master data', TITLE_MASTER_API),
  ...every('v7', 'work units', WORK_UNIT_API),
  [quiet, 'major categories web service', `${MAJOR_CATEGORY_SERVICE.url}/${MAJOR_CATEGORY_SERVICE.method}`],
  [quiet, 'majors web service', `${MAJOR_ITEM_SERVICE.url}/${MAJOR_ITEM_SERVICE.method}`],
  // the rule list and the upload rule, then the multipart upload to the HR area
  ...every('v7', 'archive attachments', ARCHIVE_ATTACHMENT_API),
  // the résumé twins: the quiet read through the quiet request's service, the rest the older service
  ...Object.entries(RESUME_READS).map(([directory, read]): Case => [
    read.kind === 'quiet' ? quiet : 'v7',
    `résumé ${directory}`,
    read.path,
  ]),
]

describe('the paths of the employee-archive pages', () => {
  it('covers every record type with a bill family and every résumé read', () => {
    const billTypes = ARCHIVE_RECORD_TYPES.filter((type) => type.billName !== null).length
    expect(CASES.filter(([, name]) => name.includes(' bill ')).length).toBe(billTypes * 5)
    expect(CASES.filter(([, name]) => name.startsWith('résumé')).length).toBe(21)
  })

  it.each(CASES)('%s answers %s (%s)', (service, _name, path) => {
    expect(isServedPost(service, path)).toBe(true)
  })
})
