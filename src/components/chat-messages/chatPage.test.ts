/*
 * Opens the chat page and the customer-service page in turn and submits the same form twice before
 * the first send is answered. The test waits for the recorded log-in and then for the message load
 * before it types. It then follows one text from the field to the recorded send, the list and the
 * emptied field.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, settle } from '~test/mountPage';
import { platform } from '~test/platform';
import { useImStandIn } from '~test/imSteps';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import Chating from '@/pages/news/chating.vue';
import Kefu from '@/pages/yuehui/kefu.vue';

let steps: ReturnType<typeof useImStandIn>;
beforeEach(() => {
  // Faking only these two leaves promises and other timers real, while the test moves the page's
  // delays by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  steps = useImStandIn();
  platform().signIn(SAMPLE_TOKENS.couple);
});

describe('sending on both chat pages', () => {
  it.each([
    ['the chat page', () => mountPage(Chating, { id: 'C2Cvelora_1003', uid: 'velora_1003', name: '' }, { route: 'pages/news/chating' })],
    ['the customer-service page', () => mountPage(Kefu, {}, { route: 'pages/yuehui/kefu' })],
  ])('%s sends a text once for two taps before the answer, then lists it', async (_n, open) => {
    const page = await open();
    // the log-in signs with real crypto, not a timer: let it end before the clock moves past the wait after a show
    await vi.waitFor(() => expect(steps.calls.some((c) => c.op === 'login')).toBe(true));
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    // signed in and listed: the page is ready to send
    await vi.waitFor(() => expect(steps.calls.some((c) => c.op === 'messages')).toBe(true));
    await vi.waitFor(() => expect(page.wrapper.find('form').exists()).toBe(true));
    await page.wrapper.find('input').setValue('两次点击');
    const form = page.wrapper.find('form');
    await form.trigger('submit');
    // The first submit set `sending` synchronously, so this one returns from sendVal without a
    // call.
    await form.trigger('submit');
    await settle();
    expect(steps.calls.filter((c) => c.op === 'send').map((c) => c.body.text)).toEqual(['两次点击']);
    // The row comes from the list loaded again after the send, which replaces the old list, so the
    // text stands there once.
    await vi.waitFor(() =>
      expect(
        page.wrapper
          .findAll('.msg')
          .map((m) => m.text())
          .filter((t) => t === '两次点击'),
      ).toHaveLength(1),
    );
    // `val` is emptied on success only; a failed send would leave the text in the field.
    expect((page.wrapper.find('input').element as HTMLInputElement).value).toBe('');
  });
});
