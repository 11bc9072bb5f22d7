/*
 * Adapts the SDK to the app's ImClient interface. Creating a client starts the load at once and
 * keeps one promise of the SDK instance, which requests and event subscriptions all wait for.
 * Failures of requests come out as ImError, and raw results are reshaped into the app's types with
 * defaults for missing fields. A ready flag follows the SDK's ready and not-ready events, and a
 * log-in resolves only once it is set.
 */
import { platformSettings } from '../settings';
import { IM_PAGE, ImError, type ImClient, type ImConversation, type ImEvent, type ImHandler, type ImMessage } from './types';

/**
 * The client over the messaging service's web SDK. Nothing of the SDK is in
 * this app: the SDK and its file-upload plug-in are loaded at run time from
 * the module names (or addresses) of two settings, and only the few calls
 * below are used of them.
 */

/** The part of an SDK instance the app calls. */
export interface SdkInstance {
  setLogLevel(level: number): void;
  registerPlugin(plugins: Record<string, unknown>): void;
  on(event: string, handler: (event: { name?: string; data?: unknown }) => void): void;
  off(event: string, handler: (event: { name?: string; data?: unknown }) => void): void;
  login(options: { userID: string; userSig: string }): Promise<{ data?: { repeatLogin?: boolean } }>;
  logout(): Promise<unknown>;
  getConversationList(): Promise<{ data?: { conversationList?: unknown[] } }>;
  getMessageList(options: { conversationID: string; count: number }): Promise<{ data?: { messageList?: unknown[] } }>;
  createTextMessage(options: { to: string; conversationType: string; payload: { text: string } }): unknown;
  sendMessage(message: unknown): Promise<unknown>;
}

/** The SDK's entry: a factory, its event names and its conversation type names. */
export interface SdkEntry {
  create(options: { SDKAppID: number }): SdkInstance;
  EVENT: Record<string, string>;
  TYPES: Record<string, string>;
}

export interface SdkModules {
  sdk: SdkEntry;
  uploadPlugin: unknown;
}

/** The SDK's names of the app's events. */
const EVENT_KEYS: Record<ImEvent, string> = {
  messageReceived: 'MESSAGE_RECEIVED',
  messageRevoked: 'MESSAGE_REVOKED',
  messageReadByPeer: 'MESSAGE_READ_BY_PEER',
  conversationListUpdated: 'CONVERSATION_LIST_UPDATED',
  groupListUpdated: 'GROUP_LIST_UPDATED',
  profileUpdated: 'PROFILE_UPDATED',
  blacklistUpdated: 'BLACKLIST_UPDATED',
  error: 'ERROR',
  notReady: 'SDK_NOT_READY',
  kickedOut: 'KICKED_OUT',
  netStateChange: 'NET_STATE_CHANGE',
};
const UPLOAD_PLUGIN_KEY = 'tim-upload-plugin';

type Loaded = Record<string, unknown> & { default?: unknown };
/**
 * Takes the default export if the module has one, otherwise the module itself, so both ways of
 * exporting the entry work.
 */
const entryOf = (mod: Loaded): unknown => mod.default ?? mod;

/** Loads the SDK and the plug-in from the module names that the settings give. */
export async function loadSdkModules(): Promise<SdkModules> {
  const { imSdkModule, imUploadPluginModule } = platformSettings();
  // Both names are needed; if either is empty, the load is refused before anything is imported.
  if (!imSdkModule || !imUploadPluginModule) throw new ImError(-1, 'the messaging SDK modules are not configured');
  const [sdk, plugin] = await Promise.all([
    import(/* @vite-ignore */ imSdkModule) as Promise<Loaded>,
    import(/* @vite-ignore */ imUploadPluginModule) as Promise<Loaded>,
  ]);
  return { sdk: entryOf(sdk) as SdkEntry, uploadPlugin: entryOf(plugin) };
}

