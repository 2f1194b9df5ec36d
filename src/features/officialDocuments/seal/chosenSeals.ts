// The seals inserted on a seal page: each at most once, in the order of its first insertion, its
// `FUsedNumber` the count of its insertions on the page. The row counted is the granted row the
// seal list shows, so its remaining-uses text follows the count.
import type { DocumentSignetInUse } from '@/contract/documents'

export type ChosenSeals = readonly DocumentSignetInUse[]

/** The chosen seals after `seal` was inserted (the rows are counted in place). */
export function chooseSeal(chosen: ChosenSeals, seal: DocumentSignetInUse): ChosenSeals {
  const known = chosen.find((row) => row.FSignetID === seal.FSignetID)
  if (known) {
    known.FUsedNumber += 1
    return [...chosen]
  }
  seal.FUsedNumber = 1
  return [...chosen, seal]
}
