// A choice of several entries of different kinds (units, departments, persons, work groups), each
// under a key that names its kind and id: the same unit or person reached by two roads is one key,
// so it stands once, wherever it was ticked. Entries keep the order they were ticked in.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'

export interface KeyedSelection<Entry> {
  /** The chosen entries, in the order they were ticked. */
  entries: Readonly<ShallowRef<readonly { key: string; entry: Entry }[]>>
  size: ComputedRef<number>
  has(key: string): boolean
  /** Adds the entry under `key` unless the key is chosen already (the first entry stays). */
  add(key: string, entry: Entry): void
  remove(key: string): void
  /** `add` when `on`, else `remove`. */
  set(key: string, on: boolean, entry: Entry): void
  clear(): void
}

export function useKeyedSelection<Entry>(): KeyedSelection<Entry> {
  const entries = shallowRef<readonly { key: string; entry: Entry }[]>([])
  const has = (key: string) => entries.value.some((chosen) => chosen.key === key)
  function add(key: string, entry: Entry) {
    if (!has(key)) entries.value = [...entries.value, { key, entry }]
  }
  function remove(key: string) {
    entries.value = entries.value.filter((chosen) => chosen.key !== key)
  }
  return {
    entries,
    size: computed(() => entries.value.length),
    has,
    add,
    remove,
    set: (key, on, entry) => (on ? add(key, entry) : remove(key)),
    clear: () => (entries.value = []),
  }
}
