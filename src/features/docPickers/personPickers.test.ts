// The document person pickers at their routes (fake transport): what each list asks by its type,
// the search and the pages, the chooser's two roads into a list, and the hand-back of each kind of
// choice: the sponsor keyed by its document, the signer recorded, the ticks handed to the save hook.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { useAppStore } from '@/store/app'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { DOC_PICKER_API, docRoute, type DocDirectory } from '@/contract/documents/pickers'
import { ANNOTATE_API } from '@/contract/documents'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { DOC_DIRECTORY_SETTINGS } from './directories'
import { DOC_PICKER_TEXT } from './texts'

const USER = { fUserID: 10001, fUserName: '张伟', companyID: 1, fEmployeeID: 20001 }
const DOC = { FDocID: 7001, FFormSubject: '关于年度检修的通知' }
const OTHER_DOC = { FDocID: 7002, FFormSubject: '关于安全生产的通知' }
const itemOf = (doc: object) => JSON.stringify(doc)
const listUrl = (directory: DocDirectory, query: Record<string, string>) => buildUrl(docRoute(directory, 'userList'), query)

/**
 * User ids and employee ids come from separate ranges, so a mix-up shows in an assertion:
 * `person(5)` is user 10005 and employee 20005. The empty `FContactName` makes the list fall back
 * to the employee name.
 */
const person = (i: number) => ({ FEmployeeID: 20000 + i, FUserID: 10000 + i, FEmployeeName: `员工${i}`, FContactName: '' })
/**
 * `Total` defaults to the number of rows, which makes a plain reply its own last page.
 * `pagedPersons` passes the full count instead, so that more pages remain to be asked for.
 */
const ok = (Data: unknown[], Total = Data.length): FakeReply => ({ body: { Code: 1, IsSuccess: true, Data, Total } })
/** `total` persons, answered 50 a page by the body's page number. */
const pagedPersons =
  (total: number) =>
  (req: RecordedRequest): FakeReply => {
    // The services name the page differently: the address-book and company lists send
    // `FPageIndex`, the unit list sends `Page`. Reading both lets one fake answer either kind.
    const body = req.json as { FPageIndex?: number; Page?: number }
    const page = body.FPageIndex ?? body.Page ?? 1
    const all = Array.from({ length: total }, (_, i) => person(i + 1))
    // With 120 persons, page 3 slices from 100 to 150 and yields the remaining 20 rows, while
    // `Total` stays 120 on each page.
    return ok(all.slice((page - 1) * 50, page * 50), total)
  }

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

const Caller = defineComponent({ setup: () => () => h('p', '公文详情') })
const CALLER = '/test/docDetail'
const WRITTEN = docRoute('FileWritten', 'WrittenApproved')
const Written = defineComponent({ setup: () => () => h('p', '公文成文') })

async function open(url: string, replies: Record<string, FakeReply>) {
  page = await openPage(CALLER, {
    routes: { [CALLER]: Caller, [WRITTEN]: Written },
    replies,
    storage: { [SESSION_KEYS.userInfo]: USER },
  })
  await navigateTo(url)
  await page.flush()
  // Empties the record in place, dropping the navigation made by this helper, so that later
  // assertions see only what the picker itself did.
  page.navigations.length = 0
  return page
}
/**
 * One route can be in the stack more than once, for instance the proposal pages of two documents.
 * The last frame with the current route is the newest of them, the one the user sees.
 */
const frame = () => page!.wrapper.findAll(`.page-frame[data-route="${page!.route}"]`).at(-1)!
const rowNames = () =>
  frame()
    .findAll('[data-test="person-row"]')
    .map((row) => row.text())
async function search(text: string) {
  await frame().find('[data-test="search-box"]').setValue(text)
  await frame().find('[data-test="search"]').trigger('click')
  await page!.flush()
}
async function reachBottom() {
  // Fires the event on the top page of the stack, as scrolling to the end would; the flush then
  // waits for the page of rows it may request.
  topEntry()!.context.fire('reachBottom')
  await page!.flush()
}

