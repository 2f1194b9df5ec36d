/*
 * Runs the routing rule over a table of briefs crossed with callers, then checks what following a
 * route does to the store and the navigation. BRIEFS holds the inputs and EXPECTED the outcome for
 * each caller; CASES flattens the two levels into one test per pair, matched up by the brief's
 * name. The decision tests are pure and need no set-up, while the followV7Routing tests need a
 * fresh Pinia and an opened page before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store/app'
import { openPage } from '@/testing/openPage'
import { followV7Routing, routeV7Brief, V7FlowRouting, type V7RoutingCaller, type V7RoutingOutcome } from './routing'
import { LONG_ID, v7Activity, v7Brief, v7User } from '@/testing/v7flowFixtures'
import type { V7FlowBrief } from './records'
import type { V7FlowContext } from '@/features/v7flow/records'

/**
 * The addresses are written out here instead of being taken from V7_FLOW_ROUTES, so a changed
 * route constant makes these tests fail.
 */
const DIALOGS = '/HomePage/pages/WorkFlow/CreateWork'
/**
 * With replace false the dialog is opened by navigateTo and the caller stays beneath it; with
 * replace true redirectTo puts the dialog in the caller's place.
 */
const onTop = (route: string): V7RoutingOutcome => ({ kind: 'open', route, replace: false })
const replacing = (route: string): V7RoutingOutcome => ({ kind: 'open', route, replace: true })
const STOP: V7RoutingOutcome = { kind: 'stop' }
// the salary batch shows its own list's inbox when nothing is left to choose
const BACK: V7RoutingOutcome = { kind: 'back' }
const SAVE_FIRST: V7RoutingOutcome = { kind: 'saveFirstCandidate' }
/**
 * Expected only from the two form-flow detail profiles, and only for a step of type 2.
 */
const FINISH: V7RoutingOutcome = { kind: 'saveAndUpdateBusiness' }
const SAVE: V7RoutingOutcome = { kind: 'saveUnchanged' }
const FREE = `${DIALOGS}/FreeProcessApproverSelect`
const ACTIVITY = `${DIALOGS}/SelectAnActivity`
/**
 * Some callers open this route bare and others add a backType. The query is part of the compared
 * string, so a missing or extra one fails the case.
 */
const JOINT = `${DIALOGS}/FrmWfProcessCustomActorEmployeeJointlySelect`
const BILL_USER = `${DIALOGS}/FrmWfProcessCustomActorEmployeeSelect`
/**
 * Differs from the bill route only by the leading "Work" in its last segment. The form-flow detail
 * and new-work callers lead here, the bill callers to the other one.
 */
const FORM_USER = `${DIALOGS}/WorkFrmWfProcessCustomActorEmployeeSelect`

// The briefs a caller may get back; each leads somewhere different for some caller.
const BRIEFS: Record<string, V7FlowBrief> = {
  freeProcessNext: v7Brief({ FNextActor: v7Activity(3002, { FActorTypeID: 6 }) }, { FNextActorEmp: [v7User(12)] }),
  // the free-process rule applies only to a step of another type than 2
  startStepBeforeFreeProcess: v7Brief({ FNextActor: v7Activity(3002, { FActorTypeID: 6 }) }, { FActorTypeID: 2 }),
  // two activities are offered even when the candidates are filled as well
  twoActivities: v7Brief({ FUnChooseNextActor: [v7Activity(3002), v7Activity(3003)] }, { FNextActorEmp: [v7User(12)] }),
  jointSignStep: v7Brief({}, { FNextJointlySignStatus: 1 }),
  // one activity is not offered
  oneUserOneActivity: v7Brief({ FUnChooseNextActor: [v7Activity(3002)] }, { FNextActorEmp: [v7User(12)] }),
  twoUsersPlain: v7Brief(),
  jointSignNextActivityOnly: v7Brief({ FNextActor: v7Activity(3002, { FJointlySignStatus: 1 }) }, { FNextActorEmp: [v7User(12)] }),
  // two activities are offered only where they do not need the step's candidates
  twoActivitiesNoCandidates: v7Brief({ FUnChooseNextActor: [v7Activity(3002), v7Activity(3003)] }, { FNextActorEmp: [] }),
  jointSignNextActivityNoCandidates: v7Brief({ FNextActor: v7Activity(3002, { FJointlySignStatus: 1 }) }, { FNextActorEmp: [] }),
  // an agreed ordinary step of a form flow whose one candidate the service has taken itself
  oneCandidateTakenByService: v7Brief({}, { FNextActorEmp: [v7User(12)], FIsSysForm: 0, FJointlySignStatus: 0 }),
  freeProcessStepNoCandidates: v7Brief({}, { FActorTypeID: 6, FNextActorEmp: [] }),
  // missing lists count as empty
  nothingAtAll: (() => {
    // The keys are removed, not emptied, because newWork tells the two apart: without a list it
    // stops, while with an empty list, as in freeProcessStepNoCandidates, it opens the user
    // dialog.
    const brief = v7Brief()
    delete brief.FNextActor
    delete brief.FUnChooseNextActor
    delete brief.FCurrentProcessActor.FNextActorEmp
    return brief
  })(),
}

