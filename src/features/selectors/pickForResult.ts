// A picker page as a promise: the caller opens the picker and awaits the rows it hands back.
// Picker pages answer by the app-wide event their caller names in `typeName`, and several fields
// (or several pages) may wait on the same event name at once, so every call opens its picker with
// a token of its own and takes only the answer that carries that token. A picker that goes away
// without answering (back arrow, back key, replaced) settles its call with null, so a caller
// never waits forever and never takes the rows another call asked for.
import { events } from '@/platform'
import { buildUrl, navigateBack, navigateTo } from '@/shell'
import { pageStackState } from '@/shell/pageStack'

/** The query key of the app-wide event a picker answers by. */
export const PICK_EVENT_KEY = 'typeName'
/** The query key of the token of one call; the picker sends it back with its answer. */
export const PICK_TOKEN_KEY = 'pickToken'

/** A picker's query as its caller writes it: the picker's own keys, plus the event to answer by. */
export type PickQuery = Record<string, string | number | boolean | null | undefined> & { [PICK_EVENT_KEY]: string }

// The event name comes from a route query, text anyone can put in a link: only a plain name may
// become the name of an app-wide event.
const PLAIN_EVENT_NAME = /^[A-Za-z0-9_]{1,64}$/

export const isPlainEventName = (name: unknown): name is string => typeof name === 'string' && PLAIN_EVENT_NAME.test(name)

let sequence = 0
// The counter keeps the tokens of one session apart; the random part keeps them apart from a
// token left in the address of a page reloaded in an earlier session.
const nextToken = (): string => `${++sequence}-${Math.random().toString(36).slice(2, 10)}`

/**
 * Open the picker page at `route` with `query` and this call's token; resolve with the rows the
 * picker hands back for this call, or null when the picker is left without a choice (or cannot
 * open, or the event name is no plain name).
 */
export function pickForResult<Row>(route: string, query: PickQuery): Promise<Row[] | null> {
  const eventName = query[PICK_EVENT_KEY]
  if (!isPlainEventName(eventName)) {
    console.error(`picker ${route}: event name "${String(eventName)}" is not a plain name; the picker is not opened`)
    return Promise.resolve(null)
  }
  const token = nextToken()
  return new Promise<Row[] | null>((resolve) => {
    let settled = false
    const settle = (rows: Row[] | null) => {
      if (settled) return
      settled = true
      events.off(eventName, onAnswer)
      resolve(rows)
    }
    function onAnswer(rows: unknown, answeredFor?: unknown) {
      if (answeredFor !== token) return
      if (Array.isArray(rows)) return settle(rows as Row[])
      console.error(`picker ${route}: the answer is not a list of rows`, rows)
      settle(null)
    }
    events.on(eventName, onAnswer)
    navigateTo(buildUrl(route, { ...query, [PICK_TOKEN_KEY]: token })).then(
      (opened) => {
        // the picker's entry is the one that carries this call's token (an alias keeps the query)
        const picker = opened ? pageStackState.stack.find((entry) => entry.address.query[PICK_TOKEN_KEY] === token) : undefined
        if (picker) picker.context.add('unload', () => settle(null))
        else settle(null)
      },
      () => settle(null),
    )
  })
}

/**
 * The picker's side: hand `rows` back by the event its query names, with the caller's token, then
 * go back one page. The rows are the event's first argument, as listeners that know no token read it.
 */
export function answerPick(query: Readonly<Record<string, string | undefined>>, rows: readonly unknown[]): Promise<boolean> {
  const eventName = query[PICK_EVENT_KEY]
  const token = query[PICK_TOKEN_KEY]
  if (!isPlainEventName(eventName))
    console.error(`picker answer: event name "${String(eventName)}" is not a plain name; nothing is handed back`)
  else if (token === undefined) events.emit(eventName, rows)
  else events.emit(eventName, rows, token)
  return navigateBack(1)
}
