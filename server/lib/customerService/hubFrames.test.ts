/*
 * Checks the framing in both directions: what is written ends in the separator, and what is read
 * comes out whole however the text was cut into pieces.
 */
import { describe, expect, it } from 'vitest'
import { HubFrameError, HubFrameReader, RECORD_SEPARATOR as RS, writeFrame } from './hubFrames'

describe('hub frames', () => {
  it('ends each written frame with 0x1E', () => {
    expect(writeFrame({ type: 6 })).toBe(`{"type":6}${RS}`)
  })

  // pieces as they come off the socket → the messages each piece completes
  it.each([
    ['one frame', [`{"type":6}${RS}`], [[{ type: 6 }]]],
    [
      'several frames in one piece',
      [`{"protocol":"json","version":1}${RS}{"type":6}${RS}`],
      [[{ protocol: 'json', version: 1 }, { type: 6 }]],
    ],
    ['a frame split across pieces', ['{"type":1,"tar', 'get":"X"', `}${RS}`], [[], [], [{ type: 1, target: 'X' }]]],
    ['a frame ending where the next begins', [`{"a":1}${RS}{"b"`, `:2}${RS}`], [[{ a: 1 }], [{ b: 2 }]]],
    ['a separator alone in its piece', ['{"a":1}', RS], [[], [{ a: 1 }]]],
  ])('reads %s', (_, pieces, expected) => {
    const reader = new HubFrameReader()
    // Compares piece by piece, so it also fixes when a message is released: `{"a":1}` alone gives
    // nothing, and the separator after it gives the message.
    expect(pieces.map((piece) => reader.push(piece))).toEqual(expected)
    expect(reader.pending).toBe(false)
  })

  it('keeps an unfinished frame pending', () => {
    const reader = new HubFrameReader()
    expect(reader.push('{"type":')).toEqual([])
    expect(reader.pending).toBe(true)
  })

  it.each([
    ['a frame that is no JSON', ['{"type":', `x}${RS}`]],
    ['an unfinished frame past the limit', ['x'.repeat(33)]],
    ['a whole frame past the limit', [`"${'x'.repeat(40)}"${RS}`]],
  ])('refuses %s', (_, pieces) => {
    // With a limit of 32, 33 characters fail even before a separator comes, and the complete frame
    // fails at 40 plus 2 quotes, 42 characters. The first row is short enough and fails in
    // parsing.
    const reader = new HubFrameReader(32)
    expect(() => pieces.forEach((piece) => reader.push(piece))).toThrow(HubFrameError)
  })
})
