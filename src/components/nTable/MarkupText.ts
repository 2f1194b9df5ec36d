// A title, cell or empty text that may carry markup: plain text as text, markup sanitised.
import { h, type FunctionalComponent } from 'vue'
import { hasMarkup, safeMarkup } from './cells'

export const MarkupText: FunctionalComponent<{ text: string; tag?: string }> = (props) => {
  const tag = props.tag ?? 'span'
  const text = props.text ?? ''
  return hasMarkup(text) ? h(tag, { innerHTML: safeMarkup(text) }) : h(tag, text)
}
MarkupText.props = ['text', 'tag']
