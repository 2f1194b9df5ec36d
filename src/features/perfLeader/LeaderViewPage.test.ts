/*
 * Opens the leaders' view under different permission types and checks which mode it starts in,
 * which requests follow and what the list shows. The opening is a chain: the permission type comes
 * first, then the periods, and for the special list the classes, the departments of a duty class
 * and the list itself. The open helper answers that whole chain with default replies that a test
 * may override, and keeps the page in a variable the other helpers share. The second group of
 * tests starts from an opened page and changes period, class, department, sort or keyword, then
 * compares the latest request or the visible rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { OpenedPage } from '@/testing/openPage'
import { fixScorePageDate, okReply, openScorePage, settleScorePage, visibleIn } from '@/testing/perfScorePage'
import { PERF_SCORE_API as API, PERF_SCORE_ROUTES as ROUTES } from '@/contract/perfScore'
import { PERF_LEADER_API as LEADER } from '@/contract/perfLeader'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { topEntry } from '@/shell/pageStack'

const USER = { UserInfo: { fUserID: 5, companyID: 7, companyName: '总部' }, UserData: { FEmployeeID: 1001 } }
const PERIODS = [
  { FPeriodID: 31, FPeriodName: '2026-03' },
  { FPeriodID: 32, FPeriodName: '2026-04' },
]
const OWN = { FPerfEvalID: 900, FObjectID: 1001, FObject: '张小明', FShortObject: '小明', FObjectTypeID: 2, FDetailStatus: 1, FScore: 88 }
const GROUPS = [
  { FItem: '标准化扣分项', FItemID: 2, FWeight: 30, detailList: [{ FItemCateID: 2, FEvalCont: '考勤', FScore: -2, FIsEdit: 1 }] },
]
/**
 * The server's order is 李娜, 华东, 赵强, but the page puts 华东 first as the organisation (FObjectTypeID
 * 1). 华东 appears under its short name, the other two have none and show FObject.
 */
const LIST = [
  {
    FPerfEvalID: 1,
    FObjectID: 11,
    FObject: '李娜',
    FObjectTypeID: 2,
    FDeptName: 'HR中心',
    FScore: 95,
    FResponsibleDeptID: 40,
    FStatus: '1',
  },
  { FPerfEvalID: 2, FObjectID: 12, FObject: '华东销售部', FShortObject: '华东', FObjectTypeID: 1, FScore: 70 },
  { FPerfEvalID: 3, FObjectID: 13, FObject: '赵强', FObjectTypeID: 2, FDeptName: '销售部' },
]
/**
 * The two classes take opposite branches: 21 has the screen flag and narrows by departments, 22
 * has it off and sends FDpetIDs empty. Their order matters, because the page starts on the first.
 */
const DUTY_CLASSES = [
  { FClassID: 21, FClassName: '中层', FIsShowScreen: 1, FIsShowClass: 1 },
  { FClassID: 22, FClassName: '高层', FIsShowScreen: 0 },
]
const COMPETENCY = [{ FClassID: 51, FClassName: '营销' }]
const ok = okReply
/**
 * Both class lists come from one API, so the answer depends on the request body: FClassType 2 gets
 * the duty classes, another type the competency classes.
 */
const classes: FakeReply = (req: RecordedRequest) => ok((req.json as { FClassType: number }).FClassType === 2 ? DUTY_CLASSES : COMPETENCY)

let page: OpenedPage | undefined
// The expected requests start from period 32, 2026-04, so the tests must not depend on the day
// they are run.
fixScorePageDate()
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The type becomes the single permission row and so decides the opening mode; an override of the
 * permission reply makes it irrelevant.
 */
async function open(type: unknown, replies: Record<string, FakeReply> = {}) {
  page = await openScorePage(ROUTES.leaders, {
    storage: USER,
    replies: {
      [LEADER.permissionType]: ok([{ FTypeID: type }]),
      [API.periods]: ok(PERIODS),
      [LEADER.classes]: classes,
      [LEADER.classDepartments]: ok([
        { FObjectID: 41, FObjectName: '销售部' },
        { FObjectID: 42, FObjectName: '财务部' },
      ]),
      [LEADER.ministerObjects]: ok(LIST),
      [LEADER.specialObjects]: ok(LIST),
      [API.ownObjects]: ok([OWN]),
      [API.allGroups]: ok(GROUPS),
      ...replies,
    },
  })
  return page
}

