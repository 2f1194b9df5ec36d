/*
 * Follows a menu answer from the service's reply to the ordered tree, and checks which values read
 * back from storage count as a tree. The folding cases start from flat entries, and the ordering
 * cases pass the folded roots on to orderMenu, so a change in how children are nested shows up in
 * both groups. Nodes are mostly compared by caption, which makes the resulting order readable.
 */
import { describe, expect, it, vi } from 'vitest'
import { foldMenu, menuEntriesOf, orderMenu, storedMenuOf } from './tree'
import type { AppMenuItem, MenuNode } from './types'

/**
 * The caption defaults to "e" plus the id, so entry(7, 99, 1) is named "e7" unless a case needs a
 * telling name.
 */
const entry = (FAppID: number, FParentID: number, FSort: number, FApplicationText = `e${FAppID}`): AppMenuItem => ({
  FAppID,
  FParentID,
  FSort,
  FApplicationText,
  FApplicationName: '',
})
const captions = (nodes: MenuNode[]) => nodes.map((n) => n.FApplicationText)

describe('reading a menu answer', () => {
  it.each([
    ['JSON text in the first row', { Code: 1, Data: [JSON.stringify([entry(1, 0, 1)])] }, 1],
    ['no rows', { Code: 1, Data: [] }, 0],
    ['an empty first row', { Code: 1, Data: [''] }, 0],
    ['rows already read as a list', { Code: 1, Data: [[entry(1, 0, 1), entry(2, 1, 1)]] }, 2],
  ])('takes %s', (_, reply, count) => {
    expect(menuEntriesOf(reply)).toHaveLength(count)
  })

  // Null here is distinct from the empty list above: an empty menu is a valid answer, while these
  // replies hold no menu to draw or store.
  it.each([
    ['a business failure', { Code: -1, Message: 'x', Data: [] }],
    ['a business failure coded as text', { Code: '-1', Message: 'x', Data: ['[]'] }],
    ['a failure flag', { IsSuccess: false, Data: ['[]'] }],
    ['text that is no JSON', { Code: 1, Data: ['[{"FAppID":'] }],
    ['JSON that is no list', { Code: 1, Data: ['{"FAppID":1}'] }],
    ['no reply', undefined],
  ])('refuses %s', (_, reply) => {
    expect(menuEntriesOf(reply as never)).toBeNull()
  })

  it('keeps ids beyond 2^53 exact', () => {
    // The id is 2^53 + 1, which a double would round to 9007199254740992, so the reply is given as
    // raw text and the id is expected as a bigint.
    const [first] = menuEntriesOf({ Code: 1, Data: ['[{"FAppID":9007199254740993,"FParentID":0,"FSort":1}]'] })!
    expect(first.FAppID).toBe(9007199254740993n)
  })
})

describe('folding and ordering', () => {
  it('hangs entries below their parents and keeps orphans as roots, in the server order', () => {
    // The child comes before its parent on purpose: foldMenu indexes all ids before it links any
    // node, so arrival order must not decide who becomes a root.
    const roots = foldMenu([entry(3, 1, 1, 'child'), entry(1, 0, 1, 'root'), entry(7, 99, 1, 'orphan')])
    expect(captions(roots)).toEqual(['root', 'orphan'])
    expect(captions(roots[0].children)).toEqual(['child'])
  })

  it('gives an answer whose entries all point outside it roots only', () => {
    const roots = foldMenu([entry(1, 50, 2), entry(2, 51, 1)])
    expect(roots.map((r) => r.children.length)).toEqual([0, 0])
  })

  it.each([
    ['an entry that is its own parent', [entry(1, 1, 1, 'self')]],
    ['two entries that are each other\u2019s parent', [entry(1, 2, 1, 'a'), entry(2, 1, 1, 'b')]],
  ])('keeps %s as a root, so the tree can be stored', (_, entries) => {
    const roots = foldMenu(entries)
    // Each member of the loop becomes a root of its own, so the pair gives two roots. Linking them
    // as sent would leave neither reachable from a root.
    expect(roots).toHaveLength(entries.length)
    // JSON.stringify throws on a circular structure, so this fails if a node ends up below itself.
    expect(() => JSON.stringify(roots)).not.toThrow()
  })

  it('orders the three drawn depths by FSort, equal values in the server order, and leaves the roots', () => {
    const tree = orderMenu(
      foldMenu([
        entry(2, 0, 1, 'root B'),
        entry(1, 0, 0, 'root A'),
        entry(10, 1, 2, 'section 2'),
        entry(11, 1, 1, 'section 1'),
        entry(20, 11, 5, 'group late'),
        entry(21, 11, 1, 'group early'),
        entry(30, 21, 3, 'tile c'),
        entry(31, 21, 1, 'tile a'),
        entry(32, 21, 3, 'tile d'),
        entry(33, 21, 1, 'tile b'),
        entry(40, 30, 2, 'deep 2'),
        entry(41, 30, 1, 'deep 1'),
      ]),
    )
    // Root B comes first although its FSort is 1 and root A's is 0, because sorting starts with
    // the children of the roots.
    expect(captions(tree)).toEqual(['root B', 'root A'])
    const section = tree[1].children
    expect(captions(section)).toEqual(['section 1', 'section 2'])
    expect(captions(section[0].children)).toEqual(['group early', 'group late'])
    const tiles = section[0].children[0].children
    // The tiles arrive as c(3), a(1), d(3), b(1). Ordering by FSort gives a and b, then c and d,
    // with each equal pair in its order of arrival.
    expect(captions(tiles)).toEqual(['tile a', 'tile b', 'tile c', 'tile d'])
    // A fifth depth is never drawn and stays as the server sent it.
    expect(captions(tiles[2].children)).toEqual(['deep 2', 'deep 1'])
  })

  it('compares FSort as numbers, not as text, and puts entries without one last', () => {
    const tree = orderMenu(
      foldMenu([
        entry(1, 0, 1),
        entry(2, 1, 10, 'ten'),
        { ...entry(3, 1, 0, 'none'), FSort: undefined as never },
        entry(4, 1, 9, 'nine'),
        { ...entry(5, 1, 0, 'two'), FSort: '2' as never },
      ]),
    )
    // Compared as text, "10" would come before "2" and "9". The text "2" is parsed to a number,
    // and the missing value counts as infinity, which puts it last.
    expect(captions(tree[0].children)).toEqual(['two', 'nine', 'ten', 'none'])
  })
})

describe('the stored business tree', () => {
  // Children may be absent or a list, but nothing else, and each node has to be a record.
  it.each([
    ['a tree', [{ FAppID: 1, children: [{ FAppID: 2, children: [] }] }], true],
    ['an empty tree', [], true],
    ['a record', { FAppID: 1 }, false],
    ['a list with children that are no list', [{ FAppID: 1, children: 'x' }], false],
    ['a list of texts', ['menu'], false],
  ])('reads %s as valid: %s', (_, value, valid) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(storedMenuOf(value) !== null).toBe(valid)
  })
})
