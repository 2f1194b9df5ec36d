/*
 * Feeds hand-built replies to the page loader and compares page numbers, picture addresses and
 * what the callback hears. The replies go in as plain objects, so no page or transport is needed.
 * Null and an empty list are kept apart throughout.
 */
import { describe, expect, it } from 'vitest'
import { loadBodyPages, type BodyPage } from './loadBodyPages'

/**
 * Twelve characters of base64: a multiple of four, as the loader demands of a text it takes for a
 * picture.
 */
const PICTURE = 'iVBORw0KGgo='
const reply = (images: unknown[], IsSuccess = true) => ({ IsSuccess, Code: 1, Data: [{ Images: images }] })
const numbers = (pages: BodyPage[] | null) => pages?.map((p) => p.PageNo) ?? null

describe('loadBodyPages', () => {
  // Numbers sent as text are sorted as numbers: '10', '9', '1' gives 1, 9, 10, where a sort of
  // texts would put 10 before 9.
  it.each([
    ['out of order', [3, 1, 2], [1, 2, 3]],
    ['numbers sent as text', ['10', '9', '1'], [1, 9, 10]],
    ['a page number that is no number, first as 0', [2, 'x', 1], [0, 1, 2]],
    ['already in order', [1, 2], [1, 2]],
  ])('shows the pages in page order: %s', (_, sent, shown) => {
    expect(numbers(loadBodyPages(reply(sent.map((PageNo) => ({ PageNo, Content: PICTURE }))), 'together'))).toEqual(shown)
  })

  it('prefixes the base64 text once and leaves out a page without a picture', () => {
    // Without its spaces the third text has twelve characters and passes the length test; the "!"
    // is what rules it out.
    const pages = loadBodyPages(
      reply([
        { PageNo: 2, Content: `data:image/png;base64,${PICTURE}` },
        { PageNo: 1, Content: PICTURE },
        { PageNo: 3, Content: 'not a picture!' },
        { PageNo: 4 },
      ]),
      'together',
    )
    expect(pages).toEqual([
      { PageNo: 1, src: `data:image/jpeg;base64,${PICTURE}` },
      { PageNo: 2, src: `data:image/png;base64,${PICTURE}` },
    ])
  })

  it('grows the body in page order as each page is ready, or tells it once when all are', () => {
    const heard: number[][] = []
    loadBodyPages(reply([3, 1, 2].map((PageNo) => ({ PageNo, Content: PICTURE }))), 'asReady', (p) => heard.push(numbers(p)!))
    // Page 1 goes before 3 and page 2 between them, one call per page.
    expect(heard).toEqual([[3], [1, 3], [1, 2, 3]])
    const once: number[][] = []
    loadBodyPages(reply([3, 1, 2].map((PageNo) => ({ PageNo, Content: PICTURE }))), 'together', (p) => once.push(numbers(p)!))
    expect(once).toEqual([[1, 2, 3]])
  })

  // Null tells the caller to keep what it shows; an accepted reply without pages gives an empty
  // list.
  it.each([
    ['no success', reply([{ PageNo: 1, Content: PICTURE }], false), null],
    ['no Data element', { IsSuccess: true, Data: [] }, []],
    ['Images that is no list', { IsSuccess: true, Data: [{ Images: 'x' }] }, []],
    ['no envelope', null, null],
  ])('a reply with %s', (_, sent, shown) => {
    expect(numbers(loadBodyPages(sent, 'together'))).toEqual(shown)
  })
})
