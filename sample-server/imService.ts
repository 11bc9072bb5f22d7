/*
 * Answers login, logout, conversation, message and send calls over HTTP, and holds open an event
 * stream per listener for pushes. A login checks the signature and yields a random session id,
 * which the other operations look up to learn the caller's account. Sessions and messages live in
 * the store's messaging state, while listeners sit in a separate slice keyed by the same session
 * ids, so ending a session has to clear both. A send appends to the shared message list and then
 * pushes to the receiver's open streams before it answers.
 */
import { createHmac, timingSafeEqual, randomBytes } from 'node:crypto';
import { inflateSync } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { defineSlice, type Store } from './core';
import { blacklisted, imProfile, imState, SAMPLE_IM_APP_ID, SAMPLE_IM_SECRET_KEY, type SampleImMessage } from './data/im';

/**
 * The stand-in messaging service: log-in with a user signature it verifies,
 * one-to-one text conversations, and new messages pushed to the receiver's
 * sessions (server-sent events at GET /im-service/events?session=).
 */

export interface ImAnswer {
  ok: boolean;
  data?: unknown;
  code?: number;
  message?: string;
}

export interface ImPush {
  type: 'message' | 'kickedOut';
  data: unknown;
}

const refuse = (code: number, message: string): ImAnswer => ({ ok: false, code, message });
const done = (data: unknown = null): ImAnswer => ({ ok: true, data });

/** Checks a user signature for `account`; the reason of a refusal, or null. */
export function verifyUserSig(
  userSig: string,
  account: string,
  SDKAppID: number,
  key = SAMPLE_IM_SECRET_KEY,
  now = Math.floor(Date.now() / 1000),
): string | null {
  let record: Record<string, unknown>;
  try {
    // Undoes the URL-friendly alphabet before decoding: "*" stands for "+", "-" for "/" and "_"
    // for "=".
    const b64 = userSig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=');
    record = JSON.parse(inflateSync(Buffer.from(b64, 'base64')).toString('utf8')) as Record<string, unknown>;
  } catch {
    // Bad base64, bad compression and bad JSON all end here, so callers get a reason instead of an
    // exception.
    return 'signature unreadable';
  }
  const identifier = String(record['TLS.identifier'] ?? '');
  const appId = Number(record['TLS.sdkappid']);
  const time = Number(record['TLS.time']);
  const expire = Number(record['TLS.expire']);
  const sig = String(record['TLS.sig'] ?? '');
  if (record['TLS.ver'] !== '2.0') return 'signature version';
  if (identifier !== account) return 'signature of another account';
  // The id must match both the caller's claim and the one application served here; a matching pair
  // of other ids is still refused.
  if (appId !== SDKAppID || appId !== SAMPLE_IM_APP_ID) return 'signature of another application';
  // A signing time up to 300 seconds ahead is tolerated for clocks that differ.
  if (!Number.isInteger(time) || !Number.isInteger(expire) || time > now + 300) return 'signature time';
  // The last valid second is included: time 1000 with expire 600 passes at 1600 and is refused at
  // 1601.
  if (time + expire < now) return 'signature expired';
  // The HMAC covers exactly this text, so field order, the colons and the final newline must match
  // what the signer used.
  const content = `TLS.identifier:${identifier}\nTLS.sdkappid:${appId}\nTLS.time:${time}\nTLS.expire:${expire}\n`;
  const want = createHmac('sha256', key).update(content).digest();
  const got = Buffer.from(sig, 'base64');
  // The length test has to come first, because timingSafeEqual throws on buffers of different
  // lengths.
  if (got.length !== want.length || !timingSafeEqual(got, want)) return 'signature does not match';
  return null;
}

type Listener = { push: (p: ImPush) => void; end: () => void };
const listenersOf = defineSlice('imListeners', () => new Map<string, Set<Listener>>());

/** Registers a listener on a session's events; false when the session is unknown. */
export function listenIm(store: Store, session: string, listener: Listener): (() => void) | null {
  if (!imState(store).sessions.has(session)) return null;
  const map = listenersOf(store);
  const set = map.get(session) ?? new Set<Listener>();
  map.set(session, set);
  set.add(listener);
  // Removes just this listener; others on the same session keep receiving.
  return () => void set.delete(listener);
}

/**
 * Takes the listener set out of the map before calling `end`, so nothing can be pushed to a stream
 * that is closing. A session without listeners has no set, hence the empty fallback.
 */
function endSession(store: Store, session: string): void {
  imState(store).sessions.delete(session);
  const set = listenersOf(store).get(session);
  listenersOf(store).delete(session);
  for (const l of set ?? []) l.end();
}

function asMessage(store: Store, m: SampleImMessage) {
  return {
    ID: `m${m.id}`,
    conversationType: 'C2C',
    from: m.from,
    to: m.to,
    avatar: imProfile(store, m.from).avatar,
    payload: { text: m.text },
    time: m.time,
  };
}

/**
 * True for either direction, so one conversation holds both sides' messages.
 */
const between = (m: SampleImMessage, a: string, b: string) => (m.from === a && m.to === b) || (m.from === b && m.to === a);

