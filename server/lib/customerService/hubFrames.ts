// The hub protocol's JSON framing: every message is a JSON text ended by the record separator
// 0x1E. A socket message may carry several frames, and a frame may come in several pieces; the
// reader keeps the unfinished rest, up to a limit, until its separator comes.
import { parseJson, stringifyJson } from '../json'

export const RECORD_SEPARATOR = '\u001e'

/** The hub protocol's message types. */
export const HubMessageType = {
  invocation: 1,
  streamItem: 2,
  completion: 3,
  streamInvocation: 4,
  cancelInvocation: 5,
  ping: 6,
  close: 7,
} as const

export class HubFrameError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'HubFrameError'
  }
}

/** One frame: the message's JSON text and the separator. */
export const writeFrame = (message: unknown): string => stringifyJson(message) + RECORD_SEPARATOR

export class HubFrameReader {
  private rest = ''

  /** @param maxChars the longest frame taken; a longer one is an error */
  constructor(private readonly maxChars = 64 * 1024) {}

  /** The messages the pieces read so far complete; a frame that is no JSON is an error. */
  push(piece: string): unknown[] {
    const parts = (this.rest + piece).split(RECORD_SEPARATOR)
    this.rest = parts.pop() ?? ''
    if (this.rest.length > this.maxChars) throw new HubFrameError(`A frame is longer than ${this.maxChars} characters`)
    return parts.map((part) => {
      if (part.length > this.maxChars) throw new HubFrameError(`A frame is longer than ${this.maxChars} characters`)
      try {
        return parseJson(part)
      } catch {
        throw new HubFrameError('A frame is not JSON')
      }
    })
  }

  /** Whether part of a frame is still waiting for its end. */
  get pending(): boolean {
    return this.rest !== ''
  }
}
