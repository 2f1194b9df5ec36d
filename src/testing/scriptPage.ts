// A least page for the tests of a view-layer script: it binds `initial` to the script over the
// bridge, draws the element "main" the script draws into, and records every page method the
// script calls, in order.
import { defineComponent, h, type Ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { bindProp, type ScriptModule } from '@/features/maps/bridge'

export interface ScriptPage<V> {
  readonly wrapper: VueWrapper
  /** The page's bound field. */
  readonly prop: Ref<V>
  /** Each call of a page method: its name and argument. */
  calls: [string, unknown][]
  /** The arguments of the calls of one method. */
  callsOf(name: string): unknown[]
}

/**
 * Mounts a page binding `initial` to `script`; it answers the methods `answering` names, each by
 * recording the call, and `reply` may answer a call as the page would (e.g. bind a record).
 */
export function mountScriptPage<V>(
  script: ScriptModule<V>,
  initial: V,
  answering: readonly string[],
  reply: (name: string, arg: unknown, page: ScriptPage<V>) => void = () => {},
): ScriptPage<V> {
  const calls: [string, unknown][] = []
  let prop!: Ref<V>
  // the page is known once mounted; the script calls it back only after that
  const opened: { page?: ScriptPage<V> } = {}
  const methods = Object.fromEntries(
    answering.map((name) => [
      name,
      (arg: unknown) => {
        calls.push([name, arg])
        reply(name, arg, opened.page!)
      },
    ]),
  )
  const Page = defineComponent({
    setup() {
      const bridge = bindProp(script, initial, methods)
      prop = bridge.prop
      return () => h('div', { id: 'main', ref: bridge.mount, style: 'width:300px;height:400px' })
    },
  })
  const wrapper = mount(Page, { attachTo: document.body })
  opened.page = {
    wrapper,
    prop,
    calls,
    callsOf: (name) => calls.filter(([called]) => called === name).map(([, arg]) => arg),
  }
  return opened.page
}
