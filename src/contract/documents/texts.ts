// Texts that more than one document page shows (and the end-to-end flows look for). A text one
// page alone shows stays in that page's own texts.

export const DOCUMENT_TEXTS = {
  // The detail family
  detailSuffix: '详情',
  sysCode: '业务单编码：',
  time: '时间：',
  tabs: { body: '公文正文', sheet: '公文笺', attachments: '附件', passage: '流转履历', monitor: '流程监控' },
  /** "附件" + the count + "个". */
  attachmentsCountBefore: '附件',
  attachmentsCountAfter: '个',
  noIssueNumber: '*成文后自动生成发文号',
  noAttachmentRule: '未找到对应附件规则',
  downloading: '文件下载中，请稍后......',
  downloadFailed: '文件下载失败',
  sheet: {
    subject: '公文标题：',
    issueNumber: '发文号：',
    docType: '公文类型：',
    secretLevel: '机密等级：',
    criticalLevel: '紧急程度：',
    importance: '重要程度：',
    senders: '发文单位：',
    receivers: '收文单位：',
    taoHong: '套红：',
    noTaoHong: '未套红',
    seals: '用印：',
    noSeals: '未用印',
    mainReceivers: '主送单位：',
    copyReceivers: '抄送单位：',
    drafter: '拟稿人：',
    draftingUnit: '拟稿单位：',
    draftingTime: '拟稿时间：',
  },
  // Buttons that lead on
  handle: '办理',
  conclude: '办结',
  form: '成文',
  sign: '签发',
  seal: '用印',
  // The stage lists
  filter: '筛选',
  collect: '收藏',
  uncollect: '取消收藏',
  chooseFolder: '选择文件夹',
  noFolderChosen: '请选择文件夹',
  listSysCode: '单据编码： ',
  listCriticalLevel: '紧急程度： ',
  listSecretLevel: '机密等级： ',
  listDocType: '公文类型：',
  listCompany: '所属单位：',
  listDept: '所属部门：',
  // Questions
  askConclude: '是否办结?',
  askForm: '是否成文?',
  // Forming and seals
  formingTitle: '公文成文',
  noSealChosen: '请选择用印',
  attachmentViewerTitle: '附件预览',
} as const
