// The proposal and approval pages at their routes (fake transport): the finished proposal shown,
// the person handed back by the pickers, the opinion, and "确认" handing the document on.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl } from '@/shell'
import { useAppStore } from '@/store/app'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { DOC_PICKER_API, docRoute } from '@/contract/documents/pickers'
import { ANNOTATE_API, DOCUMENT_API, DOCUMENT_ROUTES } from '@/contract/documents'
import type { FakeReply } from '@/platform/http/fake'
import { DOC_PICKER_TEXT } from './texts'

const USER = { fUserID: 10001, fUserName: '张伟', companyID: 1, fEmployeeID: 20001 }
const DOC = { FDocID: 9002, FFormSubject: '关于调整水泥出厂价格的请示' }
/**
 * Builds an accepted reply around the given rows, with `Total` equal to their count. `Message` is
 * empty unless a test passes one, and `sendOpinionStep` toasts only a non-empty message, so the
 * success toast has to be asked for explicitly.
 */
const ok = (Data: unknown[], Message = ''): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message, Data, Total: Data.length } })
const LI = { FEmployeeID: 10002, FUserID: 10002, FEmployeeName: '李娜', FContactName: '' }

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})
/**
 * The last visible frame is taken because a page lower in the stack can still be mounted. Finding
 * none makes the next call on the result throw, which fails the test at that point.
 */
const frame = () =>
  page!.wrapper
    .findAll('.page-frame')
    .filter((f) => f.isVisible())
    .at(-1)!

/**
 * The caller's replies are spread last, so a test can replace a default, as the second case does
 * with a finished proposal. The page goes into the shared `page` variable, where `afterEach`
 * unmounts it even after a failed assertion.
 */
async function open(url: string, replies: Record<string, FakeReply> = {}) {
  page = await openPage(url, {
    replies: {
      [ANNOTATE_API.proposingTask]: ok([]),
      [DOC_PICKER_API.addressBookContacts]: ok([LI]),
      [DOCUMENT_API.pending]: ok([]),
      [DOCUMENT_API.history]: ok([]),
      ...replies,
    },
    storage: { [SESSION_KEYS.userInfo]: USER },
  })
  await page.flush()
  return page
}

// Each row runs both cases for one directory. The placeholder does double duty: it is the text
// shown while no person is chosen and the toast when confirming without one.
describe.each([
  ['DocumentMasterApproved', DOC_PICKER_TEXT.noMainHandler, ANNOTATE_API.approve, DOCUMENT_ROUTES.approvedList],
  ['DocumentMasterProposed', DOC_PICKER_TEXT.noApprover, ANNOTATE_API.propose, DOCUMENT_ROUTES.proposedList],
] as const)('the opinion page of %s', (directory, placeholder, path, list) => {
  const opinionUrl = buildUrl(docRoute(directory, 'pibanApproved'), { item: JSON.stringify(DOC) })

  it('asks for the person, then the opinion, before sending anything; hides the proposer rows without one', async () => {
    await open(opinionUrl)
    expect(frame().find('[data-test="proposer"]').exists()).toBe(false)
    expect(frame().find('[data-test="person-name"]').text()).toBe(placeholder)
    await page!.tap(DOC_PICKER_TEXT.confirm)
    // Person and opinion are both missing here, yet only the person's message appears, which fixes
    // the order of the two checks.
    expect(page!.toasts).toEqual([placeholder])
    expect(page!.requests(path)).toEqual([])
  })

  it('takes the person chosen on the list, sends the opinion for them and opens the stage list', async () => {
    // Starts on the list, not on the opinion page, so the person arrives through the store's
    // `sponsor` exactly as after a real pick.
    await open(buildUrl(docRoute(directory, 'userList'), { type: '0', id: '8101', item: JSON.stringify(DOC) }), {
      [ANNOTATE_API.proposingTask]: ok([{ FCreator: '王芳', FDescription: '建议研究' }]),
      [path]: ok([], '提交成功'),
    })
    await page!.tap('李娜')
    expect(page!.route).toBe(docRoute(directory, 'pibanApproved'))
    expect(frame().find('[data-test="person-name"]').text()).toBe('李娜')
    expect((frame().find('[data-test="proposer"] input').element as HTMLInputElement).value).toBe('王芳')
    await page!.tap(DOC_PICKER_TEXT.confirm)
    expect(page!.toasts).toEqual([DOC_PICKER_TEXT.noOpinion])
    // The two pages use different opinion fields (`plain` and `kit` in `OPINION_STEPS`), so the
    // selector accepts the test mark on a wrapper around the textarea or on the textarea itself.
    await frame().find('[data-test="opinion"] textarea, textarea[data-test="opinion"]').setValue('同意')
    await page!.tap(DOC_PICKER_TEXT.confirm)
    expect(page!.requests(path)).toEqual([
      { FDocID: 9002, FDescription: '同意', FNextUserID: 10002, FNextUserName: '李娜', FMender: '张伟' },
    ])
    expect(page!.toasts.at(-1)).toBe('提交成功')
    expect(page!.navigations.at(-1)).toEqual({ op: 'redirectTo', url: list })
    // The choice is used up once the step is accepted; left in the store, it could still be there
    // for a later page.
    expect(useAppStore().sponsor).toEqual({})
  })
})
