/*
 * Checks two helpers of the detail page with tables of cases: the text shown for a secrecy period,
 * and which attachment paths count as pictures.
 */
import { describe, expect, it } from 'vitest'
import { isPictureFile, secretDeadlineText } from './useDocumentDetail'
import type { OfficialDocument } from '@/contract/documents'

/**
 * One value is a number and the other a text, so the cases need the lookup to compare as text: 3
 * finds '3', and '1' finds 1.
 */
const OPTIONS = [
  { value: 1, label: '一年' },
  { value: '3', label: '三年' },
]
const doc = (FSecretDeadline: unknown) => ({ FDocID: 1, FFormSubject: '', FSecretDeadline }) as OfficialDocument

describe('the secrecy-period text', () => {
  it.each([
    ['no record', null, ''],
    ['no period', doc(undefined), ''],
    ['a null period', doc(null), ''],
    ['an empty period', doc(''), ''],
    ['a number matching a text value', doc(3), '三年'],
    ['a text matching a number value', doc('1'), '一年'],
    ['a code no option lists', doc(7), '7'],
  ])('%s reads "%s"', (_, record, text) => {
    expect(secretDeadlineText(record, OPTIONS)).toBe(text)
  })
})

describe('a picture attachment', () => {
  it.each([
    ['photo.JPEG', true],
    ['scan.png', true],
    ['a.Gif', true],
    ['plan.pdf', false],
    ['notes.docx', false],
    [undefined, false],
  ])('%s counts as a picture: %s', (path, picture) => {
    expect(isPictureFile(path)).toBe(picture)
  })
})
