/** What the control asks for: one or two days, one or two months, or one year. */
export type DateQueryType = 'oneDay' | 'twoDay' | 'oneMonth' | 'twoMonth' | 'oneYear'

export interface DateQueryProps {
  /** @default "twoDay" */
  dateQueryType?: DateQueryType
  /** The page's begin (or only) value, shown at start; later changes are not followed. */
  beginTime?: string
  /** The page's end value, shown at start. */
  endTime?: string
  dayTitle?: string
  /** "oneDay" only: the title line "日期查询". @default true */
  dateTitle?: boolean
  /** @default "#d7ddfd" */
  borderColor?: string
  /** "oneDay" only: class of the box text once a day is chosen. @default "font-color-ccc" */
  fontColor?: string
  /** false hides the title line of the modes that draw one. @default true */
  showtitle?: boolean
}

/**
 * The events carry text: the picked day (YYYY-MM-DD), month (YYYY-MM) or year (YYYY); the empty
 * text on `chooseBegin`/`chooseEnd` means the pick was refused and that side is not chosen.
 */
export interface DateQueryEmits {
  chooseBegin: [value: string]
  chooseEnd: [value: string]
  /** The only day, or the only month in "oneMonth". */
  chooseDay: [value: string]
  chooseYear: [value: string]
}

/** How the variants differ: the layout of "twoDay" and where the day picker opens. */
export type DateQueryVariant = 'titled' | 'noTitle' | 'openAtDates'