/** A call of the SDK as a promise: a synchronous throw becomes a rejection. */
async function attempt<T>(run: () => T | Promise<T>): Promise<T> {
  try {
    // The await matters: if the promise were returned as it is, its rejection would bypass the
    // catch below.
    return await run();
  } catch (err) {
    // Errors that are already in the app's form, such as the not-ready timeout, keep their code
    // and message.
    if (err instanceof ImError) throw err;
    const e = err as { code?: number; message?: string };
    // An error with code 70001 and message "bad sig" keeps both; a thrown string "x" becomes code
    // -1 with message "x".
    throw new ImError(typeof e?.code === 'number' ? e.code : -1, String(e?.message ?? err));
  }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Missing fields do not fail: strings become empty, and an absent or non-numeric time becomes 0.
 */
function toMessage(raw: any): ImMessage {
  return {
    ID: text(raw?.ID),
    conversationType: text(raw?.conversationType),
    from: text(raw?.from),
    to: text(raw?.to),
    avatar: text(raw?.avatar),
    payload: { text: text(raw?.payload?.text) },
    time: Number(raw?.time) || 0,
  };
}

/**
 * The peer's account is the first non-empty one of toAccount, the profile's user ID and the
 * conversation ID without its prefix, so "C2Cb" gives "b".
 */
function toConversation(raw: any): ImConversation {
  const conversationID = text(raw?.conversationID);
  const userID = text(raw?.userProfile?.userID);
  return {
    conversationID,
    toAccount: text(raw?.toAccount) || userID || conversationID.replace(/^C2C/, ''),
    userProfile: { userID, nick: text(raw?.userProfile?.nick), avatar: text(raw?.userProfile?.avatar) },
    lastMessage: { messageForShow: text(raw?.lastMessage?.messageForShow), lastTime: Number(raw?.lastMessage?.lastTime) || 0 },
  };
}

export function createSdkClient(SDKAppID: number, load: () => Promise<SdkModules> = loadSdkModules): ImClient {
  let logLevel: number | null = null;
  let ready = false;
  // Callbacks of the log-ins that are waiting for the ready event.
  const readyWaiters = new Set<() => void>();

  const loaded = load().then(({ sdk, uploadPlugin }) => {
    const instance = sdk.create({ SDKAppID });
    // Attached before the instance is handed out, so no log-in made through this client can get
    // ahead of the listener.
    instance.on(sdk.EVENT.SDK_READY, () => {
      ready = true;
      // Each waiter removes itself from the set as it runs, so a copy is walked.
      for (const fn of [...readyWaiters]) fn();
    });
    instance.on(sdk.EVENT.SDK_NOT_READY, () => void (ready = false));
    // Applies a level chosen during the load before the plug-in is registered; the handler that
    // setLogLevel itself puts on the promise runs only afterwards.
    if (logLevel !== null) instance.setLogLevel(logLevel);
    instance.registerPlugin({ [UPLOAD_PLUGIN_KEY]: uploadPlugin });
    return { instance, sdk };
  });
  // a client whose SDK fails to load rejects each call; the load itself raises nothing
  loaded.catch(() => undefined);

  const withSdk = <T>(run: (i: SdkInstance, s: SdkEntry) => T | Promise<T>): Promise<T> =>
    attempt(async () => {
      // A failed load rejects here, inside attempt, and so reaches the caller as an ImError like
      // any failed call.
      const { instance, sdk } = await loaded;
      return run(instance, sdk);
    });

  const whenReady = (): Promise<void> =>
    new Promise((resolve, reject) => {
      if (ready) return resolve();
      // The callback uses done, which is declared further down; that works because a timer cannot
      // fire before this function has finished.
      const timer = setTimeout(() => {
        readyWaiters.delete(done);
        reject(new ImError(-1, 'the messaging SDK did not become ready'));
      }, platformSettings().timeouts.request);
      const done = () => {
        clearTimeout(timer);
        readyWaiters.delete(done);
        resolve();
      };
      readyWaiters.add(done);
    });

  return {
    setLogLevel(level) {
      logLevel = level;
      void loaded.then(
        ({ instance }) => instance.setLogLevel(level),
        () => undefined,
      );
    },
    // The plug-in is registered during the load, so this only waits for the load and passes on its
    // failure.
    registerUploadPlugin: () => withSdk(() => undefined),
    on(event, handler: ImHandler) {
      let off = false;
      let bound: ((e: { data?: unknown }) => void) | null = null;
      const subscribe = (instance: SdkInstance, sdk: SdkEntry) => {
        // Unsubscribed before the SDK arrived, so nothing is attached at all.
        if (off) return;
        // The wrapper is kept because the SDK's off must be given the same function that its on
        // received.
        bound = (e) => handler(e?.data);
        instance.on(sdk.EVENT[EVENT_KEYS[event]], bound);
      };
      void loaded.then(
        ({ instance, sdk }) => subscribe(instance, sdk),
        () => undefined,
      );
      return () => {
        // The flag stops a subscription that is still waiting for the load; one already attached
        // is removed through the promise, a microtask later.
        off = true;
        void loaded.then(
          ({ instance, sdk }) => bound && instance.off(sdk.EVENT[EVENT_KEYS[event]], bound),
          () => undefined,
        );
      };
    },
    login: ({ userID, userSig }) =>
      withSdk(async (instance) => {
        const res = await instance.login({ userID, userSig });
        const repeatLogin = Boolean(res?.data?.repeatLogin);
        // A repeated log-in counts as ready, so it does not wait for another ready event and run
        // into the timeout.
        if (repeatLogin) ready = true;
        await whenReady();
        return { repeatLogin };
      }),
    logout: () =>
      withSdk(async (instance) => {
        // Cleared before the SDK is called, so a log-in that follows waits for readiness again,
        // even if this log-out fails.
        ready = false;
        await instance.logout();
      }),
    getConversationList: () =>
      withSdk(async (instance) => {
        const res = await instance.getConversationList();
        return { conversationList: (res?.data?.conversationList ?? []).map(toConversation) };
      }),
    getMessageList: ({ conversationID, count }) =>
      withSdk(async (instance) => {
        const n = Math.max(1, Math.min(IM_PAGE, Math.floor(count) || IM_PAGE));
        const res = await instance.getMessageList({ conversationID, count: n });
        // Keeps the latest n if the SDK returns more: with 20 messages and n = 15 the first 5 are
        // dropped. The lower bound of 1 matters here, since slice(-0) would keep the whole list.
        return { messageList: (res?.data?.messageList ?? []).slice(-n).map(toMessage) };
      }),
    createTextMessage: ({ to, conversationType, payload }) => ({ to, conversationType, payload: { text: payload.text } }),
    sendMessage: (message) =>
      withSdk(async (instance, sdk) => {
        // The SDK's message object is made only now, because createTextMessage returns at once and
        // the SDK may still be loading then. The conversation type is the SDK's own constant; the
        // draft's value is not used.
        const made = instance.createTextMessage({ to: message.to, conversationType: sdk.TYPES.CONV_C2C, payload: { text: message.payload.text } });
        await instance.sendMessage(made);
      }),
  };
}
