// The demo work-flow engine: running flows and the steps of the people who act on them. Everything
// the flow endpoints and the inbox lists answer is read from this one state, so an execution shows
// at once in every list, count and history. The state is plain data kept in memory; nothing outside
// this module changes it.
import {
  activityOf,
  type ActivityDefinition,
  type FlowCatalogue,
  type FlowDefinition,
  type UserId,
  type VersionDefinition,
} from './definitions'

export const AGREE = 254
export const DISAGREE = 255
/** A step sent back to an earlier activity: it is done, but the flow did not go on from it. */
export const RETURNED = 253
export type StepStatus = typeof AGREE | typeof DISAGREE

/** The id of the start step's activity: a start has no activity of the definition. */
export const START_ACTOR_ID = 0

/** Role keys of a next-user list: a plain user or a handler acting together, the host, or the position of an ordered handler. */
export const PLAIN_ROLE = 0
export const HOST_ROLE = 999

export type StepRole = 'start' | 'approver' | 'host' | 'handler'
/** waiting: an ordered handler or a host whose turn has not come; withdrawn: another candidate took the step. */
export type StepState = 'waiting' | 'pending' | 'done' | 'withdrawn'

export interface Step {
  FActorExecID: number
  FActorID: number
  FUserID: UserId
  role: StepRole
  /** The position of an ordered handler (1, 2 ...); 0 otherwise. */
  order: number
  state: StepState
  /** 0 until executed. */
  FStatus: number
  FApprovaOpinion: string
  /** When the step reached its user (became pending); empty while waiting. */
  FReceiveTime: string
  /** Empty until executed. */
  FExecuteTime: string
  FPreviousActorExecID: number
  /** Who handed the step over to its user (a transfer); absent when it reached the user by routing. */
  deputedBy?: UserId
  /** The opinion that went with the transfer. */
  deputeRemark?: string
}

export interface CarbonCopy {
  FID: number
  FUserID: UserId
  FActorID: number
  /** 0 unread, 1 read. */
  FReadStatus: number
  FCreateTime: string
}

export type FlowOutcome = 'running' | 'approved' | 'disagreed'

export interface FlowInstance {
  FProcessBrifID: number
  FFlowHistroyID: number
  FBusinessBillID: number
  FRemark: string
  FormData: Record<string, unknown>
  FStartUserID: UserId
  FCreateTime: string
  outcome: FlowOutcome
  /** Empty while running. */
  FFinishTime: string
  /** The activity whose steps are open; null once the flow has ended. */
  currentActorID: number | null
  steps: Step[]
  copies: CarbonCopy[]
}

export interface NextUser {
  /** PLAIN_ROLE, HOST_ROLE or the position of an ordered handler. */
  role: number
  user: UserId
}

export interface StartCommand {
  versionId: number
  actorId: number
  nextUsers: NextUser[]
  copies: UserId[]
  formData: Record<string, unknown>
  title?: string
  /** The process id of a drafted flow form; a new id otherwise. */
  processId?: number
}

export interface ExecuteCommand {
  processId: number
  status: StepStatus
  opinion: string
  /** -1: the engine's own route (the first next activity, its approvers). */
  nextActorId: number
  nextUsers: NextUser[]
  copies: UserId[]
}

export interface TransferCommand {
  processId: number
  /** The pending step; absent when the caller names only the flow (a batch transfer). */
  actorExecId?: number
  deputy: UserId
  remark: string
}

export interface CopyCommand {
  processId: number
  actorExecId: number
  users: UserId[]
  remark: string
}

export interface ReturnCommand {
  /** The caller's pending step. */
  actorExecId: number
  /** The earlier step whose activity the flow goes back to. */
  targetExecId: number
  opinion: string
}

/** A refusal the client shows as the engine's message: the request was well formed but not allowed. */
export class FlowRefusal extends Error {}

