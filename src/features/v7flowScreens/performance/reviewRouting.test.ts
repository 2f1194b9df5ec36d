/*
 * Runs a table of briefs through routeV7Brief under the perfReview routing and compares the whole
 * outcome, which either opens a choice page or leaves the save to the caller. The cases also fix
 * which rule wins when several fit one brief.
 */
import { describe, expect, it } from 'vitest'
import { routeV7Brief, V7FlowRouting } from '@/features/v7flow/routing'
import { V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { v7Activity, v7Brief, v7User } from '@/testing/v7flowFixtures'

// The rules a review submission's brief is routed by, in their order; whatever needs no choice is
// saved by the page itself.
const open = (route: string) => ({ kind: 'open', route, replace: false })
/**
 * Only this outcome lets submitForReview go on to save the context and, once saved, call
 * review(1); after any other it stops.
 */
const SAVE = { kind: 'saveUnchanged' }
const FREE = open(`${V7_FLOW_ROUTES.freeProcessChoice}?backType=workmean`)
const ACTIVITIES = open(`${V7_FLOW_ROUTES.activityChoice}?backType=workmean`)
const JOINT = open(V7_FLOW_ROUTES.jointSignChoice)
/**
 * Two is the smallest count that opens the activity choice: the table's single activity, 3002, is
 * saved unchanged.
 */
const two = [v7Activity(3002), v7Activity(3003)]

describe('routing a review submission', () => {
  // Type 6 at the next activity wins over two open activities, and a step of type 2 turns each of
  // the three choices into a save. An empty FNextActorEmp cancels the joint sign but not the
  // activity choice.
  it.each([
    ['a next activity of type 6', v7Brief({ FNextActor: v7Activity(3002, { FActorTypeID: 6 }) }), FREE],
    [
      'type 6 at the next activity of a step of type 2',
      v7Brief({ FNextActor: v7Activity(3002, { FActorTypeID: 6 }) }, { FActorTypeID: 2 }),
      SAVE,
    ],
    ['type 6 before two activities', v7Brief({ FNextActor: v7Activity(3002, { FActorTypeID: 6 }), FUnChooseNextActor: two }), FREE],
    ['two activities', v7Brief({ FUnChooseNextActor: two }), ACTIVITIES],
    ['two activities without candidates', v7Brief({ FUnChooseNextActor: two }, { FNextActorEmp: [] }), ACTIVITIES],
    ['one activity', v7Brief({ FUnChooseNextActor: [v7Activity(3002)] }), SAVE],
    ['two activities at a step of type 2', v7Brief({ FUnChooseNextActor: two }, { FActorTypeID: 2 }), SAVE],
    ['a joint sign at the next activity with candidates', v7Brief({ FNextActor: v7Activity(3002, { FJointlySignStatus: 1 }) }), JOINT],
    [
      'a joint sign at the next activity without candidates',
      v7Brief({ FNextActor: v7Activity(3002, { FJointlySignStatus: 1 }) }, { FNextActorEmp: [] }),
      SAVE,
    ],
    ['a joint sign flagged on the step only', v7Brief({}, { FNextJointlySignStatus: 1 }), SAVE],
    ['a joint sign at a step of type 2', v7Brief({ FNextActor: v7Activity(3002, { FJointlySignStatus: 1 }) }, { FActorTypeID: 2 }), SAVE],
    ['one candidate and nothing to choose', v7Brief({}, { FNextActorEmp: [v7User(12)] }), SAVE],
    ['a brief without its next activity', v7Brief({ FNextActor: undefined }), SAVE],
  ])('%s', (_, brief, outcome) => {
    expect(routeV7Brief(brief, V7FlowRouting.perfReview)).toEqual(outcome)
  })
})
