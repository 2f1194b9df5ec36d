/*
 * Checks the drawing rules as plain data, with no viewer and no DOM. Most tables pair an element
 * kind and its data with the picture, default texts or drawn lines the rules must give. Only the
 * check of the shipped files reaches outside the rules, by reading the picture folder from disk.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { applyDefault, COUNTERSIGN_PICTURE, ELEMENT_PICTURES, pictureOf, textsOf, truncated, type DiagramElementData } from './drawingRules'

describe('the pictures of the element kinds', () => {
  // Only a user task reacts to `countersign`, and only to 1 or '1'. The values '0', 'true' and '
  // 1' keep the plain picture because the text is compared exactly, without trimming or
  // conversion.
  it.each([
    ['bpmn:StartEvent', {}, 'StartEvent.png', 38, 38],
    ['bpmn:EndEvent', {}, 'EndEvent.png', 38, 38],
    ['bpmn:Task', {}, 'NewJobBig.png', 111, 55],
    ['bpmn:ManualTask', {}, 'FreeFlowBig.png', 111, 55],
    ['bpmn:ServiceTask', { countersign: '1' }, 'ServiceTaskBig.png', 203, 88],
    ['bpmn:UserTask', {}, 'ServiceTaskBig.png', 203, 88],
    ['bpmn:UserTask', { countersign: '1' }, 'ServiceTaskCountersignBig.png', 203, 88],
    ['bpmn:UserTask', { countersign: 1 }, 'ServiceTaskCountersignBig.png', 203, 88],
    ['bpmn:UserTask', { countersign: '0' }, 'ServiceTaskBig.png', 203, 88],
    ['bpmn:UserTask', { countersign: 'true' }, 'ServiceTaskBig.png', 203, 88],
    ['bpmn:UserTask', { countersign: ' 1' }, 'ServiceTaskBig.png', 203, 88],
  ])('%s with %o is %s at %i×%i', (kind, data, file, width, height) => {
    expect(pictureOf(kind, data)).toEqual({ file, width, height })
  })

  // 'constructor' and 'toString' are inherited by every plain object, so a bare index into the
  // picture table would return a function for them. The own-key check in `pictureOf` makes them
  // undefined.
  it.each(['bpmn:BoundaryEvent', 'bpmn:SequenceFlow', 'bpmn:ParallelGateway', 'constructor', 'toString'])(
    '%s keeps the standard look',
    (kind) => {
      expect(pictureOf(kind, {})).toBeUndefined()
    },
  )

  it('finds every picture among the files the app ships', () => {
    const files = [...Object.values(ELEMENT_PICTURES), COUNTERSIGN_PICTURE].map((p) => p.file)
    const shipped = new Set(readdirSync(resolve(__dirname, '../../../../public/static/image/bpmn')))
    // Comparing the missing names with an empty list makes a failure print the files that are
    // absent.
    expect(files.filter((f) => !shipped.has(f))).toEqual([])
  })
})

describe('the defaults of an element without a name or approvers', () => {
  // One call applies one rule at most: a user task with neither text gets '活动' and still no
  // approver line, while one named '审批' gets the approver text. An empty string counts as given
  // and stays.
  it.each<[string, DiagramElementData, DiagramElementData]>([
    ['bpmn:StartEvent', { name: '发起' }, { name: '' }],
    ['bpmn:EndEvent', { name: '结束' }, { name: '' }],
    ['bpmn:UserTask', {}, { name: '活动' }],
    ['bpmn:UserTask', { name: '审批' }, { name: '审批', approvers: '未设置审批人' }],
    ['bpmn:UserTask', { name: '审批', approvers: '' }, { name: '审批', approvers: '' }],
    ['bpmn:UserTask', { name: '', approvers: '张伟' }, { name: '', approvers: '张伟' }],
    ['bpmn:Task', {}, { name: '新建工作' }],
    ['bpmn:Task', { name: '' }, { name: '' }],
    ['bpmn:ManualTask', {}, { name: '自由流程' }],
    ['bpmn:ServiceTask', {}, {}],
  ])('%s %o becomes %o', (kind, data, expected) => {
    // `applyDefault` returns nothing and writes into `data`, so the same object is compared
    // afterwards.
    applyDefault(kind, data)
    expect(data).toEqual(expected)
  })
})

describe('the texts over a picture', () => {
  it.each([
    ['eleven characters whole', '一二三四五六七八九十甲', '一二三四五六七八九十甲'],
    ['twelve cut after eleven', '一二三四五六七八九十甲乙', '一二三四五六七八九十甲..'],
  ])('an activity name of %s', (_, name, shown) => {
    expect(textsOf('bpmn:UserTask', { name, approvers: '' })[0].text).toBe(shown)
  })

  // The marks '、' count as characters: four names of two with four marks make twelve, so '刘' is
  // the thirteenth and '洋' is cut.
  it.each([
    ['thirteen characters whole', '张伟、李娜、王芳、赵强、刘', '张伟、李娜、王芳、赵强、刘'],
    ['fourteen cut after thirteen', '张伟、李娜、王芳、赵强、刘洋', '张伟、李娜、王芳、赵强、刘..'],
    ['none as an empty line', undefined, ''],
  ])('an approver line of %s', (_, approvers, shown) => {
    expect(textsOf('bpmn:UserTask', { name: '审批', approvers })[1].text).toBe(shown)
  })

  it('puts the name first, then the approvers, in 13 px grey', () => {
    expect(textsOf('bpmn:UserTask', { name: '审批', approvers: '张伟' })).toEqual([
      { text: '审批', x: 42, y: 30, fontSize: 13, fill: '#333333' },
      { text: '张伟', x: 20, y: 64, fontSize: 13, fill: '#333333' },
    ])
  })

  // The approvers handed in here must not show, and thirteen characters pass the limit of eleven
  // uncut, because only user tasks are shortened.
  it.each(['bpmn:ServiceTask', 'bpmn:ExclusiveGateway', 'bpmn:Task'])('%s shows its whole name as one centred line', (kind) => {
    expect(textsOf(kind, { name: '一二三四五六七八九十甲乙丙', approvers: '张伟' })).toEqual([
      { text: '一二三四五六七八九十甲乙丙', x: 55, y: 40, fontSize: 14, fill: '#000', anchor: 'middle' },
    ])
  })

  it.each([
    ['bpmn:StartEvent', { name: '发起' }],
    ['bpmn:EndEvent', { name: '结束' }],
    ['bpmn:UserTask', { name: '', approvers: '张伟' }],
    ['bpmn:Task', { name: '' }],
  ])('%s %o shows no text', (kind, data) => {
    expect(textsOf(kind, data)).toEqual([])
  })

  // Each of these emoji takes two UTF-16 units, so `slice` on the string itself would stop after
  // five and a half of them. Splitting with `Array.from` keeps surrogate pairs whole.
  it('cuts by characters, not by UTF-16 units', () => {
    expect(truncated('😀'.repeat(12), 11)).toBe(`${'😀'.repeat(11)}..`)
  })
})
