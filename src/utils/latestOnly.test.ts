/*
 * Checks that a caller awaiting replies shows just the one belonging to the call begun last. The
 * loading cases go through `list()`, whose `load` takes its check before the await and asks it
 * afterwards, while `held()` lets a test settle replies in the order it picks. The last case reads
 * the checks directly, without promises.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latestOnly'

/** A reply the test hands back when it chooses. */
function held<T>() {
  let answer!: (value: T) => void
  const reply = new Promise<T>((resolve) => (answer = resolve))
  return { reply, answer }
}

/** A list that applies a reply only when it is the latest: what a caller of the helper does. */
function list() {
  const latest = latestOnly()
  const shown: string[] = []
  async function load(reply: Promise<string>) {
    // Has to come before the await: begun after it, each call would be the latest when its reply
    // arrives, and a late one would be shown too.
    const isLatest = latest.begin()
    const rows = await reply
    if (isLatest()) shown.push(rows)
  }
  return { latest, shown, load }
}

describe('only the latest reply', () => {
  it.each([
    ['in order', ['first', 'second']],
    ['out of order', ['second', 'first']],
  ])('applies the reply of the call begun last when the replies come %s', async (_, order) => {
    const { shown, load } = list()
    const first = held<string>()
    const second = held<string>()
    const loads = [load(first.reply), load(second.reply)]
    for (const name of order) (name === 'first' ? first : second).answer(name)
    await Promise.all(loads)
    expect(shown).toEqual(['second'])
  })

  it('lets a call that is the latest apply its reply, and the next one after it', async () => {
    const { shown, load } = list()
    await load(Promise.resolve('one'))
    await load(Promise.resolve('two'))
    expect(shown).toEqual(['one', 'two'])
  })

  it('drops a reply asked before a drop, and keeps a call begun after it', async () => {
    const { latest, shown, load } = list()
    const early = held<string>()
    const loading = load(early.reply)
    // The counter goes from 1 to 2, so the check holding 1 answers false although no newer call
    // began.
    latest.drop()
    early.answer('early')
    await loading
    expect(shown).toEqual([])
    await load(Promise.resolve('later'))
    expect(shown).toEqual(['later'])
  })

  it('gives the check of the call begun last without beginning one', () => {
    const latest = latestOnly()
    const first = latest.begin()
    const same = latest.current()
    expect([first(), same()]).toEqual([true, true])
    const second = latest.begin()
    // `same` was bound to 1 when `current()` ran, so it goes stale together with `first`; a fresh
    // `current()` is bound to 2.
    expect([first(), same(), second(), latest.current()()]).toEqual([false, false, true, true])
  })
})
