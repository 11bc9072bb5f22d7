/**
 * The messaging service's client, as the app uses it: one-to-one text chats.
 * Two implementations: the local stand-in that talks to the sample server
 * (local.ts) and an adapter over the service's web SDK (sdk.ts).
 */

/** A message as a message list or a message-received event gives it. */
export interface ImMessage {
  ID: string;
  /** "C2C" for a one-to-one conversation */
  conversationType: string;
  /** the sender's account */
  from: string;
  /** the receiver's account */
  to: string;
  /** the sender's picture URL */
  avatar: string;
  payload: { text: string };
  /** epoch seconds */
  time: number;
}

/** A conversation as the conversation list gives it. */
export interface ImConversation {
  /** "C2C" followed by the peer's account */
  conversationID: string;
  toAccount: string;
  userProfile: { userID: string; nick: string; avatar: string };
  lastMessage: { messageForShow: string; lastTime: number };
}

/** A text message made by the client, ready to send. */
export interface ImDraft {
  to: string;
  conversationType: 'C2C';
  payload: { text: string };
}

/** The eleven events the app subscribes to. */
export const IM_EVENTS = [
  'messageReceived',
  'messageRevoked',
  'messageReadByPeer',
  'conversationListUpdated',
  'groupListUpdated',
  'profileUpdated',
  'blacklistUpdated',
  'error',
  'notReady',
  'kickedOut',
  'netStateChange',
] as const;
export type ImEvent = (typeof IM_EVENTS)[number];

/** What a handler gets: for "messageReceived" a list of messages. */
export type ImHandler = (data: unknown) => void;

export interface ImClient {
  setLogLevel(level: number): void;
  /** Registers the service's file-upload plug-in (the stand-in has nothing to register). */
  registerUploadPlugin(): Promise<void>;
  /** Subscribes; the returned function unsubscribes. */
  on(event: ImEvent, handler: ImHandler): () => void;
  login(options: { userID: string; userSig: string }): Promise<{ repeatLogin: boolean }>;
  logout(): Promise<void>;
  getConversationList(): Promise<{ conversationList: ImConversation[] }>;
  /** The latest `count` (at most 15) messages, oldest first. */
  getMessageList(options: { conversationID: string; count: number }): Promise<{ messageList: ImMessage[] }>;
  createTextMessage(options: { to: string; conversationType: 'C2C'; payload: { text: string } }): ImDraft;
  sendMessage(message: ImDraft): Promise<void>;
}

/** Largest message page the app asks for. */
export const IM_PAGE = 15;

/** A refusal or failure of the messaging service. */
export class ImError extends Error {
  constructor(
    public code: number,
    message: string,
  ) {
    super(message);
  }
}
