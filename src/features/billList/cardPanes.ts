// The card's exclusive panes (`CardPane`): one shows at a time. A pane's rows come from the bill
// or, asked on every opening, from the server; a pane with an `empty` text and no rows does not
// open and says so, leaving the card as it was. Each card keeps the rows it asked for.
import { reactive, toRaw } from 'vue'
import { readOutcome } from '@/apiRequest'
import { feedback } from '@/platform'
import type { Bill, BillDialect, CardPane, DetailRow, ListedBill } from './types'

/** Rows asked of the server (POST under the loading mask), read as the dialect's list rows; null when none could be read. */
export async function askRows(dialect: BillDialect, path: string, body: unknown, mask = true): Promise<DetailRow[] | null> {
  const outcome = await readOutcome(dialect.send('POST', path, body, mask), (reply) =>
    dialect.succeeded(reply) ? dialect.readList(reply).rows : null,
  )
  return outcome.kind === 'ok' && outcome.value ? outcome.value : null
}

/** Rows as a card keeps them: each a reactive copy after the family's arrival. */
export const arrivedRows = (rows: readonly DetailRow[], bill: Bill, arrive?: (row: DetailRow, bill: Bill) => DetailRow): DetailRow[] =>
  rows.map((row) => reactive(arrive ? arrive({ ...row }, bill) : { ...row }))

export function useCardPanes(panes: readonly CardPane[], dialect: BillDialect, isLeft: () => boolean) {
  const isShown = (bill: ListedBill, pane: CardPane) => bill[pane.mark] === true
  // Each card's latest tap: rows that arrive after a later tap on the same card (the other pane, or
  // "收起") are dropped, so the card shows what was asked last.
  const taps = new WeakMap<object, number>()
  const tapped = (bill: ListedBill) => {
    const tap = (taps.get(toRaw(bill)) ?? 0) + 1
    taps.set(toRaw(bill), tap)
    return () => taps.get(toRaw(bill)) === tap
  }

  function rowsOf(bill: ListedBill, pane: CardPane): Promise<DetailRow[] | null> {
    if (pane.request) return askRows(dialect, pane.request.path, pane.request.body(bill))
    return Promise.resolve(pane.rows ? pane.rows(bill) : [])
  }

  /** The pane's button: "收起" hides it; otherwise its rows arrive, the other panes hide and it shows. */
  async function toggle(bill: ListedBill, pane: CardPane) {
    const isLatest = tapped(bill)
    if (isShown(bill, pane)) {
      bill[pane.mark] = false
      return
    }
    const rows = await rowsOf(bill, pane)
    if (!rows || isLeft() || !isLatest()) return
    if (rows.length === 0 && pane.empty) return feedback.toast(pane.empty)
    bill.paneRows = { ...bill.paneRows, [pane.mark]: arrivedRows(rows, bill, pane.arrive) }
    for (const other of panes) bill[other.mark] = other === pane
  }

  return { isShown, toggle }
}
