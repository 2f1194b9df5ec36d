// The forms pages place differ only in their name, their variant and whether a page may hide
// the title: each is the core with those settings fixed, handing its events on as its own.
import { defineComponent, h, toHandlerKey, type Component, type DefineSetupFnComponent } from 'vue'
import DateQueryCore from './DateQueryCore.vue'
import type { DateQueryEmits, DateQueryProps, DateQueryVariant } from './types'

/** A form as pages see it: the control's props but the `Hidden` ones, and its events. */
type DateQueryForm<Hidden extends keyof DateQueryProps = never> = DefineSetupFnComponent<
  Omit<DateQueryProps, Hidden>,
  { [E in keyof DateQueryEmits]: (...args: DateQueryEmits[E]) => void }
>

const EVENTS = ['chooseBegin', 'chooseEnd', 'chooseDay', 'chooseYear'] as const satisfies readonly (keyof DateQueryEmits)[]

// The core's compiled props, so the forms validate, cast and default them exactly as the core does.
const { variant: _variant, showtitle, ...sharedProps } = (DateQueryCore as unknown as { props: Record<string, object> }).props

export function defineDateQuery(name: string, variant: DateQueryVariant, settings: { showtitle: true }): DateQueryForm
export function defineDateQuery(name: string, variant: DateQueryVariant): DateQueryForm<'showtitle'>
export function defineDateQuery(name: string, variant: DateQueryVariant, settings = { showtitle: false }): Component {
  return defineComponent({
    name,
    props: settings.showtitle ? { ...sharedProps, showtitle } : sharedProps,
    emits: [...EVENTS],
    setup(props, { emit }) {
      const handOn = Object.fromEntries(EVENTS.map((event) => [toHandlerKey(event), (value: string) => emit(event, value)]))
      return () => h(DateQueryCore, { ...props, variant, ...handOn })
    },
  })
}
