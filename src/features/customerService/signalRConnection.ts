// The one chat client of the app. Start-up makes it a member of every page (`signalRCon`); the
// dialogue list opens and closes its hub connection, the chat page runs on it.
import { MessageClient } from './messageClient'

export { MessageClient }

export const signalRCon = new MessageClient()
