/*
 * Runs loadFont against a stubbed global document, which it reads at call time. A font that loads,
 * one that fails and a browser without font loading must all end in a promise resolved with
 * undefined, never a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadFont } from './fonts';

describe('loading a declared font ahead of its text', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the font loads', () => Promise.resolve([])],
    ['the font cannot be loaded', () => Promise.reject(new Error('bad font'))],
  ])('asks the browser for the family and settles when %s', async (_, answer) => {
    const load = vi.fn(answer);
    vi.stubGlobal('document', { fonts: { load } });
    await expect(loadFont('vant-icon')).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledWith('1em vant-icon');
  });

  it('settles at once where the browser has no font loading', async () => {
    vi.stubGlobal('document', {});
    await expect(loadFont('vant-icon')).resolves.toBeUndefined();
  });
});
