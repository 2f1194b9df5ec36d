/*
 * Mounts the question tree on nested sample questions and checks the rendered headings, rating
 * scale, options and input boxes. The tests pick questions by their place in the document, where a
 * parent comes before its follow-ups: indexes 0 to 3 are the chain of four levels and index 4 is
 * the second top-level question. A change to the nesting of `QUESTIONS` therefore shifts the
 * indexes used throughout.
 */
import { describe, expect, it } from 'vitest'
import { mount, type DOMWrapper } from '@vue/test-utils'
import Vant from 'vant'
import QuestionTree from './QuestionTree.vue'

const option = (FOptionNumber: string, FOption: string, over: Record<string, unknown> = {}) => ({ FOptionNumber, FOption, ...over })

// Four levels below one rating question, and a choice question whose last option asks for every box.
const QUESTIONS = [
  {
    FOrder: 1,
    FSubject: '总体评价',
    FSubjectClass: '量表题',
    FSubjectClassID: 4,
    FOption: [option('A', '说明', { FIsAnswer: 1 })],
    children: [
      {
        FOrder: 1,
        FSubject: '改进方面',
        FSubjectClass: '量表题',
        FSubjectClassID: 4,
        FShowMessage: '低于6分时回答',
        FOption: [option('A', '强度'), option('B', '其他', { FIsAnswer: 1, FIsAnswerEnterpriseVariety: 1 })],
        children: [
          {
            FOrder: 1,
            FSubject: '影响程度',
            FSubjectClass: '单选题',
            FShowMessage: '选其他时回答',
            FOption: [option('A', '较大')],
            children: [{ FOrder: 1, FSubject: '复购意向', FShowMessage: '选较大时回答', FOption: [option('A', '会', { FIsAnswer: 1 })] }],
          },
        ],
      },
    ],
  },
  {
    FOrder: 2,
    FSubject: '采购品类',
    FSubjectClass: '多选题',
    FSubjectClassID: 2,
    FOption: [option('A', '水泥'), option('B', '其他', { FIsAnswer: 1, FIsAnswerEnterpriseVariety: 1 })],
  },
]

/**
 * `questions` is left as `unknown` so that a test can also pass a missing list or rows of the
 * wrong kind.
 */
const render = (questions: unknown) => mount(QuestionTree, { props: { questions }, global: { plugins: [Vant] } })
/**
 * Gives each box's placeholder and whether it is disabled, in page order. A bare `disabled`
 * attribute reads as an empty text, so its presence is tested against undefined. Boxes of nested
 * follow-ups are included.
 */
const boxes = (el: DOMWrapper<Element>) =>
  el.findAll('input').map((input) => [input.attributes('placeholder'), input.attributes('disabled') !== undefined])

describe('QuestionTree', () => {
  it('shows each question and every level of follow-ups, each indented below its parent', () => {
    const tree = render(QUESTIONS)
    const questions = tree.findAll('[data-test="question"]')
    // Numbers restart within each list of follow-ups, and the last follow-up has no class, so its
    // heading ends without brackets.
    expect(questions.map((q) => [q.attributes('data-level'), q.find('[data-test="question-heading"]').text()])).toEqual([
      ['1', '1.总体评价(量表题)'],
      ['2', '1.改进方面(量表题)'],
      ['3', '1.影响程度(单选题)'],
      ['4', '1.复购意向'],
      ['1', '2.采购品类(多选题)'],
    ])
    // Each pair is a parent's index and its child's; the child must lie inside the parent's own
    // follow-ups element.
    for (const [parent, child] of [
      [0, 1],
      [1, 2],
      [2, 3],
    ])
      expect(questions[parent].find('[data-test="follow-ups"]').element.contains(questions[child].element)).toBe(true)
    expect(tree.findAll('[data-test="question-message"]').map((m) => m.text())).toEqual(['低于6分时回答', '选其他时回答', '选较大时回答'])
    // the fourth level's option with its description box, and no boxes of the top level
    expect(questions[3].findAll('[data-test="option-text"]').map((o) => o.text())).toEqual(['A.会'])
    expect(boxes(questions[3])).toEqual([['此项需详细描述', true]])
  })

  it('shows the rating scale of a top-level question before its options, eleven cells from "非常满意" to "非常不满意", and none on a follow-up', () => {
    const [top, followUp] = render(QUESTIONS).findAll('[data-test="question"]')
    const scale = top.find('[data-test="rating-scale"]')
    expect(scale.findAll('[data-test="scale-value"]')).toHaveLength(11)
    expect(scale.findAll('.question__cell')[0].text()).toContain('非常满意')
    expect(scale.findAll('.question__cell')[10].text()).toContain('非常不满意')
    const order = [...top.element.children].map((child) => (child as HTMLElement).dataset.test)
    expect(order.indexOf('rating-scale')).toBeLessThan(order.indexOf('question-option'))
    // This follow-up has the same class as its parent, 量表题 with id 4, so it is the level that
    // keeps the scale away.
    expect(followUp.find('[data-test="rating-scale"]').exists()).toBe(false)
  })

  it('puts disabled boxes under the options that ask for them: the description and then enterprise, brand and problem at the top, the description alone below', () => {
    const tree = render(QUESTIONS)
    // The gaps skip the third and fourth levels, which makes `second` the fifth question, 采购品类.
    const [top, followUp, , , second] = tree.findAll('[data-test="question"]')
    expect(boxes(second)).toEqual([
      ['此项需详细描述', true],
      ['此项需填写具体企业', true],
      ['此项需填写具体品牌', true],
      ['此项需填写具体问题', true],
    ])
    expect(second.findAll('[data-test="option-text"]').map((o) => o.text())).toEqual(['A.水泥', 'B.其他'])
    // `:scope >` keeps to the follow-up's own options; a plain search would also find the
    // description box of the fourth level nested inside it. Its option B sets both flags, yet gets
    // one box.
    const ownOptions = followUp.findAll(':scope > [data-test="question-option"]')
    expect(ownOptions.flatMap((o) => o.findAll('input').map((input) => input.attributes('placeholder')))).toEqual(['此项需详细描述'])
    expect(top.find(':scope > [data-test="question-option"] input').attributes('placeholder')).toBe('此项需详细描述')
  })

  // The last case is a list that isn't empty but holds no usable question, and it must end like an
  // empty one.
  it.each([
    ['no questions', []],
    ['nothing read yet', undefined],
    ['rows that are no questions', [null, 'x']],
  ])('with %s shows "暂无数据"', (_, questions) => {
    const tree = render(questions)
    expect(tree.find('[data-test="question-tree"]').exists()).toBe(false)
    expect(tree.text()).toContain('暂无数据')
  })
})
