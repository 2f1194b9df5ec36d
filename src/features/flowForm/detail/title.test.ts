import { describe, expect, it } from 'vitest'
import { baseTitle, customPartOf, titleWithCustomPart } from './title'

describe('the title and its custom part', () => {
  it.each([
    ['请假申请-王芳', '', '请假申请-王芳', '请假申请-王芳'],
    ['请假申请-王芳', '特急', '请假申请-王芳', '请假申请-王芳&【特急】'],
    // an older custom part gives way to the new one, cut at the first "&"
    ['请假申请-王芳&【加急】', '特急', '请假申请-王芳', '请假申请-王芳&【特急】'],
    // no custom part given: the loaded title goes unchanged, older part and all
    ['请假申请-王芳&【加急】', '', '请假申请-王芳', '请假申请-王芳&【加急】'],
    ['A&B&【C】', 'D', 'A', 'A&【D】'],
  ])('%s with custom part "%s"', (loaded, custom, base, sent) => {
    expect(baseTitle(loaded)).toBe(base)
    expect(titleWithCustomPart(loaded, custom)).toBe(sent)
  })

  it.each([
    ['请假申请-王芳&【加急】', '加急'],
    ['请假申请-王芳', ''],
    ['请假申请-王芳&【未闭合', ''],
    ['A&B&【C】', 'C'],
  ])('reads the custom part of %s', (title, custom) => {
    expect(customPartOf(title)).toBe(custom)
  })
})
