// The hand-back of the 'tick' setting: the ticked entries, in the order ticked, by the one event
// the setting allows for the call's `typeName`, once.
import { feedback } from '@/platform'
import { answerPick } from '@/features/selectors/pickForResult'
import type { KeyedSelection } from './useKeyedSelection'
import type { OrgTickSettings } from './types'

/** The event the ticks go back by: the query's `typeName` when the setting knows it, else its own; an unknown name is ignored. */
export const tickEventOf = (query: Readonly<Record<string, string | undefined>>, events: OrgTickSettings['events']): string =>
  events.find((event) => event === query.typeName) ?? events[0]

/** A hand-back that happens once: later "确定" taps send nothing. */
export function tickAnswer(settings: Pick<OrgTickSettings, 'events' | 'noChoice'>) {
  let answered = false
  return function submit(query: Readonly<Record<string, string | undefined>>, selection: KeyedSelection<Record<string, unknown>>) {
    if (answered) return
    if (selection.size.value === 0) return feedback.toast(settings.noChoice)
    answered = true
    void answerPick(
      query,
      selection.entries.value.map((chosen) => chosen.entry),
      tickEventOf(query, settings.events),
    )
  }
}
