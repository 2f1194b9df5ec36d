// @vitest-environment jsdom
// DOMPurify needs a faithful DOM; happy-dom parses what it walks differently.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { compileStyle, parse } from '@vue/compiler-sfc'
import ServerHtml from './ServerHtml.vue'

/**
 * The body starts with stray closing tags for p, div and span, so it would end its box whether the
 * root is a div or a span. If they took effect, the fixed block after them would land beside the
 * component and cover the page.
 */
const OVERLAY = '<p>正文</p></div></span><div style="position:fixed;inset:0;z-index:99999">登录已过期</div>'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // `applyOwnStyles` marks its style element with an empty `data-test`; the selector asks only for
  // the attribute's presence. Without the removal one case's styles would still apply in the next.
  document.head.querySelectorAll('style[data-test]').forEach((s) => s.remove())
})

/** The component's own styles, scoped to the scope id its root carries, placed in the document. */
function applyOwnStyles(root: Element) {
  // The compiled selectors match only elements carrying this attribute, so the id must be the one
  // on the mounted root. The `!` relies on the component having a scoped style block.
  const scope = root.getAttributeNames().find((name) => name.startsWith('data-v-'))!
  const source = readFileSync(resolve(__dirname, 'ServerHtml.vue'), 'utf8')
  const css = parse(source)
    .descriptor.styles.map(
      (block) => compileStyle({ source: block.content, id: scope, scoped: block.scoped, filename: 'ServerHtml.vue' }).code,
    )
    .join('\n')
  const style = document.createElement('style')
  style.dataset.test = ''
  style.textContent = css
  document.head.append(style)
}

describe('ServerHtml', () => {
  it.each([
    ['a block', false, 'DIV'],
    ['an inline text', true, 'SPAN'],
  ])('keeps a body that tries to close its box inside it, as %s', (_, inline, tag) => {
    const parent = document.createElement('section')
    document.body.append(parent)
    wrapper = mount(ServerHtml, { props: { html: OVERLAY, inline }, attachTo: parent })
    const root = wrapper.element as HTMLElement
    expect(root.tagName).toBe(tag)
    // A single child shows that the block after the stray closing tags did not become a sibling of
    // the root.
    expect(parent.children).toHaveLength(1)
    // The text of both parts stays; what must go is the `style` attribute, which the next line
    // checks.
    expect(root.textContent).toBe('正文登录已过期')
    expect(root.querySelector('[style]')).toBeNull()
    parent.remove()
  })

  it.each([
    [false, 'block', 'auto'],
    [true, 'inline-block', 'hidden'],
  ])('clips, contains and isolates what it draws (inline: %s)', (inline, display, overflow) => {
    wrapper = mount(ServerHtml, { props: { html: `<img src="data:image/png;base64,iVBORw0KGgo=">`, inline }, attachTo: document.body })
    applyOwnStyles(wrapper.element)
    const box = getComputedStyle(wrapper.element)
    expect({
      display: box.display,
      position: box.position,
      overflow: box.overflow,
      contain: box.getPropertyValue('contain'),
      isolation: box.getPropertyValue('isolation'),
      maxWidth: box.maxWidth,
    }).toEqual({ display, position: 'relative', overflow, contain: 'content', isolation: 'isolate', maxWidth: '100%' })
    // The img comes out of the `html` string, so the template compiler puts no scope attribute on
    // it, and the component's image rule has to reach it all the same.
    expect(getComputedStyle(wrapper.find('img').element).maxWidth).toBe('100%')
  })
})
