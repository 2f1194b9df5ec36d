/*
 * Runs a table of values through `fenceRegionTypeOf`: 0 and 1, as numbers or exact texts, give a
 * provider, and the other listed values give undefined.
 */
import { describe, expect, it } from 'vitest'
import { fenceRegionTypeOf } from './fence'

describe('the fence provider a query or a bill names', () => {
  it.each([
    ['0', 0],
    ['1', 1],
    [0, 0],
    [1, 1],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['2', undefined],
    [-1, undefined],
    [1.5, undefined],
    ['01', undefined],
    [' 1', undefined],
    [true, undefined],
    ['汉德', undefined],
  ])('%j is %j', (value, provider) => {
    // `toBe` compares without coercion, so the text "0" has to come back as the number 0.
    expect(fenceRegionTypeOf(value)).toBe(provider)
  })
})
