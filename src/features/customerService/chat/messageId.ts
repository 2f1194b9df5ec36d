// The id of a message about to be sent. It is made here rather than asked of the server: the hub
// stores a sent message under the id it carries, and answers the revoke, voice-to-text and read
// operations under it.

const ID_BYTES = 16

/** 32 hexadecimal digits from the platform's cryptographic source (also outside a secure context). */
export function newMessageId(random: (bytes: Uint8Array) => Uint8Array = (bytes) => globalThis.crypto.getRandomValues(bytes)): string {
  return [...random(new Uint8Array(ID_BYTES))].map((b) => b.toString(16).padStart(2, '0')).join('')
}
