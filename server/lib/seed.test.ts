/*
 * Runs a seed loader of its own on a temporary directory, removed afterwards, to check exact big
 * ids, caching by name and errors that name the file.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
// Utils
import { createSeedLoader } from './seed'

describe('seed loader', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kestrane-seed-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  const loadSeed = createSeedLoader(dir)

  it('keeps ids beyond 2^53 and hands out one shared copy', () => {
    writeFileSync(join(dir, 'bills.json'), '\ufeff[{"fID": 1234567890123456789, "fName": "一号"}]')
    const bills = loadSeed<{ fID: bigint }[]>('bills')
    expect(bills[0].fID).toBe(1234567890123456789n)
    // The file now holds an empty list, so getting the same object back shows that the second call
    // did not read it again.
    writeFileSync(join(dir, 'bills.json'), '[]')
    expect(loadSeed('bills')).toBe(bills)
  })

  it.each([
    ['is not valid JSON', 'broken', '{"fID": 1,}', /Seed file .*broken\.json is not valid JSON/],
    ['is missing', 'absent', undefined, /Seed file .*absent\.json cannot be read/],
  ])('names the file when it %s', (_, name, text, message) => {
    // An undefined text writes no file, which makes the read fail instead of the parse.
    if (text !== undefined) writeFileSync(join(dir, `${name}.json`), text)
    expect(() => loadSeed(name)).toThrow(message)
  })
})
