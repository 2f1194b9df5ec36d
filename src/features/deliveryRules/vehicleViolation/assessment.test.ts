// The assessment's items and body: the members in the service's order, an item completed from the
// last rule of its attachment type or kept at its four members, and the file's own name.
import { describe, expect, it } from 'vitest'
import { assessmentBody, assessorRulesOf, ownFileName, uploadedItem } from './assessment'

/**
 * Five entries for three usable rules: two share type 71 to show which one wins, one has no rule
 * member and the last names no type.
 */
const rules = assessorRulesOf([
  {
    rule: {
      fAnnexTypeID: 71,
      fBillTypeID: 9,
      fRuleID: 1,
      rowStatus: 2,
      frv: 'a',
      fModifyTime: '2026-11-02T10:00:00',
      fCreateTime: '',
      fCreator: '甲',
      fMender: '乙',
    },
  },
  { rule: { fAnnexTypeID: 71, fBillTypeID: 9, fRuleID: 2, rowStatus: 2, frv: 'b' } },
  { rule: { fAnnexTypeID: 72, fRuleID: 3 } },
  { noRule: true },
  { rule: { fRuleID: 4 } },
])

const FOUR = ['fFileName', 'fPath', 'ruleId', 'url']
/**
 * Begins with the four basic members because completion appends the rule's members after them; the
 * tests compare this order through Object.keys.
 */
const COMPLETED = [
  ...FOUR,
  'fSourceBillTypeID',
  'fRuleID',
  'fAnnexTypeID',
  'fullFPath',
  'fSourceFileName',
  'fFileExName',
  'rowStatus',
  'frv',
  'fModifyTime',
  'fCreateTime',
  'fCreator',
  'fMender',
]

describe('the body of an assessment', () => {
  it('keeps only the rules that name an attachment type', () => {
    // The types and ids arrive as numbers and are held as texts, so 71 reads back as '71'.
    expect(rules.map((r) => [r.fAnnexTypeID, r.fRuleID])).toEqual([
      ['71', '1'],
      ['71', '2'],
      ['72', '3'],
    ])
  })

  // the item's attachment type, the members sent, the rule whose members it carries
  it.each<[string, string, string[], unknown]>([
    ['the last of two rules of its type', '71', COMPLETED, 2],
    ['the one rule of its type', '72', COMPLETED, 3],
    ['no rule: the four first members only', '99', FOUR, undefined],
  ])('completes an item from %s, its members in order', (_name, type, members, ruleId) => {
    const body = assessmentBody(5, { fIsDeal: 0, fAssessRemark: '属实', files: [uploadedItem('说明.png', 's1.png', type)] }, rules)
    expect(Object.keys(body)).toEqual(['fMonitorDeliveryOrderID', 'fAssessRemark', 'fIsDeal', 'annexList'])
    const [item] = body.annexList
    // The rule of type 72 lacks most members, yet its item lists all sixteen keys: a member the
    // rule does not have is set to undefined, not left out.
    expect(Object.keys(item)).toEqual(members)
    // The number 2, not the text '2', because the id is copied from the rule as the service sent
    // it.
    expect(item.fRuleID).toBe(ruleId)
    if (members === COMPLETED) expect(item).toMatchObject({ fullFPath: '', fFileExName: '', fSourceFileName: '说明.png' })
  })

  it('gives the rule times in full and an empty rule time as empty', () => {
    // Just the first rule is passed. With the full list the second rule of type 71 would win, and
    // as it has no times, both would come out empty.
    const [item] = assessmentBody(
      5,
      { fIsDeal: 1, fAssessRemark: '', files: [uploadedItem('a.png', 's.png', '71')] },
      rules.slice(0, 1),
    ).annexList
    expect([item.fModifyTime, item.fCreateTime]).toEqual(['2026-11-02 10:00:00', ''])
  })
})

describe("a file's own name", () => {
  // A picked name of spaces counts as none, so '  ' with blob/IMG_02.png gives IMG_02.png, the
  // part after the last slash.
  it.each([
    ['the picked name', '现场.jpg', '/storage/emulated/0/DCIM/IMG_01.jpg', '现场.jpg'],
    ['the last part of the local path without one', '', '/storage/emulated/0/DCIM/IMG_01.jpg', 'IMG_01.jpg'],
    ['a blank picked name as none', '  ', 'blob/IMG_02.png', 'IMG_02.png'],
  ])('is %s', (_name, picked, path, own) => {
    expect(ownFileName(picked, path)).toBe(own)
  })
})
