/*
 * Checks what a show of the meeting entry page decides from the two stored values: which meeting
 * is submitted again and which storage keys go. Entries come from markedCheckList, as the page
 * stores them, or are written by hand so that one detail of the mark can be wrong. decideResume
 * takes its input as arguments, so no storage is needed here.
 */
import { describe, expect, it } from 'vitest'
import { MEETING_RESUME_KEYS, MEETING_ROUTES, RESUME_MARK } from '@/contract/meetings'
import { decideResume, markedCheckList } from './resume'

const MEETING = { FMeetingID: 900004, FMeetingName: '季度经营分析会', FAuditingStatus: 0, FMettingRoomName: '一号会议室' }
const OWN = markedCheckList(MEETING)
const entry = (extra: Record<string, unknown>) => JSON.stringify([{ ...MEETING, ...extra }])
const mark = (FMeetingID: unknown, page: string = MEETING_ROUTES.entry) => ({ [RESUME_MARK]: { FMeetingID, page } })
const { sysForm: SYS, checkList: LIST } = MEETING_RESUME_KEYS

describe('decideResume', () => {
  // After the name come the flag, the stored list, whether a meeting is submitted, and the keys to
  // remove in the order they are pushed. Flag and list are judged separately: flag 0 with an own
  // entry removes both and submits nothing. The seal bill fails because its entry has no
  // FMeetingID for the mark's 71001 to equal.
  it.each<[string, unknown, unknown, boolean, string[]]>([
    ['an entry this page marked, flag 1', 1, OWN, true, [SYS, LIST]],
    ['the flag as text', '1', OWN, true, [SYS, LIST]],
    ['the entry as a stored list', 1, JSON.parse(OWN), true, [SYS, LIST]],
    ['no flag: the own entry is dropped unsent', undefined, OWN, false, [LIST]],
    ['another flag value', 0, OWN, false, [SYS, LIST]],
    ['an unmarked entry of another page', 1, entry({}), false, [SYS]],
    ['a mark of another page', 1, entry(mark(900004, '/Workspace/OA/SignetSealApply/SignetSealApply')), false, [SYS]],
    ['a mark of another meeting', 1, entry(mark(900001)), false, [SYS]],
    ['a mark without a meeting', 1, entry(mark('')), false, [SYS]],
    ['a seal bill marked as a meeting', 1, JSON.stringify([{ FBillID: 71001, ...mark(71001) }]), false, [SYS]],
    ['an empty list', 1, '[]', false, [SYS]],
    ['not JSON', 1, '[{', false, [SYS]],
    ['nothing stored', 1, undefined, false, [SYS]],
  ])('%s', (_, sysForm, checkList, submits, remove) => {
    const decision = decideResume({ sysForm, checkList })
    expect(decision.remove).toEqual(remove)
    expect(decision.meeting !== null).toBe(submits)
  })

  it('submits only the meeting fields of the entry, the mark and foreign keys dropped', () => {
    const stored = JSON.stringify([{ ...JSON.parse(OWN)[0], FBillID: 71001, FSignetID: 61001, Commands: '[]' }])
    expect(decideResume({ sysForm: 1, checkList: stored }).meeting).toEqual(MEETING)
  })

  it('looks at the first entry only', () => {
    // The second entry would resume if it stood first.
    const stored = JSON.stringify([{ FBillID: 71001 }, JSON.parse(OWN)[0]])
    expect(decideResume({ sysForm: 1, checkList: stored }).meeting).toBeNull()
  })
})
