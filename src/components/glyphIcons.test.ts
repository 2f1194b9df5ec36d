import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { FALLBACK_ICON, GLYPH_ICONS, glyphIcon } from './glyphIcons'

describe('glyphIcon', () => {
  it.each([
    ['a known glyph', 'iconhuiyi', 'friends-o'],
    ['its selected form', 'iconhuiyi-fill', 'friends'],
    ['a selected form the table lacks, as its plain form', 'iconqiandao-fill', 'sign'],
    ['a "_selected" form', 'iconshouye_selected', 'wap-home'],
    ['an unknown glyph', 'iconweizhi', FALLBACK_ICON],
    ['an unknown selected form', 'iconweizhi_selected', FALLBACK_ICON],
    ['a name of every object', 'constructor', FALLBACK_ICON],
    ['an empty name', '', FALLBACK_ICON],
    ['no name', undefined, FALLBACK_ICON],
  ])('draws %s (%s) as %s', (_, glyph, icon) => {
    expect(glyphIcon(glyph)).toBe(icon)
  })

  // A name Vant does not have draws an empty box, which is the fault this table replaces.
  it('names only icons that Vant draws', () => {
    const vantIconStyles = readFileSync(createRequire(import.meta.url).resolve('vant/lib/icon/index.css'), 'utf8')
    const missing = [...Object.values(GLYPH_ICONS), FALLBACK_ICON].filter((icon) => !vantIconStyles.includes(`.van-icon-${icon}:before`))
    expect(missing).toEqual([])
  })
})
