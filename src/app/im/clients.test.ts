/*
 * Exercises the messaging clients of several pages against the simulated service from
 * `useImStandIn`, whose `calls` record what reached it. The client tests switch accounts, refuse
 * signatures and read the console, to show that one account's data stays out of another's session
 * and that secrets are not printed. The last group checks the pure chat helpers on fixed values
 * and needs no log-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { useImStandIn } from '~test/imSteps';
import { platform } from '~test/platform';
import { pageClient } from './clients';
import { sessionEnded } from '../core/sessionEnd';
import { setUserSigSource } from './userSig';
import { SAMPLE_IM_SECRET_KEY } from '../../../sample-server/data/im';
import { fromPeer, imTime, showsTime } from './chat';

let steps: ReturnType<typeof useImStandIn>;
// Set up again before each test, since some tests compare the whole list of calls and must not see
// those of an earlier one.
beforeEach(() => {
  steps = useImStandIn();
});

const peers = (list: Array<{ toAccount: string }>) => list.map((c) => c.toAccount);

describe('the messaging clients', () => {
  it('after A logs out and B logs in, nothing of A is listed, loaded, received or sent', async () => {
    const news = pageClient('news');
    const chat = pageClient('chating');
    await news.logIn('velora_1001');
    expect(peers(await news.conversations())).toEqual(['velora_1003', 'velora_1005', 'velora_assistant', 'velora_service']);
    await chat.logIn('velora_1001');

    sessionEnded();
    // Signing out finishes later than `sessionEnded` returns, hence the polling. The joined names
    // are empty only when both clients have lost their account.
    await vi.waitFor(() => expect(news.account + chat.account).toBe(''));
    await expect(news.conversations()).rejects.toThrow();
    await expect(chat.sendText('velora_1003', 'still A?')).rejects.toThrow();

    await chat.logIn('velora_1002');
    const received: string[] = [];
    chat.onMessages((list) => received.push(...list.map((m) => m.payload.text)));
    // velora_1003 was among the first account's conversations, so an empty history here shows that
    // nothing was carried over to the second.
    expect((await chat.messages('C2Cvelora_1003')).length).toBe(0);
    expect(peers(await chat.conversations())).toEqual(['velora_assistant']);

    // a message to A does not reach the client now signed in as B; one to B does
    const other = pageClient('kefu');
    await other.logIn('velora_1003');
    await other.sendText('velora_1001', 'for A');
    await other.sendText('velora_1002', 'for B');
    expect(received).toEqual(['for B']);
    // "still A?" is absent, so the rejected send was stopped before it reached the service.
    expect(steps.calls.filter((c) => c.op === 'send').map((c) => c.body.text)).toEqual(['for A', 'for B']);
  });

  it('writes a received message to the console by count and id only, never its text, people or picture', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const news = pageClient('news');
    await news.logIn('velora_1001');
    const other = pageClient('kefu');
    await other.logIn('velora_1003');
    await other.sendText('velora_1001', '只给你看的话');
    // The lines are picked out before the spy is restored, because restoring can discard its
    // recorded calls.
    const lines = log.mock.calls.filter((c) => String(c[0]).includes('message received'));
    log.mockRestore();
    // The exact match allows two console arguments only: the client's label, then the count and
    // the last message id, such as "1 last m12".
    expect(lines).toEqual([['[im:news] message received', expect.stringMatching(/^1 last m\d+$/)]]);
    expect(JSON.stringify(lines)).not.toMatch(/只给你看的话|velora_100[13]|head-/);
  });

  it('a log-in as another account logs the old one out first', async () => {
    const c = pageClient('news');
    await c.logIn('velora_1001');
    await c.logIn('velora_1002');
    expect(steps.calls.map((x) => x.op)).toEqual(['login', 'logout', 'login']);
    expect(c.account).toBe('velora_1002');
    expect(peers(await c.conversations())).toEqual(['velora_assistant']);
  });

  it('a list that was asked before the account changed never lands', async () => {
    const c = pageClient('news');
    await c.logIn('velora_1001');
    // Left unawaited on purpose, so that the request is still open when the account changes.
    const asked = c.conversations();
    const switched = c.logIn('velora_1002');
    await expect(asked).rejects.toThrow('account changed');
    // The rejection concerns only the old list; the switch itself must still succeed, and awaiting
    // it keeps it from running on past the test.
    await switched;
  });

  it('a refused signature leaves the client signed out', async () => {
    setUserSigSource(async () => 'forged');
    const c = pageClient('news');
    await expect(c.logIn('velora_1001')).rejects.toThrow(/userSig refused/);
    // The account must stay empty after the refusal, since a name set before the log-in succeeded
    // would make the client look signed in.
    expect(c.account).toBe('');
  });

  it('neither the key nor a signature reaches the console', async () => {
    const spies = (['log', 'warn', 'error', 'info'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
    let sig = '';
    setUserSigSource(async () => 'forged');
    // The expected refusal is swallowed here, as only what it prints matters. The log-in further
    // down has no catch, so both the failing and the succeeding path are covered.
    await pageClient('news')
      .logIn('velora_1001')
      .catch(() => undefined);
    setUserSigSource();
    const { userSig } = await import('./userSig');
    sig = await userSig('velora_1001');
    await pageClient('chating').logIn('velora_1001');
    // Objects are turned into JSON so that a secret nested in one is found too. `JSON.stringify`
    // gives undefined for undefined or a function, which becomes an empty text.
    const printed = spies.flatMap((s) => s.mock.calls.flat().map((x) => (typeof x === 'string' ? x : (JSON.stringify(x) ?? '')))).join('\n');
    expect(printed).not.toContain(SAMPLE_IM_SECRET_KEY);
    // Comparing only the first 24 characters also catches a signature that was printed cut short.
    expect(printed).not.toContain(sig.slice(0, 24));
    expect(platform().store.size).toBe(0);
  });

  it('the sample configuration carries the stand-in key', () => {
    expect(readFileSync('.env.sample', 'utf8')).toContain(`VITE_IM_SECRET_KEY=${SAMPLE_IM_SECRET_KEY}`);
  });
});

describe('chat helpers', () => {
  // The dates are built from local parts and `imTime` writes local time, so the cases hold in any
  // time zone. Months count from 0: 5 is written as 06.
  it.each([
    [new Date(2021, 0, 3, 9, 5, 7), '2021-01-03 09:05:07'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [new Date(2025, 5, 1, 0, 0, 0), '2025-06-01 00:00:00'],
  ])('writes %s as %s', (date, text) => {
    expect(imTime(date.getTime() / 1000)).toBe(text);
  });

  // Type and sender are joined and compared with the id: "GROUP" plus velora_1003 differs from
  // C2Cvelora_1003 although the sender is the same.
  it.each([
    [{ conversationType: 'C2C', from: 'velora_1003' }, 'C2Cvelora_1003', true],
    [{ conversationType: 'C2C', from: 'velora_1001' }, 'C2Cvelora_1003', false],
    [{ conversationType: 'C2C', from: 'velora_assistant' }, 'C2Cvelora_assistant', true],
    [{ conversationType: 'GROUP', from: 'velora_1003' }, 'C2Cvelora_1003', false],
  ])('a message %o in %s is from the peer: %s', (m, id, peer) => {
    expect(fromPeer(m, id)).toBe(peer);
  });

  it('puts a time line on the first message and after a gap of more than five minutes', () => {
    // The gaps are 200, 301 and 199 seconds against a limit of 300, so only the third message
    // joins the first in having a line. A gap of exactly 300 would get none.
    const list = [{ time: 1000 }, { time: 1200 }, { time: 1501 }, { time: 1700 }];
    expect(list.map((_, i) => showsTime(list, i))).toEqual([true, false, true, false]);
  });
});