/**
 * BRIEFS is typed with string keys, so this type does not list the briefs by name. A new brief has
 * to be entered under each caller by hand, since the cases are generated from EXPECTED; a name
 * that BRIEFS lacks makes its case throw.
 */
type Expected = Record<keyof typeof BRIEFS, V7RoutingOutcome>

/**
 * The order of the tests in routeV7Brief explains most differences. For twoActivitiesNoCandidates,
 * detailForm counts 2 activities but 0 users; its profile asks for candidates before offering
 * activities, so the rule falls through to saveUnchanged, while billPage opens the activity
 * dialog. For jointSignNextActivityNoCandidates, detailBill reads the next activity's flag, finds
 * 1 and may open the joint-sign dialog without candidates; billPage reads the step's flag instead
 * and stops.
 */
const EXPECTED: Record<V7RoutingCaller, Expected> = {
  pendingApproval: {
    freeProcessNext: onTop(`${FREE}?backType=workmean&back=1`),
    startStepBeforeFreeProcess: STOP,
    twoActivities: onTop(`${ACTIVITY}?backType=workmean`),
    jointSignStep: onTop(JOINT),
    oneUserOneActivity: SAVE_FIRST,
    twoUsersPlain: SAVE_FIRST,
    jointSignNextActivityOnly: SAVE_FIRST,
    nothingAtAll: STOP,
    twoActivitiesNoCandidates: onTop(`${ACTIVITY}?backType=workmean`),
    jointSignNextActivityNoCandidates: STOP,
    oneCandidateTakenByService: SAVE_FIRST,
    freeProcessStepNoCandidates: STOP,
  },
  pendingFinish: {
    freeProcessNext: onTop(`${FREE}?backType=workmean`),
    startStepBeforeFreeProcess: STOP,
    twoActivities: onTop(`${ACTIVITY}?backType=workmean`),
    jointSignStep: onTop(JOINT),
    oneUserOneActivity: onTop(JOINT),
    twoUsersPlain: onTop(JOINT),
    jointSignNextActivityOnly: onTop(JOINT),
    nothingAtAll: STOP,
    twoActivitiesNoCandidates: onTop(`${ACTIVITY}?backType=workmean`),
    jointSignNextActivityNoCandidates: STOP,
    oneCandidateTakenByService: onTop(JOINT),
    freeProcessStepNoCandidates: STOP,
  },
  salaryBatch: {
    freeProcessNext: onTop(`${FREE}?backType=workmean`),
    startStepBeforeFreeProcess: STOP,
    twoActivities: onTop(`${ACTIVITY}?backType=workmean`),
    jointSignStep: onTop(JOINT),
    oneUserOneActivity: BACK,
    // by count: two candidates go to the joint-sign dialog, joint sign or not
    twoUsersPlain: onTop(JOINT),
    jointSignNextActivityOnly: BACK,
    nothingAtAll: BACK,
    twoActivitiesNoCandidates: onTop(`${ACTIVITY}?backType=workmean`),
    jointSignNextActivityNoCandidates: BACK,
    oneCandidateTakenByService: BACK,
    freeProcessStepNoCandidates: BACK,
  },
  salaryBatchOneActivity: {
    freeProcessNext: onTop(`${FREE}?backType=workmean`),
    startStepBeforeFreeProcess: STOP,
    twoActivities: BACK,
    jointSignStep: onTop(JOINT),
    oneUserOneActivity: BACK,
    twoUsersPlain: onTop(JOINT),
    jointSignNextActivityOnly: BACK,
    nothingAtAll: BACK,
    twoActivitiesNoCandidates: BACK,
    jointSignNextActivityNoCandidates: BACK,
    oneCandidateTakenByService: BACK,
    freeProcessStepNoCandidates: BACK,
  },
  detailBill: {
    // the free process is not tested: one candidate without a joint sign stops
    freeProcessNext: STOP,
    // only a form flow's step of type 2 is finished with SaveAndUpdateBusiness
    startStepBeforeFreeProcess: STOP,
    twoActivities: replacing(`${ACTIVITY}?backType=workmean`),
    // the joint sign is told by the next activity, not the step
    jointSignStep: STOP,
    oneUserOneActivity: STOP,
    twoUsersPlain: STOP,
    jointSignNextActivityOnly: replacing(`${JOINT}?backType=workmean`),
    nothingAtAll: STOP,
    twoActivitiesNoCandidates: replacing(`${ACTIVITY}?backType=workmean`),
    jointSignNextActivityNoCandidates: replacing(`${JOINT}?backType=workmean`),
    oneCandidateTakenByService: STOP,
    freeProcessStepNoCandidates: STOP,
  },
  detailForm: {
    freeProcessNext: replacing(`${FREE}?backType=workmean`),
    startStepBeforeFreeProcess: FINISH,
    twoActivities: replacing(`${ACTIVITY}?backType=workmean`),
    jointSignStep: replacing(`${JOINT}?backType=workmean`),
    oneUserOneActivity: replacing(FORM_USER),
    twoUsersPlain: replacing(FORM_USER),
    jointSignNextActivityOnly: replacing(FORM_USER),
    nothingAtAll: { kind: 'saveUnchanged' },
    twoActivitiesNoCandidates: { kind: 'saveUnchanged' },
    jointSignNextActivityNoCandidates: { kind: 'saveUnchanged' },
    oneCandidateTakenByService: { kind: 'back' },
    freeProcessStepNoCandidates: STOP,
  },
  // the finish of a free process offers the candidates whatever their number
  detailFreeProcessFinish: {
    freeProcessNext: replacing(`${FREE}?backType=workmean`),
    startStepBeforeFreeProcess: FINISH,
    twoActivities: replacing(`${ACTIVITY}?backType=workmean`),
    jointSignStep: replacing(`${JOINT}?backType=workmean`),
    oneUserOneActivity: replacing(FORM_USER),
    twoUsersPlain: replacing(FORM_USER),
    jointSignNextActivityOnly: replacing(FORM_USER),
    nothingAtAll: { kind: 'saveUnchanged' },
    twoActivitiesNoCandidates: { kind: 'saveUnchanged' },
    jointSignNextActivityNoCandidates: { kind: 'saveUnchanged' },
    oneCandidateTakenByService: replacing(FORM_USER),
    freeProcessStepNoCandidates: STOP,
  },
  newWork: {
    freeProcessNext: replacing(`${FREE}?backType=AddWorkmean`),
    startStepBeforeFreeProcess: STOP,
    twoActivities: onTop(`${ACTIVITY}?backType=AddWorkmean`),
    jointSignStep: onTop(`${JOINT}?backType=AddWorkmean`),
    oneUserOneActivity: replacing(FORM_USER),
    twoUsersPlain: replacing(FORM_USER),
    jointSignNextActivityOnly: replacing(FORM_USER),
    nothingAtAll: STOP,
    twoActivitiesNoCandidates: onTop(`${ACTIVITY}?backType=AddWorkmean`),
    // an empty candidate list is still a list: the user dialog offers the choice
    jointSignNextActivityNoCandidates: replacing(FORM_USER),
    oneCandidateTakenByService: { kind: 'back' },
    freeProcessStepNoCandidates: replacing(FORM_USER),
  },
  billPage: {
    freeProcessNext: onTop(`${FREE}?backType=workmean`),
    startStepBeforeFreeProcess: STOP,
    twoActivities: onTop(`${ACTIVITY}?backType=workmean`),
    jointSignStep: onTop(`${JOINT}?backType=workmean`),
    oneUserOneActivity: onTop(BILL_USER),
    twoUsersPlain: onTop(BILL_USER),
    jointSignNextActivityOnly: onTop(BILL_USER),
    nothingAtAll: STOP,
    twoActivitiesNoCandidates: onTop(`${ACTIVITY}?backType=workmean`),
    jointSignNextActivityNoCandidates: STOP,
    oneCandidateTakenByService: onTop(BILL_USER),
    freeProcessStepNoCandidates: STOP,
  },
  // the joint-sign flag of the step alone, whatever else the brief offers
  billApprovalDialog: {
    freeProcessNext: replacing(BILL_USER),
    startStepBeforeFreeProcess: replacing(BILL_USER),
    twoActivities: replacing(BILL_USER),
    jointSignStep: replacing(`${JOINT}?backType=workmean`),
    oneUserOneActivity: replacing(BILL_USER),
    twoUsersPlain: replacing(BILL_USER),
    jointSignNextActivityOnly: replacing(BILL_USER),
    nothingAtAll: replacing(BILL_USER),
    twoActivitiesNoCandidates: replacing(BILL_USER),
    jointSignNextActivityNoCandidates: replacing(BILL_USER),
    oneCandidateTakenByService: replacing(BILL_USER),
    freeProcessStepNoCandidates: replacing(BILL_USER),
  },
  perfReview: {
    freeProcessNext: onTop(`${FREE}?backType=workmean`),
    startStepBeforeFreeProcess: SAVE,
    twoActivities: onTop(`${ACTIVITY}?backType=workmean`),
    jointSignStep: SAVE,
    oneUserOneActivity: SAVE,
    twoUsersPlain: SAVE,
    jointSignNextActivityOnly: onTop(JOINT),
    nothingAtAll: SAVE,
    twoActivitiesNoCandidates: onTop(`${ACTIVITY}?backType=workmean`),
    jointSignNextActivityNoCandidates: SAVE,
    oneCandidateTakenByService: SAVE,
    freeProcessStepNoCandidates: SAVE,
  },
  // the scoring tasks: only a free process after a step of another type than 2 leaves the joint-sign dialog
  flowTaskScoring: {
    freeProcessNext: replacing(`${FREE}?backType=workmean`),
    startStepBeforeFreeProcess: onTop(JOINT),
    twoActivities: onTop(JOINT),
    jointSignStep: onTop(JOINT),
    oneUserOneActivity: onTop(JOINT),
    twoUsersPlain: onTop(JOINT),
    jointSignNextActivityOnly: onTop(JOINT),
    nothingAtAll: onTop(JOINT),
    twoActivitiesNoCandidates: onTop(JOINT),
    jointSignNextActivityNoCandidates: onTop(JOINT),
    oneCandidateTakenByService: onTop(JOINT),
    freeProcessStepNoCandidates: onTop(JOINT),
  },
  // the overtime list's submit follows the brief as the performance review does
  get firstGenSubmit() {
    // A getter, because the literal cannot refer to its own properties while it is being built. It
    // is enumerable, so Object.entries and Object.keys include it like the other callers. Both
    // callers share one profile, and giving either its own means writing a separate block here.
    return this.perfReview
  },
}

