/*
 * Runs the older new-work page from creating a brief to saving or submitting it, with faked
 * services. Usually open puts a plain page underneath and navigates to the form on top, so that a
 * return has somewhere to land; one test opens the form alone to cover the other case. The form is
 * filled through the helpers, the save or submit button is tapped, and the tests then inspect
 * request bodies, toasts, the route and the app store. The store also carries data between this
 * page and the staff picker or the next-approver page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/shell'
import { useAppStore } from '@/store/app'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { FLOW_FORM_V7_API } from '@/contract/flowForm/forms'
import { NEW_WORK_TEXT } from '@/features/flowForm/newWork/texts'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { V7_NEW_WORK_API } from '@/contract/v7flow/newWork'
import { GO_BACK_MS } from '@/features/v7flowScreens/newWork'
import { EXECUTED_ALREADY_TEXT } from '@/features/v7flow/execute'
import { STAFF_PICKER_ROUTE } from '@/features/pickUser/names'
import { createdBrief, MAIN, mainRecord, USER } from '@/testing/v7NewWorkFixtures'
import { v7Brief } from '@/testing/v7flowFixtures'
import type { FakeReply } from '@/platform/http/fake'
import type { V7FlowBrief, V7FlowSave } from '@/features/v7flow/records'
import type { V7ExecActiveBody } from '@/features/v7flowScreens/newWork'

/**
 * The envelope of a successful reply. Refusals in these tests carry Code -1 and a Message instead.
 */
const ok = (Data: unknown): FakeReply => ({ body: { IsSuccess: true, Code: 0, Data } })
const ROUTE = V7_FLOW_ROUTES.newWork
const BELOW = '/test/older-work-below'

let page: OpenedPage | undefined
// Unmounting and clearing keeps one test's page out of the next; the optional call covers a test
// that failed before it opened anything.
afterEach(() => {
  page?.unmount()
  page = undefined
})

async function open(replies: Record<string, FakeReply> = {}, query = '?FFlowID=7106') {
  // The '*' entry answers paths without a reply of their own with an empty list, so a test lists
  // only the replies it cares about. The caller's replies are spread last and win over the default
  // brief.
  page = await openPage(BELOW, {
    routes: { [BELOW]: defineComponent({ setup: () => () => h('p', '工作') }) },
    replies: { '*': ok([]), [V7_FLOW_API.createNewWork]: ok([createdBrief()]), ...replies },
    storage: { UserInfo: USER },
  })
  await navigateTo(`${ROUTE}${query}`)
  await page.flush()
  return page
}

/**
 * Limits the search to the form's own frame, because the page underneath is part of the same
 * wrapper.
 */
const frame = () => page!.wrapper.find(`.page-frame[data-route="${ROUTE}"]`)
const typeInto = (selector: string, text: string) => frame().find(`${selector} textarea`).setValue(text)
/**
 * Reads the live value property; what a user types into a textarea does not change its text
 * content.
 */
const shown = (selector: string) => (frame().find(`${selector} textarea`).element as HTMLTextAreaElement).value
const fillName = (text = '水泥采购合同') => typeInto('[data-column="FContractName"]', text)
/**
 * Waits in real time until just past the delayed return. Tests use it both to see the return
 * happen and to prove that none was scheduled.
 */
const later = async () => {
  await new Promise((r) => setTimeout(r, GO_BACK_MS + 30))
  await page!.flush()
}