export const REFUSALS = {
  unknownFlow: '流程不存在',
  finished: '流程已结束，不能再审批',
  notHolder: '您不是该流程当前步骤的审批人，不能审批',
  unknownStep: '该审批步骤不存在或已处理',
  unknownVersion: '流程版本不存在',
  notFirst: '所选活动不是该流程的第一个活动',
  notNext: '所选活动不是当前步骤的下一活动',
  needUsers: '请选择下一活动的审批人',
  notCandidate: '所选人员不是该活动的候选审批人',
  unknownUser: '所选人员不存在',
  oneHost: '主办人只能有一位',
  hostIsHandler: '经办人与主办人不得重复！',
  running: '该单据已有流程在审批中',
  twice: '同一流程不能在一次提交中审批两次',
  unknownDeputy: '所选委托人不存在',
  deputyHolds: '所选委托人已是当前步骤的审批人',
  noCopyUser: '请选择抄送人',
  notEarlier: '所选活动不是该流程之前已审批的步骤',
  jointTarget: '请选择非会签节点进行驳回',
} as const

const refuse = (message: string): never => {
  throw new FlowRefusal(message)
}

/** "YYYY-MM-DD HH:mm:ss" in local time, the engine's time text. */
export function timeText(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
}

const isOpen = (s: Step) => s.state === 'pending' || s.state === 'waiting'

/**
 * Whether the user takes part in the flow: its starter, anyone a step of it has reached (a
 * candidate whose step another took included), or one who got a copy of it.
 */
export const takesPartIn = (inst: FlowInstance, user: UserId): boolean =>
  inst.FStartUserID === user ||
  inst.steps.some((s) => s.FUserID === user && s.state !== 'waiting') ||
  inst.copies.some((c) => c.FUserID === user)

/**
 * The drafted flow forms a start may name by their process id. They are kept outside the engine
 * (a draft is no flow yet); the engine only asks for the one a start names.
 */
export interface DraftLedger {
  /** The user's draft of `flow` under `processId` (a refusal when it is another user's or of another flow); undefined when the id names no draft. */
  claim(user: UserId, processId: number, flow: FlowDefinition): { title: string; formData: Record<string, unknown> } | undefined
  /** The flow has started from the draft, which is used up. */
  consumed(processId: number): void
}

export interface EngineOptions {
  now?: () => Date
  /** The first id given to a flow started here. */
  firstProcessId?: number
  drafts?: DraftLedger
}

export class FlowEngine {
  private readonly instances = new Map<number, FlowInstance>()
  private ids = { process: 0, step: 0, copy: 0, bill: 900000 }
  private readonly drafts?: DraftLedger
  now: () => Date
  /** Told of each flow that has just ended, approved or disagreed, once the end is kept. */
  onFinish: ((inst: FlowInstance) => void) | undefined
  /** Told of each flow that has just started, once it is kept. */
  onStart: ((inst: FlowInstance) => void) | undefined

  constructor(
    readonly catalogue: FlowCatalogue,
    opts: EngineOptions = {},
  ) {
    this.now = opts.now ?? (() => new Date())
    this.ids.process = (opts.firstProcessId ?? 600001) - 1
    this.drafts = opts.drafts
  }

  // ---- Reading ---------------------------------------------------------------------------------

  all(): FlowInstance[] {
    return [...this.instances.values()]
  }

  instance(processId: number): FlowInstance | undefined {
    return this.instances.get(processId)
  }

  definitionOf(inst: FlowInstance): { flow: FlowDefinition; version: VersionDefinition } {
    return this.catalogue.version(inst.FFlowHistroyID)!
  }

  /** The step `user` has to act on in the flow, if any. */
  pendingStepOf(inst: FlowInstance, user: UserId): Step | undefined {
    return inst.steps.find((s) => s.state === 'pending' && s.FUserID === user)
  }

  /** The activities a flow may go on to from the user's pending step. */
  nextActivitiesOf(user: UserId, processId: number): ActivityDefinition[] {
    const { inst, step } = this.heldStep(processId, user)
    const { version } = this.definitionOf(inst)
    return activityOf(version, step.FActorID)!.next.map((id) => activityOf(version, id)!)
  }

