import { defineCapability } from '../registry'
import { createWebScanner } from './web'

/** The camera scanner of QR codes and barcodes. */
export interface Scanner {
  /**
   * Open the camera and answer the text of the first code it reads, or null when the user
   * cancels. Rejects with a ScannerUnavailable when the camera cannot be used.
   */
  scan(): Promise<string | null>
}

export class ScannerUnavailable extends Error {
  constructor(readonly reason: unknown) {
    super(`the camera cannot be used: ${reason instanceof Error ? reason.message : String(reason)}`)
    this.name = 'ScannerUnavailable'
  }
}

export const scanner = defineCapability<Scanner>('scanner', createWebScanner)
