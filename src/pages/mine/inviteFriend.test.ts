/*
 * Tests the invitation page: the wording of the text to copy, the one load of code and QR picture,
 * and copying with a clipboard that accepts or refuses. `copying` replaces the clipboard service
 * and hands back the list of texts it was given. The page tests compare that list with the toasts,
 * since a text being handed over and a success being announced are separate things.
 */
import { describe, it, expect } from 'vitest';
import { mountPage, settle } from '~test/mountPage';
import { platform } from '~test/platform';
import { overrideService } from '@/platform/service';
import { clipboard } from '@/platform/clipboard';
import { invitationText } from '@/app/records/partner';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import InviteFriend from './inviteFriend.vue';

// The code goes in untouched: the spaces of ` A 1 ` stay, and an empty code leaves the colon
// directly before the comma.
describe('the invitation text', () => {
  it.each([
    ['88001001', 'Velora邀请码:88001001,快去分享给好友下载App吧'],
    [' A 1 ', 'Velora邀请码: A 1 ,快去分享给好友下载App吧'],
    ['', 'Velora邀请码:,快去分享给好友下载App吧'],
  ])('with the code %j is %j', (code, text) => {
    expect(invitationText(code)).toBe(text);
  });
});

describe('the invitation-code page', () => {
  function copying(result: 'ok' | 'refused') {
    const copied: string[] = [];
    overrideService(clipboard, {
      setClipboardData: async (text) => {
        // Records the text before a refusal is thrown, so the list shows what was attempted, not
        // what succeeded. The array is returned at once and fills up later, as the page copies.
        copied.push(text);
        if (result === 'refused') throw new Error('setClipboardData:fail');
      },
    });
    return copied;
  }

  it('shows the code and its QR picture, asked once when the page loads', async () => {
    platform().signIn(SAMPLE_TOKENS.couple);
    const p = await mountPage(InviteFriend, {}, { route: 'pages/mine/inviteFriend' });
    expect(p.wrapper.find('.code__no').text()).toBe('邀请码：88001001');
    expect(p.wrapper.find('[data-test="qr"]').attributes('src')).toBe('/sample/qr/88001001.svg');
    // Hiding and showing again must not repeat the request: the code is asked for when the page
    // loads, not on each show.
    await p.hide();
    await p.show();
    await settle();
    expect(platform().requestsTo('appUser/showCode')).toHaveLength(1);
  });

  it('"复制" puts the text on the clipboard and says "复制成功" only once it succeeded', async () => {
    platform().signIn(SAMPLE_TOKENS.couple);
    const copied = copying('ok');
    const p = await mountPage(InviteFriend, {}, { route: 'pages/mine/inviteFriend' });
    await p.wrapper.find('[data-test="copy"]').trigger('click');
    await settle();
    expect(copied).toEqual(['Velora邀请码:88001001,快去分享给好友下载App吧']);
    // Compares the whole toast list, so a second message next to the success would fail too.
    expect(platform().toasts).toEqual([{ title: '复制成功', icon: 'success' }]);
  });

  it('a refused clipboard does not claim success', async () => {
    platform().signIn(SAMPLE_TOKENS.couple);
    copying('refused');
    const p = await mountPage(InviteFriend, {}, { route: 'pages/mine/inviteFriend' });
    await p.wrapper.find('[data-test="copy"]').trigger('click');
    await settle();
    // Only the claim of success is ruled out; the test leaves open whether another message
    // appears.
    expect(platform().toasts.map((t) => t.title)).not.toContain('复制成功');
  });

  it('after a failed load it copies the text with an empty code and draws no QR picture', async () => {
    platform().signIn(SAMPLE_TOKENS.couple);
    // The script comes before mounting, because the page asks for its code while it loads.
    platform().api.script('appUser/showCode', { code: 500, message: '服务器开小差了' });
    const copied = copying('ok');
    const p = await mountPage(InviteFriend, {}, { route: 'pages/mine/inviteFriend' });
    expect(p.wrapper.find('[data-test="qr"]').exists()).toBe(false);
    await p.wrapper.find('[data-test="copy"]').trigger('click');
    await settle();
    // Copying still works without a code. The text then holds an empty one, just as
    // `invitationText` gives for an empty string.
    expect(copied).toEqual(['Velora邀请码:,快去分享给好友下载App吧']);
  });
});
