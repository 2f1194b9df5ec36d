/*
 * Checks how the stored file of a record is shown and saved on the edit page, once read-only from
 * a row carried in the address and once loaded by id for editing. Both tests open the same route
 * with a small descriptor of one text field and one file place, and the second follows a removed
 * tile through to the save request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { buildUrl } from '@/shell'
import { AppConfig } from '@/config/AppConfig'
import { ArchiveBillApi } from '@/contract/archive/api'
import ArchiveEditPage from '../ArchiveEditPage.vue'
import { envelopeOf, type ArchiveDescriptor } from '../descriptor'

const EDIT = '/pages/test/Gamma/edit'
const CERTIFICATE: ArchiveDescriptor = {
  record: {
    directory: 'Gamma',
    title: '证书',
    billName: 'Gamma',
    listRoute: '/pages/test/Gamma/list',
    editRoute: EDIT,
    editKey: 'id',
    twinRoute: '/pages/test/Gamma/twin',
    hub: true,
  },
  form: 'first',
  noun: '证书',
  card: [],
  envelope: envelopeOf({ emptyFiles: ['FFilePath'] }),
  fields: [{ kind: 'text', key: 'FName', label: '名称', placeholder: '请输入名称' }],
  checks: [],
  files: [{ tileList: 'fileList', pathField: 'FFilePath', nameField: 'FFileName' }],
}
const API = ArchiveBillApi('Gamma')
const ok = (Data: unknown[]) => ({ body: { Code: 1, IsSuccess: true, Message: '', Data } })

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

const open = async (url: string) =>
  (page = await openPage(url, {
    routes: {
      [EDIT]: defineComponent({ setup: () => () => h(ArchiveEditPage, { descriptor: CERTIFICATE }) }),
      [CERTIFICATE.record.listRoute]: { render: () => null },
    },
    replies: { [API.Query]: ok([{ FID: 3, FName: 'a', FFilePath: 'c/d.png', FFileName: 'c/d.png' }]), [API.Save]: ok([]) },
  }))
/**
 * Looked up anew at each call, so it shows the place as it stands after a click.
 */
const place = () => page!.wrapper.findAll('.page-frame').at(-1)!.find('.attachment-place')

describe('a document place on the edit page', () => {
  it('read-only shows the stored file as one tile that cannot be removed or added to, and asks nothing', async () => {
    await open(buildUrl(EDIT, { lookForm: JSON.stringify({ FName: 'a', FFilePath: 'c/d.png' }) }))
    // The row holds just the relative path c/d.png; the tile puts the configured server and the HR
    // blob folder in front of it.
    expect(
      place()
        .findAll('.van-uploader__preview img')
        .map((img) => img.attributes('src')),
    ).toEqual([`${AppConfig.API_SERVERV7}/api/polvane/blob/HR/c/d.png`])
    expect(place().find('.van-uploader__preview-delete').exists()).toBe(false)
    // The add control is rendered but hidden, hence isVisible, while the delete button above is
    // not rendered at all.
    expect(place().find('.van-uploader__upload').isVisible()).toBe(false)
    expect(page!.doubles.http.requests).toEqual([])
  })

  it('edited, a removed tile leaves the file fields out of the save', async () => {
    await open(`${EDIT}?id=3`)
    await place().find('.van-uploader__preview-delete').trigger('click')
    await page!.tap('确认')
    const [saved] = page!.requests(API.Save) as Record<string, unknown>[]
    expect(saved).toMatchObject({ FID: 3, FName: 'a' })
    // toMatchObject ignores extra keys, so the absence of both file fields needs checks of its
    // own.
    expect(saved).not.toHaveProperty('FFilePath')
    expect(saved).not.toHaveProperty('FFileName')
  })
})
