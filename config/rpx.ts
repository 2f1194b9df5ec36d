// Style lengths in rpx: 750rpx is the width of the phone screen. The root sets --rpx
// (see src/shell/styles/base.css), so an rpx length follows the screen width.
import type { PluginCreator } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(text: string): string {
  return text.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

export const rpxPostcssPlugin: PluginCreator<void> = () => ({
  postcssPlugin: 'kestrane-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
  },
})
rpxPostcssPlugin.postcss = true