describe('the older new-work page', () => {
  it('creates the brief of the flow, sets up its carbon copies, loads the trees and shows the form under its title', async () => {
    await open()
    // The flow id goes out as the query's text when the brief is created, and as a number in the
    // carbon-copy request. That second request also needs the id of the brief, so creation has to
    // finish first.
    expect(page!.requests(V7_FLOW_API.createNewWork)).toEqual([{ FFlowID: '7106', FUserID: 10001 }])
    expect(page!.requests(V7_NEW_WORK_API.insertCopyPosition)).toEqual([{ FFlowHistroyID: 7106, FProcessBrifID: 770001 }])
    expect(page!.requests(FLOW_FORM_V7_API.newWorkOrganizationTree)).toEqual([{}])
    expect(page!.requests(FLOW_FORM_V7_API.positionTree)).toEqual([{ FOrganizationID: -1 }])
    expect(shown('[data-test="new-work-title"]')).toBe('合同审批')
    expect(
      frame()
        .findAll('.van-tab')
        .map((tab) => tab.text()),
    ).toEqual(['主信息', '子表单', '印章信息'])
    expect(frame().find('[data-test="new-work-submit"]').exists()).toBe(true)
  })

  // The last column lists the expected toasts. Only the refusal has a message to pass on; a
  // missing id and an empty reply show the notice alone. An undefined reply leaves the default one
  // in place.
  it.each<[string, string, FakeReply | undefined, string[]]>([
    ['no flow id', '', undefined, []],
    ['a flow the service refuses', '?FFlowID=7106', { body: { Code: -1, Message: '流程不存在' } }, ['流程不存在']],
    ['a reply without a brief', '?FFlowID=7106', ok([]), []],
  ])('says only that the form did not load for %s', async (_, query, reply, told) => {
    await open(reply ? { [V7_FLOW_API.createNewWork]: reply } : {}, query)
    expect(frame().find('.new-work__notice').text()).toBe(NEW_WORK_TEXT.notLoaded)
    expect(frame().find('[data-test="new-work-save"]').exists()).toBe(false)
    expect(page!.toasts).toEqual(told)
  })

  it('shows the form without "保存" and "提交" at a step that is not the creator\'s', async () => {
    // The default brief stands at a step with FActorTypeID 4, as the submit test reads back from
    // the store. Type 3 removes the buttons but leaves the fields visible.
    await open({ [V7_FLOW_API.createNewWork]: ok([createdBrief({ step: { FActorTypeID: 3 } })]) })
    expect(frame().find('[data-column="FContractName"]').exists()).toBe(true)
    expect(frame().find('[data-test="new-work-save"]').exists()).toBe(false)
  })

  // Blanks and the ASCII comma are dropped from a title, so "A, B C" becomes "ABC"; the full-width
  // comma is kept.
  it.each([
    ['A, B C', 'ABC'],
    ['合同，补充', '合同，补充'],
  ])('keeps the title %j as %j', async (typed, kept) => {
    await open()
    await typeInto('[data-test="new-work-title"]', typed)
    await page!.flush()
    expect(shown('[data-test="new-work-title"]')).toBe(kept)
  })

  describe('保存', () => {
    it('saves the title with the custom title and the fields, says so and goes back a second later', async () => {
      await open()
      await fillName()
      await typeInto('[data-test="new-work-custom-title"]', '加急')
      await page!.tap(NEW_WORK_TEXT.save)
      const [body] = page!.requests(V7_FLOW_API.save) as V7FlowSave[]
      // The two titles travel in one field, joined as title, "&" and the custom title in 【】: 合同审批
      // and 加急 give 合同审批&【加急】.
      expect(body.ListFlowBriefNew[0]).toMatchObject({ FRemark: '合同审批&【加急】', RowState: 4 })
      expect((body.ListFlowBriefNew[0].FormData as Record<string, unknown[]>)[MAIN][0]).toMatchObject({ FContractName: '水泥采购合同' })
      expect(page!.toasts).toEqual(['操作成功！'])
      // Right after the save the opening navigation is still the only one recorded, since the
      // return waits for its delay.
      expect(page!.navigations).toEqual([{ op: 'navigateTo', url: `${ROUTE}?FFlowID=7106` }])
      await later()
      expect(page!.route).toBe(BELOW)
    })

    it('still leaves, to the home tab, from a page reloaded alone, after saying so', async () => {
      const HOME = '/pages/index/HomePage'
      // Opening the form's address directly leaves no page underneath, so going back is impossible
      // and the page must turn to the home route registered here.
      page = await openPage(`${ROUTE}?FFlowID=7106`, {
        routes: { [HOME]: defineComponent({ setup: () => () => h('p', '首页') }) },
        replies: { '*': ok([]), [V7_FLOW_API.createNewWork]: ok([createdBrief()]) },
        storage: { UserInfo: USER },
      })
      await page.flush()
      await fillName()
      await page.tap(NEW_WORK_TEXT.save)
      expect(page.requests(V7_FLOW_API.save)).toHaveLength(1)
      await later()
      expect(page.route).toBe(HOME)
      expect(page.toasts).toEqual(['操作成功！'])
    })

    // The edits are functions because this table is built before any page is open. The title " , "
    // counts as empty once its blanks and comma are dropped.
    it.each<[string, () => Promise<unknown>, string]>([
      ['an empty title', () => typeInto('[data-test="new-work-title"]', ' , '), '标题不能为空'],
      ['a field that fails its rule', () => fillName('A'), '合同名称 校验错误：至少两个字'],
    ])('sends nothing with %s', async (_, edit, told) => {
      await open()
      await edit()
      await page!.tap(NEW_WORK_TEXT.save)
      expect(page!.toasts).toEqual([told])
      expect(page!.requests(V7_FLOW_API.save)).toEqual([])
    })

    it("stays with the user's input when the service refuses, and a second try sends the same title", async () => {
      await open({ [V7_FLOW_API.save]: { body: { Code: -1, Message: '保存失败' } } })
      await fillName()
      await typeInto('[data-test="new-work-custom-title"]', '加急')
      await page!.tap(NEW_WORK_TEXT.save)
      await page!.tap(NEW_WORK_TEXT.save)
      // Both attempts must send the same text. If saving wrote the joined title back into the
      // form, the second would contain 【加急】 twice.
      const titles = (page!.requests(V7_FLOW_API.save) as V7FlowSave[]).map((b) => b.ListFlowBriefNew[0].FRemark)
      expect(titles).toEqual(['合同审批&【加急】', '合同审批&【加急】'])
      // Waiting past the delay shows that a refused save schedules no return.
      await later()
      expect(page!.route).toBe(ROUTE)
      expect(shown('[data-column="FContractName"]')).toBe('水泥采购合同')
    })
  })

  describe('提交', () => {
    it("executes the creator's step and replaces the page with the choice of the next approver", async () => {
      await open({ [V7_FLOW_API.execActive]: ok([v7Brief({ FIsSysForm: 0 })]) })
      await fillName()
      await page!.tap(NEW_WORK_TEXT.submit)
      const [body] = page!.requests(V7_FLOW_API.execActive) as V7ExecActiveBody[]
      // The old brief goes along with the new one. In the request the actor's status and row state
      // are text, '254' and '16', whereas the brief kept in the store has the number 16.
      expect(body).toMatchObject({
        IsSolve: '',
        FUserID: 10001,
        NewFlowBrif: { FRemark: '合同审批', FCurrentProcessActor: { FStatus: '254', RowState: '16' } },
        OldFlowBrif: { FRemark: '合同审批' },
      })
      // A redirect replaces the form in the page stack, so going back from the next page does not
      // reach a step already executed. The address has no query: both briefs are handed over
      // through the store.
      expect(page!.navigations.at(-1)).toEqual({ op: 'redirectTo', url: V7_FLOW_ROUTES.formUserChoice })
      const stored = useAppStore().workFlowData as { NewFlowBrif: V7FlowBrief; OldFlowBrif: V7FlowBrief }
      expect(stored.NewFlowBrif.RowState).toBe(16)
      expect(stored.OldFlowBrif.FCurrentProcessActor.FActorTypeID).toBe(4)
    })

    // The boolean says whether the last toast is the "executed already" text. The service's null
    // reference message is translated into it, while an empty reply must not produce it; neither
    // leads away from the form.
    it.each<[string, FakeReply, boolean]>([
      [
        'the null reference of a step executed already',
        { body: { Code: -1, Message: 'Object reference not set to an instance of an object.' } },
        true,
      ],
      ['a reply without a brief', ok([]), false],
    ])('stays after %s', async (_, reply, told) => {
      await open({ [V7_FLOW_API.execActive]: reply })
      await fillName()
      await page!.tap(NEW_WORK_TEXT.submit)
      expect(page!.toasts.at(-1) === EXECUTED_ALREADY_TEXT).toBe(told)
      await later()
      expect(page!.route).toBe(ROUTE)
    })

    it('keeps "保存" and "提交" after a refused submit, so the user can try again', async () => {
      await open({ [V7_FLOW_API.execActive]: { body: { Code: -1, Message: '提交失败' } } })
      await fillName()
      await page!.tap(NEW_WORK_TEXT.submit)
      await page!.flush()
      expect(frame().find('[data-test="new-work-submit"]').exists()).toBe(true)
      await page!.tap(NEW_WORK_TEXT.submit)
      // Two requests prove that the refusal did not leave the submit button locked.
      expect(page!.requests(V7_FLOW_API.execActive)).toHaveLength(2)
    })

    // Once the step has gone through there may be nobody left to choose: the next step is of type
    // 2, or no brief comes back. The page then stays but drops both buttons, so the same work
    // cannot be sent again.
    it.each<[string, FakeReply]>([
      ['at the end of the flow', ok([v7Brief({}, { FActorTypeID: 2 })])],
      ['with nothing to route', ok([])],
    ])('offers no second save once the step has gone through %s', async (_, reply) => {
      await open({ [V7_FLOW_API.execActive]: reply })
      await fillName()
      await page!.tap(NEW_WORK_TEXT.submit)
      await page!.flush()
      expect(frame().find('[data-test="new-work-save"]').exists()).toBe(false)
      expect(frame().find('[data-test="new-work-submit"]').exists()).toBe(false)
      expect(page!.requests(V7_FLOW_API.save)).toEqual([])
      expect(page!.route).toBe(ROUTE)
    })
  })

  it('opens a file of a main field through the older preview service', async () => {
    // a document that is neither a picture nor a PDF is shown as the pictures of its pages
    const scan = JSON.stringify([{ name: '扫描件.docx', FileID: 'b-1.docx' }])
    // The field holds its files as JSON text, not as a list, and the page has to parse it before
    // it can show the name that is tapped below.
    await open({ [V7_FLOW_API.createNewWork]: ok([createdBrief({ main: mainRecord({ FScan: scan }) })]) })
    await page!.tap('扫描件.docx')
    expect(page!.requests(FLOW_FORM_V7_API.previewAttachment)).toEqual([
      expect.objectContaining({ FFileID: 'b-1.docx', FileName: '扫描件.docx', FileCategoryName: 'OA_WorkFlow' }),
    ])
    expect(page!.requests('/api/File/DownloadFileUrlAsync')).toEqual([])
  })

  it('writes the employee the staff picker hands back into the field that opened it', async () => {
    await open()
    await page!.tap('经办人')
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${STAFF_PICKER_ROUTE}?type=0` })
    // Plays the part of the picker, which leaves its choice in the store before the user goes
    // back.
    useAppStore().setadminUserinfo([{ FEmployeeID: 20009, FEmployeeName: '赵敏', FUserID: 10009 }])
    await navigateBack()
    await page!.flush()
    // The choice is cleared once taken, so a later return to the form cannot apply it a second
    // time.
    expect(useAppStore().getadminUserinfo).toEqual([])
    expect((frame().find('[data-column="FHandler"] input').element as HTMLInputElement).value).toBe('赵敏')
    await fillName()
    await page!.tap(NEW_WORK_TEXT.save)
    const [body] = page!.requests(V7_FLOW_API.save) as V7FlowSave[]
    // The field shows the name but saves the employee id 20009, not the user id 10009 of the same
    // record.
    expect((body.ListFlowBriefNew[0].FormData as Record<string, Record<string, unknown>[]>)[MAIN][0].FHandler).toBe(20009)
  })
})
