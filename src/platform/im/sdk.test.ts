/*
 * Tests the SDK client against a fake SDK passed in through its load parameter, so no real SDK
 * module is imported. The fake records calls, keeps its handlers in a table and lets a test fire
 * SDK events by name. Because the client attaches to the SDK only once the load promise settles,
 * several cases first await a client call before they fire an event or check a recorded call.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSdkClient, type SdkEntry, type SdkInstance } from './sdk';

/** A stand-in for the SDK: records calls, fires events on demand. */
function mockSdk(over: Partial<SdkInstance> = {}) {
  const handlers = new Map<string, Set<(e: { name?: string; data?: unknown }) => void>>();
  const fire = (name: string, data?: unknown) => handlers.get(name)?.forEach((h) => h({ name, data }));
  const instance: SdkInstance = {
    setLogLevel: vi.fn(),
    registerPlugin: vi.fn(),
    // Map.set returns the map, so the new set can be fetched in the same expression when an event
    // gets its first handler.
    on: (n, h) => void (handlers.get(n) ?? handlers.set(n, new Set()).get(n)!).add(h),
    off: (n, h) => void handlers.get(n)?.delete(h),
    login: vi.fn(async () => {
      setTimeout(() => fire('sdkStateReady'), 5);
      return { data: { repeatLogin: false } };
    }),
    logout: vi.fn(async () => ({})),
    getConversationList: vi.fn(async () => ({
      data: {
        conversationList: [
          { conversationID: 'C2Cb', userProfile: { userID: 'b', nick: 'B', avatar: 'x' }, lastMessage: { messageForShow: 'hi', lastTime: 5 } },
        ],
      },
    })),
    getMessageList: vi.fn(async ({ count }) => ({
      data: {
        messageList: Array.from({ length: count + 5 }, (_, i) => ({
          ID: `m${i}`,
          conversationType: 'C2C',
          from: 'b',
          to: 'a',
          payload: { text: `t${i}` },
          time: i,
        })),
      },
    })),
    createTextMessage: vi.fn((o) => ({ made: o })),
    sendMessage: vi.fn(async () => ({})),
    ...over,
  };
  const EVENT: Record<string, string> = {
    SDK_READY: 'sdkStateReady',
    SDK_NOT_READY: 'sdkStateNotReady',
    MESSAGE_RECEIVED: 'onMessageReceived',
    MESSAGE_REVOKED: 'onMessageRevoked',
    MESSAGE_READ_BY_PEER: 'onMessageReadByPeer',
    CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
    GROUP_LIST_UPDATED: 'onGroupListUpdated',
    PROFILE_UPDATED: 'onProfileUpdated',
    BLACKLIST_UPDATED: 'blacklistUpdated',
    ERROR: 'error',
    KICKED_OUT: 'kickedOut',
    NET_STATE_CHANGE: 'netStateChange',
  };
  const sdk: SdkEntry = { create: vi.fn(() => instance), EVENT, TYPES: { CONV_C2C: 'C2C' } };
  const plugin = { upload: true };
  // Stands in for loadSdkModules, the default loader of createSdkClient.
  return { instance, sdk, plugin, fire, load: async () => ({ sdk, uploadPlugin: plugin }) };
}