const settle = () => settleScorePage(page!)

const find = (selector: string) => visibleIn(page!, selector)
const rowNames = () => find('[data-test="row-name"]').map((el) => el.text())
async function toList() {
  await page!.tap('绩效列表')
  await settle()
}

describe('the leaders’ view opens by permission type', () => {
  // The number of list requests does not follow from the mode: type 3 opens in own mode and still
  // asks the special list once, while type 2 leaves its list until the switch.
  it.each([
    // type, shown first, the list request, with a mode switch
    [2, 'own', 0, true],
    [3, 'own', 1, true],
    [4, 'list', 1, true],
    [1, 'own', 0, false],
  ])('type %i opens in %s mode (special list asked %i times)', async (type, mode, specialAsked, switchable) => {
    await open(type)
    expect(page!.requests(API.periods)).toHaveLength(1)
    expect(page!.requests(LEADER.specialObjects)).toHaveLength(specialAsked)
    expect(page!.requests(LEADER.ministerObjects)).toHaveLength(0)
    expect(page!.requests(API.ownObjects)).toHaveLength(mode === 'own' ? 1 : 0)
    expect(find('[data-test="mode"]').length > 0).toBe(switchable)
    if (mode === 'own') {
      // FObjectID 1001 has to come from the stored FEmployeeID, since this request goes out before
      // a reply has named the person.
      expect(page!.requests(API.ownObjects)[0]).toEqual({
        FPeriodID: 32,
        FOrgID: 7,
        FCycleID: 1,
        FObjectTypeID: -1,
        FType: 1,
        FDpetIDs: '',
        FObjectID: 1001,
      })
      expect(find('[data-test="heading"]')[0].text()).toBe('被考评对象:张小明')
      // read-only: no input, whatever FIsEdit says
      expect(find('input[data-test="score-input"]')).toEqual([])
    } else expect(rowNames()).toEqual(['华东', '李娜', '赵强'])
  })

  it('type 4 asks the first duty class’s departments, then the list narrowed by all of them', async () => {
    await open(4)
    // Opening sends one request per class type. The first duty class, 21, then drives the
    // department request, and the ids 41 and 42 that come back are joined with a comma for the
    // list. The text '-1' stands for no competency class.
    expect(page!.requests(LEADER.classes)).toEqual([{ FClassType: 1 }, { FClassType: 2 }])
    expect(page!.requests(LEADER.classDepartments)).toEqual([{ FClassID: 21 }])
    expect(page!.requests(LEADER.specialObjects)).toEqual([
      { FPeriodID: 32, FOrgID: 7, FCycleID: 1, FDpetIDs: '41,42', FClassID: 21, FClassID_Competency: '-1' },
    ])
  })

  it('the minister (type 2) switching to the list asks by company and period', async () => {
    await open(2)
    await toList()
    expect(page!.requests(LEADER.ministerObjects)).toEqual([{ FPeriodID: 32, FOrgID: 7, FCycleID: 1 }])
    expect(rowNames()).toEqual(['华东', '李娜', '赵强'])
    // a row without a score shows 0; the medals mark the three best
    expect(find('[data-test="row-score"]').map((el) => el.text())).toEqual(['得分：70', '得分：95', '得分：0'])
    // Medals follow the scores and not the rows: 95 gets diyi, 70 gets dier, and the missing
    // score, counted as 0, gets disan, though 华东 with 70 is shown first.
    expect(find('[data-test="medal"]').map((el) => el.attributes('src'))).toEqual([
      '/static/dier.png',
      '/static/diyi.png',
      '/static/disan.png',
    ])
  })

  // A refusal, an empty answer and a failed request must stop at the same point, because without a
  // type the page cannot tell which mode or list to load.
  it.each([
    ['a refused permission', { body: { Code: -1, Message: '无权限', Data: [] } }],
    ['no permission row', ok([])],
    ['a failed permission request', { status: 500, body: {} }],
  ])('%s ends the opening: no period list, nothing else', async (_, reply) => {
    await open(4, { [LEADER.permissionType]: reply })
    expect(page!.requests(API.periods)).toEqual([])
    expect(page!.requests(LEADER.classes)).toEqual([])
  })

  it('without duty classes the special list is never asked', async () => {
    // The empty answer serves both class types. Without a duty class there is no FClassID to ask
    // departments or a list with, so the page ends on NoData.
    await open(4, { [LEADER.classes]: ok([]) })
    expect(page!.requests(LEADER.classDepartments)).toEqual([])
    expect(page!.requests(LEADER.specialObjects)).toEqual([])
    expect(page!.wrapper.findComponent({ name: 'NoData' }).exists()).toBe(true)
  })
})

