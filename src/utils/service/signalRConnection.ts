/**
 * The customer-service chat client. Start-up makes one instance a member of every page;
 * the chat pages open and close its hub connection.
 */
export class MessageClient {}

export const signalRCon = new MessageClient()
