// The older work-flow service's running flows, kept in memory. Executing a step is two-staged as
// the service does it: a decision that leaves nothing to choose moves the flow on at once; one
// whose next step needs a choice (an activity, a user, a joint sign's host and handlers, a
// free-process user) leaves the step "routing": decided, but applied only by the `Save` that
// carries the choice. Every list, count and history is read from this one state.
import { isEnd, isFreeProcess, type V7ActivityDefinition, type V7FlowCatalogue, type V7FlowDefinition } from './definitions'
import { isV7User, type UserId } from './users'
import { timeText } from '../flow/engine'

export const AGREE = 254
export const DISAGREE = 255
export type Decision = typeof AGREE | typeof DISAGREE
/** A step sent back to an earlier step of its flow. */
export const RETURNED = 253
/** A step put on hold by its user: it stays theirs and pending. */
export const PAUSED = 252

/** The activity id of a flow's start step. */
export const START_ACTOR_ID = 0

export type StepRole = 'start' | 'approver' | 'host' | 'handler'
/**
 * waiting: an ordered handler or a host whose turn has not come; routing: decided, waiting for the
 * routing choice; withdrawn: another candidate settled the activity.
 */
export type StepState = 'waiting' | 'pending' | 'routing' | 'done' | 'withdrawn'

export interface V7Step {
  FActorExecID: number
  FActorID: number
  FUserID: UserId
  role: StepRole
  /** The position of an ordered handler (1, 2 ...); 0 otherwise. */
  order: number
  state: StepState
  /** 0 until decided. */
  FStatus: number
  FRemark: string
  /** When the step reached its user; empty while waiting. */
  FReciveTime: string
  /** Empty until decided. */
  FExecuteTime: string
  FPreviousActorExecID: number
  /** A return: the earlier step the flow was sent back to. */
  returnedTo?: number
  /** The user who handed the step over (a transfer). */
  deputedBy?: UserId
  deputeRemark?: string
}

export interface V7Copy {
  FFlowCopyPositionID: number
  FUserID: UserId
  FActorID: number
  FCreateTime: string
  /** Empty while unread. */
  FReadTime: string
}

export type V7Outcome = 'running' | 'approved' | 'disagreed'

export interface V7Instance {
  FProcessBrifID: number
  FFlowID: number
  FBillID: number
  FRemark: string
  FStartUserID: UserId
  FCreateTime: string
  outcome: V7Outcome
  FFinishTime: string
  /** The activity whose steps are open; null once the flow has ended. */
  currentActorID: number | null
  steps: V7Step[]
  copies: V7Copy[]
  /** Supplementary files put on the flow with a step's execution. */
  supplementary?: V7SupplementaryFile[]
}

export interface V7SupplementaryFile {
  FActorExecID: number
  FReplenishAttachment: string
  FReplenishAttachmentUrl: string
  FUploadTime: string
}

export interface ExecEntry {
  processId: number
  billId: number
  decision: Decision
  opinion: string
}

/** The routing choice a `Save` carries. */
export interface RoutingChoice {
  actorId: number
  /** The one next user (ordinary or free-process activity) or the joint sign's host. */
  user?: UserId
  /** A joint sign's handlers, in the order chosen. */
  handlers: UserId[]
  /** The decision and opinion when the save names them; else those recorded at the execution. */
  decision?: Decision
  opinion?: string
}

export interface StartCommand {
  flowId: number
  billId: number
  title: string
  processId?: number
  /** The first activity's users; all of its approvers when empty. */
  users?: UserId[]
  copies?: UserId[]
  /**
   * New work: the creator's own step (with the id reserved for it) waits for them, and the first
   * activity opens only once they execute it.
   */
  creatorFirst?: { stepId: number }
}

export class V7Refusal extends Error {}

