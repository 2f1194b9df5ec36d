// A family whose demo bills wait in flows and whose handled bills (those the done pages show) are
// seeded apart: the two seeds read as one, list by list.
import { loadSeed } from './seed'

export function withHandledBills<T extends { [K in keyof T]: unknown[] }>(waiting: string, handled: string): T {
  const [open, done] = [waiting, handled].map((name) => loadSeed<Partial<Record<string, unknown[]>>>(name))
  const keys = new Set([...Object.keys(open), ...Object.keys(done)])
  return Object.fromEntries([...keys].map((key) => [key, [...(open[key] ?? []), ...(done[key] ?? [])]])) as unknown as T
}