describe('the leaders’ list', () => {
  it('a later period pick wins over a slow earlier reply: the list matches the period chosen last', async () => {
    await open(2)
    // A Promise runs its executor at once, so release is set before it is called below; the type
    // checker cannot see that, hence the exclamation mark.
    let release!: () => void
    const slow = new Promise<void>((done) => (release = done))
    page!.doubles.http.reply(LEADER.ministerObjects, async (req) => {
      const { FPeriodID } = req.json as { FPeriodID: number }
      if (FPeriodID === 32) {
        await slow
        return ok([{ FPerfEvalID: 8, FObjectID: 18, FObject: '旧四月', FObjectTypeID: 2, FScore: 1 }])
      }
      return ok([{ FPerfEvalID: 9, FObjectID: 19, FObject: '三月', FObjectTypeID: 2, FScore: 1 }])
    })
    await page!.tap('绩效列表')
    // the switch asks April (held); then March is picked and answered at once
    const view = page!.wrapper.findComponent({ name: 'PerfPeriodPicker' })
    // 0 is the index in PERIODS, so this picks period 31, whose reply is not held back.
    view.vm.$emit('confirm', 0)
    await settle()
    expect(rowNames()).toEqual(['三月'])
    // Lets the April reply arrive last; its row 旧四月 must be dropped and not overwrite the newer
    // list.
    release()
    await settle()
    expect(rowNames()).toEqual(['三月'])
  })

  it('a duty class without the screen flag asks with empty departments and no competency class', async () => {
    await open(4)
    await find('[data-test="duty-class"]')[1].trigger('click')
    await settle()
    // Departments are asked for class 22 as well, even though the list body then leaves them out.
    expect(page!.requests(LEADER.classDepartments)).toEqual([{ FClassID: 21 }, { FClassID: 22 }])
    expect(page!.requests(LEADER.specialObjects).at(-1)).toMatchObject({ FDpetIDs: '', FClassID: 22, FClassID_Competency: '-1' })
    // nothing to narrow by: no department or competency control
    expect(find('[data-test="departments"]')).toEqual([])
    expect(find('[data-test="competency"]')).toEqual([])
  })

  it('a chosen competency class narrows the list of a class that takes it', async () => {
    await open(4)
    // Queued before the tap, because the sheet takes its answer while the tap is handled. Index 1
    // of 不限, 营销 is class 51, sent as a number, unlike the text '-1' for no choice.
    page!.doubles.feedback.sheetAnswers.push(1)
    await find('[data-test="competency"]')[0].trigger('click')
    await settle()
    expect(page!.doubles.feedback.sheets.at(-1)).toEqual(['不限', '营销'])
    expect(page!.requests(LEADER.specialObjects).at(-1)).toMatchObject({ FDpetIDs: '41,42', FClassID_Competency: 51 })
  })

  it('sorting low to high keeps organisations first and the medals on the best scores; a keyword filters unsorted', async () => {
    await open(4)
    page!.doubles.feedback.sheetAnswers.push(1)
    await find('[data-test="sort"]')[0].trigger('click')
    await settle()
    // 华东 stays on top as an organisation despite its 70; below it 赵强 counts as 0 and comes before
    // 李娜 with 95.
    expect(rowNames()).toEqual(['华东', '赵强', '李娜'])
    expect(find('[data-test="medal"]').map((el) => el.attributes('src'))).toEqual([
      '/static/dier.png',
      '/static/disan.png',
      '/static/diyi.png',
    ])
    await find('[data-test="keyword"] input')[0].setValue('销售')
    await settle()
    // 华东 matches through its full name 华东销售部, although the short one is shown, and 赵强 through the
    // department. 李娜 belongs to HR中心 and drops out, and the first medal goes with that row.
    expect(rowNames()).toEqual(['华东', '赵强'])
    // the medals stay those of the whole list
    expect(find('[data-test="medal"]').map((el) => el.attributes('src'))).toEqual(['/static/dier.png', '/static/disan.png'])
    expect(find('[data-test="sort"]')).toEqual([])
  })

  it('a tap on a row opens the detail with the object’s fields and the chosen period', async () => {
    await open(4)
    // Row 1 on the screen is 李娜, the first entry of LIST, because the organisation is moved ahead
    // of it.
    await find('[data-test="leader-row"]')[1].trigger('click')
    await settle()
    const moved = page!.navigations.at(-1) as { op: string; url: string }
    expect(moved.op).toBe('navigateTo')
    // URL needs an absolute address, so a dummy host goes before the path. The parameters then
    // read back decoded and as text, which is why the ids below are quoted.
    const url = new URL(`http://x${moved.url}`)
    expect(url.pathname).toBe(ROUTES.leaderDetail)
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      FPerfEvalID: '1',
      FObjectID: '11',
      FResponsibleDeptID: '40',
      FStatus: '1',
      filterMonth: JSON.stringify({ label: '2026-04', value: 32 }),
    })
  })

  it('chosen departments narrow the list; none chosen again asks for all of the class', async () => {
    await open(4)
    // Opens the popup, toggles rows by index and confirms. The popup keeps the earlier choice, so
    // the same index ticks the first time and unticks the second: 42 alone, then nothing chosen,
    // which is sent as 41,42.
    const choose = async (...indexes: number[]) => {
      await find('[data-test="departments"]')[0].trigger('click')
      await settle()
      for (const index of indexes) await find(`.check-list__row[data-choice="${index}"]`)[0].trigger('click')
      await page!.tap('确定')
      await settle()
    }
    await choose(1)
    expect(page!.requests(LEADER.specialObjects).at(-1)).toMatchObject({ FDpetIDs: '42' })
    expect(find('[data-test="departments"]')[0].text()).toContain('财务部')
    // the popup opens with 财务部 ticked: a tap unticks it
    await choose(1)
    expect(page!.requests(LEADER.specialObjects).at(-1)).toMatchObject({ FDpetIDs: '41,42' })
    expect(find('[data-test="departments"]')[0].text()).toContain('全部部门')
  })

  it('shown again it loads the list in list mode; a switch to own mode loads the own evaluation', async () => {
    await open(4)
    // Fires the show hook by hand on the top page. The two list requests expected next are the
    // opening load and this one.
    topEntry()!.context.fire('show')
    await settle()
    expect(page!.requests(LEADER.specialObjects)).toHaveLength(2)
    expect(page!.requests(API.ownObjects)).toHaveLength(0)
    await page!.tap('我的绩效')
    await settle()
    expect(page!.requests(API.ownObjects)).toHaveLength(1)
    expect(find('[data-test="heading"]')[0].text()).toBe('被考评对象:张小明')
    expect(find('[data-test="leader-row"]')).toEqual([])
  })

  it('a failed list load keeps the rows shown', async () => {
    await open(4)
    // Set after opening, so the three rows come from a good load; the class change then meets the
    // 500 and must not empty the list.
    page!.doubles.http.reply(LEADER.specialObjects, { status: 500, body: {} })
    await find('[data-test="duty-class"]')[1].trigger('click')
    await settle()
    expect(rowNames()).toEqual(['华东', '李娜', '赵强'])
  })
})