export const V7_REFUSALS = {
  alreadyDone: '当前单据已审核，请勿重复审核！',
  notYou: '只能以本人身份审批',
  unknownFlow: '流程不存在',
  finished: '流程已结束，不能再审批',
  notHolder: '您不是该流程当前步骤的审批人，不能审批',
  wrongBill: '单据与流程不符',
  twice: '同一流程不能在一次提交中审批两次',
  notRouting: '该步骤没有待选择的下一步',
  unknownStep: '该审批步骤不存在或已处理',
  notNext: '所选活动不是当前步骤的下一活动',
  needUser: '请选择下一步审批人',
  needHost: '请选择主办人！',
  needHandlers: '请选择经办人！',
  hostIsHandler: '经办人与主办人不得重复！',
  notCandidate: '所选人员不是该活动的候选审批人',
  unknownUser: '所选人员不存在',
  deputySelf: '不能转交给自己',
  deputyHolds: '所选人员已是当前步骤的审批人',
  unknownCopy: '抄送记录不存在',
  notParticipant: '您未参与该流程，不能查看其审批记录',
  notStarter: '您不能发起该流程',
  billRunning: '该单据已有流程在审批中',
  returnToStart: '不能驳回到开始节点',
  notReturnable: '只能驳回到本流程之前已同意的步骤',
} as const

const refuse = (message: string): never => {
  throw new V7Refusal(message)
}

const isOpen = (s: V7Step) => s.state === 'pending' || s.state === 'waiting' || s.state === 'routing'
/**
 * Steps that are the user's to act on now: pending, or decided and waiting for the routing choice.
 * A decision waits for its routing only as long as the user keeps the dialog open: a user who
 * backs out of it has not moved the flow, so the step is still theirs to decide, return, hold or
 * hand over from its detail page or the list.
 */
export const needsUser = (s: V7Step) => s.state === 'pending' || s.state === 'routing'

/** A routing step taken up again by anything but its routing: back to pending, undecided. */
const reopened = (s: V7Step): V7Step =>
  s.state === 'routing' ? Object.assign(s, { state: 'pending', FStatus: 0, FRemark: '', FExecuteTime: '' }) : s

/** What the execution of one entry left to do. */
export type ExecOutcome = { inst: V7Instance; step: V7Step; needsChoice: boolean }

export class V7FlowEngine {
  private readonly instances = new Map<number, V7Instance>()
  private ids = { process: 760000, step: 761000, copy: 769000 }
  /** Steps a form page executed at once and whose closing save is still to come (once each). */
  private readonly closingSaves = new Set<number>()
  now: () => Date = () => new Date()
  /** Told of each flow that has just ended, approved or disagreed. */
  onFinish: ((inst: V7Instance) => void) | undefined

  constructor(readonly catalogue: V7FlowCatalogue) {}

  // ---- Reading ---------------------------------------------------------------------------------

  all(): V7Instance[] {
    return [...this.instances.values()]
  }

  instance(processId: number): V7Instance | undefined {
    return this.instances.get(processId)
  }

  flowOf(inst: V7Instance): V7FlowDefinition {
    return this.catalogue.flow(inst.FFlowID)!
  }

  activityOf(inst: V7Instance, actorId: number): V7ActivityDefinition | undefined {
    return this.catalogue.activity(this.flowOf(inst), actorId)
  }

  stepById(actorExecId: number): { inst: V7Instance; step: V7Step } | undefined {
    for (const inst of this.instances.values()) {
      const step = inst.steps.find((s) => s.FActorExecID === actorExecId)
      if (step) return { inst, step }
    }
    return undefined
  }

  /** The activities the flow may go on to from a step. */
  nextActivities(inst: V7Instance, step: V7Step): V7ActivityDefinition[] {
    const from = step.role === 'start' ? undefined : this.activityOf(inst, step.FActorID)
    const ids = from ? from.next : [this.flowOf(inst).first]
    return ids.map((id) => this.activityOf(inst, id)!)
  }

