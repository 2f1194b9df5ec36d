/*
 * Feeds raw service rows to questionTree and checks the questions that come back. Two small
 * factories build the rows, and the results are compared either whole, as a nested outline of
 * headings, or by single fields for messages, scales and options. The cases pass plain data
 * straight to the function, so they need no page or service double and share no state. Several put
 * the same values on a top-level question and on its follow-up, so that a difference in the result
 * can come only from the level.
 */
import { describe, expect, it } from 'vitest'
import { questionTree, type Question } from './questionForm'

/**
 * Both box flags start at 0, so a case names just the flags it is about; `over` is spread last and
 * wins over the defaults.
 */
const option = (FOptionNumber: string, FOption: string, over: Record<string, unknown> = {}) => ({
  FOptionNumber,
  FOption,
  FIsAnswer: 0,
  FIsAnswerEnterpriseVariety: 0,
  ...over,
})
/**
 * The default kind 1 is not the rating kind 4, so a question has no scale unless a case overrides
 * FSubjectClassID. FOrder is open in type because the cases number questions with 1 as well as
 * '1.1' or 'a'.
 */
const subject = (FOrder: unknown, FSubject: string, over: Record<string, unknown> = {}) => ({
  FOrder,
  FSubject,
  FSubjectClass: '单选题',
  FSubjectClassID: 1,
  FOption: [],
  ...over,
})

/** The questions as nested [heading, follow-ups] pairs. */
const outline = (questions: Question[]): unknown[] =>
  questions.map((q) => (q.followUps.length > 0 ? [q.heading, outline(q.followUps)] : q.heading))

describe('the questions of a questionnaire', () => {
  // The third column has the shape `outline` gives: a bare heading for a question without
  // follow-ups, a pair for one with them. '1.甲' with the follow-up '1.1.甲一' becomes ['1.甲',
  // ['1.1.甲一']].
  it.each([
    ['no reply rows', undefined, []],
    ['an empty list', [], []],
    ['a list that is no list', { FSubject: '?' }, []],
    ['the order received, not the question numbers', [subject(2, '乙'), subject(1, '甲'), subject(3, '丙')], ['2.乙', '1.甲', '3.丙']],
    ['entries that are no questions left out', [null, subject(1, '甲'), 'x', 7, subject(2, '乙')], ['1.甲', '2.乙']],
    [
      'follow-ups that are no questions, or children that are no list',
      [subject(1, '甲', { children: [null, subject('1.1', '甲一'), 'x'] }), subject(2, '乙', { children: { FSubject: '孤' } })],
      [['1.甲', ['1.1.甲一']], '2.乙'],
    ],
    [
      'every level, the fourth and the fifth included',
      [
        subject(1, '甲', {
          children: [
            subject('a', '二级', {
              children: [subject('b', '三级', { children: [subject('c', '四级', { children: [subject('d', '五级')] })] })],
            }),
          ],
        }),
      ],
      [['1.甲', [['a.二级', [['b.三级', [['c.四级', ['d.五级']]]]]]]]],
    ],
  ])('with %s', (_, rows, expected) => {
    expect(outline(questionTree(rows))).toEqual(expected)
  })

  it("keeps a follow-up's message, and none on a top-level question", () => {
    const [top] = questionTree([
      subject(1, '甲', { FShowMessage: '顶层不显示', children: [subject(1, '乙', { FShowMessage: '选“是”时回答' })] }),
    ])
    expect([top.message, top.followUps[0].message]).toEqual(['', '选“是”时回答'])
  })

  it.each([
    ['a top-level rating question', 1, 4, true],
    ['a rating kind sent as text', 1, '4', true],
    ['a top-level choice question', 1, 1, false],
    ['a rating follow-up', 2, 4, false],
  ])('gives %s a scale: %s', (_, level, FSubjectClassID, scale) => {
    // For level 2 the question under test becomes the sole child of a plain question, so kind 4 is
    // judged once at the top and once below it.
    const rows =
      level === 1 ? [subject(1, '甲', { FSubjectClassID })] : [subject(1, '甲', { children: [subject(1, '乙', { FSubjectClassID })] })]
    const [top] = questionTree(rows)
    expect((level === 1 ? top : top.followUps[0]).scale).toBe(scale)
  })

  it.each([
    ['a plain option', {}, { describe: false, enterprise: false }, { describe: false, enterprise: false }],
    ['a description', { FIsAnswer: 1 }, { describe: true, enterprise: false }, { describe: true, enterprise: false }],
    ['a description flag sent as text', { FIsAnswer: '1' }, { describe: true, enterprise: false }, { describe: true, enterprise: false }],
    [
      'enterprise, brand and problem',
      { FIsAnswerEnterpriseVariety: 1 },
      { describe: false, enterprise: true },
      { describe: false, enterprise: false },
    ],
    ['both', { FIsAnswer: 1, FIsAnswerEnterpriseVariety: 1 }, { describe: true, enterprise: true }, { describe: true, enterprise: false }],
  ])('asks for %s at the top, and only for a description below it', (_, flags, top, below) => {
    // The same flags go on the question and on its follow-up; with both set, the top option asks
    // for both boxes and the lower one keeps `describe` alone.
    const [question] = questionTree([
      subject(1, '甲', { FOption: [option('A', '其他', flags)], children: [subject(1, '乙', { FOption: [option('A', '其他', flags)] })] }),
    ])
    expect(question.options[0]).toEqual({ text: 'A.其他', ...top })
    expect(question.followUps[0].options[0]).toEqual({ text: 'A.其他', ...below })
  })

  it('leaves out options that are no records and reads options that are no list as none', () => {
    // Neither null nor the text 'B.否' is a record, so one of three entries survives. The text
    // 'A.是' in place of a list must not be read letter by letter.
    const [withOdd, withNone] = questionTree([
      subject(1, '甲', { FOption: [option('A', '是'), null, 'B.否'] }),
      subject(2, '乙', { FOption: 'A.是' }),
    ])
    expect(withOdd.options.map((o) => o.text)).toEqual(['A.是'])
    expect(withNone.options).toEqual([])
  })
})
