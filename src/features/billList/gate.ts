// `BillActionGate`: which action a bill admits follows from the pair of its business status and
// approval status. Gates compare the numbers only; the texts beside them come from the server.
import { asNumber } from '@/apiRequest/replyGuard'
import type { Bill, BillDialect, GateRule, PairRule, StatePair } from './types'

/** The (status, approval status) pair of a bill in the dialect's spelling; a missing value is NaN. */
export function statePairOf(bill: Bill, dialect: Pick<BillDialect, 'statusField' | 'approveField'>): StatePair {
  return [asNumber(bill[dialect.statusField], NaN), asNumber(bill[dialect.approveField], NaN)]
}

export function pairAllowed(rule: PairRule, pair: StatePair, bill: Bill = {}): boolean {
  if (typeof rule === 'function') return rule(pair, bill)
  return rule.some(([status, approve]) => status === pair[0] && approve === pair[1])
}

export type GateVerdict = { ok: true } | { ok: false; toast: string }

/** One bill against a gate (the card's edit and single delete). */
export function gateOne(gate: GateRule, pair: StatePair, bill: Bill = {}): GateVerdict {
  return pairAllowed(gate.allowed, pair, bill) ? { ok: true } : { ok: false, toast: gate.fails }
}

/**
 * A selection against a gate: the empty selection first, then more than one bill where the gate
 * takes one, then the selected bills in list order; the first that fails names the toast.
 */
export function gateSelection(gate: GateRule, pairs: readonly StatePair[], bills: readonly Bill[] = []): GateVerdict {
  if (pairs.length === 0) return { ok: false, toast: gate.none ?? gate.fails }
  if (gate.many && pairs.length > 1) return { ok: false, toast: gate.many }
  if (gate.passesOver) return passing(gate, pairs, bills).length > 0 ? { ok: true } : { ok: false, toast: gate.fails }
  for (const [index, pair] of pairs.entries()) if (!pairAllowed(gate.allowed, pair, bills[index])) return { ok: false, toast: gate.fails }
  return { ok: true }
}

/** The indexes of the selected bills the gate admits, in list order. */
export function passing(gate: GateRule, pairs: readonly StatePair[], bills: readonly Bill[] = []): number[] {
  return pairs.flatMap((pair, index) => (pairAllowed(gate.allowed, pair, bills[index]) ? [index] : []))
}

/** The pairs in which both states are initial. */
export const INITIAL: readonly StatePair[] = [[0, 0]]
