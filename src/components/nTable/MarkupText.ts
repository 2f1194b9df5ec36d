// A title, cell or empty text that may carry markup: plain text as text, markup in the one
// container of server markup.
import { h, type FunctionalComponent } from 'vue'
import ServerHtml from '../ServerHtml.vue'
import { hasMarkup } from './cells'

export const MarkupText: FunctionalComponent<{ text: string; tag?: string; plain?: boolean }> = (props) => {
  const tag = props.tag ?? 'span'
  const text = props.text ?? ''
  return !props.plain && hasMarkup(text) ? h(ServerHtml, { html: text, inline: tag === 'span' }) : h(tag, text)
}
MarkupText.props = ['text', 'tag', 'plain']
