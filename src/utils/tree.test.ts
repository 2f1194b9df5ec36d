import { describe, expect, it } from 'vitest'
import { isNoParent, toTree, toTreeData } from './tree'

interface Org {
  FOrganizationID: number | string
  FParentID: number | string | null
  name: string
  children?: unknown[]
}

const org = (id: number | string, parent: number | string | null, name: string, children?: unknown[]): Org => ({
  FOrganizationID: id,
  FParentID: parent,
  name,
  ...(children ? { children } : {}),
})

// Branch the shape of a tree by names, to compare structure at a glance.
type Named = { name: string; children: Named[] }
const shape = (nodes: Named[]): unknown => nodes.map((n) => (n.children.length ? { [n.name]: shape(n.children) } : n.name))

describe('toTree', () => {
  it('folds records under their parents, keeping list order, wherever the parent stands', () => {
    const list = [
      org(3, 1, 'sales east'), // before its parent
      org(1, 0, 'head office'),
      org(2, 1, 'sales west'),
      org(4, 3, 'store 4'),
      org(5, null, 'subsidiary'),
    ]
    expect(shape(toTree(list, 'FOrganizationID', 'FParentID'))).toEqual([
      { 'head office': [{ 'sales east': ['store 4'] }, 'sales west'] },
      'subsidiary',
    ])
  })

  it('uses the records themselves as nodes and replaces the children they had', () => {
    const stale = ['stale']
    const list = [org(1, 0, 'root', stale), org(2, 1, 'leaf', stale)]
    const [root] = toTree(list, 'FOrganizationID', 'FParentID')
    expect(root).toBe(list[0])
    expect(root.children).toEqual([list[1]])
    expect(list[1].children).toEqual([])
    expect(stale).toEqual(['stale'])
  })

  it('makes every record a root with empty children when no parent id names a record', () => {
    const list = [org(1, 9, 'a'), org(2, 8, 'b'), org(3, null, 'c')]
    const roots = toTree(list, 'FOrganizationID', 'FParentID')
    expect(roots).toEqual(list)
    expect(roots.every((node) => node.children.length === 0)).toBe(true)
  })

  it('matches ids by their text', () => {
    const list = [org('7', 0, 'parent'), org(8, 7, 'child'), org(9, '7', 'other child')]
    expect(shape(toTree(list, 'FOrganizationID', 'FParentID'))).toEqual([{ parent: ['child', 'other child'] }])
  })

  it('hangs children under the later of two records with the same id', () => {
    const list = [org(1, 0, 'first'), org(1, 0, 'second'), org(2, 1, 'child')]
    expect(shape(toTree(list, 'FOrganizationID', 'FParentID'))).toEqual(['first', { second: ['child'] }])
  })

  it('keeps a record whose parent id is 0, empty or its own id a root, even beside a record with id 0', () => {
    const list = [org(0, 0, 'zero'), org(1, '0', 'one'), org(2, '', 'two'), org(3, 3, 'three'), org(4, 1, 'four')]
    expect(shape(toTree(list, 'FOrganizationID', 'FParentID'))).toEqual(['zero', { one: ['four'] }, 'two', 'three'])
  })

  it('gives no roots for an empty list', () => {
    expect(toTree([] as Org[], 'FOrganizationID', 'FParentID')).toEqual([])
  })
})

describe('isNoParent', () => {
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    [0n, true],
    ['', true],
    [null, true],
    [undefined, true],
    [10, false],
    ['01', false],
    ['A', false],
  ])('%o names no parent: %s', (id, expected) => {
    expect(isNoParent(id)).toBe(expected)
  })
})

describe('toTreeData', () => {
  it('folds by ID and parentId', () => {
    const list = [
      { ID: 1, parentId: 0, name: 'all types' },
      { ID: 2, parentId: 1, name: 'contracts' },
      { ID: 3, parentId: 1, name: 'invoices' },
    ]
    expect(shape(toTreeData(list))).toEqual([{ 'all types': ['contracts', 'invoices'] }])
  })
})
