// How much one user may upload: a few uploads at a time, and so many bytes kept in all. Counted per
// server; the bytes a user keeps are those of `storedFiles`, plus what is still streaming in.
import { HttpError } from './http'
import { storedBytesOf } from './storedFiles'

/** Uploads of one user that may stream in at the same time. */
export const UPLOADS_AT_ONCE_PER_USER = 4
/** Bytes one user's uploads may take on the server's disk, those under way included. */
export const STORED_UPLOAD_BYTES_PER_USER = 200 * 1024 * 1024

export const TOO_MANY_UPLOADS_TEXT = '同时上传的文件过多，请稍后再试'
export const UPLOAD_SPACE_TEXT = '上传的文件已达存储上限'

export interface UploadLimitSettings {
  /** @default UPLOADS_AT_ONCE_PER_USER */
  uploadsAtOncePerUser?: number
  /** @default STORED_UPLOAD_BYTES_PER_USER */
  storedUploadBytesPerUser?: number
}

/** One upload under way: its bytes are counted as they come, and it ends whatever its outcome. */
export interface UploadTicket {
  /** Counts bytes that came in; throws 413 once the user's space is used up. */
  add(bytes: number): void
  end(): void
}

export class UploadLimits {
  private readonly atOnce: number
  private readonly bytesPerUser: number
  private readonly running = new Map<string, { count: number; bytes: number }>()

  constructor({
    uploadsAtOncePerUser = UPLOADS_AT_ONCE_PER_USER,
    storedUploadBytesPerUser = STORED_UPLOAD_BYTES_PER_USER,
  }: UploadLimitSettings = {}) {
    this.atOnce = uploadsAtOncePerUser
    this.bytesPerUser = storedUploadBytesPerUser
  }

  /**
   * Starts an upload of `user` that announces `announced` bytes (if it does): 429 while the user
   * has as many under way as allowed, 413 when the announced bytes would not fit.
   */
  begin(user: string, announced = 0): UploadTicket {
    const mine = this.running.get(user) ?? { count: 0, bytes: 0 }
    if (mine.count >= this.atOnce) throw new HttpError(429, TOO_MANY_UPLOADS_TEXT)
    const spaceFull = (more: number) => storedBytesOf(user) + mine.bytes + more > this.bytesPerUser
    if (spaceFull(announced)) throw this.spaceFull()
    mine.count += 1
    this.running.set(user, mine)
    let counted = 0
    let ended = false
    return {
      add: (bytes) => {
        if (spaceFull(bytes)) throw this.spaceFull()
        counted += bytes
        mine.bytes += bytes
      },
      end: () => {
        if (ended) return
        ended = true
        mine.count -= 1
        mine.bytes -= counted
        if (mine.count === 0) this.running.delete(user)
      },
    }
  }

  private spaceFull(): HttpError {
    return new HttpError(413, `${UPLOAD_SPACE_TEXT}（${Math.round(this.bytesPerUser / (1024 * 1024))} MB）`)
  }
}
