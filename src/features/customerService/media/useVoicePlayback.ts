// Playback of voice messages: one player for the page, so at most one voice message plays; a tap
// on the one playing stops it, a tap on another stops the first and plays the new one from the start.
import { audio, type AudioPlayer } from '@/platform/audio'
import { chatMediaUrl } from './upload'

/** What playback reads and marks on a voice message. */
export interface PlayedMessage {
  FMessage: unknown
  /** it is playing */
  isPlaying?: boolean
}

export function useVoicePlayback<Message extends PlayedMessage>(shown: () => readonly Message[]) {
  let music: AudioPlayer | null = null

  function releasePlayer() {
    music?.stop()
    music?.release()
    music = null
  }

  /** `toggleAudioPlay`: play the message from its media address, or stop it when it is the one playing. */
  function toggleAudioPlay(message: Message) {
    releasePlayer()
    if (message.isPlaying) {
      message.isPlaying = false
      return
    }
    const player = audio.createPlayer(chatMediaUrl(message.FMessage))
    music = player
    for (const other of shown()) other.isPlaying = false
    player.onEnded(() => {
      message.isPlaying = false
      if (music === player) releasePlayer()
    })
    player.onError((err) => console.error('voice message not played:', err))
    message.isPlaying = true
    player.play().catch((err: unknown) => {
      console.error('voice message not played:', err)
      if (music === player) message.isPlaying = false
    })
  }

  return { toggleAudioPlay, stop: releasePlayer }
}