  /** Whether the user's vote on a joint-sign step settles its activity (no other vote is still to come). */
  isLastVote(user: UserId, processId: number, actorExecId: number): boolean {
    const { inst, step } = this.heldStep(processId, user)
    if (step.FActorExecID !== actorExecId) refuse(REFUSALS.unknownStep)
    const { version } = this.definitionOf(inst)
    if (!activityOf(version, step.FActorID)?.jointSign) return true
    return !inst.steps.some((s) => s !== step && s.FActorID === step.FActorID && isOpen(s))
  }

  /**
   * The steps the user's pending step could be returned to: the flow's executed steps before it,
   * the start and steps already returned included (the client filters those), in step order.
   */
  returnTargetsOf(user: UserId, processId: number, actorExecId: number): { inst: FlowInstance; pending: Step; targets: Step[] } {
    const { inst, step } = this.heldStep(processId, user)
    if (step.FActorExecID !== actorExecId) refuse(REFUSALS.unknownStep)
    return { inst, pending: step, targets: inst.steps.filter((s) => s.state === 'done' && s.FActorExecID < step.FActorExecID) }
  }

  // ---- Changing --------------------------------------------------------------------------------

  start(user: UserId, cmd: StartCommand): FlowInstance {
    const ref = this.catalogue.version(cmd.versionId) ?? refuse(REFUSALS.unknownVersion)
    const { flow, version } = ref
    if (!version.firstActivities.includes(cmd.actorId)) refuse(REFUSALS.notFirst)
    // A drafted form starts under the draft's id, with the title and rows its last save gave it.
    const drafted = cmd.processId === undefined ? undefined : this.drafts?.claim(user, cmd.processId, flow)
    const formData = drafted?.formData ?? cmd.formData
    const bill = Number(formData[flow.billKey])
    const billId = Number.isSafeInteger(bill) && bill > 0 ? bill : undefined
    if (
      billId !== undefined &&
      this.all().some((i) => i.outcome === 'running' && i.FBusinessBillID === billId && this.definitionOf(i).flow === flow)
    ) {
      refuse(REFUSALS.running)
    }
    if (cmd.processId !== undefined && this.instances.has(cmd.processId)) refuse(REFUSALS.running)

    const saved = { ...this.ids }
    try {
      const at = timeText(this.now())
      const inst: FlowInstance = {
        FProcessBrifID: cmd.processId ?? ++this.ids.process,
        FFlowHistroyID: version.FFlowHistroyID,
        FBusinessBillID: billId ?? ++this.ids.bill,
        FRemark: drafted?.title || cmd.title || `${flow.FFlowName}-${this.catalogue.nameOf(user)}`,
        FormData: { ...formData },
        FStartUserID: user,
        FCreateTime: at,
        outcome: 'running',
        FFinishTime: '',
        currentActorID: null,
        steps: [],
        copies: [],
      }
      const startStep = this.addStep(inst, { FActorID: START_ACTOR_ID, FUserID: user, role: 'start', order: 0, state: 'done' }, 0)
      Object.assign(startStep, { FStatus: AGREE, FApprovaOpinion: '提交', FExecuteTime: at })
      this.routeTo(inst, version, activityOf(version, cmd.actorId)!, cmd.nextUsers, cmd.copies, startStep.FActorExecID, false)
      this.instances.set(inst.FProcessBrifID, inst)
      if (drafted) this.drafts!.consumed(inst.FProcessBrifID)
      this.onStart?.(inst)
      this.tellEnd(inst)
      return inst
    } catch (err) {
      this.ids = saved
      throw err
    }
  }

  /** A new title for a running flow, given by the holder of its pending step (a saved form carries it). */
  retitle(user: UserId, processId: number, title: string): void {
    const { inst } = this.heldStep(processId, user)
    inst.FRemark = title
  }

  /** Executes the user's pending step of every flow named; all of them or, on a refusal, none. */
  execute(user: UserId, cmds: readonly ExecuteCommand[]): Step[] {
    const saved = { ...this.ids }
    const drafts = new Map<number, FlowInstance>()
    const executed: Step[] = []
    try {
      for (const cmd of cmds) {
        if (drafts.has(cmd.processId)) refuse(REFUSALS.twice)
        const draft = structuredClone(this.heldStep(cmd.processId, user).inst)
        executed.push(this.executeOn(draft, user, cmd))
        drafts.set(cmd.processId, draft)
      }
    } catch (err) {
      this.ids = saved
      throw err
    }
    for (const draft of drafts.values()) this.instances.set(draft.FProcessBrifID, draft)
    // Only a running flow is executed, so a draft that is no longer running has just ended.
    for (const draft of drafts.values()) this.tellEnd(draft)
    return executed
  }

