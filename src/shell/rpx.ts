import { rpxToCss } from '../../config/rpx'

/** rpx inside a style text bound from data ("calc(100vh - 48rpx - 88rpx)"). */
export const rpx = (styleText: string): string => rpxToCss(styleText)
