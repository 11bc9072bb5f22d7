/*
 * Mounts three pages on a recording platform, clicks through them and compares what was recorded:
 * moves, toasts and requests. The first two pages are judged by their tiles, boxes and an open
 * flag alone. The contacts tests put their own address book in place before mounting, because the
 * page reads it as soon as it is shown; hiding and showing the page triggers another read.
 * Comparing whole arrays also proves that nothing extra was recorded.
 */
import { describe, it, expect } from 'vitest';
import { mountPage, settle } from '~test/mountPage';
import { platform } from '~test/platform';
import { overrideService } from '@/platform/service';
import { contacts, type AddressBook, type Contact } from '@/platform/contacts';
import LoveTreasure from './loveTreasure.vue';
import ChaiManghe from './chaiManghe.vue';
import Contacts from './contacts.vue';

describe('the love-treasure page', () => {
  it('every owned tile opens the gift page with the title "爱情豆"; the empty tiles do nothing', async () => {
    const p = await mountPage(LoveTreasure, {}, { route: 'pages/mine/loveTreasure' });
    const owned = p.wrapper.findAll('[data-test="owned"]');
    expect(owned.map((t) => t.text())).toEqual(['拥有11枚', '拥有11枚', '拥有11枚']);
    expect(p.wrapper.findAll('.tile--empty').map((t) => t.text())).toEqual(Array(12).fill('未拥有'));
    // Owned tiles are clicked first, then the empty ones. The moves are compared as a whole list
    // of three, so a single empty tile that navigated would show up as a fourth entry.
    for (const tile of owned) await tile.trigger('click');
    for (const tile of p.wrapper.findAll('.tile--empty')) await tile.trigger('click');
    const url = `/pages/index/gaveGift?title=${encodeURIComponent('爱情豆')}`;
    expect(platform().moves).toEqual([url, url, url].map((u) => ({ move: 'navigateTo', url: u })));
    expect(platform().requests).toEqual([]);
  });
});

describe('the blind-box page', () => {
  // The name in the test title is also the `data-test` value of the control that is clicked, so a
  // new way of closing the pack needs only another entry here.
  it.each(['close', 'take'])('a box opens the gift pack and "%s" closes it', async (control) => {
    const p = await mountPage(ChaiManghe, {}, { route: 'pages/mine/chaiManghe' });
    expect(p.wrapper.findAll('[data-test="box"]')).toHaveLength(6);
    await p.wrapper.findAll('[data-test="box"]')[4].trigger('click');
    await settle();
    expect(p.vm.show).toBe(true);
    await p.wrapper.find(`[data-test="${control}"]`).trigger('click');
    expect(p.vm.show).toBe(false);
    expect(platform().moves).toEqual([]);
    expect(platform().toasts).toEqual([]);
  });
});

describe('the contacts page', () => {
  const found: Contact[] = [
    { displayName: '妈妈', phoneNumbers: [{ value: '13800138000' }, { value: '0371-66881234' }] },
    { displayName: '快递驿站', phoneNumbers: [] },
  ];

  // Must be called before `mountPage`: the page opens the address book while it is being shown,
  // and a later override would miss that first read.
  function addressBook(open: () => Promise<AddressBook>) {
    overrideService(contacts, { getAddressBook: open });
  }

  it('lists one line per number (a contact without numbers by name alone), titles itself, and sends nothing', async () => {
    const asked: unknown[] = [];
    addressBook(async () => ({
      find: async (fields, options) => {
        asked.push({ fields, options });
        return found;
      },
    }));
    const p = await mountPage(Contacts, {}, { route: 'pages/mine/contacts' });
    await settle();
    // The page has to ask for both fields and for multiple results; the stub returns `found`
    // whatever it is asked, so only this check covers the search arguments.
    expect(asked).toEqual([{ fields: ['displayName', 'phoneNumbers'], options: { multiple: true } }]);
    expect(
      p.wrapper.findAll('[data-test="contact"]').map((c) => [c.find('.contact__name').text(), c.findAll('[data-test="phone"]').map((n) => n.text())]),
    ).toEqual([
      ['妈妈', ['13800138000', '0371-66881234']],
      ['快递驿站', []],
    ]);
    // Opening the book and finding contacts are two separate steps with a toast each, in this
    // order.
    expect(platform().toasts).toEqual([
      { title: '获取通讯录对象成功', icon: 'none', duration: 2000 },
      { title: '获取联系人成功', icon: 'none', duration: 2000 },
    ]);
    expect(platform().titles).toContain('通讯录');
    expect(platform().requests).toEqual([]);
  });

  it('reads the address book again on every show', async () => {
    let opened = 0;
    addressBook(async () => {
      opened++;
      return { find: async () => found };
    });
    const p = await mountPage(Contacts, {}, { route: 'pages/mine/contacts' });
    await p.hide();
    await p.show();
    await settle();
    // One opening comes from the mount and one from the second show; hiding adds none.
    expect(opened).toBe(2);
  });

  it.each([
    ['the address book cannot be opened', () => Promise.reject(new Error('permission denied')), '获取通讯录对象失败:permission denied'],
    ['the search fails', async () => ({ find: () => Promise.reject(new Error('x')) }), '获取联系人失败'],
  ])('when %s the toast says so and the list keeps what it showed', async (_name, failing, message) => {
    // A queue with one opener per show: the first succeeds and fills the list, the second fails. A
    // third show would find the queue empty and throw, so the test must show the page exactly
    // twice.
    const opens: Array<() => Promise<AddressBook>> = [async () => ({ find: async () => found }), failing as () => Promise<AddressBook>];
    addressBook(() => opens.shift()!());
    const p = await mountPage(Contacts, {}, { route: 'pages/mine/contacts' });
    await settle();
    await p.hide();
    await p.show();
    await settle();
    expect(platform().lastToast).toBe(message);
    expect(platform().toasts.at(-1)!.duration).toBe(2000);
    // The two rows are left from the first, successful read. A page that cleared its list before
    // reading again would have 0 here.
    expect(p.wrapper.findAll('[data-test="contact"]')).toHaveLength(2);
  });

  it('the web stand-in without a Contact Picker gives its sample contacts', async () => {
    const p = await mountPage(Contacts, {}, { route: 'pages/mine/contacts' });
    await settle();
    expect(p.wrapper.findAll('[data-test="contact"]').length).toBeGreaterThan(0);
  });
});