  /** Hands the user's pending step of every flow named to a deputy; all of them or, on a refusal, none. */
  transfer(user: UserId, cmds: readonly TransferCommand[]): Step[] {
    return this.changeAll(user, cmds, (inst, step, cmd) => {
      if (cmd.actorExecId !== undefined && step.FActorExecID !== cmd.actorExecId) refuse(REFUSALS.unknownStep)
      if (!this.catalogue.employee(cmd.deputy)) refuse(REFUSALS.unknownDeputy)
      if (inst.steps.some((s) => s.FActorID === step.FActorID && isOpen(s) && s.FUserID === cmd.deputy)) refuse(REFUSALS.deputyHolds)
      Object.assign(step, { FUserID: cmd.deputy, deputedBy: user, deputeRemark: cmd.remark, FReceiveTime: timeText(this.now()) })
      return step
    })
  }

  /** Sends a carbon copy of the flow whose step the user holds to each named user, once per user. */
  copy(user: UserId, cmd: CopyCommand): CarbonCopy[] {
    const { inst, step } = this.heldStep(cmd.processId, user)
    if (step.FActorExecID !== cmd.actorExecId) refuse(REFUSALS.unknownStep)
    if (!cmd.users.length) refuse(REFUSALS.noCopyUser)
    for (const u of cmd.users) if (!this.catalogue.employee(u)) refuse(REFUSALS.unknownUser)
    const at = timeText(this.now())
    const added = [...new Set(cmd.users)].map((u): CarbonCopy => ({
      FID: ++this.ids.copy,
      FUserID: u,
      FActorID: step.FActorID,
      FReadStatus: 0,
      FCreateTime: at,
    }))
    inst.copies.push(...added)
    return added
  }

  /**
   * Sends the flow back from the user's pending step to the activity of an earlier executed step:
   * the pending step is done as returned (253), the others open at its activity are withdrawn, and
   * the earlier step's approver gets a new pending step at that activity.
   */
  returnStep(user: UserId, cmd: ReturnCommand): Step {
    const inst = this.all().find((i) => i.steps.some((s) => s.FActorExecID === cmd.actorExecId)) ?? refuse(REFUSALS.unknownStep)
    const { pending, targets } = this.returnTargetsOf(user, inst.FProcessBrifID, cmd.actorExecId)
    const target =
      targets.find((s) => s.FActorExecID === cmd.targetExecId && s.role !== 'start' && s.FStatus === AGREE) ?? refuse(REFUSALS.notEarlier)
    const { version } = this.definitionOf(inst)
    const activity = activityOf(version, target.FActorID)!
    if (activity.jointSign) refuse(REFUSALS.jointTarget)
    const at = timeText(this.now())
    Object.assign(pending, { state: 'done', FStatus: RETURNED, FApprovaOpinion: cmd.opinion, FExecuteTime: at })
    this.withdraw(inst.steps.filter((s) => s.FActorID === pending.FActorID && isOpen(s)))
    inst.currentActorID = activity.FActorID
    return this.addStep(
      inst,
      { FActorID: activity.FActorID, FUserID: target.FUserID, role: 'approver', order: 0, state: 'pending' },
      pending.FActorExecID,
    )
  }

  /**
   * Ends a running flow whose bill was deleted (a released warning's work order): its open steps
   * are withdrawn and it ends as disagreed, so it leaves every pending list.
   */
  withdrawFlow(processId: number): void {
    const inst = this.instances.get(processId) ?? refuse(REFUSALS.unknownFlow)
    if (inst.outcome !== 'running') refuse(REFUSALS.finished)
    this.finish(inst, 'disagreed', timeText(this.now()))
    this.tellEnd(inst)
  }

  // ---- Inner working ---------------------------------------------------------------------------

