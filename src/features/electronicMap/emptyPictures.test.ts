/*
 * Checks the picture address record twice: built for a sample base, and as exported for the
 * configured server.
 */
import { describe, expect, it } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { EMPTY_PICTURE_NAMES, emptyPictures, emptyPicturesOn, svg_OpenException, svg_UnionPay } from './emptyPictures'

describe('the empty-state pictures', () => {
  it('names each of the 44 pictures "svg_" + its name, in order, at static/svg/<name>.svg of the server', () => {
    // The base ends in a slash because addresses are joined by plain concatenation; without it the
    // host would run into "static".
    const set = emptyPicturesOn('https://pictures.example.com/')
    const entries = Object.entries(set)
    expect(entries).toHaveLength(44)
    expect(entries[0]).toEqual(['svg_OpenException', 'https://pictures.example.com/static/svg/OpenException.svg'])
    expect(entries[43]).toEqual(['svg_UnionPay', 'https://pictures.example.com/static/svg/UnionPay.svg'])
    expect(new Set(EMPTY_PICTURE_NAMES).size).toBe(44)
    // Cutting the four characters of "svg_" ties each key to its own file: "svg_NoShop" must end
    // in "NoShop.svg".
    for (const [key, address] of entries) expect(address).toBe(`https://pictures.example.com/static/svg/${key.slice(4)}.svg`)
  })

  it('gives the named addresses from the same record, on the configured server', () => {
    expect(svg_OpenException).toBe(`${AppConfig.STATIC_PICTURE_SERVER}static/svg/OpenException.svg`)
    expect(emptyPictures.svg_UnionPay).toBe(svg_UnionPay)
  })
})