  /** Whether the user took part in the flow or got a copy of it. */
  concerns(inst: V7Instance, user: UserId): boolean {
    return (
      inst.FStartUserID === user ||
      inst.steps.some((s) => (s.FUserID === user && s.state !== 'waiting') || s.deputedBy === user) ||
      inst.copies.some((c) => c.FUserID === user)
    )
  }

  // ---- Changing --------------------------------------------------------------------------------

  /** The ids a piece of new work will run under once it is saved: its process and the creator's step. */
  reserveNewWork(): { processId: number; stepId: number } {
    return { processId: ++this.ids.process, stepId: ++this.ids.step }
  }

  start(user: UserId, cmd: StartCommand): V7Instance {
    const flow = this.catalogue.flow(cmd.flowId) ?? refuse(V7_REFUSALS.unknownFlow)
    if (!flow.starters.includes(user)) refuse(V7_REFUSALS.notStarter)
    if (this.all().some((i) => i.outcome === 'running' && i.FFlowID === flow.FFlowID && i.FBillID === cmd.billId))
      refuse(V7_REFUSALS.billRunning)
    const at = timeText(this.now())
    const inst: V7Instance = {
      FProcessBrifID: cmd.processId ?? ++this.ids.process,
      FFlowID: flow.FFlowID,
      FBillID: cmd.billId,
      FRemark: cmd.title,
      FStartUserID: user,
      FCreateTime: at,
      outcome: 'running',
      FFinishTime: '',
      currentActorID: null,
      steps: [],
      copies: [],
    }
    if (cmd.creatorFirst) {
      const own = this.addStep(inst, { FActorID: START_ACTOR_ID, FUserID: user, role: 'start', order: 0, state: 'pending' }, 0)
      own.FActorExecID = cmd.creatorFirst.stepId
      inst.currentActorID = START_ACTOR_ID
      this.instances.set(inst.FProcessBrifID, inst)
      return inst
    }
    const start = this.addStep(inst, { FActorID: START_ACTOR_ID, FUserID: user, role: 'start', order: 0, state: 'done' }, 0)
    Object.assign(start, { FStatus: AGREE, FRemark: '提交', FExecuteTime: at })
    for (const u of cmd.copies ?? []) this.addCopy(inst, u, START_ACTOR_ID)
    const first = this.catalogue.activity(flow, flow.first)!
    const users = cmd.users?.length ? cmd.users : first.approvers
    this.openActivity(
      inst,
      first,
      { actorId: first.FActorID, user: users[0], handlers: first.jointSign ? users : [] },
      start.FActorExecID,
      users,
    )
    this.instances.set(inst.FProcessBrifID, inst)
    return inst
  }

  /**
   * Records the user's decision on the step of every entry, all or none: every entry is checked
   * before any is applied. A decision whose next step needs a choice leaves the step routing.
   */
  execute(user: UserId, entries: readonly ExecEntry[]): ExecOutcome[] {
    const seen = new Set<number>()
    const targets = entries.map((entry) => {
      if (seen.has(entry.processId)) refuse(V7_REFUSALS.twice)
      seen.add(entry.processId)
      const inst = this.instances.get(entry.processId) ?? refuse(V7_REFUSALS.unknownFlow)
      if (inst.FBillID !== entry.billId) refuse(V7_REFUSALS.wrongBill)
      return { inst, step: this.stepToDecide(inst, user), entry }
    })
    return targets.map(({ inst, step, entry }) => this.decide(inst, step, entry.decision, entry.opinion))
  }

