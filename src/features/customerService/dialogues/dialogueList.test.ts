/*
 * Runs the dialogue search and the reading of a pushed list directly, with no storage or hub. The
 * search cases share four rows, where 王 stands in one row's name and in another's latest message.
 * Their expected ids fix both the rows kept and their order.
 */
import { describe, expect, it } from 'vitest'
import type { ChatDialogueSummary } from '@/contract/customerService'
import { readDialogues, searchDialogues } from './dialogueList'

const row = (id: number, FUserName: string, FLatestMessage?: string) =>
  ({ FDialogueID: id, FUserID: id, FUserName, FLatestMessage }) as unknown as ChatDialogueSummary

const rows = [row(1, '王建国', '水泥什么时候到'), row(2, '李四', '王经理在吗'), row(3, '张三'), row(4, 'wang', 'Wang')]

describe('the dialogue search', () => {
  it.each([
    ['a text in one name and in another latest message, in list order', '王', [1, 2]],
    ['a text only in a latest message', '到', [1]],
    ['a row without a latest message, by its name', '张', [3]],
    ['case as typed', 'wang', [4]],
    ['case as typed, the other case', 'WANG', []],
    ['an empty text: every row', '', [1, 2, 3, 4]],
  ])('keeps for %s', (_, text, ids) => {
    expect(searchDialogues(rows, text).map((r) => r.FDialogueID)).toEqual(ids)
  })

  it('gives copies, never the rows of the list it was cut from', () => {
    const [first] = searchDialogues(rows, '王')
    expect(first).toEqual(rows[0])
    expect(first).not.toBe(rows[0])
  })
})

describe('a pushed dialogue list', () => {
  // Null and an empty list differ for the caller: onPush ignores null and keeps the rows shown,
  // while an empty list replaces them. The 2 goes because only records pass the filter.
  it.each([
    ['a list, its records kept', '[{"FDialogueID":1},2]', [{ FDialogueID: 1 }]],
    ['an empty list', '[]', []],
    ['no JSON', '[{', null],
    ['a record', '{}', null],
    ['nothing stored', undefined, null],
  ])('reads %s', (_, text, expected) => {
    expect(readDialogues(text)).toEqual(expected)
  })
})
