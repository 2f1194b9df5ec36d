/*
 * Pins down how the opinions on a to-do document become text, using plain records and a fixed
 * time. One group checks the single string built from the editable columns, another the signature
 * of name and minute put on a text. The last checks the full set of columns a decision saves,
 * where default wording and signature come together.
 */
import { describe, expect, it } from 'vitest'
import { defaultOpinion, filledOpinions, opinionText, signed } from './opinions'

const ALL = ['FProposedOpinion', 'FLeaderInstructions', 'FPresidentOpinion', 'FHandlingOpinion', 'FProcessingResult', 'FDescription']
/**
 * Month 0 is January, so this reads 2026-01-05 09:07; the one-digit parts show that the signature
 * pads with zeros.
 */
const AT = new Date(2026, 0, 5, 9, 7)

describe('the opinion text for the engine', () => {
  it.each([
    ['no field holds anything', { FProposedOpinion: '  ' }, ALL, ''],
    ['one field, trimmed, without its label', { FProposedOpinion: '  请办理 ' }, ALL, '请办理'],
    ['several, labelled and joined in the table order', { FDescription: 'b', FProposedOpinion: 'a' }, ALL, '拟办意见：a；附言：b'],
    ['a field the step may not edit is left out', { FProposedOpinion: 'a', FHandlingOpinion: 'c' }, ['FProposedOpinion'], 'a'],
    ['no editable columns at all', { FProposedOpinion: 'a' }, [], ''],
  ])('%s', (_, record, editable, text) => {
    expect(opinionText(record, editable)).toBe(text)
  })
})

describe('the signature of an opinion', () => {
  it.each([
    ['appends one to a text without', '同意', '同意 (张伟 2026-01-05 09:07)'],
    ['replaces the one a first agreement wrote', '同意 (张伟 2026-01-04 18:30)', '同意 (张伟 2026-01-05 09:07)'],
    [
      'replaces only the first of two',
      '甲 (李娜 2026-01-01 08:00) 乙 (王芳 2026-01-02  10:00)',
      '甲 (张伟 2026-01-05 09:07) 乙 (王芳 2026-01-02  10:00)',
    ],
    ['leaves parentheses without a date and time as text', '同意（见附件）(附件1)', '同意（见附件）(附件1) (张伟 2026-01-05 09:07)'],
  ])('%s', (_, text, result) => {
    expect(signed(text, '张伟', AT)).toBe(result)
  })

  it('signs twice without ever holding two signatures', () => {
    const once = signed('同意', '张伟', new Date(2026, 0, 5, 9, 0))
    // `match` gives null when nothing matches, so a lost signature fails here as well as a doubled
    // one.
    expect(signed(once, '张伟', AT).match(/\(张伟/g)).toHaveLength(1)
  })
})

describe('the opinions a decision saves', () => {
  it.each([
    [254, '同意'],
    [255, '不同意'],
  ])('status %s fills an empty signed field with %s and signs it; the others go as they stand', (status, text) => {
    // `FHandlingOpinion` is editable yet stays empty and unsigned: being editable is not enough to
    // get the default text.
    const saved = filledOpinions(
      { FProposedOpinion: '', FPresidentOpinion: '', FHandlingOpinion: '' },
      ['FProposedOpinion', 'FHandlingOpinion'],
      status,
      '张伟',
      AT,
    )
    // Columns absent from the record, such as `FDescription`, must come back as '', not undefined.
    expect(saved).toEqual({
      FProposedOpinion: `${text} (张伟 2026-01-05 09:07)`,
      FLeaderInstructions: '',
      FPresidentOpinion: '',
      FHandlingOpinion: '',
      FProcessingResult: '',
      FDescription: '',
    })
    expect(defaultOpinion(status)).toBe(text)
  })

  it('signs a typed opinion and keeps an unsigned column as typed', () => {
    const saved = filledOpinions({ FLeaderInstructions: '请抓紧', FHandlingOpinion: '已办' }, ALL, 254, '', AT)
    // An empty name still leaves its separating space before the date.
    expect(saved.FLeaderInstructions).toBe('请抓紧 ( 2026-01-05 09:07)')
    expect(saved.FHandlingOpinion).toBe('已办')
  })
})