/**
 * Object.entries types its keys as plain strings, hence the cast back to a caller. The const
 * assertion keeps each case a tuple of three, which it.each spreads over the test's parameters.
 * With 13 callers and 12 briefs this gives 156 cases.
 */
const CASES = Object.entries(EXPECTED).flatMap(([caller, byBrief]) =>
  Object.entries(byBrief).map(([brief, outcome]) => [caller as V7RoutingCaller, brief, outcome] as const),
)

describe('routeV7Brief', () => {
  it('has an expectation for every caller', () => {
    // Both lists are sorted because the two objects do not name their callers in the same order:
    // flowTaskScoring and firstGenSubmit are swapped. The Record type asks for the same
    // completeness, but only when types are checked, not when the tests run.
    expect(Object.keys(EXPECTED).sort()).toEqual(Object.keys(V7FlowRouting).sort())
  })

  it.each(CASES)('%s leads a brief "%s" to %j', (caller, brief, outcome) => {
    // Compared by structure, since the outcomes here are separate objects from those in the
    // profiles.
    expect(routeV7Brief(BRIEFS[brief], V7FlowRouting[caller])).toEqual(outcome)
  })

  // Types pass through Number, so '6' equals the free-process type. Values that fail Array.isArray
  // count as 0 entries, and a missing step is read as an empty record whose type becomes NaN and
  // matches nothing; both end at the profile's outcome for no candidates.
  it.each([
    [
      'a type written as text',
      v7Brief({ FNextActor: v7Activity(3002, { FActorTypeID: '6' as unknown as number }) }),
      onTop(`${FREE}?backType=workmean`),
    ],
    ['lists that are no lists', v7Brief({ FUnChooseNextActor: 'x' as never }, { FNextActorEmp: {} as never }), STOP],
    ['a brief without its step', { FRemark: 't' } as unknown as V7FlowBrief, STOP],
  ])('reads %s without failing', (_, brief, outcome) => {
    expect(routeV7Brief(brief, V7FlowRouting.billPage)).toEqual(outcome)
  })
})

