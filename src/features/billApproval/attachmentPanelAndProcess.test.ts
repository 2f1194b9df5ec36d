// The bill's attachment panel opened from a head row (or a family's own part) and the approval
// record of the running process as the history link.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NO_QUICK_REPLIES, billPageSession, mallReply, olderRecordReply } from '@/testing/billPage'
import { parseAddress } from '@/shell'
import type { FakeReply } from '@/platform/http/fake'
import { ATTACHMENT_API } from '@/features/attachments'
import { doubleOf } from '@/testing/platform'
import type { FakeFiles } from '@/platform/files/fake'
import BillApprovalPage from './BillApprovalPage.vue'
import { defineBillFamily, type BillApprovalContext, type BillFamily } from './types'

// The pages here are mounted with the same doubles for the workflow buttons and the execution; the
// panel itself is the real one, found by its component name.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

const ROUTE = '/HomePage/pages/ToDoWork/PanelFixture'
const MALL_READ = '/api/mall/ebtest/panel-fixture/get'
const OLDER_READ = '/api/mall/ebtest/panel-fixture/older-get'
const QUERY = 'FBillID=651001&FProcessBrifID=518101&FFlowName=测试流程&typename=待办'

/**
 * The field is empty because the row shows no value of the bill, just the link that opens the
 * panel.
 */
const panelRow = { label: '附件', field: '', files: 'panel' } as const
const mallFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: MALL_READ },
  head: { rows: [panelRow] },
  history: { formId: '1000000001' },
})
/**
 * Differs from the mall family in its read alone, so a difference between the two in a test comes
 * from the service.
 */
const olderFamily = defineBillFamily({ ...mallFamily, read: { service: 'older', path: OLDER_READ } })
const Fixture = (family: BillFamily) =>
  defineComponent({ pageMeta: { title: '测试单据' }, setup: () => () => h(BillApprovalPage, { family }) })

const annexRows: FakeReply = {
  body: { Code: 1, Data: [{ FAnnexID: 1, FRuleName: '合同', FSourceFileName: '合同.pdf', FPath: 'a/合同.pdf' }], Total: 1 },
}

/**
 * The given replies are spread last, so a test can replace the attachment list as well as add the
 * read of its bill.
 */
async function open(family: BillFamily, replies: Record<string, FakeReply>, query = QUERY) {
  await session.open(`${ROUTE}?${query}`, {
    replies: { ...NO_QUICK_REPLIES, [ATTACHMENT_API.mallList]: annexRows, ...replies },
    routes: { [ROUTE]: Fixture(family) },
    storage: { UserInfo: { fUserID: 10001 } },
  })
  return session.page
}

const sheet = () => document.body.querySelector('.attachment-sheet')
/**
 * One entry per list request, each a list of column and value pairs in the order sent. Counting
 * the entries therefore also counts the requests.
 */
const annexConditions = () =>
  session.page
    .requests(ATTACHMENT_API.mallList)
    .map((body) => (body as { Condictions: { FColumnName: string; FValue: unknown }[] }).Condictions.map((c) => [c.FColumnName, c.FValue]))

