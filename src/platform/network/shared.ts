/** The device's network as the chat shows it. */
export interface NetworkStatus {
  /** Whether the device has a connection. */
  online: boolean
  /** The kind of network as the device names it ("wifi", "cellular", "4g", ...); "none" offline, "unknown" when it does not say. */
  type: string
}

export interface Network {
  /** The state now, answered at once. */
  current(): NetworkStatus
  /** Calls `listener` with the new state at every change; returns what stops it. */
  onChange(listener: (status: NetworkStatus) => void): () => void
}
