/*
 * Builds a map address after the caller's object has changed, which proves that the platform works
 * from its own copy.
 */
import { describe, it, expect } from 'vitest';
import { settings } from '@/app/core/settings';
import { configurePlatform } from './settings';
import { mapPageUrl } from './map';

describe('the settings handed to the platform at set-up', () => {
  it('are the ones its services read, copied at the hand-over', () => {
    const given = { ...settings, mapUrl: 'https://maps.example/?at={lat},{lon}' };
    configurePlatform(given);
    // If configurePlatform stored the reference it was given, this address would show up below.
    given.mapUrl = 'https://changed.example/';
    expect(mapPageUrl({ latitude: 34.7, longitude: 113.6, name: '' })).toBe('https://maps.example/?at=34.7,113.6');
  });
});