describe('the attachment panel', () => {
  it.each([
    ['a mall record', mallFamily, { [MALL_READ]: mallReply({ fBillTypeID: 2416 }) }],
    ['an older-service row', olderFamily, { [OLDER_READ]: olderRecordReply({ FBillTypeID: '2416' }) }],
  ])('lists the attachments of the query’s bill with %s’s bill type', async (_, family, replies) => {
    const page = await open(family, replies)
    expect(sheet()).toBeNull()
    // Opening the page must not ask for attachments; the request belongs to the tap on "查看".
    expect(page.requests(ATTACHMENT_API.mallList)).toEqual([])
    await page.tap('查看')
    expect(sheet()?.textContent).toContain('合同.pdf')
    // The bill type goes out as the record holds it, the number 2416 from the mall and the text
    // "2416" from the older service. The bill id is the text from the page's query in both cases.
    expect(annexConditions()).toEqual([
      [
        ['FBillTypeID', family === mallFamily ? 2416 : '2416'],
        ['FBillID', '651001'],
      ],
    ])
  })

  it('closes by its own close and reads the rows anew at the next opening', async () => {
    const page = await open(mallFamily, { [MALL_READ]: mallReply({ fBillTypeID: 2416 }) })
    await page.tap('查看')
    ;(document.body.querySelector('.attachment-sheet [data-test="close"]') as HTMLElement).click()
    await page.flush()
    // The panel is unmounted and not merely hidden, so the next opening mounts a new one, which
    // asks for the rows again: two requests after two openings.
    expect(page.wrapper.findComponent({ name: 'AttachmentMALL' }).exists()).toBe(false)
    await page.tap('查看')
    expect(page.wrapper.findComponent({ name: 'AttachmentMALL' }).exists()).toBe(true)
    expect(page.requests(ATTACHMENT_API.mallList)).toHaveLength(2)
  })

  it('shows its link also for a bill that did not load, and then lists by the bill id alone', async () => {
    const page = await open(mallFamily, { [MALL_READ]: { status: 500 } })
    expect(page.wrapper.find('[data-test="head-row"]').text()).toBe('附件查看')
    await page.tap('查看')
    // Without a bill there is no type to send, so its value is undefined, while the bill id is
    // still known from the query.
    expect(annexConditions()).toEqual([
      [
        ['FBillTypeID', undefined],
        ['FBillID', '651001'],
      ],
    ])
  })

  it('takes the family’s folder of the files', async () => {
    // The mall record is empty on purpose: the folder comes from the family and needs nothing from
    // the bill.
    const page = await open(defineBillFamily({ ...mallFamily, attachmentPanel: { serverUrl: '/upload' } }), { [MALL_READ]: mallReply({}) })
    await page.tap('查看')
    expect(page.wrapper.findComponent({ name: 'AttachmentMALL' }).props('ServerUrl')).toBe('/upload')
  })

  // The head has no rows here, so the only way to the panel is the family's own link, which calls
  // `openAttachmentPanel` on the context it receives as a prop.
  it('opens from a family’s own part through the context', async () => {
    const Link = defineComponent({
      props: { context: { type: Object as () => BillApprovalContext, required: true } },
      setup: (props) => () => h('a', { class: 'own-link', onClick: () => props.context.openAttachmentPanel() }, '附件：查看'),
    })
    const page = await open(defineBillFamily({ ...mallFamily, head: { rows: [] }, parts: { afterHead: Link } }), {
      [MALL_READ]: mallReply({ fBillTypeID: 7 }),
    })
    await page.wrapper.find('.own-link').trigger('click')
    await page.flush()
    expect(sheet()?.textContent).toContain('合同.pdf')
  })
})

describe('the attachment page of an older-service bill', () => {
  it('gets the names it reads from the older rows’ own, keeping a row’s mall names', async () => {
    // The first row has only the older names and must gain both mall names. The second already has
    // `fullFPath`, so b2.png must survive and not be overwritten by b.png from `FullFPath`.
    const rows = [
      { FullFPath: 'https://files.example/a.png', FSourceFileName: 'a.png' },
      { FullFPath: 'https://files.example/b.png', fullFPath: 'https://files.example/b2.png', fSourceFileName: 'b2.png' },
    ]
    const family = defineBillFamily({ ...olderFamily, head: { rows: [{ label: '附件：', field: 'AnnexList', files: 'list' }] } })
    const page = await open(family, { [OLDER_READ]: olderRecordReply({ AnnexList: rows }) })
    await page.tap('查看')
    const url = page.navigations.find((n) => n.op === 'navigateTo')?.url ?? ''
    // The expected rows go through JSON as well, because the address carries JSON text, which
    // drops undefined members.
    expect(JSON.parse(parseAddress(url).query.upload)).toEqual(
      [
        { ...rows[0], fullFPath: 'https://files.example/a.png', fSourceFileName: 'a.png' },
        { ...rows[1], FSourceFileName: undefined },
      ].map((row) => JSON.parse(JSON.stringify(row))),
    )
  })
})

describe('the attachment-list preview of an older-service bill', () => {
  // b.png stands before a.png so that sorting would show, and the row without an address sits
  // between them. Both files must arrive in a single preview call.
  it('previews the rows’ `FullFPath` in list order, skipping rows without one', async () => {
    const family = defineBillFamily({ ...olderFamily, head: { rows: [{ label: '附件：', field: 'AnnexList', files: 'preview' }] } })
    // Builds a full address on the page's own origin.
    const file = (name: string) => new URL(`/svc/v7/api/polvane/blob/${name}`, location.origin).href
    const page = await open(family, {
      [OLDER_READ]: olderRecordReply({
        AnnexList: [{ FullFPath: file('b.png') }, { FSourceFileName: '无地址' }, { FullFPath: file('a.png') }],
      }),
    })
    await page.tap('查看')
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([[file('b.png'), file('a.png')]])
  })
})

describe('the process’s approval record as the history', () => {
  it.each(['new', 'old'] as const)('opens for the %s style with the running process, before and after the bill', async (style) => {
    const family = defineBillFamily({ ...mallFamily, style, history: { kind: 'process' } })
    // The bill's read is dropped, so the link has to work from the query alone.
    const page = await open(family, { [MALL_READ]: { drop: true } })
    await page.tap('履历')
    const url = page.navigations.find((n) => n.op === 'navigateTo')?.url ?? ''
    // Matches loosely: further query parameters are allowed, but the route and the running process
    // id from the page's query must be there.
    expect(parseAddress(url)).toMatchObject({ route: '/HomePage/pages/ToDoWork/ApprovalResume', query: { FProcessBrifID: '518101' } })
  })
})
