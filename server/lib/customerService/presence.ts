// Which agents are connected to the chat hub now: the transfer offers only those.
const sockets = new Map<number, number>()

export function agentConnected(userId: number): void {
  sockets.set(userId, (sockets.get(userId) ?? 0) + 1)
}

export function agentDisconnected(userId: number): void {
  const left = (sockets.get(userId) ?? 0) - 1
  if (left > 0) sockets.set(userId, left)
  else sockets.delete(userId)
}

/** The user ids of the agents with at least one open hub connection. */
export const onlineAgentIds = (): ReadonlySet<number> => new Set(sockets.keys())
