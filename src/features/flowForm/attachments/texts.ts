/**
 * Holds the Chinese wording for listing, uploading, previewing and deleting attachments, typed as
 * read-only literals.
 */
export const ATTACHMENT_UPLOAD_TEXTS = {
  title: '附件',
  ruleHead: '规则类型',
  nameHead: '文件名',
  actionHead: '操作',
  upload: '上传附件',
  empty: '暂无数据',
  uploading: '文件上传中，请稍后......',
  downloading: '下载中...',
  previewing: '预览中...',
  deleteFailed: '删除失败',
  uploadFailed: '文件上传失败',
  badAddress: '文件地址无效',
} as const
