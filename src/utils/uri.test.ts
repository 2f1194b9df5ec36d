import { describe, expect, it } from 'vitest'
import { hasParentSegment, safeDecode } from './uri'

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

describe('hasParentSegment', () => {
  it.each([
    ['a plain climb', 'a/../b', true],
    ['a tab inside the dots, dropped by the address parser', 'api/.\t./.\t./v7/x', true],
    ['a line break inside encoded dots', 'api/%2e\n%2E/x', true],
    ['overlong two-byte dots', 'api/%c0%ae%c0%ae/x', true],
    ['overlong three-byte dots', 'api/%e0%80%ae%e0%80%ae/x', true],
    ['dots and an overlong slash', 'api/..%c0%afx', true],
    ['an overlong backslash, encoded once more', 'api/..%25c1%259cx', true],
    ['full-width dots, encoded', 'api/%ef%bc%8e%ef%bc%8e/x', true],
    ['a two-dot leader', 'api/\u2025/x', true],
    ['dots before a full-width slash', 'api/..\uff0fx', true],
    ['an encoded tab beside a dot, which no parser drops', 'api/.%09./x', false],
    ['a lone overlong dot', 'api/%c0%ae/x', false],
    ['dots inside a name', 'api/v1.2/a..b', false],
    ['an overlong form of a character beyond ASCII', 'api/%e0%9f%bf%e0%9f%bf/x', false],
    ['a climb after the query', 'api/x?back=../y', false],
  ])('%s: %j -> %s', (_, path, climbs) => {
    expect(hasParentSegment(path)).toBe(climbs)
  })
})