/** One call of the service by its operation name. */
export function handleIm(store: Store, op: string, body: Record<string, unknown>): ImAnswer {
  const state = imState(store);
  if (op === 'login') {
    const userID = String(body.userID ?? '');
    if (!userID) return refuse(70013, 'userID missing');
    // Runs before any session is reused, so a known session id does not replace a valid signature.
    const reason = verifyUserSig(String(body.userSig ?? ''), userID, Number(body.SDKAppID));
    if (reason) return refuse(70003, `userSig refused: ${reason}`);
    const old = String(body.session ?? '');
    const had = state.sessions.get(old);
    // Logging in again with a live session of the same account keeps its id and its listeners; a
    // session of another account is ended first and a new id issued.
    if (had && had.account === userID) return done({ session: old, repeatLogin: true });
    if (had) endSession(store, old);
    const session = randomBytes(12).toString('hex');
    state.sessions.set(session, { account: userID, clientId: String(body.clientId ?? '') });
    return done({ session, repeatLogin: false });
  }
  const session = String(body.session ?? '');
  const me = state.sessions.get(session)?.account;
  if (!me) return refuse(401, 'not logged in');
  if (op === 'logout') {
    endSession(store, session);
    return done();
  }
  if (op === 'conversations') {
    const last = new Map<string, SampleImMessage>();
    for (const m of state.messages) {
      if (m.from !== me && m.to !== me) continue;
      const peer = m.from === me ? m.to : m.from;
      const was = last.get(peer);
      // The newest message per peer wins; times are whole seconds, so the higher id settles a tie.
      if (!was || m.time > was.time || (m.time === was.time && m.id > was.id)) last.set(peer, m);
    }
    const list = [...last.entries()]
      .sort((a, b) => b[1].time - a[1].time || b[1].id - a[1].id)
      .map(([peer, m]) => ({
        conversationID: `C2C${peer}`,
        toAccount: peer,
        userProfile: { userID: peer, ...imProfile(store, peer) },
        lastMessage: { messageForShow: m.text, lastTime: m.time },
      }));
    return done(list);
  }
  if (op === 'messages') {
    const id = String(body.conversationID ?? '');
    if (!id.startsWith('C2C') || id.length <= 3) return refuse(2801, 'unknown conversation');
    const peer = id.slice(3);
    // Keeps the count within 1 to 15: 40 gives 15, -3 gives 1, and 0 or a non-number falls back to
    // 15.
    const count = Math.max(1, Math.min(15, Number(body.count) || 15));
    // Takes the latest rows but leaves them in stored order, oldest first.
    const rows = state.messages.filter((m) => between(m, me, peer)).slice(-count);
    return done(rows.map((m) => asMessage(store, m)));
  }
  if (op === 'send') {
    const to = String(body.to ?? '');
    const text = typeof body.text === 'string' ? body.text : '';
    if (!to) return refuse(80002, 'no receiver');
    if (text === '') return refuse(80001, 'empty message');
    if (text.length > 2000) return refuse(80003, 'message too long');
    // as the real service: a receiver who blacklisted the sender gets nothing, and the sender is told
    if (blacklisted(store, to, me)) return refuse(20007, 'blocked by the receiver');
    const m: SampleImMessage = { id: state.nextId++, from: me, to, text, time: Math.floor(Date.now() / 1000) };
    state.messages.push(m);
    const out = asMessage(store, m);
    for (const [sid, s] of state.sessions) {
      // Skips the sending session, which gets the message as its answer; this matters when someone
      // writes to their own account.
      if (s.account !== to || sid === session) continue;
      for (const l of listenersOf(store).get(sid) ?? []) l.push({ type: 'message', data: [out] });
    }
    return done(out);
  }
  return refuse(404, `unknown operation ${op}`);
}

/**
 * Answers the service over HTTP: POST /im-service/<op> with JSON, GET
 * /im-service/events?session=. `readJson` reads a POST body within the
 * server's limits and throws for one it refuses (too large, unreadable).
 */
export async function serveIm(
  req: IncomingMessage,
  res: ServerResponse,
  op: string,
  store: Store,
  readJson: (req: IncomingMessage) => Promise<Record<string, unknown>>,
): Promise<void> {
  if (op === 'events' && req.method === 'GET') {
    const session = new URL(req.url ?? '', 'http://sample.local').searchParams.get('session') ?? '';
    // A line starting with a colon is an event-stream comment that clients ignore. The timer must
    // be cleared on each way out: unknown session, session end and closed connection.
    const beat = setInterval(() => res.write(': keep-alive\n\n'), 20_000);
    const stop = listenIm(store, session, {
      push: (p) => res.write(`data: ${JSON.stringify(p)}\n\n`),
      end: () => {
        clearInterval(beat);
        res.end();
      },
    });
    if (!stop) {
      clearInterval(beat);
      // unknown session: 204 tells the browser not to reconnect
      res.writeHead(204);
      res.end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
    // Asks the browser to wait 3 seconds before reconnecting, and this first write also sends the
    // headers out at once.
    res.write('retry: 3000\n\n');
    // Also fires after `end` has closed the response; clearing the timer and removing the listener
    // a second time does no harm.
    req.on('close', () => {
      clearInterval(beat);
      stop();
    });
    return;
  }
  if (req.method !== 'POST') {
    res.writeHead(405).end();
    return;
  }
  // A refusal still goes out with status 200, so clients must look at `ok`. If `readJson` throws,
  // no headers have been written yet and the caller can still choose the status.
  const answer = handleIm(store, op, await readJson(req));
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(answer));
}