  /** Applies `change` to a copy of each named flow and keeps the copies only when none was refused. */
  private changeAll<C extends { processId: number }, R>(
    user: UserId,
    cmds: readonly C[],
    change: (inst: FlowInstance, step: Step, cmd: C) => R,
  ): R[] {
    const drafts = new Map<number, FlowInstance>()
    const results: R[] = []
    for (const cmd of cmds) {
      if (drafts.has(cmd.processId)) refuse(REFUSALS.twice)
      const draft = structuredClone(this.heldStep(cmd.processId, user).inst)
      results.push(change(draft, this.pendingStepOf(draft, user)!, cmd))
      drafts.set(cmd.processId, draft)
    }
    for (const draft of drafts.values()) this.instances.set(draft.FProcessBrifID, draft)
    for (const draft of drafts.values()) this.tellEnd(draft)
    return results
  }

  private heldStep(processId: number, user: UserId): { inst: FlowInstance; step: Step } {
    const inst = this.instances.get(processId) ?? refuse(REFUSALS.unknownFlow)
    if (inst.outcome !== 'running') refuse(REFUSALS.finished)
    const step = this.pendingStepOf(inst, user) ?? refuse(REFUSALS.notHolder)
    return { inst, step }
  }

  private executeOn(inst: FlowInstance, user: UserId, cmd: ExecuteCommand): Step {
    const { version } = this.definitionOf(inst)
    const step = this.pendingStepOf(inst, user)!
    const activity = activityOf(version, step.FActorID)!
    const at = timeText(this.now())
    Object.assign(step, { state: 'done', FStatus: cmd.status, FApprovaOpinion: cmd.opinion, FExecuteTime: at })

    const open = inst.steps.filter((s) => s.FActorID === step.FActorID && isOpen(s))
    const disagreed = cmd.status === DISAGREE
    if (!activity.jointSign) {
      // Any one candidate settles an ordinary activity; the others' steps are withdrawn.
      this.withdraw(open)
      if (disagreed) this.finish(inst, 'disagreed', at)
      else this.routeOn(inst, version, activity, cmd, step.FActorExecID)
      return step
    }

    const handlerVeto = disagreed && step.role === 'handler' && version.FHandlerDisagreeRule !== 0
    if (handlerVeto || (disagreed && step.role === 'host')) {
      this.withdraw(open)
      this.finish(inst, 'disagreed', at)
    } else if (step.role === 'host' || open.length === 0) {
      this.routeOn(inst, version, activity, cmd, step.FActorExecID)
    } else {
      this.advanceJointSign(open, at)
    }
    return step
  }

  /** The next ordered handler, or the host once every handler has voted, takes their turn. */
  private advanceJointSign(open: Step[], at: string): void {
    if (open.some((s) => s.state === 'pending')) return
    const handlers = open.filter((s) => s.role === 'handler').sort((a, b) => a.order - b.order)
    const next = handlers[0] ?? open.find((s) => s.role === 'host')
    if (next) Object.assign(next, { state: 'pending', FReceiveTime: at })
  }

  private routeOn(inst: FlowInstance, version: VersionDefinition, from: ActivityDefinition, cmd: ExecuteCommand, previous: number): void {
    if (cmd.nextActorId === -1) {
      const first = from.next[0]
      if (first === undefined) return this.finish(inst, 'approved', timeText(this.now()))
      return this.routeTo(inst, version, activityOf(version, first)!, [], cmd.copies, previous, true)
    }
    if (!from.next.includes(cmd.nextActorId)) refuse(REFUSALS.notNext)
    this.routeTo(inst, version, activityOf(version, cmd.nextActorId)!, cmd.nextUsers, cmd.copies, previous, false)
  }