// Each row gives the directory, the query, the service, the exact first body and the fields a
// search changes. The same `type` leads to different services: type 0 means a group's contacts for
// the proposal directory but the whole company for `FileWritten`.
describe('what a person list asks, by its type', () => {
  const LIKE = [{ FColumnName: 'FEmployeeName', FOperator: 'LIKE', FValue: '王' }]
  const SORT = [{ FColumnName: 'FModifyTime', SortType: 0 }]
  it.each([
    [
      'a group’s contacts',
      'DocumentMasterProposed',
      { type: '0', id: '8101' },
      DOC_PICKER_API.addressBookContacts,
      { FAddressbookBriefIDs: '8101', FPageIndex: 1, FRecordCount: 50, FSearchText: '', Condictions: [] },
      { FSearchText: '王', Condictions: LIKE },
    ],
    [
      'a unit’s employees',
      'DocumentMasterApproved',
      { type: '1', FOrganizationID: '5002' },
      DOC_PICKER_API.organizationEmployees,
      { FOrganizationID: 5002, Page: 1, PageSize: 50, Sortings: SORT, Condictions: [], FSearchText: '' },
      { FSearchText: '王', Condictions: LIKE },
    ],
    [
      'the signer’s company employees',
      'FileWritten',
      { type: '0' },
      DOC_PICKER_API.companyEmployees,
      { FOrganizationID: 1, FPositionID: -1, FPageIndex: 1, FRecordCount: 50, FSearchText: '', Condictions: [] },
      { FSearchText: '王', Condictions: LIKE },
    ],
    [
      'the signer’s unit employees',
      'FileWritten',
      { type: '1', FOrganizationID: '5002' },
      DOC_PICKER_API.organizationEmployees,
      { FOrganizationID: 5002, Page: 1, PageSize: 50, Sortings: SORT, Condictions: [], FSearchText: '' },
      { FSearchText: '王', Condictions: LIKE },
    ],
  ] as const)('%s: the first page at once, a search narrows both ways', async (_, directory, query, path, first, searched) => {
    await open(listUrl(directory, { ...query, item: itemOf(DOC) }), { [path]: ok([person(1)]) })
    await search('王')
    // The second body is the first with only the search fields replaced, so the page number is 1
    // again and the unit or group stays the same. The text travels twice, as `FSearchText` and as
    // a LIKE condition, and exact equality catches either one going missing.
    expect(page!.requests(path)).toEqual([first, { ...first, ...searched }])
  })

  it('a contact is named by its contact name, else its employee name; an empty list shows the empty state', async () => {
    await open(listUrl('DocumentMasterProposed', { type: '0', id: '1', item: '{}' }), {
      // One fake serves both halves of the test: an empty search text returns two contacts, any
      // other text returns none.
      [DOC_PICKER_API.addressBookContacts]: (req) =>
        (req.json as { FSearchText: string }).FSearchText
          ? ok([])
          : ok([
              { ...person(1), FContactName: '老王' },
              { ...person(2), FContactName: '' },
            ]),
    })
    expect(rowNames()).toEqual(['老王', '员工2'])
    await search('无此人')
    expect(frame().text()).toContain('暂无数据')
  })
})

describe('the pages of a person list', () => {
  const URL = listUrl('DocumentMasterProposed', { type: '0', id: '1', item: '{}' })
  const path = DOC_PICKER_API.addressBookContacts

  // A full page alone does not mean that more follow. The reply holds 50 rows and `Total` is 50,
  // so the end has to be judged by the total; going by page size would send a needless second
  // request.
  it('50 persons of 50: the bottom says there are no more and asks nothing', async () => {
    await open(URL, { [path]: pagedPersons(50) })
    await reachBottom()
    expect(page!.toasts).toEqual([DOC_PICKER_TEXT.noMore])
    expect(page!.requests(path)).toHaveLength(1)
  })

  // The pages bring 50, 50 and 20 rows, which are appended to reach 120. The third bottom finds
  // 120 of 120 loaded, so it adds a toast but no fourth request.
  it('120 persons: the bottom loads pages 2 and 3, quietly, then says there are no more', async () => {
    await open(URL, { [path]: pagedPersons(120) })
    await reachBottom()
    await reachBottom()
    expect(rowNames()).toHaveLength(120)
    expect(rowNames().at(-1)).toBe('员工120')
    await reachBottom()
    expect(page!.toasts).toEqual([DOC_PICKER_TEXT.noMore])
    expect(page!.requests(path).map((b) => (b as { FPageIndex: number }).FPageIndex)).toEqual([1, 2, 3])
  })

  // Guards two resets at once: the search replaces the 100 loaded rows instead of adding to them,
  // and the page count restarts. Without the second, the next bottom would ask for page 3 of the
  // filtered list; it must also keep sending the search text.
  it('a search after two pages shows the filtered first page, and the next bottom its page 2', async () => {
    await open(URL, { [path]: pagedPersons(120) })
    await reachBottom()
    await search('员工')
    expect(rowNames()).toHaveLength(50)
    await reachBottom()
    expect(page!.requests(path).map((b) => [(b as { FPageIndex: number }).FPageIndex, (b as { FSearchText: string }).FSearchText])).toEqual(
      [
        [1, ''],
        [2, ''],
        [1, '员工'],
        [2, '员工'],
      ],
    )
  })
})

