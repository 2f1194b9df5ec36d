// The three pictures of the base record (the employee's photo, both sides of the identity card):
// each stored value becomes one entry with the address it is downloaded from.
import { asText } from '@/apiRequest/replyGuard'
import { hrFileAddress } from '../attachments'

export interface PictureEntry {
  /** the download address */
  url: string
  /** the stored value, as the record holds it */
  RelativeUrl: string
}

export interface PictureList {
  label: string
  field: string
  entries: PictureEntry[]
}

export const BASE_PICTURES = [
  { label: '员工照片', field: 'FEmployeePicUrl' },
  { label: '身份证正面', field: 'FFrontIDPicUrl' },
  { label: '身份证反面', field: 'FReverseIDPicUrl' },
] as const

/** The stored file's address: a full "http" address as it is, else the file below the HR area. */
export const hrPictureUrl = (stored: string): string => (stored.startsWith('http') ? stored : hrFileAddress(stored))

/** The picture lists of a base record, in the order of `BASE_PICTURES`; an empty field gives an empty list. */
export function handlerImg(record: Readonly<Record<string, unknown>>): PictureList[] {
  return BASE_PICTURES.map(({ label, field }) => {
    const stored = asText(record[field])
    return { label, field, entries: stored.trim() === '' ? [] : [{ url: hrPictureUrl(stored.trim()), RelativeUrl: stored }] }
  })
}
