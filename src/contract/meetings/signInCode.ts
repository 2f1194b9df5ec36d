// The text of a meeting's sign-in QR code: a JSON object naming the meeting and the scan type.

/** The scan type of a sign-in code. */
export const SIGN_IN_SCAN_TYPE = '002'

/** What a decoded text must contain to be taken for a sign-in code at all. */
export const SIGN_IN_CODE_MARK = 'FMeetingID'

export interface MeetingSignInCode {
  FMeetingID: number | string
  FScanType: typeof SIGN_IN_SCAN_TYPE
}

/** The text the code of a meeting holds. */
export const signInCodeText = (meetingId: number): string => JSON.stringify({ FMeetingID: meetingId, FScanType: SIGN_IN_SCAN_TYPE })