  /**
   * Opens `target` for the named users; reaching the last activity (nobody on it, nothing after it)
   * ends the flow. Without users the engine routes by itself when the activity allows it (type 99,
   * or a route the client left to the engine): to the activity's own approvers, or straight on past
   * an activity that has none.
   */
  private routeTo(
    inst: FlowInstance,
    version: VersionDefinition,
    target: ActivityDefinition,
    nextUsers: NextUser[],
    copies: UserId[],
    previous: number,
    byEngine: boolean,
  ): void {
    const at = timeText(this.now())
    for (const user of copies) {
      if (!this.catalogue.employee(user)) refuse(REFUSALS.unknownUser)
      inst.copies.push({ FID: ++this.ids.copy, FUserID: user, FActorID: target.FActorID, FReadStatus: 0, FCreateTime: at })
    }
    // The end of the flow: nobody acts on it, whoever the request names.
    if (!target.next.length && !target.approvers.length) return this.finish(inst, 'approved', at)
    let users = nextUsers
    if (!users.length) {
      if (!byEngine && target.FActorTypeID !== 99) refuse(REFUSALS.needUsers)
      if (!target.approvers.length) return this.routeTo(inst, version, activityOf(version, target.next[0])!, [], [], previous, true)
      users = target.approvers.map((user) => ({ role: PLAIN_ROLE, user }))
    }
    for (const { user } of users) {
      if (!this.catalogue.employee(user)) refuse(REFUSALS.unknownUser)
      const free = target.FActorTypeID === 99 || target.FStringField1 === 1
      if (!free && !target.approvers.includes(user)) refuse(REFUSALS.notCandidate)
      if (target.notStarter && user === inst.FStartUserID) refuse(REFUSALS.notCandidate)
    }
    inst.currentActorID = target.FActorID
    if (target.jointSign) this.openJointSign(inst, target, users, previous)
    else
      for (const user of new Set(users.map((u) => u.user)))
        this.addStep(inst, { FActorID: target.FActorID, FUserID: user, role: 'approver', order: 0, state: 'pending' }, previous)
  }

  private openJointSign(inst: FlowInstance, target: ActivityDefinition, users: NextUser[], previous: number): void {
    const hosts = users.filter((u) => u.role === HOST_ROLE).map((u) => u.user)
    if (hosts.length > 1) refuse(REFUSALS.oneHost)
    const ordered = target.jointSign!.ordered
    // Ordered handlers act by their numbers; a stable sort keeps the list order among equal keys.
    const handlerEntries = users.filter((u) => u.role !== HOST_ROLE)
    if (ordered) handlerEntries.sort((a, b) => a.role - b.role)
    const handlerIds = handlerEntries.map((u) => u.user)
    if (hosts.length && handlerIds.includes(hosts[0])) refuse(REFUSALS.hostIsHandler)
    const handlers = [...new Set(handlerIds)]
    handlers.forEach((user, i) => {
      const first = !ordered || i === 0
      this.addStep(
        inst,
        { FActorID: target.FActorID, FUserID: user, role: 'handler', order: ordered ? i + 1 : 0, state: first ? 'pending' : 'waiting' },
        previous,
      )
    })
    if (hosts.length)
      this.addStep(
        inst,
        { FActorID: target.FActorID, FUserID: hosts[0], role: 'host', order: 0, state: handlers.length ? 'waiting' : 'pending' },
        previous,
      )
  }

  private addStep(inst: FlowInstance, fields: Pick<Step, 'FActorID' | 'FUserID' | 'role' | 'order' | 'state'>, previous: number): Step {
    const step: Step = {
      ...fields,
      FActorExecID: ++this.ids.step,
      FStatus: 0,
      FApprovaOpinion: '',
      FReceiveTime: fields.state === 'waiting' ? '' : timeText(this.now()),
      FExecuteTime: '',
      FPreviousActorExecID: previous,
    }
    inst.steps.push(step)
    return step
  }

  private withdraw(steps: Step[]): void {
    for (const s of steps) s.state = 'withdrawn'
  }

  private finish(inst: FlowInstance, outcome: FlowOutcome, at: string): void {
    this.withdraw(inst.steps.filter(isOpen))
    Object.assign(inst, { outcome, FFinishTime: at, currentActorID: null })
  }

  /** Tells of a flow that has ended, once what ended it is kept (a refused batch keeps nothing). */
  private tellEnd(inst: FlowInstance): void {
    if (inst.outcome !== 'running') this.onFinish?.(inst)
  }
}
