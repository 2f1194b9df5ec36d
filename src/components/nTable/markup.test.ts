// @vitest-environment jsdom
// DOMPurify needs a faithful DOM; happy-dom parses what it walks differently.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import nTable from './nTable.vue'

/**
 * Bold markup that has to survive, next to an event handler and a script element that have to be
 * dropped.
 */
const HOSTILE = '<img src="x" onerror="window.__ran = 1"><b>华东</b><script>window.__ran = 1</script>'

describe('markup from the server in the table', () => {
  it.each([
    ['a column title', { columns: [{ key: 'a', title: HOSTILE }], tableData: [{ id: 1, a: 'x' }] }, '.n-title__cell'],
    ['a cell', { columns: [{ key: 'a', title: 'A' }], tableData: [{ id: 1, a: HOSTILE }] }, '.n-cell'],
    ['the empty text', { columns: [{ key: 'a', title: 'A' }], tableData: [], tableOpt: { emptyText: HOSTILE } }, '.n-table__empty'],
  ])('shows %s with its markup and without what runs', (_, props, selector) => {
    const w = mount(nTable, { props: props as never })
    const html = w.find(selector).html()
    expect(html).toContain('<b>华东</b>')
    // Looks for the bare attribute name and an unclosed tag start, so a match does not depend on
    // how the rest is written.
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })

  // The "<" sends this text through the markup container too; an HTML parser keeps a "<" before a
  // digit as text.
  it('shows a text with a "<" in it as the text it is', () => {
    const w = mount(nTable, { props: { columns: [{ key: 'a', title: 'A' }], tableData: [{ id: 1, a: '增长<5%' }] } as never })
    expect(w.find('.n-cell').text()).toBe('增长<5%')
  })

  // "&石" forms no character reference, so parsing leaves the ampersand in place.
  it('shows a text with an "&" in it as the text it is, through the markup container', () => {
    const w = mount(nTable, { props: { columns: [{ key: 'a', title: 'A' }], tableData: [{ id: 1, a: '砂&石' }] } as never })
    expect(w.find('.n-cell .server-html').text()).toBe('砂&石')
  })
})