describe('the chooser', () => {
  // Groups arrive already nested through `children`, whereas the units below come as a flat list
  // linked by `FParentID`. Tapping 财务组 and 销售部 therefore covers a lower-level row of each shape.
  const GROUPS = [
    { FAddressbookBriefID: 8101, FAddressbookName: '常用审批人', children: [{ FAddressbookBriefID: 8102, FAddressbookName: '财务组' }] },
  ]
  const UNITS = [
    { FOrganizationID: 5001, FOrganizationName: '华东建材有限公司', FParentID: 0 },
    { FOrganizationID: 5002, FOrganizationName: '销售部', FParentID: 5001 },
  ]
  const replies = {
    [DOC_PICKER_API.addressBookGroups]: ok(GROUPS),
    [DOC_PICKER_API.organizations]: ok(UNITS),
    [DOC_PICKER_API.addressBookContacts]: ok([person(1)]),
    [DOC_PICKER_API.organizationEmployees]: ok([person(2)]),
  }
  const tapLabel = async (text: string) => {
    // Matches the whole label, not a part of it, and throws when the row is not drawn, so a
    // lower-level node that is not displayed fails the test here.
    await frame()
      .findAll('.leo-node__row')
      .find((row) => row.find('.leo-node__label').text() === text)!
      .trigger('click')
    await page!.flush()
  }
  const tapTab = async (index: number) => {
    await frame().findAll('[data-test="tab"]')[index].trigger('click')
    await page!.flush()
  }

  it('asks the user’s groups; a sub-group opens its contacts in the chooser’s place', async () => {
    await open(buildUrl(docRoute('DocumentMasterProposed', 'userMasterRadio'), { item: itemOf(DOC) }), replies)
    // The groups belong to the user, so the body carries the user id 10001 and not the employee id
    // 20001 of the same session.
    expect(page!.requests(DOC_PICKER_API.addressBookGroups)).toEqual([{ FUserID: 10001 }])
    await tapLabel('财务组')
    expect(page!.navigations.at(-1)).toMatchObject({
      op: 'redirectTo',
      url: listUrl('DocumentMasterProposed', { type: '0', id: '8102', item: itemOf(DOC) }),
    })
  })

  it('every tap on a tab reloads its tree; a unit opens its list by type, unit and document, without an id', async () => {
    await open(buildUrl(docRoute('DocumentMasterApproved', 'userMasterRadio'), { item: itemOf(DOC) }), replies)
    await tapTab(1)
    await tapTab(1)
    await tapTab(0)
    // Opening the chooser loads the groups once and the tap on tab 0 loads them again, which makes
    // two; the two taps on tab 1 load the units twice, although the second tap hits the tab
    // already open. The later tap on tab 1 comes after these counts.
    expect(page!.requests(DOC_PICKER_API.organizations)).toHaveLength(2)
    expect(page!.requests(DOC_PICKER_API.addressBookGroups)).toHaveLength(2)
    await tapTab(1)
    await tapLabel('销售部')
    expect(page!.navigations.at(-1)).toMatchObject({
      op: 'redirectTo',
      url: listUrl('DocumentMasterApproved', { type: '1', FOrganizationID: '5002', item: itemOf(DOC) }),
    })
  })

  it('the signer’s chooser lists its department’s employees; a unit’s list opens on top of it', async () => {
    await open(buildUrl(docRoute('FileWritten', 'userMasterRadio'), { item: itemOf(DOC) }), {
      ...replies,
      [DOC_PICKER_API.ownDepartment]: ok([{ FDeptID: 5002 }]),
    })
    // The department's `FDeptID` 5002 is sent as `FOrganizationID`, so the first tab uses the same
    // employee service as a unit's list.
    expect(page!.requests(DOC_PICKER_API.organizationEmployees)).toMatchObject([{ FOrganizationID: 5002, Page: 1 }])
    expect(rowNames()).toEqual(['员工2'])
    // the department's last page: the bottom says nothing
    await reachBottom()
    expect(page!.toasts).toEqual([])
    await tapTab(1)
    await tapLabel('销售部')
    // `FileWritten` has `opensList` set to `navigate`, so the chooser stays below the list; the
    // other directories replace the chooser.
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'navigateTo' })
  })

  it('the signer’s chooser without a department asks for no employees', async () => {
    await open(buildUrl(docRoute('FileWritten', 'userMasterRadio'), { item: itemOf(DOC) }), {
      ...replies,
      [DOC_PICKER_API.ownDepartment]: ok([]),
    })
    // With no department row there is no unit id to ask with, so the request is left out
    // altogether and the empty state is shown.
    expect(page!.requests(DOC_PICKER_API.organizationEmployees)).toEqual([])
    expect(frame().text()).toContain('暂无数据')
  })
})

