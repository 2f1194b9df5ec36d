/*
 * Mounts the check-list popup in a small page and drives it by taps, checking which rows are
 * ticked and which are handed over. `holder` builds that page and records each `load` call and
 * each confirmed list; `openHolder` mounts it and opens the popup once, and the tests reopen it
 * through the same button to see what an earlier opening leaves behind. The mounted page sits in
 * one shared variable that `rows`, `ticks` and `popupButton` read, so `openHolder` has to run
 * before them. The last block needs no page: it checks the texts and pairs `checkListChoice` makes
 * of rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { RequestOutcome } from '@/apiRequest'
import CheckListPopup from './CheckListPopup.vue'
import { checkListChoice } from './checkList'

let page: OpenedPage | undefined
// The optional call covers a run in which no page was opened, such as the `checkListChoice` cases
// run alone.
afterEach(() => page?.unmount())

interface Grade {
  FGradeID: number
  FGradeName: string
}
const GRADES: Grade[] = [
  { FGradeID: 1, FGradeName: '一级' },
  { FGradeID: 2, FGradeName: '二级' },
  { FGradeID: 3, FGradeName: '三级' },
]

// A page holding the popup: its answers are listed; the list comes from `replies`, one per opening.
function holder(replies: (RequestOutcome<Grade[]> | Promise<RequestOutcome<Grade[]>>)[], marked?: (row: Grade) => boolean) {
  const loads: number[] = []
  const confirmed: Grade[][] = []
  const show = ref(false)
  const component = defineComponent(
    () => () =>
      h('div', [
        h('button', { class: 'open', onClick: () => (show.value = true) }, 'open'),
        h(CheckListPopup<Grade>, {
          title: '请选择客户等级',
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          load: () => {
            // Recorded before the reply is looked up, so `loads.length - 1` is the index of this
            // opening. Past the end the last reply repeats: with one reply the second opening
            // takes min(1, 0) = 0. A pending promise passes through `Promise.resolve`, which lets
            // a test hold a reply back.
            loads.push(loads.length)
            return Promise.resolve(replies[Math.min(loads.length - 1, replies.length - 1)])
          },
          nameKey: 'FGradeName',
          marked,
          onConfirm: (rows: Grade[]) => confirmed.push(rows),
        }),
      ]),
  )
  return { component, loads, confirmed, show }
}
const ok = (value: Grade[]): RequestOutcome<Grade[]> => ({ kind: 'ok', value })
const rows = () => page!.wrapper.findAll('.check-list [data-choice]')
/**
 * One digit per row in list order: "101" means the first and third rows show the tick icon.
 */
const ticks = () =>
  rows()
    .map((r) => (r.find('.van-icon-success').exists() ? 1 : 0))
    .join('')
const popupButton = async (text: string) => {
  await page!.wrapper
    .findAll('.check-list__bar span')
    .find((s) => s.text() === text)!
    .trigger('click')
  await page!.flush()
}
async function openHolder(h: ReturnType<typeof holder>) {
  page = await openPage('/test/holder', { routes: { '/test/holder': h.component } })
  await page.wrapper.get('.open').trigger('click')
  await page.flush()
}

describe('the choice popup', () => {
  it('asks at every opening, shows every row unticked, and hands the ticked rows over in list order', async () => {
    const h = holder([ok(GRADES)])
    await openHolder(h)
    await rows()[2].trigger('click')
    await rows()[0].trigger('click')
    // Two taps on the same row cancel out, and the other two rows were tapped last to first, so
    // the confirmed list shows list order and not tap order.
    await rows()[1].trigger('click')
    await rows()[1].trigger('click')
    expect(ticks()).toBe('101')
    await popupButton('确定')
    expect(h.confirmed).toEqual([[GRADES[0], GRADES[2]]])
    expect(h.show.value).toBe(false)
    await page!.wrapper.get('.open').trigger('click')
    await page!.flush()
    expect([h.loads.length, ticks()]).toEqual([2, '000'])
  })

  it('keeps the rows it had, unticked, when a later request fails', async () => {
    const h = holder([ok(GRADES), { kind: 'failed', reason: new Error('500') }])
    await openHolder(h)
    await rows()[0].trigger('click')
    await popupButton('取消')
    expect(h.confirmed).toEqual([])
    await page!.wrapper.get('.open').trigger('click')
    await page!.flush()
    // The failed outcome carries no rows, so the three rows can only be those of the first
    // opening; the tick set before "取消" is gone.
    expect([rows().length, ticks()]).toEqual([3, '000'])
  })

  it('shows the reply of the latest opening when an earlier one arrives after it', async () => {
    let answerFirst!: (outcome: RequestOutcome<Grade[]>) => void
    const first = new Promise<RequestOutcome<Grade[]>>((resolve) => (answerFirst = resolve))
    // The second reply lacks the first row, which makes it visible whose rows are on screen once
    // the late answer has arrived.
    const h = holder([first, ok(GRADES.slice(1))])
    await openHolder(h)
    await popupButton('取消')
    await page!.wrapper.get('.open').trigger('click')
    await page!.flush()
    answerFirst(ok(GRADES))
    await page!.flush()
    expect(rows().map((r) => r.text())).toEqual(['二级', '三级'])
  })

  it('opens with the rows the page names ticked, asked afresh at each opening, on a failed request too', async () => {
    const chosen = new Set([3])
    const h = holder([ok(GRADES), { kind: 'failed', reason: new Error('500') }], (g) => chosen.has(g.FGradeID))
    await openHolder(h)
    expect(ticks()).toBe('001')
    await rows()[0].trigger('click')
    await popupButton('确定')
    expect(h.confirmed).toEqual([[GRADES[0], GRADES[2]]])
    // `marked` reads this set when it is called, so changing it between openings changes the
    // answer. The expected "100" comes from the set alone: ticks kept from the first opening would
    // read "101".
    chosen.clear()
    chosen.add(1)
    await page!.wrapper.get('.open').trigger('click')
    await page!.flush()
    expect(ticks()).toBe('100')
  })

  it('hands over an empty list when nothing is ticked', async () => {
    const h = holder([ok(GRADES)])
    await openHolder(h)
    await popupButton('确定')
    // One confirm with no rows gives `[[]]`; no confirm at all, as after "取消", would leave `[]`.
    expect(h.confirmed).toEqual([[]])
  })
})

describe('what a confirm makes of the rows', () => {
  it.each([
    ['names each followed by a blank', GRADES.slice(0, 2), ' ', { ids: '1,2', names: '一级 二级 ' }],
    ['names each followed by ","', GRADES.slice(0, 2), ',', { ids: '1,2', names: '一级,二级,' }],
    ['no rows: both fields empty', [], ' ', { ids: '', names: '' }],
  ])('%s', (_, chosen, end, fields) => {
    // `end` closes each name, the last one included, while the ids are joined with "," only
    // between them: two rows give "1,2" but "一级,二级,".
    const choice = checkListChoice(chosen, 'FGradeID', 'FGradeName', end)
    expect({ ids: choice.ids, names: choice.names }).toEqual(fields)
    expect(choice.pairs).toEqual(chosen.map((g) => ({ id: g.FGradeID, name: g.FGradeName })))
  })
})