describe('the client over the messaging SDK', () => {
  it('creates the SDK with the app id, sets the log level and registers the upload plug-in', async () => {
    const m = mockSdk();
    const client = createSdkClient(1400000000, m.load);
    // Called before the load has settled, so the level has to be remembered and applied to the
    // instance later.
    client.setLogLevel(0);
    // The client registers the plug-in as part of loading. Awaiting this call therefore means that
    // the instance exists and the expectations below can be checked.
    await client.registerUploadPlugin();
    expect(m.sdk.create).toHaveBeenCalledWith({ SDKAppID: 1400000000 });
    expect(m.instance.setLogLevel).toHaveBeenCalledWith(0);
    expect(m.instance.registerPlugin).toHaveBeenCalledWith({ 'tim-upload-plugin': m.plugin });
  });

  it('resolves a log-in only once the SDK is ready', async () => {
    // This log-in answers without firing the ready event, which leaves the moment of readiness to
    // the test.
    const m = mockSdk({ login: vi.fn(async () => ({ data: { repeatLogin: false } })) });
    const client = createSdkClient(1, m.load);
    let done = false;
    const p = client.login({ userID: 'a', userSig: 's' }).then((r) => ((done = true), r));
    await vi.waitFor(() => expect(m.instance.login).toHaveBeenCalled());
    // Gives the answered log-in time to resolve too early, which the next line would notice.
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(false);
    m.fire('sdkStateReady');
    await expect(p).resolves.toEqual({ repeatLogin: false });
  });

  it.each([
    [
      'a synchronous throw',
      () => {
        // Thrown before there is any promise; the client must still report it as a rejection with
        // the same code and message.
        throw Object.assign(new Error('bad sig'), { code: 70001 });
      },
    ],
    [
      'a rejection',
      async () => {
        throw Object.assign(new Error('bad sig'), { code: 70001 });
      },
    ],
  ])('turns %s of log-in into a rejected promise', async (_n, login) => {
    const client = createSdkClient(1, mockSdk({ login: login as SdkInstance['login'] }).load);
    await expect(client.login({ userID: 'a', userSig: 's' })).rejects.toMatchObject({ code: 70001, message: 'bad sig' });
  });

  it('asks at most 15 messages and keeps the latest, oldest first', async () => {
    const m = mockSdk();
    const client = createSdkClient(1, m.load);
    const { messageList } = await client.getMessageList({ conversationID: 'C2Cb', count: 40 });
    // The request for 40 is cut to 15 before it reaches the SDK.
    expect(m.instance.getMessageList).toHaveBeenCalledWith({ conversationID: 'C2Cb', count: 15 });
    expect(messageList).toHaveLength(15);
    // The fake returns 15 + 5 = 20 messages, t0 to t19. Keeping the last 15 leaves t5 to t19, so
    // index 14 holds t19.
    expect(messageList[14].payload.text).toBe('t19');
  });

  it('lists conversations with the peer as toAccount and sends a one-to-one text', async () => {
    const m = mockSdk();
    const client = createSdkClient(1, m.load);
    // The fake conversation has no toAccount, so the expected b comes from the user ID in its
    // profile.
    expect((await client.getConversationList()).conversationList[0]).toMatchObject({ conversationID: 'C2Cb', toAccount: 'b', lastMessage: { lastTime: 5 } });
    await client.sendMessage(client.createTextMessage({ to: 'b', conversationType: 'C2C', payload: { text: 'hi' } }));
    expect(m.instance.createTextMessage).toHaveBeenCalledWith({ to: 'b', conversationType: 'C2C', payload: { text: 'hi' } });
    // The made wrapper shows that the object sent is the one the SDK's own createTextMessage
    // returned, not the client's draft.
    expect(m.instance.sendMessage).toHaveBeenCalledWith({ made: { to: 'b', conversationType: 'C2C', payload: { text: 'hi' } } });
  });

  it('hands received messages to subscribers until they unsubscribe', async () => {
    const m = mockSdk();
    const client = createSdkClient(1, m.load);
    const got: unknown[] = [];
    const off = client.on('messageReceived', (d) => got.push(d));
    // The subscription is attached when the load settles. This call waits for the same load, so
    // the handler is in place before the event fires.
    await client.registerUploadPlugin();
    m.fire('onMessageReceived', [{ ID: 'x' }]);
    off();
    // Unsubscribing also goes through the load promise and reaches the SDK one microtask later,
    // hence this wait before the second event.
    await Promise.resolve();
    m.fire('onMessageReceived', [{ ID: 'y' }]);
    // The outer array has one entry per handler call, the inner one is the message list of that
    // event.
    expect(got).toEqual([[{ ID: 'x' }]]);
  });

  it('rejects every call when the SDK cannot be loaded', async () => {
    // Creating the client does not throw; the failure of the load comes out at the first call.
    const client = createSdkClient(1, async () => {
      throw new Error('module not found');
    });
    await expect(client.getConversationList()).rejects.toThrow('module not found');
  });
});
