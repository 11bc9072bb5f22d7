/*
 * Exercises the Contact Picker branch of the address book with a fake `navigator.contacts`. The
 * picker is looked up when the book is opened, so the stub has to be in place before
 * `getAddressBook` is called.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { contacts } from './contacts';

describe('the address book in the browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The first name that is not blank wins, so `['', '阿姨']` gives 阿姨, and an empty list gives an
  // empty name. Numbers keep their spacing.
  it('uses the Contact Picker where the browser has one, name and numbers mapped', async () => {
    const select = vi.fn(async () => [
      { name: ['', '阿姨'], tel: ['138 0000 0001', '0371-1234'] },
      { name: [], tel: [] },
    ]);
    vi.stubGlobal('navigator', { ...globalThis.navigator, contacts: { select } });
    const book = await contacts.getAddressBook();
    expect(await book.find(['displayName', 'phoneNumbers'], { multiple: true })).toEqual([
      { displayName: '阿姨', phoneNumbers: [{ value: '138 0000 0001' }, { value: '0371-1234' }] },
      { displayName: '', phoneNumbers: [] },
    ]);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
  });

  // Opening the book still succeeds, because `select` runs only inside `find`.
  it('a refused pick fails the search', async () => {
    vi.stubGlobal('navigator', { ...globalThis.navigator, contacts: { select: () => Promise.reject(new DOMException('no gesture', 'SecurityError')) } });
    const book = await contacts.getAddressBook();
    await expect(book.find(['displayName', 'phoneNumbers'], { multiple: true })).rejects.toThrow();
  });
});