  /** Applies the routing choice to the user's routing step. */
  route(user: UserId, actorExecId: number, choice: RoutingChoice): V7Step {
    const found = this.stepById(actorExecId) ?? refuse(V7_REFUSALS.unknownStep)
    const { inst, step } = found
    if (step.FUserID !== user) refuse(V7_REFUSALS.notHolder)
    if (step.state === 'done') refuse(V7_REFUSALS.alreadyDone)
    if (step.state !== 'routing') refuse(V7_REFUSALS.notRouting)
    const decision = choice.decision ?? (step.FStatus as Decision)
    const opinion = choice.opinion ?? step.FRemark
    const at = timeText(this.now())
    if (decision === DISAGREE) {
      this.settle(inst, step, DISAGREE, opinion, at, true)
      return step
    }
    const target = this.nextActivities(inst, step).find((a) => a.FActorID === choice.actorId) ?? refuse(V7_REFUSALS.notNext)
    const users = this.checkChoice(target, choice)
    this.settle(inst, step, AGREE, opinion, at, true)
    this.openActivity(inst, target, choice, step.FActorExecID, users)
    return step
  }

  /** Hands the user's pending step of each transfer to another user; all or none. */
  depute(user: UserId, transfers: readonly { actorExecId: number; deputy: UserId; remark: string }[]): V7Step[] {
    const checked = transfers.map((t) => {
      const found = this.stepById(t.actorExecId)
      if (!found || found.step.FUserID !== user || !needsUser(found.step)) refuse(V7_REFUSALS.unknownStep)
      const { inst, step } = found!
      if (inst.outcome !== 'running') refuse(V7_REFUSALS.finished)
      if (!isV7User(t.deputy)) refuse(V7_REFUSALS.unknownUser)
      // the deputy confirming a step handed to them (the detail page's transfer entry) changes nothing
      if (t.deputy === user && step.deputedBy !== undefined) return undefined
      if (t.deputy === user) refuse(V7_REFUSALS.deputySelf)
      if (inst.steps.some((s) => s.FActorID === step.FActorID && isOpen(s) && s.FUserID === t.deputy)) refuse(V7_REFUSALS.deputyHolds)
      return { step, t }
    })
    const at = timeText(this.now())
    return checked.flatMap((c) =>
      c ? [Object.assign(reopened(c.step), { FUserID: c.t.deputy, deputedBy: user, deputeRemark: c.t.remark, FReciveTime: at })] : [],
    )
  }

  /** The earlier agreed steps of the flow that a return from the user's pending step may go to, in step order. */
  returnTargets(user: UserId, actorExecId: number): { inst: V7Instance; step: V7Step; targets: V7Step[] } {
    const found = this.stepById(actorExecId) ?? refuse(V7_REFUSALS.unknownStep)
    const { inst, step } = found
    if (step.FUserID !== user || !needsUser(step))
      refuse(step.state === 'done' && step.FUserID === user ? V7_REFUSALS.alreadyDone : V7_REFUSALS.notHolder)
    const targets = this.agreedPathTo(inst, step)
      .filter((s) => s.FActorID !== step.FActorID)
      .reverse()
    return { inst, step, targets }
  }

  /**
   * The agreed steps that led to a step, nearest first. A return undid the steps between its
   * target and itself: the path goes on from the step before the target, so a step reopened by a
   * return never offers the activities after it, nor the steps a later pass agreed again twice.
   */
  private agreedPathTo(inst: V7Instance, step: V7Step): V7Step[] {
    const byId = new Map(inst.steps.map((s) => [s.FActorExecID, s]))
    const path: V7Step[] = []
    const seen = new Set<number>()
    let at = byId.get(step.FPreviousActorExecID)
    while (at && !seen.has(at.FActorExecID)) {
      seen.add(at.FActorExecID)
      if (at.FStatus === RETURNED && at.returnedTo !== undefined) {
        at = byId.get(byId.get(at.returnedTo)?.FPreviousActorExecID ?? -1)
        continue
      }
      if (at.state === 'done' && at.FStatus === AGREE) path.push(at)
      at = byId.get(at.FPreviousActorExecID)
    }
    return path
  }

