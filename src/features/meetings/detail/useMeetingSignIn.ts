// The sign-in page of a meeting, read once at opening: the code picture (the service draws it
// for the signed-in user only, so it is downloaded with the token and shown from the copy), the
// sign-in state and the sign table. The picture opens full screen; a long press there saves it
// to the album or recognises its QR code. A recognised code signs in only to this page's
// meeting: another meeting's code is told and nothing is sent; any other text, and a download
// that fails, pass without a word.
import { onUnmounted, ref, shallowRef } from 'vue'
import { readOutcome } from '@/apiRequest'
import { asText, dataRecord, dataRows } from '@/apiRequest/replyGuard'
import type { MeetingCodePicture, MeetingSignDetail, MeetingSignRow } from '@/contract/meetings'
import { downloadAttachment } from '@/features/attachments'
import { feedback } from '@/platform'
import { files } from '@/platform/files'
import { DECODER_FAILED_TEXT, ScannerUnavailable, scanner } from '@/platform/scanner'
import { share } from '@/platform/share'
import { onPageLoad } from '@/shell'
import { sessionUser } from '@/store/session'
import { MEETING_TEXT } from '../texts'
import { readSignInCode } from '../signInCode'
import { meetingRowOf, type MeetingRow } from './meeting'
import { createQrCode, querySignDetail, querySignTable, scanSignIn, tellMessage } from './requests'
import { DETAIL_TEXT } from './texts'

/** A row of the sign table, as the report table takes it. */
type SignRow = MeetingSignRow & Record<string, unknown>

/** How long the sign-in's answer stays. */
export const SIGN_IN_MESSAGE_MS = 2000

/** The choices of a long press on the full-screen picture, in their order. */
export const PICTURE_CHOICES = [DETAIL_TEXT.saveToAlbum, DETAIL_TEXT.recognise] as const

export function useMeetingSignIn() {
  const opened = shallowRef<MeetingRow | null>(null)
  const detail = shallowRef<MeetingSignDetail | null>(null)
  /** false until the sign table has been answered */
  const rows = shallowRef<SignRow[] | false>(false)
  /** the code picture's address, as the service gave it */
  const address = ref('')
  /** the address of the downloaded copy the page shows */
  const held = ref('')
  const fullScreen = ref(false)
  let gone = false

  async function loadPicture(id: number) {
    const outcome = await readOutcome(createQrCode(id), dataRecord<MeetingCodePicture>)
    if (gone || outcome.kind !== 'ok') return
    address.value = asText(outcome.value?.rMarkText)
    if (!address.value) return
    const picture = await downloadAttachment({ url: address.value })
    if (gone || picture.kind !== 'downloaded') return
    held.value = share.holdImage(picture.file)
  }

  onPageLoad((query) => {
    const row = meetingRowOf(query.data)
    opened.value = row
    if (!row) return void (rows.value = [])
    void loadPicture(row.id)
    void readOutcome(querySignDetail(row.id), dataRecord<MeetingSignDetail>).then((o) => {
      if (o.kind === 'ok') detail.value = o.value
    })
    void readOutcome(querySignTable(row.id), dataRows<SignRow>).then((o) => {
      rows.value = o.kind === 'ok' ? o.value : []
    })
  })
  onUnmounted(() => {
    gone = true
    if (held.value) share.releaseImage(held.value)
  })

  async function saveToAlbum() {
    const picture = address.value ? await downloadAttachment({ url: address.value }) : null
    try {
      if (picture?.kind !== 'downloaded') throw new Error('the code picture could not be downloaded')
      await files.saveToAlbum(picture.file, picture.fileName)
      feedback.toast({ title: DETAIL_TEXT.saved, icon: 'success' })
    } catch (err) {
      console.error('the code picture was not saved', err)
      feedback.toast(DETAIL_TEXT.saveFailed)
    }
  }

  async function recognise() {
    const row = opened.value
    if (!row || !address.value) return
    const picture = await downloadAttachment({ url: address.value })
    if (picture.kind !== 'downloaded') return
    let text: string | null
    try {
      text = await scanner.recognise(picture.file)
    } catch (err) {
      if (!(err instanceof ScannerUnavailable)) throw err
      return feedback.toast(DECODER_FAILED_TEXT)
    }
    if (text === null) return feedback.toast(MEETING_TEXT.noCodeInPicture)
    const reading = readSignInCode(text, row.id)
    if (reading.kind === 'otherMeeting') return feedback.toast(reading.message)
    if (reading.kind !== 'signIn') return
    const outcome = await readOutcome(scanSignIn(sessionUser().fEmployeeID, Number(reading.meetingId)), (r) => r)
    if (outcome.kind === 'ok') tellMessage(outcome.value, SIGN_IN_MESSAGE_MS)
  }

  async function offerChoices() {
    const choice = await feedback.actionSheet({ itemList: [...PICTURE_CHOICES] })
    if (choice === 0) await saveToAlbum()
    else if (choice === 1) await recognise()
  }

  return {
    opened,
    detail,
    rows,
    held,
    fullScreen,
    openFullScreen: () => void (held.value && (fullScreen.value = true)),
    offerChoices: () => void offerChoices(),
  }
}
