// Which page a returned brief leads to. The rule is one for every caller; the callers differ in
// which of its tests they make, whether a dialog opens on top of them or replaces them, and the
// `backType` they pass. `V7FlowRouting` holds one profile per caller; `routeV7Brief` is the
// pure decision, `followV7Routing` commits the two copies and opens the page.
import { navigateTo, redirectTo } from '@/shell'
import { commitV7Context } from './context'
import { V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { isRecord } from '@/apiRequest/replyGuard'
import { V7_ACTOR_TYPE, V7_STEP_STATUS, type V7FlowBrief, type V7FlowContext } from './records'

/** Who opened a dialog: a page that executed a step, the new-work page, or neither. */
export type V7BackType = 'workmean' | 'AddWorkmean' | ''

export type V7RoutingOutcome =
  /** open a dialog (or the inbox), on top of the caller or in its place */
  | { kind: 'open'; route: string; replace: boolean }
  /** the caller writes the first candidate into the brief and saves it itself */
  | { kind: 'saveFirstCandidate' }
  /** a returned step of type 2 that the detail page of a form flow finishes with `SaveAndUpdateBusiness` */
  | { kind: 'saveAndUpdateBusiness' }
  /** nothing to choose; the caller saves the brief unchanged */
  | { kind: 'saveUnchanged' }
  /** nothing is routed */
  | { kind: 'stop' }
  /** the service has routed the step itself: the caller goes back (a batch: to its inbox) without saving */
  | { kind: 'back' }

/** A test of the rule the caller makes (its outcome), or `null`: the test is skipped. */
type Test = V7RoutingOutcome | null

export interface V7RoutingProfile {
  /** the next activity is a free process (and the step is not of type 2) */
  freeProcess: Test
  /** the step itself is of type 2 (`null`: such a step is routed like any other) */
  startStep: Test
  /** more than one candidate activity */
  activities: Test
  /** the activities are offered only when the step lists candidate users @default false */
  activitiesNeedCandidates?: boolean
  /** how candidate users are told apart: by the joint-sign flag of the step, of the next activity, or by their count */
  jointSignBy: 'step' | 'nextActivity' | 'count'
  /** a joint sign told by its flag leads to its dialog even without candidate users @default false */
  jointSignWithoutCandidates?: boolean
  /**
   * the step's candidate list counts once it is there, an empty one included (no list at all is
   * nothing to choose) @default false: only a list that names someone counts
   */
  candidatesWhenListed?: boolean
  /** candidate users of a joint sign (or, by count, more than one) */
  jointSign: V7RoutingOutcome
  /**
   * one candidate of an agreed ordinary step of a form flow, no joint sign on either side: the
   * service has given the next step its user already @default undefined (not tested)
   */
  oneCandidateTaken?: V7RoutingOutcome
  /** candidate users otherwise (by count: exactly one) */
  users: V7RoutingOutcome
  /** no candidate users */
  nothing: V7RoutingOutcome
  /** no candidate users at a step that is itself a free process @default `nothing` */
  nothingAtFreeStep?: V7RoutingOutcome
}

const open = (route: string, replace = false): V7RoutingOutcome => ({ kind: 'open', route, replace })
const withQuery = (route: string, query: string) => (query ? `${route}?${query}` : route)
const STOP: V7RoutingOutcome = { kind: 'stop' }
const BACK: V7RoutingOutcome = { kind: 'back' }
const WORKMEAN = 'backType=workmean'
const ADD_WORKMEAN = 'backType=AddWorkmean'
const R = V7_FLOW_ROUTES

/** The flow detail page of a form flow, on either of its executions; they differ only where one candidate was taken. */
const DETAIL_FORM = {
  freeProcess: open(withQuery(R.freeProcessChoice, WORKMEAN), true),
  startStep: { kind: 'saveAndUpdateBusiness' },
  activities: open(withQuery(R.activityChoice, WORKMEAN), true),
  activitiesNeedCandidates: true,
  jointSignBy: 'step',
  jointSign: open(withQuery(R.jointSignChoice, WORKMEAN), true),
  users: open(R.formUserChoice, true),
  nothing: { kind: 'saveUnchanged' },
  nothingAtFreeStep: STOP,
} as const satisfies V7RoutingProfile

/**
 * A page that submits and follows the returned brief itself: the dialogs open over it (a free
 * process, several activities, a joint sign told by the next activity), and whatever needs no
 * choice, a step of type 2 included, is saved by the page.
 */
const OVER_THE_PAGE = {
  freeProcess: open(withQuery(R.freeProcessChoice, WORKMEAN)),
  startStep: { kind: 'saveUnchanged' },
  activities: open(withQuery(R.activityChoice, WORKMEAN)),
  jointSignBy: 'nextActivity',
  jointSign: open(R.jointSignChoice),
  users: { kind: 'saveUnchanged' },
  nothing: { kind: 'saveUnchanged' },
} as const satisfies V7RoutingProfile

/** The callers of the rule and what each makes of it. */
export const V7FlowRouting = {
  /** the pending list's single approval (`ExecAcNewToPick`) */
  pendingApproval: {
    freeProcess: open(withQuery(R.freeProcessChoice, `${WORKMEAN}&back=1`)),
    startStep: STOP,
    activities: open(withQuery(R.activityChoice, WORKMEAN)),
    jointSignBy: 'step',
    jointSign: open(R.jointSignChoice),
    users: { kind: 'saveFirstCandidate' },
    nothing: STOP,
  },
  /** the pending list's finishing action (`FinishSysProcess`) */
  pendingFinish: {
    freeProcess: open(withQuery(R.freeProcessChoice, WORKMEAN)),
    startStep: STOP,
    activities: open(withQuery(R.activityChoice, WORKMEAN)),
    jointSignBy: 'step',
    jointSign: open(R.jointSignChoice),
    users: open(R.jointSignChoice),
    nothing: STOP,
  },
  /** the salary batch of a flow that offers a choice of activities; with nothing to choose it shows its list's inbox */
  salaryBatch: {
    freeProcess: open(withQuery(R.freeProcessChoice, WORKMEAN)),
    startStep: STOP,
    activities: open(withQuery(R.activityChoice, WORKMEAN)),
    jointSignBy: 'count',
    jointSign: open(R.jointSignChoice),
    users: BACK,
    nothing: BACK,
  },
  /** the salary batch of a flow whose activities are never offered */
  salaryBatchOneActivity: {
    freeProcess: open(withQuery(R.freeProcessChoice, WORKMEAN)),
    startStep: STOP,
    activities: null,
    jointSignBy: 'count',
    jointSign: open(R.jointSignChoice),
    users: BACK,
    nothing: BACK,
  },
  /** the flow detail page of a bill flow (`ExecAcNew`): only a choice of activities or a joint sign leaves it */
  detailBill: {
    freeProcess: null,
    // only a form flow's step of type 2 is finished with SaveAndUpdateBusiness
    startStep: null,
    activities: open(withQuery(R.activityChoice, WORKMEAN), true),
    jointSignBy: 'nextActivity',
    jointSignWithoutCandidates: true,
    jointSign: open(withQuery(R.jointSignChoice, WORKMEAN), true),
    users: STOP,
    nothing: STOP,
  },
  /** the flow detail page of a form flow (`ExecActive`) */
  detailForm: { ...DETAIL_FORM, oneCandidateTaken: { kind: 'back' } },
  /** the flow detail page's finish of a free process (`FinishFreeProcess`): every candidate list is offered */
  detailFreeProcessFinish: DETAIL_FORM,
  /** the new-work page (`ExecActive`) */
  newWork: {
    freeProcess: open(withQuery(R.freeProcessChoice, ADD_WORKMEAN), true),
    startStep: STOP,
    activities: open(withQuery(R.activityChoice, ADD_WORKMEAN)),
    jointSignBy: 'step',
    candidatesWhenListed: true,
    jointSign: open(withQuery(R.jointSignChoice, ADD_WORKMEAN)),
    oneCandidateTaken: { kind: 'back' },
    users: open(R.formUserChoice, true),
    nothing: STOP,
  },
  /** bill, HR and office pages of other areas that approve on the older service */
  billPage: {
    freeProcess: open(withQuery(R.freeProcessChoice, WORKMEAN)),
    startStep: STOP,
    activities: open(withQuery(R.activityChoice, WORKMEAN)),
    jointSignBy: 'step',
    jointSign: open(withQuery(R.jointSignChoice, WORKMEAN)),
    users: open(R.billUserChoice),
    nothing: STOP,
  },
  /** the approval dialog of the old-style bill pages: only the step's joint-sign flag decides, and the dialog replaces the bill page */
  billApprovalDialog: {
    freeProcess: null,
    startStep: null,
    activities: null,
    jointSignBy: 'step',
    jointSignWithoutCandidates: true,
    jointSign: open(withQuery(R.jointSignChoice, WORKMEAN), true),
    users: open(R.billUserChoice, true),
    nothing: open(R.billUserChoice, true),
  },
  /** the performance evaluation's review submission: the dialogs open over the page, and whatever needs no choice is saved by the page */
  perfReview: OVER_THE_PAGE,
  /** a bill list's submit on the older service (overtime): the same rule; the list saves the brief with its step agreed */
  firstGenSubmit: OVER_THE_PAGE,
  /**
   * the key-work and evaluation scoring tasks: a free process next (from a step of another type
   * than 2) replaces the page by its dialog; every other brief opens the joint-sign dialog over it
   */
  flowTaskScoring: {
    freeProcess: open(withQuery(R.freeProcessChoice, WORKMEAN), true),
    startStep: null,
    activities: null,
    jointSignBy: 'step',
    jointSignWithoutCandidates: true,
    jointSign: open(R.jointSignChoice),
    users: open(R.jointSignChoice),
    nothing: open(R.jointSignChoice),
  },
} as const satisfies Record<string, V7RoutingProfile>

export type V7RoutingCaller = keyof typeof V7FlowRouting

const candidateCount = (brief: V7FlowBrief): number => {
  const users = brief.FCurrentProcessActor?.FNextActorEmp
  return Array.isArray(users) ? users.length : 0
}

/** The page a returned brief leads to for a caller's profile. Missing lists count as empty. */
export function routeV7Brief(brief: V7FlowBrief, profile: V7RoutingProfile): V7RoutingOutcome {
  const step = brief.FCurrentProcessActor ?? {}
  const stepIsStart = Number(step.FActorTypeID) === V7_ACTOR_TYPE.start
  if (profile.freeProcess && !stepIsStart && Number(brief.FNextActor?.FActorTypeID) === V7_ACTOR_TYPE.freeProcess)
    return profile.freeProcess
  if (stepIsStart && profile.startStep) return profile.startStep
  const activities = Array.isArray(brief.FUnChooseNextActor) ? brief.FUnChooseNextActor.length : 0
  const users = candidateCount(brief)
  if (profile.activities && activities > 1 && (users > 0 || !profile.activitiesNeedCandidates)) return profile.activities
  const jointSign =
    profile.jointSignBy === 'count'
      ? users > 1
      : Number(profile.jointSignBy === 'step' ? step.FNextJointlySignStatus : brief.FNextActor?.FJointlySignStatus) === 1
  const candidates = profile.candidatesWhenListed ? Array.isArray(step.FNextActorEmp) : users > 0
  if (!candidates && !(jointSign && profile.jointSignWithoutCandidates)) {
    return Number(step.FActorTypeID) === V7_ACTOR_TYPE.freeProcess ? (profile.nothingAtFreeStep ?? profile.nothing) : profile.nothing
  }
  if (jointSign) return profile.jointSign
  if (profile.oneCandidateTaken && oneCandidateTaken(brief)) return profile.oneCandidateTaken
  return profile.users
}

/**
 * One candidate of an agreed ordinary step (type 3) of a form flow, with no joint sign on the
 * step, at the next activity or after it: the service has already given the next step its user.
 */
function oneCandidateTaken(brief: V7FlowBrief): boolean {
  const step = brief.FCurrentProcessActor ?? {}
  return (
    candidateCount(brief) === 1 &&
    Number(step.FStatus) === V7_STEP_STATUS.agree &&
    Number(step.FActorTypeID) === V7_ACTOR_TYPE.ordinary &&
    Number(step.FJointlySignStatus) === 0 &&
    isRecord(brief.FNextActor) &&
    Number(brief.FNextActor.FJointlySignStatus) === 0 &&
    Number(step.FIsSysForm) === 0
  )
}

/**
 * Commit the two copies of the brief and open the page the caller's profile leads to. The
 * outcome is returned, so that a caller completes what is its own (a save, a finish).
 */
export async function followV7Routing(
  brief: V7FlowBrief,
  caller: V7RoutingCaller,
  unchanged?: V7FlowBrief,
): Promise<{ outcome: V7RoutingOutcome; context: V7FlowContext }> {
  const context = commitV7Context(brief, unchanged)
  const outcome = routeV7Brief(context.NewFlowBrif, V7FlowRouting[caller])
  if (outcome.kind === 'open') await (outcome.replace ? redirectTo(outcome.route) : navigateTo(outcome.route))
  return { outcome, context }
}
