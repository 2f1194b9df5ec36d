// Forming and seals: what the forming page, the seal page and the demo back-end share beyond the
// common document modules (the texts the end-to-end flow reads, the hand-signing reply).

/** Texts of the forming page and the seal page. */
export const FORMING_TEXTS = {
  issueNumber: '发文号:',
  signer: '文档签署人:',
  noSigner: '请选择文档签署人',
  cancel: '取消',
  chooseSeal: '选择用印',
  confirm: '确认',
  insert: '插入',
  sealHint: '*点击插入印章，即可拖拽印章调整位置。',
  /** "还可用" + the uses left + "次". */
  usesLeftBefore: '还可用',
  usesLeftAfter: '次',
  sealNotApproved: '该印章未通过审批，请选择其他印章',
  sealWithoutImage: '该印章没有图片，请使用其他印章',
} as const

/** The first row of the hand-signing reply: the address the seal-signing viewer shows. */
export interface ManualSignPdfRow {
  FBrowsePDFURL: string
}

/** The first row of the issue-number reply. */
export interface NewDocumentCodeRow {
  FDocCode: string
}
