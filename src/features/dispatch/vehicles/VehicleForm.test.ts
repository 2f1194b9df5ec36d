// The vehicle form twins: what a new and an edited vehicle start with, the rules of a save in the
// order of the rows then the plate rule, the bodies, the driver from the contact picker and the
// carrier's group.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { buildUrl, navigateBack } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { VEHICLE_API, VEHICLE_KEYS, VEHICLE_ROUTES } from '@/contract/dispatch/vehicles'
import { LOAD_RULE_MS } from './useVehicleForm'

/**
 * The truck comes first because a new form starts with the first type; the ship serves the cases
 * that skip the plate rule.
 */
const TYPES = [
  { fTransportToolTypeID: 1, fTransportToolType: '货车', fTransportToolClassID: 1 },
  { fTransportToolTypeID: 3, fTransportToolType: '货船', fTransportToolClassID: 2 },
]
/**
 * "黄色" stands second, so a form that merely took the first colour would show "蓝色" and fail.
 */
const COLOURS = [
  { fTransportToolPlateColorID: 2, fTransportToolPlateColor: '蓝色' },
  { fTransportToolPlateColorID: 1, fTransportToolPlateColor: '黄色' },
]
/**
 * A ship whose number has five characters and no leading Chinese character, so saving it as a
 * truck would be refused. `frv` and `rowStatus` have no part in the edits, yet must go back with
 * the update.
 */
const RECORD = {
  fTransportToolID: 81003,
  fTransportToolTypeID: 3,
  fTransportToolType: '货船',
  fPlateNumber: 'AB123',
  fTransportToolPlateColorID: 2,
  fTransportToolPlateColor: '蓝色',
  fLinkMan: '张涛',
  fLinkManTelCode: '13700002003',
  fMaximumLoad: 800,
  fStatus: 1,
  fRemark: '',
  fGroupName: '船队',
  frv: 'rv1',
  rowStatus: 2,
}
const page = (items: unknown[]): FakeReply => ({ body: { obj: { items, totalCount: items.length } } })

/**
 * Set by `open` and read by the helpers below, so a test has to open a page before it uses any of
 * them.
 */
let p: OpenedPage
afterEach(() => {
  p?.unmount()
  // The load rule test ends with the fake clock still on, and a failing `save` may too; without
  // this it would leak into the next test.
  vi.useRealTimers()
})

/**
 * Opens a form with an answer ready for the vehicle requests. `replies` is spread last, so a test
 * replaces a single endpoint and keeps the rest. The contact picker is a stub page, which is why
 * the driver tests write the picked contact to storage themselves.
 */
async function open(route: string, query: Record<string, string>, replies: Record<string, FakeReply> = {}) {
  p = await openPage(buildUrl(route, query), {
    replies: {
      [VEHICLE_API.types]: page(TYPES),
      [VEHICLE_API.plateColors]: page(COLOURS),
      [VEHICLE_API.plateMinLength]: { body: { obj: 6 } },
      [VEHICLE_API.get]: { body: { obj: RECORD } },
      [VEHICLE_API.create]: { body: { obj: {}, message: '保存成功' } },
      [`PUT ${VEHICLE_API.update}`]: { body: { obj: {}, message: '保存成功' } },
      [VEHICLE_API.groups]: { body: { obj: { reslist: [{ value: '一车队', count: 2 }] } } },
      ...replies,
    },
    routes: { [VEHICLE_ROUTES.contacts]: defineComponent({ setup: () => () => h('p', 'contacts') }) },
  })
  await p.flush()
}
const addDistributor = (replies?: Record<string, FakeReply>) => open(VEHICLE_ROUTES.distributorForm, { type: 'Add' }, replies)
/**
 * Looked up afresh on each call by the route on top of the page stack, so after a navigation the
 * helpers work on the page now in front.
 */
const frame = () => p.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === topEntry()?.address.route)!
const input = (field: string) => frame().find(`[data-field="${field}"] input`)
const value = (field: string) => (input(field).element as HTMLInputElement).value
/**
 * Fills the fields one after another, leaving each with a blur. A field not named keeps what the
 * form gave it, and an empty text clears it.
 */