  /**
   * Sends the user's pending step back to an earlier agreed step (the step before it when none is
   * named): the step is done with the status 253 and the opinion, every other open step of the
   * flow is withdrawn, and the target's activity opens again for the target's user.
   */
  returnStep(user: UserId, actorExecId: number, opinion: string, targetExecId?: number): V7Step {
    const { inst, step, targets } = this.returnTargets(user, actorExecId)
    // without a named target, the nearest agreed step before it
    const wanted = targetExecId ?? targets.at(-1)?.FActorExecID
    const start = inst.steps.find((s) => s.role === 'start')
    if (start?.FActorExecID === wanted) refuse(V7_REFUSALS.returnToStart)
    const target = targets.find((s) => s.FActorExecID === wanted) ?? refuse(V7_REFUSALS.notReturnable)
    const at = timeText(this.now())
    Object.assign(step, { state: 'done', FStatus: RETURNED, FRemark: opinion, FExecuteTime: at, returnedTo: target.FActorExecID })
    this.withdraw(inst.steps.filter(isOpen))
    inst.currentActorID = target.FActorID
    this.addStep(
      inst,
      { FActorID: target.FActorID, FUserID: target.FUserID, role: 'approver', order: 0, state: 'pending' },
      step.FActorExecID,
    )
    return step
  }

  /** Puts the user's pending step on hold with the opinion; it stays theirs to decide later. */
  pause(user: UserId, processId: number, billId: number, opinion: string): V7Step {
    const inst = this.instances.get(processId) ?? refuse(V7_REFUSALS.unknownFlow)
    if (inst.FBillID !== billId) refuse(V7_REFUSALS.wrongBill)
    const step =
      inst.steps.find((s) => s.FUserID === user && needsUser(s)) ??
      refuse(inst.outcome !== 'running' ? V7_REFUSALS.finished : V7_REFUSALS.notHolder)
    return Object.assign(reopened(step), { FStatus: PAUSED, FRemark: opinion })
  }

  /** The user's step of a flow still to decide: pending, or decided but never routed. */
  pendingStepOf(user: UserId, processId: number): V7Step {
    return this.stepToDecide(this.instances.get(processId) ?? refuse(V7_REFUSALS.unknownFlow), user)
  }

  /** The user's step of the flow still to decide, else why there is none. */
  private stepToDecide(inst: V7Instance, user: UserId): V7Step {
    const step = inst.steps.find((s) => s.FUserID === user && needsUser(s))
    if (!step)
      refuse(
        inst.steps.some((s) => s.FUserID === user && s.state === 'done' && s.role !== 'start')
          ? V7_REFUSALS.alreadyDone
          : inst.outcome !== 'running'
            ? V7_REFUSALS.finished
            : V7_REFUSALS.notHolder,
      )
    return step!
  }

  /**
   * A form page executes a step, then saves the brief it got back (or closes the flow with it).
   * When the execution already moved the flow on, that one save is expected and changes nothing.
   */
  expectClosingSave(step: V7Step): void {
    this.closingSaves.add(step.FActorExecID)
  }

  /** Whether the user's save is the one expected after executing the step; true once. */
  takeClosingSave(user: UserId, actorExecId: number): boolean {
    const found = this.stepById(actorExecId)
    if (!found || found.step.FUserID !== user || !this.closingSaves.has(actorExecId)) return false
    this.closingSaves.delete(actorExecId)
    return true
  }

  /**
   * The supplementary files a step's execution carries: names and ids each joined by ",", paired
   * by position (the blob upload gives a name and no id).
   */
  addSupplementary(inst: V7Instance, step: V7Step, names: string, ids: string): void {
    const idList = ids.split(',')
    const files = names
      .split(',')
      .map((n, i) => ({ name: n.trim(), id: (idList[i] ?? '').trim() }))
      .filter((f) => f.name)
    if (!files.length) return
    const at = timeText(this.now())
    inst.supplementary = [
      ...(inst.supplementary ?? []),
      ...files.map((f) => ({
        FActorExecID: step.FActorExecID,
        FReplenishAttachment: f.name,
        FReplenishAttachmentUrl: f.id,
        FUploadTime: at,
      })),
    ]
  }