describe('followV7Routing', () => {
  // followV7Routing writes to the app store, so each test gets a new Pinia; otherwise the brief
  // committed by one test would still be there for the next.
  beforeEach(() => setActivePinia(createPinia()))

  // A render function with one paragraph is enough for both pages, as the assertions read the
  // recorded navigations and not what is shown.
  const Caller = defineComponent({ setup: () => () => h('p', '调用页') })
  const Dialog = defineComponent({ setup: () => () => h('p', '对话框') })

  // The same brief and address for both callers, so the operation is the only difference:
  // detailBill's profile replaces the page and billPage's does not.
  it.each([
    ['billPage', 'navigateTo', `${ACTIVITY}?backType=workmean`],
    ['detailBill', 'redirectTo', `${ACTIVITY}?backType=workmean`],
  ] as const)('commits both copies and opens the dialog for %s by %s', async (caller, op, url) => {
    // The page has to be open before the brief is followed, because it records the navigations.
    // The dialog is registered by its bare path, although it is opened with a query.
    const page = await openPage('/test/caller', { routes: { '/test/caller': Caller, [ACTIVITY]: Dialog } })
    const brief = BRIEFS.twoActivities
    // No third argument is passed, so the unchanged copy has to come from the brief itself.
    const { outcome, context } = await followV7Routing(brief, caller)
    expect(outcome.kind).toBe('open')
    expect(page.navigations).toEqual([{ op, url }])
    // Identity is asked for, not equality: the store must hold the very context the caller
    // receives, so that both work on the same copies.
    expect(useAppStore().workFlowData).toBe(context)
    // The user's choice is written into the new copy. If both names led to one object, that choice
    // would alter the old copy as well.
    expect(context.OldFlowBrif).not.toBe(context.NewFlowBrif)
    // Guards the way the copy is made: a plain JSON round trip, for one, throws on a bigint id.
    expect(context.OldFlowBrif.FCurrentProcessActor.FActorExecID).toBe(LONG_ID)
    page.unmount()
  })

  it('commits and opens nothing for an outcome the caller completes itself', async () => {
    const page = await openPage('/test/caller', { routes: { '/test/caller': Caller } })
    // This brief has two candidates and no joint sign, so the pendingApproval profile ends at its
    // users outcome, which is left to the caller to carry out.
    const { outcome } = await followV7Routing(BRIEFS.twoUsersPlain, 'pendingApproval')
    expect(outcome).toEqual(SAVE_FIRST)
    expect(page.navigations).toEqual([])
    // The commit comes before the routing decision, so the context is in the store even though no
    // dialog opens; the caller can save from it. The remark's & and full-width brackets must
    // arrive unchanged.
    expect((useAppStore().workFlowData as V7FlowContext).NewFlowBrif.FRemark).toBe('材料采购申请&【加急】')
    page.unmount()
  })
})
