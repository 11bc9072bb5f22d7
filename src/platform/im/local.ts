/*
 * Builds a messaging client around one session string. A login stores it and opens the push
 * stream, later requests send it along, and a logout, a 401 answer or a kicked-out push clears it
 * and closes the stream. Requests run through one helper that turns a refused answer into an
 * ImError, while pushes are handed to the subscribed handlers. Listing and sending need a login
 * first and otherwise reject with code 401.
 */
import { defineService } from '../service';
import { platformSettings } from '../settings';
import { IM_PAGE, ImError, type ImClient, type ImConversation, type ImEvent, type ImHandler, type ImMessage } from './types';

/**
 * The local stand-in for the messaging service: every call is a POST to the
 * sample server's messaging service, which keeps the state; new messages come
 * back on a server-sent event stream of the client's session.
 */

export interface ImAnswer {
  ok: boolean;
  data?: any;
  code?: number;
  message?: string;
}

/** A pushed event of a session: "message" carries a list of messages. */
export interface ImPush {
  type: 'message' | 'kickedOut';
  data: unknown;
}

export interface ImTransport {
  call(op: string, body: Record<string, unknown>): Promise<ImAnswer>;
  /** Listens to the session's event stream; the returned function stops listening. */
  listen(session: string, onPush: (push: ImPush) => void): () => void;
}

const browserTransport: ImTransport = {
  async call(op, body) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), platformSettings().timeouts.request);
    try {
      const res = await fetch(platformSettings().imServiceUrl + op, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal: abort.signal,
      });
      // Awaited inside the try so that an unreadable body is caught below and the timeout also
      // covers reading it.
      return (await res.json()) as ImAnswer;
    } catch (err) {
      // A network failure, a timeout or a bad body becomes a refused answer with code -1, so the
      // client handles it like a refusal by the service.
      return { ok: false, code: -1, message: abort.signal.aborted ? 'timeout' : String((err as Error).message) };
    } finally {
      clearTimeout(timer);
    }
  },
  listen(session, onPush) {
    const source = new EventSource(`${platformSettings().imServiceUrl}events?session=${encodeURIComponent(session)}`);
    source.onmessage = (e: MessageEvent<string>) => {
      try {
        onPush(JSON.parse(e.data) as ImPush);
      } catch {
        /* not an event of ours */
      }
    };
    return () => source.close();
  },
};

export const imTransport = defineService<ImTransport>('imTransport', browserTransport);

let clientCount = 0;

export function createLocalClient(SDKAppID: number): ImClient {
  const handlers = new Map<ImEvent, Set<ImHandler>>();
  // The counter tells the clients of one page apart; the random part is there for clients of
  // different pages.
  const clientId = `c${++clientCount}-${Math.random().toString(36).slice(2, 8)}`;
  let session = '';
  let stop: (() => void) | null = null;

  const emit = (event: ImEvent, data: unknown) => {
    // Walks a copy, so a handler may subscribe or unsubscribe while it runs without changing this
    // round.
    for (const fn of [...(handlers.get(event) ?? [])]) fn(data);
  };

  const stopListening = () => {
    stop?.();
    stop = null;
  };

  async function call<T>(op: string, body: Record<string, unknown>): Promise<T> {
    const answer = await imTransport.call(op, body);
    if (!answer.ok) {
      // Only a 401 for the session still in use clears it: a late answer to a request made with an
      // earlier session leaves the current one alone.
      if (answer.code === 401 && session && body.session === session) {
        // the service no longer knows this session
        session = '';
        stopListening();
      }
      throw new ImError(answer.code ?? -1, answer.message ?? 'messaging service error');
    }
    return answer.data as T;
  }

  const signedIn = (): string => {
    if (!session) throw new ImError(401, 'not logged in');
    return session;
  };

  return {
    setLogLevel() {},
    async registerUploadPlugin() {},
    on(event, handler) {
      const set = handlers.get(event) ?? new Set<ImHandler>();
      handlers.set(event, set);
      set.add(handler);
      return () => void set.delete(handler);
    },
    async login({ userID, userSig }) {
      const data = await call<{ session: string; repeatLogin: boolean }>('login', { SDKAppID, userID, userSig, clientId, session });
      // When the service answers with the session already held, its open stream is kept instead of
      // being opened again.
      if (data.session !== session) {
        stopListening();
        session = data.session;
        const mine = session;
        stop = imTransport.listen(mine, (push) => {
          // A push that arrives for a replaced or cleared session is dropped.
          if (mine !== session) return;
          if (push.type === 'message') emit('messageReceived', push.data);
          else if (push.type === 'kickedOut') {
            // The client is signed out before the handlers run, so they already find it without a
            // session.
            session = '';
            stopListening();
            emit('kickedOut', push.data);
          }
        });
      }
      return { repeatLogin: data.repeatLogin };
    },
    async logout() {
      // The session is dropped before the request, so the client is signed out even if the call
      // fails. Without a session nothing is sent.
      const was = session;
      session = '';
      stopListening();
      if (was) await call('logout', { session: was });
    },
    async getConversationList() {
      return { conversationList: await call<ImConversation[]>('conversations', { session: signedIn() }) };
    },
    async getMessageList({ conversationID, count }) {
      // Keeps the count within 1 to 15: 40 gives 15, 2.7 gives 2 and -3 gives 1, while 0 and NaN
      // fall back to 15.
      const n = Math.max(1, Math.min(IM_PAGE, Math.floor(count) || IM_PAGE));
      return { messageList: await call<ImMessage[]>('messages', { session: signedIn(), conversationID, count: n }) };
    },
    createTextMessage({ to, conversationType, payload }) {
      return { to, conversationType, payload: { text: payload.text } };
    },
    async sendMessage(message) {
      await call('send', { session: signedIn(), to: message.to, text: message.payload.text });
    },
  };
}
