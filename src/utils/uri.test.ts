import { describe, expect, it } from 'vitest'
import { safeDecode } from './uri'

describe('safeDecode', () => {
  it.each([
    ['a lone "%"', 'a=%', 'a=%'],
    ['"%" at the end of a number', '50%', '50%'],
    ['one hex digit', '%2', '%2'],
    ['no hex digits', '%zz', '%zz'],
    ['a cut-off UTF-8 sequence', '%E4%B8', '%E4%B8'],
    ['a cut-off sequence before a whole one', '%E4%B8%E4%B8%AD', '%E4%B8中'],
    ['a continuation byte alone', '%AD%41', '%ADA'],
    ['an encoded surrogate', '%ED%A0%80x', '%ED%A0%80x'],
    ['a stray "%" beside good escapes', 'rate=50%&name=%E4%B8%AD', 'rate=50%&name=中'],
    ['good escapes only', '%E5%BC%A0%20%E4%B8%89', '张 三'],
    ['an escaped "%"', '50%25', '50%'],
    ['a "+"', 'a+b', 'a+b'],
    ['nothing to decode', '', ''],
  ])('%s: %s reads %s', (_, text, decoded) => {
    expect(safeDecode(text)).toBe(decoded)
  })
})
