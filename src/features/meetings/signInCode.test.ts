/*
 * Checks how a scanned text is read on a meeting's sign-in page: as that meeting's code, as
 * another meeting's, or as no code at all. Valid codes come mostly from signInCodeText, broken
 * ones are written by hand with one thing wrong each.
 */
import { describe, expect, it } from 'vitest'
import { signInCodeText } from '@/contract/meetings'
import { readSignInCode } from './signInCode'
import { MEETING_TEXT } from './texts'

describe('readSignInCode on the page of meeting 900001', () => {
  it.each([
    ['its own code', signInCodeText(900001), { kind: 'signIn', meetingId: '900001' }],
    ['its own code, the id as text', '{"FMeetingID":"900001","FScanType":"002"}', { kind: 'signIn', meetingId: '900001' }],
    ['another meeting', signInCodeText(900002), { kind: 'otherMeeting', meetingId: '900002', message: MEETING_TEXT.otherMeetingCode }],
    ['no FMeetingID', '{"FBillID":900001,"FScanType":"002"}', { kind: 'none' }],
    ['an empty FMeetingID', '{"FMeetingID":"","FScanType":"002"}', { kind: 'none' }],
    ['another FScanType', '{"FMeetingID":900001,"FScanType":"001"}', { kind: 'none' }],
    ['FScanType as a number', '{"FMeetingID":900001,"FScanType":2}', { kind: 'none' }],
    ['no FScanType', '{"FMeetingID":900001}', { kind: 'none' }],
    ['not JSON', 'FMeetingID=900001', { kind: 'none' }],
    ['a JSON list', '[{"FMeetingID":900001,"FScanType":"002"}]', { kind: 'none' }],
    ['an address', 'https://example.com/?FMeetingID=900001', { kind: 'none' }],
  ])('%s', (_, text, want) => {
    // The page id is a number here while the expected id is text: both ids are turned into decimal
    // text before they are compared.
    expect(readSignInCode(text, 900001)).toEqual(want)
  })

  it('takes the page id as text as well', () => {
    expect(readSignInCode(signInCodeText(900001), '900001')).toEqual({ kind: 'signIn', meetingId: '900001' })
  })

  it('signs in to no meeting when the page has none', () => {
    // An undefined page id becomes an empty text, which matches no code, so even a valid one is
    // answered as another meeting's and nothing is signed.
    expect(readSignInCode(signInCodeText(900001), undefined).kind).toBe('otherMeeting')
  })
})
