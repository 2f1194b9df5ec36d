// The texts of the chat's voice input.
export const MEDIA_TEXT = {
  promptTitle: '提示',
  microphone: '请打开麦克风权限，是否去打开麦克风权限？',
  recordLimit: '录音已自动结束（最长60秒）',
  tooShort: '录音时长过短',
  uploadFailed: '上传录音失败，请重试',
  recordFailed: '录音失败，请重试',
} as const