describe('a choice goes back', () => {
  const PROPOSAL = docRoute('DocumentMasterProposed', 'pibanApproved')
  const proposalOf = (doc: object) => buildUrl(PROPOSAL, { item: itemOf(doc) })
  const personName = () => frame().find('[data-test="person-name"]').text()

  // Follows one choice through the store: made for document 7001, shown on that document's page,
  // then met by the page of 7002. The `FDocID` kept beside the person is what tells the two apart.
  it('the approver reaches the new proposal page of its document only; another document’s page shows no one and drops it', async () => {
    await open(proposalOf(DOC), { [DOC_PICKER_API.addressBookContacts]: ok([person(3)]) })
    expect(personName()).toBe(DOC_PICKER_TEXT.noApprover)
    await navigateTo(listUrl('DocumentMasterProposed', { type: '0', id: '1', item: itemOf(DOC) }))
    await page!.flush()
    await page!.tap('员工3')
    expect(page!.route).toBe(PROPOSAL)
    expect(personName()).toBe('员工3')
    expect(useAppStore().sponsor).toMatchObject({ FDocID: 7001, person: person(3) })

    await navigateTo(proposalOf(OTHER_DOC))
    await page!.flush()
    expect(personName()).toBe(DOC_PICKER_TEXT.noApprover)
    // The mismatch empties the store as well as hiding the person, so going back to a new page of
    // document 7001 cannot bring the old choice up again.
    expect(useAppStore().sponsor).toEqual({})
  })

  it('an opinion page of the same document opened without its picker shows no one', async () => {
    await open(proposalOf(DOC), {})
    // The document id matches here, so only `fresh: false` can keep the person from being shown. A
    // matching id is thus not enough: the choice must also have just come from the picker.
    useAppStore().Set_sponsor({ FDocID: 7001, person: person(3), fresh: false })
    await navigateTo(proposalOf(DOC))
    await page!.flush()
    expect(personName()).toBe(DOC_PICKER_TEXT.noApprover)
  })

  // The two replies part only in where the user ends up. The assertions on the store and on the
  // request are the same for both, since the signer is held before the answer is known and stays
  // held after a refusal.
  it.each([
    [
      'a refused save keeps the list open',
      { body: { Code: -1, IsSuccess: false, Message: '保存失败' } },
      docRoute('FileWritten', 'userList'),
    ],
    ['a recorded signer opens the forming page in the list’s place', ok([]), WRITTEN],
  ] as const)('the signer is held at once and saved by name: %s', async (_, saved, route) => {
    await open(listUrl('FileWritten', { type: '1', FOrganizationID: '5002', item: itemOf(DOC) }), {
      [DOC_PICKER_API.organizationEmployees]: ok([person(4)]),
      [DOC_PICKER_API.saveSigner]: saved,
    })
    await page!.tap('员工4')
    expect(useAppStore().writtener).toEqual(person(4))
    // The signer is recorded by the name 员工4 alone, with no user or employee id in the body. The
    // document id 7001 comes from the `item` text carried in the query.
    expect(page!.requests(DOC_PICKER_API.saveSigner)).toEqual([{ FDocID: 7001, FFinalSignedOnDocument: '员工4', FMender: '张伟' }])
    expect(page!.route).toBe(route)
  })

  it('the ticks of a several-person list go to the save hook, one per user, and the caller reopens', async () => {
    const choice = DOC_DIRECTORY_SETTINGS.ReceiveCirculate.choice
    // The throw narrows the union for TypeScript, as only the `several` kind has a `save`, and
    // stops the test clearly if the directory's setting changes.
    if (choice.kind !== 'several') throw new Error('a several-person list was expected')
    const save = vi.fn(() => Promise.resolve(true))
    const given = choice.save
    // `DOC_DIRECTORY_SETTINGS` is one object shared by the whole module, so the hook is swapped on
    // it directly and has to be put back in `finally`. Otherwise a failed assertion would leave
    // the mock in place for the save tests below.
    choice.save = save
    try {
      await open(listUrl('ReceiveCirculate', { type: '0', id: '1', item: itemOf(DOC) }), {
        [DOC_PICKER_API.addressBookContacts]: ok([person(5), person(6), { ...person(5), FContactName: '五号' }]),
      })
      await page!.tap(DOC_PICKER_TEXT.confirm)
      // Confirming with nothing ticked gives a message and must not reach the hook.
      expect(page!.toasts).toEqual([DOC_PICKER_TEXT.noPerson])
      await page!.tap('员工5')
      await page!.tap('员工6')
      // the same user under another contact name is ticked already; a tap takes the tick away
      await page!.tap('员工6')
      await page!.tap(DOC_PICKER_TEXT.confirm)
      // Ticks are kept per user id: 10005 appears in two rows but is handed over once, as the row
      // that was tapped, and 10006 is gone after its second tap. The document arrives as the
      // parsed record, not as the `item` text.
      expect(save).toHaveBeenCalledWith([person(5)], DOC)
      expect(page!.navigations.at(-1)).toMatchObject({
        op: 'redirectTo',
        url: buildUrl(docRoute('ReceiveCirculate', 'pibanApproved'), { item: itemOf(DOC) }),
      })
    } finally {
      choice.save = given
    }
  })

  describe('the handling directories’ save hook', () => {
    // `FProcessID` is added to the document because each task copies it from there; the expected
    // bodies below carry the same 2.
    const HANDLED = { ...DOC, FProcessID: 2 }
    // The third contact names no user, which exercises the fallback to the employee id: its task
    // is expected under 20007, while the other two use 10005 and 10006.
    const contacts = { [DOC_PICKER_API.addressBookContacts]: ok([person(5), person(6), { ...person(7), FUserID: undefined }]) }
    async function tickAndConfirm(directory: DocDirectory, replies: Record<string, FakeReply>) {
      await open(listUrl(directory, { type: '0', id: '1', item: itemOf(HANDLED) }), { ...contacts, ...replies })
      for (const name of ['员工5', '员工6', '员工7']) await page!.tap(name)
      await page!.tap(DOC_PICKER_TEXT.confirm)
    }

    it.each([
      ['DocumentMasterHandle', buildUrl(docRoute('DocumentMasterHandle', 'handle'), { ruleForm: itemOf(HANDLED) })],
      ['ReceiveCirculate', buildUrl(docRoute('ReceiveCirculate', 'pibanApproved'), { item: itemOf(HANDLED) })],
    ] as const)('%s: one task per person with the document’s method, then the caller with the document', async (directory, caller) => {
      await tickAndConfirm(directory, { [ANNOTATE_API.createTasks]: ok([]) })
      // The outer array lists the requests and the inner one is the body, so all three tasks
      // travel in a single call, in the order of the ticks.
      expect(page!.requests(ANNOTATE_API.createTasks)).toEqual([
        [5, 6, 7].map((i) => ({
          FDocID: 7001,
          FUserID: i === 7 ? 20007 : 10000 + i,
          FUserName: `员工${i}`,
          FProcessID: 2,
          FMender: '张伟',
        })),
      ])
      // The two directories hand the same record back under different query names, `ruleForm` for
      // the handling page and `item` for the circulation page, so each needs its own `reopen`.
      expect(page!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: caller })
    })

    // A refusal makes the save hook answer false, and the caller is then not reopened. The exact
    // toast list also checks that the service's message is said once and not repeated by a second
    // layer.
    it('stays on the list and says why when the service refuses the tasks', async () => {
      await tickAndConfirm('DocumentMasterHandle', {
        [ANNOTATE_API.createTasks]: { body: { Code: 0, IsSuccess: false, Message: '您在该公文上没有待办任务', Data: [] } },
      })
      expect(page!.toasts).toEqual(['您在该公文上没有待办任务'])
      expect(page!.navigations.filter((n) => n.op === 'redirectTo')).toEqual([])
    })
  })
})
