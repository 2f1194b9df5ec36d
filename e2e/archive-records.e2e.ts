/*
 * Adds an education record with a major and a diploma picture, and deletes an emergency contact,
 * both through the hub, the list and the edit page of the change bill. Each test first follows the
 * result on the fresh list that comes after the edit page. It then goes through the harness's
 * request log to check how often each endpoint was asked and with what body.
 */
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { ARCHIVE_ATTRIBUTE_API, ArchiveBillApi, MAJOR_CATEGORY_ROOT, MAJOR_CATEGORY_ROOT_NAME } from '../src/contract/archive/api'
import { archiveRecordType } from '../src/contract/archive/recordTypes'
import { MAJOR_CATEGORY_SERVICE, MAJOR_ITEM_SERVICE } from '../src/contract/archive/majors'
import { frameOf, useApp } from './harness'
import { openChangeHub, pickFirst } from './myInfo'

const app = useApp()

// A small PNG the HR upload rule takes (a picture, well under its size).
const DIPLOMA = fileURLToPath(new URL('./fixtures/delivery-code-qr.png', import.meta.url))
const STUDY = archiveRecordType('StudyHistory')
const LINKER = archiveRecordType('LinkerInfo')
const SCHOOL = '东南大学继续教育学院'

describe('education and contact records on the change bill', () => {
  it('adds an education record with a major and a diploma picture, and finds it on the fresh list', async () => {
    const { page } = await app.open('/pages/login')
    const hub = await openChangeHub(page)
    await hub.getByText(STUDY.title, { exact: true }).click()
    const list = frameOf(page, STUDY.listRoute)
    await list.locator('.archive-list__add').click()
    const edit = frameOf(page, STUDY.editRoute)
    await edit.locator('.van-nav-bar__title', { hasText: '新增教育经历' }).waitFor()
    await edit.locator('.van-field', { hasText: '学校名称' }).locator('input').fill(SCHOOL)

    // the category first (the type tree's, without its root), then a major of it
    await edit.locator('.van-cell', { hasText: '专业大类' }).click()
    await pickFirst(page)
    // Read from the row after the pick, and compared below with the category name that the save
    // sends.
    const category = await edit.locator('.van-cell', { hasText: '专业大类' }).locator('.van-cell__value').innerText()
    expect(category).not.toBe('请选择专业大类')
    expect(category).not.toBe(MAJOR_CATEGORY_ROOT_NAME)
    // The pattern starts at the beginning and includes the colon, because a plain 专业 would also
    // match the category row 专业大类 and make the click ambiguous.
    await edit.locator('.van-cell', { hasText: /^专业:/ }).click()
    await pickFirst(page)

    // the diploma: picked, uploaded to the HR area, shown in its tile; the degree place stays empty
    const diploma = edit.locator('.attachment-place[data-field="FFilePath"]')
    await diploma.locator('input[type="file"]').setInputFiles(DIPLOMA)
    await diploma.locator('.van-uploader__preview').waitFor()
    // The edit page has two places for pictures. This proves that the upload landed in the
    // diploma's place and not in both.
    await expect(edit.locator('.attachment-place[data-field="FDegreeFilePath"] .van-uploader__preview').count()).resolves.toBe(0)

    await edit.getByRole('button', { name: '确认' }).click()
    // The toast is awaited before the page's removal, as it is short-lived and could be gone if
    // looked for later.
    await page.locator('.van-toast', { hasText: '新增成功' }).waitFor()
    await edit.waitFor({ state: 'detached' })
    // the fresh list in the edit page's place shows the new record
    await list.last().locator('.archive-list__card', { hasText: SCHOOL }).waitFor()

    const requests = await app.requests()
    const tree = requests.filter((request) => request.path.endsWith(ARCHIVE_ATTRIBUTE_API.typeTree))
    // Comparing the whole list also fixes the number of requests: the tree is asked once, from the
    // root, and not again when the picker opens.
    expect(tree.map((request) => request.body)).toEqual([{ FTypeID: MAJOR_CATEGORY_ROOT }])
    // The same endpoint also serves plain option lists. Only bodies with a Page key count as the
    // query for majors.
    const majors = requests.filter(
      (request) => request.path.endsWith(ARCHIVE_ATTRIBUTE_API.queryAttributeItem) && 'Page' in (request.body as object),
    )
    // One page of up to 999 rows is asked, and once only; a second page or a repeated query would
    // make the list longer and fail.
    expect(majors.map((request) => request.body)).toEqual([
      expect.objectContaining({ Page: 1, PageSize: 999, FTypeID: expect.any(Number) as unknown }),
    ])
    // a new record asks no web service for its names
    const webServices = [MAJOR_CATEGORY_SERVICE, MAJOR_ITEM_SERVICE].map(({ url, method }) => `${url}/${method}`)
    // The paths are built as url/method, the way the web services are addressed, and matched at
    // the end so the host and prefix do not matter.
    expect(requests.filter((request) => webServices.some((path) => request.path.endsWith(path)))).toEqual([])
    const saves = requests.filter((request) => request.path.endsWith(ArchiveBillApi(STUDY.billName!).Save))
    expect(saves).toHaveLength(1)
    const saved = saves[0].body as Record<string, unknown>
    // The entry date was never filled and still goes out, as an empty string, while the major must
    // carry some name. The file path may hold no slash, so it is a bare file name.
    expect(saved).toEqual(
      expect.objectContaining({
        FSchoolName: SCHOOL,
        FMajorTypeName: category,
        FProfessionalName: expect.stringMatching(/.+/),
        FFilePath: expect.stringMatching(/^[^/]+\.png$/),
        FEntryDate: '',
      }),
    )
    // Unlike the empty date, an unused picture place is left out of the body altogether;
    // objectContaining above cannot show that a key is absent.
    expect(saved).not.toHaveProperty('FDegreeFilePath')
  })

  it('deletes an emergency contact after "确认删除该信息?" and no longer lists it', async () => {
    const { page } = await app.open('/pages/login')
    const hub = await openChangeHub(page)
    await hub.getByText(LINKER.title, { exact: true }).click()
    const list = frameOf(page, LINKER.listRoute)
    const cards = list.locator('.archive-list__card')
    await cards.first().waitFor()
    // Taken after the first card is visible, because count() does not wait and would give 0 on a
    // list that is still loading.
    const before = await cards.count()
    const name = (await cards.first().locator('.van-cell', { hasText: '姓名' }).locator('.van-cell__value').innerText()).trim()
    await cards.first().click()

    const edit = frameOf(page, LINKER.editRoute)
    await edit.locator('.van-nav-bar__title', { hasText: '修改紧急联系人' }).waitFor()
    // Makes sure the edit page has loaded the tapped contact before 删除 is pressed, so the deletion
    // concerns the contact whose name was read.
    await expect.poll(() => edit.locator('.van-field', { hasText: '姓名' }).locator('input').inputValue()).toBe(name)
    await edit.getByRole('button', { name: '删除' }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '确认删除该信息?' })
    await dialog.getByRole('button', { name: '确定', exact: true }).click()
    await edit.waitFor({ state: 'detached' })

    const fresh = list.last().locator('.archive-list__card')
    // Looks at the last list, since the earlier one may still be mounted beneath it with the old
    // number of cards.
    await expect.poll(() => fresh.count()).toBe(before - 1)
    const deletions = (await app.requests()).filter((request) => request.path.endsWith(ArchiveBillApi(LINKER.billName!).DeleteList))
    expect(deletions).toHaveLength(1)
    // The body is an array even for a single contact, so the first row is taken out of it. Its
    // name ties the request to the tapped card.
    const [row] = deletions[0].body as Record<string, unknown>[]
    expect(row).toEqual(expect.objectContaining({ FLinkName: name, FIsDeleted: '1', FDeleter: expect.stringMatching(/.+/) }))
  })
})
