// Doubles of the flow engine's parts that a bill page uses, for tests that mock those modules.
// This module imports nothing of the app, so that a mock factory can load it while the app's
// modules are still being mocked.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'

/** Stands in for the joint signing call: resolves at once and records what it was given. */
export const jointlySign = vi.fn(async (..._args: unknown[]) => undefined)

/** The flow engine's row of buttons: it only raises the two events the bill page listens to
 *  (agree with status 254, disagree with 255) and shows the parameters it was given. */
export const WorkflowButtonDouble = defineComponent({
  name: 'WorkflowButton',
  props: { InComingParameters: { type: Object, default: undefined } },
  emits: ['agree', 'disagree'],
  setup:
    (props, { emit }) =>
    () =>
      h('div', { 'data-test': 'workflow-button', 'data-params': JSON.stringify(props.InComingParameters) }, [
        h('button', { onClick: () => emit('agree', 254) }, '流程同意'),
        h('button', { onClick: () => emit('disagree', 255) }, '流程不同意'),
      ]),
})

/** The execute module with joint signing replaced by `jointlySign`. */
export function withJointlySign<T extends object>(actual: T): T {
  return { ...actual, handleJointlySignProcess: jointlySign }
}

/** The components module with the button row replaced by `WorkflowButtonDouble`, which reads nothing, so neither do its early reads. */
export function withWorkflowButtonDouble<T extends object>(actual: T): T {
  return { ...actual, WorkflowButton: WorkflowButtonDouble, startStepReads: () => null }
}
