/*
 * Checks that `mallFormOf` lowers only a key's first letter (`FSortNO` to `fSortNO`), also inside
 * listed rows, and leaves values alone.
 */
import { describe, expect, it } from 'vitest'
import { mallFormOf } from './mallFields'

describe('the mall form of an older record', () => {
  it('names every field in lower camel case, the attachment list and its rows too', () => {
    expect(mallFormOf({ FTitle: 't', FSortNO: 1, AnnexList: [{ FullFPath: '/a.png' }], id: 3 })).toEqual({
      fTitle: 't',
      fSortNO: 1,
      annexList: [{ fullFPath: '/a.png' }],
      id: 3,
    })
  })
})
