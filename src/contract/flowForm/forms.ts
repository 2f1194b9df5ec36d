// Paths of the server-defined flow forms: the engine's form calls (under API_SERVERV8), the older
// service's form helpers (API_SERVERV7) and the two file services. Imports nothing, so the demo
// back-end names the same paths.
export const FLOW_FORM_API = {
  /** the empty form of a new piece of work */
  initWorkFlowForm: '/api/TWfProcessFlowBrif/InitWorkFlowForm',
  saveDraft: '/api/TWfProcessFlowBrif/SaveDraftWorkflowForm',
  /** the flows the signed-in user may start, in groups of flow classes */
  newWorkCatalogue: '/api/TWfProcessFlowBrif/GetCreateNewWorkList',
  organizationTree: '/api/TWfDefineOrganization/QueryTree',
  positionTree: '/api/TWfDefinePosition/QueryPositionTreeNew',
  employeesByPosition: '/api/TWfDefineEmployee/QueryEmployeeListByPosition',
  /** a new detail row made by the engine */
  addDetailRow: '/api/TWfDefineForm/InitDynamicFormAsync',
  deleteDetailRows: '/api/TWfDefineForm/DeleteDynamicFormAsync',
  sealRows: '/api/TWfDefineForm/InitDynamicSignetDetailAsync',
  attachmentRules: '/api/TWfDefineFormAttachment/QueryByFormIDAndFBusinessSystemIDAsync',
  attachments: '/api/TWfProcessFormAttachment/Query',
  attachmentTemplate: '/api/TWfProcessFormAttachment/InitEntitiesAsync',
  saveAttachment: '/api/TWfProcessFormAttachment/SaveEntitiesAsync',
  deleteAttachment: '/api/TWfProcessFormAttachment/DeleteEntity',
} as const

/** The older service's helpers of the same forms (API_SERVERV7). */
export const FLOW_FORM_V7_API = {
  controlData: '/api/WorkFlow/VWfDefineControlData/GetControlDataList',
  /** `Data`: organisation rows (FOrganizationID, FParentID, FOrganizationName) */
  organizationTree: '/api/WorkFlow/VSysOrganization/TreeQuery',
  /** {FOrganizationID: -1} → `Data`: position rows (FID, FParentID, FName) */
  positionTree: '/api/WorkFlow/Common_/QueryOrganizationPositionTree',
  /** {} → `Data`: organisation rows of the new-work form's unit pickers (FOrganizationID, FParentID, OrganizationType) */
  newWorkOrganizationTree: '/api/OA/Common_/OrgTreeQuery',
  generateSeals: '/api/WorkFlow/VWfDefineForm/DynamicallyGenerateSignetData',
  previewAttachment: '/api/WorkFlow/Common_/APPPreviewAttachment',
  /** `Data[0].Token`: the upload token of the attachment file service */
  uploadToken: '/api/mall/master-data/base/annex-type/get-annex-rule',
  /** copies a source bill's attachments onto the bill made from it */
  pushAnnexDown: '/api/mall/master-data/base/annex/PushAnnexDown',
} as const

/** The V8 file service of the file fields (API_SERVERV8UPLOAD). */
export const FIELD_FILE_API = {
  upload: '/api/File/UploadFileAsync',
  downloadUrl: '/api/File/DownloadFileUrlAsync',
} as const

/** The attachment file service of the form attachments (API_SERVERV8API). */
export const FORM_ATTACHMENT_FILE_API = {
  upload: '/api/fileprocess/file/import',
  /** followed by folder "/0/" (or "/1/" for a large file) and the file id */
  download: '/api/fileprocess/file/appdpdf/',
} as const

export const FLOW_FORM_ROUTES = {
  catalogue: '/WorkFlow/pages/WorkFlow/WorkFlowType',
  newWork: '/WorkFlow/pages/WorkFlow/AddWorkFlow',
  employeePicker: '/WorkFlow/components/EmployeeDialog',
  pdfViewer: '/pages/ImagingSystem/webView',
} as const

/** The app-wide event by which the employee picker answers a form's person field. */
export const EMPLOYEE_CHANGE_EVENT = 'EmployeeChange'