async function fill(values: Record<string, string>) {
  for (const [field, text] of Object.entries(values)) {
    await input(field).setValue(text)
    await input(field).trigger('blur')
  }
  await p.flush()
}
/** Taps "保存" on a clock of the test's own, lets the load rule's second pass, then the real clock again. */
async function save() {
  // The clock is faked before the tap, so that the timer started by the save lands on it; a timer
  // already running on the real clock would not move with the advance below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const button = frame()
    .findAll('.van-button')
    .find((b) => b.text() === '保存')!
  await button.trigger('click')
  await vi.advanceTimersByTimeAsync(LOAD_RULE_MS)
  await flushPromises()
  vi.useRealTimers()
  await p.flush()
}
/**
 * The small letter and the space are deliberate: the number has to become "京A12345", seven
 * characters, one more than the minimum length of 6 that `open` answers.
 */
const TRUCK = { fPlateNumber: '京a 12345', fLinkMan: '钱进', fLinkManTelCode: '13700002005', fMaximumLoad: '0.5' }
/**
 * The bodies of the create requests so far; an empty list is the proof that a save was refused.
 */
const created = () => p.requests(VEHICLE_API.create) as Record<string, unknown>[]

describe('a new vehicle', () => {
  it('starts with the first type and the colour "黄色", the form under a skeleton at first', async () => {
    await addDistributor()
    expect([value('fTransportToolType'), value('fTransportToolPlateColor')]).toEqual(['货车', '黄色'])
    // Still present after `open` has flushed and the fields have their values, so the skeleton
    // outlasts the replies.
    expect(frame().find('[data-test="vehicle-skeleton"]').exists()).toBe(true)
  })

  it('is created with its number normalised, the body in the service order, and the page goes back', async () => {
    await addDistributor()
    await fill(TRUCK)
    // Checked before the save: the field itself already shows the normalised number, not only the
    // body.
    expect(value('fPlateNumber')).toBe('京A12345')
    await save()
    expect(created()).toEqual([
      {
        fTransportToolTypeID: 1,
        fMaximumLoad: '0.5',
        fPlateNumber: '京A12345',
        fLinkMan: '钱进',
        fLinkManTelCode: '13700002005',
        fTransportToolPlateColorID: 1,
        fStatus: 1,
        fRemark: '',
      },
    ])
    // `toEqual` ignores the order of keys, so the leading key is checked on its own.
    expect(Object.keys(created()[0])[0]).toBe('fTransportToolTypeID')
    expect(p.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it('waits for the load rule before it sends', async () => {
    await addDistributor()
    await fill(TRUCK)
    // `save` would run the whole wait at once; here the clock stops one millisecond short to show
    // that nothing has been sent, then takes the last step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await frame()
      .findAll('.van-button')
      .find((b) => b.text() === '保存')!
      .trigger('click')
    await vi.advanceTimersByTimeAsync(LOAD_RULE_MS - 1)
    await flushPromises()
    expect(created()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(created()).toHaveLength(1)
  })

  // Each row spoils the valid truck and names the one toast expected. With N at 6, "京A1234" has
  // exactly six characters and is refused, while the seven of "京A12345" pass: the length must
  // exceed N. The hyphen has a toast of its own, apart from the plate rule's. In the last row
  // driver and load both fail, and the driver's toast wins.
  it.each<[string, Record<string, string>, string]>([
    ['no number', { fPlateNumber: '' }, '请输入车号/船号'],
    ['a hyphen in the number', { fPlateNumber: '京A-12345' }, '车船号只能输入汉字、数字和字母!'],
    ['no driver', { fLinkMan: '' }, '请选择司机'],
    ['a phone that is no mobile number', { fLinkManTelCode: '1370000' }, '请输入正确的手机号码'],
    ['no load', { fMaximumLoad: '' }, '重量不能为空'],
    ['a load of 0', { fMaximumLoad: '0' }, '重量必须大于0'],
    ['a load of -1', { fMaximumLoad: '-1' }, '重量必须大于0'],
    [
      'a plate of N characters',
      { fPlateNumber: '京A1234' },
      '请输入正确的车牌号，除首位汉字外，车牌号只能包含数字或字母(不能包含字母I和O)',
    ],
    ['the letter O', { fPlateNumber: '京AO12345' }, '请输入正确的车牌号，除首位汉字外，车牌号只能包含数字或字母(不能包含字母I和O)'],
    [
      'a wrong first character',
      { fPlateNumber: '港A12345' },
      '请输入正确的车牌号，除首位汉字外，车牌号只能包含数字或字母(不能包含字母I和O)',
    ],
    ['two failures: the earlier row tells', { fLinkMan: '', fMaximumLoad: '0' }, '请选择司机'],
  ])('with %s the save is refused with its toast', async (_, change, toast) => {
    await addDistributor()
    await fill({ ...TRUCK, ...change })
    await save()
    expect([p.toasts.at(-1), created()]).toEqual([toast, []])
  })

  // The second case leaves only "蓝色" in the list: the colour does not fall back to the first
  // entry, as the type does.
  it.each<[string, Record<string, FakeReply>, string]>([
    ['an empty type list', { [VEHICLE_API.types]: page([]) }, '请选择类型'],
    ['colours without "黄色"', { [VEHICLE_API.plateColors]: page([COLOURS[0]]) }, '请选择牌照颜色'],
  ])('with %s nothing is chosen and the save is refused', async (_, replies, toast) => {
    await addDistributor(replies)
    await fill(TRUCK)
    await save()
    expect([p.toasts.at(-1), created()]).toEqual([toast, []])
  })

  it('a vessel type skips the plate rule', async () => {
    await addDistributor()
    await input('fTransportToolType').trigger('click')
    await p.flush()
    await p.tap('货船')
    // Five characters without a Chinese one would fail as a truck's plate. The space still goes,
    // so normalising applies to ships as well.
    await fill({ ...TRUCK, fPlateNumber: 'AB 123' })
    await save()
    expect(created()[0]).toMatchObject({ fTransportToolTypeID: 3, fPlateNumber: 'AB123' })
  })

  it('with the minimum length unanswered N counts as 0', async () => {
    await addDistributor({ [VEHICLE_API.plateMinLength]: { status: 500, text: 'boom' } })
    // The same six-character number is refused when N is 6; with N at 0 it passes, so a failed
    // request for the length does not block the save.
    await fill({ ...TRUCK, fPlateNumber: '京A1234' })
    await save()
    expect(created()[0]).toMatchObject({ fPlateNumber: '京A1234' })
  })
})

describe('an edited vehicle', () => {
  // A loaded status of 1 is sent as 1, and 3 is sent as 0.
  it.each<[string, number, number]>([
    ['in use', 1, 1],
    ['not in use', 3, 0],
  ])('%s goes back whole with its status %i as %i, and the type of the record decides the plate rule', async (_, loaded, sentStatus) => {
    await open(
      VEHICLE_ROUTES.distributorForm,
      { type: 'Edit', id: '81003' },
      { [VEHICLE_API.get]: { body: { obj: { ...RECORD, fStatus: loaded } } } },
    )
    expect(p.requests(VEHICLE_API.get)).toEqual([{ id: '81003' }])
    expect(value('fTransportToolType')).toBe('货船')
    await fill({ fLinkMan: '张涛涛' })
    await save()
    // Compared whole, so a field of the record lost on the way would fail here. The load was
    // loaded as the number 800 and goes back as the text "800", although nobody touched it.
    expect(p.requests(VEHICLE_API.update)).toEqual([{ ...RECORD, fLinkMan: '张涛涛', fMaximumLoad: '800', fStatus: sentStatus }])
  })

  it('the record answering after the types still decides the type', async () => {
    // The promise runs its callback at once, so `answer` is set before the reply waits on it; the
    // record stays held until the test calls it.
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    await open(
      VEHICLE_ROUTES.distributorForm,
      { type: 'Edit', id: '81003' },
      { [VEHICLE_API.get]: async () => (await held, { body: { obj: RECORD } }) },
    )
    // Until the record answers, the form shows the first type, as for a new vehicle.
    expect(value('fTransportToolType')).toBe('货车')
    answer()
    await p.flush()
    await save()
    // The request itself is the proof: had the type stayed a truck, the plate rule would have
    // refused "AB123" and nothing would have been sent.
    expect(p.requests(VEHICLE_API.update)).toHaveLength(1)
  })
})

describe('the driver from the contact picker', () => {
  it('is taken once on the return from the picker, the key removed', async () => {
    await addDistributor()
    await frame().find('[data-test="contacts"]').trigger('click')
    await p.flush()
    expect(p.navigations.at(-1)?.url).toBe(VEHICLE_ROUTES.contacts)
    // Stands in for a tap in the picker; going back then shows the form again, which takes the
    // contact.
    p.doubles.storage.set(VEHICLE_KEYS.linkman, { name: '钱进', phone: '13700002005' })
    await navigateBack(1)
    await p.flush()
    expect([value('fLinkMan'), value('fLinkManTelCode'), p.storage(VEHICLE_KEYS.linkman)]).toEqual(['钱进', '13700002005', undefined])
  })

  it('a contact left by another page fills nothing', async () => {
    await addDistributor()
    p.doubles.storage.set(VEHICLE_KEYS.linkman, { name: '钱进', phone: '13700002005' })
    // The form is shown again without its picker having been opened. The contact is still removed
    // from storage, so it cannot turn up on a later show.
    topEntry()!.context.fire('show')
    await p.flush()
    expect([value('fLinkMan'), p.storage(VEHICLE_KEYS.linkman)]).toEqual(['', undefined])
  })
})

describe("the carrier's twin", () => {
  // Each way of choosing comes with the name it must send. The listed group is labelled "一车队 (2)",
  // its name with its count, but only the name is sent.
  const GROUP_CHOICES: [string, (page: OpenedPage) => Promise<void>, string][] = [
    ['a listed group', (page) => page.tap('一车队 (2)'), '一车队'],
    [
      'a new group name',
      async (page) => {
        await frame().find('[data-test="new-group"] input').setValue('三车队')
        await page.tap('使用新分组')
      },
      '三车队',
    ],
  ]

  it.each(GROUP_CHOICES)('sends %s as fGroupName, first in the create body', async (_, choose, group) => {
    await open(VEHICLE_ROUTES.carrierForm, { type: 'Add' })
    // The groups are asked for once, on opening, before the row is tapped.
    expect(p.requests(VEHICLE_API.groups)).toHaveLength(1)
    await input('fTransportToolgroupType').trigger('click')
    await p.flush()
    await choose(p)
    await p.flush()
    await fill(TRUCK)
    await save()
    // Taking the first entry checks the position as well as the value, since key order is what
    // `toEqual` on the body would miss.
    expect(Object.entries(created()[0])[0]).toEqual(['fGroupName', group])
  })

  it.each(GROUP_CHOICES)('an edited vehicle shows its group and sends %s as fGroupName in place of it', async (_, choose, group) => {
    await open(VEHICLE_ROUTES.carrierForm, { type: 'Edit', id: '81003' })
    // The row's field name differs from the record's: `fTransportToolgroupType` shows what is
    // loaded and sent as `fGroupName`.
    expect(value('fTransportToolgroupType')).toBe('船队')
    await input('fTransportToolgroupType').trigger('click')
    await p.flush()
    await choose(p)
    await p.flush()
    await save()
    // The chosen group is spread over the record's "船队"; apart from it, only the load differs, as
    // text.
    expect(p.requests(VEHICLE_API.update)).toEqual([{ ...RECORD, fMaximumLoad: '800', fGroupName: group }])
  })

  it('the distributor twin has no group row and asks for no groups', async () => {
    await addDistributor()
    expect([frame().find('[data-field="fTransportToolgroupType"]').exists(), p.requests(VEHICLE_API.groups)]).toEqual([false, []])
  })
})