  /** The title a step's execution sends (with the user's extra text); an empty title keeps the old one. */
  retitle(inst: V7Instance, title: string): void {
    if (title.trim()) inst.FRemark = title.trim()
  }

  /** The user has opened their step: a step without a receive time gets it now. */
  receive(user: UserId, actorExecId: number): V7Step | undefined {
    const found = this.stepById(actorExecId)
    if (!found || found.step.FUserID !== user) return undefined
    if (!found.step.FReciveTime) found.step.FReciveTime = timeText(this.now())
    return found.step
  }

  /** Marks the user's copy read; a copy read before keeps its first read time. */
  markCopyRead(user: UserId, copyId: number): V7Copy {
    for (const inst of this.instances.values()) {
      const copy = inst.copies.find((c) => c.FFlowCopyPositionID === copyId && c.FUserID === user)
      if (copy) {
        if (!copy.FReadTime) copy.FReadTime = timeText(this.now())
        return copy
      }
    }
    return refuse(V7_REFUSALS.unknownCopy)
  }

  // ---- Inner working ---------------------------------------------------------------------------

  private decide(inst: V7Instance, step: V7Step, decision: Decision, opinion: string): ExecOutcome {
    const at = timeText(this.now())
    // a creator's own step (new work) belongs to no activity and settles itself
    const activity = step.role === 'start' ? undefined : this.activityOf(inst, step.FActorID)
    const settling = !activity?.jointSign || step.role === 'host' || !this.othersStillToVote(inst, step)
    if (decision === DISAGREE || !settling) {
      this.settle(inst, step, decision, opinion, at, settling)
      return { inst, step, needsChoice: false }
    }
    const next = this.nextActivities(inst, step)
    const fixed = next.length === 1 ? this.fixedRoute(next[0]) : undefined
    if (fixed) {
      this.settle(inst, step, AGREE, opinion, at, true)
      this.openActivity(inst, next[0], { actorId: next[0].FActorID, user: fixed[0], handlers: [] }, step.FActorExecID, fixed)
      return { inst, step, needsChoice: false }
    }
    Object.assign(step, { state: 'routing', FStatus: AGREE, FRemark: opinion, FExecuteTime: at })
    return { inst, step, needsChoice: true }
  }

  /** The users of an activity the flow goes on to without asking: the end, or one fixed approver. */
  private fixedRoute(a: V7ActivityDefinition): UserId[] | undefined {
    if (isEnd(a)) return []
    if (!a.jointSign && !isFreeProcess(a) && a.approvers.length === 1) return a.approvers
    return undefined
  }

  private othersStillToVote(inst: V7Instance, step: V7Step): boolean {
    return inst.steps.some((s) => s !== step && s.FActorID === step.FActorID && isOpen(s))
  }

  /**
   * The step is done with its decision. The vote that settles its activity (any one candidate of
   * an ordinary activity, the host, or a joint sign's last vote) withdraws the other steps, and a
   * disagreement then ends the flow; an earlier handler's vote is recorded and the next handler
   * (or the host) takes their turn.
   */
  private settle(inst: V7Instance, step: V7Step, decision: Decision, opinion: string, at: string, settling: boolean): void {
    Object.assign(step, { state: 'done', FStatus: decision, FRemark: opinion, FExecuteTime: at })
    const open = inst.steps.filter((s) => s.FActorID === step.FActorID && isOpen(s))
    if (settling) {
      this.withdraw(open)
      if (decision === DISAGREE) this.finish(inst, 'disagreed', at)
      return
    }
    if (open.some((s) => s.state === 'pending' || s.state === 'routing')) return
    const handlers = open.filter((s) => s.role === 'handler').sort((a, b) => a.order - b.order)
    const next = handlers[0] ?? open.find((s) => s.role === 'host')
    if (next) Object.assign(next, { state: 'pending', FReciveTime: at })
  }

