import { im, IM_EVENTS, IM_PAGE, ImError, type ImClient, type ImConversation, type ImMessage } from '@/platform/im';
import { settings } from '../core/settings';
import { onSessionEnd } from '../core/sessionEnd';
import { userSig } from './userSig';

/**
 * The messaging clients of the app: the messages tab, the chat page and the
 * customer-service page each hold one of their own, made once and kept for
 * the app's run. Each remembers the account it is signed in as: a log-in for
 * another account logs the old one out first, and nothing is listed, loaded
 * or sent for an account other than the one signed in.
 */
export class AccountClient {
  /** the account signed in, '' when signed out */
  account = '';
  /** bumped by every log-in and log-out: a call begun before one never lands */
  private epoch = 0;
  /** log-ins and log-outs run one after the other */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    readonly client: ImClient,
  ) {}

  private serial<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Logs in as `account`, first out of any other account. Resolves with the service's `repeatLogin`. */
  logIn(account: string): Promise<{ repeatLogin: boolean }> {
    return this.serial(async () => {
      if (!account) throw new ImError(-1, 'no messaging account');
      if (this.account && this.account !== account) await this.signOut();
      ++this.epoch;
      try {
        const res = await this.client.login({ userID: account, userSig: await userSig(account) });
        this.account = account;
        return res;
      } catch (err) {
        this.account = '';
        throw err;
      }
    });
  }

  logOut(): Promise<void> {
    return this.serial(() => this.signOut());
  }

  private async signOut(): Promise<void> {
    ++this.epoch;
    this.account = '';
    await this.client.logout();
  }

  /** Runs a call for the signed-in account; its answer is dropped when the account changed meanwhile. */
  private async forAccount<T>(run: () => Promise<T>): Promise<T> {
    const account = this.account;
    const epoch = this.epoch;
    if (!account) throw new ImError(401, 'not logged in');
    const result = await run();
    if (epoch !== this.epoch || account !== this.account) throw new ImError(401, 'account changed');
    return result;
  }

  conversations(): Promise<ImConversation[]> {
    return this.forAccount(async () => (await this.client.getConversationList()).conversationList);
  }

  /** The latest 15 messages of a conversation, oldest first. */
  messages(conversationID: string): Promise<ImMessage[]> {
    return this.forAccount(async () => (await this.client.getMessageList({ conversationID, count: IM_PAGE })).messageList);
  }

  sendText(to: string, text: string): Promise<void> {
    return this.forAccount(() => this.client.sendMessage(this.client.createTextMessage({ to, conversationType: 'C2C', payload: { text } })));
  }

  /** Received messages for the signed-in account only; the returned function unsubscribes. */
  onMessages(fn: (messages: ImMessage[]) => void): () => void {
    return this.client.on('messageReceived', (data) => {
      if (!this.account || !Array.isArray(data)) return;
      const mine = (data as ImMessage[]).filter((m) => m.to === this.account);
      if (mine.length) fn(mine);
    });
  }
}

export type PageClientName = 'news' | 'chating' | 'kefu';
const clients = new Map<PageClientName, AccountClient>();

/** The page's own client, set up on first use: log level 0, the upload plug-in, the eleven events. */
export function pageClient(name: PageClientName): AccountClient {
  let c = clients.get(name);
  if (c) return c;
  const client = im.create(settings.SDKAppID);
  client.setLogLevel(0);
  void client.registerUploadPlugin().catch((err: unknown) => console.warn(`[im:${name}] upload plug-in`, errorText(err)));
  for (const event of IM_EVENTS) {
    client.on(event, event === 'messageReceived' ? (data) => console.log(`[im:${name}] message received`, receivedLine(data)) : () => undefined);
  }
  c = new AccountClient(name, client);
  clients.set(name, c);
  return c;
}

/** What the console learns of received messages: how many and the last one's id, never their text, people or pictures. */
export function receivedLine(data: unknown): string {
  const list = Array.isArray(data) ? (data as Array<Partial<ImMessage>>) : [];
  const last = list.at(-1)?.ID;
  return `${list.length}${last ? ` last ${String(last)}` : ''}`;
}

/** Logs every client out (log-out, end of session, account cancellation). */
export async function logOutAll(): Promise<void> {
  await Promise.all([...clients.values()].map((c) => c.logOut().catch((err: unknown) => console.warn(`[im:${c.name}] log-out failed`, errorText(err)))));
}

onSessionEnd(() => void logOutAll());

/** The clients made so far (tests). */
export function forgetClients(): void {
  clients.clear();
}

/** A failure's code and message for the console: never a signature or key. */
export function errorText(err: unknown): string {
  if (err instanceof ImError) return `${err.code} ${err.message}`;
  return err instanceof Error ? err.message : String(err);
}
