/*
 * Runs the joint-sign decision through its branches: a plain step, a refused test, a vote that
 * leaves the joint sign open, and the last vote. The function is pure, so the engine's answer is
 * simply passed in as `vote`. Status values come both as numbers and as text, because the decision
 * has to treat the two alike.
 */
import { describe, expect, it } from 'vitest'
import { decideJointSign, type JointSignOutcome, type JointSignStep } from './decideJointSign'

/**
 * The base is a last vote that agrees, with no host and rule 0, so a case states just what departs
 * from it. A key given as undefined still overrides the base in the spread; that is how the case
 * without an answer loses its `vote: true`.
 */
const step = (over: Partial<JointSignStep>): JointSignStep => ({
  isJointSign: true,
  vote: true,
  status: 254,
  hasHost: 0,
  disagreeRule: 0,
  ...over,
})

describe('decideJointSign', () => {
  // Status 255 routes on with no host and rule 0; changing either one to 1 turns the same vote
  // into a plain execute.
  it.each<[string, Partial<JointSignStep>, JointSignOutcome]>([
    [
      'disagree on a plain step executes at once',
      { isJointSign: false, vote: 'not asked', status: 255 },
      { kind: 'execute', action: 'flow_executed_disagree' },
    ],
    [
      'disagree given as text on a plain step',
      { isJointSign: false, vote: 'not asked', status: '255' },
      { kind: 'execute', action: 'flow_executed_disagree' },
    ],
    [
      'agree on a plain step asks for the next activity',
      { isJointSign: false, vote: 'not asked', status: '254' },
      { kind: 'next', action: 'next_activity_fetched' },
    ],
    ['a refused joint-sign test stops', { vote: 'refused' }, { kind: 'stop' }],
    ['the last vote, agree, routes on', { vote: true, status: '254' }, { kind: 'next', action: 'next_activity_selected' }],
    [
      'the last vote, disagree, no host and rule 0, routes on',
      { vote: true, status: 255 },
      { kind: 'next', action: 'next_activity_selected' },
    ],
    ['the last vote, disagree, with a host', { vote: true, status: 255, hasHost: 1 }, { kind: 'execute', action: 'flow_executed' }],
    [
      'the last vote, disagree, another disagree rule',
      { vote: true, status: 255, disagreeRule: 1 },
      { kind: 'execute', action: 'flow_executed' },
    ],
    ['the last vote with another status', { vote: true, status: 253 }, { kind: 'execute', action: 'flow_executed' }],
    ['a vote that does not complete the joint sign', { vote: false, status: 254 }, { kind: 'execute', action: 'flow_executed' }],
    ['a joint-sign test without an answer', { vote: undefined, status: 254 }, { kind: 'execute', action: 'flow_executed' }],
  ])('%s', (_, over, outcome) => {
    expect(decideJointSign(step(over))).toEqual(outcome)
  })
})
