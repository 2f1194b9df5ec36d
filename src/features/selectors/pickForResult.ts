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

/** A picker's query as its caller writes it: the picker's own keys, and `typeName` (the event to answer by, unless the call names it). */
export type PickQuery = Record<string, string | number | boolean | null | undefined>

export interface PickOptions {
  /**
   * The event the picker answers by when it is a name of the picker's own, not the query's
   * `typeName` (the query's `typeName` then only travels as text for the picker to copy).
   * @default the query's `typeName`
   */
  event?: string
}

// The event name comes from a route query, text anyone can put in a link: only a plain name may
// become the name of an app-wide event.
const PLAIN_EVENT_NAME = /^[A-Za-z0-9_]{1,64}$/

export const isPlainEventName = (name: unknown): name is string => typeof name === 'string' && PLAIN_EVENT_NAME.test(name)

let sequence = 0
// The counter keeps the tokens of one session apart; the random part keeps them apart from a
// token left in the address of a page reloaded in an earlier session.
const nextToken = (): string => `${++sequence}-${Math.random().toString(36).slice(2, 10)}`

const isRecordAnswer = (answer: unknown): answer is Record<string, unknown> =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer)

/**
 * Open the picker page at `route` with `query` and this call's token; resolve with what `accept`
 * makes of the answer the picker hands back for this call, or null when the picker is left without
 * a choice (or cannot open, or the event name is no plain name, or the answer is of another shape).
 */
function awaitPick<Answer>(route: string, query: PickQuery, options: PickOptions, accept: (answer: unknown) => Answer | null) {
  const eventName = options.event ?? query[PICK_EVENT_KEY]
  if (!isPlainEventName(eventName)) {
    console.error(`picker ${route}: event name "${String(eventName)}" is not a plain name; the picker is not opened`)
    return Promise.resolve(null)
  }
  const token = nextToken()
  return new Promise<Answer | null>((resolve) => {
    let settled = false
    const settle = (answer: Answer | null) => {
      if (settled) return
      settled = true
      events.off(eventName, onAnswer)
      resolve(answer)
    }
    function onAnswer(answer: unknown, answeredFor?: unknown) {
      if (answeredFor !== token) return
      const taken = accept(answer)
      if (taken === null) console.error(`picker ${route}: the answer is not of the shape asked for`, answer)
      settle(taken)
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

/** A picker that answers with a list of rows: resolves with the rows, or null without a choice. */
export const pickForResult = <Row>(route: string, query: PickQuery, options: PickOptions = {}): Promise<Row[] | null> =>
  awaitPick(route, query, options, (answer) => (Array.isArray(answer) ? (answer as Row[]) : null))

/** A picker that answers with one record (a row, not a list): resolves with that row, or null without a choice. */
export const pickRowForResult = <Row>(route: string, query: PickQuery, options: PickOptions = {}): Promise<Row | null> =>
  awaitPick(route, query, options, (answer) => (isRecordAnswer(answer) ? (answer as Row) : null))

/**
 * A picker whose answer the caller reads either way (a list or one record): resolves with the
 * answer as it came, or null without a choice.
 */
export const pickAnswerForResult = (route: string, query: PickQuery, options: PickOptions = {}): Promise<unknown> =>
  awaitPick(route, query, options, (answer) => (Array.isArray(answer) || isRecordAnswer(answer) ? answer : null))

/** What a picker hands back: a list of rows, or one record. */
export type PickAnswer = readonly unknown[] | object

/**
 * The picker's side, the one way to answer: emit `answer` by `event` (a name of the picker's own)
 * or else by the event its query names, with the caller's token when the query carries one. The
 * answer is the event's first argument, as listeners that know no token read it. The picker page
 * itself stays; `answerPick` also goes back.
 */
export function sendPick(query: Readonly<Record<string, string | undefined>>, answer: PickAnswer, event?: string): void {
  const eventName = event ?? query[PICK_EVENT_KEY]
  const token = query[PICK_TOKEN_KEY]
  if (!isPlainEventName(eventName))
    console.error(`picker answer: event name "${String(eventName)}" is not a plain name; nothing is handed back`)
  else if (token === undefined || token === '') events.emit(eventName, answer)
  else events.emit(eventName, answer, token)
}

/** `sendPick`, then back one page. */
export function answerPick(query: Readonly<Record<string, string | undefined>>, answer: PickAnswer, event?: string): Promise<boolean> {
  sendPick(query, answer, event)
  return navigateBack(1)
}
