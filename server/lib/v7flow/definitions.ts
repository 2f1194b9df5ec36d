// Flow definitions of the older work-flow service (server/seed/v7flow-definitions.json): the flow
// categories, and per flow its activities, who approves each one and where each goes on to. The
// definitions never change at run time; the running flows live in the engine.
import type { UserId } from './users'

/** An activity's kind as the service numbers it. */
export const ACTIVITY_TYPE = { ordinary: 1, freeProcess: 6 } as const

export interface JointSignDefinition {
  /** The handlers act one after the other in the order chosen; otherwise all at once. */
  ordered: boolean
  /** A host (主办人) is chosen with the handlers and votes after them. */
  hasHost: boolean
}

export interface V7ActivityDefinition {
  FActorID: number
  FActorName: string
  /** 1 ordinary, 6 free process (any user may be chosen). */
  FActorTypeID: number
  /** The candidates; for a joint sign, those among whom host and handlers are chosen. Empty at the end. */
  approvers: UserId[]
  /** Users who get a carbon copy when the flow reaches the activity. */
  copies?: UserId[]
  jointSign?: JointSignDefinition
  /** The activities the flow may go on to; empty at the end of the flow. */
  next: number[]
}

export interface V7CategoryDefinition {
  FFlowID: number
  FFlowName: string
  FAppResourcesIcon: string
}

export interface V7FlowDefinition {
  FFlowID: number
  FFlowName: string
  /** The category (a node id of the trees). */
  FFlowTypeID: number
  /** 1: a flow on a business bill; 0: a flow on a server-defined form. */
  FIsSysForm: number
  FBillTypeID: number
  FFormClassName: string
  /** The bill's table on the server, for a flow on a business bill; the bill page hands it to the approval dialog. */
  FTableName?: string
  FAppUrl: string | null
  /** The page the work lists open for a task of the flow, when the flow names one. */
  FPackageName?: string
  FErpUrl: string | null
  FAPPIconClass: string
  FAppResourcesIcon: string
  /** Who may start the flow. */
  starters: UserId[]
  /** The activity a start opens. */
  first: number
  activities: V7ActivityDefinition[]
}

export interface V7FlowDefinitions {
  categories: V7CategoryDefinition[]
  flows: V7FlowDefinition[]
}

/** Lookups over the definitions; a definition that contradicts itself stops the server at load. */
export class V7FlowCatalogue {
  private readonly flows = new Map<number, V7FlowDefinition>()

  constructor(
    readonly definitions: V7FlowDefinitions,
    isKnownUser: (id: UserId) => boolean,
  ) {
    const categories = new Set(definitions.categories.map((c) => c.FFlowID))
    for (const flow of definitions.flows) {
      const where = `Older flow ${flow.FFlowID}`
      if (categories.has(flow.FFlowID) || this.flows.has(flow.FFlowID)) throw new Error(`${where}: the id is used twice`)
      if (!categories.has(flow.FFlowTypeID)) throw new Error(`${where}: unknown category ${flow.FFlowTypeID}`)
      const ids = new Set(flow.activities.map((a) => a.FActorID))
      if (!ids.has(flow.first)) throw new Error(`${where}: unknown first activity ${flow.first}`)
      for (const a of flow.activities) {
        for (const id of a.next) if (!ids.has(id)) throw new Error(`${where}: activity ${a.FActorID} goes on to unknown ${id}`)
        for (const u of [...a.approvers, ...(a.copies ?? [])])
          if (!isKnownUser(u)) throw new Error(`${where}: activity ${a.FActorID} names unknown user ${u}`)
      }
      for (const u of flow.starters) if (!isKnownUser(u)) throw new Error(`${where}: unknown starter ${u}`)
      this.flows.set(flow.FFlowID, flow)
    }
  }

  flow(id: number): V7FlowDefinition | undefined {
    return this.flows.get(id)
  }

  allFlows(): V7FlowDefinition[] {
    return this.definitions.flows
  }

  category(id: number): V7CategoryDefinition | undefined {
    return this.definitions.categories.find((c) => c.FFlowID === id)
  }

  activity(flow: V7FlowDefinition, actorId: number): V7ActivityDefinition | undefined {
    return flow.activities.find((a) => a.FActorID === actorId)
  }
}

/** The end of a flow: nobody acts on it and nothing follows. */
export const isEnd = (a: V7ActivityDefinition): boolean =>
  !a.next.length && !a.approvers.length && a.FActorTypeID !== ACTIVITY_TYPE.freeProcess

export const isFreeProcess = (a: V7ActivityDefinition): boolean => a.FActorTypeID === ACTIVITY_TYPE.freeProcess
