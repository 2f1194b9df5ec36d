// Flow definitions of the demo engine (server/seed/flow-definitions.json): per form number the flow,
// its published versions (the current one first) and each version's activities with the people
// who may act on them. Definitions never change at run time; the running flows live in the engine.

export type UserId = number

export interface Employee {
  FUserID: UserId
  FEmployeeName: string
}

export interface FlowClass {
  FFlowClassID: number
  FFlowClassName: string
  /** The class this one is listed under in the catalogue of flows to start; none for a top-level class. */
  FParentID?: number
}

/** A joint-sign activity: a host (主办人) and handlers (经办人) chosen among its approvers. */
export interface JointSignRule {
  /** The handlers act one after the other in the chosen order; otherwise all at once. */
  ordered: boolean
  /** A host is asked for when the flow is routed to the activity; the host votes last. */
  hasHost: boolean
}

export interface ActivityDefinition {
  FActorID: number
  FActorName: string
  /** 1 an ordinary activity; 99 an activity that may have nobody (the engine routes it on by itself). */
  FActorTypeID: number
  /** The candidates; for a joint sign, the people among whom host and handlers are chosen. */
  approvers: UserId[]
  /** Carbon-copy users offered with the activity. */
  copies?: UserId[]
  /** The flow's starter is never a candidate here, though named among the approvers (a superior's step: nobody approves their own bill). */
  notStarter?: boolean
  jointSign?: JointSignRule
  /** 1: the bill's handler acts on the activity, whoever the approvers are. */
  FStringField1?: number
  /** The activities the flow may go on to from here; empty at the end of the flow. */
  next: number[]
  /** The columns of the bill the step may edit (`TWfDefineFlowFormItem`); none when not given. */
  editableColumns?: string[]
  /** The step's action buttons; Agree and Disagree when not given. */
  buttons?: { FProcesButtonCode: string; FProcesButtonName: string; FSort?: number }[]
}

export interface VersionDefinition {
  FFlowHistroyID: number
  FFormHistoryName: string
  /** 0: a handler's disagreement does not stop a joint sign; otherwise it ends the flow at once. */
  FHandlerDisagreeRule: number
  /** The activities a start may name. */
  firstActivities: number[]
  activities: ActivityDefinition[]
}

export interface FlowDefinition {
  /** The form number, ten digits as text. */
  FFormID: string
  FFlowID: number
  FFlowName: string
  FFlowClassID: number
  FFormTypeID: number
  FFlowTypeID: number
  FFormClassName: string
  FTableName: string
  FSysMarkPageAppURL: string | null
  /** An outside flow's task page on this server (a path); its tasks carry it with "?id=" and the flow brief id. */
  outsidePage?: string
  /** The task's own page marker (the warning work orders' flow names its work-order page by it); none for most flows. */
  FErpUrl?: string
  /** The column of the form data that names the bill. */
  billKey: string
  /** Published versions, the current one first. */
  versions: VersionDefinition[]
}

export interface FlowDefinitions {
  employees: Employee[]
  flowClasses: FlowClass[]
  flows: FlowDefinition[]
}

export interface VersionRef {
  flow: FlowDefinition
  version: VersionDefinition
}

/** Lookups over the definitions; a definition that contradicts itself stops the server at load. */
export class FlowCatalogue {
  private readonly versions = new Map<number, VersionRef>()
  private readonly employees = new Map<UserId, Employee>()

  constructor(readonly definitions: FlowDefinitions) {
    for (const e of definitions.employees) this.employees.set(e.FUserID, e)
    for (const flow of definitions.flows) {
      if (!/^\d{10}$/.test(flow.FFormID)) throw new Error(`Flow ${flow.FFlowID}: the form number must be ten digits`)
      if (!this.flowClass(flow.FFlowClassID)) throw new Error(`Flow ${flow.FFlowID}: unknown flow class ${flow.FFlowClassID}`)
      for (const version of flow.versions) {
        if (this.versions.has(version.FFlowHistroyID)) throw new Error(`Flow version ${version.FFlowHistroyID} is defined twice`)
        this.versions.set(version.FFlowHistroyID, { flow, version })
        this.checkVersion(flow, version)
      }
    }
  }

  private checkVersion(flow: FlowDefinition, version: VersionDefinition): void {
    const ids = new Set(version.activities.map((a) => a.FActorID))
    const where = `Flow ${flow.FFlowID} version ${version.FFlowHistroyID}`
    for (const id of version.firstActivities) if (!ids.has(id)) throw new Error(`${where}: unknown first activity ${id}`)
    for (const a of version.activities) {
      for (const id of a.next) if (!ids.has(id)) throw new Error(`${where}: activity ${a.FActorID} goes on to unknown ${id}`)
      for (const u of [...a.approvers, ...(a.copies ?? [])]) {
        if (!this.employees.has(u)) throw new Error(`${where}: activity ${a.FActorID} names unknown user ${u}`)
      }
    }
  }

  employee(id: UserId): Employee | undefined {
    return this.employees.get(id)
  }

  nameOf(id: UserId): string {
    return this.employees.get(id)?.FEmployeeName ?? String(id)
  }

  flowClass(id: number): FlowClass | undefined {
    return this.definitions.flowClasses.find((c) => c.FFlowClassID === id)
  }

  version(id: number): VersionRef | undefined {
    return this.versions.get(id)
  }

  flowsOfForm(formId: string): FlowDefinition[] {
    return this.definitions.flows.filter((f) => f.FFormID === formId)
  }

  /** The definition order of the flows, which the inbox lists keep. */
  flowOrder(flowId: number): number {
    return this.definitions.flows.findIndex((f) => f.FFlowID === flowId)
  }
}

export function activityOf(version: VersionDefinition, actorId: number): ActivityDefinition | undefined {
  return version.activities.find((a) => a.FActorID === actorId)
}
