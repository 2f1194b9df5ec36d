// The chat's media: pictures, videos and files picked and uploaded, voice recorded and played, and
// the addresses of the upload and of stored media.
export { useChatMedia, type ChatFileInfo, type ChatMediaSend } from './useChatMedia'
export { chatFileOption, chatMediaUrl, chatUploadUrl, uploadChatMedia, type ChatUploadOutcome } from './upload'
export { CHAT_MEDIA_RULES, CHAT_MEDIA_MAX_MB, type ChatMediaKind } from './rules'
export { useVoicePlayback, type PlayedMessage } from './useVoicePlayback'
export { useVoiceRecorder, RECORD_LIMIT_S, RECORD_SETTINGS, RECORD_TICK_MS, type VoiceSend } from './useVoiceRecorder'
export { MEDIA_TEXT } from './texts'
