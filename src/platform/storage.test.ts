/*
 * Writes and reads through the exported storage functions against the test environment's
 * localStorage, checking types, missing keys and the limits of a clear.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { resetServices } from './service';
import { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from './storage';

describe('browser storage', () => {
  beforeEach(() => {
    resetServices();
    localStorage.clear();
  });

  // Each of these would be lost or changed if values were stored as bare text: 0 would return as
  // "0", and false as "false".
  it.each([
    ['a number', 0],
    ['a flag', false],
    ['text that looks like a number', '0'],
    ['an object', { id: 12, userId: '7' }],
    ['the empty text', ''],
  ])('keeps %s with its type', (_name, value) => {
    setStorageSync('k', value);
    expect(getStorageSync('k')).toStrictEqual(value);
  });

  it('reads a missing or removed key as the empty text', () => {
    expect(getStorageSync('nothing')).toBe('');
    setStorageSync('token', 'abc');
    removeStorageSync('token');
    expect(getStorageSync('token')).toBe('');
  });

  it("clears only the app's own keys", () => {
    // Written directly, without the app's key prefix, so the clear must pass it over.
    localStorage.setItem('other-app', 'x');
    setStorageSync('token', 'abc');
    setStorageSync('city', '郑州');
    clearStorageSync();
    expect(getStorageSync('token')).toBe('');
    expect(getStorageSync('city')).toBe('');
    expect(localStorage.getItem('other-app')).toBe('x');
  });
});