  private checkChoice(target: V7ActivityDefinition, choice: RoutingChoice): UserId[] {
    const known = (u: UserId) => isV7User(u) || refuse(V7_REFUSALS.unknownUser)
    const candidate = (u: UserId) => {
      known(u)
      if (!isFreeProcess(target) && !target.approvers.includes(u)) refuse(V7_REFUSALS.notCandidate)
    }
    if (isEnd(target)) return []
    if (target.jointSign) {
      const host = target.jointSign.hasHost ? choice.user : undefined
      if (target.jointSign.hasHost && host === undefined) refuse(V7_REFUSALS.needHost)
      if (!target.jointSign.hasHost && !choice.handlers.length) refuse(V7_REFUSALS.needHandlers)
      if (host !== undefined && choice.handlers.includes(host)) refuse(V7_REFUSALS.hostIsHandler)
      const users = [...new Set(choice.handlers)]
      users.forEach(candidate)
      if (host !== undefined) candidate(host)
      return users
    }
    // A choice of activity alone hands the step to all its candidates; the first to decide settles it.
    if (choice.user === undefined)
      return isFreeProcess(target) || !target.approvers.length ? refuse(V7_REFUSALS.needUser) : [...target.approvers]
    candidate(choice.user)
    return [choice.user]
  }

  /** Opens the activity for the chosen users; reaching the end finishes the flow. */
  private openActivity(inst: V7Instance, target: V7ActivityDefinition, choice: RoutingChoice, previous: number, users: UserId[]): void {
    const at = timeText(this.now())
    for (const u of target.copies ?? []) this.addCopy(inst, u, target.FActorID)
    if (isEnd(target)) return this.finish(inst, 'approved', at)
    inst.currentActorID = target.FActorID
    if (!target.jointSign) {
      for (const u of new Set(users))
        this.addStep(inst, { FActorID: target.FActorID, FUserID: u, role: 'approver', order: 0, state: 'pending' }, previous)
      return
    }
    const { ordered, hasHost } = target.jointSign
    users.forEach((u, i) => {
      const first = !ordered || i === 0
      this.addStep(
        inst,
        { FActorID: target.FActorID, FUserID: u, role: 'handler', order: ordered ? i + 1 : 0, state: first ? 'pending' : 'waiting' },
        previous,
      )
    })
    if (hasHost && choice.user !== undefined) {
      this.addStep(
        inst,
        { FActorID: target.FActorID, FUserID: choice.user, role: 'host', order: 999, state: users.length ? 'waiting' : 'pending' },
        previous,
      )
    }
  }

  private addStep(inst: V7Instance, fields: Pick<V7Step, 'FActorID' | 'FUserID' | 'role' | 'order' | 'state'>, previous: number): V7Step {
    const step: V7Step = {
      ...fields,
      FActorExecID: ++this.ids.step,
      FStatus: 0,
      FRemark: '',
      FReciveTime: fields.state === 'waiting' ? '' : timeText(this.now()),
      FExecuteTime: '',
      FPreviousActorExecID: previous,
    }
    inst.steps.push(step)
    return step
  }

  private addCopy(inst: V7Instance, user: UserId, actorId: number): void {
    if (!isV7User(user)) refuse(V7_REFUSALS.unknownUser)
    inst.copies.push({
      FFlowCopyPositionID: ++this.ids.copy,
      FUserID: user,
      FActorID: actorId,
      FCreateTime: timeText(this.now()),
      FReadTime: '',
    })
  }

  private withdraw(steps: V7Step[]): void {
    for (const s of steps) s.state = 'withdrawn'
  }

  private finish(inst: V7Instance, outcome: V7Outcome, at: string): void {
    this.withdraw(inst.steps.filter(isOpen))
    Object.assign(inst, { outcome, FFinishTime: at, currentActorID: null })
    this.onFinish?.(inst)
  }
}
