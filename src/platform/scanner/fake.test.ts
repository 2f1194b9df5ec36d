import { describe, expect, it } from 'vitest'
import { doubleOf } from '@/testing/platform'
import { scanner, ScannerUnavailable } from './index'
import type { FakeScanner } from './fake'

describe('the scanner double recognising a picture', () => {
  const own = new Blob(['own'])
  const other = new Blob(['other'])

  it.each([
    ['a text', 'PC1', 'PC1'],
    ['null for a picture without a code', null, null],
    ['what a function reads of the picture', (p: Blob) => (p === own ? 'OWN' : null), 'OWN'],
  ])('answers %s, and keeps the picture', async (_, recognition, want) => {
    const fake = doubleOf<FakeScanner>('scanner')
    fake.recognition = recognition
    await expect(scanner.recognise(own)).resolves.toBe(want)
    expect(fake.recognised).toEqual([own])
  })

  it('rejects as the web scanner does when the reader cannot be had', async () => {
    const fake = doubleOf<FakeScanner>('scanner')
    fake.recognition = new ScannerUnavailable(new Error('no module'))
    await expect(scanner.recognise(other)).rejects.toBeInstanceOf(ScannerUnavailable)
    // The double notes the picture before it throws, so a failed recognition is on record too.
    expect(fake.recognised).toEqual([other])
  })
})
